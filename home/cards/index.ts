// The home's tiles and cards.
export { BabyInfo } from './BabyInfo';
export type { BabyInfoProps } from './BabyInfo';
export { DidYouKnow, Faq, Quiz, TipOfDay } from './InfoTiles';
export type { QuizTileProps } from './InfoTiles';
export { WatchNow } from './WatchNow';
export type { WatchNowProps } from './WatchNow';
export { babyInfoContainerHeight, TileStyles, tileStylesFor } from './tileStyles';
export type { QuizAnswerHandler } from './tileInputs';
export { babyInfoRecordOf, hasBabyInfo } from './babyInfoRecord';
