/*
 * Turns untyped CMS replies into the typed records the content slice stores, copying most field
 * values through unchecked. Named fields are read with fieldOf, so a missing level of nesting
 * gives undefined down the whole chain instead of throwing. localized gathers the per-language
 * fields of one stem, and the larger parsers are built from these two. Weekly pieces and
 * recommended items share one parser. Baby information also formats weight and length with
 * translated units, so translations must be set up before it is parsed. Nothing is kept between
 * calls.
 */
import { isObject, t } from '../../core';
import { convertWeightToKgFromGm } from '../../ui';
import { CRS_KEY_WORDS } from '../constants';
import { getLocaleFormattedForWP } from '../utils';
import {
  type BabyDeliveredContent,
  type BabyInfoText,
  type BabyInfoWeek,
  type CarouselCard,
  type CarouselCardLocale,
  CONTENT_LOCALES,
  type ContentPiece,
  type ExplanationMap,
  type FaqsCard,
  type IntroVideo,
  type LiveSession,
  type LiveSessionPopUp,
  type LocalizedValue,
  type OptionMap,
  type PosterCard,
  type StoredPiece,
} from './contentRecords';

/** The own field `key` of a record from outside; nothing for anything else. */
export function fieldOf(value: unknown, key: string): unknown {
  // The own-property check keeps inherited names such as "constructor" from being read as data.
  // Calling it through Object.prototype also works on records that have no prototype or that carry
  // a field called hasOwnProperty.
  return isObject(value) && Object.prototype.hasOwnProperty.call(value, key)
    ? value[key]
    : undefined;
}

/**
 * Folds null into undefined, so that later code has one form of "no value" to test. Other falsy
 * values such as 0, false and "" pass through unchanged.
 */
const present = (value: unknown): unknown => (value === null ? undefined : value);

/** The three per-locale fields of a stem, read through `read`. */
function localized<T>(
  record: unknown,
  stem: string,
  read: (value: unknown) => T | undefined = (value) => present(value) as T | undefined,
): LocalizedValue<T> {
  // The destructured names follow the order of CONTENT_LOCALES, so reordering that list would swap
  // languages here. `read` also runs for a missing field: with getOptions that locale gets an
  // empty map, while the default reader leaves it undefined.
  const [en, hi, mr] = CONTENT_LOCALES.map((locale) =>
    read(fieldOf(record, `${stem}${getLocaleFormattedForWP(locale)}`)),
  );
  return { en_IN: en, hi_IN: hi, mr_IN: mr };
}

const sourceUrlOf = (image: unknown): unknown => present(fieldOf(image, 'sourceUrl'));

/**
 * Anything that is not an array counts as an empty list, so a question without options gets an
 * empty map.
 */
const texts = (list: unknown): unknown[] => (Array.isArray(list) ? list : []);

/** The options of a question: keys "0", "1"... in list order, none selected. */
export function getOptions(list: unknown): OptionMap {
  const options: Record<string, OptionMap[string]> = {};
  texts(list).forEach((text, index) => {
    // `value` repeats the map key, so the third text becomes { text, value: "2", selected: false }
    // under "2". An answer can therefore be stored as a key and looked up again.
    options[String(index)] = { text, value: String(index), selected: false };
  });
  return options;
}

/** Explanations keyed like the options, each holding only its text. */
export function getOptionsExplanation(list: unknown): ExplanationMap {
  const explanations: Record<string, ExplanationMap[string]> = {};
  texts(list).forEach((text, index) => {
    // Uses the same position keys as getOptions, so explanation "1" belongs to option "1" as long
    // as both CMS lists have the same order.
    explanations[String(index)] = { text };
  });
  return explanations;
}

/** Texts joined by ",". */
export function stringifyValues(values: readonly unknown[]): string {
  // Values "0" and "2" give "0,2", and an empty list gives "". Mapping with String first writes
  // null as "null", where join alone would write nothing.
  return values.map(String).join(',');
}

/** The node of the first entry of a record's `categories` edges. */
function firstCategory(node: unknown): unknown {
  const edges = fieldOf(fieldOf(node, 'categories'), 'edges');
  // An empty edges array is fine: edges[0] is undefined and fieldOf passes that on as undefined.
  // Further categories are ignored.
  return Array.isArray(edges) ? fieldOf(edges[0], 'node') : undefined;
}

