import { List } from 'immutable';

import { CorvixAppConfig, CorvixContentFetcher, isObject } from '../../core';
import { CAROUSEL_CARD_TYPES } from '../../ui';
import { type CarouselConfig, parseCarouselConfig } from '../constants';
import type { CarouselCard, CarouselCardLocale } from '../slice/contentRecords';
import type { ContentFetcher } from './contentQueryBuilders';

const FIRST_WEEK = 4;
const LAST_WEEK = 40;

/** One carousel card prepared for display in one locale. */
export type CarouselCardView = Readonly<{
  imageUrl: unknown;
  imageData: unknown;
  htmlContent: unknown;
  cardType: unknown;
  buttonText?: unknown;
  courseCode?: unknown;
  skipEnrolmentScreen?: unknown;
  ctaLink?: unknown;
  videoContentId?: unknown;
  disableCardTap?: true;
}>;

const configText = (key: 'CAROUSEL_CONFIG_SLUG' | 'CAROUSEL_CONFIG_SLUG_V2'): string => {
  const value = CorvixAppConfig.get(key);
  if (typeof value !== 'string' || value === '') throw new Error(`${key} is not configured`);
  return value;
};

const slugOf = (post: unknown): unknown => (isObject(post) ? post.slug : undefined);

/** Whether a card of the configuration is shown in `week`, by its `week_ranges`. */
function shownInWeek(config: CarouselConfig, slug: string, week: number | undefined): boolean {
  const extras = config.cards_extra_meta_data?.[slug];
  const ranges = extras?.week_ranges;
  if (ranges === undefined) return true;
  if (week === undefined) return false;
  return ranges.some(
    ([from, to]) =>
      from >= FIRST_WEEK && to <= LAST_WEEK && to >= from && from <= week && week <= to,
  );
}

/** The slugs to fetch: the slide slug first, then the configuration's cards shown this week. */
export function carouselSlugList(
  config: CarouselConfig,
  week?: number,
  slideSlug?: string,
): string[] {
  const slide = typeof slideSlug === 'string' && slideSlug !== '' ? [slideSlug] : [];
  const cards = (config.cards ?? []).filter((slug) => shownInWeek(config, slug, week));
  return [...slide, ...cards];
}

/**
 * The carousel of `postType`: its configuration post (the v2 one when the reply holds it), then
 * the cards it names. The configuration callback gets every readable reply; the cards callback
 * gets the cards, or an empty list when there is nothing to fetch or the configuration could
 * not be read. Resolves once both are handed on; a failed request rejects once (after the
 * empty cards, when it was the configuration's).
 */
export async function getConfigurableCarouselCards(
  postType: string,
  cardsCallback: (cards: unknown, postType: string) => unknown,
  configCallback: (posts: unknown, postType: string) => unknown,
  week?: number,
  slideSlug?: string,
  fetcher: ContentFetcher = CorvixContentFetcher,
): Promise<void> {
  let slugs: string[] = [];
  try {
    const v1 = configText('CAROUSEL_CONFIG_SLUG');
    const v2 = configText('CAROUSEL_CONFIG_SLUG_V2');
    const reply = await fetcher.getContentWordpressBySlugRest({
      contentType: postType,
      slug: `${v1},${v2}`,
    });
    if (!Array.isArray(reply)) throw new Error('the carousel configuration reply is not a list');
    const posts: readonly unknown[] = reply;
    const latest = posts.find((post) => slugOf(post) === v2);
    const chosen = latest === undefined ? posts : [latest];
    const raw =
      isObject(chosen[0]) && isObject(chosen[0].acf) ? chosen[0].acf.carousel_config : undefined;
    if (raw !== undefined && raw !== null && raw !== '') {
      const parsed = parseCarouselConfig(typeof raw === 'string' ? raw : JSON.stringify(raw));
      if (!parsed.ok) throw new Error(parsed.error);
      slugs = carouselSlugList(parsed.config, week, slideSlug);
    }
    configCallback(chosen, postType);
  } catch (error) {
    cardsCallback([], postType);
    throw error;
  }
  if (slugs.length === 0) {
    cardsCallback([], postType);
    return;
  }
  const cards = await fetcher.getContentWordpressByQueryParamRest({
    contentType: postType,
    queryParam: { order: 'desc', orderby: 'date', slug: slugs.join(',') },
  });
  cardsCallback(cards, postType);
}

const localeOf = (card: CarouselCard, locale: string): CarouselCardLocale =>
  locale === 'hi_IN' ? card.hi_IN : card.en_IN;

const urlOf = (image: unknown): unknown => (isObject(image) ? image.url : undefined);

/** The stored cards, in the same order, as views in `locale`. */
export function parseCarouselRawData(
  cards: readonly CarouselCard[] | List<CarouselCard>,
  locale: string,
): CarouselCardView[] {
  const list: readonly CarouselCard[] = List.isList(cards) ? cards.toArray() : cards;
  return list.map((card) => {
    const texts = localeOf(card, locale);
    const common = {
      imageUrl: urlOf(texts.cardImage),
      imageData: texts.cardImage,
      htmlContent: texts.descHtmlBody,
      cardType: card.cardType,
    };
    switch (card.cardType) {
      case CAROUSEL_CARD_TYPES.FREE_COURSE:
        return {
          ...common,
          buttonText: texts.buttonText,
          courseCode: card.courseCode,
          skipEnrolmentScreen: card.skipEnrolmentScreen,
        };
      case CAROUSEL_CARD_TYPES.BASIC_CONFIG_CARD:
        return { ...common, buttonText: texts.buttonText, ctaLink: texts.ctaLink };
      case CAROUSEL_CARD_TYPES.BASIC_CONFIG_NON_TAPPABLE_CARD:
        return {
          ...common,
          buttonText: texts.buttonText,
          ctaLink: texts.ctaLink,
          videoContentId: texts.cardVideo,
          disableCardTap: true,
        };
      default:
        return common;
    }
  });
}
