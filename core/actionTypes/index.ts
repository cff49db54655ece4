export { AppActionTypes } from './AppActionTypes';
export type { AppActionType } from './AppActionTypes';
