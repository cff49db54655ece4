/*
 * Turns content options into CMS requests and resolves with replies whose outer shape has been
 * checked. Each GraphQL function hands a text builder and a root schema to `query`, which runs the
 * builder inside a promise and passes its result to `run` for sending and checking. The REST
 * functions follow the same pattern through `rest` and `getJson`, with a URL and a fetch function
 * in place of a document and a client. A failure while building, sending or checking therefore
 * reaches the caller as a rejection.
 */
import type { ApolloClient } from '@apollo/client';
import queryString from 'query-string';

import type { ReplySchema } from '../http';
import { createCmsFetch, type FetchFunction } from './cmsFetch';
import {
  anyRootSchema,
  checkedReply,
  graphqlDataSchema,
  itemRootSchema,
  listRootSchema,
  parsedReply,
  restReplySchema,
  type RestReply,
} from './cmsReplySchemas';
import { ContentRequestError } from './ContentRequestError';
import type {
  ContentData,
  ContentQueryOptions,
  ContentQueryVariables,
  FetchPolicy,
  RestQuery,
  RestQueryParamOptions,
  RestSlugOptions,
} from './contentQueryOptions';
import { idValue, integerValue, rootField, slugValue } from './contentValues';
import { documentOf, rootKeysOf } from './graphqlDocument';

/*
 * The CMS's query templates. Selection texts come from the app's query builders and go into
 * the templates as written; every value from outside travels as a GraphQL variable. The text is
 * read into its document by `documentOf` (not graphql-js's parser), and every reply is checked
 * against the skeleton its template asked for.
 */

type Client = ApolloClient | null;

/**
 * Shared by both list templates: optional in `getContent`, always selected in
 * `getContentWithChapter`.
 */
const PAGE_INFO = 'pageInfo {\nhasNextPage\nstartCursor\nendCursor\ntotal\n}';

async function run(
  client: Client,
  text: string,
  variables: ContentQueryVariables | undefined,
  fetchPolicy: FetchPolicy,
  root: ReplySchema<unknown>,
): Promise<ContentData> {
  const document = documentOf(text);
  // The fetcher passes null when it was never built, was built without an endpoint, or could not
  // load the client library.
  if (client === null) throw new ContentRequestError('the CMS client is not built yet');
  const result = await client.query<ContentData>({
    query: document,
    variables: variables === undefined ? undefined : { ...variables },
    fetchPolicy,
  });
  if (result.data == null) throw new ContentRequestError('the CMS reply holds no data');
  // A root field missing from the data passes this check, but one that is present must match
  // `root`. All the root schemas used here accept null, so "no such item" resolves with null
  // instead of rejecting.
  return checkedReply(graphqlDataSchema(rootKeysOf(document), root), result.data);
}

/**
 * Builds the query text inside the promise, so that a bad option rejects rather than throws;
 * each root field of the reply must match `root`.
 */
function query(
  client: Client,
  fetchPolicy: FetchPolicy,
  root: ReplySchema<unknown>,
  build: () => { text: string; variables?: ContentQueryVariables },
): Promise<ContentData> {
  return Promise.resolve().then(() => {
    const { text, variables } = build();
    return run(client, text, variables, fetchPolicy, root);
  });
}

/**
 * Drops absent and empty parts, so an unused option adds no line: without `pageInfoNeeded`, the
 * root field is followed directly by `edges {`.
 */
const lines = (...parts: (string | undefined)[]) => parts.filter((part) => part).join('\n');

/** One item by one argument: `root(argument: $argument) { selection }`, the value a variable. */
function singleItem(
  options: ContentQueryOptions,
  argument: string,
  graphqlType: string,
  value: () => string | number,
  selection: (string | undefined)[],
) {
  // Returns a function so that `rootField` and `value` run inside the promise of `query`, where a
  // throw becomes a rejection. `argument` names the declared variable, the field's argument and
  // the key in `variables`, which must agree: for `uri` the text begins `query ($uri: String!) {`
  // and the variables are `{ uri: ... }`.
  return () => ({
    text: lines(
      `query ($${argument}: ${graphqlType}) {`,
      `${rootField(options.type)}(${argument}: $${argument}) {`,
      ...selection,
      '}',
      '}',
    ),
    variables: { [argument]: value() },
  });
}

