import { httpsUrl } from '../../platform';
import {
  ContentRequestError,
  CorvixContentFetcher,
  type CorvixContentFetcherClass,
  type ReplySchema,
  t,
} from '../../core';
import { htmlToParagraphs } from './htmlToParagraphs';
import {
  babyInfoReplySchema,
  cardReplySchema,
  contentItemReplySchema,
  liveSessionReplySchema,
  slideBlockSchema,
  slideSchema,
  slidesReplySchema,
} from './notificationPageSchemas';
import { type NotificationRequest, wholeNumber } from './readNotificationRequest';

/** One block of content as the page draws it. */
export type NotificationContentPiece = Readonly<{
  key: string;
  title?: string;
  paragraphs: readonly string[];
  /** An http(s) picture address. */
  imageUrl?: string;
  /** An https address the user may open, with the text of its button. */
  link?: Readonly<{ url: string; label: string }>;
}>;

export type NotificationContentKind =
  'posterCard' | 'faqCard' | 'carousel' | 'liveSession' | 'babyInfo' | 'contentItem' | 'nothing';

export type NotificationContent = Readonly<{
  kind: NotificationContentKind;
  pieces: readonly NotificationContentPiece[];
  /** The week the content belongs to: the message's, or the one a baby-information entry names. */
  activeWeek: number | null;
}>;

type Fetcher = Pick<
  CorvixContentFetcherClass,
  | 'getContentWordpressBySlug'
  | 'getContentWordpressByContentDetailId'
  | 'getContentWordpressByBabyInfoId'
  | 'getContentWordpressBySlugRest'
>;

/** The CMS item that the live-session card shows. */
export const LIVE_SESSION_SLUG = 'nrv-live-session';
/** The category of content items that stand for the live session. */
export const LIVE_SESSION_CATEGORY = 'live-session';
/** Where a CMS video id is watched. */
export const VIDEO_WATCH_URL = 'https://www.youtube.com/watch?v=';

type Suffix = 'EnIn' | 'HiIn';

/** The suffix of the CMS's per-locale fields; English for any locale without fields of its own. */
function localeSuffix(locale: string): Suffix {
  return locale === 'hi_IN' ? 'HiIn' : 'EnIn';
}

/** The reply checked by its schema; a reply of another shape fails the page's load. */
function checked<T>(schema: ReplySchema<T>, reply: unknown): T {
  const parsed = schema.safeParse(reply);
  if (!parsed.success) throw new ContentRequestError('The CMS reply is malformed');
  return parsed.data;
}

type Picture = string | Readonly<{ sourceUrl?: string | null }> | null | undefined;

function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

