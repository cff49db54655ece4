export { AppActionTypes } from './AppActionTypes';
