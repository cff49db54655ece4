import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { keepScreenshot, type Locale } from './support/firstRunSteps';
import {
  formSubmissionsOf,
  freshPhone,
  signInOnSandbox,
  startAsStoredUser,
} from './support/sessionSteps';

// The forms developer page on the sandbox's "Widgets_Choices", in India's time zone with the
// clock held at a known moment: every radio layout, both dropdowns, the multi-select, the
// dates and the time through the browser's own inputs and the phone, then the sandbox's copy
// of each answer.

test.use({ timezoneId: 'Asia/Kolkata' });

const ID = 'formsShowcase';
const FIELD = `${ID}.form.field`;
// 15 June 2026, 10:30 in India: the past-only and future-only dates are measured from here.
const NOW = new Date('2026-06-15T10:30:00+05:30');

const TEXTS: Record<Locale, { feeling: string; noDate: string; submitted: string }> = {
  en_IN: {
    feeling: 'How are you feeling today?',
    noDate: 'No date selected',
    submitted: 'Your answers were sent.',
  },
  hi_IN: {
    feeling: 'आज आप कैसा महसूस कर रही हैं?',
    noDate: 'कोई तारीख नहीं चुनी गई',
    submitted: 'आपके उत्तर भेज दिए गए।',
  },
};

async function openChoicesForm(page: Page): Promise<void> {
  // The start-up first lands on the home (its tabs); resetting before that would be undone.
  await expect(page.locator('[data-testid^="tabs.label."]').first()).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('FormsShowcase');
  });
  await page.getByTestId(`${ID}.forms.Widgets_Choices`).click();
  await expect(page.getByTestId(`${FIELD}.feeling.title`)).toBeVisible();
}

const field = (page: Page, name: string, part: string) =>
  page.getByTestId(`${FIELD}.${name}.${part}`);

/** Opens a date field, types into the browser's input and waits for the shown value. */
async function pickDate(page: Page, name: string, typed: string, shown: RegExp) {
  await field(page, name, 'open').click();
  await field(page, name, 'picker').fill(typed);
  await expect(field(page, name, 'value')).toHaveText(shown);
  await expect(field(page, name, 'picker')).toHaveCount(0);
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`every choice, date and phone field is answered and stored, in ${locale}`, async ({
    page,
  }) => {
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale });
    // Held from here on: the start-up's saving waits on a clock that runs.
    await page.clock.setFixedTime(NOW);
    await openChoicesForm(page);

    const texts = TEXTS[locale];
    await expect(field(page, 'feeling', 'title')).toContainText(texts.feeling);
    await expect(field(page, 'last_period', 'value')).toHaveText(texts.noDate);
    const continueButton = page.getByTestId(`${ID}.form.continue`);
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
    // The limits the browser's inputs get: no later day for the past-only date.
    await field(page, 'last_period', 'open').click();
    await expect(field(page, 'last_period', 'picker')).toHaveAttribute('max', '2026-06-15');
    await field(page, 'last_period', 'open').click();
    await field(page, 'next_visit', 'open').click();
    await expect(field(page, 'next_visit', 'picker')).toHaveAttribute('min', '2026-06-15');
    await field(page, 'next_visit', 'open').click();
    await keepScreenshot(page, test.info().outputPath(`forms-choices-${locale}-empty.png`));

    // The radio layouts: a list, pictures, stars (lit up to the choice) and the slider.
    await field(page, 'feeling', 'option.1').click();
    await expect(field(page, 'feeling', 'option.1')).toBeChecked();
    await field(page, 'sleep', 'option.2').click();
    await field(page, 'mood', 'option.2').click();
    await expect(field(page, 'mood', 'picture.2.on')).toBeVisible();
    await field(page, 'care_rating', 'option.3').click();
    for (const key of ['0', '1', '2', '3']) {
      await expect(field(page, 'care_rating', `picture.${key}.on`)).toBeVisible();
    }
    await expect(field(page, 'care_rating', 'picture.4.off')).toBeVisible();
    await field(page, 'pain', 'slider.option.1').click();
    await keepScreenshot(page, test.info().outputPath(`forms-choices-${locale}-radios.png`));

    // Both dropdowns and the multi-select.
    await field(page, 'trimester', 'picker').selectOption({ index: 2 });
    await field(page, 'clinic', 'picker').selectOption({ index: 2 });
    await field(page, 'symptoms', 'control').click();
    await field(page, 'symptoms', 'item.0').click();
    await field(page, 'symptoms', 'item.2').click();
    // The chosen ones show as chips once the list closes (Escape closes it, as a tap beside it).
    await page.keyboard.press('Escape');
    await expect(field(page, 'symptoms', 'item.0')).toHaveCount(0);
    await expect(field(page, 'symptoms', 'chip.0')).toBeVisible();
    await expect(field(page, 'symptoms', 'chip.2')).toBeVisible();
    await keepScreenshot(page, test.info().outputPath(`forms-choices-${locale}-selects.png`));

    // The dates and the time through the browser's inputs, then the phone.
    await pickDate(page, 'last_period', '2026-05-01', /^01-May-2026$/);
    await pickDate(page, 'reminder_time', '07:45', /^07:45 ?am$/i);
    await pickDate(page, 'next_visit', '2026-07-02', /^02-Jul-2026$/);
    for (const wrong of ['09876543210', '+919876543', '98765-4321']) {
      // A field's error shows once she has left it.
      await field(page, 'contact', 'input').fill(wrong);
      await field(page, 'contact', 'input').blur();
      await expect(field(page, 'contact', 'error')).toBeVisible();
    }
    await field(page, 'contact', 'input').fill('9876543210');
    await expect(field(page, 'contact', 'error')).toHaveCount(0);
    await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, test.info().outputPath(`forms-choices-${locale}-answered.png`));

    await continueButton.click();
    await expect(page.getByTestId(`${ID}.banner.submitted`)).toContainText(texts.submitted);

    const patientId = String(session.signInReply.patient_id);
    const submitted = await formSubmissionsOf(patientId, '203');
    expect(submitted).toEqual([
      {
        id: expect.any(Number),
        form_id: '203',
        is_draft: false,
        answers: {
          feeling: 'tired',
          sleep: 'gt8',
          mood: 'happy',
          care_rating: '4',
          pain: '1',
          trimester: 2,
          clinic: 'district',
          symptoms: ['headache', 'nausea'],
          last_period: '2026-05-01T10:30:00.000+05:30',
          reminder_time: '2026-06-15T07:45:00.000+05:30',
          next_visit: '2026-07-02T10:30:00.000+05:30',
          contact: '9876543210',
        },
      },
    ]);
  });
}
