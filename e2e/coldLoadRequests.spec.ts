import { createHash } from 'node:crypto';

import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseLanguage, planPregnancyToHome, type Locale } from './support/firstRunSteps';
import { freshPhone, signInOnSandbox, startAsStoredUser } from './support/sessionSteps';

// A cold load of the app to the weekly home asks each address once: for a signed-in user and
// for a guest, who has no token and so asks nothing that needs one.

type Asked = Readonly<{ key: string; request: Request }>;

/**
 * What a GraphQL request asks for (one address serves them all): its operation's name, else its
 * first root field with the variables and a digest of the whole query, so that two different
 * queries of the same root field are told apart.
 */
function operationOf(request: Request): string {
  if (!request.url().endsWith('/graphql')) return '';
  try {
    const body = request.postDataJSON() as {
      operationName?: unknown;
      query?: unknown;
      variables?: unknown;
    } | null;
    if (typeof body?.operationName === 'string') return ` ${body.operationName}`;
    if (typeof body?.query !== 'string') return '';
    const named = /(?:query|mutation)\s+(\w+)/.exec(body.query);
    if (named) return ` ${named[1]}`;
    const root = /\{\s*(\w+)/.exec(body.query)?.[1] ?? '';
    const variables = JSON.stringify(body.variables ?? {});
    const digest = createHash('sha1').update(body.query).digest('hex').slice(0, 8);
    return ` ${root} ${variables} #${digest}`;
  } catch {
    return '';
  }
}

/**
 * The app's own requests, named by method and path (a font or picture by its file name); a CMS
 * post request also by its query, as one post type serves several lists.
 */
function recordRequests(page: Page): Asked[] {
  const asked: Asked[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    // The app's code and the page itself are the web server's, not requests of the app.
    if (/\.(js|map|html)$/.test(url.pathname) || url.pathname === '/') return;
    const query = url.pathname.startsWith('/wp-json/') ? url.search : '';
    asked.push({
      key: `${request.method()} ${url.pathname}${query}${operationOf(request)}`,
      request,
    });
  });
  return asked;
}

/** Waits until no request has started for `quietMs`. */
async function settle(asked: readonly Asked[], quietMs = 2500): Promise<void> {
  let seen = -1;
  while (seen !== asked.length) {
    seen = asked.length;
    await new Promise((done) => setTimeout(done, quietMs));
  }
}

/**
 * Asked twice on some cold loads still: pictures of a view drawn anew (the side menu's share
 * card, in Hindi, on about one load in six). The image view draws a picture it has loaded as a
 * background, and a view drawn anew asks for its background again; the journeys' request
 * interception turns the browser's cache off, so the second ask goes to the server.
 */
const STILL_REPEATED: readonly RegExp[] = [/^GET \/media\//, /^GET \/assets\/assets\/images\//];

function repeated(asked: readonly Asked[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { key } of asked) {
    if (!STILL_REPEATED.some((pattern) => pattern.test(key))) counts[key] = (counts[key] ?? 0) + 1;
  }
  return Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 1));
}

/** The form of the week's quiz tiles, which the home asks for. */
const WEEK_QUIZ_FORM = '701';

/** How often `key` was asked, with any query. */
const timesAsked = (asked: readonly Asked[], key: string): number =>
  asked.filter((entry) => entry.key === key || entry.key.startsWith(`${key}?`)).length;

async function refusedForWantOfToken(asked: readonly Asked[]): Promise<string[]> {
  const refused: string[] = [];
  for (const { key, request } of asked) {
    const response = await request.response();
    if (response?.status() === 401) refused.push(key);
  }
  return refused;
}

for (const locale of ['en_IN', 'hi_IN'] as const satisfies readonly Locale[]) {
  test(`a signed-in user's cold load asks each address once, in ${locale}`, async ({ page }) => {
    const session = await signInOnSandbox(freshPhone(), 'Asha', locale);
    let asked: Asked[] = [];
    await startAsStoredUser(page, { session, renewedAt: Date.now(), locale }, async () => {
      asked = recordRequests(page);
    });
    await expect(page.getByTestId('home.main.root')).toBeVisible();
    await settle(asked);
    expect(repeated(asked)).toEqual({});
    expect(timesAsked(asked, 'GET /wp-json/wp/v2/remote_translations')).toBe(1);
    expect(timesAsked(asked, `GET /api/v1/forms/${WEEK_QUIZ_FORM}`)).toBe(1);
    expect(await refusedForWantOfToken(asked)).toEqual([]);
  });

  test(`a guest's cold load asks each address once, none that needs a token, in ${locale}`, async ({
    page,
  }) => {
    await chooseLanguage(page, locale);
    await planPregnancyToHome(page);
    await expect(page.getByTestId('home.main.root')).toBeVisible();
    // What the first run asked is done before the cold load starts.
    await settle(recordRequests(page));
    const asked = recordRequests(page);
    await page.reload();
    await expect(page.getByTestId('home.main.root')).toBeVisible();
    await settle(asked);
    expect(repeated(asked)).toEqual({});
    expect(timesAsked(asked, 'GET /wp-json/wp/v2/remote_translations')).toBe(1);
    // The week's quiz form needs a token: a guest does not ask for it.
    expect(timesAsked(asked, `GET /api/v1/forms/${WEEK_QUIZ_FORM}`)).toBe(0);
    expect(await refusedForWantOfToken(asked)).toEqual([]);
  });
}
