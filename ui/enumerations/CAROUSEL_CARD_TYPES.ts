import { valueGuard } from './valueGuard';

/** The kind of a home-carousel card, given by the CMS card's `cardType`. */
export const CAROUSEL_CARD_TYPES = Object.freeze({
  FREE_COURSE: 'free_course',
  BASIC_CONFIG_CARD: 'basic_config_card',
  BASIC_CONFIG_NON_TAPPABLE_CARD: 'basic_config_non_tappable_card',
} as const);

export type CarouselCardType = (typeof CAROUSEL_CARD_TYPES)[keyof typeof CAROUSEL_CARD_TYPES];

export const isCarouselCardType = valueGuard(CAROUSEL_CARD_TYPES);
