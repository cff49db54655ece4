export { DeveloperShowcaseScreen } from './DeveloperShowcaseScreen';
