/*
 * Combines the reducers of the app's areas into one root reducer and derives the type of the whole
 * state from it. Each key below is both the slice's name in the state and the name that selectors
 * and the persistence table use. The module declaration at the end passes the derived type to the
 * core, which therefore needs no import of the feature reducers.
 */
import { combineReducers } from 'redux';

import { reducer as authReducer, registrationReducer } from '../../auth/startup';
import { contentReducer, ombrixContent } from '../../content/startup';
import { formsReducer } from '../../forms/startup';
import { assessmentReducer } from '../../onboarding/startup';
import {
  localRemindersReducer,
  programCoursesReducer,
  userAppStateReducer,
} from '../../programs/startup';
import { healthTrackerReducer } from '../../trackers/startup';
import { appStateReducer, settingsReducer, translationReducer } from '../../core';
import { deepLinking as deepLinkingReducer } from '../deepLinking';

/** The application store's slices, in this order. */
export const rootReducer = combineReducers({
  content: contentReducer,
  appState: appStateReducer,
  translation: translationReducer,
  userAppState: userAppStateReducer,
  programCoursesState: programCoursesReducer,
  localRemindersState: localRemindersReducer,
  settings: settingsReducer,
  registration: registrationReducer,
  auth: authReducer,
  forms: formsReducer,
  assessment: assessmentReducer,
  healthTracker: healthTrackerReducer,
  deepLinking: deepLinkingReducer,
  ombrixContent,
});

/**
 * Derived from the reducer, so a slice added to combineReducers appears in RootState without a
 * second list to update.
 */
type CombinedSlices = ReturnType<typeof rootReducer>;

// The core declares the slice map that `RootState` reads; this is where it is filled in.
declare module '../../core/store/rootTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootSlices extends CombinedSlices {}
}
