import {
  addEventDetailsToFirebase,
  type ContentData,
  type ContentQueryOptions,
  CorvixAppConfig,
  CorvixContentFetcher,
  type CorvixContentFetcherClass,
  logger,
} from '../../core';
import { genderType, healthTags } from '../constants';
import type { BoundContentActions } from '../slice/contentActions';
import {
  BABY_INFO_FIELDS,
  braces,
  CATEGORY_SELECTION,
  CONTENT_DETAIL_FIELDS,
  selection,
  SINGLE_CONTENT_SELECTION,
  TAG_SELECTION,
} from './contentSelections';

/** The fetcher's methods the builders use (a test hands in a fake). */
export type ContentFetcher = Pick<
  CorvixContentFetcherClass,
  | 'build'
  | 'getContentWordpress'
  | 'getContentWordpressBySlug'
  | 'getContentWordpressByContentDetailId'
  | 'getContentWordpressByBabyInfoId'
  | 'getContentWordpressById'
  | 'getContentWordpressBySlugRest'
  | 'getContentWordpressByQueryParamRest'
>;

const { block, image, lines, perLocale } = selection;

const WEEK_TAG_PREFIX = 'nurvela-week-';
const ALL_WEEKS_TAG = 'nurvela-all-weeks';
const APP_TERMS = ['Nurvela', 'Nurvela_V2'] as const;

/** A text of decimal digits, or a whole number: an id that may go to the CMS. */
export function isDigitId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^\d{1,15}$/.test(id);
}

const isWeek = (week: unknown): week is number =>
  typeof week === 'number' && Number.isInteger(week) && week >= 0 && week <= 40;

/** The week list: items of the week's tag and of every week, of both app terms. */
export function getHomePageSectionsOptions(week: number): ContentQueryOptions {
  if (!isWeek(week)) throw new RangeError('a week of pregnancy is a whole number from 0 to 40');
  // The terms are JSON-escaped string literals; the week is a checked whole number.
  const terms = (values: readonly string[]) =>
    `[${values.map((v) => JSON.stringify(v)).join(', ')}]`;
  const where =
    `{taxQuery: {taxArray: [` +
    `{taxonomy: APP, terms: ${terms(APP_TERMS)}, field: NAME}, ` +
    `{taxonomy: TAG, terms: ${terms([`${WEEK_TAG_PREFIX}${week}`, ALL_WEEKS_TAG])}, field: SLUG}` +
    `]}}`;
  return {
    type: `contentDetails(first: 50, where: ${where})`,
    pageInfoNeeded: true,
    typeId: lines('id', 'title', CATEGORY_SELECTION),
    fieldGroupName: 'details',
    fieldGroupValuesNeeded: braces(CONTENT_DETAIL_FIELDS),
  };
}

/** One content item by its content-detail id; null for an id that is not all digits. */
export function getContentBasedOnContentDetailId(id: unknown): ContentQueryOptions | null {
  if (!isDigitId(id)) return null;
  return {
    type: 'contentDetailBy',
    contentDetailId: id,
    fieldGroupValuesNeeded: SINGLE_CONTENT_SELECTION,
  };
}

/** One content item by its CMS id (the recommendation names items so). */
export function getContentBasedOnId(id: string | number): ContentQueryOptions {
  return { type: 'contentDetailBy', id, fieldGroupValuesNeeded: SINGLE_CONTENT_SELECTION };
}

export function getTotalContentOptions(): ContentQueryOptions {
  return {
    type: 'categories',
    typeId: 'categoryId',
    fieldGroupName: 'contentDetails',
    pageInfoNeeded: false,
    fieldGroupValuesNeeded: braces(
      lines(block('pageInfo', 'total'), block('edges', block('node', 'id'))),
    ),
  };
}

export function getBabyInfo(): ContentQueryOptions {
  return {
    type: 'babyInfos(first: 50)',
    typeId: lines(TAG_SELECTION, CATEGORY_SELECTION),
    fieldGroupName: 'babyInfoDetails',
    pageInfoNeeded: false,
    fieldGroupValuesNeeded: braces(BABY_INFO_FIELDS),
  };
}

/** One week's baby information by its id; null for an id that is not all digits. */
export function getBabyInfoByBabyInfoId(id: unknown): ContentQueryOptions | null {
  if (!isDigitId(id)) return null;
  return { ...getBabyInfo(), type: 'babyInfoBy', babyInfoId: id };
}