/**
 * A week's content item, or the empty record for a node without a category or without its
 * `details` group (stored like any piece; no tile shows it).
 */
export function getHomePageSectionContent(edge: unknown, week: number): StoredPiece {
  const node = fieldOf(edge, 'node');
  const category = firstCategory(node);
  const details = fieldOf(node, 'details');
  const nodeId = fieldOf(node, 'id');
  // Returning an empty record rather than throwing lets one incomplete node pass without losing
  // the rest of its week.
  if (!isObject(category) || !isObject(details)) return {};
  // Past this check a piece has a string id, which is what isContentPiece and
  // getRecommendedContent use to tell it from an empty record.
  if (typeof nodeId !== 'string' && typeof nodeId !== 'number') return {};
  const categoryDetails = fieldOf(category, 'categoryDetails');
  // Comes from the category, not from the node's own details. When there is no URL the key is left
  // out of the piece altogether.
  const backgroundImageUrl = sourceUrlOf(fieldOf(categoryDetails, 'backgroundImageUrl'));
  // Read once because it is used twice: stored as it is, and compared to choose `type`. Only the
  // exact text "Multi-Select" gives "checkbox"; anything else, including no value, gives "radio".
  const singleMultiSelect = present(fieldOf(details, 'singleMultiSelect'));
  // A freshly parsed piece is unanswered: `value` is "" and no option is selected, so earlier
  // answers have to be carried over by whoever stores it. The week is part of the id, so node "a"
  // in week 12 becomes "a-12" and stays distinct from "a-20".
  const piece: ContentPiece = {
    id: `${String(nodeId)}-${String(week)}`,
    title: present(fieldOf(node, 'title')),
    categoryId: present(fieldOf(category, 'categoryId')),
    name: present(fieldOf(category, 'slug')),
    heading: localized(categoryDetails, 'heading'),
    subHeading: localized(categoryDetails, 'subHeading'),
    ...(backgroundImageUrl === undefined ? {} : { backgroundImageUrl }),
    order: present(fieldOf(details, 'order')),
    zqFormId: present(fieldOf(details, 'zqFormId')),
    image: localized(details, 'image'),
    thumbnail: localized(details, 'thumbnail'),
    videoId: localized(details, 'videoId'),
    text: localized(details, 'question'),
    options: localized(details, 'quizOptions', getOptions),
    optionsExplanationTitle: localized(details, 'optionExplanationTitle', getOptionsExplanation),
    optionsExplanationSubtitle: localized(
      details,
      'optionExplanationSubtitle',
      getOptionsExplanation,
    ),
    correctAnswerIndexes: fieldOf(details, 'answerIndexes') ?? null,
    minCorrectAnswers: present(fieldOf(details, 'minCorrectAnswers')),
    singleMultiSelect,
    type: singleMultiSelect === 'Multi-Select' ? 'checkbox' : 'radio',
    value: '',
    correctAnswerExplanation: localized(details, 'correctAnswerExplanation'),
    genericOptionExplanationTitle: localized(details, 'genericOptionExplanationTitle'),
    genericOptionExplanationSubtitle: localized(details, 'genericOptionExplanationSubtitle'),
    neutralQuestionExplanation: localized(details, 'neutralQuestionExplanation'),
    titleDescription: localized(details, 'title'),
    description: localized(details, 'description'),
    questionExplanationTitle: localized(details, 'questionExplanationTitle'),
    questionExplanationImageUrl: sourceUrlOf(fieldOf(details, 'questionExplanationImage')) ?? '',
    showGenericExplanation: present(fieldOf(details, 'showGenericExplanation')),
    carouselContentType: present(fieldOf(details, 'carouselContentType')),
  };
  return piece;
}

/** The recommended item: a piece named "crs-watch-now" with its reason tags. */
export function getRecommendedContent(
  node: unknown,
  week: number,
  reasons: readonly string[],
): ContentPiece | null {
  // The week parser expects an edge, so the bare node is wrapped in one.
  const piece = getHomePageSectionContent({ node }, week);
  // Rules out the empty record and narrows the type, so a node without category or details gives
  // null.
  if (!('id' in piece)) return null;
  // `name` comes after the spread so that it replaces the category slug copied by the week parser.
  return { ...piece, name: CRS_KEY_WORDS.crs_watch_now, reason: reasons };
}

