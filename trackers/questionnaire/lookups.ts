import type { TrackerId, TrackerRecord } from '../healthTracker';
import {
  hasPending,
  pendingValueOf,
  type PendingValues,
  plain,
  trackerIdOf,
  trackerWithCode,
} from './questionnaireFields';

type Codes = Iterable<unknown> | null | undefined;
type Trackers = Iterable<TrackerRecord> | null | undefined;

function byParent<T>(codes: Codes, trackers: Trackers, read: (tracker: TrackerRecord) => T) {
  if (codes == null || trackers == null) return [];
  const list = [...trackers];
  // One entry a code, in the codes' order; null for a code that names no tracker of the list.
  return [...codes].map((code) => {
    const tracker = typeof code === 'string' ? trackerWithCode(list, code) : undefined;
    return tracker === undefined ? null : read(tracker);
  });
}

/** The `id` of the tracker of each code. */
export function getTrackerIdByParent(codes: Codes, trackers: Trackers): (TrackerId | null)[] {
  return byParent(codes, trackers, trackerIdOf);
}

/** The `tracker_order` of the tracker of each code. */
export function getTrackerOrderByParent(codes: Codes, trackers: Trackers): unknown[] {
  return byParent(codes, trackers, (tracker) => tracker.get('tracker_order') ?? null);
}

/** The tracker's pending value in plain form, else its `last_tracked_value`, else undefined. */
export function latestTrackedValue(tracker: TrackerRecord, pending: PendingValues): unknown {
  const id = trackerIdOf(tracker);
  if (hasPending(pending, id)) return pendingValueOf(pending, id);
  return plain(tracker.get('last_tracked_value'));
}

/** The text with its first character in upper case. */
export function camelize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
