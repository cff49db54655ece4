import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { toCodeScreen } from './support/codeScreenSteps';

// From the code's Verify to the weekly home: the setup's requests go out side by side, its bar
// shows the steps done of the steps to do, and the home's code is fetched while the setup works.

const CODE = '135790';
const VERIFY = 'otpVerification.code.form.verify';
const BAR = 'loadingUserData.page.progress';

type Mark = Readonly<{ name: string; at: number }>;
type Fetched = Readonly<{ name: string; kind: string; start: number; end: number }>;
type Timeline = Readonly<{ marks: Mark[]; bar: Mark[]; fetched: Fetched[] }>;

/**
 * Runs in the page from its first script: notes when Verify is pressed, when the setup, the
 * loading view and the home first draw, and every value the setup's bar shows.
 */
function watchTheRoad(ids: { verify: string; bar: string }): void {
  type Holder = { __road?: { marks: Mark[]; bar: Mark[] } };
  const road = { marks: [] as Mark[], bar: [] as Mark[] };
  (globalThis as Holder).__road = road;
  performance.setResourceTimingBufferSize(5000);
  const seen = new Set<string>();
  const mark = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    road.marks.push({ name, at: performance.now() });
  };
  const watched: Record<string, string> = {
    loadingUserData: 'setup drawn',
    'screens.loading.indicator': 'loading view drawn',
    'home.main.root': 'home drawn',
  };
  const look = () => {
    for (const [id, name] of Object.entries(watched)) {
      if (document.querySelector(`[data-testid="${id}"]`)) mark(name);
    }
    const value = document
      .querySelector(`[data-testid="${ids.bar}"]`)
      ?.getAttribute('aria-valuenow');
    if (value != null && road.bar.at(-1)?.name !== value) {
      road.bar.push({ name: value, at: performance.now() });
    }
  };
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest(`[data-testid="${ids.verify}"]`)) return;
      // What drew before the press is not of this road.
      seen.clear();
      road.marks.length = 0;
      mark('verify pressed');
    },
    true,
  );
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-valuenow', 'data-testid'],
  });
}

async function readTimeline(page: Page): Promise<Timeline> {
  return page.evaluate(() => {
    type Holder = { __road?: { marks: Mark[]; bar: Mark[] } };
    const road = (globalThis as Holder).__road ?? { marks: [], bar: [] };
    const fetched = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map((entry) => ({
        name: new URL(entry.name).pathname,
        kind: entry.initiatorType,
        start: entry.startTime,
        end: entry.responseEnd,
      }));
    return { marks: road.marks, bar: road.bar, fetched };
  });
}

const ms = (value: number) => `${Math.round(value)}`.padStart(6);

/** The road as a table of steps, in ms from the press of Verify. */
function stepTable(timeline: Timeline, from: number): string {
  const rows: [number, string][] = [
    ...timeline.marks.map((mark): [number, string] => [mark.at, mark.name]),
    ...timeline.bar.map((mark): [number, string] => [mark.at, `bar at ${mark.name} %`]),
    ...timeline.fetched
      .filter((entry) => entry.start >= from)
      .map((entry): [number, string] => [
        entry.start,
        `${entry.kind} ${entry.name} … ${ms(entry.end - from).trim()}`,
      ]),
  ];
  return rows
    .sort(([a], [b]) => a - b)
    .map(([at, what]) => `${ms(at - from)}  ${what}`)
    .join('\n');
}

/** The setup's own requests: the device PIN, the forms it sends and reads, the organisations. */
const SETUP_REQUEST = /\/(set_pin|my_orgs|associate_clinic|forms\/|form_responses|responses)/;

test('verify to home: the bar follows the work and the home is fetched meanwhile', async ({
  page,
}) => {
  await page.addInitScript(watchTheRoad, { verify: VERIFY, bar: BAR });
  await toCodeScreen(page, 'en_IN', CODE);
  await page.getByTestId('otpVerification.code.code.input').fill(CODE);
  await page.getByTestId(VERIFY).click();
  await expect(page.getByTestId('home.main.root')).toBeVisible();

  const timeline = await readTimeline(page);
  const at = (name: string) => timeline.marks.find((mark) => mark.name === name)?.at;
  const pressed = at('verify pressed') ?? 0;
  const setupDrawn = at('setup drawn') ?? Number.NaN;
  const homeDrawn = at('home drawn') ?? Number.NaN;
  await test.info().attach('verify-to-home.txt', {
    body: `${stepTable(timeline, pressed)}\n\nverify → home: ${Math.round(homeDrawn - pressed)} ms`,
    contentType: 'text/plain',
  });
  console.log(
    `${stepTable(timeline, pressed)}\nverify → home: ${Math.round(homeDrawn - pressed)} ms`,
  );

  const full = timeline.bar.find((mark) => mark.name === '100')?.at;
  expect(full, 'the bar is filled').toBeDefined();
  const filled = full ?? 0;
  // Every request the setup sent (all of them went out before the bar filled) had its answer
  // before the bar filled; the bar never went back.
  const sentBeforeFull = timeline.fetched.filter(
    (entry) => entry.kind === 'fetch' && entry.start >= setupDrawn && entry.start < filled,
  );
  // Its five requests went out side by side: all of them before the first answer.
  const firstFive = sentBeforeFull
    .filter((entry) => SETUP_REQUEST.test(entry.name))
    .sort((a, b) => a.start - b.start)
    .slice(0, 5);
  expect(firstFive).toHaveLength(5);
  const lastSent = Math.max(...firstFive.map((entry) => entry.start));
  expect(firstFive.filter((entry) => entry.end <= lastSent)).toEqual([]);
  expect(sentBeforeFull.filter((entry) => entry.end > filled)).toEqual([]);
  const values = timeline.bar.map((mark) => Number(mark.name));
  expect(values).toEqual([...values].sort((a, b) => a - b));
  expect(homeDrawn).toBeGreaterThan(filled);
  // The screens' code was in before each was drawn: no loading view on the way, and the home's
  // arrived while the setup worked.
  expect(at('loading view drawn')).toBeUndefined();
  const homeCode = timeline.fetched.filter(
    (entry) => entry.start > pressed && /\/(DrawerStackNavigator|HomeMainScreen)-/.test(entry.name),
  );
  expect(homeCode.map((entry) => entry.end < filled)).toEqual([true, true]);
});
