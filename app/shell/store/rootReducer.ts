import { combineReducers } from 'redux';

import { reducer as authReducer } from '../../../auth/authenticator';
import { registrationReducer } from '../../../auth/registration';
import { formsReducer } from '../../../forms/formsStore';
import { assessmentReducer } from '../../../onboarding/assessment';
import { localRemindersReducer } from '../../../programs/localReminders';
import { programCoursesReducer } from '../../../programs/programCourses';
import { userAppStateReducer } from '../../../programs/userAppState';
import { healthTrackerReducer } from '../../../trackers/healthTracker';
import { appStateReducer } from '../../core/appState';
import { deepLinking as deepLinkingReducer } from '../deepLinking';
import { translationReducer } from '../../core/serverTranslations';
import { settingsReducer } from '../../core/settings';
import { placeholderSlices } from './placeholderSlices';

/** The application store's slices, in this order. */
export const rootReducer = combineReducers({
  content: placeholderSlices.content,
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
});
