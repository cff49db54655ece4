import { List, type Map, type MapOf } from 'immutable';
import { z } from 'zod/mini';

import { actionTypesOf, type ActionOf, type ApiFailure, type AppThunk } from '../../app/core';
import { trackerListSchema } from './healthTrackerSchemas';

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

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const healthTrackerPayloads = {
  CLEAR_TRACKER_DATA: z.unknown(),
  /** A tracker list as the server sends it, or one already stored. */
  SET_MY_TRACKERS: z.union([z.custom<List<TrackerRecord>>(List.isList), trackerListSchema]),
} as const;

/** Action types of the `healthTracker` slice; each value is its own name. */
export const HealthTrackerActionTypes = actionTypesOf(healthTrackerPayloads);

export type HealthTrackerActionType = keyof typeof healthTrackerPayloads;

export type HealthTrackerAction = ActionOf<typeof healthTrackerPayloads>;

/** What every creator of the tracker library returns: the store's thunk middleware runs it. */
export type HealthTrackerThunk = AppThunk;

export type HealthTrackerOnSuccess = (reply: unknown) => void;
export type HealthTrackerOnError = (failure: ApiFailure) => void;
