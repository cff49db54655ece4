// Public surface of this folder; other folders import only what is exported here.
export {
  clearTrackerData,
  fetchTrackedEvents,
  healthTrackerReducer,
  onRequestTrackHealthtracker,
  onRequestTrackHealthtrackersInBulk,
  requestMyHealthTrackersIfStale,
  requestToGetMyHealthTrackers,
} from './healthTracker';
// The library's default export: the handle of the maker's native tracker module.
export { OmbrixHealthTracker as default } from '../platform';
export type { TrackerInfoLink } from './views';
export { MAX_PICKER_ENTRIES, pickerRangeOf, timeLists } from './questionnaire';
export { loadTrackerDeveloperScreen } from './developer';
