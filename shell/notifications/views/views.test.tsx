/*
 * Draws the notification list and the unread badge over a store that runs the real notifications
 * reducer, and checks what they show, send and dispatch. Each test fills its own store through
 * makeStore, which dispatches the reducer's actions instead of setting state directly, and then
 * draws one view with showList or showBadge. Requests are met by the test server, and the device's
 * icon badge is read back from the push messaging test driver. That driver, the clock and the
 * spies are shared between tests, so they are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import moment from 'moment';
import { http, HttpResponse } from 'msw';
import type { UnknownAction } from 'redux';

import { EventRegister, pushMessagingTestDriver } from '../../../platform';
import { renderWithStore, screenTestStore, testServer } from '../../../testing';
import { configureAppConfig, CorvixAppConfig, CorvixI18nBuilder, en_IN } from '../../../core';
import { NOTIFICATION_CHANGED_EVENT, NotificationActionTypes, reducer } from '..';
import { BADGE_REFRESH_DELAY_MS, NotificationBadge, NotificationList } from './index';

configureAppConfig();
beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));
// One badge test installs fake timers and a spy on getURL. Undoing both here lets a later test
// wait on the real clock and keeps it from counting an earlier test's calls.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  pushMessagingTestDriver.reset();
});

/**
 * Without counts the total equals the number of entries, so the list sees nothing left to load,
 * and unread is 0. The `??` defaults let an explicit 0 through.
 */
function makeStore(entries: unknown[] = [], counts: { total?: number; unread?: number } = {}) {
  const store = screenTestStore({ auth: Map({ authToken: 't' }), notifications: reducer });
  const send = (type: string, payload: unknown) =>
    store.dispatch({ type, payload } as UnknownAction);
  send(NotificationActionTypes.NOTIFICATIONS_GET_NOTIFICATIONS, entries);
  send(NotificationActionTypes.NOTIFICATIONS_UPDATE_TOTAL_RECORDS, counts.total ?? entries.length);
  send(NotificationActionTypes.NOTIFICATIONS_UPDATE_UNREAD, counts.unread ?? 0);
  return store;
}

type Store = ReturnType<typeof makeStore>;

/**
 * Entry 2 is dated two hours before the module loads, so its relative time does not depend on the
 * day of the run. Entry 1 has no sent_at and switches off its own title.
 */
const ENTRIES = [
  {
    id: 2,
    sent_at: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
    first_viewed_at: null,
    data: {
      title: 'Week 12',
      body: 'Your baby can move',
      extra_body: { en_IN: '<p>Drink <b>water</b> &amp; rest</p>', hi_IN: 'पानी पिएँ' },
    },
  },
  { id: 1, first_viewed_at: '2024-01-01', data: { title: 'Hidden', show_title: false, body: 'b' } },
];

/**
 * The extra props are spread last, so a test can override any default, such as the locale. The
 * returned mock is the onPressItem handler the list was given.
 */
function showList(store: Store, extra: Partial<Parameters<typeof NotificationList>[0]> = {}) {
  const onPressItem = jest.fn();
  renderWithStore(
    store,
    <NotificationList
      onPressItem={onPressItem}
      isShowTitle
      isShowBody
      isShowExtraBodyHtml
      locale="en_IN"
      {...extra}
    />,
  );
  return onPressItem;
}

