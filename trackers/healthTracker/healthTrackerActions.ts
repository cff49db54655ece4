import {
  ApiUtils,
  asApiFailure,
  CorvixAppConfig,
  failureBeforeSending,
  selectAuthTokenOrNull,
  tell,
} from '../../app/core';
import { HealthTrackerActionTypes } from './HealthTrackerActionTypes';
import {
  type HealthTrackerOnError,
  type HealthTrackerOnSuccess,
  type HealthTrackerThunk,
} from './healthTrackerRequestSupport';

function endpoint(key: string): string | null {
  try {
    const url = CorvixAppConfig.getURL(key);
    return typeof url === 'string' && url.trim() !== '' ? url : null;
  } catch {
    return null;
  }
}

/** A tracker list as the server sends it: a list of records, each with an id. */
function isTrackerList(reply: unknown): reply is readonly Readonly<Record<string, unknown>>[] {
  return (
    Array.isArray(reply) &&
    reply.every((tracker: unknown) => {
      if (typeof tracker !== 'object' || tracker === null || Array.isArray(tracker)) return false;
      const id: unknown = (tracker as Readonly<Record<string, unknown>>).id;
      return (
        (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
      );
    })
  );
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
 * `myTrackers`, then `onSuccess` gets it. A failed request, or a reply that is not a list of
 * trackers, goes to `onError` only and leaves the slice unchanged. Reports once, always after the
 * current task.
 */
export function requestToGetMyHealthTrackers(
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  return (dispatch, getState) => {
    const fail = (failure: unknown) => tell(onError, asApiFailure(failure));
    const url = endpoint('MY_TRACKERS');
    if (url === null) {
      void Promise.resolve().then(() => fail(failureBeforeSending('No endpoint for MY_TRACKERS')));
      return;
    }
    let request: Promise<unknown>;
    try {
      request = new ApiUtils(selectAuthTokenOrNull(getState()), unauthorizedHandler).get(url);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then((reply) => {
      if (!isTrackerList(reply)) {
        fail(failureBeforeSending('The tracker list is not a list of trackers'));
        return;
      }
      try {
        setMyTrackers(reply)(dispatch, getState);
      } catch (error) {
        fail(error);
        return;
      }
      tell(onSuccess, reply);
    }, fail);
  };
}
