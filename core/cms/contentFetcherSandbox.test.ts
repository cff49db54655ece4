/*
 * Runs a `CorvixContentFetcherClass` against a sandbox CMS started for the run, so that query
 * texts, variable types and reply checks are exercised together. One sandbox and one fetcher serve
 * all the tests; `beforeAll` must start the sandbox first, because the fetcher's two addresses and
 * the request handler are made from its URL. What the fetcher sends is caught by an msw handler
 * and passed on by `forward` over node:http, and the sandbox's answer returns the same way. The
 * first tests go through GraphQL, the last one through REST.
 */
import { request as httpRequest } from 'node:http';

import { http, HttpResponse } from 'msw';

import { type RunningSandbox, silentLog, startSandbox } from '../../sandbox';
import { testServer } from '../../testing';
import { CorvixContentFetcherClass } from './CorvixContentFetcher';
import type { ContentQueryOptions } from './contentQueryOptions';

// The client's templates and variable types against the sandbox CMS's schema, with the
// selections that the content builders ask for.

let sandbox: RunningSandbox;
/**
 * Shared by the tests together with its in-memory cache, so a query under the default
 * `cache-first` policy may be answered without reaching the sandbox if an earlier one already
 * fetched the same data.
 */
let fetcher: CorvixContentFetcherClass;

/** React Native's fetch cannot reach a real server in Jest, so requests go over node:http. */
async function forward(request: Request): Promise<Response> {
  // A GET request may not carry a body; `undefined` here makes `outgoing.end` finish the request
  // without one.
  const body = request.method === 'GET' ? undefined : await request.text();
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      request.url,
      {
        method: request.method,
        headers: { 'Content-Type': request.headers.get('content-type') ?? '' },
      },
      (incoming) => {
        // The chunks stay bytes until the reply has ended. Decoding each one alone would spoil a
        // multi-byte character, such as a Hindi letter, that is split between two chunks.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve(
            new HttpResponse(Buffer.concat(chunks).toString('utf8'), {
              status: incoming.statusCode ?? 500,
              headers: { 'Content-Type': incoming.headers['content-type'] ?? 'text/plain' },
            }),
          ),
        );
      },
    );
    // A failed connection rejects the promise; without this listener Node would raise the `error`
    // event as an uncaught exception.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
  // `build` only records the endpoint here; the GraphQL client itself is made by the first query
  // of a test.
  fetcher = new CorvixContentFetcherClass({ restBaseUrl: () => `${sandbox.url}/wp-json/wp/v2` });
  fetcher.build({ type: 'wordpress', URL: `${sandbox.url}/graphql` });
  // The webinar pop-up's item is served only while its control is on.
  await forward(
    new Request(`${sandbox.url}/__sandbox/webinar-pop-up`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ show: true }),
    }),
  );
});
beforeEach(() => {
  // Takes any method, so the GraphQL POST requests and the REST GET requests share one route to
  // the sandbox.
  testServer.use(http.all(`${sandbox.url}/*`, ({ request }) => forward(request)));
});
afterAll(() => sandbox.close());

/**
 * `images('image')` gives `imageEnIn { sourceUrl } imageHiIn { sourceUrl } imageMrIn { sourceUrl
 * }`.
 */
const images = (stem: string) =>
  ['EnIn', 'HiIn', 'MrIn'].map((suffix) => `${stem}${suffix} { sourceUrl }`).join(' ');
/**
 * `localised('title')` gives `titleEnIn titleHiIn titleMrIn`, for plain text fields that need no
 * selection of their own.
 */
const localised = (stem: string) =>
  ['EnIn', 'HiIn', 'MrIn'].map((suffix) => `${stem}${suffix}`).join(' ');

