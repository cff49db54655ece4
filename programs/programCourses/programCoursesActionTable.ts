import {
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
import { mergeStylesKeepingFunctions } from './mergeStylesKeepingFunctions';
import { getCourseTitleOrDesc, isEmptyCheck } from './programUtilities';

/**
 * The care programs' one flat table: the eleven action creators of the `programCoursesState`
 * slice and the small helpers the program screens use.
 */
export const ProgramCoursesActions = Object.freeze({
  clearProgramCoursesReducer,
  updateIsLoading,
  updateNextButtonEnabledStatus,
  updateProgramCourses,
  updateProgramProgress,
  updateActivitiesProgress,
  updateActivitiesContent,
  updateCurrentScreenContent,
  clearCurrentScreenContent,
  clearScreenContent,
  updateIsConnectedToInternet,
  isEmptyCheck,
  mergeDeep: mergeStylesKeepingFunctions,
  getCourseTitleOrDesc,
});
