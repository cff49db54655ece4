import type { Map, MapOf } from 'immutable';
import { boolean, unknown } from 'zod/mini';

import { actionTypesOf, AppActionTypes, type ActionOf, type AppThunk } from '../../core';
import { assessmentSectionsSchema } from './assessmentSchemas';

export type AssessmentThunk = AppThunk;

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

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const assessmentPayloads = {
  /** The sections of one copy (the action's `locale`) with the answers given so far. */
  [AppActionTypes.UPDATE_ASSESSMENT_QUIZ_WITH_SELECTED_ANSWER]: assessmentSectionsSchema,
  /** Whether the user's assessment is known to be stored on the server. */
  [AppActionTypes.UPDATE_ASSESSMENT_TRACKING]: boolean(),
  /** Back to the built-in form, unanswered (logout); the payload is not read. */
  [AppActionTypes.ASSESSMENT_LOGOUT]: unknown(),
} as const;

/** Action types of the `assessment` slice; each value is its own name. */
export const AssessmentActionTypes = actionTypesOf(assessmentPayloads);

export type AssessmentAction = ActionOf<typeof assessmentPayloads>;
