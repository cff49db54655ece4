import type { List, Map, MapOf } from 'immutable';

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
