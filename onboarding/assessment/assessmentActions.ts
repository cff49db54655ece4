import { AssessmentActionTypes, type AssessmentThunk } from './assessmentTypes';

/** The slice returns to the built-in form, unanswered, with `assessmentDone` false. */
export function resetAssessmentBeforeLogout(): AssessmentThunk {
  return (dispatch) => {
    dispatch({ type: AssessmentActionTypes.ASSESSMENT_LOGOUT, payload: null });
  };
}
