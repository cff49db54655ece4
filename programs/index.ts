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
export {
  loadModuleTopicList,
  loadEnrollmentScreen,
  loadContentScreen,
  loadActivitiesMainScreen,
  loadGuidedActivityScreen,
} from './startup';