// Shortest decimal form with at most one decimal (the conversion already rounds).
const numberText = (value: number | string): string =>
  typeof value === 'number' ? String(Math.round(value * 10) / 10) : value;

/** The leading decimal number of a text, and what follows it; null when it has none. */
function leadingNumber(text: string): string | null {
  // The match is anchored at the start, so "950 gm" gives "950" while "about 950" gives null.
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(text);
  return match?.[1] ?? null;
}

/** The weight text of baby information: grams, kilograms from 1000 g up, or a range. */
export function checkForWeightConversion(
  details: unknown,
): Readonly<{ value: string; unit: string }> {
  const weight = fieldOf(details, 'weight');
  // Units are looked up on every call, so they follow the app language at the moment of parsing.
  const grams = t<string>('common.weight-unit');
  const kilograms = t<string>('common.weight-unit-kg');
  if (typeof weight !== 'string') {
    // A weight that arrives as a number is not converted: 1500 stays "1500" with the gram unit.
    return { value: weight === undefined || weight === null ? '' : String(weight), unit: grams };
  }
  // Ranges must be handled before the single number, because leadingNumber would read "800-1200"
  // as just 800.
  if (weight.includes('-')) {
    const [from = '', to = ''] = weight.split('-');
    const first = convertWeightToKgFromGm(from.trim());
    const second = convertWeightToKgFromGm(to.trim());
    // The range carries one unit, and one converted end is enough to make it kilograms: "800-1200"
    // gives "800 to 1.2" with the kilogram unit.
    const converted = first.isValueConverted || second.isValueConverted;
    return {
      value: `${numberText(first.value)} ${t<string>('common.to')} ${numberText(second.value)}`,
      unit: converted ? kilograms : grams,
    };
  }
  const number = leadingNumber(weight);
  // Text that does not start with a number is kept as it stands. Empty text also ends here, and
  // its empty value tells getBabyInfoWeek to leave out the unit.
  if (number === null) return { value: weight.trim(), unit: grams };
  const result = convertWeightToKgFromGm(number);
  return { value: numberText(result.value), unit: result.isValueConverted ? kilograms : grams };
}

/**
 * The counterpart of `present`, for fields that should hold "" rather than undefined when there is
 * no value.
 */
const textOrEmpty = (value: unknown): unknown =>
  value === undefined || value === null ? '' : value;

/**
 * The baby information of one `babyInfos` node, and the weeks its tags file it under ("x-y-12"
 * files it under 12). A node without its `babyInfoDetails` group fills no week.
 */
export function getBabyInfoWeek(
  node: unknown,
): Readonly<{ info: BabyInfoWeek; weeks: readonly number[] }> | null {
  const details = fieldOf(node, 'babyInfoDetails');
  if (!isObject(details)) return null;
  const category = firstCategory(node);
  const categoryDetails = fieldOf(category, 'categoryDetails');
  const weight = checkForWeightConversion(details);
  const length = present(fieldOf(details, 'length'));
  // Shared by both languages, so weight and length carry the units of the language active during
  // parsing, even in the record of the other language.
  const common = {
    weight: weight.value === '' ? '' : `${weight.value} ${weight.unit}`,
    length: length === undefined ? '' : `${String(length)} ${t<string>('common.length-unit')}`,
    growthComparisonImage: textOrEmpty(sourceUrlOf(fieldOf(details, 'growthComparisonImage'))),
    babyImageUrl: textOrEmpty(sourceUrlOf(fieldOf(details, 'babyImageUrl'))),
    funFactsIconUrl: textOrEmpty(sourceUrlOf(fieldOf(categoryDetails, 'backgroundImageUrl'))),
  };
  const inLocale = (suffix: 'EnIn' | 'HiIn'): BabyInfoText => ({
    ...common,
    growthSummary: present(fieldOf(details, `growthSummary${suffix}`)),
    funFacts: textOrEmpty(fieldOf(details, `funFacts${suffix}`)),
    sectionTitle: textOrEmpty(fieldOf(categoryDetails, `heading${suffix}`)),
  });
  const tagEdges = fieldOf(fieldOf(node, 'tags'), 'edges');
  const weeks: number[] = [];
  // Tags that are missing or not a list give no weeks, yet the information itself is still
  // returned.
  for (const edge of Array.isArray(tagEdges) ? tagEdges : []) {
    const name = fieldOf(fieldOf(edge, 'node'), 'name');
    if (typeof name !== 'string') continue;
    // Only the third part counts: "nurvela-week-12" gives "12", while "nurvela-13" has just two
    // parts and gives undefined.
    const part = name.split('-')[2];
    // The part must be digits throughout, so "12a" is skipped. The number is not checked against a
    // range here, and two tags may name the same week twice.
    if (part !== undefined && /^\d+$/.test(part)) weeks.push(Number(part));
  }
  return { info: { en_IN: inLocale('EnIn'), hi_IN: inLocale('HiIn') }, weeks };
}

