/*
 * Runs the notification thunks against a mocked HTTP server and a small test store whose inbox
 * part is the real reducer. The tests follow a call from dispatch through the request to the
 * callbacks and the stored state. They cover marking a message viewed, fetching an inbox page and
 * setting the icon badge. Failures are expected to arrive through the error callback, not as a
 * rejected promise.
 */
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';

import { connectivity, pushMessagingTestDriver } from '../../platform';
import { testServer, thunkTestStore } from '../../testing';
import { configureAppConfig, CorvixAppConfig, CorvixI18nBuilder, en_IN, t } from '../../core';
import NotificationActionCreators, {
  getFCMNotifications,
  markFCMAsViewed,
  NotificationActionTypes,
  reducer,
} from './index';

// Must run before the endpoint address is read below, since that constant is computed while the
// module loads.
configureAppConfig();
beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));
// Undoes the spies on connectivity and on the configuration, and clears the push driver, so an
// offline answer or a badge-capable device does not carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  pushMessagingTestDriver.reset();
});

const MARK = CorvixAppConfig.getURL('MARK_FCM_AS_VIEWED') ?? '';

function makeStore(authToken: string | null = 'token-9') {
  // Calling the reducer with undefined and an action it does not know yields its initial state.
  // The auth part is never changed by an action, so the token stays the one given.
  const store = thunkTestStore(
    { auth: Map({ authToken }), notifications: reducer(undefined, { type: '@@init' }) },
    (state, action) => ({ ...state, notifications: reducer(state.notifications, action) }),
  );
  // The inbox is exposed as a function because the state is replaced on dispatch; a value taken
  // here would go stale.
  return { dispatch: store.dispatch, inbox: () => store.state.notifications };
}

type Sent = { url: string; token: string | null; body: unknown };

/**
 * The reply is a factory, so a new Response is built per request; a response body can be read just
 * once. The returned array fills as requests arrive, so an empty array proves that nothing was
 * sent.
 */
function serveMark(reply: () => Response = () => HttpResponse.json({ success: true, id: 41 })) {
  const sent: Sent[] = [];
  testServer.use(
    http.post(`${MARK}/:id`, async ({ request }) => {
      sent.push({
        url: request.url,
        token: request.headers.get('X-AUTH-TOKEN'),
        body: await request.json(),
      });
      return reply();
    }),
  );
  return sent;
}

describe('markFCMAsViewed', () => {
  it('posts to the endpoint with the record id and the stored token, and reports the reply', async () => {
    const sent = serveMark();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await makeStore().dispatch(markFCMAsViewed('41', onSuccess, onError));
    // The body matcher rejects a request that carries a `success` field; other fields of the body
    // are left open.
    expect(sent).toEqual([
      {
        url: `${MARK}/41`,
        token: 'token-9',
        body: expect.not.objectContaining({ success: expect.anything() }),
      },
    ]);
    expect(onSuccess).toHaveBeenCalledWith({ success: true, id: 41 });
    expect(onError).not.toHaveBeenCalled();
  });

  // Each id sits in its own array because `it.each` spreads a row into arguments. The strings
  // would change the path or query, or leave the id empty; the rest are a negative number, null
  // and an object.
  it.each([['../users/1'], ['41?x=1'], ['a b'], [''], [-3], [null], [{ id: 1 }]])(
    'refuses the id %j: onError, and nothing is sent',
    async (id) => {
      const sent = serveMark();
      const onError = jest.fn();
      await makeStore().dispatch(markFCMAsViewed(id, undefined, onError));
      expect(sent).toEqual([]);
      expect(onError).toHaveBeenCalledWith({ message: t('errors.default-error-message') });
    },
  );

  it('fails at once offline, and reports a refusal, both through onError', async () => {
    const sent = serveMark(() => HttpResponse.json({ success: false, message: 'No such record' }));
    const onError = jest.fn();
    // The offline answer is consumed by the first dispatch. The second one falls through to the
    // original connectivity check and reaches the server, which is why exactly one request is
    // counted at the end.
    jest
      .spyOn(connectivity, 'current')
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false, type: 'none' });
    await makeStore().dispatch(markFCMAsViewed(7, undefined, onError));
    expect(sent).toEqual([]);
    expect(onError).toHaveBeenLastCalledWith({
      message: t('errors.default-network-error-message'),
    });

    await makeStore().dispatch(markFCMAsViewed(7, undefined, onError));
    expect(sent).toHaveLength(1);
    // The refusal comes with a normal HTTP status and is recognised by `success: false` in the
    // body; the server's own message is passed on rather than the default text.
    expect(onError).toHaveBeenLastCalledWith(
      expect.objectContaining({ success: false, message: 'No such record' }),
    );
  });

  it('reports a reply that is not a record once as bad data', async () => {
    serveMark(() => HttpResponse.json([41]));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await makeStore().dispatch(markFCMAsViewed('41', onSuccess, onError));
    // The count matters: a malformed reply is detected after the request itself has succeeded, and
    // must not be reported by two failure paths.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: t('errors.default-error-message') }),
    );
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('works without callbacks', async () => {
    serveMark(() => HttpResponse.json({}, { status: 500 }));
    // With no error callback to take the failure, the 500 must still end in a resolved promise, so
    // callers may dispatch without a catch.
    await expect(makeStore().dispatch(markFCMAsViewed('9'))).resolves.toBeUndefined();
  });
});

