/*
 * Turns a notification request into blocks of content that a page can draw. The request's kind
 * selects a loader, which asks the fetcher for one locale's fields, narrows the untyped reply and
 * builds pieces from what is left. A content item may be handed on to the baby-information or
 * live-session loader, which sends a second request. Missing content leads to fewer or no pieces,
 * whereas a failed request rejects the promise.
 */
import { httpsUrl } from '../../../platform';
import { CorvixContentFetcher, type CorvixContentFetcherClass, t } from '../../core';
import { htmlToParagraphs } from './htmlToParagraphs';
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

/**
 * The kind that was loaded, not always the one requested: a `contentItem` request can end as
 * `liveSession` or `babyInfo`.
 */
export type NotificationContentKind =
  'posterCard' | 'faqCard' | 'carousel' | 'liveSession' | 'babyInfo' | 'contentItem' | 'nothing';

export type NotificationContent = Readonly<{
  kind: NotificationContentKind;
  pieces: readonly NotificationContentPiece[];
  /** The week the content belongs to: the message's, or the one a baby-information entry names. */
  activeWeek: number | null;
}>;

/**
 * Only the request methods used here, so a plain object with these four can stand in for the
 * class.
 */
type Fetcher = Pick<
  CorvixContentFetcherClass,
  | 'getContentWordpressBySlug'
  | 'getContentWordpressByContentDetailId'
  | 'getContentWordpressByBabyInfoId'
  | 'getContentWordpressBySlugRest'
>;

type Plain = Readonly<Record<string, unknown>>;

/** The CMS item that the live-session card shows. */
export const LIVE_SESSION_SLUG = 'nrv-live-session';
/** The category of content items that stand for the live session. */
export const LIVE_SESSION_CATEGORY = 'live-session';
/** Where a CMS video id is watched. */
export const VIDEO_WATCH_URL = 'https://www.youtube.com/watch?v=';

/** The suffix of the CMS's per-locale fields; English for any locale without fields of its own. */
function localeSuffix(locale: string): 'EnIn' | 'HiIn' {
  // The suffix goes into the query and is used again to read the reply, so both must use the same
  // one: with `hi_IN`, `title` becomes `titleHiIn`. The match is exact, so `hi` alone gives
  // English.
  return locale === 'hi_IN' ? 'HiIn' : 'EnIn';
}

/**
 * Arrays and null also have the type "object", so they are ruled out by hand. Callers chain with
 * `?.`, which makes a reply of the wrong shape read as absent instead of throwing.
 */
function record(value: unknown): Plain | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Plain)
    : null;
}

/**
 * Anything but a string becomes the empty text, numbers included, so callers need only one test
 * for "no value".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Accepts a bare address or an object with `sourceUrl`. Only the latter is trimmed; white space
 * left anywhere in the address makes it refused.
 */
