// The home's tiles and cards.
export { BabyInfo } from './BabyInfo';
export { DidYouKnow, Faq, Quiz, TipOfDay } from './InfoTiles';
export { WatchNow } from './WatchNow';
export { babyInfoContainerHeight } from './tileStyles';
export type { QuizAnswerHandler } from './tileInputs';
export { hasBabyInfo } from './babyInfoRecord';
export { InternalAppFeedback } from './InternalAppFeedback';
export { feedbackFieldStyles } from './feedbackStyles';
export {
  createLiveSessionTimer,
  liveSessionStartMs,
  MAX_LIVE_TIMER_DELAY_MS,
} from './liveSessionTimer';
export { liveSessionDateText, liveSessionWaitAlertTexts } from './liveSessionTexts';
export { liveSessionVideoLink, videoLinkForm } from './liveSessionLinks';
export type { VideoLinkBases, VideoLinkForm } from './liveSessionLinks';
export { YourLastWeek } from './YourLastWeek';
export { SelfAssessmentCard } from './SelfAssessmentCard';
export { FaqCard } from './FaqCard';
export { PosterCard } from './PosterCard';
export { ConfigurableCard, DEFAULT_CARD_ASPECT_RATIO } from './ConfigurableCard';
export type { ConfigurableCardProps, ConfigurableCardStyle } from './ConfigurableCard';
export { ConfigurableCarousel } from './ConfigurableCarousel';
