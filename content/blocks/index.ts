export { ContentBlocks, DEFAULT_QUIZ_STYLES } from './ContentBlocks';
export type {
  ContentBlocksProps,
  ContentBlocksStyles,
  CustomBlockComponent,
} from './ContentBlocks';
export { ContentHTML } from './ContentHTML';
export { ContentImage } from './ContentImage';
export { ContentImageText } from './ContentImageText';
export { ContentTip } from './ContentTip';
export type { BlockStyles, ContentBlockConfig, TrackingParams } from './blockCommon';
