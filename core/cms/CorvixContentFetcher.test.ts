/*
 * Runs the content fetcher against a mock server and checks both what it sends and how each call
 * settles. The GraphQL tests compare query structure and variables, then reply checks, cache
 * behaviour and the making of the client; the REST tests look at URLs, statuses and configuration,
 * and the last group covers time, size and depth limits. Helpers install a handler per test and
 * return an array that fills as requests arrive, so its length shows whether anything went out.
 * GraphQL calls need `build` first, while REST reads work without it.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client';
import { type DocumentNode, parse, print, visit } from 'graphql';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';

import { configureAppConfig, CorvixAppConfig } from '../config';
import { t } from '../i18n';
import { testServer } from '../../testing';
import { ContentRequestError } from './ContentRequestError';
import { CorvixContentFetcherClass } from './CorvixContentFetcher';
import type { ContentQueryOptions } from './contentQueryOptions';

const GRAPHQL_URL = 'https://cms.test/graphql';
const REST_URL = 'https://cms.test/wp-json/wp/v2';

type SentQuery = { query: string; variables?: Record<string, unknown> };
/**
 * A plain record is sent as a JSON body; an `HttpResponse` goes out untouched, which lets a test
 * set the status or send text that is not JSON.
 */
type Reply = Record<string, unknown> | HttpResponse<string>;

/** Answers the GraphQL endpoint and records what was sent to it. */
function answerGraphql(reply: (sent: SentQuery) => Reply = () => ({ data: {} })): SentQuery[] {
  // The array is handed back empty and filled by the handler later, so a test must await its
  // fetcher call before reading it.
  const sent: SentQuery[] = [];
  testServer.use(
    http.post(GRAPHQL_URL, async ({ request }) => {
      const body = (await request.json()) as SentQuery;
      // Recorded before the reply is made, so requests that end in an error are counted too.
      sent.push(body);
      const answer = reply(body);
      return answer instanceof HttpResponse ? answer : HttpResponse.json(answer);
    }),
  );
  return sent;
}

/** Answers the REST API and records the URLs asked for. */
function answerRest(reply: () => Response = () => HttpResponse.json([])): URL[] {
  const urls: URL[] = [];
  testServer.use(
    http.get(`${REST_URL}/:type`, ({ request }) => {
      // Kept as a `URL`, so tests can look at the raw `search` text or at the decoded
      // `searchParams`, whichever the case is about.
      urls.push(new URL(request.url));
      return reply();
    }),
  );
  return urls;
}

/** A query as the server reads it, without the `__typename` fields that the cache adds. */
function structure(query: string | DocumentNode): string {
  const document = typeof query === 'string' ? parse(query) : query;
  // Printing the parsed tree evens out whitespace and layout, so two queries compare equal when
  // their fields, arguments and variable definitions agree in order.
  return print(
    visit(document, {
      // In a graphql-js visitor, returning null deletes the node and returning undefined leaves it
      // as it is.
      Field: (node) => (node.name.value === '__typename' ? null : undefined),
    }),
  );
}

/**
 * Each call gives a fetcher with its own client and therefore an empty cache, so answers cannot
 * carry over from one test to the next.
 */
function newFetcher() {
  const fetcher = new CorvixContentFetcherClass({ restBaseUrl: () => REST_URL });
  fetcher.build({ type: 'wordpress', URL: GRAPHQL_URL });
  return fetcher;
}

type Fetcher = CorvixContentFetcherClass;
/**
 * These methods share the signature of options plus an optional fetch policy, which is what lets
 * the tables below call them by name. The custom-query method takes query text and variables
 * instead, so it is tested separately.
 */
type GraphqlMethod =
  | 'getContentWordpress'
  | 'getContentWordpressWithChapter'
  | 'getContentWordpressBySlug'
  | 'getContentWordpressByContentDetailId'
  | 'getContentWordpressByBabyInfoId'
  | 'getContentWordpressById';

/**
 * The pieces are fragments of query text: `type` carries its own arguments, `typeId` is a complete
 * selection, and the field group's values bring their own braces. Put together they give
 * `babyInfos(first: 50)` with `tags` and `babyInfoDetails` inside each node.
 */
