// Public surface of this folder; other folders import only what is exported here.
export {
  clearProgramCoursesReducer,
  getDataFromWordPress,
  programCoursesInitialState,
  programCoursesReducer,
  programCoursesTransientKeys,
  restoreProgramCoursesState,
  updateIsConnectedToInternet,
} from './programCourses';
export {
  likedContentWriter,
  restoreUserAppState,
  setUserDocumentRequests,
  updateLocalUserAppState,
  UserAppState,
  userAppStateInitialState,
  userAppStateReducer,
  userAppStateTransientKeys,
} from './userAppState';
export type { UserDocumentRequests } from './userAppState';
export {
  cancelAllReminders,
  cancelScheduledReminder,
  clearLocalRemindersState,
  CorvixLocalReminders,
  dropEndedReminders,
  hasEndedEntries,
  localRemindersInitialState,
  localRemindersReducer,
  localRemindersTransientKeys,
  restoreLocalRemindersState,
} from './localReminders';
export {
  BaseVM,
  checkActivitiesEndDateAndSchedule,
  MyCoursesVM,
  MyScreensVM,
  ProgramCoursesActions,
  reminderTextsOf,
  rescheduleRemindersWithNewLocale,
  setAppConfigRequests,
} from './viewModels';
export type { AppConfigRequests } from './viewModels';
export { CareProgramDeveloperScreen } from './developer';
export type { AppConfigRequest } from './developer';

/** The courses tab's screen code, fetched when the tab is first drawn. */
export const loadCoursesMainScreen = () =>
  import('./coursesDashboard/CoursesMainScreen').then((module) => module.default);

/** A course's module list, fetched when it is first opened. */
export const loadModuleTopicList = () =>
  import('./modulesList/ModuleTopicList').then((module) => module.default);

/** A course's introduction and enrolment, fetched when it is first opened. */
export const loadEnrollmentScreen = () =>
  import('./enrollment/EnrollmentScreen').then((module) => module.default);

/** A module of a course, page by page, fetched when it is first opened. */
export const loadContentScreen = () =>
  import('./contentScreen/ContentScreen').then((module) => module.default);

/** The activities screen, fetched when it is first opened. */
export const loadActivitiesMainScreen = () =>
  import('./activitiesDashboard/ActivitiesMainScreen').then((module) => module.default);

/** A guided activity's screen, fetched when it is first opened. */
export const loadGuidedActivityScreen = () =>
  import('./activitiesDashboard/GuidedActivityScreen').then((module) => module.default);