/**
 * Arguments of the list, if any, are already part of `options.type`, so no variables are sent.
 * `fieldGroupValuesNeeded` must directly follow `fieldGroupName` and bring its own braces, as the
 * two together form one nested selection.
 */
export function getContent(
  client: Client,
  options: ContentQueryOptions,
  fetchPolicy: FetchPolicy,
): Promise<ContentData> {
  return query(client, fetchPolicy, listRootSchema, () => ({
    text: lines(
      '{',
      `${rootField(options.type)} {`,
      options.pageInfoNeeded ? PAGE_INFO : undefined,
      'edges {',
      'node {',
      options.typeId,
      options.fieldGroupName,
      options.fieldGroupValuesNeeded,
      '}',
      '}',
      '}',
      '}',
    ),
  }));
}

/**
 * As `getContent`, with a nested `chapters` list in each item. `chapterId` is a piece of selection
 * text, not a value to look up, and `pageInfoNeeded` has no effect. The root schema covers only
 * the outer edges and nodes, so the shape of the chapters is left to the caller.
 */
export function getContentWithChapter(
  client: Client,
  options: ContentQueryOptions,
  fetchPolicy: FetchPolicy,
): Promise<ContentData> {
  return query(client, fetchPolicy, listRootSchema, () => ({
    text: lines(
      '{',
      `${rootField(options.type)} {`,
      PAGE_INFO,
      'edges {',
      'node {',
      options.typeId,
      'chapters {',
      'edges {',
      'node {',
      options.chapterId,
      options.chapterFieldGroupName,
      options.chapterFieldGroupValuesNeeded,
      '}',
      '}',
      '}',
      options.fieldGroupName,
      options.fieldGroupValuesNeeded,
      '}',
      '}',
      '}',
      '}',
    ),
  }));
}

/**
 * The selection is placed straight between the item's braces, so `fieldGroupValuesNeeded` must
 * come without an outer pair, unlike in the list templates.
 */
export function getContentBySlug(
  client: Client,
  options: ContentQueryOptions,
  fetchPolicy: FetchPolicy,
): Promise<ContentData> {
  return query(
    client,
    fetchPolicy,
    itemRootSchema,
    singleItem(options, 'uri', 'String!', () => slugValue(options.slug), [
      options.fieldGroupValuesNeeded,
    ]),
  );
}

export function getContentByContentDetailId(
  client: Client,
  options: ContentQueryOptions,
  fetchPolicy: FetchPolicy,
): Promise<ContentData> {
  // GraphQL refuses a text for an `Int!` variable, so the option, which may be digits in a text,
  // goes through `integerValue` first.
  return query(
    client,
    fetchPolicy,
    itemRootSchema,
    singleItem(
      options,
      'contentDetailId',
      'Int!',
      () => integerValue(options.contentDetailId, 'contentDetailId'),
      [options.fieldGroupValuesNeeded],
    ),
  );
}

/**
 * Unlike the other single-item queries, this one builds its selection from three pieces, so
 * `fieldGroupValuesNeeded` carries its own braces here.
 */
export function getBabyInfoByBabyInfoId(
  client: Client,
  options: ContentQueryOptions,
  fetchPolicy: FetchPolicy,
): Promise<ContentData> {
  return query(
    client,
    fetchPolicy,
    itemRootSchema,
    singleItem(
      options,
      'babyInfoId',
      'Int!',
      () => integerValue(options.babyInfoId, 'babyInfoId'),
      [options.typeId, options.fieldGroupName, options.fieldGroupValuesNeeded],
    ),
  );
}

export function getContentById(
  client: Client,
  options: ContentQueryOptions,
  fetchPolicy: FetchPolicy,
): Promise<ContentData> {
  // GraphQL takes a text or a whole number for an `ID!` variable, which matches the two types of
  // the option.
  return query(
    client,
    fetchPolicy,
    itemRootSchema,
    singleItem(options, 'id', 'ID!', () => idValue(options.id), [options.fieldGroupValuesNeeded]),
  );
}

