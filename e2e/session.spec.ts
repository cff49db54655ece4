import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  daysAgo,
  freshPhone,
  readStore,
  signInOnSandbox,
  startAsStoredUser,
  whoAmIStatus,
} from './support/sessionSteps';

/** The next reply the page receives for `method path` (registered before the request goes). */
function nextReply(page: Page, method: string, path: string | RegExp): Promise<Response> {
  return page.waitForResponse((response) => {
    if (response.request().method() !== method) return false;
    const { pathname } = new URL(response.url());
    return typeof path === 'string' ? pathname === path : path.test(pathname);
  });
}

async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home.main.root')).toBeVisible();
  // The bottom tabs, with the home's tab among them.
  const tabLabels = page.locator('[data-testid^="tabs.label."]');
  await expect(tabLabels.filter({ hasText: 'Home' })).toBeVisible();
}

test('a first run lands on the language chooser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('languageChooser.chooser.next')).toBeVisible();
  expect((await readStore(page)).authToken).toBeNull();
});

test('a stored registered user with a stale renewal is renewed and lands on the home', async ({
  page,
}) => {
  const session = await signInOnSandbox(freshPhone());
  // Registered before the first load: only the second start has a token to renew.
  const verifyPin = nextReply(page, 'POST', '/api/patient_app/verify_pin');

  await startAsStoredUser(page, { session, renewedAt: daysAgo(30) });

  const verified = await verifyPin;
  expect(verified.status()).toBe(200);
  expect(await verified.request().headerValue('x-auth-token')).toBe(session.authToken);
  const sent = verified.request().postDataJSON() as Record<string, unknown>;
  expect(sent).toMatchObject({
    pin: session.pin,
    pin_verification_token: session.pinVerificationToken,
  });
  const reply = (await verified.json()) as { success?: unknown; auth_token?: unknown };
  expect(reply.success).toBe(true);
  expect(typeof reply.auth_token).toBe('string');
  const renewedToken = reply.auth_token as string;
  expect(renewedToken).not.toBe(session.authToken);

  await expectHome(page);

  // The store holds the renewed token, stamped just now, and the sandbox knows it.
  await expect.poll(async () => (await readStore(page)).authToken).toBe(renewedToken);
  const stored = await readStore(page);
  expect(stored.renewedAt).toEqual(expect.any(Number));
  expect(Date.now() - (stored.renewedAt as number)).toBeLessThan(60_000);
  expect(await whoAmIStatus(renewedToken)).toBe(200);
});

test('a push message that started the app opens the notification page', async ({ page }) => {
  const session = await signInOnSandbox(freshPhone());
  const message = {
    messageId: 'e2e-message-1',
    notification: { title: 'This week', body: 'Your baby can move' },
    // Content item 310 of the sandbox's CMS (a did-you-know of week 12); the record id is the
    // server's send record.
    data: { content_id: '310', week: '12', sent_fcm_record_id: 'e2e-record-101' },
  };
  const markedViewed = nextReply(
    page,
    'POST',
    '/api/v2/notifications/mark_fcm_as_viewed/e2e-record-101',
  );

  // A renewal from yesterday: nothing is due, the start goes straight to the message.
  await startAsStoredUser(page, { session, renewedAt: daysAgo(1) }, () =>
    page.addInitScript((initialMessage) => {
      (globalThis as Record<string, unknown>).__corvixTestHooks = {
        presets: { initialMessage },
      };
    }, message),
  );

  await expect(page.getByTestId('notificationPage.view')).toBeVisible();
  const piece = page.getByTestId('home.tiles.info.cG9zdDozMTA=-12');
  await expect(piece).toBeVisible();
  await expect(piece).toContainText('Fingerprints are forming');

  const marked = await markedViewed;
  expect(marked.status()).toBe(200);
  expect(await marked.request().headerValue('x-auth-token')).toBe(session.authToken);
});
