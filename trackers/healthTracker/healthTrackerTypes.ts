import { isImmutable, List, type Map, type MapOf } from 'immutable';
import {
  array,
  boolean,
  custom,
  looseObject,
  minLength,
  number,
  object,
  record,
  string,
  union,
  unknown,
} from 'zod/mini';

import { actionTypesOf, type ActionOf, type ApiFailure, type AppThunk } from '../../core';
import { trackerIdSchema, trackerListSchema } from './healthTrackerSchemas';

/** A tracker's id as the server sends it. */
export type TrackerId = number | string;

/** One tracker of the server's list, stored whole as immutable maps and lists. */
export type TrackerRecord = Map<string, unknown>;

/** A pending value of a tracker: the answer and the tracker's kind. */
export type PendingEntry = MapOf<{ val: unknown; type: string }>;

export type HealthTrackerFields = {
  /** Pending values by tracker id. */
  trackedEvents: Map<TrackerId, PendingEntry>;
  symptoms: Map<string, unknown>;
  basicVitals: Map<string, unknown>;
  pahVitals: Map<string, unknown>;
  qol: Map<string, unknown>;
  /** The user's trackers, as the server sent them. */
  myTrackers: List<TrackerRecord>;
  sendReport: boolean;
  oldestTrackedValue: unknown;
  latestTrackedValue: unknown;
  /** The medication reminder event, stored unchanged. */
  medicationReminder: unknown;
};

export type HealthTrackerKey = keyof HealthTrackerFields;

/** The `healthTracker` slice. */
export type HealthTrackerState = MapOf<HealthTrackerFields>;

const keyPath = array(union([string(), number()])).check(minLength(1));
const plainOrImmutable = union([
  custom<Map<unknown, unknown>>((value) => isImmutable(value)),
  record(string(), unknown()),
]);

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const healthTrackerPayloads = {
  /** Merges `val` into the map at the key path `prop`. */
  UPDATE_TRACKER: object({ prop: keyPath, val: plainOrImmutable }),
  /** The pending value of tracker `prop`. */
  SET_TRACKER_EVENT: object({ prop: trackerIdSchema, val: unknown(), type: string() }),
  CLEAR_TRACKER_DATA: unknown(),
  /** A tracker list as the server sends it, or one already stored. */
  SET_MY_TRACKERS: union([custom<List<TrackerRecord>>(List.isList), trackerListSchema]),
  UPDATE_SEND_REPORT_FLAG: boolean(),
  UPDATE_MEDICATION_REMINDER_OBJ: object({
    selectedMedicines: array(looseObject({ value: union([string(), number()]) })),
    timeSetInSec: number(),
    shouldClearSlot: boolean(),
  }),
  /** The medication reminder event, stored unchanged. */
  UPDATE_MEDICATION_REMINDER_EVENT_OBJ: unknown(),
  /** Drops the pending value of that tracker. */
  CLEAR_TRACKED_EVENT: trackerIdSchema,
  /** Drops every pending value. */
  CLEAR_TRACKER_EVENTS: unknown(),
} as const;

/** Action types of the `healthTracker` slice; each value is its own name. */
export const HealthTrackerActionTypes = actionTypesOf(healthTrackerPayloads);

export type HealthTrackerActionType = keyof typeof healthTrackerPayloads;

export type HealthTrackerAction = ActionOf<typeof healthTrackerPayloads>;

/** What every creator of the tracker library returns: the store's thunk middleware runs it. */
export type HealthTrackerThunk = AppThunk;

/** Called with the checked reply of a request that succeeded. */
export type HealthTrackerOnSuccess<T> = (reply: T) => void;
export type HealthTrackerOnError = (failure: ApiFailure) => void;

/** A tracked value on the wire: when it was given (Unix seconds) and the value. */
export type TrackedValue = Readonly<{ t: number; v: unknown }>;

/** One entry of a bulk track: a tracked value and the tracker's id as text. */
export type BulkTrackedEvent = Readonly<{ t: number; v: unknown; id: string }>;

/** An update of an event the server holds, named by its event id `i`. */
export type TrackedEventUpdate = Readonly<{ i: TrackerId; t: number; v: unknown; s?: unknown }>;

/** A medicine chosen for a reminder slot, named by its key. */
export type SelectedMedicine = Readonly<{ value: string | number }>;