/** The given text is the whole query; its values belong in `variables`. */
export function getCustomContentFetch(
  client: Client,
  text: string,
  fetchPolicy: FetchPolicy,
  variables?: ContentQueryVariables,
): Promise<ContentData> {
  // The shape is the caller's own, so a root may be an item, a list or null; a plain number or
  // text at the root is rejected.
  return query(client, fetchPolicy, anyRootSchema, () => {
    if (typeof text !== 'string' || text.trim() === '') {
      throw new ContentRequestError('the query text is empty');
    }
    return { text, variables };
  });
}

/* REST */

/** Statuses that carry a reply; any other status rejects with the response itself. */
const SUCCESS_STATUSES: readonly number[] = [200, 201, 202];

function postTypeSegment(contentType: unknown): string {
  if (typeof contentType !== 'string' || contentType.trim() === '') {
    throw new ContentRequestError('a content type is required');
  }
  // Encoding keeps the type within one path segment: `a/b` becomes `a%2Fb`.
  return encodeURIComponent(contentType);
}

/**
 * Asks for the address on each request, so a changed setting takes effect at once. It should not
 * end in a slash, since `rest` adds one.
 */
function baseUrl(restBaseUrl: () => string | undefined): string {
  const base = restBaseUrl();
  if (typeof base !== 'string' || base === '') {
    throw new ContentRequestError('the CMS REST address is not configured');
  }
  return base;
}

function stringify(query: RestQuery): string {
  // Without `sort: false` the names would be put in alphabetical order. Undefined values are left
  // out and a list repeats its name: `{ slug: ['a', 'b'], page: undefined }` gives
  // `slug=a&slug=b`.
  return queryString.stringify(query, { sort: false });
}

/** A finished query text, read into its pairs and written again with every value encoded. */
function reencode(text: string): string {
  // `orderby=date&slug=a,b` becomes `orderby=date&slug=a%2Cb`. Values already encoded are decoded
  // first, so they are not encoded twice. A repeated name is gathered at its first place:
  // `a=1&b=2&a=3` becomes `a=1&a=3&b=2`.
  return stringify(queryString.parse(text, { sort: false }));
}

/**
 * Used when a REST function is called without a fetch of its own; the fetcher class passes the one
 * it made with its timeout.
 */
const defaultCmsFetch = createCmsFetch();

async function getJson(url: string, cmsFetch: FetchFunction): Promise<RestReply> {
  const response = await cmsFetch(url, { method: 'GET' });
  // The response itself is the failure, so that callers can read its status.
  if (!SUCCESS_STATUSES.includes(response.status)) throw response;
  // A body that is empty or not JSON rejects here, before the schema is consulted.
  const body: unknown = await response.json();
  return parsedReply(restReplySchema, body);
}

function rest(
  restBaseUrl: () => string | undefined,
  contentType: unknown,
  query: () => string,
  cmsFetch: FetchFunction,
): Promise<RestReply> {
  return Promise.resolve().then(() => {
    // Runs before the address and the content type are checked, so a missing slug is the first
    // error reported.
    const search = query();
    const url = `${baseUrl(restBaseUrl)}/${postTypeSegment(contentType)}${search === '' ? '' : `?${search}`}`;
    return getJson(url, cmsFetch);
  });
}

export function getContentBySlugRest(
  restBaseUrl: () => string | undefined,
  options: RestSlugOptions,
  cmsFetch: FetchFunction = defaultCmsFetch,
): Promise<RestReply> {
  return rest(
    restBaseUrl,
    options.contentType,
    () => {
      if (typeof options.slug !== 'string' || options.slug.trim() === '') {
        throw new ContentRequestError('a slug is required');
      }
      // Sent untrimmed as a single value: `carousel_config,carousel_config_v2` becomes
      // `slug=carousel_config%2Ccarousel_config_v2`.
      return stringify({ slug: options.slug });
    },
    cmsFetch,
  );
}

export function getContentByQueryParamRest(
  restBaseUrl: () => string | undefined,
  options: RestQueryParamOptions,
  cmsFetch: FetchFunction = defaultCmsFetch,
): Promise<RestReply> {
  return rest(
    restBaseUrl,
    options.contentType,
    () => {
      const { queryParam } = options;
      // Without a query, `rest` leaves out the `?` and asks for the post type with no filter.
      if (queryParam === undefined) return '';
      return typeof queryParam === 'string' ? reencode(queryParam) : stringify(queryParam);
    },
    cmsFetch,
  );
}
