import queryString from 'query-string';

import {
  ApiUtils,
  type ApiResult,
  readEndpoint,
  type ReplySchema,
  selectAuthToken,
  sendToEndpoint,
  settleRequest,
} from '../../core';
import {
  eventsReplySchema,
  serverEventSchema,
  trackerListSchema,
  type EventsReply,
  type TrackReply,
  trackReplySchema,
  type TrackerReply,
} from './healthTrackerSchemas';
import {
  type BulkTrackedEvent,
  HealthTrackerActionTypes,
  type HealthTrackerOnError,
  type HealthTrackerOnSuccess,
  type HealthTrackerThunk,
  type SelectedMedicine,
  type TrackedEventUpdate,
  type TrackedValue,
  type TrackerId,
  type TrackerRecord,
} from './healthTrackerTypes';

type Callbacks<T> = Readonly<{
  unauthorizedHandler?: () => void;
  onSuccess?: HealthTrackerOnSuccess<T>;
  onError?: HealthTrackerOnError;
}>;

type Send = (client: ApiUtils, url: string) => Promise<ApiResult<TrackReply>>;

/**
 * One request to the endpoint under `key`, with the stored token and the caller's handler: a key
 * the configuration lacks is a failure told to `onError`, and nothing is sent. `keep` runs with
 * the checked reply before `onSuccess`. Reports once, after the current task; never rejects.
 */
function request<T>(
  key: string,
  send: (client: ApiUtils, url: string) => Promise<ApiResult<T>>,
  callbacks: Callbacks<T>,
  keep?: (reply: T) => void,
): HealthTrackerThunk {
  return (_dispatch, getState) => {
    void settleRequest<T>(
      () =>
        sendToEndpoint(key, (url) =>
          send(new ApiUtils(selectAuthToken(getState()), callbacks.unauthorizedHandler), url),
        ),
      { keep },
      callbacks.onSuccess,
      callbacks.onError,
    );
  };
}

function withQuery(url: string, query: Readonly<Record<string, unknown>>): string {
  const encoded = queryString.stringify(query, { sort: false, skipNull: false });
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}

/** The configured URL followed by one encoded path segment, with exactly one slash between. */
function withSegment(url: string, segment: TrackerId): string {
  const base = url.endsWith('/') ? url : `${url}/`;
  return `${base}${encodeURIComponent(String(segment))}`;
}

function getting<T>(query: Readonly<Record<string, unknown>>, schema: ReplySchema<T>) {
  return (client: ApiUtils, url: string) => client.getResult(withQuery(url, query), schema);
}

const posting =
  (body: Readonly<Record<string, unknown>>, segment?: TrackerId): Send =>
  (client, url) =>
    client.postResult(
      segment === undefined ? url : withSegment(url, segment),
      body,
      trackReplySchema,
    );

// Plain creators: each dispatches exactly one action.

/** Merges `val` into the map at the key path `prop`. */
export function handleTrackerPropertyUpdate(
  prop: readonly (string | number)[],
  val: Readonly<Record<string, unknown>>,
): HealthTrackerThunk {
  return (dispatch) => {
    dispatch({ type: HealthTrackerActionTypes.UPDATE_TRACKER, payload: { prop, val } });
  };
}

function typeOf(recordOrType: TrackerRecord | string | undefined): string {
  if (typeof recordOrType === 'string') return recordOrType;
  const type = recordOrType?.getIn(['config', 'type']);
  return typeof type === 'string' ? type : '';
}

/**
 * Sets the pending value of tracker `id`; its `type` is the text given, or the `type` of the
 * given tracker record's `config`.
 */
export function handleTrackerPropertySet(
  id: TrackerId,
  val: unknown,
  recordOrType?: TrackerRecord | string,
): HealthTrackerThunk {
  return (dispatch) => {
    dispatch({
      type: HealthTrackerActionTypes.SET_TRACKER_EVENT,
      payload: { prop: id, val, type: typeOf(recordOrType) },
    });
  };
}

