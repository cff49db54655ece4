// Public surface of this folder; other folders import only what is exported here.
export { CalendarPicker } from './CalendarPicker';
export { calendarNamesFrom } from './calendarLocales';
export { DOB } from './DOB';
export { CalendarStripComponent } from './CalendarStripComponent';
