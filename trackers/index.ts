// Public surface of this folder; other folders import only what is exported here.
export * from './healthTracker';
// The library's default export: the handle of the maker's native tracker module.
export { OmbrixHealthTracker as default } from '../platform';
export * from './records';
export * from './views';
export * from './questionnaire';
export * from './developer';
