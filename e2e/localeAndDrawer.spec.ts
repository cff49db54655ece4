/*
 * Checks three things in a running page: that Hindi texts combine a built-in table with remote
 * overrides, that a reload restores the saved state while browser storage shows no readable auth
 * token, and that the side menu switches language in place. The tests look at the app from two
 * sides, the rendered texts through test ids and the store through readSliceValue. The token test
 * also goes beneath the store, dumping what the browser itself holds and searching that dump. The
 * language is chosen first in each test, since the later steps expect the screens that follow it.
 */
import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  chooseLanguage,
  deliverForegroundMessage,
  dispatchAndSave,
  keepScreenshot,
  openSideMenu,
  planPregnancyToHome,
  readSliceValue,
  SAVED_STATE_KEY,
  type Locale,
} from './support/firstRunSteps';

/** The remote text of `group.key` that the app holds for `locale`, once it has one. */
async function remoteText(
  page: Page,
  locale: Locale,
  group: string,
  key: string,
): Promise<unknown> {
  const remote = (await readSliceValue(page, 'settings', 'remoteTranslations')) as Record<
    string,
    Record<string, Record<string, unknown> | undefined> | null | undefined
  > | null;
  // Until the remote texts arrive the slice, the locale or the group may be absent. The optional
  // chain then gives undefined, so a polling caller tries again instead of stopping on a thrown
  // error.
  return remote?.[locale]?.[group]?.[key];
}

/** Every text the page keeps in localStorage and IndexedDB, keys and values alike. */
async function browserStorageTexts(page: Page): Promise<string[]> {
  // The callback is serialised and runs inside the browser, so its helpers have to be defined
  // within it; nothing from this module's scope exists there.
  return page.evaluate(async () => {
    const texts: string[] = [];
    // With fatal off, bytes that are not valid UTF-8 become replacement characters instead of
    // throwing, so arbitrary binary data can still be searched for readable text.
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const describe = (value: unknown): string => {
      if (typeof value === 'string') return value;
      if (value instanceof ArrayBuffer) return decoder.decode(value);
      if (ArrayBuffer.isView(value)) return decoder.decode(value);
      // JSON.stringify would turn a CryptoKey into a bare "{}", so a marker stands for it instead.
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
      if (value instanceof Blob) return `[Blob ${value.size}]`;
      // Buffers nested in a record are decoded to text as well. Without the replacer a Uint8Array
      // of 79, 75 would be written as {"0":79,"1":75} and the text "OK" inside it would never
      // match a search.
      return JSON.stringify(value, (_key, inner: unknown) =>
        inner instanceof ArrayBuffer || ArrayBuffer.isView(inner) ? describe(inner) : inner,
      );
    };
    const settled = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });

    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key === null) continue;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      texts.push(info.name);
      // Opening without a version number takes the database at its present version, so no upgrade
      // is triggered.
      const database = await settled(indexedDB.open(info.name));
      try {
        for (const storeName of Array.from(database.objectStoreNames)) {
          const store = database.transaction(storeName, 'readonly').objectStore(storeName);
          // Both requests are queued before anything is awaited, which keeps the one read-only
          // transaction open for both, and keys and values come from the same snapshot.
          const [keys, values] = await Promise.all([
            settled(store.getAllKeys()),
            settled(store.getAll()),
          ]);
          texts.push(storeName, ...keys.map(describe), ...values.map(describe));
        }
      } finally {
        // Closed even when a read fails, because an open connection would hold up a later upgrade
        // or deletion of that database.
        database.close();
      }
    }
    return texts;
  });
}

