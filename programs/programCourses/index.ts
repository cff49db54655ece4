// The `programCoursesState` slice: the program, the user's progress and the program screens' flags.
export type { ProgramsThunk } from './programCoursesTypes';
export { programCoursesInitialState, programCoursesReducer } from './programCoursesReducer';
export {
  clearProgramCoursesReducer,
  updateActivitiesContent,
  updateActivitiesProgress,
  updateCurrentScreenContent,
  updateIsConnectedToInternet,
  updateIsLoading,
  updateNextButtonEnabledStatus,
  updateProgramCourses,
  updateProgramProgress,
} from './programCoursesActions';
export { ProgramRecord, emptyRecord } from './ProgramRecord';
export {
  ActivityContent,
  ActivityObj,
  ActivityProgress,
  AudioBlock,
  BodyTextBlock,
  CaptionBlock,
  CongratsScreenContent,
  ContentSection,
  Course,
  CourseProgress,
  DescriptionBlock,
  EnrollmentContent,
  ImageBlock,
  ModuleInfo,
  MultiSelectQuestionBlock,
  MyCareProgram,
  ScreenContentRecord,
  SingleSelectQuestionBlock,
  SlugInfo,
  SubtitleBlock,
  TextHyperLinkBlock,
  TitleBlock,
  TopicInfo,
  VideoBlock,
} from './programRecords';
export type {
  ActivityContentFields,
  ActivityObjRecord,
  ActivityProgressRecord,
  ContentSectionRecord,
  CourseFields,
  CourseProgressRecord,
  CourseRecord,
  EnrollmentContentFields,
  ModuleInfoRecord,
  MyCareProgramFields,
  MyCareProgramRecord,
  SlugInfoFields,
  TopicInfoFields,
} from './programRecords';
export {
  ActivitySubtypeMap,
  ActivityTypeMap,
  contentTypes,
  misc,
  screenTypes,
  youTubePlayerStates,
} from './programConstants';
export {
  parseActivitiesProgress,
  parseProgramProgress,
  parseProgramStructure,
} from './programParsers';
export { mergeStylesKeepingFunctions } from './mergeStylesKeepingFunctions';
export { getCourseTitleOrDesc, isEmptyCheck } from './programUtilities';
export { getDataFromWordPress } from './getDataFromWordPress';
export {
  dayNumberOn,
  dayString,
  daysUntilEnd,
  formatReminderTime,
  formatStartDate,
  parseReminderTime,
  remainingDaysOn,
  weekBlockOf,
  weeklyTarget,
} from './activityDays';
