// Public surface of this folder: the shared controls that the screens of every subsystem use.
export { AppText } from './AppText';
export { AnimatedButton } from './AnimatedButton';
export type { AnimatedButtonStyles } from './AnimatedButton';
export { CustomisedButton } from './CustomisedButton';
export { CustomisedButtonType } from './CustomisedButtonType';
export { AppBackgroundContainer } from './AppBackgroundContainer';
export { CircleContainer } from './CircleContainer';
export { OptionSlider } from './OptionSlider';
export type { OptionSliderCustomStyles, SliderOption } from './OptionSlider';
export { SingleTextInput } from './SingleTextInput';
export { ShakingText } from './ShakingText';
export { TabBar } from './TabBar';
export { dimWhenPressed } from './dimWhenPressed';
