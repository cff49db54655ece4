import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  callSandbox,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The paged questionnaire over the sandbox's trackers, signed in: a group of every single page
// kind is answered page by page, each page sent as it is left; a refused send of its last page
// keeps the page, its banner and its answers, and the next press sends them. Then the group of
// the two pair kinds, the time page answered first inside its skip list and then outside it.
// The sandbox is read after each group: it holds every value sent, and nothing refused.

const PAGE = 'trackerQuestionnaire.page';
const BULK_PATH = '/api/v2/health_tracker/track_in_bulk';

type Texts = Readonly<{
  weight: string;
  weightHint: string;
  comfort: string;
  comfortHint: string;
  next: string;
  submit: string;
  lastPeriod: string;
}>;

const TEXTS: Record<Locale, Texts> = {
  en_IN: {
    weight: 'Weight',
    weightHint: 'Your weight this morning',
    comfort: 'Your comfort this week',
    comfortHint: 'Answer three short questions.',
    next: 'NEXT',
    submit: 'CONTINUE',
    lastPeriod: 'Do you know when your last period began?',
  },
  hi_IN: {
    weight: 'वज़न',
    weightHint: 'आज सुबह आपका वज़न',
    comfort: 'इस हफ़्ते आपका आराम',
    comfortHint: 'तीन छोटे सवालों के जवाब दें।',
    next: 'आगे',
    submit: 'जारी रखें',
    lastPeriod: 'क्या आपको पता है कि आपका पिछला मासिक धर्म कब शुरू हुआ?',
  },
};

async function openTrackerPage(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('TrackerDeveloper');
  });
  await expect(page.getByTestId('trackerDeveloper.trackers.section.0')).toBeVisible();
}

type Kept = Record<string, Record<string, { t: number; v: unknown }[]>>;

async function keptFor(patientId: string): Promise<Record<string, unknown[]>> {
  const { body } = await callSandbox('GET', '/__sandbox/tracked-events');
  const values = (body as unknown as Kept)[patientId] ?? {};
  return Object.fromEntries(
    Object.entries(values).map(([id, list]) => [id, list.map((value) => value.v)]),
  );
}

