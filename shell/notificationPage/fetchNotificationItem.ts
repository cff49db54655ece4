import {
  type BoundContentActions,
  type ContentState,
  getBabyInfoByBabyInfoId,
  getContentBasedOnContentDetailId,
  isContentPiece,
} from '../../content';
import {
  ContentRequestError,
  CorvixContentFetcher,
  type CorvixContentFetcherClass,
  type ReplySchema,
} from '../../core';
import { tileKindOf } from '../../home';
import { clampPregnancyWeek, isBabyInfoPresentForWeek } from '../../ui';
import { babyInfoReplySchema, contentItemReplySchema } from './notificationPageSchemas';
import { wholeNumber } from './readNotificationRequest';

/** The category of content items that stand for the live session. */
export const LIVE_SESSION_CATEGORY = 'live-session';

/** What a content id turned out to name. */
export type NotificationItem =
  | Readonly<{ kind: 'contentItem' }>
  | Readonly<{ kind: 'liveSession' }>
  | Readonly<{ kind: 'babyInfo'; week: number }>
  | Readonly<{ kind: 'notFound' }>;

export type NotificationItemDeps = Readonly<{
  actions: Pick<
    BoundContentActions,
    'updateIsContentLoading' | 'updateHomePageSectionContent' | 'updateBabyInfoById'
  >;
  locale: string;
  /** The content slice as it is now. */
  content: () => ContentState;
  fetcher?: Pick<
    CorvixContentFetcherClass,
    'getContentWordpressByContentDetailId' | 'getContentWordpressByBabyInfoId'
  >;
}>;

/** The reply checked by its schema; a reply of another shape fails the page's load. */
function checked<T>(schema: ReplySchema<T>, reply: unknown): T {
  const parsed = schema.safeParse(reply);
  if (!parsed.success) throw new ContentRequestError('The CMS reply is malformed');
  return parsed.data;
}

type Connection = Readonly<{ edges: readonly Readonly<{ node?: unknown }>[] }> | null | undefined;

function firstText(connection: Connection, field: string): string {
  const node = connection?.edges[0]?.node;
  const value =
    typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[field] : null;
  return typeof value === 'string' ? value.trim() : '';
}

/** The week a baby-information entry's first tag names: its third part ("nurvela-week-12"). */
function weekOfTag(tags: Connection): number | null {
  const parts = firstText(tags, 'name').split('-');
  if (parts.length < 3) return null;
  const week = wholeNumber(parts[2] ?? '', 2 ** 31 - 1);
  return week === null ? null : clampPregnancyWeek(week);
}

const hasBabyInfo = (deps: NotificationItemDeps, week: number) =>
  isBabyInfoPresentForWeek(week, deps.locale, deps.content().get('babyInfoByWeek'));

/** Whether the single item stored is one the home draws as a tile. */
const hasTile = (deps: NotificationItemDeps) =>
  deps
    .content()
    .get('singleContent')
    .some((piece) => isContentPiece(piece) && tileKindOf(piece.name) !== null);

async function fetchBabyInfo(
  deps: NotificationItemDeps,
  fetcher: NonNullable<NotificationItemDeps['fetcher']>,
  id: number,
  week: number | null,
): Promise<NotificationItem> {
  const options = getBabyInfoByBabyInfoId(id);
  if (options === null) return { kind: 'notFound' };
  const reply = await fetcher.getContentWordpressByBabyInfoId(options, 'network-only');
  const entry = checked(babyInfoReplySchema, reply).babyInfoBy;
  if (!entry) return { kind: 'notFound' };
  deps.actions.updateBabyInfoById(reply);
  const shownWeek = week ?? weekOfTag(entry.tags);
  // Without a week, or for a week the entry does not cover, there is nothing to show.
  if (shownWeek === null || !hasBabyInfo(deps, shownWeek)) return { kind: 'notFound' };
  return { kind: 'babyInfo', week: shownWeek };
}

/**
 * Fetches the content item a push message names by its CMS id, bypassing every cache: an item of
 * the live-session category stands for the live session; any other item is parsed into the
 * content slice's single item for the week (nothing is found when the home draws no tile for its
 * category); an id that names no item (or one without a category)
 * is a baby-information id, shown at once when the week's entry is already stored. The slice's
 * loading flag is set for the length of the request. Rejects when a request fails or a reply is
 * malformed.
 */
export async function fetchNotificationItem(
  deps: NotificationItemDeps,
  id: number,
  week: number | null,
): Promise<NotificationItem> {
  const fetcher = deps.fetcher ?? CorvixContentFetcher;
  const options = getContentBasedOnContentDetailId(id);
  if (options === null) return { kind: 'notFound' };
  deps.actions.updateIsContentLoading(true);
  try {
    const reply = await fetcher.getContentWordpressByContentDetailId(options, 'network-only');
    const item = checked(contentItemReplySchema, reply).contentDetailBy;
    const category = item ? firstText(item.categories, 'slug') : '';
    if (!item || !item.categories?.edges.length) {
      if (week !== null && hasBabyInfo(deps, week)) return { kind: 'babyInfo', week };
      return await fetchBabyInfo(deps, fetcher, id, week);
    }
    if (category === LIVE_SESSION_CATEGORY) return { kind: 'liveSession' };
    deps.actions.updateHomePageSectionContent(deps.locale, reply, false, week ?? 0, true);
    // An item of a category the home draws no tile for has nothing to show here either.
    return hasTile(deps) ? { kind: 'contentItem' } : { kind: 'notFound' };
  } finally {
    deps.actions.updateIsContentLoading(false);
  }
}
