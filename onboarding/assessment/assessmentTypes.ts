import type { Map, MapOf } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';

export type AssessmentThunk = (dispatch: Dispatch<UnknownAction>, getState: () => unknown) => void;

/** A copy of the questionnaire as the slice keeps it: an ordered map with `sections`. */
export type AssessmentCopyState = Map<string, unknown>;

export type AssessmentFields = {
  /** The user's assessment is known to be stored on the server. */
  assessmentDone: boolean;
  /** The questionnaire with the answers given so far, one copy per locale. */
  newAssessment: Map<string, AssessmentCopyState>;
};

export type AssessmentKey = keyof AssessmentFields;

/** The `assessment` slice. */
export type AssessmentState = MapOf<AssessmentFields>;