const listOptions: ContentQueryOptions = {
  type: 'babyInfos(first: 50)',
  typeId: 'tags { edges { node { tagId name } } }',
  fieldGroupName: 'babyInfoDetails',
  fieldGroupValuesNeeded: '{ weight length }',
};

describe('CorvixContentFetcher GraphQL queries', () => {
  // Each row holds the method, its options, the expected query and the expected variables, where
  // undefined means that the query takes none. Two rows show values being converted: the slug
  // '"nrv-store-links"' loses its surrounding quotes and is sent as nrv-store-links, and the id
  // '1012' is sent as the number 1012 to suit `Int!`.
  it.each<[GraphqlMethod, ContentQueryOptions, string, Record<string, unknown> | undefined]>([
    [
      'getContentWordpress',
      listOptions,
      '{ babyInfos(first: 50) { edges { node { tags { edges { node { tagId name } } } babyInfoDetails { weight length } } } } }',
      undefined,
    ],
    [
      'getContentWordpress',
      { ...listOptions, pageInfoNeeded: true },
      '{ babyInfos(first: 50) { pageInfo { hasNextPage startCursor endCursor total } edges { node { tags { edges { node { tagId name } } } babyInfoDetails { weight length } } } } }',
      undefined,
    ],
    [
      'getContentWordpressWithChapter',
      {
        type: 'contentDetails(first: 5)',
        typeId: 'id',
        chapterId: 'chapterId',
        chapterFieldGroupName: 'chapterDetails',
        chapterFieldGroupValuesNeeded: '{ titleEnIn }',
        fieldGroupName: 'details',
        fieldGroupValuesNeeded: '{ order }',
      },
      '{ contentDetails(first: 5) { pageInfo { hasNextPage startCursor endCursor total } edges { node { id chapters { edges { node { chapterId chapterDetails { titleEnIn } } } } details { order } } } } }',
      undefined,
    ],
    [
      'getContentWordpressBySlug',
      {
        type: 'contentDetailBy',
        slug: '"nrv-store-links"',
        fieldGroupValuesNeeded: 'id details { appstoreLink }',
      },
      'query ($uri: String!) { contentDetailBy(uri: $uri) { id details { appstoreLink } } }',
      { uri: 'nrv-store-links' },
    ],
    [
      'getContentWordpressBySlug',
      { type: 'nrvContentBy', slug: 'faqs-card', fieldGroupValuesNeeded: 'id' },
      'query ($uri: String!) { nrvContentBy(uri: $uri) { id } }',
      { uri: 'faqs-card' },
    ],
    [
      'getContentWordpressByContentDetailId',
      { type: 'contentDetailBy', contentDetailId: 101, fieldGroupValuesNeeded: 'id title' },
      'query ($contentDetailId: Int!) { contentDetailBy(contentDetailId: $contentDetailId) { id title } }',
      { contentDetailId: 101 },
    ],
    [
      'getContentWordpressByBabyInfoId',
      { ...listOptions, type: 'babyInfoBy', babyInfoId: '1012' },
      'query ($babyInfoId: Int!) { babyInfoBy(babyInfoId: $babyInfoId) { tags { edges { node { tagId name } } } babyInfoDetails { weight length } } }',
      { babyInfoId: 1012 },
    ],
    [
      'getContentWordpressById',
      { type: 'contentDetailBy', id: 'cG9zdDoxMDE=', fieldGroupValuesNeeded: 'id' },
      'query ($id: ID!) { contentDetailBy(id: $id) { id } }',
      { id: 'cG9zdDoxMDE=' },
    ],
  ])(
    '%s sends its template with the values as variables',
    async (method, options, query, variables) => {
      // The default reply is an empty `data` without the root field that was asked for. The call
      // is awaited and must resolve, so the reply checks have to let an absent root field pass.
      const sent = answerGraphql();
      await newFetcher()[method](options, 'no-cache');
      expect(sent).toHaveLength(1);
      expect(structure(sent[0]?.query ?? '')).toBe(structure(query));
      // A query without variables still sends an empty object, hence the fallback to `{}`.
      expect(sent[0]?.variables).toEqual(variables ?? {});
    },
  );

  it('runs a custom query as written, with its variables', async () => {
    const sent = answerGraphql(() => ({ data: { mediaItem: null } }));
    // Unlike the templates, this text already declares its variable, and the caller passes the
    // value separately, so '55' stays a string for `ID!`.
    const query = 'query ($id: ID!) { mediaItem(id: $id, idType: DATABASE_ID) { mediaItemUrl } }';
    const data = await newFetcher().getContentWordpressByCustomQuery(query, 'no-cache', {
      id: '55',
    });
    expect(data).toEqual({ mediaItem: null });
    expect(structure(sent[0]?.query ?? '')).toBe(structure(query));
    expect(sent[0]?.variables).toEqual({ id: '55' });
  });

  it('keeps a hostile slug out of the query text', async () => {
    // Placed directly in the query text, the quote and parenthesis would close the argument,
    // `evil` would become a second root selection, and `#` would turn the rest of the line into a
    // comment.
    const hostile = '" ) { id } evil: contentDetails { edges { node { id } } } #';
    const sent = answerGraphql(() => ({ data: { contentDetailBy: null } }));
    const data = await newFetcher().getContentWordpressBySlug({
      type: 'contentDetailBy',
      slug: hostile,
      fieldGroupValuesNeeded: 'id',
    });
    expect(data).toEqual({ contentDetailBy: null });
    expect(sent[0]?.query).not.toContain('evil');
    expect(structure(sent[0]?.query ?? '')).toBe(
      structure('query ($uri: String!) { contentDetailBy(uri: $uri) { id } }'),
    );
    // The value starts with a quote but does not end with one, and it arrives unchanged: quotes
    // come off as a surrounding pair, not from one end alone.
    expect(sent[0]?.variables).toEqual({ uri: hostile });
  });

  // The numeric rows mark the edges of a GraphQL Int, which is a signed 32-bit whole number. 2 **
  // 31 is 2147483648, one more than the largest value allowed, and 1.5 is not whole. The last row
  // has braces that do not balance, so the query fails when it is parsed.
  it.each<[string, GraphqlMethod, ContentQueryOptions]>([
    [
      'no slug',
      'getContentWordpressBySlug',
      { type: 'contentDetailBy', fieldGroupValuesNeeded: 'id' },
    ],
    [
      'an empty quoted slug',
      'getContentWordpressBySlug',
      { type: 'contentDetailBy', slug: '""', fieldGroupValuesNeeded: 'id' },
    ],
    [
      'a content-detail id that is a word',
      'getContentWordpressByContentDetailId',
      { type: 'contentDetailBy', contentDetailId: '12 or 1', fieldGroupValuesNeeded: 'id' },
    ],
    [
      'a fractional content-detail id',
      'getContentWordpressByContentDetailId',
      { type: 'contentDetailBy', contentDetailId: 1.5, fieldGroupValuesNeeded: 'id' },
    ],
    [
      'a baby-information id beyond a GraphQL Int',
      'getContentWordpressByBabyInfoId',
      { type: 'babyInfoBy', babyInfoId: 2 ** 31, fieldGroupValuesNeeded: '{ weight }' },
    ],
    [
      'no baby-information id',
      'getContentWordpressByBabyInfoId',
      { type: 'babyInfoBy', fieldGroupValuesNeeded: '{ weight }' },
    ],
    ['no id', 'getContentWordpressById', { type: 'contentDetailBy', fieldGroupValuesNeeded: 'id' }],
    ['no root field', 'getContentWordpress', { fieldGroupValuesNeeded: '{ weight }' }],
    [
      'a selection that does not parse',
      'getContentWordpress',
      { type: 'babyInfos', typeId: 'tags {' },
    ],
  ])('rejects %s without sending anything', async (_case, method, options) => {
    const sent = answerGraphql();
    // Only a rejection is asked for, not a particular error class, because the rows fail at
    // different steps; the empty `sent` then shows that each failure came before the request.
    await expect(newFetcher()[method](options)).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });
});

