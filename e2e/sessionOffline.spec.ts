import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  callSandbox,
  daysAgo,
  freshPhone,
  readStore,
  signInOnSandbox,
  startAsStoredUser,
  whoAmIStatus,
  type SandboxSession,
} from './support/sessionSteps';

const LOGOUT_PATH = '/api/v1/auth/logout';

function nextLogoutReply(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && new URL(response.url()).pathname === LOGOUT_PATH,
  );
}

/** A registered user whose last renewal was yesterday, started on the home. */
async function startSignedIn(page: Page): Promise<SandboxSession> {
  const session = await signInOnSandbox(freshPhone());
  await startAsStoredUser(page, { session, renewedAt: daysAgo(1) });
  await expect(page.getByTestId('home.main.root')).toBeVisible();
  return session;
}

/** Opens the side menu from the home's header, presses logout and confirms it. */
async function logOutThroughTheMenu(page: Page): Promise<void> {
  await page.getByTestId('header.stack.menu').click();
  const logout = page.getByTestId('drawer.footer.logout');
  await expect(logout).toBeVisible();
  await logout.click();
  const dialog = page.getByTestId('alert.dialog.box');
  await expect(dialog.getByTestId('alert.dialog.title')).toHaveText(
    'Are you sure you want to logout?',
  );
  await dialog.getByTestId('alert.dialog.confirm').click();
}

test('going offline shows the offline alert and its retry clears it once back online', async ({
  page,
  context,
}) => {
  await startSignedIn(page);
  const alertTitle = page.getByTestId('alert.body.title');

  // What the alert draws is in the page before the network goes: its faces in both languages
  // and its picture.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const wanted = ['OpenSans-Bold', 'OpenSans-Regular', 'OpenSans-SemiBold', 'NotoSans-Bold'];
        const loaded = new Set<string>();
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') loaded.add(face.family.replace(/^"(.*)"$/, '$1'));
        });
        const picture = performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('baby_connection_error'));
        return { missing: wanted.filter((name) => !loaded.has(name)), picture };
      }),
    )
    .toEqual({ missing: [], picture: true });
  // So is the home's own code that loads on demand (its HTML renderer among it).
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await expect(alertTitle).toHaveText('Connection Error');
  await expect(page.getByTestId('alert.body.text')).toContainText('Please check your WiFi/4G');
  await expect(alertTitle).toHaveCSS('font-family', /OpenSans-Bold/);
  const picture = page.getByTestId('alert.body.image').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  // The alert has no close button: only its retry, once online, takes it away.
  await expect(page.getByTestId('alert.body.close')).toHaveCount(0);
  const retry = page.getByTestId('alert.body.button.0.0');
  await expect(retry).toHaveText('Retry');

  await context.setOffline(false);
  await retry.click();
  await expect(alertTitle).toHaveCount(0);
  await expect(page.getByTestId('home.main.root')).toBeVisible();
});

test('a signed-in user logs out through the menu and lands on the first-run screen', async ({
  page,
}) => {
  const session = await startSignedIn(page);
  const logoutReply = nextLogoutReply(page);

  await logOutThroughTheMenu(page);

  const reply = await logoutReply;
  expect(reply.status()).toBe(200);
  expect(await reply.request().headerValue('x-auth-token')).toBe(session.authToken);
  expect(((await reply.json()) as { success?: unknown }).success).toBe(true);

  await expect(page.getByTestId('languageChooser.chooser.next')).toBeVisible();
  await expect(page.getByTestId('alert.dialog.box')).toHaveCount(0);
  // The sandbox ended the sign-in, and the device holds nothing of it.
  expect(await whoAmIStatus(session.authToken)).toBe(401);
  const stored = await readStore(page);
  expect(stored.authToken).toBeNull();
  expect(stored.userType).toBe('');
  expect(stored.locale).toBe('');
});

test('a logout that the server refuses keeps the session and says why', async ({ page }) => {
  const session = await startSignedIn(page);
  const reason = 'Signing out is paused for maintenance. Please try again later.';
  // Armed only now, so that no other sign-out of the run meets the refusal.
  const armed = await callSandbox('POST', '/__sandbox/fail-next-logout', { message: reason });
  expect(armed.status).toBe(200);
  const logoutReply = nextLogoutReply(page);

  await logOutThroughTheMenu(page);

  const reply = await logoutReply;
  expect(((await reply.json()) as { success?: unknown }).success).toBe(false);
  const banner = page.getByText(reason);
  await expect(banner).toBeVisible();
  // The app goes back in, with the banner over the home.
  await expect(page.getByTestId('alert.dialog.box')).toHaveCount(0);
  await expect(page.getByTestId('home.main.root')).toBeVisible();
  await expect(banner).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('logout-refused-banner.png') });

  // The same sign-in, still live on the sandbox.
  const stored = await readStore(page);
  expect(stored.authToken).toBe(session.authToken);
  expect(stored.userType).toBe('mobile-number-registered');
  expect(await whoAmIStatus(session.authToken)).toBe(200);
});