test('choosing Hindi shows the built-in Hindi texts with the remote overrides applied', async ({
  page,
}) => {
  await chooseLanguage(page, 'hi_IN');

  // Texts of the built-in Hindi table.
  await expect(page.getByTestId('monthDueDateSelection.content.next')).toHaveText('जारी रखें');
  await expect(page.getByTestId('monthDueDateSelection.planning.link')).toHaveText(
    'गर्भावस्था की योजना बना रही हैं?',
  );

  // The sandbox's remote translations for Hindi arrive and are merged over the table.
  await expect
    .poll(() => remoteText(page, 'hi_IN', 'about-you', 'about-you-header'))
    .toBe('थोड़ा अपने बारे में');
  // A single read is enough here, as the poll above has already waited for this locale's remote
  // texts.
  expect(await remoteText(page, 'hi_IN', 'common', 'ok')).toBe('हाँ, ठीक है');

  // A message in the foreground asks with "common.ok" (overridden) and "common.view" (built-in).
  await deliverForegroundMessage(page, {
    messageId: 'e2e-locale-1',
    notification: { title: 'सूचना', body: 'आपके लिए नया लेख' },
  });
  await expect(page.getByTestId('alert.dialog.box')).toBeVisible();
  await expect(page.getByTestId('alert.dialog.cancel')).toHaveText('हाँ, ठीक है');
  await expect(page.getByTestId('alert.dialog.confirm')).toHaveText('देखें');
  await keepScreenshot(page, test.info().outputPath('hi_IN-foreground-message.png'));
  await page.getByTestId('alert.dialog.cancel').click();
  await expect(page.getByTestId('alert.dialog.box')).toBeHidden();
});

test('a reload keeps what was stored, and the browser holds no readable auth token', async ({
  page,
}) => {
  await chooseLanguage(page, 'hi_IN');
  // The random part makes the token unique to this run, so a match in storage can only come from
  // this test.
  const token = `e2e-auth-token-${randomUUID()}`;
  await dispatchAndSave(
    page,
    { type: 'AUTH_UPDATE_AUTH_TOKEN', payload: { authToken: token, expires: '' } },
    // A token renewed just now: the start-up does not try to renew it with the server.
    { type: 'UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP', payload: Date.now() - 1000 },
  );

  await page.reload();
  // Locale stored, a placeholder name but no due date yet: the start resumes at the week screen.
  await expect(page.getByTestId('monthDueDateSelection.content.next')).toHaveText('जारी रखें');
  expect(await readSliceValue(page, 'settings', 'locale')).toBe('hi_IN');
  expect(await readSliceValue(page, 'registration', 'name')).toBe('placeholder_first_name');
  // This also gives the search below its meaning: the token did survive the reload, so finding no
  // readable copy cannot be explained by it never having been saved.
  expect(await readSliceValue(page, 'auth', 'authToken')).toBe(token);

  const texts = await browserStorageTexts(page);
  // The search covers the saved state (localStorage) and the store's key (IndexedDB).
  expect(texts).toContain(SAVED_STATE_KEY);
  expect(texts).toContain('corvix-secure-storage');
  // A substring match is needed because the token could sit inside a longer serialised value
  // rather than stand alone.
  const holding = texts.filter((text) => text.includes(token));
  expect(holding, 'stored texts that hold the auth token').toEqual([]);
});

test('the side menu opens on the home and its language switch turns the texts Hindi', async ({
  page,
}) => {
  await chooseLanguage(page, 'en_IN');
  await planPregnancyToHome(page);
  await openSideMenu(page);

  // A locator is resolved afresh at each assertion, so this same one reads the Hindi label after
  // the switch.
  const changeWeek = page.getByTestId('drawer.item.change-del-date');
  await expect(changeWeek).toHaveText('Change Week');
  await expect(page.getByTestId('drawer.item.privacy-policy')).toHaveText('Privacy Policy');
  await expect(page.getByTestId('drawer.language.en_IN')).toHaveText('English ✓');
  await expect(page.getByTestId('tabs.bar.ActivitiesStack')).toContainText('Activities');
  await keepScreenshot(page, test.info().outputPath('drawer-en_IN.png'));

  await page.getByTestId('drawer.language.hi_IN').click();
  await expect(changeWeek).toHaveText('सप्ताह बदलें');
  await expect(page.getByTestId('drawer.item.privacy-policy')).toHaveText('गोपनीयता नीति');
  await expect(page.getByTestId('drawer.language.hi_IN')).toHaveText('हिंदी ✓');
  // The texts behind the menu follow too.
  await expect(page.getByTestId('tabs.bar.ActivitiesStack')).toContainText('गतिविधियाँ');
  expect(await readSliceValue(page, 'settings', 'locale')).toBe('hi_IN');
  await keepScreenshot(page, test.info().outputPath('drawer-hi_IN.png'));
});
