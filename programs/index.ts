// Public surface of this folder; other folders import only what is exported here.
export * from './programCourses';
export * from './userAppState';
export * from './localReminders';
export * from './viewModels';
export * from './developer';
export * from './coursesDashboard';
export * from './contentBlocks';

/** The courses tab's screen code, fetched when the tab is first drawn. */
export const loadCoursesMainScreen = () =>
  import('./coursesDashboard/CoursesMainScreen').then((module) => module.default);
