// Public surface of this folder: the shared controls that the screens of every subsystem use.
export { AnimatedButton, ANIMATED_BUTTON_FADE_MS } from './AnimatedButton';
export type { AnimatedButtonProps, AnimatedButtonStyles } from './AnimatedButton';
export { CustomisedButton } from './CustomisedButton';
export type { CustomisedButtonProps, CustomisedButtonStyles } from './CustomisedButton';
export { CustomisedButtonType } from './CustomisedButtonType';
export type { CustomisedButtonTypeValue } from './CustomisedButtonType';
export { AppBackgroundContainer } from './AppBackgroundContainer';
