export { ContentBlocks, DEFAULT_QUIZ_STYLES } from './ContentBlocks';
export type {
  ContentBlocksProps,
  ContentBlocksStyles,
  CustomBlockComponent,
} from './ContentBlocks';
export { ContentAudio, seekTarget } from './ContentAudio';
export type { ContentAudioProps } from './ContentAudio';
export { ControlButton, Player, ProgressBar, TimingBar } from './AudioPlayerView';
export { ContentForm } from './ContentForm';
export type { ContentFormProps } from './ContentForm';
export { ContentHTML } from './ContentHTML';
export { ContentImage } from './ContentImage';
export { ContentImageText } from './ContentImageText';
export { ContentTip } from './ContentTip';
export type { BlockStyles, ContentBlockConfig, TrackingParams } from './blockCommon';
