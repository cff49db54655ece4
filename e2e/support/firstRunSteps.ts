import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The two languages of the app, by their locale codes. */
export type Locale = 'hi_IN' | 'en_IN';

/** A store action as the test hook dispatches it. */
export type HookAction = Readonly<{ type: string; payload?: unknown }>;

/** What the test build puts on `globalThis.__corvixTestHooks`, as far as the journeys use it. */
type ImmutableLike = Readonly<{ get(key: string): unknown; toJS?: () => unknown }>;
type TestHooks = Readonly<{
  store?: Readonly<{
    getState(): Readonly<Record<string, ImmutableLike | undefined>>;
    dispatch(action: HookAction): unknown;
  }>;
  analytics?: Readonly<{
    calls: readonly Readonly<{ service: string; method: string; args: readonly unknown[] }>[];
  }>;
  pushMessaging?: Readonly<{ deliverForegroundMessage(message: unknown): boolean }>;
}>;
type HookHolder = { __corvixTestHooks?: TestHooks };

/** The testID of the mobile sign-in screen. */
export const MOBILE_SIGN_IN = 'mobileSignIn';

/** Waits until the app has created its store and handed it to the journeys. */
export async function waitForStore(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (globalThis as HookHolder).__corvixTestHooks?.store !== undefined,
  );
}

/** One value of a slice, as plain JSON (Immutable values are converted). */
export async function readSliceValue(page: Page, slice: string, key: string): Promise<unknown> {
  await waitForStore(page);
  return page.evaluate(
    ([sliceName, keyName]) => {
      const state = (globalThis as HookHolder).__corvixTestHooks?.store?.getState();
      const value = state?.[sliceName]?.get(keyName);
      const convertible = value as { toJS?: () => unknown } | null | undefined;
      return typeof convertible?.toJS === 'function' ? convertible.toJS() : value;
    },
    [slice, key] as const,
  );
}

/** Parameters of the app-analytics events called `name`, oldest first. */
export async function loggedEvents(
  page: Page,
  name: string,
): Promise<readonly Readonly<Record<string, unknown>>[]> {
  return page.evaluate((eventName) => {
    const calls = (globalThis as HookHolder).__corvixTestHooks?.analytics?.calls ?? [];
    return calls
      .filter(
        (call) =>
          call.service === 'app' && call.method === 'logEvent' && call.args[0] === eventName,
      )
      .map((call) => (call.args[1] ?? {}) as Record<string, unknown>);
  }, name);
}

/** Delivers a push message as if it arrived while the app is in the foreground. */
export async function deliverForegroundMessage(page: Page, message: unknown): Promise<void> {
  const delivered = await page.evaluate((value) => {
    const push = (globalThis as HookHolder).__corvixTestHooks?.pushMessaging;
    return push?.deliverForegroundMessage(value) ?? false;
  }, message);
  expect(delivered, 'the push message was delivered').toBe(true);
}

/**
 * Keeps a picture of the current screen among the run's outputs, once the screen is at rest: a
 * fade or a sliding menu is waited out by taking pictures until two in a row are the same.
 */
export async function keepScreenshot(page: Page, path: string): Promise<void> {
  const still = async (): Promise<Buffer> => page.screenshot({ animations: 'disabled' });
  let previous = await still();
  for (let attempt = 0; attempt < 30; attempt += 1) {
    const next = await still();
    if (next.equals(previous)) break;
    previous = next;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, previous);
}

/** Opens the app fresh and waits for the language chooser of a first run. */
export async function openFirstRun(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('languageChooser.chooser.next')).toBeVisible();
}

/** Picks the tile of `locale` on the language chooser (Next is left for the caller). */
export async function pickLanguageTile(page: Page, locale: Locale): Promise<void> {
  await page.getByTestId(`languageChooser.tiles.${locale}`).click();
  await expect(page.getByTestId('languageChooser.tiles.tick')).toBeVisible();
  await expect(page.getByTestId('languageChooser.chooser.next')).toBeEnabled();
}

/** Presses Next on the language chooser and waits for the week screen. */
export async function leaveLanguageChooser(page: Page): Promise<void> {
  await page.getByTestId('languageChooser.chooser.next').click();
  await expect(page.getByTestId('monthDueDateSelection.content.wheel')).toBeVisible();
}

