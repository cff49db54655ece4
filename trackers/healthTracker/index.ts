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
  TrackerId,
  TrackerRecord,
} from './healthTrackerTypes';
export {
  healthTrackerInitialState,
  healthTrackerTransientKeys,
  INIT_STATE,
  reducer as healthTrackerReducer,
  restoreHealthTracker,
} from './healthTrackerReducer';
export {
  clearTrackerData,
  OmbrixHealthTrackerActions,
  requestToGetMyHealthTrackers,
  setMyTrackers,
} from './healthTrackerActions';
export type { OmbrixHealthTrackerActionSet } from './healthTrackerActions';
export { trackerListSchema } from './healthTrackerSchemas';
export type { TrackerReply } from './healthTrackerSchemas';
