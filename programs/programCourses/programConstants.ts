// The care programs' enumerations and constant tables.

/** A table whose values equal their names. */
function namesTable<const N extends readonly string[]>(names: N): { readonly [K in N[number]]: K } {
  const table: Record<string, string> = {};
  for (const name of names) table[name] = name;
  return Object.freeze(table) as { readonly [K in N[number]]: K };
}

export const ActivityTypeMap = Object.freeze({
  EMPTY: '',
  ONE_TIME: 'one-time',
  RECURRING: 'recurring',
} as const);

export const ActivitySubtypeMap = Object.freeze({
  EMPTY: '',
  GUIDED: 'guided',
  UNGUIDED: 'unguided',
} as const);

export const ActivityFrequencyCodeMap = Object.freeze({
  EMPTY: '',
  DAILY: 'daily',
  TWICE_A_WEEK: 'twice_a_week',
  THRICE_A_WEEK: 'thrice_a_week',
} as const);

/** The kinds of course screen; each is also the CMS post type of that kind of screen. */
export const screenTypes = namesTable([
  'enrolment',
  'contentscreen',
  'activities',
  'congratsscreen',
] as const);

/** The kinds of screen section; "end" has no block record. */
export const contentTypes = namesTable([
  'end',
  'title',
  'subtitle',
  'body_text',
  'text',
  'text_hyperlink',
  'caption',
  'image',
  'video',
  'audio',
  'single_select_question',
  'multi_select_question',
] as const);

/** Date patterns: the activity start date, the reminder's time of day, the activity screen's first text. */
export const dateFormats = namesTable(['DDMMYYYY', 'LT', 'LLT'] as const);

/** The CMS post type of activity screens. */
export const ACTIVITIES = 'activities';

/** The screen kind of content screens. */
export const CONTENT_SCREEN = 'contentscreen';

/** The style sheet's CMS post type, and the key under which the fetched sheet is kept. */
export const misc = namesTable(['stylesheet', 'program_style_sheet'] as const);

/** The video player's state names that the video block compares with. */
export const youTubePlayerStates = Object.freeze({
  playing: 'PLAYING',
  paused: 'PAUSED',
  ended: 'ENDED',
} as const);

// Block maps: a block record's fields and the CMS fields they come from. The CMS field of
// section n is the value followed by "_" and n.

export const TitleBlockMap = Object.freeze({ TITLE_TEXT: 'title' } as const);
export const SubtitleBlockMap = Object.freeze({ SUBTITLE_TEXT: 'subtitle' } as const);
export const DescriptionBlockMap = Object.freeze({ DESCRIPTION_TEXT: 'text' } as const);
export const BodyTextBlockMap = Object.freeze({ HTML_CONTENT: 'body_text' } as const);
export const TextHyperLinkBlockMap = Object.freeze({
  HYPERLINK: 'hyperlink',
  linkText: 'title',
  url: 'url',
} as const);
export const CaptionBlockMap = Object.freeze({ CAPTION_TEXT: 'caption' } as const);
export const ImageBlockMap = Object.freeze({ IMAGE_URL: 'image' } as const);
export const VideoBlockMap = Object.freeze({ VIDEO_ID: 'video' } as const);
export const AudioBlockMap = Object.freeze({ AUDIO_URL: 'audio' } as const);
export const SingleSelectQuestionBlockMap = Object.freeze({
  IS_TRACKING_QUESTION: 'tracking_question',
  QUESTION_TEXT: 'question',
  OPTIONS: 'quiz_options',
  FEEDBACK_MESSAGES: 'feedback_message',
  CORRECT_ANSWER_INDEXES: 'correct_option',
} as const);
export const MultiSelectQuestionBlockMap = Object.freeze({
  IS_TRACKING_QUESTION: 'tracking_question',
  QUESTION_TEXT: 'question',
  OPTIONS: 'quiz_options',
  HAS_NOTA: 'none_of_the_above',
  FEEDBACK_MESSAGE_FOR_NOTA: 'feedback_msg_for_none_of_the_above',
  HAS_AOTA: 'all_of_the_above',
  FEEDBACK_MESSAGE_FOR_AOTA: 'feedback_msg_for_all_of_the_above',
  FEEDBACK_MSG_FOR_NUMBER_OF_SELECTED_OPTIONS: 'feedback_msg_for_number_of_selected_options',
  CORRECT_ANSWER_INDEXES: 'correct_option',
} as const);
