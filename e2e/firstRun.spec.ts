import { expect, test } from './fixtures';
import {
  dispatchAndSave,
  keepScreenshot,
  leaveLanguageChooser,
  leaveWeekSelection,
  loggedEvents,
  MOBILE_SIGN_IN,
  openFirstRun,
  pickLanguageTile,
  pickWeek,
  readSliceValue,
  typeName,
  type Locale,
} from './support/firstRunSteps';

type LanguageRun = Readonly<{
  locale: Locale;
  chooserNext: string;
  weekTitle: string;
  weekRow: (week: number) => string;
  nameDescription: string;
  nameNext: string;
}>;

// What the user reads on the three screens, in each language.
const RUNS: readonly LanguageRun[] = [
  {
    locale: 'hi_IN',
    chooserNext: 'आगे बढ़ें',
    weekTitle: 'अपनी गर्भावस्था का सप्ताह चुनें',
    weekRow: (week) => `सप्ताह ${week}`,
    nameDescription: 'अपने बारे में थोड़ा बताएँ',
    nameNext: 'आगे',
  },
  {
    locale: 'en_IN',
    chooserNext: 'Next',
    weekTitle: 'Choose your week of pregnancy',
    weekRow: (week) => `Week ${week}`,
    nameDescription: 'Tell us a little about yourself',
    nameNext: 'Next',
  },
];

const FIRST_WEEK = 12;
const SECOND_WEEK = 20;
const NAME = 'Asha Kumari Rao';

for (const run of RUNS) {
  test(`a new user in ${run.locale} goes through the first run to the mobile sign-in`, async ({
    page,
  }) => {
    const shot = (name: string) => keepScreenshot(page, test.info().outputPath(`${name}.png`));

    // The language chooser: the tile picks the language, Next speaks it.
    await openFirstRun(page);
    await pickLanguageTile(page, run.locale);
    await expect(page.getByTestId('languageChooser.chooser.next')).toHaveText(run.chooserNext);
    await shot(`${run.locale}-1-language-chooser`);
    await leaveLanguageChooser(page);
    expect(await readSliceValue(page, 'settings', 'locale')).toBe(run.locale);

    // The week screen, in the chosen language: a week on the wheel gives the due date.
    await expect(page.getByTestId('monthDueDateSelection.content.title')).toHaveText(run.weekTitle);
    await pickWeek(page, FIRST_WEEK);
    await expect(
      page.getByTestId(`monthDueDateSelection.content.wheelRow${FIRST_WEEK - 2}`),
    ).toHaveText(run.weekRow(FIRST_WEEK));
    await shot(`${run.locale}-2-week-selection`);
    const firstPick = (await loggedEvents(page, 'week_selected')).at(-1);
    await leaveWeekSelection(page);
    expect(await readSliceValue(page, 'registration', 'dueDate')).toBe(firstPick?.dueDate);

    // A start with the language stored but no name opens the name entry; its Next leads on
    // through the week screen to the sign-in again.
    await dispatchAndSave(page, {
      type: 'UPDATE_PATIENT_PROPERTY',
      payload: { prop: 'name', val: '' },
    });
    await page.reload();
    await expect(page.getByTestId('userRegistration.form.description')).toContainText(
      run.nameDescription,
    );
    await expect(page.getByTestId('userRegistration.form.next')).toBeDisabled();
    await typeName(page, NAME);
    await expect(page.getByTestId('userRegistration.form.next')).toHaveText(run.nameNext);
    await shot(`${run.locale}-3-name-entry`);
    await page.getByTestId('userRegistration.form.next').click();
    await expect(page.getByTestId('monthDueDateSelection.content.wheel')).toBeVisible();
    expect(await readSliceValue(page, 'registration', 'name')).toBe(NAME);
    expect(await readSliceValue(page, 'auth', 'firstName')).toBe('Asha');
    expect(await readSliceValue(page, 'auth', 'middleName')).toBe('Kumari');
    expect(await readSliceValue(page, 'auth', 'lastName')).toBe('Rao');

    await pickWeek(page, SECOND_WEEK);
    const secondPick = (await loggedEvents(page, 'week_selected')).at(-1);
    await leaveWeekSelection(page);

    // With a name and a due date stored, a new start resumes at the sign-in.
    await page.reload();
    await expect(page.getByTestId(MOBILE_SIGN_IN)).toBeVisible();
    expect(await readSliceValue(page, 'settings', 'locale')).toBe(run.locale);
    expect(await readSliceValue(page, 'registration', 'name')).toBe(NAME);
    expect(await readSliceValue(page, 'registration', 'dueDate')).toBe(secondPick?.dueDate);
    expect(await readSliceValue(page, 'registration', 'userType')).toBe('');
  });
}