/** Opens a first run, chooses `locale` on the language chooser and waits for the week screen. */
export async function chooseLanguage(page: Page, locale: Locale): Promise<void> {
  await openFirstRun(page);
  await pickLanguageTile(page, locale);
  await leaveLanguageChooser(page);
}

/** Resolves after the page has drawn two more frames. */
async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The wheel's scroll area and the height of one of its rows. */
async function weekWheel(page: Page): Promise<{ scroll: Locator; rowHeight: number }> {
  const scroll = page.getByTestId('monthDueDateSelection.content.wheelScroll');
  await expect(scroll).toBeVisible();
  // The band behind the middle row is one row high.
  const band = await page.getByTestId('monthDueDateSelection.content.wheelBand').boundingBox();
  if (!band || band.height <= 0) throw new Error('The week wheel has no rows');
  return { scroll, rowHeight: band.height };
}

/**
 * Turns the week wheel until `week` sits in its middle row, and waits until the screen has taken
 * that week (its "week_selected" event) and the wheel has come to rest (Next usable again).
 */
export async function pickWeek(page: Page, week: number): Promise<void> {
  const { scroll, rowHeight } = await weekWheel(page);
  await scroll.hover();
  // The wheel's first row in the middle is week 4; each row further down is one week more.
  await page.mouse.wheel(0, (week - 4) * rowHeight);
  await expect
    .poll(async () => (await loggedEvents(page, 'week_selected')).at(-1)?.weekNumber)
    .toBe(String(week));
  // The scroll disables Next until the wheel rests; let that drawing land before waiting on it.
  await afterTwoFrames(page);
  await expect(page.getByTestId('monthDueDateSelection.content.next')).toBeEnabled();
}

/** The key under which the app keeps its (encrypted) saved state in localStorage. */
export const SAVED_STATE_KEY = 'persist:root';

/**
 * Dispatches `actions` and waits until the app has saved the state that follows them, so that a
 * reload right after it starts from that state.
 */
export async function dispatchAndSave(page: Page, ...actions: HookAction[]): Promise<void> {
  await waitForStore(page);
  const before = await page.evaluate(
    ([list, key]) => {
      const store = (globalThis as HookHolder).__corvixTestHooks?.store;
      if (!store) throw new Error('The store hook is missing');
      // Read and dispatch in one go: any save after this reading holds the new state.
      const saved = localStorage.getItem(key);
      for (const action of list) store.dispatch(action);
      return saved;
    },
    [actions, SAVED_STATE_KEY] as const,
  );
  await page.waitForFunction(([key, old]) => localStorage.getItem(key) !== old, [
    SAVED_STATE_KEY,
    before,
  ] as const);
}

/** Types `name` into the name entry, key by key, and waits until Next takes it. */
export async function typeName(page: Page, name: string): Promise<void> {
  const input = page.getByTestId('userRegistration.form.nameInput');
  await expect(input).toBeFocused();
  await input.pressSequentially(name);
  await expect(input).toHaveValue(name);
  await expect(page.getByTestId('userRegistration.form.next')).toBeEnabled();
}

/** Presses the week screen's Next and waits for the mobile sign-in it leads to. */
export async function leaveWeekSelection(page: Page): Promise<void> {
  await page.getByTestId('monthDueDateSelection.content.next').click();
  await expect(page.getByTestId(MOBILE_SIGN_IN)).toBeVisible();
}

/**
 * Takes the week screen's planning-for-pregnancy way out of the first run: the link, then the
 * pop-up's button, which makes the user one planning a pregnancy and opens the home without any
 * sign-in. Waits for the home's menu button.
 */
export async function planPregnancyToHome(page: Page): Promise<void> {
  await page.getByTestId('monthDueDateSelection.planning.link').click();
  const button = page.getByTestId('alert.body.button.0.0');
  await expect(button).toBeVisible();
  await button.click();
  await expect(page.getByTestId('header.stack.menu')).toBeVisible();
}

/** Opens the side menu from the home's header. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.getByTestId('header.stack.menu').click();
  await expect(page.getByTestId('drawer.menu')).toBeInViewport();
}
