import {
  ApiUtils,
  CorvixAppConfig,
  notConfigured,
  selectAuthTokenOrNull,
  settleRequest,
} from '../../app/core';
import { trackerListSchema, type TrackerReply } from './healthTrackerSchemas';
import {
  HealthTrackerActionTypes,
  type HealthTrackerOnError,
  type HealthTrackerOnSuccess,
  type HealthTrackerThunk,
} from './healthTrackerTypes';

function endpoint(key: string): string | null {
  try {
    const url = CorvixAppConfig.getURL(key);
    return typeof url === 'string' && url.trim() !== '' ? url : null;
  } catch {
    return null;
  }
}

/** `myTrackers` becomes the list. */
export function setMyTrackers(trackers: unknown): HealthTrackerThunk {
  return (dispatch) => {
    dispatch({ type: HealthTrackerActionTypes.SET_MY_TRACKERS, payload: trackers });
  };
}

/** The whole slice, tracker list included, returns to its initial state (logout). */
export function clearTrackerData(): HealthTrackerThunk {
  return (dispatch) => {
    dispatch({ type: HealthTrackerActionTypes.CLEAR_TRACKER_DATA, payload: {} });
  };
}

/**
 * Asks for the user's trackers with the stored auth token. On success the list is stored as
 * `myTrackers`, then `onSuccess` gets it. A failed request, a reply that is not a list of
 * trackers, or a store that cannot take it goes to `onError` only and leaves the slice
 * unchanged. Reports once, always after the current task; never rejects.
 */
export function requestToGetMyHealthTrackers(
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  return (dispatch, getState) => {
    void settleRequest<readonly TrackerReply[]>(
      async () => {
        const url = endpoint('MY_TRACKERS');
        if (url === null) return notConfigured('No endpoint for MY_TRACKERS');
        return new ApiUtils(selectAuthTokenOrNull(getState()), unauthorizedHandler).getResult(
          url,
          trackerListSchema,
        );
      },
      { keep: (trackers) => dispatch(setMyTrackers(trackers)) },
      onSuccess,
      onError,
    );
  };
}

/** Every creator of the tracker library under its own name; hosts bind it to the dispatch. */
export const OmbrixHealthTrackerActions = Object.freeze({
  clearTrackerData,
  requestToGetMyHealthTrackers,
  setMyTrackers,
});

export type OmbrixHealthTrackerActionSet = typeof OmbrixHealthTrackerActions;
