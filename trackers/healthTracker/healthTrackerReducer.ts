import { fromJS, List } from 'immutable';
import type { UnknownAction } from 'redux';

import { HealthTrackerActionTypes } from './HealthTrackerActionTypes';
import type { HealthTrackerState, TrackerRecord } from './healthTrackerTypes';
import { healthTrackerInitialState } from './INIT_STATE';

function trackerList(payload: unknown): List<TrackerRecord> | null {
  if (List.isList(payload)) return payload as List<TrackerRecord>;
  return Array.isArray(payload) ? fromJS(payload) : null;
}

// A payload of the wrong kind leaves the slice unchanged.
export function reducer(
  state: HealthTrackerState = healthTrackerInitialState,
  action: UnknownAction,
): HealthTrackerState {
  switch (action.type) {
    case HealthTrackerActionTypes.SET_MY_TRACKERS: {
      const list = trackerList(action.payload);
      return list ? state.set('myTrackers', list) : state;
    }
    case HealthTrackerActionTypes.CLEAR_TRACKER_DATA:
      return healthTrackerInitialState;
    default:
      return state;
  }
}
