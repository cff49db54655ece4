export { TranslationActionTypes, translationInitialState } from './translationState';
export type {
  TranslationAction,
  TranslationActionType,
  TranslationFields,
  TranslationState,
} from './translationState';
export { translationReducer } from './translationReducer';
export { CorvixI18nActionCreators } from './CorvixI18nActionCreators';
export type {
  ServerTranslationOnError,
  ServerTranslationOnSuccess,
  ServerTranslationThunk,
} from './CorvixI18nActionCreators';
