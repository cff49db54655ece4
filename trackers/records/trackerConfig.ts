import { List, Map } from 'immutable';

import type { TrackerRecord } from '../healthTracker/healthTrackerTypes';

/** The configuration of one tracker (`config` of its record), as immutable maps and lists. */
export type TrackerConfig = Map<string, unknown>;

/** The input description of a tracker (`input` of its config). */
export type TrackerInput = Map<string, unknown>;

/** A group of trackers paged through in order: its title and the trackers' codes. */
export type TrackerGroup = Map<'title' | 'trackers', unknown>;

const emptyMap: Map<string, unknown> = Map();

function mapOr(value: unknown): Map<string, unknown> {
  return Map.isMap(value) ? (value as Map<string, unknown>) : emptyMap;
}

/** The tracker's config; an empty map when it has none or it is not a map. */
export function trackerConfigOf(record: TrackerRecord | undefined): TrackerConfig {
  return mapOr(record?.get('config'));
}

/** The config's input description; an empty map when it has none. */
export function trackerInputOf(config: TrackerConfig): TrackerInput {
  return mapOr(config.get('input'));
}

/** A text field of a map, or the empty text. */
export function textOf(map: Map<string, unknown>, key: string): string {
  const value = map.get(key);
  return typeof value === 'string' ? value : '';
}

/** A list field of a map as an array of maps; entries that are not maps are left out. */
export function mapsOf(map: Map<string, unknown>, key: string): Map<string, unknown>[] {
  const value = map.get(key);
  if (!List.isList(value)) return [];
  return value.toArray().filter((entry): entry is Map<string, unknown> => Map.isMap(entry));
}

/** The tracker's info entries. */
export function trackerInfoOf(config: TrackerConfig): Map<string, unknown>[] {
  return mapsOf(config, 'info');
}

/**
 * The answers of a pair's selector tracker for which no time is asked. The server sends the list
 * as `skip_validation_condition`; the camel-case spelling is read too, the first one winning.
 */
export function skipValidationConditionOf(config: TrackerConfig): unknown[] {
  for (const key of ['skip_validation_condition', 'skipValidationCondition']) {
    const value = config.get(key);
    if (List.isList(value)) return value.toArray();
  }
  return [];
}

/** The codes of a group's trackers, in page order; codes that are not texts are left out. */
export function groupTrackerCodes(group: Map<string, unknown>): string[] {
  const value = group.get('trackers');
  if (!List.isList(value)) return [];
  return value.toArray().filter((code): code is string => typeof code === 'string');
}

/** The record of the tracker with that code, if the list holds one. */
export function trackerByCode(
  trackers: Iterable<TrackerRecord>,
  code: string,
): TrackerRecord | undefined {
  for (const tracker of trackers) if (tracker.get('code') === code) return tracker;
  return undefined;
}
