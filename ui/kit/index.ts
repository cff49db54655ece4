// Public surface of this folder; other folders import only what is exported here.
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
