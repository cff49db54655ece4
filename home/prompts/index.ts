// The home's prompts.
export { useHomePrompts } from './useHomePrompts';
