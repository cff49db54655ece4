export { TokenShowcase } from './TokenShowcase';
export type { TokenShowcaseProps } from './TokenShowcase';
export { DeveloperShowcaseScreen, SHOWCASE_PICTURES } from './DeveloperShowcaseScreen';
