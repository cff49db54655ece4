import { ProgramCoursesActionTypes, type ProgramsThunk } from './programCoursesTypes';

/** Sets `isConnectedToInternet` (the connectivity listener reports each change). */
export function updateIsConnectedToInternet(isConnected: boolean): ProgramsThunk {
  return (dispatch) => {
    dispatch({
      type: ProgramCoursesActionTypes.UPDATE_IS_CONNECTED_TO_INTERNET,
      payload: isConnected,
    });
  };
}

/** The whole slice returns to its initial state (logout). */
export function clearProgramCoursesReducer(): ProgramsThunk {
  return (dispatch) => {
    dispatch({ type: ProgramCoursesActionTypes.CLEAR_PROGRAM_COURSES_REDUCER, payload: null });
  };
}
