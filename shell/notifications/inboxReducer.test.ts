/*
 * Drives the inbox reducer directly, with no store or server, and checks the state that comes
 * back. One helper feeds it a page of raw entries, optionally on top of an earlier state, and
 * another reads the stored ids in list order, so a single array comparison covers order,
 * duplicates and removals.
 */
import { inboxInitialState, NotificationActionTypes, reducer } from './index';

const page = (entries: unknown[], state = inboxInitialState) =>
  reducer(state, {
    type: NotificationActionTypes.NOTIFICATIONS_GET_NOTIFICATIONS,
    payload: entries,
  });

const ids = (state: typeof inboxInitialState) =>
  state
    .get('notifications')
    .map((entry) => entry.get('id'))
    .toArray();

describe('inbox slice', () => {
  it('sorts a first page by id, highest first, whatever the server order', () => {
    // The second 9 is dropped within the same page, so four entries give three ids.
    expect(ids(page([{ id: 2 }, { id: 9 }, { id: 5 }, { id: 9 }]))).toEqual([9, 5, 2]);
  });

  it('keeps stored copies when a page repeats them, and merges the rest in order', () => {
    const first = page([{ id: 4, data: { title: 'stored' } }, { id: 2 }]);
    // Id 4 is already stored, so its new copy is skipped. Ids 7 and 1 join 4 and 2, and sorting
    // puts entry 4 at index 1, where the title is read below.
    const second = page([{ id: 4, data: { title: 'new copy' } }, { id: 7 }, { id: 1 }], first);
    expect(ids(second)).toEqual([7, 4, 2, 1]);
    expect(second.getIn(['notifications', 1, 'data', 'title'])).toBe('stored');
    expect(page([{ id: 4 }, { id: 2 }], first)).toEqual(first);
  });

  it('appends an added entry once, removes deleted ones and ignores entries without an id', () => {
    const type = NotificationActionTypes.NOTIFICATIONS_ADD_NOTIFICATION;
    let state = page([{ id: 5 }]);
    state = reducer(state, { type, payload: { id: 8 } });
    state = reducer(state, { type, payload: { id: 8 } });
    state = reducer(state, { type, payload: { title: 'no id' } });
    // An added entry goes to the end without sorting, hence 5 before 8.
    expect(ids(state)).toEqual([5, 8]);
    state = reducer(state, {
      type: NotificationActionTypes.NOTIFICATIONS_DELETE_NOTIFICATION,
      payload: 5,
    });
    expect(ids(state)).toEqual([8]);
  });

  it('sets the counters and the fetching flag, refusing values of the wrong kind', () => {
    const apply = (type: string, payload: unknown) => reducer(inboxInitialState, { type, payload });
    expect(
      apply(NotificationActionTypes.NOTIFICATIONS_UPDATE_TOTAL_RECORDS, 12).get('totalRecords'),
    ).toBe(12);
    expect(apply(NotificationActionTypes.NOTIFICATIONS_UPDATE_UNREAD, 3).get('unreadCount')).toBe(
      3,
    );
    expect(
      apply(NotificationActionTypes.NOTIFICATIONS_UPDATE_CURRENT_PAGE, 2).get('currentPage'),
    ).toBe(2);
    expect(apply(NotificationActionTypes.NOTIFICATIONS_UPDATE_FETCHING, true).get('fetching')).toBe(
      true,
    );
    // `toBe` compares identity: a refused payload must return the very same state object, not an
    // equal copy.
    expect(apply(NotificationActionTypes.NOTIFICATIONS_UPDATE_UNREAD, '3')).toBe(inboxInitialState);
    expect(apply(NotificationActionTypes.NOTIFICATIONS_GET_NOTIFICATIONS, 'x')).toBe(
      inboxInitialState,
    );
    expect(apply('OTHER', 1)).toBe(inboxInitialState);
  });
});
