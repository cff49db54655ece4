import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import {
  leaveLanguageChooser,
  leaveWeekSelection,
  MOBILE_SIGN_IN,
  openFirstRun,
  pickLanguageTile,
  pickWeek,
  type Locale,
} from './firstRunSteps';
import { callSandbox, freshPhone } from './sessionSteps';

/**
 * From a first run in `locale` (week 12, a fresh number) to the code screen, with the sandbox
 * sending `code` as the one-time code; the sandbox's own codes are back once the screen shows.
 */
export async function toCodeScreen(page: Page, locale: Locale, code: string): Promise<void> {
  await openFirstRun(page);
  await pickLanguageTile(page, locale);
  await leaveLanguageChooser(page);
  await pickWeek(page, 12);
  await leaveWeekSelection(page);
  await page.getByTestId(`${MOBILE_SIGN_IN}.number.number.input`).fill(freshPhone());
  expect((await callSandbox('POST', '/__sandbox/otp', { code })).status).toBe(200);
  try {
    await page.getByTestId(`${MOBILE_SIGN_IN}.number.form.next`).click();
    await expect(page.getByTestId('otpVerification')).toBeVisible();
  } finally {
    await callSandbox('POST', '/__sandbox/otp', { code: null });
  }
}
