import { expect, test } from './fixtures';

test('the app opens and draws its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root.view')).toBeVisible();
  await expect(page.getByTestId('splash.view')).toBeVisible();
});
