import { expect, test } from './fixtures';
import {
  keepScreenshot,
  openFirstRun,
  pickLanguageTile,
  type Locale,
} from './support/firstRunSteps';

// The first screen on a short phone: after a pick of either language the consent line under
// Next is reached, whole, by scrolling; and on a tall phone it is on show at once.

const SIZES = [
  { name: '360x640', width: 360, height: 640 },
  { name: '390x844', width: 390, height: 844 },
] as const;

for (const size of SIZES) {
  for (const locale of ['hi_IN', 'en_IN'] as const satisfies readonly Locale[]) {
    test(`the language chooser's consent line is reached at ${size.name}, in ${locale}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await openFirstRun(page);
      await pickLanguageTile(page, locale);
      const consent = page.getByTestId('languageChooser.consent.text');
      await consent.scrollIntoViewIfNeeded();
      await expect(consent).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('languageChooser.chooser.next')).toBeVisible();
      await keepScreenshot(
        page,
        test.info().outputPath(`language-chooser-${size.name}-${locale}.png`),
      );
    });
  }
}
