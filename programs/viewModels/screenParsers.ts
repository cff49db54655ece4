// The CMS screen posts of a course, parsed into program records.
import {
  ActivityContent,
  AudioBlock,
  BodyTextBlock,
  CaptionBlock,
  CongratsScreenContent,
  ContentSection,
  DescriptionBlock,
  EnrollmentContent,
  ImageBlock,
  MultiSelectQuestionBlock,
  ScreenContentRecord,
  SingleSelectQuestionBlock,
  SubtitleBlock,
  TextHyperLinkBlock,
  TitleBlock,
  VideoBlock,
  screenTypes,
  type ContentSectionRecord,
  type ProgramRecord,
} from '../programCourses';
import { activityContentOf } from './activityTexts';
import { fieldOf, isPlain, textOr, type Plain } from './plainValues';

/**
 * One wide record type lets `blockOf` return blocks with quite different fields; the field types
 * of the single blocks are lost here.
 */
type AnyRecord = ProgramRecord<Record<string, unknown>>;

/**
 * The CMS numbers a section by key suffix, so `content_type_1` to `content_type_5` are looked at
 * and a sixth would be ignored.
 */
const SECTION_NUMBERS = [1, 2, 3, 4, 5] as const;

/** A 1-based option number list as 0-based decimal texts; unreadable numbers are dropped. */
function zeroBased(value: unknown): readonly string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // The range check runs before the subtraction, so 0 never becomes '-1'. For example ['1', 3,
  // 'x', 0] turns into 1, 3, NaN and 0, keeps 1 and 3, and gives ['0', '2'].
  return value
    .map((item) => Number(item))
    .filter((item) => Number.isInteger(item) && item >= 1)
    .map((item) => String(item - 1));
}

/**
 * Builds the data of section `n` from the keys its type uses. A null result tells `sectionsOf` to
 * keep the section with its type alone.
 */
function blockOf(acf: Plain, type: string, n: number): AnyRecord | null {
  // With `n` 2, `read('quiz_options')` looks up `quiz_options_2`. Values pass on with no type
  // check, and a missing key gives undefined.
  const read = (base: string): unknown => fieldOf(acf, `${base}_${n}`);
  const derive = (block: AnyRecord, held: Record<string, unknown>): AnyRecord => block.derive(held);
  switch (type) {
    case 'title':
      return derive(TitleBlock, { titleText: read('title') });
    case 'subtitle':
      return derive(SubtitleBlock, { subtitleText: read('subtitle') });
    case 'body_text':
      return derive(BodyTextBlock, { htmlContent: read('body_text') });
    case 'text':
      return derive(DescriptionBlock, { descriptionText: read('text') });
    case 'text_hyperlink': {
      // The link is an object with its own title and url. `fieldOf` gives undefined for a missing
      // or non-object link, so both texts then end up empty.
      const link = read('hyperlink');
      return derive(TextHyperLinkBlock, {
        linkText: fieldOf(link, 'title') ?? '',
        url: fieldOf(link, 'url') ?? '',
      });
    }
    case 'caption':
      return derive(CaptionBlock, { captionText: read('caption') });
    case 'image':
      return derive(ImageBlock, { imageUrl: read('image') });
    case 'video':
      return derive(VideoBlock, { videoId: read('video') });
    case 'audio':
      return derive(AudioBlock, { audioUrl: read('audio') });
    // Options and feedback messages keep the CMS form; the correct options alone are renumbered,
    // from option numbers starting at 1 to indexes starting at 0.
    case 'single_select_question':
      return derive(SingleSelectQuestionBlock, {
        isTrackingQuestion: read('tracking_question'),
        questionText: read('question'),
        options: read('quiz_options'),
        feedbackMessages: read('feedback_message'),
        correctAnswerIndexes: zeroBased(read('correct_option')),
      });
    case 'multi_select_question':
      return derive(MultiSelectQuestionBlock, {
        isTrackingQuestion: read('tracking_question'),
        questionText: read('question'),
        options: read('quiz_options'),
        hasNOTA: read('none_of_the_above'),
        feedbackMessageForNOTA: read('feedback_msg_for_none_of_the_above'),
        hasAOTA: read('all_of_the_above'),
        feedbackMessageForAOTA: read('feedback_msg_for_all_of_the_above'),
        feedbackMessagesForNumberOfSelectedOptions: read(
          'feedback_msg_for_number_of_selected_options',
        ),
        correctAnswerIndexes: zeroBased(read('correct_option')),
      });
    default:
      return null;
  }
}

