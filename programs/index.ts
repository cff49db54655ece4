// Public surface of this folder; other folders import only what is exported here.
export * from './programCourses';
export * from './userAppState';
export * from './localReminders';
export * from './viewModels';
export * from './developer';
