// Public surface of this folder; other folders import only what is exported here.
export { CalendarPicker, firstShownDay, isWithinBounds } from './CalendarPicker';
export type { CalendarPickerProps, CalendarPickerTheme } from './CalendarPicker';
export {
  applyCalendarLocale,
  calendarDefaultLocale,
  calendarNamesFrom,
  completeCalendarNames,
  ENGLISH_CALENDAR_NAMES,
} from './calendarLocales';
export type { CalendarLocaleNames } from './calendarLocales';
export { DOB } from './DOB';
export type { DobCells, DobProps } from './DOB';
export { CustomisedSingleTextInput } from './CustomisedSingleTextInput';
export type { CustomisedSingleTextInputProps } from './CustomisedSingleTextInput';
export {
  CalendarStripComponent,
  defaultDotSize,
  stripDays,
  transparentDotSize,
} from './CalendarStripComponent';
export type { CalendarStripProps, CalendarStripStyles, StripDay } from './CalendarStripComponent';
export { CalendarMonthComponent, DayComponent } from './CalendarMonthComponent';
export type { CalendarMonthProps, DateSlot } from './CalendarMonthComponent';
export { getTranslatedDate } from './momentLocales';
