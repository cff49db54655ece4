// What the store and the first-run road take of this folder. Modules that come with the first
// download import this instead of the index, which brings the rest of the folder with it.
export { BaseVM } from './viewModels/BaseVM';
export { MyCoursesVM } from './viewModels/MyCoursesVM';
export { setAppConfigRequests } from './viewModels/programRequests';
export { CorvixLocalReminders } from './localReminders/CorvixLocalReminders';
export { cancelScheduledReminder } from './localReminders/reminderCancelling';
export { dropEndedReminders } from './localReminders/localRemindersActions';
export { hasEndedEntries } from './localReminders/endedReminders';
export {
  localRemindersInitialState,
  localRemindersReducer,
  localRemindersTransientKeys,
  restoreLocalRemindersState,
} from './localReminders/localRemindersReducer';
export {
  programCoursesInitialState,
  programCoursesReducer,
  programCoursesTransientKeys,
  restoreProgramCoursesState,
} from './programCourses/programCoursesReducer';
export { updateIsConnectedToInternet } from './programCourses/programCoursesActions';
export { likedContentWriter } from './userAppState/likedContentWriter';
export { setUserDocumentRequests } from './userAppState/UserAppState';
export {
  restoreUserAppState,
  userAppStateInitialState,
  userAppStateReducer,
  userAppStateTransientKeys,
} from './userAppState/userAppStateReducer';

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