/**
 * Keeps the order of the suffixes but closes gaps: with types under 1 and 3 alone, the section of
 * suffix 3 sits at index 1. A position in the result is therefore no key suffix.
 */
function sectionsOf(acf: Plain): ContentSectionRecord[] {
  const sections: ContentSectionRecord[] = [];
  for (const n of SECTION_NUMBERS) {
    const type = fieldOf(acf, `content_type_${n}`);
    if (typeof type !== 'string' || type === '') continue;
    const data = blockOf(acf, type, n);
    // For a type without a block the `data` key is left out instead of being set to null.
    sections.push(
      ContentSection.derive(data ? { contentType: type, data } : { contentType: type }),
    );
  }
  return sections;
}

/**
 * Takes no slug and sets no screen type, unlike the other three screen parsers, and reads its
 * title from `screen_title`, not `screen_content_title`.
 */
export function parseEnrollmentContent(acf: Plain) {
  const text = (key: string) => textOr(fieldOf(acf, key), '');
  return EnrollmentContent.derive({
    screenTitle: text('screen_title'),
    contentTitle: text('content_title'),
    contentSubtitle: text('content_subtitle'),
    contentsDescription: text('contents_description'),
    video: text('video'),
    image: text('image'),
    audio: text('audio'),
  });
}

/**
 * The fields that content and congrats screens share. Missing or non-text values become empty
 * texts, the slug included.
 */
function screenFields(acf: Plain, slug: unknown, screenType: string) {
  const text = (key: string) => textOr(fieldOf(acf, key), '');
  return {
    slug: textOr(slug, ''),
    screenType,
    screenTitle: text('screen_content_title'),
    leftButtonText: text('left_button_text'),
    rightButtonText: text('right_button_text'),
    sections: sectionsOf(acf),
  };
}

export function parseContentScreenContent(acf: Plain, slug: unknown) {
  return ScreenContentRecord.derive(screenFields(acf, slug, screenTypes.contentscreen));
}

/**
 * The slug and the screen type come from the caller, since `activityContentOf` supplies neither.
 * Its mixed fallbacks carry over: a missing title stays undefined while a missing image is ''.
 */
export function parseActivityScreenContent(acf: Plain, slug: unknown) {
  return ActivityContent.derive({
    ...activityContentOf(acf),
    slug: textOr(slug, ''),
    screenType: screenTypes.activities,
  });
}

export function parseCongratsScreenContent(acf: Plain, slug: unknown) {
  // An empty text counts as missing here: '' gives null, whereas `screenFields` would keep it as
  // ''.
  const orNull = (key: string): string | null => {
    const value = fieldOf(acf, key);
    return typeof value === 'string' && value !== '' ? value : null;
  };
  return CongratsScreenContent.derive({
    ...screenFields(acf, slug, screenTypes.congratsscreen),
    navHeaderTitle: orNull('navigation_header_title'),
    buttonTitle: orNull('button_title'),
    clickableText: orNull('clickable_text'),
  });
}

/** The record of a screen of that type, or nothing for a type without a parser or no `acf`. */
export type ScreenRecord =
  | ReturnType<typeof parseEnrollmentContent>
  | ReturnType<typeof parseContentScreenContent>
  | ReturnType<typeof parseActivityScreenContent>
  | ReturnType<typeof parseCongratsScreenContent>;

/**
 * Picks the parser by screen type after making sure `acf` is a plain object, which the parsers
 * take for granted. The slug is not used for an enrolment screen.
 */
export function parseScreenData(
  acf: unknown,
  screenType: string,
  slug: unknown,
): ScreenRecord | null {
  if (!isPlain(acf)) return null;
  switch (screenType) {
    case screenTypes.enrolment:
      return parseEnrollmentContent(acf);
    case screenTypes.contentscreen:
      return parseContentScreenContent(acf, slug);
    case screenTypes.activities:
      return parseActivityScreenContent(acf, slug);
    case screenTypes.congratsscreen:
      return parseCongratsScreenContent(acf, slug);
    default:
      return null;
  }
}
