export { TranslationActionTypes } from './TranslationActionTypes';
export type { TranslationActionType } from './TranslationActionTypes';
export { translationInitialState } from './translationState';
export type { TranslationFields, TranslationState } from './translationState';
export { translationReducer } from './translationReducer';
export { CorvixI18nActionCreators } from './CorvixI18nActionCreators';
export type {
  ServerTranslationOnError,
  ServerTranslationOnSuccess,
  ServerTranslationThunk,
} from './CorvixI18nActionCreators';
