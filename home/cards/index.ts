// The home's tiles and cards.
export { BabyInfo } from './BabyInfo';
export { DidYouKnow, Faq, Quiz, TipOfDay } from './InfoTiles';
export { WatchNow } from './WatchNow';
export { babyInfoContainerHeight } from './tileStyles';
export type { QuizAnswerHandler } from './tileInputs';
export { hasBabyInfo } from './babyInfoRecord';
export { isFaqCardShown, isPosterShown } from './cardRules';
export { InternalAppFeedback } from './InternalAppFeedback';
export { feedbackFieldStyles } from './feedbackStyles';
export { YourLastWeek } from './YourLastWeek';
export { SelfAssessmentCard } from './SelfAssessmentCard';
export { FaqCard } from './FaqCard';
export { PosterCard } from './PosterCard';
export { LiveSession } from './LiveSession';
export { LiveSessionPopUp } from './LiveSessionPopUp';
export { ConfigurableCarousel } from './ConfigurableCarousel';
