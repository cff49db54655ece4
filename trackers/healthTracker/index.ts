// The tracker library: the `healthTracker` slice and its action creators.
export { HealthTrackerActionTypes, healthTrackerPayloads } from './healthTrackerTypes';
export type {
  HealthTrackerAction,
  HealthTrackerActionType,
  HealthTrackerFields,
  HealthTrackerKey,
  HealthTrackerOnError,
  HealthTrackerOnSuccess,
  HealthTrackerState,
  HealthTrackerThunk,
  PendingEntry,
  BulkTrackedEvent,
  SelectedMedicine,
  TrackedEventUpdate,
  TrackedValue,
  TrackerId,
  TrackerRecord,
} from './healthTrackerTypes';
export {
  healthTrackerInitialState,
  healthTrackerTransientKeys,
  INIT_STATE,
  reducer as healthTrackerReducer,
  medicationSlotOf,
  restoreHealthTracker,
} from './healthTrackerReducer';
export {
  clearAllTrackedEvents,
  clearTrackedEvent,
  clearTrackerData,
  fetchTrackedEvents,
  handleSendReportFlag,
  handleTrackerPropertySet,
  handleTrackerPropertyUpdate,
  OmbrixHealthTrackerActions,
  onRequestTrackHealthtracker,
  onRequestTrackHealthtrackersInBulk,
  onRequestTrackMultipleHealthtracker,
  requestToGetMyHealthTrackers,
  requestToGetMyHealthTrackersV2,
  requestToGetTrackedHealthTracker,
  requestToGetTrackedHealthTrackersDateWise,
  requestToGetTrackedHealthTrackersDateWiseV2,
  setMyTrackers,
  setTrackedEvents,
  TRACKED_VALUES_PATH,
  updateMedicationReminderEventObj,
  updateMedicationReminderForSelMedicines,
  updateTrackedEvent,
} from './healthTrackerActions';
export type { OmbrixHealthTrackerActionSet } from './healthTrackerActions';
export { trackerListSchema } from './healthTrackerSchemas';
export type { TrackerReply } from './healthTrackerSchemas';