/** Builds the one CMS client on the configured GraphQL endpoint (the splash view, at each mount). */
export function buildWordpressContent(fetcher: ContentFetcher = CorvixContentFetcher): void {
  fetcher.build({ URL: CorvixAppConfig.getURL('WORDPRESS_GRAPHQL'), type: 'wordpress' });
}

/** A post as the CMS sends it; its fields are read by the slice that keeps it. */
export type CmsItem = Readonly<Record<string, unknown>>;

const itemOf = (data: ContentData, root: string): CmsItem | null => {
  const item: unknown = data[root];
  return typeof item === 'object' && item !== null && !Array.isArray(item)
    ? (item as CmsItem)
    : null;
};

type SlugQuery = Readonly<{ root: string; slug: string; fields: string }>;

/**
 * Runs a by-slug query and hands the item on when the reply holds one. Resolves with the item
 * (null when no post has the slug); a failed request rejects once and hands nothing on.
 */
async function bySlug(
  fetcher: ContentFetcher,
  query: SlugQuery,
  policy: 'cache-first' | 'no-cache',
  handOn: (item: CmsItem) => unknown,
): Promise<CmsItem | null> {
  const data = await fetcher.getContentWordpressBySlug(
    { type: query.root, slug: JSON.stringify(query.slug), fieldGroupValuesNeeded: query.fields },
    policy,
  );
  const item = itemOf(data, query.root);
  if (item !== null) handOn(item);
  return item;
}

const imagesPerLocale = (stem: string) => perLocale(stem).map(image);

/** The CMS item of the welcome screen's introduction video. */
const WELCOME_VIDEO_SLUG = 'nurvela-welcome-video';

