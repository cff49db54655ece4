import type { List } from 'immutable';

import type { ApiFailure } from '../../core';
import {
  type BulkTrackedEvent,
  type HealthTrackerThunk,
  onRequestTrackHealthtracker,
  onRequestTrackHealthtrackersInBulk,
  type TrackerId,
  type TrackerRecord,
} from '../healthTracker';
import { getTrackerIdByParent } from './lookups';
import {
  hasPending,
  inputOf,
  listOf,
  pendingValueOf,
  type PendingValues,
  plain,
  trackerIdOf,
} from './questionnaireFields';

/** Page kinds whose values go out together, one entry a tracker of the page. */
const BULK_TYPES: ReadonlySet<string> = new Set([
  'selector_picker',
  'selector_picker_time',
  'multi_slider',
]);

export type PageSend =
  | Readonly<{ kind: 'bulk'; e: BulkTrackedEvent[] }>
  | Readonly<{ kind: 'single'; id: TrackerId; t: number; v: unknown }>;

/**
 * What a page sends: null when it has nothing to send (a single tracker left unanswered, or a
 * page of several trackers none of which was answered: an empty list is not sent).
 */
export function pageSendOf(
  componentType: string,
  pageTracker: TrackerRecord | undefined,
  pending: PendingValues,
  myTrackers: List<TrackerRecord> | readonly TrackerRecord[],
  nowSeconds: number,
): PageSend | null {
  if (BULK_TYPES.has(componentType)) {
    const input = inputOf(pageTracker);
    const codes = listOf(input, componentType === 'multi_slider' ? 'questions' : 'options');
    const ids = new Set(
      getTrackerIdByParent(codes, myTrackers)
        .filter((id): id is TrackerId => id !== null)
        .map(String),
    );
    const e: BulkTrackedEvent[] = [];
    for (const [id, entry] of pending) {
      if (ids.has(String(id)))
        e.push({ t: nowSeconds, v: plain(entry.get('val')), id: String(id) });
    }
    return e.length > 0 ? { kind: 'bulk', e } : null;
  }
  const id = trackerIdOf(pageTracker);
  if (id === null || !hasPending(pending, id)) return null;
  return { kind: 'single', id, t: nowSeconds, v: pendingValueOf(pending, id) };
}

/** The request of a page send, reporting through the given callbacks. */
export function requestOf(
  send: PageSend,
  onSuccess: () => void,
  onError: (failure: ApiFailure) => void,
): HealthTrackerThunk {
  return send.kind === 'bulk'
    ? onRequestTrackHealthtrackersInBulk(send.e, undefined, onSuccess, onError)
    : onRequestTrackHealthtracker(send.id, send.t, send.v, undefined, onSuccess, onError);
}
