/*
 * Combines the slice reducers into the single reducer that the store runs. An action is offered to
 * each slice reducer in turn, and a reducer is given its own slice, not the whole state.
 */
import { combineReducers } from 'redux';

import { reducer as authReducer } from '../../auth/authenticator';
import { registrationReducer } from '../../auth/registration';
import { appStateReducer } from '../appState';
import { deepLinking as deepLinkingReducer } from '../deepLinking';
import { translationReducer } from '../serverTranslations';
import { settingsReducer } from '../settings';
import { placeholderSlices } from './placeholderSlices';

/** The application store's slices, in this order. */
export const rootReducer = combineReducers({
  content: placeholderSlices.content,
  appState: appStateReducer,
  translation: translationReducer,
  userAppState: placeholderSlices.userAppState,
  programCoursesState: placeholderSlices.programCoursesState,
  localRemindersState: placeholderSlices.localRemindersState,
  settings: settingsReducer,
  registration: registrationReducer,
  auth: authReducer,
  forms: placeholderSlices.forms,
  assessment: placeholderSlices.assessment,
  healthTracker: placeholderSlices.healthTracker,
  deepLinking: deepLinkingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
/**
 * Follows the keys passed to combineReducers, so renaming a slice there turns outdated names in
 * code typed with this union into compile errors.
 */
export type SliceName = keyof RootState;
