import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, readSliceValue, type Locale } from './support/firstRunSteps';
import { toCodeScreen as toCodeScreenOf } from './support/codeScreenSteps';
import { callSandbox } from './support/sessionSteps';

type CodeRun = Readonly<{
  locale: Locale;
  wrongCode: string;
  setupFailed: string;
  tryAgain: string;
}>;

const RUNS: readonly CodeRun[] = [
  {
    locale: 'en_IN',
    wrongCode: 'Please enter a valid OTP and try again after some time.',
    setupFailed: 'An error occurred. Please try again',
    tryAgain: 'Try again',
  },
  {
    locale: 'hi_IN',
    wrongCode: 'कृपया सही OTP डालें और कुछ देर बाद फिर से कोशिश करें।',
    setupFailed: 'कोई गड़बड़ी हुई। कृपया फिर से कोशिश करें',
    tryAgain: 'फिर से कोशिश करें',
  },
];

const CODE = '135790';
const OTP = 'otpVerification';
const FORM = `${OTP}.code`;
const SETUP = 'loadingUserData';

/** From a first run in `locale` to the code screen, with the sandbox sending `CODE`. */
async function toCodeScreen(page: Page, locale: Locale): Promise<void> {
  await page.clock.install();
  await toCodeScreenOf(page, locale, CODE);
}

async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId(`${FORM}.code.input`);
  await input.fill(code);
}

async function bannerShows(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('banner.flash').getByText(text)).toBeVisible();
}

async function dismissBanner(page: Page): Promise<void> {
  const banner = page.getByTestId('banner.flash');
  // The banner also hides itself after a while: on a slow machine it may be gone, or on its way
  // out, before the tap lands.
  await banner.click({ timeout: 3000 }).catch(() => undefined);
  await expect(banner).toHaveCount(0, { timeout: 10_000 });
}

for (const run of RUNS) {
  test(`the code screen and the setup in ${run.locale}`, async ({ page }) => {
    const shot = (name: string) =>
      keepScreenshot(page, test.info().outputPath(`${run.locale}-${name}.png`));
    await toCodeScreen(page, run.locale);
    await expect(page.getByTestId(`${FORM}.resend.timer`)).toContainText('30');
    await shot('1-code');

    // The countdown runs out into the resend link.
    await page.clock.runFor(30_000);
    await expect(page.getByTestId(`${FORM}.resend.link`)).toBeVisible();

    // A wrong code: the banner, and the code stays.
    await typeCode(page, '000000');
    await page.getByTestId(`${FORM}.form.verify`).click();
    await bannerShows(page, run.wrongCode);
    await shot('2-wrong-code');
    await dismissBanner(page);

    // The right code: the setup fills its bar and leads home. The organisations are held back
    // until the page is kept, so the bar stands part-filled.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/patient_app/my_orgs', async (route) => {
      await held;
      await route.continue();
    });
    await typeCode(page, CODE);
    await page.getByTestId(`${FORM}.form.verify`).click();
    await expect(page.getByTestId(`${SETUP}.page.progress`)).toBeVisible();
    await expect(page.getByTestId(`${SETUP}.page.title`)).toBeVisible();
    await shot('3-setup');
    release();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('header.stack.menu')).toBeVisible();
    expect(await readSliceValue(page, 'registration', 'isLoadingCompleted')).toBe(true);
    expect(await readSliceValue(page, 'auth', 'setPin')).not.toBe('');
    expect(await readSliceValue(page, 'registration', 'isOmbrixLeafOrgAssociationSet')).toBe(true);
  });

  test(`a refused setup in ${run.locale}: back to the code, then alone with Try again`, async ({
    page,
  }) => {
    await toCodeScreen(page, run.locale);
    const refuse = (path: string) => callSandbox('POST', '/__sandbox/fail-next', { path });
    expect((await refuse('/api/patient_app/set_pin')).status).toBe(200);
    await typeCode(page, CODE);
    await page.getByTestId(`${FORM}.form.verify`).click();
    await bannerShows(page, run.setupFailed);
    await expect(page.getByTestId(OTP)).toBeVisible();
    expect(await readSliceValue(page, 'registration', 'isLoadingCompleted')).toBe(false);
    await dismissBanner(page);

    // The next start opens the setup alone; a refusal there offers Try again.
    expect((await refuse('/api/patient_app/my_orgs')).status).toBe(200);
    await page.reload();
    await expect(page.getByTestId(`${SETUP}.page.retry`)).toContainText(run.tryAgain);
    await keepScreenshot(page, test.info().outputPath(`${run.locale}-4-setup-try-again.png`));
    await page.getByTestId(`${SETUP}.page.retry`).click();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('header.stack.menu')).toBeVisible();
    expect(await readSliceValue(page, 'registration', 'isLoadingCompleted')).toBe(true);
  });
}
