export { default as CorvixContentFetcher, CorvixContentFetcherClass } from './CorvixContentFetcher';
export type { CorvixContentFetcherOptions } from './CorvixContentFetcher';
export { ContentRequestError } from './ContentRequestError';
export { DEFAULT_FETCH_POLICY } from './contentQueryOptions';
export type {
  BuildOptions,
  ContentData,
  ContentQueryOptions,
  ContentQueryVariables,
  FetchPolicy,
  RestQuery,
  RestQueryParamOptions,
  RestQueryValue,
  RestSlugOptions,
} from './contentQueryOptions';
export { CMS_REQUEST_TIMEOUT_MS, createCmsFetch } from './cmsFetch';
export type { FetchFunction } from './cmsFetch';