export function handleSendReportFlag(flag: boolean): HealthTrackerThunk {
  return (dispatch) => {
    dispatch({ type: HealthTrackerActionTypes.UPDATE_SEND_REPORT_FLAG, payload: flag });
  };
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

/** Drops the pending value of tracker `id`. */
export function clearTrackedEvent(id: TrackerId): HealthTrackerThunk {
  return (dispatch) => {
    dispatch({ type: HealthTrackerActionTypes.CLEAR_TRACKED_EVENT, payload: id });
  };
}

/** Drops every pending value; the tracker list stays. */
export function clearAllTrackedEvents(): HealthTrackerThunk {
  return (dispatch) => {
    dispatch({ type: HealthTrackerActionTypes.CLEAR_TRACKER_EVENTS, payload: {} });
  };
}

/** Where `setTrackedEvents` keeps the server's values by time. */
export const TRACKED_VALUES_PATH = Object.freeze(['symptoms'] as const);

/** Keeps the server's values by time (as text), a later event of the same time replacing one. */
export function setTrackedEvents(events: readonly TrackedValue[]): HealthTrackerThunk {
  return (dispatch) => {
    const byTime: Record<string, unknown> = {};
    for (const event of events) byTime[String(event.t)] = event.v;
    dispatch({
      type: HealthTrackerActionTypes.UPDATE_TRACKER,
      payload: { prop: [...TRACKED_VALUES_PATH], val: byTime },
    });
  };
}

export function updateMedicationReminderEventObj(event: unknown): HealthTrackerThunk {
  return (dispatch) => {
    dispatch({
      type: HealthTrackerActionTypes.UPDATE_MEDICATION_REMINDER_EVENT_OBJ,
      payload: event,
    });
  };
}

/** Fills (or with `shouldClearSlot` empties) one slot of each selected medicine's times. */
export function updateMedicationReminderForSelMedicines(
  selectedMedicines: readonly SelectedMedicine[],
  timeSetInSec: number,
  shouldClearSlot: boolean,
): HealthTrackerThunk {
  return (dispatch) => {
    dispatch({
      type: HealthTrackerActionTypes.UPDATE_MEDICATION_REMINDER_OBJ,
      payload: { selectedMedicines, timeSetInSec, shouldClearSlot },
    });
  };
}

// Server requests.

/**
 * Asks for the user's trackers with the stored auth token. On success the list is stored as
 * `myTrackers`, then `onSuccess` gets it. A failed request, a reply that is not a list of
 * trackers, or a store that cannot take it goes to `onError` only and leaves the slice
 * unchanged. Reports once, always after the current task; never rejects.
 */
export function requestToGetMyHealthTrackers(
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<readonly TrackerReply[]>,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  return trackerList('MY_TRACKERS', { unauthorizedHandler, onSuccess, onError });
}

/** As `requestToGetMyHealthTrackers`, from `MY_TRACKERS_V2`. */
export function requestToGetMyHealthTrackersV2(
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<readonly TrackerReply[]>,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  return trackerList('MY_TRACKERS_V2', { unauthorizedHandler, onSuccess, onError });
}

/** The tracker-list fetches on their way, by token and address: an ask meanwhile joins one. */
const listFetches = new Map<string, Promise<ApiResult<readonly TrackerReply[]>>>();

/** When a tracker list last arrived and was stored, by token and address. */
const listStoredAt = new Map<string, number>();

/** How long a stored tracker list counts as current for `requestMyHealthTrackersIfStale`. */
export const TRACKER_LIST_FRESH_MS = 5 * 60 * 1000;

const listKeyOf = (token: string | null, url: string): string => `${token ?? ''}\n${url}`;

/**
 * As `requestToGetMyHealthTrackers` without a handler of its own, except that a list that arrived
 * for the same token less than `TRACKER_LIST_FRESH_MS` ago is kept and nothing is sent: the
 * launch and each part of the home that shows trackers ask for it in turn, and one request
 * serves them all. Reports nothing; never rejects.
 */
export function requestMyHealthTrackersIfStale(now: () => number = Date.now): HealthTrackerThunk {
  return (dispatch, getState, extra) => {
    const url = readEndpoint('MY_TRACKERS');
    const storedAt = url.ok
      ? listStoredAt.get(listKeyOf(selectAuthToken(getState()), url.value))
      : undefined;
    if (storedAt !== undefined && now() - storedAt < TRACKER_LIST_FRESH_MS) return;
    trackerList('MY_TRACKERS', {}, now)(dispatch, getState, extra);
  };
}

function trackerList(
  key: string,
  callbacks: Callbacks<readonly TrackerReply[]>,
  now: () => number = Date.now,
): HealthTrackerThunk {
  return (dispatch, getState, extra) => {
    let listKey: string | null = null;
    request<readonly TrackerReply[]>(
      key,
      (client, url) => {
        listKey = listKeyOf(selectAuthToken(getState()), url);
        // An ask with its own handler of a refusal sends its own request, so that it hears it.
        if (callbacks.unauthorizedHandler !== undefined) {
          return client.getResult(url, trackerListSchema);
        }
        const shared = listKey;
        const pending = listFetches.get(shared);
        if (pending !== undefined) return pending;
        const started = client
          .getResult(url, trackerListSchema)
          .finally(() => listFetches.delete(shared));
        listFetches.set(shared, started);
        return started;
      },
      callbacks,
      (trackers) => {
        dispatch(setMyTrackers(trackers));
        if (listKey !== null) listStoredAt.set(listKey, now());
      },
    )(dispatch, getState, extra);
  };
}

/** Sends one value of tracker `id`: POST to the track URL and the id, body {e: [{t, v}]}. */
export function onRequestTrackHealthtracker(
  id: TrackerId,
  t: number,
  v: unknown,
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<TrackReply>,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  return request('TRACK_HEALTH_TRACKER', posting({ e: [{ t, v }] }, id), {
    unauthorizedHandler,
    onSuccess,
    onError,
  });
}

/** Sends several values of tracker `id` in one request, body {e}. */
export function onRequestTrackMultipleHealthtracker(
  id: TrackerId,
  e: readonly TrackedValue[],
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<TrackReply>,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  return request('TRACK_HEALTH_TRACKER', posting({ e }, id), {
    unauthorizedHandler,
    onSuccess,
    onError,
  });
}

/** Sends the values of several trackers in one request, each entry naming its tracker. */
export function onRequestTrackHealthtrackersInBulk(
  e: readonly BulkTrackedEvent[],
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<TrackReply>,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  return request('TRACK_HEALTH_TRACKER_IN_BULK', posting({ e }), {
    unauthorizedHandler,
    onSuccess,
    onError,
  });
}

/** A page of one tracker's events; the reply goes to `onSuccess` only. */
export function fetchTrackedEvents(
  trackerId: TrackerId,
  page: number,
  from: number | string,
  to: number | string,
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<EventsReply>,
  onError?: HealthTrackerOnError,
  pageSize = 250,
): HealthTrackerThunk {
  const query = { tracker_id: trackerId, page, from, to, page_size: pageSize };
  return request('FETCH_EVENTS', getting(query, eventsReplySchema), {
    unauthorizedHandler,
    onSuccess,
    onError,
  });
}

/**
 * A page of one tracker's events; with `store` set, a non-empty list reply is also kept in the
 * slice (`setTrackedEvents`) before `onSuccess`.
 */
export function requestToGetTrackedHealthTracker(
  trackerId: TrackerId,
  page: number,
  from: number | string,
  to: number | string,
  pageSize: number,
  store: boolean,
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<EventsReply>,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  const query = { page, tracker_id: trackerId, from, to, page_size: pageSize };
  return (dispatch, getState, extra) =>
    request(
      'GET_HEALTH_TRACKER_EVENTS',
      getting(query, eventsReplySchema),
      { unauthorizedHandler, onSuccess, onError },
      (reply) => {
        if (!store || !Array.isArray(reply) || reply.length === 0) return;
        const events = reply.filter((event) => serverEventSchema.safeParse(event).success);
        if (events.length > 0) dispatch(setTrackedEvents(events));
      },
    )(dispatch, getState, extra);
}

function dateWise(
  key: string,
  fromDate: string,
  toDate: string,
  pageNumber: number,
  pageSize: number,
  callbacks: Callbacks<EventsReply>,
): HealthTrackerThunk {
  const query = {
    from_date: fromDate,
    to_date: toDate,
    page_number: pageNumber,
    page_size: pageSize,
  };
  return request(key, getting(query, eventsReplySchema), callbacks);
}

/** The user's tracked values between two dates, a page at a time. */
export function requestToGetTrackedHealthTrackersDateWise(
  fromDate: string,
  toDate: string,
  pageNumber: number,
  pageSize: number,
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<EventsReply>,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  return dateWise('GET_TRACKED_HEALTH_EVENTS', fromDate, toDate, pageNumber, pageSize, {
    unauthorizedHandler,
    onSuccess,
    onError,
  });
}

/** As `requestToGetTrackedHealthTrackersDateWise`, from `GET_TRACKED_HEALTH_EVENTS_V2`. */
export function requestToGetTrackedHealthTrackersDateWiseV2(
  fromDate: string,
  toDate: string,
  pageNumber: number,
  pageSize: number,
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<EventsReply>,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  return dateWise('GET_TRACKED_HEALTH_EVENTS_V2', fromDate, toDate, pageNumber, pageSize, {
    unauthorizedHandler,
    onSuccess,
    onError,
  });
}

/** Changes an event the server holds: PUT to the update URL and the event id, body {t, v, s}. */
export function updateTrackedEvent(
  event: TrackedEventUpdate,
  unauthorizedHandler?: () => void,
  onSuccess?: HealthTrackerOnSuccess<TrackReply>,
  onError?: HealthTrackerOnError,
): HealthTrackerThunk {
  const body = { t: event.t, v: event.v, s: event.s };
  return request(
    'UPDATE_TRACKED_EVENTS',
    (client, url) => client.putResult(withSegment(url, event.i), body, trackReplySchema),
    { unauthorizedHandler, onSuccess, onError },
  );
}

/** Every creator of the tracker library under its own name; hosts bind it to the dispatch. */
export const OmbrixHealthTrackerActions = Object.freeze({
  clearAllTrackedEvents,
  clearTrackedEvent,
  clearTrackerData,
  fetchTrackedEvents,
  handleSendReportFlag,
  handleTrackerPropertySet,
  handleTrackerPropertyUpdate,
  onRequestTrackHealthtracker,
  onRequestTrackHealthtrackersInBulk,
  onRequestTrackMultipleHealthtracker,
  requestMyHealthTrackersIfStale,
  requestToGetMyHealthTrackers,
  requestToGetMyHealthTrackersV2,
  requestToGetTrackedHealthTracker,
  requestToGetTrackedHealthTrackersDateWise,
  requestToGetTrackedHealthTrackersDateWiseV2,
  setMyTrackers,
  setTrackedEvents,
  updateMedicationReminderEventObj,
  updateMedicationReminderForSelMedicines,
  updateTrackedEvent,
});

export type OmbrixHealthTrackerActionSet = typeof OmbrixHealthTrackerActions;
