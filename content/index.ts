// Public surface of this folder; other folders import only what is exported here.
export * from './constants';
export * from './slice';
export * from './queries';
export * from './utils';
export * from './devPage';
export * from './blocks';
export { CorvixContentActionCreators } from './library';
export { VideoContent } from './video';
export { CarouselContent, CategoryScreen, CheckAndShowContent, ShowContent } from './lists';
export type {
  CarouselContentProps,
  CategoryItem,
  CategoryScreenProps,
  CheckAndShowContentProps,
  ContentListItem,
  ShowContentProps,
} from './lists';
export type { VideoContentHandle, VideoContentProps, VideoContentStyles } from './video';
export {
  ContentInfoModal,
  InfomaticContent,
  QuizCard,
  ShowQuiz,
  ANSWERED_CORRECTLY_FORM_KEY,
} from './quiz';
export type { QuizData, QuizCardProps, InfomaticContentProps } from './quiz';
