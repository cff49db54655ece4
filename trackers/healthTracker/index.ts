// The tracker library: the `healthTracker` slice and its action creators.
export { HealthTrackerActionTypes } from './HealthTrackerActionTypes';
export type { HealthTrackerActionType } from './HealthTrackerActionTypes';
export { INIT_STATE, healthTrackerInitialState } from './INIT_STATE';
export { reducer as healthTrackerReducer } from './healthTrackerReducer';
export {
  clearTrackerData,
  requestToGetMyHealthTrackers,
  setMyTrackers,
} from './healthTrackerActions';
export { OmbrixHealthTrackerActions } from './OmbrixHealthTrackerActions';
export type { OmbrixHealthTrackerActionSet } from './OmbrixHealthTrackerActions';
export type {
  HealthTrackerOnError,
  HealthTrackerOnSuccess,
  HealthTrackerThunk,
} from './healthTrackerRequestSupport';
export { restoreHealthTracker } from './restoreHealthTracker';
export { healthTrackerTransientKeys } from './healthTrackerTransientKeys';
export type {
  HealthTrackerFields,
  HealthTrackerKey,
  HealthTrackerState,
  PendingEntry,
  TrackerId,
  TrackerRecord,
} from './healthTrackerTypes';
