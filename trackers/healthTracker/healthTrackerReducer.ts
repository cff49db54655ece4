import { fromJS, isImmutable, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { object, record as zRecord, string, unknown } from 'zod/mini';

import { jsonRecordOf, jsonToImmutable, lazyEntriesMap, readAction } from '../../core';
import { trackerSchema, type TrackerReply } from './healthTrackerSchemas';
import {
  healthTrackerPayloads,
  type HealthTrackerKey,
  type HealthTrackerState,
  type PendingEntry,
  type TrackerId,
  type TrackerRecord,
} from './healthTrackerTypes';

/** The slice's initial state as a plain record. */
export const INIT_STATE = Object.freeze({
  trackedEvents: {},
  symptoms: {},
  basicVitals: {},
  pahVitals: {},
  qol: {},
  myTrackers: [],
  sendReport: false,
  oldestTrackedValue: null,
  latestTrackedValue: null,
  medicationReminder: null,
});

/** `INIT_STATE` as immutable maps and lists: the slice's initial state. */
export const healthTrackerInitialState: HealthTrackerState = Map({
  trackedEvents: Map<TrackerId, PendingEntry>(),
  symptoms: Map<string, unknown>(),
  basicVitals: Map<string, unknown>(),
  pahVitals: Map<string, unknown>(),
  qol: Map<string, unknown>(),
  myTrackers: List<TrackerRecord>(),
  sendReport: false,
  oldestTrackedValue: null,
  latestTrackedValue: null,
  medicationReminder: null,
});

/**
 * Keys of the slice that describe one run only. Pending values and the tracker list are meant to
 * survive a restart, so the list is empty.
 */
export const healthTrackerTransientKeys: readonly HealthTrackerKey[] = Object.freeze([]);

function trackerList(trackers: readonly Readonly<Record<string, unknown>>[]): List<TrackerRecord> {
  return List(trackers.map((tracker) => Map<string, unknown>(fromJS(tracker))));
}

// A payload of the wrong kind leaves the slice unchanged.
export function reducer(
  state: HealthTrackerState = healthTrackerInitialState,
  raw: UnknownAction,
): HealthTrackerState {
  const action = readAction(healthTrackerPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'SET_MY_TRACKERS':
      return state.set(
        'myTrackers',
        List.isList(action.payload) ? action.payload : trackerList(action.payload),
      );
    case 'CLEAR_TRACKER_DATA':
      return healthTrackerInitialState;
    case 'UPDATE_TRACKER':
      return mergedAt(state, action.payload.prop, action.payload.val);
    case 'SET_TRACKER_EVENT': {
      const { prop, val, type } = action.payload;
      const entry: PendingEntry = Map({ val: jsonToImmutable(val), type });
      return state.set('trackedEvents', state.get('trackedEvents').set(prop, entry));
    }
    case 'CLEAR_TRACKED_EVENT': {
      const pending = state.get('trackedEvents');
      return pending.has(action.payload)
        ? state.set('trackedEvents', pending.delete(action.payload))
        : state;
    }
    case 'CLEAR_TRACKER_EVENTS':
      return state.set('trackedEvents', Map<TrackerId, PendingEntry>());
    case 'UPDATE_SEND_REPORT_FLAG':
      return state.set('sendReport', action.payload);
    case 'UPDATE_MEDICATION_REMINDER_EVENT_OBJ':
      return state.set('medicationReminder', action.payload);
    case 'UPDATE_MEDICATION_REMINDER_OBJ':
      return withMedicationSlots(state, action.payload);
  }
}

/** Keys of the slice whose value is a map that a generic update may merge into. */
const mergeableKeys: ReadonlySet<unknown> = new Set([
  'symptoms',
  'basicVitals',
  'pahVitals',
  'qol',
]);

/**
 * The state with the entry of a reading map that `path` goes through (or ends at) as immutable
 * maps and lists: a restore keeps those entries as frozen plain JSON until one is written to.
 */
function withEntryAsMap(
  state: Map<string, unknown>,
  path: readonly (string | number)[],
): Map<string, unknown> {
  if (path.length < 2) return state;
  const entryPath = path.slice(0, 2);
  const entry: unknown = state.getIn(entryPath);
  if (typeof entry !== 'object' || entry === null || isImmutable(entry)) return state;
  return state.setIn(entryPath, jsonToImmutable(entry));
}

/**
 * The map at `path` merged one level deep with `val` (keys of `val` win). Only the slice's
 * reserved maps take generic updates: a path into the pending values, the tracker list or a
 * flag would break the shape the rest of the library reads, so it leaves the slice unchanged, as
 * does a path through something that is not a map.
 */
function mergedAt(
  state: HealthTrackerState,
  path: readonly (string | number)[],
  val: unknown,
): HealthTrackerState {
  if (!mergeableKeys.has(path[0])) return state;
  const plainState = withEntryAsMap(state, path);
  let target: unknown = plainState;
  for (const key of path.slice(0, -1)) {
    target = Map.isMap(target) ? target.get(key) : undefined;
    if (target !== undefined && !Map.isMap(target)) return state;
  }
  const current: unknown = plainState.getIn(path, Map());
  if (!Map.isMap(current)) return state;
  const additions = jsonToImmutable(val);
  if (!Map.isMap(additions)) return state;
  return plainState.setIn(path, current.merge(additions)) as unknown as HealthTrackerState;
}

/** The slot of a time of day (seconds after midnight); times between the ranges go last. */
export function medicationSlotOf(timeSetInSec: number): 'slot1' | 'slot2' | 'slot3' | 'slot4' {
  if (timeSetInSec >= 0 && timeSetInSec <= 21600) return 'slot1';
  if (timeSetInSec >= 21660 && timeSetInSec <= 43200) return 'slot2';
  if (timeSetInSec >= 43260 && timeSetInSec <= 64800) return 'slot3';
  return 'slot4';
}

type SlotUpdate = Readonly<{
  selectedMedicines: readonly Readonly<{ value: string | number }>[];
  timeSetInSec: number;
  shouldClearSlot: boolean;
}>;

/**
 * One slot of each selected medicine's times set to the time (or the empty text when clearing).
 * Without a stored reminder, or for a medicine the reminder does not list, nothing is changed:
 * a slot of an unknown medicine would make a reminder nobody set up.
 */
function withMedicationSlots(state: HealthTrackerState, update: SlotUpdate): HealthTrackerState {
  const stored = jsonToImmutable(state.get('medicationReminder'));
  if (!Map.isMap(stored)) return state;
  const slot = medicationSlotOf(update.timeSetInSec);
  const time = update.shouldClearSlot ? '' : update.timeSetInSec;
  let reminder = stored;
  for (const medicine of update.selectedMedicines) {
    const path = ['v', 'medications', String(medicine.value)];
    if (!Map.isMap(reminder.getIn(path))) continue;
    reminder = reminder.setIn([...path, slot], time);
  }
  return reminder === stored ? state : state.set('medicationReminder', reminder);
}

// What the persistence layer saved, read field by field: a field of the wrong kind takes its
// initial value and entries of the wrong kind are dropped.
const savedRecord = zRecord(string(), unknown());
const savedPending = object({ type: string(), val: unknown() });

function plain(value: unknown): Readonly<Record<string, unknown>> | null {
  const parsed = savedRecord.safeParse(isImmutable(value) ? value.toJS() : value);
  return parsed.success ? parsed.data : null;
}

function restoreTrackers(saved: unknown): List<TrackerRecord> | null {
  if (!Array.isArray(saved)) return null;
  const kept: TrackerReply[] = [];
  for (const tracker of saved) {
    const parsed = trackerSchema.safeParse(tracker);
    if (parsed.success) kept.push(parsed.data);
  }
  return trackerList(kept);
}

/**
 * Pending values by tracker id. Saved JSON writes every key as text, while a pending value is
 * kept under the tracker's id as the tracker carries it: a key is read back as a number when a
 * stored tracker has that numeric id.
 */
function restorePending(
  saved: unknown,
  trackers: List<TrackerRecord>,
): Map<TrackerId, PendingEntry> | null {
  const record = plain(saved);
  if (!record) return null;
  const numericIds = new globalThis.Map<string, number>();
  for (const tracker of trackers) {
    const id = tracker.get('id');
    if (typeof id === 'number') numericIds.set(String(id), id);
  }
  return Map<TrackerId, PendingEntry>().withMutations((pending) => {
    for (const [key, entry] of Object.entries(record)) {
      const fields = savedPending.safeParse(entry);
      if (key === '' || !fields.success) continue;
      const { type, val } = fields.data;
      pending.set(numericIds.get(key) ?? key, Map({ val: jsonToImmutable(val), type }));
    }
  });
}

/**
 * A map of readings by its key. Each entry stays plain JSON, checked and frozen when first read
 * (the maps hold every reading ever saved, and converting or walking them all would cost most of
 * the start); an update through the entry turns that one entry into immutable maps first.
 */
function mapOr(saved: unknown, initial: Map<string, unknown>): Map<string, unknown> {
  const record = jsonRecordOf(isImmutable(saved) ? saved.toJS() : saved);
  return record ? lazyEntriesMap(record) : initial;
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map): each key of
 * the wrong kind takes its initial value, entries of the wrong kind are dropped, and anything
 * that is not an object gives the initial state. Pure: the versioned persistence calls it.
 */
export function restoreHealthTracker(saved: unknown): HealthTrackerState {
  const record = plain(saved);
  if (!record) return healthTrackerInitialState;
  const initial = healthTrackerInitialState;
  const myTrackers = restoreTrackers(record.myTrackers) ?? initial.get('myTrackers');
  const reminder = plain(record.medicationReminder);
  const state = initial
    .set(
      'trackedEvents',
      restorePending(record.trackedEvents, myTrackers) ?? initial.get('trackedEvents'),
    )
    .set('symptoms', mapOr(record.symptoms, initial.get('symptoms')))
    .set('basicVitals', mapOr(record.basicVitals, initial.get('basicVitals')))
    .set('pahVitals', mapOr(record.pahVitals, initial.get('pahVitals')))
    .set('qol', mapOr(record.qol, initial.get('qol')))
    .set('myTrackers', myTrackers)
    .set(
      'sendReport',
      typeof record.sendReport === 'boolean' ? record.sendReport : initial.get('sendReport'),
    )
    .set('oldestTrackedValue', jsonValue(record.oldestTrackedValue))
    .set('latestTrackedValue', jsonValue(record.latestTrackedValue))
    .set('medicationReminder', reminder ? jsonToImmutable(reminder) : null);
  return state.withMutations((draft) => {
    for (const key of healthTrackerTransientKeys) draft.set(key, initial.get(key));
  });
}

function jsonValue(saved: unknown): unknown {
  return saved === undefined ? null : jsonToImmutable(saved);
}