export function getIntroVideo(
  actions: BoundContentActions,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<CmsItem | null> {
  return bySlug(
    fetcher,
    {
      root: 'contentDetailBy',
      slug: WELCOME_VIDEO_SLUG,
      fields: lines('id', block('details', ...perLocale('videoId'))),
    },
    'cache-first',
    (item) => actions.updateIntroVideo(item),
  );
}

export function getLiveSession(
  callback: (item: unknown) => unknown,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<CmsItem | null> {
  return bySlug(
    fetcher,
    {
      root: 'contentDetailBy',
      slug: 'nrv-live-session',
      fields: lines(
        'id',
        block(
          'details',
          'eventDateTime',
          ...imagesPerLocale('image'),
          ...perLocale('videoId'),
          'showLiveSessionCard',
        ),
      ),
    },
    'no-cache',
    callback,
  );
}

export function getPosterCard(
  callback: (item: unknown, stateKey: 'posterCard' | 'posterCardV1') => unknown,
  version?: number,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<CmsItem | null> {
  const first = version === 1;
  return bySlug(
    fetcher,
    {
      root: 'nrvContentBy',
      slug: first ? 'configurable-card-v1' : 'configurable-card',
      fields: lines(
        'id',
        block(
          'nrvContentDetails',
          ...perLocale('description'),
          ...imagesPerLocale('image'),
          ...perLocale('urlLink'),
          'visibilityStatus',
        ),
      ),
    },
    'no-cache',
    (item) => callback(item, first ? 'posterCardV1' : 'posterCard'),
  );
}

export function getFAQsCard(
  callback: (item: unknown) => unknown,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<CmsItem | null> {
  return bySlug(
    fetcher,
    {
      root: 'nrvContentBy',
      slug: 'faqs-card',
      fields: lines(
        'id',
        block(
          'nrvContentDetails',
          ...perLocale('title'),
          ...perLocale('urlLink'),
          'visibilityStatus',
        ),
      ),
    },
    'no-cache',
    callback,
  );
}

export function getLiveSessionPopUp(
  actions: BoundContentActions,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<CmsItem | null> {
  return bySlug(
    fetcher,
    {
      root: 'contentDetailBy',
      slug: 'webinar-first-time-pop-up',
      fields: lines(
        'id',
        block(
          'details',
          ...imagesPerLocale('image'),
          'showLiveSessionCard',
          'descriptionEnIn',
          'descriptionHiIn',
        ),
      ),
    },
    'no-cache',
    (item) => actions.updateLiveSessionPopUpContent(item),
  );
}

export function getBabyDeliveredContent(
  actions: BoundContentActions,
  gender?: string,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<CmsItem | null> {
  return bySlug(
    fetcher,
    {
      root: 'contentDetailBy',
      slug: `baby-${gender === genderType.male ? 'boy' : 'girl'}-delivered`,
      fields: lines(
        'id',
        block('details', ...imagesPerLocale('image'), 'titleHiIn', 'titleEnIn', 'titleMrIn'),
      ),
    },
    'no-cache',
    (item) => actions.updateBabyDeliveryContent(item),
  );
}

/** The welcome screen's content: the intro video. */
export function getContent(
  actions: BoundContentActions,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<CmsItem | null> {
  return getIntroVideo(actions, fetcher);
}

/**
 * The number of items per category. Nothing in the slice keeps it, so the data is handed to an
 * `updateTotalContent` only when the given actions have one, and is the promise's value; a failed
 * query resolves with null. Never throws.
 */
export function getTotalContent(
  actions: Readonly<Record<string, unknown>>,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<ContentData | null> {
  return Promise.resolve()
    .then(() => fetcher.getContentWordpress(getTotalContentOptions()))
    .then((data) => {
      const update = actions.updateTotalContent;
      if (typeof update === 'function') (update as (totals: ContentData) => unknown)(data);
      return data;
    })
    .catch((error: unknown) => {
      logger.warn('The content totals could not be read', { error });
      return null;
    });
}

const errorText = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : typeof error === 'string'
      ? error
      : JSON.stringify(error);

/**
 * The recommended item: the first id's item is stored with its reasons; a failed query, a reply
 * without the item, or an item the slice cannot take stores "no_relevant_videos" and logs
 * "crs_wordpress_error". Resolves once it has stored either; never rejects.
 */
export async function getCRSContent(
  ids: readonly (string | number)[],
  reasons: readonly string[],
  actions: BoundContentActions,
  week: number,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<void> {
  try {
    const [first] = ids;
    if (first === undefined) throw new Error('no recommended content id');
    const data = await fetcher.getContentWordpressById(getContentBasedOnId(first));
    const node = itemOf(data, 'contentDetailBy');
    if (node === null) throw new Error('the recommended item was not found');
    actions.updateCRSContent({ node, reason_array: reasons, weekNumber: week });
  } catch (error) {
    actions.updateCRSContent(healthTags.noTag);
    addEventDetailsToFirebase('crs_wordpress_error', { error: errorText(error) });
  }
}

/**
 * The week's content, as the weekly home fetches it ("network-only"): the loading flag is set
 * while the request runs. Resolves once stored; a failed request rejects once and changes
 * nothing but the flag.
 */
export async function fetchWeekContent(
  actions: BoundContentActions,
  locale: string,
  week: number,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<void> {
  actions.updateIsContentLoading(true);
  try {
    const data = await fetcher.getContentWordpress(
      getHomePageSectionsOptions(week),
      'network-only',
    );
    actions.updateHomePageSectionContent(locale, data, true, week);
  } finally {
    actions.updateIsContentLoading(false);
  }
}

/** The baby information of every week ("network-only"); rejects once on a failed request. */
export async function fetchBabyInfo(
  actions: BoundContentActions,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<void> {
  const data = await fetcher.getContentWordpress(getBabyInfo(), 'network-only');
  actions.updateBabyInfo(data);
}

/**
 * The recommendation flow of the weekly home: ask the service for the week, then fetch the
 * first recommended item, or store "no_relevant_videos" when there is none or the request
 * failed. Resolves once the slot is stored.
 */
export function loadRecommendedContent(
  actions: BoundContentActions,
  week: number,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const onSuccess = (reply: {
      recommended_content: readonly (string | number)[];
      reason: readonly string[];
    }) => {
      addEventDetailsToFirebase('crs_api_response', { response: JSON.stringify(reply) });
      if (reply.reason[0] === healthTags.noTag || reply.recommended_content.length === 0) {
        addEventDetailsToFirebase('crs_api_no_relevant_videos');
        actions.updateCRSContent(healthTags.noTag);
        resolve();
        return;
      }
      void getCRSContent(reply.recommended_content, reply.reason, actions, week, fetcher).then(
        resolve,
      );
    };
    const onError = (failure: { message?: unknown }) => {
      actions.updateCRSContent(healthTags.noTag);
      addEventDetailsToFirebase('crs_api_error', { error: String(failure.message ?? '') });
      resolve();
    };
    actions.fetchRecommendedContentID(week, onSuccess, onError);
  });
}
