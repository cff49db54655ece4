import type { CarouselConfig } from '../constants';

/** The locales of the CMS's per-locale fields. */
export const CONTENT_LOCALES = ['en_IN', 'hi_IN', 'mr_IN'] as const;

export type ContentLocale = (typeof CONTENT_LOCALES)[number];

export function isContentLocale(value: unknown): value is ContentLocale {
  return CONTENT_LOCALES.some((locale) => locale === value);
}

/** One value per locale; a key whose CMS field is empty is present with no value. */
export type LocalizedValue<T = unknown> = Readonly<Record<ContentLocale, T | undefined>>;

/** A choice of a quiz question. */
export type FieldOption = Readonly<{ text: unknown; value: string; selected: boolean }>;

/** The options of a question in one locale, keyed by their positions "0", "1", ... */
export type OptionMap = Readonly<Record<string, FieldOption>>;

/** Explanations keyed like the options. */
export type ExplanationMap = Readonly<Record<string, Readonly<{ text: unknown }>>>;

/** A CMS image record. */
export type CmsImage = Readonly<{ sourceUrl?: unknown }>;

/** One CMS content item of a week (or the recommended one), as the tiles show it. */
export type ContentPiece = Readonly<{
  /** The node's id, a hyphen and the week. */
  id: string;
  title: unknown;
  categoryId: unknown;
  /** The first category's slug: the tiles choose their kind by its prefix. */
  name: unknown;
  heading: LocalizedValue;
  subHeading: LocalizedValue;
  backgroundImageUrl?: unknown;
  order: unknown;
  zqFormId: unknown;
  image: LocalizedValue;
  thumbnail: LocalizedValue;
  videoId: LocalizedValue;
  /** The quiz question. */
  text: LocalizedValue;
  options: LocalizedValue<OptionMap>;
  optionsExplanationTitle: LocalizedValue<ExplanationMap>;
  optionsExplanationSubtitle: LocalizedValue<ExplanationMap>;
  correctAnswerIndexes: unknown;
  minCorrectAnswers: unknown;
  singleMultiSelect: unknown;
  type: 'checkbox' | 'radio';
  /** The answer: the selected option values joined by ",". */
  value: string;
  correctAnswerExplanation: LocalizedValue;
  genericOptionExplanationTitle: LocalizedValue;
  genericOptionExplanationSubtitle: LocalizedValue;
  neutralQuestionExplanation: LocalizedValue;
  titleDescription: LocalizedValue;
  description: LocalizedValue;
  questionExplanationTitle: LocalizedValue;
  questionExplanationImageUrl: unknown;
  showGenericExplanation: unknown;
  carouselContentType: unknown;
  /** Recommended pieces only: the reason tags. */
  reason?: readonly string[];
}>;

/** A node that could not be read as a piece: no fields at all. */
export type EmptyRecord = Readonly<Record<never, never>>;

export type StoredPiece = ContentPiece | EmptyRecord;

export function isContentPiece(piece: unknown): piece is ContentPiece {
  return (
    typeof piece === 'object' &&
    piece !== null &&
    typeof (piece as { id?: unknown }).id === 'string'
  );
}

/** The baby information of one week in one language. */
export type BabyInfoText = Readonly<{
  growthSummary: unknown;
  weight: string;
  length: string;
  growthComparisonImage: unknown;
  babyImageUrl: unknown;
  funFacts: unknown;
  funFactsIconUrl: unknown;
  sectionTitle: unknown;
}>;

export type BabyInfoWeek = Readonly<{ en_IN: BabyInfoText; hi_IN: BabyInfoText }>;

/** The texts and media of a carousel card in one language. */
export type CarouselCardLocale = Readonly<{
  cardImage?: unknown;
  cardVideo?: unknown;
  descHtmlBody?: unknown;
  buttonText?: unknown;
  ctaLink?: unknown;
}>;

/** One card of a server-configured carousel. */
export type CarouselCard = Readonly<{
  id: unknown;
  slug: unknown;
  cardType: unknown;
  skipEnrolmentScreen: unknown;
  courseCode: unknown;
  en_IN: CarouselCardLocale;
  hi_IN: CarouselCardLocale;
}>;

export type IntroVideo = Readonly<{ id: unknown; videoId: LocalizedValue }>;

export type LiveSession = Readonly<{
  id: unknown;
  videoId: LocalizedValue;
  image: LocalizedValue;
  eventDateTime: unknown;
  showLiveSessionCard: unknown;
}>;

export type LiveSessionPopUp = Readonly<{
  id: unknown;
  image: LocalizedValue;
  showSessionPopUp: unknown;
  description: Readonly<{ en_IN: unknown; hi_IN: unknown }>;
}>;

export type PosterCard = Readonly<{
  id: unknown;
  image: LocalizedValue;
  url: LocalizedValue;
  description: LocalizedValue;
  visibilityStatus: unknown;
}>;

export type FaqsCard = Readonly<{
  id: unknown;
  url: LocalizedValue;
  title: LocalizedValue;
  visibilityStatus: unknown;
}>;

export type BabyDeliveredContent = Readonly<{
  id: unknown;
  image: LocalizedValue;
  title: LocalizedValue;
}>;

/** A carousel's configuration as stored: the parsed one, or an empty record. */
export type StoredCarouselConfig = CarouselConfig | EmptyRecord;

/** The recommended-item payload: nothing to recommend, or the CMS item with its reasons. */
export type CRSPayload =
  | 'no_relevant_videos'
  | Readonly<{ node: unknown; reason_array: readonly string[]; weekNumber: number }>;
