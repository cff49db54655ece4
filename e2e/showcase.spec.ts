import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseLanguage, type Locale } from './support/firstRunSteps';
import { text } from './support/text';

// The developer showcase: the palette, every registered font in Latin and Devanagari, a few
// pictures, a playing animation, and the alert and banner that it opens. The journey checks what
// a browser can measure and leaves screenshots for the eye.

/** Opens the showcase over the first run, after choosing `locale` when one is given. */
async function openShowcase(page: Page, locale?: Locale): Promise<void> {
  if (locale) {
    await chooseLanguage(page, locale);
  } else {
    await page.goto('/');
    // The splash view sends a first run on to the language chooser; the reset comes after it.
    await expect(page.getByTestId('languageChooser.chooser.next')).toBeVisible();
  }
  await page.evaluate(() => {
    const hooks = (globalThis as { __corvixTestHooks?: Record<string, unknown> }).__corvixTestHooks;
    const navigation = hooks?.navigation as { reset(route: string): void } | undefined;
    if (!navigation) throw new Error('the build has no navigation test hook');
    navigation.reset('DeveloperShowcase');
  });
  await expect(page.getByTestId('showcase.view')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

type FaceReport = {
  font: string;
  /** Every font face of this family in the page has loaded. */
  loaded: boolean;
  faces: number;
  /** The sample drawn in the font is wider or narrower than in the fallback alone. */
  latinDiffers: boolean;
  devanagariDiffers: boolean;
};

/**
 * For each font sample on the page: whether its faces loaded, and whether each script's sample
 * line, set in the font with a monospace fallback, measures otherwise than in the fallback
 * alone, which holds only when the font itself has the glyphs.
 */
function measureFonts(page: Page): Promise<FaceReport[]> {
  return page.evaluate(() => {
    const unquote = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');
    const faces = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).filter(
      (element) => /^showcase\.fonts\.(?!FONT_FAMILY_)/.test(element.dataset.testid ?? ''),
    );
    const width = (text: string, family: string) => {
      const probe = document.createElement('span');
      probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-size:16px;font-family:${family}`;
      probe.textContent = text;
      document.body.appendChild(probe);
      const measured = probe.getBoundingClientRect().width;
      probe.remove();
      return measured;
    };
    return faces.map((element) => {
      const font = (element.dataset.testid ?? '').slice('showcase.fonts.'.length);
      const samples = Array.from(element.children).map((child) => child.textContent ?? '');
      const latin = samples[1] ?? '';
      const devanagari = samples[2] ?? '';
      const family: FontFace[] = [];
      document.fonts.forEach((face) => {
        if (unquote(face.family) === font) family.push(face);
      });
      const differs = (text: string) =>
        text !== '' && Math.abs(width(text, `"${font}", monospace`) - width(text, 'monospace')) > 1;
      return {
        font,
        faces: family.length,
        loaded: family.length > 0 && family.every((face) => face.status === 'loaded'),
        latinDiffers: differs(latin),
        devanagariDiffers: differs(devanagari),
      };
    });
  });
}

test('the developer showcase draws the palette, fonts, pictures and a playing animation', async ({
  page,
}) => {
  await openShowcase(page);

  await expect(page.getByTestId('showcase.palette.NURVELA_GREEN_NAV')).toBeVisible();

  // The app adds its faces in rounds, the first screen's first and the rest once the app has
  // started: the showcase can be drawn before the last round is in.
  await expect
    .poll(async () =>
      (await measureFonts(page)).filter((face) => !face.loaded).map((face) => face.font),
    )
    .toEqual([]);
  const fonts = await measureFonts(page);
  expect(fonts.map((face) => face.font)).toEqual(
    expect.arrayContaining(['Mukta-Bold', 'KohinoorDevanagari-Bold', 'NotoSans-Regular']),
  );
  for (const face of fonts) {
    expect(face, `font ${face.font}`).toEqual({
      font: face.font,
      faces: face.faces,
      loaded: true,
      latinDiffers: true,
      devanagariDiffers: true,
    });
  }

  const pictures = page.getByTestId('showcase.pictures').locator('img');
  await expect(pictures).not.toHaveCount(0);
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);

  const animation = page.getByTestId('showcase.animation').locator('svg');
  await expect(animation).toBeVisible();
  const firstFrame = await animation.innerHTML();
  await expect.poll(() => animation.innerHTML()).not.toBe(firstFrame);

  await page.screenshot({ path: test.info().outputPath('showcase.png'), animations: 'disabled' });
  // In a window as tall as the page every section is on screen, and each is photographed whole.
  const height = await page.getByTestId('showcase.view').evaluate((view) => view.scrollHeight);
  await page.setViewportSize({ width: 412, height });
  for (const section of ['palette', 'fonts', 'samples']) {
    await page.getByTestId(`showcase.${section}`).screenshot({
      path: test.info().outputPath(`showcase-${section}.png`),
      animations: 'disabled',
    });
  }
});

test('the showcase opens the alert and the error banner with translated texts', async ({
  page,
}) => {
  await openShowcase(page);

  await page.getByTestId('showcase.alert').click();
  const alert = page.getByTestId('alert.body');
  await expect(alert).toBeVisible();
  await expect(alert.getByTestId('alert.body.title')).toHaveText(
    text('en_IN', 'hospitals.alert-title'),
  );
  await expect(alert.getByTestId('alert.body.text')).toHaveText(
    text('en_IN', 'hospitals.alert-text'),
  );
  await expect(alert.getByTestId('alert.body.button.0.0')).toHaveText(
    text('en_IN', 'common.dont-allow'),
  );
  await expect(alert.getByTestId('alert.body.button.0.1')).toHaveText(
    text('en_IN', 'common.allow'),
  );
  await expect(alert.getByTestId('alert.body.close')).toBeVisible();
  const alertAnimation = alert.getByTestId('alert.body.animation').locator('svg');
  await expect(alertAnimation).toBeVisible();
  const firstFrame = await alertAnimation.innerHTML();
  await expect.poll(() => alertAnimation.innerHTML()).not.toBe(firstFrame);
  // The dialog fades in: the screenshot waits for the end of that transition.
  await page.screenshot({ path: test.info().outputPath('alert.png'), animations: 'disabled' });

  await alert.getByTestId('alert.body.close').click();
  await expect(alert).toBeHidden();

  await page.getByTestId('showcase.banner').click();
  const message = page.getByText(text('en_IN', 'hospitals.error-map'));
  await expect(message).toBeVisible();
  // Let the banner finish sliding in before it is photographed.
  await expect
    .poll(async () => {
      const before = await message.boundingBox();
      await page.waitForTimeout(100);
      const after = await message.boundingBox();
      return before !== null && after !== null && before.y === after.y;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('banner.png') });
});

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the UI kit and the calendar work by keyboard and read in ${locale}`, async ({ page }) => {
    await openShowcase(page, locale);
    const kit = page.getByTestId('showcase.kit');
    await kit.scrollIntoViewIfNeeded();

    // The option sliders: a group of radios with translated names; a tap selects.
    const question = text('en_IN', 'rating.app_use');
    const group = page.getByRole('radiogroup').first();
    await expect(group.getByRole('radio')).toHaveCount(5);
    if (locale === 'en_IN') {
      await expect(group).toHaveAccessibleName(question);
      await expect(group.getByRole('radio', { name: 'Good, Yes' })).toBeChecked();
    } else {
      await expect(group).not.toHaveAccessibleName(question);
      await expect(kit).toContainText(/[\u0900-\u097F]/);
    }
    await page.getByTestId('showcase.kit.markerSlider.option.0').click();
    await expect(page.getByTestId('showcase.kit.markerSlider.option.0')).toBeChecked();
    await page.getByTestId('showcase.kit.radioSlider.option.4').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('showcase.kit.radioSlider.option.4')).toBeChecked();
    await page.getByTestId('showcase.kit.disabledSlider.option.1').click({ force: true });
    await expect(page.getByTestId('showcase.kit.disabledSlider.option.1')).not.toBeChecked();

    // The code cells: a pasted code fills every cell, letters are dropped, backspace moves back.
    const code = page.getByTestId('showcase.kit.code');
    await code.focus();
    // A paste arrives as one insertion of the whole text.
    await page.keyboard.insertText('12a 34-56');
    await expect(page.getByTestId('showcase.kit.codeValue')).toHaveText('123456');
    await expect(page.getByTestId('showcase.kit.code.cell.5')).toHaveText('6');
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('showcase.kit.code.cell.5')).toHaveText('');
    await expect(page.getByTestId('showcase.kit.codeValue')).toHaveText('12345');
    await page.getByTestId('showcase.kit.orgCode').focus();
    await page.keyboard.type('ab12');
    await expect(page.getByTestId('showcase.kit.orgCodeValue')).toHaveText('ab12');

    // The tabs.
    await page.getByTestId('showcase.kit.tabs.two').click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText(
      locale === 'en_IN' ? text('en_IN', 'bottom_tabs.courses') : /[\u0900-\u097F]/,
    );

    // The calendar: month name of the locale; tomorrow cannot be picked, an earlier day can.
    const picker = page.getByTestId('showcase.kit.picker');
    const title = page.getByTestId('showcase.kit.picker.header.title');
    const today = new Date();
    const months =
      locale === 'en_IN'
        ? [
            'January',
            'February',
            'March',
            'April',
            'May',
            'June',
            'July',
            'August',
            'September',
            'October',
            'November',
            'December',
          ]
        : [
            'जनवरी',
            'फ़रवरी',
            'मार्च',
            'अप्रैल',
            'मई',
            'जून',
            'जुलाई',
            'अगस्त',
            'सितंबर',
            'अक्टूबर',
            'नवंबर',
            'दिसंबर',
          ];
    await expect(title).toContainText(months[today.getMonth()] ?? '');
    const day = (offset: number) => {
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    };
    const tomorrow = picker.getByTestId(`showcase.kit.picker.day_${day(1)}`);
    if ((await tomorrow.count()) > 0) {
      await tomorrow.click({ force: true });
      await expect(page.getByTestId('showcase.kit.picked')).toHaveText('');
    }
    if (today.getDate() > 1) {
      await picker.getByTestId(`showcase.kit.picker.day_${day(-1)}`).click();
      await expect(page.getByTestId('showcase.kit.picked')).toHaveText(day(-1));
    }

    // The date cells move on past the separator.
    await page.getByTestId('showcase.kit.dob.cell.0').focus();
    await page.keyboard.type('2');
    await page.keyboard.type('4');
    await expect(page.getByTestId('showcase.kit.dob.cell.3')).toBeFocused();

    const height = await page.getByTestId('showcase.view').evaluate((view) => view.scrollHeight);
    await page.setViewportSize({ width: 412, height });
    await kit.screenshot({
      path: test.info().outputPath(`showcase-kit-${locale}.png`),
      animations: 'disabled',
    });
  });
}
