import type { UnknownAction } from 'redux';

import { AppActionTypes } from '../../app/core';
import { assessmentInitialState } from './assessmentInitialState';
import type { AssessmentState } from './assessmentTypes';

export function assessmentReducer(
  state: AssessmentState = assessmentInitialState,
  action: UnknownAction,
): AssessmentState {
  return action.type === AppActionTypes.ASSESSMENT_LOGOUT ? assessmentInitialState : state;
}
