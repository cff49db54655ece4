// The deep-link screen, mounted as route "DeepLinker" by the root stack.
export { DeepLinker, default } from './DeepLinker';
export type { DeepLinkerProps } from './DeepLinker';
export type { DeepLinkerNavigation } from './handleDeepLink';
