// The field widgets and the dispatcher that chooses them.
export { Field, Field as Form, fieldNameValueOf } from './Field';
export type { FieldProps } from './Field';
export { CheckBoxComponent, CheckBoxComponent as CheckBox } from './CheckBoxComponent';
export type { CheckBoxComponentProps, CheckBoxReport } from './CheckBoxComponent';
export { TextInputComponent } from './TextInputComponent';
export type { TextInputComponentProps } from './TextInputComponent';
export { Required } from './Required';
export { FormWidgetColors } from './FormWidgetColors';
export { toggleOption, toOptionMap } from './checkboxOptions';
export type { OptionMap, ToggleResult, ToggleRules } from './checkboxOptions';
export {
  checkLocationPermission,
  clearWatchPosition,
  getCurrentPosition,
  getWatchPosition,
} from './locationHelpers';
export type { Position, WatchHandle } from './locationHelpers';
export { answerText, styleEntry, styleGroup } from './widgetTypes';
export type { FieldMap, FieldReport, FormField, StyleTable, ValueOf } from './widgetTypes';
export { RadioComponent, RadioComponent as Radio } from './RadioComponent';
export type { RadioComponentProps, RadioReport, RadioValue } from './RadioComponent';
export { SingleSelect } from './SingleSelect';
export type { SingleSelectProps, SingleSelectReport } from './SingleSelect';
export { DatePickerComponent, DatePickerComponent as DatePicker } from './DatePickerComponent';
export type { DatePickerComponentProps } from './DatePickerComponent';
export { FormDateFormats } from './FormDateFormats';
export { PhoneNumber } from './PhoneNumber';
export type { PhoneNumberProps } from './PhoneNumber';
export { Fields } from './Fields';
export type { FieldsProps, SubmittedField } from './Fields';
export { Group } from './Group';
export type { GroupProps } from './Group';
export { EXTERNAL_LINK_CLICKED, HTMLField } from './HTMLField';
export type { HTMLFieldProps } from './HTMLField';
export { htmlForLocale, linkAction } from './htmlLinks';
export type { LinkAction } from './htmlLinks';
export { pairFieldRows } from './fieldRows';
export type { FieldEntry, FieldRow } from './fieldRows';
export { Table, TABLE_SCROLL_UP } from './Table';
export type { TableProps } from './Table';
export { getAdditionalStyles, Tab } from './Tab';
export type { TabProps } from './Tab';
export type { TableRow } from './tableRows';
