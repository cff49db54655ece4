// The tracker library: the `healthTracker` slice and its action creators.
export type {
  HealthTrackerThunk,
  PendingEntry,
  BulkTrackedEvent,
  TrackerId,
  TrackerRecord,
} from './healthTrackerTypes';
export { reducer as healthTrackerReducer } from './healthTrackerReducer';
export {
  clearTrackerData,
  fetchTrackedEvents,
  handleTrackerPropertySet,
  onRequestTrackHealthtracker,
  onRequestTrackHealthtrackersInBulk,
  requestMyHealthTrackersIfStale,
  requestToGetMyHealthTrackers,
} from './healthTrackerActions';