describe('getFCMNotifications', () => {
  const INBOX = 'https://inbox.test/notifications';

  function withInboxEndpoint() {
    // The original method is captured before the spy replaces it. Looking it up inside the mock
    // would call the mock again without end. Other keys still get their configured addresses.
    const getURL = CorvixAppConfig.getURL.bind(CorvixAppConfig);
    jest
      .spyOn(CorvixAppConfig, 'getURL')
      .mockImplementation((key) => (key === 'GET_FCM_NOTIFICATIONS' ? INBOX : getURL(key)));
  }

  it('fails through onError and ends fetching while the endpoint is not configured', async () => {
    const { dispatch, inbox } = makeStore();
    const onError = jest.fn();
    await dispatch(getFCMNotifications(1, undefined, onError));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(inbox().get('fetching')).toBe(false);
  });

  it('stores a page, its total and unread count, then ends fetching', async () => {
    withInboxEndpoint();
    const pages: string[] = [];
    testServer.use(
      http.get(INBOX, ({ request }) => {
        pages.push(new URL(request.url).searchParams.get('page') ?? '');
        // Two of the four items are unusable: a bare string and a record whose id is text. They
        // are dropped without failing the page, and the total stays 5 as the server states it, not
        // the number of entries kept.
        return HttpResponse.json({
          notifications: [{ id: 3, data: { title: 'c' } }, 'junk', { id: 9 }, { id: 'x' }],
          total_records: 5,
          unread_count: 2,
        });
      }),
    );
    const { dispatch, inbox } = makeStore();
    // Checked inside the callback because the order is the point: success is reported while
    // fetching is still true, and the flag falls afterwards.
    const onSuccess = jest.fn(() => expect(inbox().get('fetching')).toBe(true));
    await dispatch(getFCMNotifications(2, onSuccess));
    expect(pages).toEqual(['2']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Entries come back sorted by id, with absent dates filled in as null and absent data as an
    // empty object.
    expect(inbox().get('notifications').toJS()).toEqual([
      { id: 9, sent_at: null, first_viewed_at: null, data: {} },
      { id: 3, sent_at: null, first_viewed_at: null, data: { title: 'c' } },
    ]);
    expect(inbox().get('totalRecords')).toBe(5);
    expect(inbox().get('unreadCount')).toBe(2);
    expect(inbox().get('fetching')).toBe(false);
  });

  // In the second case the list is good but the unread count is -1. The whole reply is refused, so
  // entry 2 must not be stored either.
  it.each([
    ['without a list', { notifications: 'none' }],
    ['with a count that is not one', { notifications: [{ id: 2 }], unread_count: -1 }],
    ['that is a list', [{ id: 2 }]],
  ])('reports a reply %s once as bad data and keeps the stored inbox', async (_name, body) => {
    withInboxEndpoint();
    testServer.use(http.get(INBOX, () => HttpResponse.json(body)));
    const { dispatch, inbox } = makeStore();
    // Seeds entry 1 directly, so that a kept inbox can be told from one that was emptied or
    // overwritten.
    dispatch({
      type: NotificationActionTypes.NOTIFICATIONS_GET_NOTIFICATIONS,
      payload: [{ id: 1 }],
    });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await dispatch(getFCMNotifications(1, onSuccess, onError));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: t('errors.default-error-message') }),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(inbox().get('notifications').toJS()).toEqual([
      { id: 1, sent_at: null, first_viewed_at: null, data: {} },
    ]);
    expect(inbox().get('unreadCount')).toBe(0);
    expect(inbox().get('fetching')).toBe(false);
  });
});

describe('the package table', () => {
  it('sets the icon badge where the device can show one and never fails where it cannot', async () => {
    // No push service is set up at this point, so the call has no badge to set and must still
    // resolve. Once the driver has one, the same call sets the count to 4.
    await expect(NotificationActionCreators.setApplicationIconBadgeNumber(4)).resolves.toBe(
      undefined,
    );
    pushMessagingTestDriver.setPushService({ token: 't' });
    await NotificationActionCreators.setApplicationIconBadgeNumber(4);
    expect(pushMessagingTestDriver.badgeCount()).toBe(4);
  });
});
