import type { List } from 'immutable';
import { fromJS, isImmutable, Map } from 'immutable';

import type {
  HealthTrackerState,
  PendingEntry,
  TrackerId,
  TrackerRecord,
} from './healthTrackerTypes';
import { healthTrackerTransientKeys } from './healthTrackerTransientKeys';
import { healthTrackerInitialState } from './INIT_STATE';

type Plain = Readonly<Record<string, unknown>>;

function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

function isTrackerId(value: unknown): value is TrackerId {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

function restoreTrackers(saved: unknown): List<TrackerRecord> | null {
  if (!Array.isArray(saved)) return null;
  const kept = saved.filter((tracker) => isTrackerId(plain(tracker)?.id));
  return fromJS(kept);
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
      const fields = plain(entry);
      if (key === '' || !fields || typeof fields.type !== 'string') continue;
      pending.set(numericIds.get(key) ?? key, Map({ val: fromJS(fields.val), type: fields.type }));
    }
  });
}

function mapOr<V>(saved: unknown, initial: V): V {
  const record = plain(saved);
  return record ? (fromJS(record) as V) : initial;
}

function jsonValue(saved: unknown): unknown {
  return saved === undefined ? null : fromJS(saved);
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map): each key of
 * the wrong kind takes its initial value, entries of the wrong kind are dropped, and anything
 * that is not an object gives the initial state.
 */
export function restoreHealthTracker(saved: unknown): HealthTrackerState {
  const record = plain(saved);
  if (!record) return healthTrackerInitialState;
  const initial = healthTrackerInitialState;
  const myTrackers = restoreTrackers(record.myTrackers) ?? initial.get('myTrackers');
  const reminder = record.medicationReminder;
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
    .set('medicationReminder', plain(reminder) ? fromJS(reminder) : null);
  return state.withMutations((draft) => {
    for (const key of healthTrackerTransientKeys) draft.set(key, initial.get(key));
  });
}
