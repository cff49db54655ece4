// Public surface of this folder: the shared controls that the screens of every subsystem use.
export { AppText } from './AppText';
export { AnimatedButton, ANIMATED_BUTTON_FADE_MS } from './AnimatedButton';
export type { AnimatedButtonProps, AnimatedButtonStyles } from './AnimatedButton';
export { CustomisedButton } from './CustomisedButton';
export type { CustomisedButtonProps, CustomisedButtonStyles } from './CustomisedButton';
export { CustomisedButtonType } from './CustomisedButtonType';
export type { CustomisedButtonTypeValue } from './CustomisedButtonType';
export { AppBackgroundContainer } from './AppBackgroundContainer';
export { OptionSlider } from './OptionSlider';
export type { OptionSliderCustomStyles, OptionSliderProps, SliderOption } from './OptionSlider';
export { SingleTextInput } from './SingleTextInput';
export type { SingleTextInputProps } from './SingleTextInput';
export { ShakingText } from './ShakingText';
export type { ShakingTextProps } from './ShakingText';
export { TabBar } from './TabBar';
export type { TabBarProps, TabBarTab } from './TabBar';
export { UiKitColors } from './UiKitColors';
export type { UiKitColor } from './UiKitColors';
