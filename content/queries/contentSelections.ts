import { CONTENT_LOCALES } from '../slice/contentRecords';
import { getLocaleFormattedForWP } from '../utils';

/*
 * The selections of the CMS content model, written once, one field per line. They are ours:
 * no value from outside ever enters them.
 */

const SUFFIXES = CONTENT_LOCALES.map(getLocaleFormattedForWP);

const lines = (...parts: readonly string[]): string => parts.join('\n');

const block = (name: string, ...inner: readonly string[]): string =>
  lines(`${name} {`, ...inner, '}');

const image = (name: string): string => block(name, 'sourceUrl');

/** A field once per locale suffix, in the given order (EnIn, HiIn, MrIn by default). */
const perLocale = (stem: string, suffixes: readonly string[] = SUFFIXES): string[] =>
  suffixes.map((suffix) => `${stem}${suffix}`);

export const CATEGORY_SELECTION = block(
  'categories',
  block(
    'edges',
    block(
      'node',
      'id',
      'categoryId',
      'name',
      'slug',
      block(
        'categoryDetails',
        ...perLocale('heading'),
        ...perLocale('subHeading'),
        image('backgroundImageUrl'),
      ),
    ),
  ),
);

/** The `details` group of a content item, in the CMS's order. */
export const CONTENT_DETAIL_FIELDS = lines(
  'order',
  ...perLocale('videoId'),
  'type',
  ...perLocale('image').map(image),
  ...perLocale('thumbnail').map(image),
  ...perLocale('question'),
  ...perLocale('quizOptions', ['HiIn', 'EnIn', 'MrIn']),
  'answerIndexes',
  ...perLocale('correctAnswerExplanation'),
  'minCorrectAnswers',
  'singleMultiSelect',
  ...perLocale('neutralQuestionExplanation'),
  ...perLocale('title'),
  ...perLocale('description'),
  ...perLocale('optionExplanationTitle'),
  ...perLocale('optionExplanationSubtitle'),
  ...perLocale('genericOptionExplanationTitle'),
  ...perLocale('genericOptionExplanationSubtitle'),
  ...perLocale('questionExplanationTitle'),
  image('questionExplanationImage'),
  'showGenericExplanation',
  'zqFormId',
  'carouselContentType',
);

/** The `babyInfoDetails` group (no MrIn fields). */
export const BABY_INFO_FIELDS = lines(
  'fieldGroupName',
  'growthSummaryEnIn',
  'growthSummaryHiIn',
  'weight',
  'length',
  'funFactsEnIn',
  'funFactsHiIn',
  image('growthComparisonImage'),
  image('babyImageUrl'),
);

export const TAG_SELECTION = block('tags', block('edges', block('node', 'tagId', 'name')));

/** A single content item: id, title, categories and its details. */
export const SINGLE_CONTENT_SELECTION = lines(
  'id',
  'title',
  CATEGORY_SELECTION,
  block('details', CONTENT_DETAIL_FIELDS),
);

export const braces = (inner: string): string => lines('{', inner, '}');

export const selection = { block, image, lines, perLocale } as const;
