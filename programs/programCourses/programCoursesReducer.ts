import type { UnknownAction } from 'redux';

import { ProgramCoursesActionTypes } from './ProgramCoursesActionTypes';
import { programCoursesInitialState } from './programCoursesInitialState';
import type { ProgramCoursesState } from './programCoursesTypes';

// A payload of the wrong kind leaves the slice unchanged.
export function programCoursesReducer(
  state: ProgramCoursesState = programCoursesInitialState,
  action: UnknownAction,
): ProgramCoursesState {
  switch (action.type) {
    case ProgramCoursesActionTypes.UPDATE_IS_CONNECTED_TO_INTERNET:
      return typeof action.payload === 'boolean'
        ? state.set('isConnectedToInternet', action.payload)
        : state;
    case ProgramCoursesActionTypes.CLEAR_PROGRAM_COURSES_REDUCER:
      return programCoursesInitialState;
    default:
      return state;
  }
}