const isEnabled = (button: Locator) => expect(button).not.toHaveAttribute('aria-disabled', 'true');
const isDisabled = (button: Locator) => expect(button).toHaveAttribute('aria-disabled', 'true');

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`a questionnaire of every page kind is answered and sent, in ${locale}`, async ({
    page,
  }) => {
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    const patientId = String(session.signInReply.patient_id);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openTrackerPage(page);
    const texts = TEXTS[locale];
    const shot = (name: string) =>
      keepScreenshot(page, test.info().outputPath(`questionnaire-${locale}-${name}.png`));
    const counter = page.getByTestId(`${PAGE}.counter`);
    const next = page.getByTestId(`${PAGE}.next`);
    const previous = page.getByTestId(`${PAGE}.previous`);
    const goOn = async (from: string) => {
      await isEnabled(next);
      await next.click();
      await expect(counter).not.toHaveText(from);
    };

    // One page of each single kind, from the first row of the group.
    await page.getByTestId('trackers.next.weight').click();
    await expect(counter).toHaveText('1/8');
    await expect(page.getByTestId(`${PAGE}.title`)).toHaveText(texts.weight);
    await expect(page.getByTestId(`${PAGE}.subtitle`)).toHaveText(texts.weightHint);
    await expect(next).toHaveText(texts.next);
    await isDisabled(previous);
    await isDisabled(next);
    await page.getByTestId('trackerQuestionnaire.textInput.kg').fill('62');
    await shot('text-input');
    await goOn('1/8');

    await isEnabled(previous);
    await isDisabled(next);
    await page.getByTestId('trackerQuestionnaire.header.hours').fill('7');
    await page.getByTestId('trackerQuestionnaire.header.minutes').fill('20');
    await isDisabled(next);
    await page.getByTestId('trackerQuestionnaire.header.seconds').fill('0');
    await shot('text-input-header');
    await goOn('2/8');

    await page.getByTestId('trackerQuestionnaire.picker.options').selectOption('1');
    await shot('picker');
    await goOn('3/8');

    await isDisabled(next);
    await page.getByTestId('trackerQuestionnaire.picker.range').selectOption('5');
    await shot('picker-range');
    await goOn('4/8');

    await isDisabled(next);
    await page.getByTestId('trackerQuestionnaire.selector.option.happy').click();
    await shot('selector');
    await goOn('5/8');

    // The box keeps its text through a later tap, and so does the answer sent.
    await isDisabled(next);
    await page.getByTestId('trackerQuestionnaire.selector.option.1').click();
    await page.getByTestId('trackerQuestionnaire.selector.option.6').click();
    const other = page.getByTestId('trackerQuestionnaire.selector.other');
    await other.fill('Dizzy');
    await page.getByTestId('trackerQuestionnaire.selector.option.2').click();
    await expect(other).toHaveValue('Dizzy');
    await shot('multi-selector');
    await goOn('6/8');

    // A slider page counts as answered from the start.
    await isEnabled(next);
    await page.getByTestId('trackers.slider.nausea.option.1').click();
    await shot('slider');
    await goOn('7/8');

    // Back on the slider page, its answer shows again; Next sends it once more.
    await previous.click();
    await expect(counter).toHaveText('7/8');
    await expect(page.getByTestId('trackers.slider.nausea.option.1')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await goOn('7/8');

    await expect(page.getByTestId(`${PAGE}.title`)).toHaveText(texts.comfort);
    await expect(page.getByTestId(`${PAGE}.subtitle`)).toContainText(texts.comfortHint);
    await expect(next).toHaveText(texts.submit);
    const question = page.getByTestId('trackerQuestionnaire.multiSlider.counter');
    for (const [at, code] of (['energy', 'appetite', 'rest'] as const).entries()) {
      await expect(question).toHaveText(`${at + 1}/3`);
      if (at < 2) await isDisabled(next);
      await page.getByTestId(`trackers.slider.${code}.option.${at}`).click();
      if (at < 2) await page.getByTestId('trackerQuestionnaire.multiSlider.next').click();
    }
    await shot('multi-slider');

    const single = {
      '301': [{ kg: '62' }],
      '308': [{ hours: '7', minutes: '20', seconds: '0' }],
      '309': ['usual'],
      '310': [5],
      '302': ['happy'],
      '323': [{ selected_value: [1, 6, 2], other: 'Dizzy' }],
      '303': [2, 2],
    };
    expect(await keptFor(patientId)).toEqual(single);

    // A refused send: the page stays with its banner and its answers, and the button works again.
    await callSandbox('POST', '/__sandbox/fail-next', { path: BULK_PATH, status: 500 });
    await next.click();
    await expect(page.getByTestId(`${PAGE}.error`)).toBeVisible();
    await expect(counter).toHaveText('8/8');
    await expect(question).toHaveText('3/3');
    await expect(page.getByTestId('trackers.slider.rest.option.2')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await isEnabled(next);
    expect(await keptFor(patientId)).toEqual(single);
    await shot('refused');

    await next.click();
    await expect(page.getByTestId('trackerDeveloper.view')).toBeVisible();
    expect(await keptFor(patientId)).toEqual({
      ...single,
      '319': [1],
      '320': [2],
      '321': [3],
    });

    // The two pair kinds: a selector with a range, and a selector with a time.
    await page.getByTestId('trackers.next.spotting').click();
    await expect(counter).toHaveText('1/2');
    await isDisabled(next);
    await page.getByTestId('trackerQuestionnaire.selector.option.yes').click();
    await isDisabled(next);
    await page.getByTestId('trackerQuestionnaire.picker.range').selectOption('3');
    await shot('selector-picker');
    await goOn('1/2');

    await expect(page.getByTestId(`${PAGE}.main`)).toContainText(texts.lastPeriod);
    await isDisabled(next);
    const month = page.getByTestId('trackerQuestionnaire.picker.month');
    const year = page.getByTestId('trackerQuestionnaire.picker.year');
    // An answer in the skip list needs no time; another one opens the pickers.
    await page.getByTestId('trackerQuestionnaire.selector.option.no').click();
    await isEnabled(next);
    await expect(month).toBeDisabled();
    await page.getByTestId('trackerQuestionnaire.selector.option.yes').click();
    await isDisabled(next);
    await expect(month).toBeEnabled();
    // Five months and 0 years ago: the first entry of each list is its unit, no answer.
    await month.selectOption('6');
    await isDisabled(next);
    await year.selectOption('1');
    await shot('selector-picker-time');
    await isEnabled(next);
    await next.click();
    await expect(page.getByTestId('trackerDeveloper.view')).toBeVisible();
    expect(await keptFor(patientId)).toEqual({
      ...single,
      '319': [1],
      '320': [2],
      '321': [3],
      '313': ['yes'],
      '314': [3],
      '316': ['yes'],
      '317': [{ month: 5, year: 0 }],
    });
  });
}