/**
 * Here a language is a nested group with underscored field names, unlike the suffixed fields that
 * localized reads. A missing group gives a record whose values are all undefined.
 */
function cardLocale(group: unknown): CarouselCardLocale {
  return {
    cardImage: present(fieldOf(group, 'card_image')),
    cardVideo: present(fieldOf(group, 'card_video')),
    descHtmlBody: present(fieldOf(group, 'description_html_body')),
    buttonText: present(fieldOf(group, 'button_text')),
    ctaLink: present(fieldOf(group, 'cta_link')),
  };
}

/** A carousel card from a CMS REST post. */
export function parseCardContent(item: unknown): CarouselCard {
  const acf = fieldOf(item, 'acf');
  return {
    id: present(fieldOf(item, 'id')),
    slug: present(fieldOf(item, 'slug')),
    cardType: present(fieldOf(acf, 'card_type')),
    skipEnrolmentScreen: present(fieldOf(acf, 'skip_enrolment_screen')),
    courseCode: present(fieldOf(acf, 'course_code')),
    en_IN: cardLocale(fieldOf(acf, 'en_in')),
    hi_IN: cardLocale(fieldOf(acf, 'hi_in')),
  };
}

const idOf = (item: unknown): unknown => present(fieldOf(item, 'id'));

/**
 * Like the parsers below, this one never rejects an item: without a `details` group the record
 * still comes back, with undefined in its fields.
 */
export function parseIntroVideo(item: unknown): IntroVideo {
  return { id: idOf(item), videoId: localized(fieldOf(item, 'details'), 'videoId') };
}

/**
 * The date and the visibility flag are passed on as the CMS sent them, without parsing or
 * conversion.
 */
export function parseLiveSession(item: unknown): LiveSession {
  const details = fieldOf(item, 'details');
  return {
    id: idOf(item),
    videoId: localized(details, 'videoId'),
    image: localized(details, 'image'),
    eventDateTime: present(fieldOf(details, 'eventDateTime')),
    showLiveSessionCard: present(fieldOf(details, 'showLiveSessionCard')),
  };
}

/**
 * The image covers three locales, but the description is read for English and Hindi only, as its
 * type demands.
 */
export function parseLiveSessionPopUp(item: unknown): LiveSessionPopUp {
  const details = fieldOf(item, 'details');
  return {
    id: idOf(item),
    image: localized(details, 'image'),
    showSessionPopUp: present(fieldOf(details, 'showLiveSessionCard')),
    description: {
      en_IN: present(fieldOf(details, 'descriptionEnIn')),
      hi_IN: present(fieldOf(details, 'descriptionHiIn')),
    },
  };
}

/**
 * Poster and FAQ cards take their fields from the `nrvContentDetails` group instead of `details`,
 * and their `url` from the `urlLink` stem.
 */
export function parsePosterCard(item: unknown): PosterCard {
  const details = fieldOf(item, 'nrvContentDetails');
  return {
    id: idOf(item),
    image: localized(details, 'image'),
    url: localized(details, 'urlLink'),
    description: localized(details, 'description'),
    visibilityStatus: present(fieldOf(details, 'visibilityStatus')),
  };
}

export function parseFaqsCard(item: unknown): FaqsCard {
  const details = fieldOf(item, 'nrvContentDetails');
  return {
    id: idOf(item),
    url: localized(details, 'urlLink'),
    title: localized(details, 'title'),
    visibilityStatus: present(fieldOf(details, 'visibilityStatus')),
  };
}

export function parseBabyDeliveredContent(item: unknown): BabyDeliveredContent {
  const details = fieldOf(item, 'details');
  return { id: idOf(item), image: localized(details, 'image'), title: localized(details, 'title') };
}