describe('CorvixContentFetcher against the sandbox CMS', () => {
  // Each row holds the root field, the slug and the selection without outer braces. Slugs appear
  // both in double quotes and bare (`baby-girl-delivered`), since the option accepts either form.
  it.each<[string, string, string]>([
    ['contentDetailBy', '"nurvela-welcome-video"', `id details { ${localised('videoId')} }`],
    [
      'contentDetailBy',
      '"nrv-live-session"',
      `id details { eventDateTime ${images('image')} ${localised('videoId')} showLiveSessionCard }`,
    ],
    [
      'contentDetailBy',
      '"webinar-first-time-pop-up"',
      `id details { ${images('image')} showLiveSessionCard descriptionEnIn descriptionHiIn }`,
    ],
    [
      'contentDetailBy',
      '"baby-boy-delivered"',
      `id details { ${images('image')} titleHiIn titleEnIn titleMrIn }`,
    ],
    [
      'contentDetailBy',
      'baby-girl-delivered',
      `id details { ${images('image')} titleHiIn titleEnIn titleMrIn }`,
    ],
    ['contentDetailBy', '"nrv-store-links"', 'id details { appstoreLink playstoreLink }'],
    ['contentDetailBy', '"nurvela-app-privacy-policy"', 'id content'],
    [
      'nrvContentBy',
      '"configurable-card"',
      `id nrvContentDetails { ${localised('description')} ${images('image')} ${localised('urlLink')} visibilityStatus }`,
    ],
    [
      'nrvContentBy',
      '"configurable-card-v1"',
      `id nrvContentDetails { ${localised('description')} ${images('image')} ${localised('urlLink')} visibilityStatus }`,
    ],
    [
      'nrvContentBy',
      '"faqs-card"',
      `id nrvContentDetails { ${localised('title')} ${localised('urlLink')} visibilityStatus }`,
    ],
  ])('finds %s %s', async (type, slug, fieldGroupValuesNeeded) => {
    const data = await fetcher.getContentWordpressBySlug(
      { type, slug, fieldGroupValuesNeeded },
      'no-cache',
    );
    // An unknown slug may come back as a null item, which the reply check lets through, so the
    // test has to ask for an `id` to prove that the item was found.
    expect(data[type]).toEqual(expect.objectContaining({ id: expect.any(String) }));
  });

  it('answers the id queries and the baby-information queries', async () => {
    const item: ContentQueryOptions = {
      type: 'contentDetailBy',
      fieldGroupValuesNeeded: 'id slug',
    };
    // The id is given as the text `'103'` here and as the number 1040 for the baby information
    // below, so both accepted forms are covered.
    const byDetailId = await fetcher.getContentWordpressByContentDetailId({
      ...item,
      contentDetailId: '103',
    });
    expect(byDetailId.contentDetailBy).toEqual(
      expect.objectContaining({ slug: 'week-20-halfway' }),
    );
    const byId = await fetcher.getContentWordpressById({ ...item, id: 'cG9zdDoxMDE=' });
    expect(byId.contentDetailBy).toEqual(expect.objectContaining({ slug: 'week-12-baby-moves' }));

    const babyInfo: ContentQueryOptions = {
      typeId: 'tags { edges { node { tagId name } } }',
      fieldGroupName: 'babyInfoDetails',
      fieldGroupValuesNeeded:
        '{ fieldGroupName growthSummaryEnIn growthSummaryHiIn weight length funFactsEnIn funFactsHiIn growthComparisonImage { sourceUrl } babyImageUrl { sourceUrl } }',
    };
    const week = await fetcher.getContentWordpressByBabyInfoId({
      ...babyInfo,
      type: 'babyInfoBy',
      babyInfoId: 1040,
    });
    // Apollo's in-memory cache adds `__typename` to nested selections. The `tags` object is
    // compared exactly and so must name it, while edges and nodes are matched loosely and may
    // carry it unnamed.
    expect(week.babyInfoBy).toEqual(
      expect.objectContaining({
        tags: {
          __typename: 'TagConnection',
          edges: [
            expect.objectContaining({ node: expect.objectContaining({ name: 'nurvela-week-40' }) }),
          ],
        },
        babyInfoDetails: expect.objectContaining({ weight: '3000-3500' }),
      }),
    );
    // The root field brings its own argument, but the reply is keyed by the bare name `babyInfos`.
    // Asking for 50 keeps the page size from cutting off the 37 items expected.
    const list = await fetcher.getContentWordpress({ ...babyInfo, type: 'babyInfos(first: 50)' });
    expect((list.babyInfos as { edges: unknown[] }).edges).toHaveLength(37);
  });

  it('answers the chapter query with its page information', async () => {
    const data = await fetcher.getContentWordpressWithChapter({
      type: 'contentDetails(first: 50)',
      typeId: 'id',
      chapterId: 'chapterId',
      chapterFieldGroupName: 'chapterDetails',
      chapterFieldGroupValuesNeeded: '{ titleEnIn titleHiIn }',
      fieldGroupName: 'details',
      fieldGroupValuesNeeded: '{ order }',
    });
    const connection = data.contentDetails as {
      pageInfo: { total: number };
      edges: { node: { chapters: { edges: unknown[] } } }[];
    };
    // `total` is absent from the page information schema, yet it arrives because the checked reply
    // is handed on unchanged.
    expect(connection.pageInfo.total).toBeGreaterThan(0);
    expect(connection.edges.some((edge) => edge.node.chapters.edges.length > 0)).toBe(true);
  });

  it('reads the carousel configuration posts and their cards', async () => {
    const configs = (await fetcher.getContentWordpressBySlugRest({
      contentType: 'carousel_new',
      slug: 'carousel_config,carousel_config_v2',
    })) as { slug: string }[];
    // The request names no order, so the slugs are sorted before they are compared.
    expect(configs.map((post) => post.slug).sort()).toEqual([
      'carousel_config',
      'carousel_config_v2',
    ]);
    const cards = (await fetcher.getContentWordpressByQueryParamRest({
      contentType: 'carousel_new',
      queryParam: 'order=desc&orderby=date&slug=welcome-card,free-course-card',
    })) as { slug: string }[];
    // Not sorted, because the order is under test: the request lists `welcome-card` first, and
    // only the descending date order puts `free-course-card` ahead of it.
    expect(cards.map((post) => post.slug)).toEqual(['free-course-card', 'welcome-card']);
  });
});
