export { ContentBlocks } from './ContentBlocks';
export type { ContentBlocksStyles, CustomBlockComponent } from './ContentBlocks';
export { ContentHTML } from './ContentHTML';
export type { ContentBlockConfig } from './blockCommon';
