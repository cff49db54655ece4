export { TokenShowcase } from './TokenShowcase';
export type { TokenShowcaseProps } from './TokenShowcase';
