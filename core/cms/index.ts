export { default as CorvixContentFetcher, CorvixContentFetcherClass } from './CorvixContentFetcher';
export { ContentRequestError } from './ContentRequestError';
export type {
  ContentData,
  ContentQueryOptions,
  ContentQueryVariables,
} from './contentQueryOptions';
export { CMS_REQUEST_TIMEOUT_MS, createCmsFetch } from './cmsFetch';
export type { FetchFunction } from './cmsFetch';
