import type * as Apollo from '@apollo/client';
import type { ApolloClient } from '@apollo/client';

import { CorvixAppConfig } from '../config';
import { CMS_REQUEST_TIMEOUT_MS, createCmsFetch, type FetchFunction } from './cmsFetch';
import type { RestReply } from './cmsReplySchemas';
import {
  type BuildOptions,
  type ContentData,
  type ContentQueryOptions,
  type ContentQueryVariables,
  DEFAULT_FETCH_POLICY,
  type FetchPolicy,
  type RestQueryParamOptions,
  type RestSlugOptions,
} from './contentQueryOptions';
import {
  getBabyInfoByBabyInfoId,
  getContent,
  getContentByContentDetailId,
  getContentById,
  getContentByQueryParamRest,
  getContentBySlug,
  getContentBySlugRest,
  getContentWithChapter,
  getCustomContentFetch,
} from './contentTemplates';

export type CorvixContentFetcherOptions = Readonly<{
  /** The root of the CMS REST API; nothing when it is not configured. */
  restBaseUrl?: () => string | undefined;
  /** How long one request may take before it fails; `CMS_REQUEST_TIMEOUT_MS` by default. */
  timeoutMs?: number;
}>;

type ApolloModule = typeof Apollo;

let apollo: Promise<ApolloModule> | null = null;

/** The GraphQL client library, loaded with the first client made (it is not needed at start). */
function loadApollo(): Promise<ApolloModule> {
  if (!apollo) {
    apollo = import('@apollo/client');
    // A failed load is tried again by the next client made.
    apollo.catch(() => {
      apollo = null;
    });
  }
  return apollo;
}

function configuredRestBaseUrl(): string | undefined {
  return CorvixAppConfig.getURL('WORDPRESS_REST_API_URL');
}

/**
 * The app's one client of the CMS: GraphQL queries on the client made by the last `build`, and
 * plain GET requests to the REST API. Methods read the current client when called, so a method
 * kept as a free function follows later rebuilds.
 */
export class CorvixContentFetcherClass {
  /** The GraphQL client in use; empty until `build` has made one. */
  client: ApolloClient | null = null;

  /** The endpoint of the last `build` while its client is not made yet. */
  private endpoint: string | null = null;

  /** The client being made; queries wait for it. */
  private making: Promise<void> = Promise.resolve();

  private readonly restBaseUrl: () => string | undefined;

  /** Every request's fetch: bounded in time, and refusing replies past the data limits. */
  private readonly cmsFetch: FetchFunction;

  constructor(options: CorvixContentFetcherOptions = {}) {
    this.restBaseUrl = options.restBaseUrl ?? configuredRestBaseUrl;
    this.cmsFetch = createCmsFetch(options.timeoutMs ?? CMS_REQUEST_TIMEOUT_MS);
  }

  /** Makes a new GraphQL client, with its own in-memory cache, on the given endpoint. */
  createClient = async (URL: string): Promise<ApolloClient> => {
    const { ApolloClient, HttpLink, InMemoryCache } = await loadApollo();
    return new ApolloClient({
      link: new HttpLink({ uri: URL, fetch: this.cmsFetch }),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
  };

  /**
   * With `type` "wordpress", replaces the client (and so drops the old client's cache) by a new
   * one on `URL`, made with the next query. Without an endpoint the client is dropped, so that queries fail instead of
   * going to an undefined address; any other `type` leaves the client as it is.
   */
  build = (options: BuildOptions = {}): void => {
    if (options.type !== 'wordpress') return;
    this.client = null;
    this.making = Promise.resolve();
    this.endpoint =
      typeof options.URL === 'string' && options.URL.trim() !== '' ? options.URL : null;
  };

  /**
   * The client of the last build, made with the first query after it (the client library is
   * loaded then, not at start); null when there is none.
   */
  private current = async (): Promise<ApolloClient | null> => {
    const endpoint = this.endpoint;
    if (endpoint !== null) {
      this.endpoint = null;
      const making: Promise<void> = this.createClient(endpoint).then(
        (client) => {
          // A later build replaces this one.
          if (this.making === making) this.client = client;
        },
        () => {
          // Without the library there is no client yet: the next query tries again.
          if (this.making === making) this.endpoint = endpoint;
        },
      );
      this.making = making;
    }
    await this.making;
    return this.client;
  };

  getContentWordpress = (
    options: ContentQueryOptions = {},
    fetchPolicy: FetchPolicy = DEFAULT_FETCH_POLICY,
  ): Promise<ContentData> =>
    this.current().then((client) => getContent(client, options, fetchPolicy));

  getContentWordpressWithChapter = (
    options: ContentQueryOptions = {},
    fetchPolicy: FetchPolicy = DEFAULT_FETCH_POLICY,
  ): Promise<ContentData> =>
    this.current().then((client) => getContentWithChapter(client, options, fetchPolicy));

  getContentWordpressBySlug = (
    options: ContentQueryOptions = {},
    fetchPolicy: FetchPolicy = DEFAULT_FETCH_POLICY,
  ): Promise<ContentData> =>
    this.current().then((client) => getContentBySlug(client, options, fetchPolicy));

  getContentWordpressByContentDetailId = (
    options: ContentQueryOptions = {},
    fetchPolicy: FetchPolicy = DEFAULT_FETCH_POLICY,
  ): Promise<ContentData> =>
    this.current().then((client) => getContentByContentDetailId(client, options, fetchPolicy));

  getContentWordpressByBabyInfoId = (
    options: ContentQueryOptions = {},
    fetchPolicy: FetchPolicy = DEFAULT_FETCH_POLICY,
  ): Promise<ContentData> =>
    this.current().then((client) => getBabyInfoByBabyInfoId(client, options, fetchPolicy));

  getContentWordpressById = (
    options: ContentQueryOptions = {},
    fetchPolicy: FetchPolicy = DEFAULT_FETCH_POLICY,
  ): Promise<ContentData> =>
    this.current().then((client) => getContentById(client, options, fetchPolicy));

  /** Runs a whole query text; values go in `variables`, never into the text. */
  getContentWordpressByCustomQuery = (
    query: string,
    fetchPolicy: FetchPolicy = DEFAULT_FETCH_POLICY,
    variables?: ContentQueryVariables,
  ): Promise<ContentData> =>
    this.current().then((client) => getCustomContentFetch(client, query, fetchPolicy, variables));

  /** GET of the posts of `contentType` with the given slug (or slugs joined by commas). */
  getContentWordpressBySlugRest = (options: RestSlugOptions = {}): Promise<RestReply> =>
    getContentBySlugRest(this.restBaseUrl, options, this.cmsFetch);

  /** GET of the posts of `contentType` that match the query. */
  getContentWordpressByQueryParamRest = (options: RestQueryParamOptions = {}): Promise<RestReply> =>
    getContentByQueryParamRest(this.restBaseUrl, options, this.cmsFetch);
}

/** The one instance, shared by the whole app. */
export const CorvixContentFetcher = new CorvixContentFetcherClass();

export default CorvixContentFetcher;
