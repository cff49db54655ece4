/*
 * Loads the start address with no set-up of its own, waits for both views in turn and keeps a
 * screenshot.
 */
import { expect, test } from './fixtures';

test('a first run shows the splash view and then the language chooser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root.view')).toBeVisible();
  await expect(page.getByTestId('languageChooser.chooser.next')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('language-chooser.png') });
});
