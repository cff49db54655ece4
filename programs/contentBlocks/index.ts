// The blocks of a program screen's content sections, and the tracking data some of them send.
export { renderContentBlock } from './renderContentBlock';
export { multiSelectQuestionStyles, singleSelectQuestionStyles } from './questionBlockStyles';
