import {
  isContentLocale,
  parseCarouselRawData,
  type CarouselCard,
  type CarouselCardView,
  type CarouselConfig,
} from '../../content';
import type { AnalyticsParams } from '../../platform';
import { getFractionPart } from '../../ui';

type AnalyticsValue = Exclude<AnalyticsParams[string], undefined>;

/** The display options the images carousel is handed, from a carousel configuration. */
export type CarouselOptions = Readonly<{
  firstImageIndex: number;
  loop: boolean;
  loopClonesPerSide: number;
  autoplay: boolean;
  autoplayDelay: number;
  autoplayInterval: number;
  showSpinner: boolean;
  parallaxImagesEffect: boolean;
  parallaxFactor: number;
  showFullWidthCarousel?: boolean;
  showDotsPagination?: boolean;
  showNumericPagination?: boolean;
  useScrollCarousel: boolean;
  numberOfCardsToFitInFrame: number;
  toleranceForVisibility: number;
}>;

const nonEmpty = (value: unknown): boolean =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

const slugOf = (card: CarouselCard): string => (typeof card.slug === 'string' ? card.slug : '');

function localeFields(card: CarouselCard, locale: string) {
  return locale === 'hi_IN' ? card.hi_IN : card.en_IN;
}

function hasSomethingToShow(card: CarouselCard, locale: string): boolean {
  const fields = localeFields(card, locale);
  const image = fields.cardImage;
  const imageUrl =
    typeof image === 'object' && image !== null ? (image as { url?: unknown }).url : undefined;
  return nonEmpty(imageUrl) || nonEmpty(fields.cardVideo) || nonEmpty(fields.descHtmlBody);
}

export type DisplayCards = Readonly<{
  cards: CarouselCardView[];
  /** The position of the slide named by a push message: -1 when it is not shown; none without one. */
  currentIndex: number | undefined;
}>;

/**
 * The stored cards as the carousel shows them in `locale`: in the order of the configuration's
 * `cards` (a card it does not list, only a push message's slide can be one, goes first), without
 * the cards that have no picture, video or text in the locale.
 */