describe('CorvixContentFetcher reply checks', () => {
  const general = t<string>('errors.default-error-message');
  // Puts the console methods back after each test, even one that failed halfway, so the silencing
  // below does not spread to other tests.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, GraphqlMethod, ContentQueryOptions, Record<string, unknown>]>([
    ['a list without edges', 'getContentWordpress', listOptions, { babyInfos: { items: [] } }],
    [
      'a list whose edges are not a list',
      'getContentWordpressWithChapter',
      { ...listOptions, type: 'contentDetails', chapterId: 'chapterId' },
      { contentDetails: { pageInfo: null, edges: 'none' } },
    ],
    [
      'an item that is a text',
      'getContentWordpressBySlug',
      { type: 'contentDetailBy', slug: 'a', fieldGroupValuesNeeded: 'id' },
      { contentDetailBy: 'gone' },
    ],
    [
      'an item that is a list',
      'getContentWordpressById',
      { type: 'contentDetailBy', id: '7', fieldGroupValuesNeeded: 'id' },
      { contentDetailBy: [{ id: '7' }] },
    ],
  ])(
    'rejects %s with the general error text, whatever the fetch policy',
    async (_case, method, options, data) => {
      answerGraphql(() => ({ data }));
      // The cache's own complaints about the missing fields are not under test.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // A new fetcher for each policy makes the second round send its own request, so both paths,
      // with and without the cache, meet the malformed reply.
      for (const policy of ['no-cache', 'cache-first'] as const) {
        const fetcher = newFetcher();
        // The rejection is turned into a value. If the call resolved instead, `failure` would be
        // the data and the class check would fail.
        const failure: unknown = await fetcher[method](options, policy).catch((e) => e);
        expect(failure).toBeInstanceOf(ContentRequestError);
        expect((failure as Error).message).toBe(general);
      }
    },
  );

  it('hands on a matching reply as it came, unknown fields and empty items included', async () => {
    // A null item is a valid answer, in contrast to the text and the list rejected above.
    // 'no-cache' matters for `extra`, since a result read back from the Apollo cache holds the
    // fields the query selected.
    const data = { contentDetailBy: null, extra: 'kept' };
    answerGraphql(() => ({ data }));
    await expect(
      newFetcher().getContentWordpressBySlug(
        { type: 'contentDetailBy', slug: 'a', fieldGroupValuesNeeded: 'id' },
        'no-cache',
      ),
    ).resolves.toEqual(data);
  });

  it.each<[string, JsonBodyType]>([
    ['a number', 3],
    ['a text', 'maintenance'],
    ['null', null],
  ])('rejects a REST reply that is %s with the general error text', async (_case, body) => {
    // All three bodies are valid JSON, so parsing succeeds and the refusal comes from the shape
    // check.
    answerRest(() => HttpResponse.json(body));
    const failure: unknown = await newFetcher()
      .getContentWordpressBySlugRest({ contentType: 'carousel_new', slug: 'a' })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(ContentRequestError);
    expect((failure as Error).message).toBe(general);
  });
});

