// The block records that `renderContentBlock` hands to the block views: each holds exactly the
// fields of its content type that the section has; the question lists are plain arrays.
import { List, Map } from 'immutable';

import { ProgramRecord } from '../programCourses';

export type TitleBlockData = Readonly<{ titleText?: string }>;
export type SubtitleBlockData = Readonly<{ subtitleText?: string }>;
export type DescriptionBlockData = Readonly<{ descriptionText?: string }>;
export type CaptionBlockData = Readonly<{ captionText?: string }>;
export type BodyTextBlockData = Readonly<{ htmlContent?: string }>;
export type TextHyperLinkBlockData = Readonly<{ linkText?: string; url?: string }>;
export type ImageBlockData = Readonly<{ imageUrl?: string }>;
export type VideoBlockData = Readonly<{ videoId?: string }>;

/**
 * The three lists are required because `listField` gives an empty array for a missing list, while
 * the other fields stay optional. Correct indexes are texts, so a stored 0 arrives as '0' and must
 * be compared as text.
 */
export type SingleSelectQuestionBlockData = Readonly<{
  isTrackingQuestion?: boolean;
  questionText?: string;
  options: readonly string[];
  feedbackMessages: readonly string[];
  correctAnswerIndexes: readonly string[];
}>;

export type MultiSelectQuestionBlockData = Readonly<{
  isTrackingQuestion?: boolean;
  questionText?: string;
  options: readonly string[];
  hasNOTA?: boolean;
  feedbackMessageForNOTA?: string;
  hasAOTA?: boolean;
  feedbackMessageForAOTA?: string;
  feedbackMessagesForNumberOfSelectedOptions: readonly string[];
  correctAnswerIndexes: readonly string[];
}>;

/** A field of a section's data: an immutable map, a program record or a plain object. */
export function fieldOfData(data: unknown, key: string): unknown {
  // Immutable maps have to be caught before the plain-object branch: a Map is an object too, but
  // its entries are not own properties, so the check there would find none of them.
  if (Map.isMap(data)) return data.get(key);
  if (data instanceof ProgramRecord) {
    const record = data as ProgramRecord<Record<string, unknown>>;
    // A key the record does not hold gives undefined without calling `get`, so a program record
    // and a map report a missing field alike.
    return record.holds(key) ? record.get(key) : undefined;
  }
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    // Only own keys count, so a key such as 'constructor' does not pick up what the object
    // inherits from its prototype.
    return Object.prototype.hasOwnProperty.call(data, key)
      ? (data as Readonly<Record<string, unknown>>)[key]
      : undefined;
  }
  return undefined;
}

/** A text field: a text as it is, a finite number written out; anything else is absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // NaN and the infinities count as absent, so 'NaN' can't reach the screen as text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * No conversion takes place: 'true' or 1 gives undefined, and `present` then drops the flag.
 */
function flagField(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A list field copied to a plain array of texts; a missing list is empty. */
export function listField(value: unknown): string[] {
  const items: readonly unknown[] = List.isList(value)
    ? value.toArray()
    : Array.isArray(value)
      ? (value as readonly unknown[])
      : [];
  // An item that is no text becomes '' instead of being dropped, because answers and feedback are
  // found by position: ['a', null, 3] becomes ['a', '', '3'], and the third item keeps index 2.
  return items.map((item) => textField(item) ?? '');
}

/** The object with only the keys whose value is not absent, in the order given. */
function present<T extends Record<string, unknown>>(fields: T): T {
  // The test is for undefined alone, so false, an empty text and an empty list survive. A question
  // without options therefore still carries `options: []`.
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) kept[key] = value;
  return kept as T;
}

/**
 * These three shorthands read a field and convert it in one step; the converters turn a wrong type
 * into undefined or an empty list, so the builders below need no checks of their own.
 */
const text = (data: unknown, key: string) => textField(fieldOfData(data, key));
const flag = (data: unknown, key: string) => flagField(fieldOfData(data, key));
const list = (data: unknown, key: string) => listField(fieldOfData(data, key));

/**
 * The keys are the content type names as sections spell them, so renaming one breaks the lookup by
 * type. Each builder accepts data of unknown shape: for null, `title` gives {} and the question
 * builders give just their empty lists.
 */
export const blockRecordOf = {
  title: (data: unknown): TitleBlockData => present({ titleText: text(data, 'titleText') }),
  subtitle: (data: unknown): SubtitleBlockData =>
    present({ subtitleText: text(data, 'subtitleText') }),
  text: (data: unknown): DescriptionBlockData =>
    present({ descriptionText: text(data, 'descriptionText') }),
  caption: (data: unknown): CaptionBlockData => present({ captionText: text(data, 'captionText') }),
  body_text: (data: unknown): BodyTextBlockData =>
    present({ htmlContent: text(data, 'htmlContent') }),
  text_hyperlink: (data: unknown): TextHyperLinkBlockData =>
    present({ linkText: text(data, 'linkText'), url: text(data, 'url') }),
  image: (data: unknown): ImageBlockData => present({ imageUrl: text(data, 'imageUrl') }),
  video: (data: unknown): VideoBlockData => present({ videoId: text(data, 'videoId') }),
  single_select_question: (data: unknown): SingleSelectQuestionBlockData =>
    present({
      isTrackingQuestion: flag(data, 'isTrackingQuestion'),
      questionText: text(data, 'questionText'),
      options: list(data, 'options'),
      feedbackMessages: list(data, 'feedbackMessages'),
      correctAnswerIndexes: list(data, 'correctAnswerIndexes'),
    }),
  multi_select_question: (data: unknown): MultiSelectQuestionBlockData =>
    present({
      isTrackingQuestion: flag(data, 'isTrackingQuestion'),
      questionText: text(data, 'questionText'),
      options: list(data, 'options'),
      hasNOTA: flag(data, 'hasNOTA'),
      feedbackMessageForNOTA: text(data, 'feedbackMessageForNOTA'),
      hasAOTA: flag(data, 'hasAOTA'),
      feedbackMessageForAOTA: text(data, 'feedbackMessageForAOTA'),
      feedbackMessagesForNumberOfSelectedOptions: list(
        data,
        'feedbackMessagesForNumberOfSelectedOptions',
      ),
      correctAnswerIndexes: list(data, 'correctAnswerIndexes'),
    }),
} as const;