function pictureUrl(value: unknown): string | undefined {
  const address = typeof value === 'string' ? value : text(record(value)?.sourceUrl);
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

/**
 * An empty `edges` list gives null too, since its first element is undefined.
 */
function firstEdgeNode(connection: unknown): Plain | null {
  const edges = record(connection)?.edges;
  return Array.isArray(edges) ? record(record(edges[0])?.node) : null;
}

/**
 * Encoding keeps the id inside the `v` parameter: `a&b` goes out as `a%26b` and cannot add a
 * parameter of its own.
 */
function videoLink(videoId: unknown): NotificationContentPiece['link'] {
  const id = text(videoId);
  return id === ''
    ? undefined
    : { url: `${VIDEO_WATCH_URL}${encodeURIComponent(id)}`, label: t<string>('content.videos') };
}

/** A link from the CMS is offered only over https; any other address gives no button. */
function pageLink(url: unknown): NotificationContentPiece['link'] {
  const address = httpsUrl(text(url));
  return address === null ? undefined : { url: address, label: t<string>('common.view') };
}

/**
 * Empty or undefined optional fields are left out altogether, so the result has no `title` key
 * when the CMS sent a blank title.
 */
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

/**
 * The key does not count as content: a piece with nothing else would draw an empty block.
 */
function isEmptyPiece(content: NotificationContentPiece): boolean {
  return !content.title && content.paragraphs.length === 0 && !content.imageUrl && !content.link;
}

function result(
  kind: NotificationContentKind,
  pieces: readonly NotificationContentPiece[],
  activeWeek: number | null,
): NotificationContent {
  // The week is kept even when every piece is dropped.
  return { kind, pieces: pieces.filter((each) => !isEmptyPiece(each)), activeWeek };
}

async function loadCard(
  fetcher: Fetcher,
  kind: 'posterCard' | 'faqCard',
  slug: string,
  S: string,
  week: number | null,
): Promise<NotificationContent> {
  const data = await fetcher.getContentWordpressBySlug({
    type: 'nrvContentBy',
    slug,
    fieldGroupValuesNeeded: `nrvContentDetails { title${S} description${S} image${S} { sourceUrl } urlLink${S} }`,
  });
  // Null when the CMS has no item for the slug; the card then has no pieces but keeps its kind and
  // week.
  const details = record(record(data.nrvContentBy)?.nrvContentDetails);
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

async function loadCarouselSlide(
  fetcher: Fetcher,
  contentType: string,
  slideSlug: string,
  locale: string,
  week: number | null,
): Promise<NotificationContent> {
  // Without a slide slug there is nothing to look up, so no request is sent.
  if (slideSlug === '') return result('carousel', [], week);
  const posts = await fetcher.getContentWordpressBySlugRest({ contentType, slug: slideSlug });
  // The slide is picked by its slug, not by its position, so other posts in the reply are passed
  // over. Entries that are not objects become null and never match.
  const slide = Array.isArray(posts)
    ? posts.map(record).find((post) => post?.slug === slideSlug)
    : undefined;
  const acf = record(slide?.acf);
  // This reply is keyed by the whole locale in lower case (`hi_IN` reads `hi_in`), not by the
  // field suffix. A locale without its own block falls back to `en_in`.
  const localised = record(acf?.[locale.toLowerCase()]) ?? record(acf?.en_in);
  if (!localised) return result('carousel', [], week);
  // The page link takes precedence over the video. A `cta_link` that is absent or refused falls
  // through to `card_video`, and without a video id either the slide has no button.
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
  S: string,
  week: number | null,
): Promise<NotificationContent> {
  const data = await fetcher.getContentWordpressBySlug({
    type: 'contentDetailBy',
    slug: LIVE_SESSION_SLUG,
    fieldGroupValuesNeeded: `title details { eventDateTime videoId${S} image${S} { sourceUrl } }`,
  });
  // May be null; the card is then built from its translated title alone.
  const details = record(record(data.contentDetailBy)?.details);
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
function weekOfTag(entry: Plain): number | null {
  const name = text(firstEdgeNode(entry.tags)?.name);
  const parts = name.split('-');
  // "x-week-12" splits into "x", "week" and "12", and "12" is what gets read. A name with fewer
  // than three parts, such as "week-12", gives null.
  return parts.length >= 3 ? wholeNumber(parts[2] ?? '', 99) : null;
}

async function loadBabyInfo(
  fetcher: Fetcher,
  id: number,
  S: string,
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
  const entry = record(data.babyInfoBy);
  if (!entry) return result('babyInfo', [], week);
  // The message's week wins, and the tag is read only when that week is null; `??` lets a week of
  // 0 stand.
  const activeWeek = week ?? weekOfTag(entry);
  // Without a week the entry cannot be placed: nothing is shown.
  if (activeWeek === null) return result('babyInfo', [], null);
  const details = record(entry.babyInfoDetails);
  const weight = text(details?.weight);
  const length = text(details?.length);
  // An empty weight or length stays the empty text through `&&` and is filtered out, so no line
  // shows a unit without a number.
  const sizes = [
    weight &&
      t<string>('common.weight-title', { weight: `${weight} ${t<string>('common.weight-unit')}` }),
    length &&
      t<string>('common.height-title', { length: `${length} ${t<string>('common.length-unit')}` }),
  ].filter((line) => line !== '');
  // The title always holds the week, so this piece is never dropped as empty, even when the entry
  // has no details.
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
  S: string,
  week: number | null,
): Promise<NotificationContent> {
  // The categories are requested along with the details, because they decide which loader finishes
  // the work.
  const data = await fetcher.getContentWordpressByContentDetailId(
    {
      type: 'contentDetailBy',
      contentDetailId: id,
      fieldGroupValuesNeeded: `title categories { edges { node { slug } } } details { title${S} description${S} image${S} { sourceUrl } videoId${S} }`,
    },
    'network-only',
  );
  const item = record(data.contentDetailBy);
  // Only the first category counts; a live-session category further down the list has no effect.
  const category = item ? firstEdgeNode(item.categories) : null;
  // No such content item (or one without a category): the id names a baby-information entry.
  if (!item || !category) return loadBabyInfo(fetcher, id, S, week);
  // The item's own fields are not used here: the live-session card is fetched by its fixed slug.
  if (category.slug === LIVE_SESSION_CATEGORY) return loadLiveSession(fetcher, S, week);
  const details = record(item.details);
  // The locale's title is preferred, with the item's general title when that one is blank.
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
  // The carousel loader gets the full locale instead of this suffix, because its reply is keyed
  // differently.
  const S = localeSuffix(locale);
  const { content, week } = request;
  // Each kind returns, and there is no default: under strict null checks, a kind added to the
  // request without a case here fails to compile.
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
    // Resolves without asking the CMS, and still passes on the message's week.
    case 'nothing':
      return Promise.resolve(result('nothing', [], week));
  }
}
