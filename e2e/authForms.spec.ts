import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import { freshPhone, signInOnSandbox, startAsStoredUser } from './support/sessionSteps';

// The development page of the other sign-in forms, signed in on the sandbox, in both languages:
// each form's rule messages, a sign-in with the seeded e-mail account, a PIN set and locked after
// wrong entries, the unconfigured code requests, the registration button and the device lock
// that a browser does not have.

const ID = 'authFormsShowcase';
const SEEDED = { email: 'asha.verma@example.org', password: 'sandbox-pass-1' };

const TEXTS: Record<
  Locale,
  {
    required: string;
    pinRefused: string;
    pinLocked: string;
    failed: string;
    done: string;
    noLock: string;
  }
> = {
  en_IN: {
    required: 'email is required',
    pinRefused: 'Please enter a PIN of digits only, of the full length',
    pinLocked: 'Too many wrong PINs. Please try again later.',
    failed: 'Failed:',
    done: 'Done:',
    noLock: 'The device lock is not available on this device',
  },
  hi_IN: {
    required: 'email ज़रूरी है',
    pinRefused: 'कृपया पूरी लंबाई का केवल अंकों वाला पिन दर्ज करें',
    pinLocked: 'बहुत बार गलत पिन डाला गया। कृपया बाद में फिर से कोशिश करें।',
    failed: 'विफल:',
    done: 'हो गया:',
    noLock: 'इस डिवाइस पर डिवाइस लॉक उपलब्ध नहीं है',
  },
};

async function openPage(page: Page): Promise<void> {
  // The start-up first lands on the home (its tabs); resetting before that would be undone.
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('AuthFormsShowcase');
  });
  await expect(page.getByTestId(`${ID}.view`)).toBeVisible();
}

const shot = (page: Page, name: string) =>
  keepScreenshot(page, test.info().outputPath(`auth-forms-${name}.png`));

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the other sign-in forms, in ${locale}`, async ({ page }) => {
    const texts = TEXTS[locale];
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    await openPage(page);

    // E-mail and password: the rule messages, then the seeded account signs in.
    await page.getByTestId('emailPassword.form.submit').click();
    await expect(page.getByTestId('emailPassword.email.error').last()).toContainText(
      texts.required,
    );
    await expect(page.getByTestId('emailPassword.password.error')).toBeVisible();
    await shot(page, `email-${locale}`);
    await page.getByTestId('emailPassword.email.input').fill(SEEDED.email);
    await page.getByTestId('emailPassword.password.input').fill(SEEDED.password);
    await page.getByTestId('emailPassword.form.submit').click();
    await expect(page.getByTestId(`${ID}.emailPassword.banner`)).toContainText(texts.done);

    // The PIN: a dotted entry is refused, four digits are kept.
    const pinSet = page.getByTestId(`${ID}.pinSet.form.input`);
    await pinSet.fill('12.4');
    await page.getByTestId(`${ID}.pinSet.form.submit`).click();
    await expect(page.getByTestId(`${ID}.pinSet.form.error`)).toHaveText(texts.pinRefused);
    await shot(page, `pin-set-${locale}`);
    await pinSet.fill('1357');
    await page.getByTestId(`${ID}.pinSet.form.submit`).click();
    await expect(page.getByTestId(`${ID}.pinSet.banner`)).toContainText(texts.done);

    // Wrong PINs until the lock (the sandbox's configuration allows five).
    const pinVerify = page.getByTestId(`${ID}.pinVerify.form.input`);
    const verifyError = page.getByTestId(`${ID}.pinVerify.form.error`);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await pinVerify.fill('0000');
      await page.getByTestId(`${ID}.pinVerify.form.submit`).click();
      await expect(page.getByTestId(`${ID}.pinVerify.banner`)).toContainText(texts.failed);
    }
    await expect(verifyError).toHaveText(texts.pinLocked);
    // The right PIN is not even compared while the lock lasts.
    await pinVerify.fill('1357');
    await page.getByTestId(`${ID}.pinVerify.form.submit`).click();
    await expect(verifyError).toHaveText(texts.pinLocked);
    await expect(page.getByTestId(`${ID}.pinVerify.banner`)).toContainText(texts.pinLocked);
    await shot(page, `pin-locked-${locale}`);

    // Patient key and organisation code: the messages, then the unconfigured request.
    for (const form of ['patientKey', 'orgCode'] as const) {
      // The signed-in number is in the store: a short one shows the number's line.
      await page.getByTestId(`${ID}.${form}.number.input`).fill('98765');
      await page.getByTestId(`${ID}.${form}.form.next`).click();
      await expect(page.getByTestId(`${ID}.${form}.number.error`)).not.toHaveText(' ');
      await expect(page.getByTestId(`${ID}.${form}.second.error`).first()).toBeVisible();
      await shot(page, `${form}-${locale}`);
      await page.getByTestId(`${ID}.${form}.number.input`).fill('9876543210');
      await page.getByTestId(`${ID}.${form}.second.input`).fill('ABC123');
      await page.getByTestId(`${ID}.${form}.form.next`).click();
      await expect(page.getByTestId(`${ID}.${form}.banner`)).toContainText(texts.failed);
    }

    // Registration: no press while the address is empty.
    await expect(page.getByTestId(`${ID}.registration.form.submit`)).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await shot(page, `registration-${locale}`);

    // The device lock: a browser has none.
    await page.getByTestId(`${ID}.deviceLock.button`).click();
    await expect(page.getByTestId(`${ID}.deviceLock.banner`)).toContainText(texts.noLock);
    await shot(page, `device-lock-${locale}`);
  });
}
