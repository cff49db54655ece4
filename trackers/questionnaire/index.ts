// The paged tracker questionnaire, its page button and rules, and its input widgets.
export { TrackerContent } from './TrackerContent';
export { MAX_PICKER_ENTRIES, pickerRangeOf, timeLists } from './pickerLists';
