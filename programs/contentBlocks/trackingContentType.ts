/** The kinds of record that a screen's blocks write into its tracking form. */
export const TrackingContentType = Object.freeze({
  TEXT_HYPERLINK: 'text_hyperlink',
  VIDEO: 'video',
  AUDIO: 'audio',
  SINGLE_SELECT_TRACKING_QUES: 'single_select_tracking_question',
  SINGLE_SELECT_QUIZ_QUES: 'single_select_quiz_question',
  MULTI_SELECT_TRACKING_QUES: 'multi_select_tracking_question',
  MULTI_SELECT_QUIZ_QUES: 'multi_select_quiz_question',
} as const);

export type TrackingContentTypeValue =
  (typeof TrackingContentType)[keyof typeof TrackingContentType];
