// The blocks of a program screen's content sections, and the tracking data some of them send.
export {
  AUDIO_PLACEHOLDER_TEXT,
  INVALID_CONTENT_TYPE_TEXT,
  renderContentBlock,
} from './renderContentBlock';
export { TitleBlockUI } from './TitleBlockUI';
export { SubtitleBlockUI } from './SubtitleBlockUI';
export { DescriptionBlockUI } from './DescriptionBlockUI';
export { CaptionBlockUI } from './CaptionBlockUI';
export { BodyTextBlockUI } from './BodyTextBlockUI';
export { ImageBlockUI, DEFAULT_IMAGE_ASPECT_RATIO } from './ImageBlockUI';
export { TextHyperLinkBlockUI, LINK_ERROR_BANNER_MS } from './TextHyperLinkBlockUI';
export { SingleSelectQuestionBlockUI } from './SingleSelectQuestionBlockUI';
export { MultiSelectQuestionBlockUI } from './MultiSelectQuestionBlockUI';
export { VideoBlockUI } from './VideoBlockUI';
export { TrackingContentType } from './trackingContentType';
export type { TrackingContentTypeValue } from './trackingContentType';
export {
  formSubmissionStructure,
  isMultiSelectAnswerCorrect,
  isSingleSelectAnswerCorrect,
  multiSelectRecord,
  singleSelectRecord,
  videoRecord,
} from './trackingData';
export type {
  Audio,
  FormSubmissionStructure,
  MultiSelectQuizQues,
  MultiSelectTrackingQues,
  ScreenDetails,
  SingleSelectQuizQues,
  SingleSelectTrackingQues,
  TextHyperLink,
  TrackingRecord,
  Video,
} from './trackingData';
export { multiSelectQuizData, screenFormName, singleSelectQuizData } from './quizData';
export type {
  BodyTextBlockData,
  CaptionBlockData,
  DescriptionBlockData,
  ImageBlockData,
  MultiSelectQuestionBlockData,
  SingleSelectQuestionBlockData,
  SubtitleBlockData,
  TextHyperLinkBlockData,
  TitleBlockData,
  VideoBlockData,
} from './blockRecords';
export type { BlockStyleEntry } from './blockStyleEntry';
