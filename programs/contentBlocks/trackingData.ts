// The tracking data that the question and video blocks write into the screen's form: one record
// in `sections`, its keys in the order the server reads them.
import type { MultiSelectQuestionBlockData, SingleSelectQuestionBlockData } from './blockRecords';
import { TrackingContentType } from './trackingContentType';

export type SingleSelectTrackingQues = Readonly<{
  type: typeof TrackingContentType.SINGLE_SELECT_TRACKING_QUES;
  question: string;
  selected_option: string;
  available_options: readonly string[];
}>;

export type SingleSelectQuizQues = Readonly<{
  type: typeof TrackingContentType.SINGLE_SELECT_QUIZ_QUES;
  question: string;
  selected_option: string;
  available_options: readonly string[];
  is_correct: boolean;
}>;

export type MultiSelectTrackingQues = Readonly<{
  type: typeof TrackingContentType.MULTI_SELECT_TRACKING_QUES;
  question: string;
  selected_option: readonly string[];
  available_options: readonly string[];
}>;

export type MultiSelectQuizQues = Readonly<{
  type: typeof TrackingContentType.MULTI_SELECT_QUIZ_QUES;
  question: string;
  selected_option: readonly string[];
  available_options: readonly string[];
  is_correct: boolean;
}>;

export type Video = Readonly<{
  type: typeof TrackingContentType.VIDEO;
  video_id: string;
  is_completed: boolean;
  time_watched: string;
}>;

/** Declared for the server's sake; no block sends these. */
export type ScreenDetails = Readonly<{
  type: '';
  from_action: string;
  to_action: string;
  view_time: string;
}>;
export type TextHyperLink = Readonly<{
  type: typeof TrackingContentType.TEXT_HYPERLINK;
  hyperlink: string;
  'Link Text': string;
}>;
export type Audio = Readonly<{
  type: typeof TrackingContentType.AUDIO;
  is_completed: boolean;
  time_watched: string;
}>;

export type TrackingRecord =
  | SingleSelectTrackingQues
  | SingleSelectQuizQues
  | MultiSelectTrackingQues
  | MultiSelectQuizQues
  | Video
  | ScreenDetails
  | TextHyperLink
  | Audio;

/** What is written into the form's "tracking_data" field, as JSON. */
export type FormSubmissionStructure = Readonly<{ sections: readonly [TrackingRecord] }>;

export function formSubmissionStructure(record: TrackingRecord): FormSubmissionStructure {
  return { sections: [record] };
}

/** The positions of a multi-select answer ("0,2"): the decimal texts, blanks dropped. */
export function answerPositions(answer: string): string[] {
  return answer
    .split(',')
    .map((position) => position.trim())
    .filter((position) => position !== '');
}

/** A single-select answer is right when its position is the one and only correct entry. */
export function isSingleSelectAnswerCorrect(
  correctAnswerIndexes: readonly string[],
  position: string,
): boolean {
  return correctAnswerIndexes.length === 1 && correctAnswerIndexes[0] === position;
}

/** A multi-select answer is right when the chosen positions are exactly the correct ones. */
export function isMultiSelectAnswerCorrect(
  correctAnswerIndexes: readonly string[],
  positions: readonly string[],
): boolean {
  const correct = new Set(correctAnswerIndexes);
  const chosen = new Set(positions);
  return (
    correct.size > 0 &&
    correct.size === chosen.size &&
    [...chosen].every((position) => correct.has(position))
  );
}

/** The record of a single-select answer at `position` (a decimal text). */
export function singleSelectRecord(
  block: SingleSelectQuestionBlockData,
  position: string,
): SingleSelectTrackingQues | SingleSelectQuizQues {
  const question = block.questionText ?? '';
  const selected_option = block.options[Number(position)] ?? '';
  const available_options = block.options.filter((_text, index) => String(index) !== position);
  if (block.isTrackingQuestion === true) {
    return {
      type: TrackingContentType.SINGLE_SELECT_TRACKING_QUES,
      question,
      selected_option,
      available_options,
    };
  }
  return {
    type: TrackingContentType.SINGLE_SELECT_QUIZ_QUES,
    question,
    selected_option,
    available_options,
    is_correct: isSingleSelectAnswerCorrect(block.correctAnswerIndexes, position),
  };
}

/** The record of a multi-select answer (the chosen positions joined by ","). */
export function multiSelectRecord(
  block: MultiSelectQuestionBlockData,
  answer: string,
): MultiSelectTrackingQues | MultiSelectQuizQues {
  const positions = answerPositions(answer);
  const chosen = new Set(positions);
  const question = block.questionText ?? '';
  const selected_option = block.options.filter((_text, index) => chosen.has(String(index)));
  const available_options = block.options.filter((_text, index) => !chosen.has(String(index)));
  if (block.isTrackingQuestion === true) {
    return {
      type: TrackingContentType.MULTI_SELECT_TRACKING_QUES,
      question,
      selected_option,
      available_options,
    };
  }
  return {
    type: TrackingContentType.MULTI_SELECT_QUIZ_QUES,
    question,
    selected_option,
    available_options,
    is_correct: isMultiSelectAnswerCorrect(block.correctAnswerIndexes, positions),
  };
}

/** The record of a pause ("PAUSED") or the end ("ENDED") of a video at `timeWatched` seconds. */
export function videoRecord(videoId: string, ended: boolean, timeWatched: string): Video {
  return {
    type: TrackingContentType.VIDEO,
    video_id: videoId,
    is_completed: ended,
    time_watched: timeWatched,
  };
}
