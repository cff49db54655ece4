/** Fixed tables of the weekly content model, shared by the content slice, the home and its tiles. */

/** Page size of a paged content list. */
export const PAGINATION_LIMIT = 2;

export const genderType = Object.freeze({
  male: 'male',
  female: 'female',
} as const);

export type GenderType = (typeof genderType)[keyof typeof genderType];

/** The category name that the content slice gives a recommended item. */
export const CRS_KEY_WORDS = Object.freeze({
  crs_watch_now: 'crs-watch-now',
} as const);

/** State names the video player reports on a state change. */
export const youTubePlayerStates = Object.freeze({
  playing: 'PLAYING',
  paused: 'PAUSED',
  ended: 'ENDED',
} as const);

export type YouTubePlayerState = (typeof youTubePlayerStates)[keyof typeof youTubePlayerStates];

/**
 * Reason tags of the content recommendation service. "anemia", "diabetes", "hypertension", "OW"
 * and "UW" are also keys of the "crs-content" translation group.
 */
export const healthTags = Object.freeze({
  anemia: 'anemia',
  diabetes: 'diabetes',
  hypertension: 'hypertension',
  /** A generally popular item; the home marks it as most viewed. */
  general: 'general_tag',
  overWeight: 'OW',
  underWeight: 'UW',
  /** Nothing is recommended; also stored when the recommendation fails. */
  noTag: 'no_relevant_videos',
} as const);

export type HealthTag = (typeof healthTags)[keyof typeof healthTags];

export type RegisterPopUpMetaData = Readonly<{
  /** Key of the image table. */
  imageTag: 'STANDING_BABY' | 'SITTING_BABY' | 'CRAWLING_BABY' | 'BABY_IN_BLANKET';
  /** Last part of the nudge's translation keys, and the value of its analytics parameter. */
  popUpTag: 'zero-days-remain' | 'one-day-remain' | 'two-days-remain' | 'three-days-remain';
}>;

/** The registration nudge's variants, indexed by the number of days that remain. */
export const registerPopUpMetaData: readonly RegisterPopUpMetaData[] = Object.freeze([
  Object.freeze({ imageTag: 'STANDING_BABY', popUpTag: 'zero-days-remain' }),
  Object.freeze({ imageTag: 'SITTING_BABY', popUpTag: 'one-day-remain' }),
  Object.freeze({ imageTag: 'CRAWLING_BABY', popUpTag: 'two-days-remain' }),
  Object.freeze({ imageTag: 'BABY_IN_BLANKET', popUpTag: 'three-days-remain' }),
] as const);

/** Prefix tests on a category slug; the home chooses a tile by them. */
export const CONTENT_CATEGORIES_REGEX = Object.freeze({
  WATCH_NOW: /^watch-now/,
  CRS_VIDEO: /^crs-video/,
  DID_YOU_KNOW: /^did-you-know/,
  QUIZ: /^quiz/,
  MOMS_SPEAK: /^moms-speak/,
  YOUR_LAST_WEEK: /^your-last-week/,
  TIP_OF_THE_DAY: /^tip-of-the-day/,
  FAQ: /^faq/,
  BABY_INFO: /^baby-info/,
  POSTER_CARD: /^poster-card/,
  SEARCHABLE_FAQ: /^searchable-faq/,
  SELF_ASSESSMENT_CARD: /^self-assessment/,
  TRACK_YOUR_HEALTH: /^track-your-health/,
  CAROUSEL: /^carousel/,
} as const);

export type ContentCategory = keyof typeof CONTENT_CATEGORIES_REGEX;
