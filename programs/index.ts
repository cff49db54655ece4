// Public surface of this folder; other folders import only what is exported here.
export {
  clearProgramCoursesReducer,
  getDataFromWordPress,
  programCoursesInitialState,
  programCoursesReducer,
} from './programCourses';
export {
  setUserDocumentRequests,
  updateLocalUserAppState,
  UserAppState,
  userAppStateInitialState,
  userAppStateReducer,
} from './userAppState';
export type { UserDocumentRequests } from './userAppState';
export { cancelAllReminders, clearLocalRemindersState } from './localReminders';
export {
  checkActivitiesEndDateAndSchedule,
  MyCoursesVM,
  MyScreensVM,
  ProgramCoursesActions,
  reminderTextsOf,
  rescheduleRemindersWithNewLocale,
} from './viewModels';
export type { AppConfigRequests } from './viewModels';
export { CareProgramDeveloperScreen } from './developer';
export type { AppConfigRequest } from './developer';

/** The courses tab's screen code, fetched when the tab is first drawn. */
export const loadCoursesMainScreen = () =>
  import('./coursesDashboard/CoursesMainScreen').then((module) => module.default);
export { loadModuleTopicList, loadContentScreen, loadActivitiesMainScreen } from './startup';
