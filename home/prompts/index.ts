// The home's prompts.
export { useHomePrompts } from './useHomePrompts';
export { shouldShowWebinarPopUp, showWebinarPopUp } from './webinarPopUp';
