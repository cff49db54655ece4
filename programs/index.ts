// Public surface of this folder; other folders import only what is exported here.
export * from './programCourses';
export * from './userAppState';
export * from './localReminders';
export * from './viewModels';
export * from './developer';
export * from './coursesDashboard';
export * from './contentBlocks';
export * from './programStyles';
export * from './modulesList';
export * from './enrollment';

/** The courses tab's screen code, fetched when the tab is first drawn. */
export const loadCoursesMainScreen = () =>
  import('./coursesDashboard/CoursesMainScreen').then((module) => module.default);

/** A course's module list, fetched when it is first opened. */
export const loadModuleTopicList = () =>
  import('./modulesList/ModuleTopicList').then((module) => module.default);

/** A course's introduction and enrolment, fetched when it is first opened. */
export const loadEnrollmentScreen = () =>
  import('./enrollment/EnrollmentScreen').then((module) => module.default);
