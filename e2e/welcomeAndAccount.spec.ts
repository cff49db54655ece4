/*
 * Plays two browser journeys in each of two languages, against the app's web build and the sandbox
 * server. The first begins at the language choice and goes on in one page, so each step relies on
 * the screen the step before it left. The second starts from a stored session and tries the
 * deletion twice, once refused and once accepted. Both use the build's test hooks to reach screens
 * directly, and compare what is drawn with what the store holds.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  chooseLanguage,
  keepScreenshot,
  readSliceValue,
  type Locale,
} from './support/firstRunSteps';
import {
  callSandbox,
  dispatchActions,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
  whoAmIStatus,
} from './support/sessionSteps';
import { text } from './support/text';
import { OUTPUT_DIR } from './settings';

// The welcome screen and the guest's way in, the legal pages in their script-free frame, the
// registration nudge of a guest who has used the app a while, and the deletion of an account.

const DELETE_ACCOUNT_PATH = '/api/patient_app/delete_account';

/**
 * The hooks object is optional, since a build may lack it, and its entries are unknown, so each
 * helper casts just the entry it calls.
 */
type Hooks = { __corvixTestHooks?: Record<string, unknown> };

/**
 * The callback runs inside the browser and cannot close over variables of the test. Route and
 * params therefore travel as one tuple, evaluate's single argument.
 */
async function resetTo(page: Page, route: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([name, given]) => {
      const hooks = (globalThis as Hooks).__corvixTestHooks;
      const navigation = hooks?.navigation as
        { reset(route: string, params?: Record<string, unknown>): void } | undefined;
      // A throw in the page rejects evaluate, so a build without the hook fails here with this
      // message and not later on a locator's timeout.
      if (!navigation) throw new Error('the build has no navigation test hook');
      navigation.reset(name, given);
    },
    [route, params] as const,
  );
}

/**
 * Returning the promise of start() makes evaluate wait until it settles, and a rejection fails the
 * test at this call.
 */
async function startAccountDeletion(page: Page) {
  await page.evaluate(() => {
    const hooks = (globalThis as Hooks).__corvixTestHooks;
    const flow = hooks?.accountDeletion as { start(): Promise<void> } | undefined;
    if (!flow) throw new Error('the build has no account-deletion test hook');
    return flow.start();
  });
}

/**
 * The prefix can match several tab labels, and a visibility check on more than one element is an
 * error in Playwright, hence first().
 */
const homeTabs = (page: Page) => page.locator('[data-testid^="tabs.label."]').first();
const shots = (locale: Locale, name: string) =>
  `${OUTPUT_DIR}/welcomeAndAccount/${locale}-${name}.png`;

