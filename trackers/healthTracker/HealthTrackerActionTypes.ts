/** Action types of the `healthTracker` slice; each value is its own name. */
export const HealthTrackerActionTypes = {
  CLEAR_TRACKER_DATA: 'CLEAR_TRACKER_DATA',
  SET_MY_TRACKERS: 'SET_MY_TRACKERS',
} as const;

export type HealthTrackerActionType =
  (typeof HealthTrackerActionTypes)[keyof typeof HealthTrackerActionTypes];
