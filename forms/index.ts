// Public surface of this folder; other folders import only what is exported here.
export * from './formsStore';
export * from './formLogic';
export * from './formDataService';
export { CorvixFormsActionCreators } from './CorvixFormsActionCreators';
export type { CorvixFormsActions } from './CorvixFormsActionCreators';
export * from './widgets';
export * from './layouts';
export { CustomForm as default } from './layouts';
export * from './developer';
