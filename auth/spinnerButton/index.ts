// The spinner button of the sign-in forms, also used by the screens of other subsystems.
export { AnimatedButton, ANIMATED_BUTTON_FADE_MS } from './AnimatedButton';
export type { AnimatedButtonProps, AnimatedButtonStyles } from './AnimatedButton';