describe('NotificationList', () => {
  it('shows the no-notification text for an empty inbox', () => {
    showList(makeStore());
    expect(screen.getByTestId('notifications.list.empty')).toBeOnTheScreen();
  });

  it('draws each entry with its own show flags, its time and the locale text of its further text', () => {
    showList(makeStore(ENTRIES));
    expect(screen.getByTestId('notifications.item.2.title')).toHaveTextContent('Week 12');
    expect(screen.getByTestId('notifications.item.2.time')).toHaveTextContent('2 hours ago');
    // The markup is gone and `&amp;` has become a plain ampersand, so the text was parsed as HTML,
    // not printed raw.
    expect(screen.getByTestId('notifications.item.2.html')).toHaveTextContent('Drink water & rest');
    // The list asks for titles with isShowTitle, yet the entry's own show_title of false wins.
    expect(screen.queryByTestId('notifications.item.1.title')).toBeNull();
    expect(screen.getByTestId('notifications.item.1.body')).toHaveTextContent('b');
    // makeStore set the total to 2 and the list holds 2 entries, so no further page is offered.
    expect(screen.queryByTestId('notifications.list.loadMore')).toBeNull();
  });

  it('writes the time in Hindi for the Hindi locale, leaving the global date locale alone', () => {
    showList(makeStore(ENTRIES), { locale: 'hi_IN' });
    expect(screen.getByTestId('notifications.item.2.time')).toHaveTextContent('२ घंटे पहले');
    // Moment's locale is global to the process, so a view that changed it would alter dates
    // elsewhere in the app.
    expect(moment.locale()).toBe('en');
    expect(screen.getByTestId('notifications.item.2.html')).toHaveTextContent('पानी पिएँ');
  });

  it('marks a pressed entry viewed and hands it to onPressItem', async () => {
    const marked: string[] = [];
    const endpoint = CorvixAppConfig.getURL('MARK_FCM_AS_VIEWED') ?? '';
    testServer.use(
      http.post(`${endpoint}/:id`, ({ params }) => {
        marked.push(String(params.id));
        return HttpResponse.json({});
      }),
    );
    const onPressItem = showList(makeStore(ENTRIES));
    fireEvent.press(screen.getByTestId('notifications.item.2'));
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    // The press does not wait for the request it starts. These 20 ms on the real clock give the
    // request time to reach the handler above.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(marked).toEqual(['2']);
  });

  it('offers more while the server holds more entries, and asks for the next page', () => {
    // A total of 5 against 2 held entries is what makes the button appear.
    const store = makeStore(ENTRIES, { total: 5 });
    showList(store);
    fireEvent.press(screen.getByTestId('notifications.list.loadMore'));
    expect(store.getState().notifications.get('currentPage')).toBe(2);
  });
});

describe('NotificationBadge', () => {
  function showBadge(store: Store) {
    renderWithStore(
      store,
      <NotificationBadge styles={{ badge: { margin: 1 }, badgeTwoDigit: { margin: 2 } }} />,
    );
  }

  // Each row pairs an unread count with the expected style array: 7 gets the base style alone, 42
  // adds the two-digit style, and the last slot stays null for both. A null row means that the
  // empty badge is drawn.
  it.each([
    [0, null],
    [7, [{ margin: 1 }, null, null]],
    [42, [{ margin: 1 }, { margin: 2 }, null]],
  ])('with %d unread draws %j', (unread, style) => {
    showBadge(makeStore([], { unread }));
    if (style === null) {
      expect(screen.getByTestId('notifications.badge.none')).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('notifications.badge')).toHaveProp('style', style);
      expect(screen.getByTestId('notifications.badge.count')).toHaveTextContent(String(unread));
    }
  });

  it('fetches the first page at mount and again a second after each change is announced', () => {
    // The clock must be faked before the badge mounts and hears the event, or its delay would run
    // on real time.
    jest.useFakeTimers();
    // The spy still calls the real getURL. Looking up the notifications endpoint stands for one
    // fetch, so counting those lookups counts the fetches.
    const asked = jest.spyOn(CorvixAppConfig, 'getURL');
    const fetches = () =>
      asked.mock.calls.filter(([key]) => key === 'GET_FCM_NOTIFICATIONS').length;
    showBadge(makeStore());
    expect(fetches()).toBe(1);
    act(() => EventRegister.emit(NOTIFICATION_CHANGED_EVENT));
    // The announcement alone fetches nothing; the second lookup comes only once the delay has
    // passed.
    expect(fetches()).toBe(1);
    act(() => jest.advanceTimersByTime(BADGE_REFRESH_DELAY_MS));
    expect(fetches()).toBe(2);
  });

  it('passes the unread count to the icon badge', async () => {
    pushMessagingTestDriver.setPushService({ token: 't' });
    showBadge(makeStore([], { unread: 3 }));
    // The count reaches the driver asynchronously, so pending promise callbacks are let run before
    // it is read.
    await act(() => Promise.resolve());
    expect(pushMessagingTestDriver.badgeCount()).toBe(3);
  });
});