describe('CorvixContentFetcher fetch policies and builds', () => {
  const options: ContentQueryOptions = {
    type: 'contentDetailBy',
    slug: '"nurvela-welcome-video"',
    fieldGroupValuesNeeded: 'id title',
  };

  // The title carries a running number, so a test can tell which request an answer came from. With
  // `__typename` and `id` Apollo stores the item as one cache entity, which a later answer
  // overwrites.
  function answerItem() {
    let served = 0;
    const sent = answerGraphql(() => {
      served += 1;
      return {
        data: {
          contentDetailBy: {
            __typename: 'ContentDetail',
            id: 'cG9zdDoyMDE=',
            title: `Welcome ${served}`,
          },
        },
      };
    });
    return sent;
  }

  it('answers a repeated "cache-first" query from the cache, and a rebuild drops the cache', async () => {
    const sent = answerItem();
    const fetcher = newFetcher();
    // No policy is passed here, so this also pins 'cache-first' as the default.
    const first = await fetcher.getContentWordpressBySlug(options);
    const second = await fetcher.getContentWordpressBySlug(options);
    expect(second).toEqual(first);
    expect(sent).toHaveLength(1);

    // The endpoint is the same as before, yet the next query must reach the server and get
    // 'Welcome 2': each build starts with a new cache, even when nothing else changes.
    fetcher.build({ type: 'wordpress', URL: GRAPHQL_URL });
    expect(await fetcher.getContentWordpressBySlug(options)).toEqual({
      contentDetailBy: expect.objectContaining({ title: 'Welcome 2' }),
    });
    expect(sent).toHaveLength(2);
  });

  it('"network-only" always asks and refreshes the cache; "no-cache" leaves the cache alone', async () => {
    const sent = answerItem();
    const fetcher = newFetcher();
    await fetcher.getContentWordpressBySlug(options, 'network-only');
    await fetcher.getContentWordpressBySlug(options, 'network-only');
    expect(sent).toHaveLength(2);
    // The cache now holds the second answer.
    expect(await fetcher.getContentWordpressBySlug(options)).toEqual({
      contentDetailBy: expect.objectContaining({ title: 'Welcome 2' }),
    });
    expect(sent).toHaveLength(2);

    const other = newFetcher();
    // This request stores nothing, so the default query after it finds an empty cache and asks
    // again. Together with the two requests of the first fetcher that makes four.
    await other.getContentWordpressBySlug(options, 'no-cache');
    await other.getContentWordpressBySlug(options);
    expect(sent).toHaveLength(4);
  });

  it('tells the quoted and the bare slug apart from other slugs in the cache', async () => {
    const sent = answerItem();
    const fetcher = newFetcher();
    await fetcher.getContentWordpressBySlug(options);
    // Both spellings give the same `uri` variable, and the cache keys a field by its arguments, so
    // no second request is sent. The different slug below misses the cache although the server
    // would answer with the same entity.
    await fetcher.getContentWordpressBySlug({ ...options, slug: 'nurvela-welcome-video' });
    expect(sent).toHaveLength(1);
    await fetcher.getContentWordpressBySlug({ ...options, slug: 'nrv-live-session' });
    expect(sent).toHaveLength(2);
  });

  // Each row prepares a fetcher that ends up without a client. Its queries have to reject with
  // `ContentRequestError` rather than stay pending or throw while `build` runs.
  it.each<[string, (fetcher: Fetcher) => void]>([
    ['never built', () => undefined],
    ['built with another type', (fetcher) => fetcher.build({ type: 'other', URL: GRAPHQL_URL })],
    ['built with no options', (fetcher) => fetcher.build()],
    ['built as "wordpress" without an endpoint', (fetcher) => fetcher.build({ type: 'wordpress' })],
  ])('fails every query of a client %s, sending nothing', async (_case, build) => {
    const sent = answerGraphql();
    const fetcher = new CorvixContentFetcherClass({ restBaseUrl: () => REST_URL });
    build(fetcher);
    await expect(fetcher.getContentWordpress(listOptions)).rejects.toBeInstanceOf(
      ContentRequestError,
    );
    await expect(
      fetcher.getContentWordpressByCustomQuery('{ categories { edges { node { id } } } }'),
    ).rejects.toBeInstanceOf(ContentRequestError);
    expect(sent).toHaveLength(0);
  });

  it('leaves the client as it was when built with another type, and drops it for a missing endpoint', async () => {
    const fetcher = newFetcher();
    answerGraphql(() => ({ data: { categories: null } }));
    // The client is made by the first query, so one has to finish before the `client` field can be
    // read and compared.
    await fetcher.getContentWordpress({ type: 'categories', typeId: 'categoryId' });
    const client = fetcher.client;
    expect(client).not.toBeNull();
    fetcher.build({ type: 'other', URL: 'https://elsewhere.test/graphql' });
    // `toBe` checks identity: a build with a type other than 'wordpress' is ignored, even though
    // it names another endpoint, and the existing client keeps its cache.
    expect(fetcher.client).toBe(client);
    fetcher.build({ type: 'wordpress', URL: '' });
    expect(fetcher.client).toBeNull();
  });

  it('keeps the client of the last build when an earlier one is still being made', async () => {
    const fetcher = new CorvixContentFetcherClass();
    const createClient = jest.spyOn(fetcher, 'createClient');
    fetcher.build({ type: 'wordpress', URL: GRAPHQL_URL });
    fetcher.build({ type: 'wordpress', URL: '' });
    await expect(fetcher.getContentWordpress(listOptions)).rejects.toBeInstanceOf(
      ContentRequestError,
    );
    // Waits for the client of the first build if one was ever begun, giving a late result the
    // chance to settle before the field is checked. If the factory was not called, the optional
    // chaining yields undefined and the await passes straight on.
    await createClient.mock.results[0]?.value;
    expect(fetcher.client).toBeNull();
  });

  it('makes each client through its factory member, on the given endpoint, with the first query', async () => {
    const fetcher = new CorvixContentFetcherClass();
    // A jest spy calls through to the real method by default, so the fetcher still gets a working
    // client. The spy sits on the instance, so it sees the call only while the class goes through
    // `this.createClient`.
    const createClient = jest.spyOn(fetcher, 'createClient');
    fetcher.build({ type: 'wordpress', URL: GRAPHQL_URL });
    // The client library is not needed until something is asked of the CMS.
    expect(createClient).not.toHaveBeenCalled();
    const sent = answerGraphql(() => ({ data: { categories: null } }));
    // A method kept as a free function follows the current client.
    const { getContentWordpress } = fetcher;
    await getContentWordpress({ type: 'categories', typeId: 'categoryId' });
    await getContentWordpress({ type: 'categories', typeId: 'categoryId' });
    // One client for both: the second answer comes from its cache.
    expect(createClient.mock.calls).toEqual([[GRAPHQL_URL]]);
    expect(sent).toHaveLength(1);
  });

  // Each row pairs a reply with a test for Apollo's own error class. GraphQL errors arrive in a
  // body with status 200, while a 500 is a transport failure; both must reach the caller
  // unwrapped, not as `ContentRequestError`.
  it.each<[string, () => Reply, (error: unknown) => boolean]>([
    [
      'GraphQL errors',
      () => ({
        errors: [{ message: 'Cannot query field "nothingHere" on type "ContentDetail".' }],
      }),
      (error) => CombinedGraphQLErrors.is(error) && error.message.includes('nothingHere'),
    ],
    [
      'a server failure',
      () => new HttpResponse('down', { status: 500 }),
      (error) => ServerError.is(error),
    ],
  ])('rejects with the client error on %s', async (_case, reply, matches) => {
    answerGraphql(reply);
    // A call that wrongly resolves gives undefined, which neither error test accepts, so the case
    // fails instead of passing unnoticed.
    const failure = await newFetcher()
      .getContentWordpressBySlug(options)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(matches(failure)).toBe(true);
  });
});