function pictureUrl(value: Picture): string | undefined {
  const address = typeof value === 'string' ? value : text(value?.sourceUrl);
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

type Connection<N> = Readonly<{ edges: readonly Readonly<{ node?: N | null }>[] }>;

function firstNode<N>(connection: Connection<N> | null | undefined): N | null {
  return connection?.edges[0]?.node ?? null;
}

function videoLink(videoId: string | null | undefined): NotificationContentPiece['link'] {
  const id = text(videoId);
  return id === ''
    ? undefined
    : { url: `${VIDEO_WATCH_URL}${encodeURIComponent(id)}`, label: t<string>('content.videos') };
}

/** A link from the CMS is offered only over https; any other address gives no button. */
function pageLink(url: string | null | undefined): NotificationContentPiece['link'] {
  const address = httpsUrl(text(url));
  return address === null ? undefined : { url: address, label: t<string>('common.view') };
}

function piece(
  key: string,
  fields: Omit<NotificationContentPiece, 'key'>,
): NotificationContentPiece {
  const { title, imageUrl, link, paragraphs } = fields;
  return {
    key,
    paragraphs,
    ...(title ? { title } : {}),
    ...(imageUrl ? { imageUrl } : {}),
    ...(link ? { link } : {}),
  };
}

function isEmptyPiece(content: NotificationContentPiece): boolean {
  return !content.title && content.paragraphs.length === 0 && !content.imageUrl && !content.link;
}

function result(
  kind: NotificationContentKind,
  pieces: readonly NotificationContentPiece[],
  activeWeek: number | null,
): NotificationContent {
  return { kind, pieces: pieces.filter((each) => !isEmptyPiece(each)), activeWeek };
}

async function loadCard(
  fetcher: Fetcher,
  kind: 'posterCard' | 'faqCard',
  slug: string,
  S: Suffix,
  week: number | null,
): Promise<NotificationContent> {
  const data = await fetcher.getContentWordpressBySlug({
    type: 'nrvContentBy',
    slug,
    fieldGroupValuesNeeded: `nrvContentDetails { title${S} description${S} image${S} { sourceUrl } urlLink${S} }`,
  });
  const details = checked(cardReplySchema, data).nrvContentBy?.nrvContentDetails;
  if (!details) return result(kind, [], week);
  return result(
    kind,
    [
      piece(slug, {
        title: text(details[`title${S}`]),
        paragraphs: htmlToParagraphs(details[`description${S}`]),
        imageUrl: pictureUrl(details[`image${S}`]),
        link: pageLink(details[`urlLink${S}`]),
      }),
    ],
    week,
  );
}

/** The slide named `slideSlug` in the list; entries of another shape are not slides. */
function findSlide(posts: readonly unknown[], slideSlug: string) {
  for (const post of posts) {
    const slide = slideSchema.safeParse(post);
    if (slide.success && slide.data.slug === slideSlug) return slide.data;
  }
  return null;
}

async function loadCarouselSlide(
  fetcher: Fetcher,
  contentType: string,
  slideSlug: string,
  locale: string,
  week: number | null,
): Promise<NotificationContent> {
  if (slideSlug === '') return result('carousel', [], week);
  const posts = await fetcher.getContentWordpressBySlugRest({ contentType, slug: slideSlug });
  const slide = findSlide(checked(slidesReplySchema, posts), slideSlug);
  const own = slide?.acf[locale.toLowerCase()];
  const localised = checked(slideBlockSchema, own ?? slide?.acf.en_in);
  if (!localised) return result('carousel', [], week);
  const cta = httpsUrl(text(localised.cta_link));
  return result(
    'carousel',
    [
      piece(slideSlug, {
        paragraphs: htmlToParagraphs(localised.description_html_body),
        imageUrl: pictureUrl(localised.card_image),
        link:
          cta !== null
            ? { url: cta, label: text(localised.button_text) || t<string>('common.view') }
            : videoLink(localised.card_video),
      }),
    ],
    week,
  );
}

async function loadLiveSession(
  fetcher: Fetcher,
  S: Suffix,
  week: number | null,
): Promise<NotificationContent> {
  const data = await fetcher.getContentWordpressBySlug({
    type: 'contentDetailBy',
    slug: LIVE_SESSION_SLUG,
    fieldGroupValuesNeeded: `title details { eventDateTime videoId${S} image${S} { sourceUrl } }`,
  });
  const details = checked(liveSessionReplySchema, data).contentDetailBy?.details;
  return result(
    'liveSession',
    [
      piece(LIVE_SESSION_SLUG, {
        title: t<string>('live-session.alert-title'),
        paragraphs: [text(details?.eventDateTime)].filter((line) => line !== ''),
        imageUrl: pictureUrl(details?.[`image${S}`]),
        link: videoLink(details?.[`videoId${S}`]),
      }),
    ],
    week,
  );
}

/** The week a baby-information entry names: the third part of its first tag ("x-week-12"). */
function weekOfTag(tags: Connection<Readonly<{ name?: string | null }>> | null | undefined) {
  const parts = text(firstNode(tags)?.name).split('-');
  return parts.length >= 3 ? wholeNumber(parts[2] ?? '', 99) : null;
}

async function loadBabyInfo(
  fetcher: Fetcher,
  id: number,
  S: Suffix,
  week: number | null,
): Promise<NotificationContent> {
  const data = await fetcher.getContentWordpressByBabyInfoId(
    {
      type: 'babyInfoBy',
      babyInfoId: id,
      typeId: 'title tags { edges { node { name } } }',
      fieldGroupName: 'babyInfoDetails',
      fieldGroupValuesNeeded: `{ growthSummary${S} funFacts${S} weight length babyImageUrl { sourceUrl } }`,
    },
    'network-only',
  );
  const entry = checked(babyInfoReplySchema, data).babyInfoBy;
  if (!entry) return result('babyInfo', [], week);
  const activeWeek = week ?? weekOfTag(entry.tags);
  // Without a week the entry cannot be placed: nothing is shown.
  if (activeWeek === null) return result('babyInfo', [], null);
  const details = entry.babyInfoDetails;
  const weight = text(details?.weight);
  const length = text(details?.length);
  const sizes = [
    weight &&
      t<string>('common.weight-title', { weight: `${weight} ${t<string>('common.weight-unit')}` }),
    length &&
      t<string>('common.height-title', { length: `${length} ${t<string>('common.length-unit')}` }),
  ].filter((line) => line !== '');
  return result(
    'babyInfo',
    [
      piece(`baby-info-${id}`, {
        title: `${t<string>('common.week')} ${activeWeek}`,
        paragraphs: [
          ...htmlToParagraphs(details?.[`growthSummary${S}`]),
          ...sizes,
          ...htmlToParagraphs(details?.[`funFacts${S}`]),
        ],
        imageUrl: pictureUrl(details?.babyImageUrl),
      }),
    ],
    activeWeek,
  );
}

async function loadContentItem(
  fetcher: Fetcher,
  id: number,
  S: Suffix,
  week: number | null,
): Promise<NotificationContent> {
  const data = await fetcher.getContentWordpressByContentDetailId(
    {
      type: 'contentDetailBy',
      contentDetailId: id,
      fieldGroupValuesNeeded: `title categories { edges { node { slug } } } details { title${S} description${S} image${S} { sourceUrl } videoId${S} }`,
    },
    'network-only',
  );
  const item = checked(contentItemReplySchema, data).contentDetailBy;
  const category = item ? firstNode(item.categories) : null;
  // No such content item (or one without a category): the id names a baby-information entry.
  if (!item || !category) return loadBabyInfo(fetcher, id, S, week);
  if (category.slug === LIVE_SESSION_CATEGORY) return loadLiveSession(fetcher, S, week);
  const details = item.details;
  return result(
    'contentItem',
    [
      piece(`content-${id}`, {
        title: text(details?.[`title${S}`]) || text(item.title),
        paragraphs: htmlToParagraphs(details?.[`description${S}`]),
        imageUrl: pictureUrl(details?.[`image${S}`]),
        link: videoLink(details?.[`videoId${S}`]),
      }),
    ],
    week,
  );
}

/**
 * Fetches from the CMS what the message names: a poster card, the FAQ card, a carousel slide, or
 * a content item by its id (which may turn out to stand for the live session, or to be the id of
 * a baby-information entry). Rejects when a request fails.
 */
export function loadNotificationContent(
  request: NotificationRequest,
  locale: string,
  fetcher: Fetcher = CorvixContentFetcher,
): Promise<NotificationContent> {
  const S = localeSuffix(locale);
  const { content, week } = request;
  switch (content.kind) {
    case 'posterCard':
    case 'faqCard':
      return loadCard(fetcher, content.kind, content.slug, S, week);
    case 'carousel':
      return loadCarouselSlide(
        fetcher,
        content.carouselContentType,
        content.currentSlideSlug,
        locale,
        week,
      );
    case 'contentItem':
      return loadContentItem(fetcher, content.contentId, S, week);
    case 'nothing':
      return Promise.resolve(result('nothing', [], week));
  }
}