export function prepareDisplayCards(
  stored: readonly CarouselCard[],
  config: CarouselConfig | undefined,
  locale: string,
  slideSlug?: string,
): DisplayCards {
  const order = config?.cards;
  const ranked =
    order === undefined
      ? [...stored]
      : [...stored].sort((a, b) => order.indexOf(slugOf(a)) - order.indexOf(slugOf(b)));
  const kept = isContentLocale(locale)
    ? ranked.filter((card) => hasSomethingToShow(card, locale))
    : [];
  const currentIndex =
    typeof slideSlug === 'string' && slideSlug !== ''
      ? kept.findIndex((card) => slugOf(card) === slideSlug)
      : undefined;
  return { cards: parseCarouselRawData(kept, locale), currentIndex };
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const flagOr = (value: unknown, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;
const flagOrNone = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/**
 * The options for a configuration (none stored: every default). On a push message's page there
 * are none until the slide's position is known, the carousel starts at the slide and never
 * advances by itself.
 */
export function buildCarouselOptions(
  config: CarouselConfig | undefined,
  currentIndex: number | undefined,
  isFromNotification: boolean,
): CarouselOptions | null {
  if (isFromNotification && currentIndex === undefined) return null;
  const c = config ?? {};
  const current = Math.max(0, currentIndex ?? 0);
  const cardsPerFrame = numberOr(c.number_of_cards_to_fit_in_frame, 1);
  return {
    firstImageIndex:
      !isFromNotification && typeof c.first_image_index === 'number'
        ? c.first_image_index
        : current,
    loop: flagOr(c.loop, true),
    loopClonesPerSide: numberOr(c.loop_clones_per_side, 3),
    autoplay: isFromNotification ? false : flagOr(c.autoplay, true),
    autoplayDelay: numberOr(c.autoplay_delay, 2000),
    autoplayInterval: numberOr(c.autoplay_interval, 6000),
    showSpinner: flagOr(c.show_spinner, true),
    parallaxImagesEffect: flagOr(c.parallax_images_effect, true),
    parallaxFactor: numberOr(c.parallax_factor, 0.4),
    showFullWidthCarousel: flagOrNone(c.show_full_width_carousel),
    showDotsPagination: flagOrNone(c.show_dots_pagination),
    showNumericPagination: flagOrNone(c.show_numeric_pagination),
    useScrollCarousel: flagOr(c.use_scroll_carousel, false),
    // Zero (or fewer) cards in a frame means one.
    numberOfCardsToFitInFrame: cardsPerFrame > 0 ? cardsPerFrame : 1,
    toleranceForVisibility: numberOr(c.tolerance_for_visibility, 0.95),
  };
}

export type CarouselWidths = Readonly<{
  slider: number;
  snapCard: number;
  scrollCard: number;
  /** The part of the frame's right edge that does not count as seen, in free-scroll mode. */
  margin: number;
}>;

export function carouselWidths(
  windowWidth: number,
  fullWidth: boolean,
  cardsPerFrame: number,
): CarouselWidths {
  return {
    slider: Math.round(windowWidth),
    snapCard: Math.round(fullWidth ? windowWidth : windowWidth - 60),
    scrollCard: Math.round((fullWidth ? windowWidth : windowWidth - 5) / cardsPerFrame),
    margin: fullWidth ? 0 : 5,
  };
}

const range = (first: number, last: number): number[] =>
  last < first ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** The cards counted seen when the carousel is laid out. */
export function visibleIndexesAtLayout(options: CarouselOptions, cardCount: number): number[] {
  const first = options.firstImageIndex;
  if (!options.useScrollCarousel) return [first];
  const n = options.numberOfCardsToFitInFrame;
  const count = getFractionPart(n) >= options.toleranceForVisibility ? Math.ceil(n) : Math.floor(n);
  return range(first, Math.min(first + count - 1, cardCount - 1));
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

export type MomentumEnd = Readonly<{
  offset: number;
  frameWidth: number;
  cardWidth: number;
  margin: number;
  tolerance: number;
  cardCount: number;
}>;

/**
 * The cards counted seen after a fling in free-scroll mode: a card counts when no more than
 * (1 − tolerance) of it lies outside the frame.
 */
export function visibleIndexesAtMomentumEnd(end: MomentumEnd): number[] {
  const { cardWidth: w, tolerance } = end;
  if (w <= 0 || end.cardCount === 0) return [];
  const a = round2(end.offset) / w;
  const b = (round2(end.offset + end.frameWidth) - end.margin) / w;
  const first = getFractionPart(a) <= 1 - tolerance ? Math.floor(a) : Math.ceil(a);
  const lastEdge = getFractionPart(b) >= tolerance ? Math.ceil(b) : Math.floor(b);
  const last = Math.min(Math.max(lastEdge - 1, 0), end.cardCount - 1);
  return range(first, last);
}

/** What every carousel event carries besides its own parameters. */
export type CarouselHostParams = Readonly<{
  isFromNotification: boolean;
  contentType: string;
  renderedIndex: number;
  setOrder: unknown;
}>;

/** An event's parameters: its own, then the host's four, which win over any of the same name. */
export function carouselEventParams(
  own: Readonly<Record<string, unknown>>,
  host: CarouselHostParams,
): Record<string, AnalyticsValue | undefined> {
  const params: Record<string, AnalyticsValue | undefined> = {};
  for (const [name, value] of Object.entries({
    ...own,
    isFromNotification: host.isFromNotification,
    contentType: host.contentType,
    renderedIndex: host.renderedIndex,
    setOrder: host.setOrder,
  })) {
    params[name] = analyticsValueOf(value);
  }
  return params;
}

/** A parameter as analytics takes it: plain values as they are, anything else as text. */
function analyticsValueOf(value: unknown): AnalyticsValue | undefined {
  if (value === undefined || value === null) return value;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return JSON.stringify(value);
}

/** The card fields of a card event; an index without a card gives empty ones. */
export function cardEventFields(card: CarouselCardView | undefined): Record<string, unknown> {
  return { cardType: card?.cardType, courseCode: card?.courseCode };
}