for (const locale of ['en_IN', 'hi_IN'] as const) {
  // The title carries the locale, which keeps the titles of the loop's tests distinct.
  test(`welcome, legal pages, guest entry and the registration nudge, in ${locale}`, async ({
    page,
  }) => {
    await chooseLanguage(page, locale);
    await resetTo(page, 'Welcome');

    const welcome = page.getByTestId('welcome');
    await expect(welcome.getByTestId('welcome.intro.title')).toHaveText(
      text(locale, 'welcome.know-the-app'),
    );
    await expect(page.getByTestId('welcome.video.player.thumbnail')).toBeVisible();
    await expect(page.getByTestId('welcome.guest.link')).toHaveText(
      text(locale, 'guest-user.trial-text'),
    );
    await keepScreenshot(page, shots(locale, 'welcome'));

    // The privacy policy from the consent line, and back.
    await page.getByTestId('welcome.consent.privacyPolicy').click();
    await expect(page.getByTestId('privacyPolicy.title')).toHaveText(
      text(locale, 'welcome.privacy-policy'),
    );
    const privacy = page.frameLocator('[data-testid="privacyPolicy.page"]');
    // Both language versions of the heading are expected in either locale: the page holds the two
    // texts together.
    await expect(privacy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(privacy.getByRole('heading', { name: 'गोपनीयता नीति' })).toBeVisible();
    await keepScreenshot(page, shots(locale, 'privacy-policy'));
    await page.getByTestId('privacyPolicy').getByText(text(locale, 'common.back')).click();
    await expect(page.getByTestId('welcome.intro.title')).toBeVisible();

    // The terms: the seeded script would replace the page; it does not run.
    await page.getByTestId('welcome.consent.termsAndConditions').click();
    const terms = page.frameLocator('[data-testid="termsAndConditions.page"]');
    await expect(terms.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await expect(terms.getByRole('heading', { name: 'नियम और शर्तें' })).toBeVisible();
    // A count of zero would also hold in a frame that is still empty. The heading checks before it
    // make sure that the page has loaded.
    await expect(terms.locator('#script-ran')).toHaveCount(0);
    const sandbox = await page
      .locator('[data-testid="termsAndConditions.page"]')
      .getAttribute('sandbox');
    // A frame without the attribute fails here as well: getAttribute then gives null, which
    // toContain rejects even after not.
    expect(sandbox).not.toContain('allow-scripts');
    await keepScreenshot(page, shots(locale, 'terms'));
    await page.getByTestId('termsAndConditions').getByText(text(locale, 'common.back')).click();

    // In as a guest.
    await page.getByTestId('welcome.guest.link').click();
    await expect(homeTabs(page)).toBeVisible();
    expect(await readSliceValue(page, 'registration', 'userType')).toBe('guest');
    // The guest's name is a translated text, so the stored value differs with the locale.
    expect(await readSliceValue(page, 'registration', 'name')).toBe(
      text(locale, 'guest-user.user-name'),
    );
    await keepScreenshot(page, shots(locale, 'guest-home'));

    // A guest with enough launches opens "Register": the three-days nudge after its pause.
    await dispatchActions(
      page,
      Array.from({ length: 6 }, () => ({ type: 'UPDATE_APP_LAUNCH_NUMBER_NRU' })),
    );
    // The six launches are dispatched before this reset, so the count is already in the store when
    // Register opens.
    await resetTo(page, 'Home', { screen: 'Register' });
    // A locator looks its element up at each use, so this one serves both for the alert's arrival
    // and for its absence later.
    const title = page.getByTestId('alert.body.title');
    await expect(title).toHaveText(text(locale, 'register-pop-up.title.three-days-remain'), {
      timeout: 10_000,
    });
    await expect(page.getByTestId('alert.body.close')).toBeVisible();
    await keepScreenshot(page, shots(locale, 'registration-nudge'));
    // Only the nudge's number is compared; other fields of the stored record may hold anything.
    expect(await readSliceValue(page, 'appState', 'registrationPopupLastShownTime')).toMatchObject({
      nudge: 3,
    });
    await page.getByTestId('alert.body.button.0.0').click();
    await expect(title).toHaveCount(0);
    await expect(page.getByTestId('monthDueDateSelection.content.wheel')).toBeVisible();
    await keepScreenshot(page, shots(locale, 'registration-week-screen'));
  });

  test(`a signed-in user deletes her account, after one refused try, in ${locale}`, async ({
    page,
  }) => {
    // The journey destroys its account, so it signs in with a phone number of its own. The session
    // stays in the test and gives the phone and token checked below.
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    try {
      await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
      await expect(homeTabs(page)).toBeVisible();

      // Refused: the banner, the alert closed, still signed in. The profile is opened as soon
      // as the tabs show, while the weekly home may still be loading: its arrival leaves it open.
      await callSandbox('POST', '/__sandbox/fail-next', { path: DELETE_ACCOUNT_PATH, status: 500 });
      // The refusal set just before is for the next request to the deletion's path. The first try
      // uses it up, and the second gets through.
      await startAccountDeletion(page);
      // Attached, not visible: the open profile may cover the home, so only its presence in the
      // page is asked for.
      await expect(page.getByTestId('home.main.root')).toBeAttached();
      // This wait comes before the profile's check, so the contact line is read when the home has
      // already finished loading.
      await expect(page.getByTestId('home.main.loading')).toBeHidden();
      await expect(page.getByTestId('accountDeletion.profile.contact')).toContainText(
        session.phone,
      );
      await keepScreenshot(page, shots(locale, 'profile'));
      await page.getByTestId('accountDeletion.profile.delete').click();
      await expect(page.getByTestId('accountDeletion.confirmation.title')).toHaveText(
        text(locale, 'acc_deletion.confirmation.title'),
      );
      await keepScreenshot(page, shots(locale, 'confirmation'));
      await page.getByTestId('accountDeletion.confirmation.yes').click();
      await expect(page.getByText(text(locale, 'errors.try-again'))).toBeVisible();
      await expect(page.getByTestId('accountDeletion.deletion.loading')).toHaveCount(0);
      await keepScreenshot(page, shots(locale, 'deletion-refused'));
      // The same token as at sign-in shows that the failed deletion did not touch the local
      // session.
      expect(await readSliceValue(page, 'auth', 'authToken')).toBe(session.authToken);
      await expect(homeTabs(page)).toBeVisible();

      // Accepted: the result, then Okay logs her out.
      await startAccountDeletion(page);
      await page.getByTestId('accountDeletion.profile.delete').click();
      await page.getByTestId('accountDeletion.confirmation.yes').click();
      await expect(page.getByTestId('accountDeletion.deletion.title')).toHaveText(
        text(locale, 'acc_deletion.deletion.title'),
      );
      await keepScreenshot(page, shots(locale, 'deletion-done'));
      await page.getByTestId('accountDeletion.deletion.okay').click();
      await expect(page.getByTestId('accountDeletion.deletion.result')).toHaveCount(0);
      // The store is polled because the token may go a moment after the result closes. Any falsy
      // value counts as signed out.
      await expect.poll(() => readSliceValue(page, 'auth', 'authToken')).toBeFalsy();
      // The store alone would only show a local logout. Asking with the kept token shows that the
      // server refuses it too.
      expect(await whoAmIStatus(session.authToken)).toBe(401);
    } finally {
      // A refusal the app did not take is used up here, so that no later journey meets it.
      await callSandbox('POST', DELETE_ACCOUNT_PATH, {});
    }
  });
}
