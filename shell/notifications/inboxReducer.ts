/*
 * Holds the inbox state as immutable collections and computes the next state for each inbox
 * action. Payloads are checked here before they are stored: raw entries pass through the entry
 * readers, counters and the fetching flag through type checks. A payload that fails its check
 * leaves the state as it was.
 */
import { List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { InboxEntry, InboxFields, InboxState } from './inboxTypes';
import { NotificationActionTypes } from './NotificationActionTypes';
import { readInboxEntry, readInboxPage, toInboxEntry } from './readInboxEntry';

export const inboxInitialState: InboxState = Map<InboxFields>({
  notifications: List<InboxEntry>(),
  totalRecords: 0,
  unreadCount: 0,
  currentPage: 1,
  fetching: false,
});

const idOf = (entry: InboxEntry): number => entry.get('id') as number;

/**
 * Negating the id turns the ascending sort around: ids 2 and 9 get keys -2 and -9, so 9 comes
 * first.
 */
const highestIdFirst = (entries: List<InboxEntry>): List<InboxEntry> =>
  entries.sortBy((entry) => -idOf(entry));

/**
 * Zero and fractions pass; negative numbers, NaN, infinities and numeric strings such as '3' do
 * not.
 */
function count(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** The stored entries with a page merged in: an entry already stored keeps its stored copy. */
function mergePage(stored: List<InboxEntry>, page: unknown): List<InboxEntry> | null {
  const records = readInboxPage(page);
  if (!records) return null;
  // Starts with the stored ids and grows with the page, so a repeat inside the page is skipped too
  // and its first copy wins.
  const seen = new Set(stored.map(idOf));
  let merged = stored;
  for (const record of records) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    merged = merged.push(toInboxEntry(record));
  }
  return highestIdFirst(merged);
}

/** The inbox slice: the user's past push messages, as the server lists them. */
export function reducer(state: InboxState = inboxInitialState, action: UnknownAction): InboxState {
  const { payload } = action;
  switch (action.type) {
    case NotificationActionTypes.NOTIFICATIONS_ADD_NOTIFICATION: {
      const record = readInboxEntry(payload);
      // A second add with the same id changes nothing, which keeps ids unique in the list.
      if (!record || state.get('notifications').some((entry) => idOf(entry) === record.id)) {
        return state;
      }
      return state.update('notifications', (entries) => entries.push(toInboxEntry(record)));
    }
    case NotificationActionTypes.NOTIFICATIONS_DELETE_NOTIFICATION:
      // The comparison is strict: payload 5 removes entry 5, while '5' matches no entry. The
      // counters are not adjusted here.
      return state.update('notifications', (entries) =>
        entries.filter((entry) => idOf(entry) !== payload),
      );
    case NotificationActionTypes.NOTIFICATIONS_GET_NOTIFICATIONS: {
      const merged = mergePage(state.get('notifications'), payload);
      // A null merge means the page could not be read as a whole, so the stored list stays instead
      // of being emptied.
      return merged ? state.set('notifications', merged) : state;
    }
    case NotificationActionTypes.NOTIFICATIONS_UPDATE_TOTAL_RECORDS:
      return count(payload) ? state.set('totalRecords', payload) : state;
    case NotificationActionTypes.NOTIFICATIONS_UPDATE_CURRENT_PAGE:
      return count(payload) ? state.set('currentPage', payload) : state;
    case NotificationActionTypes.NOTIFICATIONS_UPDATE_UNREAD:
      return count(payload) ? state.set('unreadCount', payload) : state;
    case NotificationActionTypes.NOTIFICATIONS_UPDATE_FETCHING:
      return typeof payload === 'boolean' ? state.set('fetching', payload) : state;
    default:
      return state;
  }
}
