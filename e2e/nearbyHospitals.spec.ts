/*
 * Runs the hospitals screen for each locale, once with a location granted and once without. In the
 * granted run the places request is intercepted before the screen opens, so the loader can be
 * observed and the searches counted. List and markers are then checked against the same five
 * expected hospitals. Logged events pile up during the test, so the later event checks depend on
 * the order of first search, zoom, second search and row click.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  chooseLanguage,
  keepScreenshot,
  loggedEvents,
  openSideMenu,
  planPregnancyToHome,
  type Locale,
} from './support/firstRunSteps';

/** Koramangala, Bengaluru: four of the sandbox's places and five certified hospitals nearby. */
const POSITION = { latitude: 12.9352, longitude: 77.6245 };

/** Most-certified first: two codes (a place, then a certified hospital without a place), one, none. */
const ORDER = [
  'blr-cloudnine',
  'blr-anganwadi-phc',
  'blr-stjohns',
  'blr-motherhood',
  'blr-citycare',
];

/**
 * The name expected in the first row, so it belongs to the first id of ORDER and has to change
 * with it.
 */
const NAMES: Readonly<Record<Locale, string>> = {
  en_IN: 'Cloudnine Hospital, Koramangala',
  hi_IN: 'क्लाउडनाइन अस्पताल, कोरमंगला',
};

/**
 * The last click opens the screen that asks for the location, so permissions, position and the
 * places route must be set before this is called.
 */
async function openHospitals(page: Page, locale: Locale): Promise<void> {
  await chooseLanguage(page, locale);
  await planPregnancyToHome(page);
  await openSideMenu(page);
  await page.getByTestId('drawer.item.hospital').click();
}

/** Holds each places answer a little, so that the loader can be seen; counts the requests. */
async function slowPlaces(page: Page): Promise<{ count: () => number }> {
  let requests = 0;
  await page.route('**/places/maps/api/place/nearbysearch/json?**', async (route) => {
    // Counted before the delay, so a search whose answer is still being held is already included.
    requests += 1;
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  // A function rather than the number itself, which would stay at the 0 it had when this returned.
  return { count: () => requests };
}

for (const locale of ['en_IN', 'hi_IN'] as const) {
  test(`the hospitals near her show on the map and in the list, and she searches again after zooming, in ${locale}`, async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    const places = await slowPlaces(page);
    await openHospitals(page, locale);

    await expect(page.getByTestId('hospitals.loader')).toBeVisible();
    const rows = page.locator('[data-testid^="hospitals.list.row."]');
    // This assertion waits for the rows, while evaluateAll below reads whatever is there at once;
    // without the wait the ids could be read too early.
    await expect(rows).toHaveCount(ORDER.length);
    await expect(page.getByTestId('hospitals.loader')).toBeHidden();
    const ids = await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('hospitals.list.row.', '')),
    );
    expect(ids).toEqual(ORDER);
    await expect(rows.first()).toContainText(NAMES[locale]);
    await expect(page.locator('[data-testid^="hospitals.map.marker."]')).toHaveCount(ORDER.length);
    for (const code of ['MNY', 'NABH', 'NHA']) {
      await expect(page.getByTestId(`hospitals.legends.${code}`)).toBeVisible();
    }
    // The whole array is compared, so this also proves that the event was logged just once up to
    // here.
    expect(await loggedEvents(page, 'hospitals_shown')).toEqual([
      {
        totalHospitalsShown: 5,
        MNY_certified: 2,
        NABH_certified: 1,
        NHA_certified: 2,
        nabh_certified: 1,
      },
    ]);
    // The event carries the position at two decimals: 12.9352 becomes 12.94 and 77.6245 becomes
    // 77.62.
    expect(await loggedEvents(page, 'user_location')).toEqual([
      { from: 'nearby_hospital', latitudeValue: 12.94, longitudeValue: 77.62 },
    ]);
    await keepScreenshot(page, test.info().outputPath(`hospitals-${locale}-list.png`));

    // Zooming out is a gesture that changes the zoom level: the button shows and searches again.
    const searchButton = page.getByTestId('hospitals.map.search-this-area');
    await expect(searchButton).toBeHidden();
    await page.locator('.leaflet-control-zoom-out').click();
    await expect(searchButton).toBeVisible();
    await keepScreenshot(page, test.info().outputPath(`hospitals-${locale}-search-this-area.png`));
    // Read right before the click, so that earlier requests do not matter: with one counted so
    // far, the poll below waits for two.
    const before = places.count();
    await searchButton.click();
    await expect(searchButton).toBeHidden();
    await expect.poll(() => places.count()).toBe(before + 1);
    await expect(page.getByTestId('hospitals.loader')).toBeHidden();
    await expect.poll(async () => (await loggedEvents(page, 'hospitals_shown')).length).toBe(2);

    // A row opens its marker's callout.
    await page.getByTestId('hospitals.list.row.blr-stjohns').click();
    await expect(page.locator('.leaflet-popup-content')).toBeVisible();
    await expect(page.locator('.leaflet-popup-content strong')).not.toBeEmpty();
    expect(await loggedEvents(page, 'hospital_click')).toEqual([
      { from: 'hospitals_list', place_id: 'blr-stjohns', certifications: 'NHA' },
    ]);
    await keepScreenshot(page, test.info().outputPath(`hospitals-${locale}-callout.png`));
  });

  test(`with the location refused, the pop-up's Cancel leaves to the home, in ${locale}`, async ({
    page,
    context,
  }) => {
    // Drops any permission granted to the context; it has to happen before the screen opens and
    // asks for the location.
    await context.clearPermissions();
    await openHospitals(page, locale);
    const dialog = page.getByTestId('alert.dialog.box');
    await expect(dialog).toBeVisible();
    await keepScreenshot(page, test.info().outputPath(`hospitals-${locale}-refused.png`));
    await page.getByTestId('alert.dialog.confirm').click();
    await expect(page.getByTestId('hospitals.screen.root')).toBeHidden();
    await expect(page.getByTestId('header.stack.menu')).toBeVisible();
  });
}