describe('CorvixContentFetcher REST reads', () => {
  it('sends a list of slugs as one encoded slug value', async () => {
    // The server picks the posts that match, so one post may come back for two slugs; the reply is
    // handed on without being matched against the list.
    const urls = answerRest(() => HttpResponse.json([{ id: 7002, slug: 'carousel_config_v2' }]));
    const posts = await newFetcher().getContentWordpressBySlugRest({
      contentType: 'carousel_new',
      slug: 'carousel_config,carousel_config_v2',
    });
    expect(posts).toEqual([{ id: 7002, slug: 'carousel_config_v2' }]);
    expect(urls[0]?.pathname).toBe('/wp-json/wp/v2/carousel_new');
    // The comma is sent as %2C, which keeps both slugs in a single `slug` parameter.
    expect(urls[0]?.search).toBe('?slug=carousel_config%2Ccarousel_config_v2');
  });

  // A query text is split into pairs, decoded and encoded again, while a record's values are
  // encoded as they stand. In the last row a%26per_page%3D100 is decoded to a&per_page=100 and
  // must remain the value of `slug`, not become a second parameter.
  it.each<[string, string | Record<string, string>, [string, string][]]>([
    [
      'a query text, keeping its order',
      'order=desc&orderby=date&slug=welcome-card,free-course-card',
      [
        ['order', 'desc'],
        ['orderby', 'date'],
        ['slug', 'welcome-card,free-course-card'],
      ],
    ],
    [
      'a query text with a time',
      'slug=hi_in&modified_after=2026-12-01T10:00:00',
      [
        ['slug', 'hi_in'],
        ['modified_after', '2026-12-01T10:00:00'],
      ],
    ],
    [
      'a record whose value holds "&" and "="',
      { slug: 'hi_in', modified_after: '2026&per_page=100' },
      [
        ['slug', 'hi_in'],
        ['modified_after', '2026&per_page=100'],
      ],
    ],
    [
      'an encoded text, which stays one value',
      'slug=a%26per_page%3D100',
      [['slug', 'a&per_page=100']],
    ],
  ])('sends %s with every value encoded', async (_case, queryParam, pairs) => {
    const urls = answerRest();
    await newFetcher().getContentWordpressByQueryParamRest({
      contentType: 'remote_translations',
      queryParam,
    });
    // `searchParams` decodes the values, and listing its entries shows both their order and any
    // extra pair that a badly encoded "&" would have created.
    expect([...(urls[0]?.searchParams ?? [])]).toEqual(pairs);
  });

  it('keeps a slug with "&" as one value, and a content type as one path segment', async () => {
    const urls = answerRest();
    await newFetcher().getContentWordpressBySlugRest({
      contentType: 'carousel_new',
      slug: 'a&per_page=100',
    });
    await newFetcher().getContentWordpressBySlugRest({ contentType: '../users?x=1', slug: 'a' });
    expect([...(urls[0]?.searchParams ?? [])]).toEqual([['slug', 'a&per_page=100']]);
    // With the slash and the question mark encoded, '../users?x=1' stays below the REST base as
    // one segment and adds no parameter of its own; the check after it finds `slug` alone.
    expect(urls[1]?.pathname).toBe('/wp-json/wp/v2/..%2Fusers%3Fx%3D1');
    expect([...(urls[1]?.searchParams ?? [])]).toEqual([['slug', 'a']]);
  });

  it.each([200, 201, 202])('resolves with the parsed reply on status %i', async (status) => {
    answerRest(() => HttpResponse.json([{ id: 1 }], { status }));
    await expect(
      newFetcher().getContentWordpressBySlugRest({ contentType: 'carousel_new', slug: 'a' }),
    ).resolves.toEqual([{ id: 1 }]);
  });

  // 204 belongs to the 2xx range but is refused here, so success is narrower than `response.ok`.
  it.each([204, 304, 404, 500])('rejects with the response on status %i', async (status) => {
    // The body has to be null because a `Response` with status 204 or 304 may not have one.
    answerRest(() => new HttpResponse(null, { status }));
    const failure = await newFetcher()
      .getContentWordpressBySlugRest({ contentType: 'carousel_new', slug: 'a' })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    // Callers receive the `Response` itself, not an `Error`, and can read the status from it; code
    // that expects a `message` has to allow for this.
    expect(failure).toBeInstanceOf(Response);
    expect((failure as Response).status).toBe(status);
  });

  it('rejects a reply that is not JSON', async () => {
    // The parser's `SyntaxError` is passed on as it is, whereas valid JSON of the wrong shape
    // gives `ContentRequestError`.
    answerRest(() => new HttpResponse('<html>maintenance</html>', { status: 200 }));
    await expect(
      newFetcher().getContentWordpressByQueryParamRest({
        contentType: 'carousel_new',
        queryParam: 'slug=a',
      }),
    ).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  // These fetchers are never built, which is no obstacle to a REST read; what makes each row fail
  // is the one missing input it names.
  it.each<[string, CorvixContentFetcherClass, Record<string, string>]>([
    [
      'no configured address',
      new CorvixContentFetcherClass({ restBaseUrl: () => undefined }),
      { contentType: 'carousel_new', slug: 'a' },
    ],
    [
      'no content type',
      new CorvixContentFetcherClass({ restBaseUrl: () => REST_URL }),
      { slug: 'a' },
    ],
    [
      'no slug',
      new CorvixContentFetcherClass({ restBaseUrl: () => REST_URL }),
      { contentType: 'carousel_new' },
    ],
  ])('rejects with %s, sending nothing', async (_case, fetcher, options) => {
    const urls = answerRest();
    await expect(fetcher.getContentWordpressBySlugRest(options)).rejects.toBeInstanceOf(
      ContentRequestError,
    );
    expect(urls).toHaveLength(0);
  });

  it("reads the REST address from the app's configuration", async () => {
    configureAppConfig();
    // The expected address is looked up in the same configuration the fetcher uses, after
    // `configureAppConfig` has run, so the test does not depend on a particular URL.
    const base = CorvixAppConfig.getURL('WORDPRESS_REST_API_URL');
    const seen: string[] = [];
    testServer.use(
      http.get(`${base}/remote_translations`, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json([]);
      }),
    );
    // Neither `restBaseUrl` nor `build` is given, so the address can only come from the default,
    // the app's configuration.
    await new CorvixContentFetcherClass().getContentWordpressByQueryParamRest({
      contentType: 'remote_translations',
      queryParam: { slug: 'hi_in' },
    });
    expect(seen).toEqual([`${base}/remote_translations?slug=hi_in`]);
  });
});

describe('CorvixContentFetcher limits', () => {
  function quickFetcher() {
    // The limit of 50 ms replaces the default, so the requests without an answer fail quickly.
    const fetcher = new CorvixContentFetcherClass({ restBaseUrl: () => REST_URL, timeoutMs: 50 });
    fetcher.build({ type: 'wordpress', URL: GRAPHQL_URL });
    return fetcher;
  }
  // Builds valid JSON with 3000 nested objects and the number 1 at the centre. It is only 18001
  // characters long (3000 × 5 + 1 + 3000), far shorter than the oversized reply below, so depth
  // alone can be the reason for refusing it.
  const deepText = `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`;
  const silent = async () => {
    // Holds the request open well past the fetcher's limit, so the reply after it plays no part in
    // the result.
    await delay('infinite');
    return HttpResponse.json({});
  };

  it('gives up a GraphQL and a REST request that get no answer, through their rejection', async () => {
    testServer.use(http.post(GRAPHQL_URL, silent), http.get(`${REST_URL}/:type`, silent));
    const fetcher = quickFetcher();
    await expect(fetcher.getContentWordpress(listOptions)).rejects.toThrow(/in time/);
    await expect(
      fetcher.getContentWordpressBySlugRest({ contentType: 'post', slug: 'a' }),
    ).rejects.toBeInstanceOf(ContentRequestError);
    // No `queryParam` is given, and the request is still sent and runs into the time limit, so
    // that option may be left out.
    await expect(
      fetcher.getContentWordpressByQueryParamRest({ contentType: 'post' }),
    ).rejects.toThrow(/in time/);
  });

  it.each([
    ['nested past the limit', () => new HttpResponse(`{"data":${deepText}}`)],
    ['larger than the size limit', () => HttpResponse.json({ data: { x: 'x'.repeat(2_100_000) } })],
  ])('refuses a reply %s before parsing it', async (_case, reply) => {
    // Both endpoints serve the same body, which shows that the limits apply to GraphQL and REST
    // replies alike.
    testServer.use(http.post(GRAPHQL_URL, reply), http.get(`${REST_URL}/:type`, reply));
    const fetcher = quickFetcher();
    // The wording separates this refusal from a timeout, whose message speaks of "in time".
    await expect(fetcher.getContentWordpress(listOptions)).rejects.toThrow(/too (deep|large)/);
    await expect(
      fetcher.getContentWordpressBySlugRest({ contentType: 'post', slug: 'a' }),
    ).rejects.toBeInstanceOf(ContentRequestError);
  });
});
