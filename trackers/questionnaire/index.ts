// The paged tracker questionnaire, its page button and rules, and its input widgets.
export { TrackerContent } from './TrackerContent';
export type { TrackerContentProps } from './TrackerContent';
export { CustomButton, HEALTH_TRACKERS_EVENT } from './CustomButton';
export type { CustomButtonProps } from './CustomButton';
export {
  multiSelectorValidation,
  multiSliderValidation,
  pickerValidation,
  selectorPickerValidation,
  selectorValidation,
  textInputValidation,
} from './validators';
export {
  camelize,
  getTrackerIdByParent,
  getTrackerOrderByParent,
  latestTrackedValue,
} from './lookups';
export { TrackerTextInput } from './TrackerTextInput';
export { TrackerTextInputHeader } from './TrackerTextInputHeader';
export { PickerOptions, PickerRange, PickerTime, TrackerPicker } from './TrackerPicker';
export { MAX_PICKER_ENTRIES, pickerRangeOf, timeLists } from './pickerLists';
export { Selector } from './Selector';
export { MultiSlider } from './MultiSlider';
export { ProgressIndicator } from './ProgressIndicator';
export { HtmlText } from './HtmlText';
export { Container } from './Container';
export type { TrackerWidgetActions } from './widgetSupport';
