export { TranslationActionTypes, translationInitialState } from './translationState';
export { translationReducer } from './translationReducer';
export { CorvixI18nActionCreators } from './CorvixI18nActionCreators';
