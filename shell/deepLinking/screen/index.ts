// The deep-link screen, mounted as route "DeepLinker" by the root stack.
export { default } from './DeepLinker';
