import { ProgramCoursesActionTypes as T, type ProgramsThunk } from './programCoursesTypes';

function plainAction(type: string, payload?: unknown): ProgramsThunk {
  return (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };
}

/** The whole slice returns to its initial state (logout). */
export function clearProgramCoursesReducer(): ProgramsThunk {
  return plainAction(T.CLEAR_PROGRAM_COURSES_REDUCER, null);
}

/** Sets `isLoading`: a program request or screen load is in progress. */
export function updateIsLoading(isLoading: boolean): ProgramsThunk {
  return plainAction(T.UPDATE_IS_LOADING, isLoading);
}

/** Sets `nextButtonEnabledStatus` of the course pager. */
export function updateNextButtonEnabledStatus(isEnabled: boolean): ProgramsThunk {
  return plainAction(T.UPDATE_NEXT_BUTTON_ENABLED_STATUS, isEnabled);
}

/** Keeps the program of an app-configuration reply (an empty object empties it). */
export function updateProgramCourses(appConfigReply: unknown): ProgramsThunk {
  return plainAction(T.UPDATE_PROGRAM_COURSES, appConfigReply);
}

/** Keeps the progress of a per-user document reply (an object whose `config` is the document). */
export function updateProgramProgress(userDocumentReply: unknown): ProgramsThunk {
  return plainAction(T.UPDATE_PROGRAM_PROGRESS, userDocumentReply);
}

/** Replaces the activities of the progress with an `activities_progress` list as on the wire. */
export function updateActivitiesProgress(activitiesProgress: unknown): ProgramsThunk {
  return plainAction(T.UPDATE_ACTIVITIES_PROGRESS, activitiesProgress);
}

/** Keeps the CMS texts of the committed activities. */
export function updateActivitiesContent(activitiesContent: readonly unknown[]): ProgramsThunk {
  return plainAction(T.UPDATE_ACTIVITIES_CONTENT, activitiesContent);
}

/** Keeps the content record of the course screen on display. */
export function updateCurrentScreenContent(screenContent: unknown): ProgramsThunk {
  return plainAction(T.UPDATE_CURRENT_SCREEN_CONTENT, screenContent);
}

/** Empties the course screen on display. */
export function clearCurrentScreenContent(): ProgramsThunk {
  return plainAction(T.CLEAR_CURRENT_SCREEN_CONTENT);
}

/** Returns the course screens to their initial value. */
export function clearScreenContent(): ProgramsThunk {
  return plainAction(T.CLEAR_SCREEN_CONTENT);
}

/** Sets `isConnectedToInternet` (the connectivity listener reports each change). */
export function updateIsConnectedToInternet(isConnected: boolean): ProgramsThunk {
  return plainAction(T.UPDATE_IS_CONNECTED_TO_INTERNET, isConnected);
}
