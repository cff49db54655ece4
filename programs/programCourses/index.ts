// The `programCoursesState` slice: the program, the user's progress and the program screens' flags.
export { ProgramCoursesActionTypes, programCoursesPayloads } from './programCoursesTypes';
export type {
  ProgramCoursesAction,
  ProgramCoursesActionType,
  ProgramCoursesFields,
  ProgramCoursesKey,
  ProgramCoursesState,
  ProgramsThunk,
  ScreenContent,
} from './programCoursesTypes';
export {
  programCoursesInitialState,
  programCoursesReducer,
  programCoursesTransientKeys,
  restoreProgramCoursesState,
} from './programCoursesReducer';
export {
  clearCurrentScreenContent,
  clearProgramCoursesReducer,
  clearScreenContent,
  updateActivitiesContent,
  updateActivitiesProgress,
  updateCurrentScreenContent,
  updateIsConnectedToInternet,
  updateIsLoading,
  updateNextButtonEnabledStatus,
  updateProgramCourses,
  updateProgramProgress,
} from './programCoursesActions';
export { ProgramRecord, emptyRecord, toStoreValue } from './ProgramRecord';
export * from './programRecords';
export * from './programConstants';
export {
  parseActivitiesProgress,
  parseProgramProgress,
  parseProgramStructure,
} from './programParsers';
export { mergeStylesKeepingFunctions } from './mergeStylesKeepingFunctions';
export { getCourseTitleOrDesc, isEmptyCheck } from './programUtilities';
export { getDataFromWordPress } from './getDataFromWordPress';
export * from './activityDays';
