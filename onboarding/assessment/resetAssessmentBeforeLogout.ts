import { AppActionTypes } from '../../app/core';
import type { AssessmentThunk } from './assessmentTypes';

/** The slice returns to the built-in form, unanswered, with `assessmentDone` false. */
export function resetAssessmentBeforeLogout(): AssessmentThunk {
  return (dispatch) => {
    dispatch({ type: AppActionTypes.ASSESSMENT_LOGOUT, payload: null });
  };
}
