import { isImmutable, List, Map } from 'immutable';

import type { PendingEntry, TrackerId, TrackerRecord } from '../healthTracker';

/** A record read from the server (a tracker, its config, an option), as an immutable map. */
export type Fields = Map<string, unknown>;

/** The pending values of the `healthTracker` slice, by tracker id. */
export type PendingValues = Map<TrackerId, PendingEntry>;

const noFields: Fields = Map();
const noPending: PendingValues = Map();

export function emptyPending(): PendingValues {
  return noPending;
}

/** The value as an immutable map, or an empty one. */
export function fieldsOf(value: unknown): Fields {
  return Map.isMap(value) ? (value as Fields) : noFields;
}

/** A list field as an array; a plain array is taken as it is, anything else is empty. */
export function listOf(map: Fields, key: string): unknown[] {
  const value = map.get(key);
  if (List.isList(value)) return value.toArray();
  return Array.isArray(value) ? [...(value as unknown[])] : [];
}

/** A list field's maps, in order; other entries are left out. */
export function mapsOf(map: Fields, key: string): Fields[] {
  return listOf(map, key).filter((entry): entry is Fields => Map.isMap(entry));
}

/** A list field's texts, in order; other entries are left out. */
export function textsOf(map: Fields, key: string): string[] {
  return listOf(map, key).filter((entry): entry is string => typeof entry === 'string');
}

export function textOf(map: Fields, key: string): string {
  const value = map.get(key);
  return typeof value === 'string' ? value : '';
}

/** A number field, or null when it is missing or not a finite number. */
export function numberOf(map: Fields, key: string): number | null {
  const value = map.get(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The value in plain form: immutable maps and lists become objects and arrays. */
export function plain(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

export function configOf(tracker: TrackerRecord | undefined): Fields {
  return fieldsOf(tracker?.get('config'));
}

export function inputOf(tracker: TrackerRecord | undefined): Fields {
  return fieldsOf(configOf(tracker).get('input'));
}

/** The tracker's input type ("picker", "selector"...), or the empty text. */
export function inputTypeOf(tracker: TrackerRecord | undefined): string {
  return textOf(inputOf(tracker), 'type');
}

/** The tracker's id, or null when the record carries none that can key a pending value. */
export function trackerIdOf(tracker: TrackerRecord | undefined): TrackerId | null {
  const id = tracker?.get('id');
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/** Whether the tracker has a pending entry. */
export function hasPending(pending: PendingValues, id: TrackerId | null): boolean {
  return id !== null && pending.has(id);
}

/** The `val` of the tracker's pending entry as stored (immutable), or undefined without one. */
export function storedPending(pending: PendingValues, id: TrackerId | null): unknown {
  return id === null ? undefined : pending.get(id)?.get('val');
}

/** The `val` of the tracker's pending entry in plain form, or undefined without one. */
export function pendingValueOf(pending: PendingValues, id: TrackerId | null): unknown {
  return plain(storedPending(pending, id));
}

/**
 * The answers of a pair's selector tracker for which no time is asked, from the picker
 * tracker's config: `skip_validation_condition`, or its camel-case spelling.
 */
export function skipListOf(tracker: TrackerRecord | undefined): unknown[] {
  const config = configOf(tracker);
  for (const key of ['skip_validation_condition', 'skipValidationCondition']) {
    if (List.isList(config.get(key))) return listOf(config, key).map(plain);
  }
  return [];
}

/** The record of the tracker with that code, if the list holds one. */
export function trackerWithCode(
  trackers: Iterable<TrackerRecord> | undefined,
  code: string | undefined,
): TrackerRecord | undefined {
  if (trackers === undefined || code === undefined) return undefined;
  for (const tracker of trackers) if (tracker.get('code') === code) return tracker;
  return undefined;
}

/** A plain record (not a list, not null), as parsed JSON or a plain value may be. */
export function isPlainRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
