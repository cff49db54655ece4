/*
 * Exercises the week logic of the home against a real Redux store holding the real content
 * reducer, while the alert and the analytics event are mocks. A fake fetcher leaves every week
 * request pending until the test settles it, so states such as "still loading" can be checked
 * midway. The usual path is to start a switch, flush so that the connection check passes and the
 * request goes out, answer it by its index, flush or await again, then read the store.
 */
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import moment from 'moment';

import { addEventDetailsToFirebase, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { ContentActions, contentReducer } from '../../content';
import { showNRVAlert } from '../../ui';
import { readContent, piecesOfWeek } from './contentReaders';
import { createWeeklyHome, RETRY_DELAY_MS } from './weekSwitch';

// Babel's Jest plugin hoists these calls above the imports, so the week logic already receives the
// mocks when it loads.
jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../ui/alerts/showNRVAlert', () => ({ showNRVAlert: jest.fn() }));

const alerts = jest.mocked(showNRVAlert);
const events = jest.mocked(addEventDetailsToFirebase);

const node = (id: string) => ({
  node: {
    id,
    title: id,
    categories: {
      edges: [
        { node: { id: 'c', categoryId: 3, name: 'quiz', slug: 'quiz', categoryDetails: {} } },
      ],
    },
    details: { order: 1 },
  },
});
const weekReply = (...ids: string[]) => ({ contentDetails: { edges: ids.map(node) } });

type Reply = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

function setUp({ online = true } = {}) {
  const store = legacy_createStore(combineReducers({ content: contentReducer }));
  // Records only what the week logic dispatches; actions a test sends straight to `store.dispatch`
  // bypass this list.
  const dispatched: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  };
  const replies: Reply[] = [];
  const asked: unknown[] = [];
  const fetcher = {
    getContentWordpress: jest.fn((options: { type?: string }) => {
      // Baby information answers at once with nothing; week requests wait for the test.
      if (!String(options.type).startsWith('contentDetails')) return Promise.resolve({});
      // `asked` and `replies` grow together, because a promise's executor runs at once:
      // `replies[n]` answers the request in `asked[n]`.
      asked.push(options.type);
      return new Promise((resolve, reject) => replies.push({ resolve, reject }));
    }),
  };
  // An object rather than a plain boolean, since `isOnline` reads it at each call and a test can
  // cut the connection midway.
  const connection = { online };
  const home = createWeeklyHome({
    dispatch,
    getState: store.getState,
    fetcher: fetcher as never,
    isOnline: () => Promise.resolve(connection.online),
    locale: () => 'en_IN',
  });
  const content = () => readContent(store.getState());
  // The history of the flag, not its present value: an empty list proves that loading was never
  // switched on, even briefly.
  const loadingFlags = () =>
    dispatched
      .filter((a) => a.type === 'UPDATE_CONTENT_IS_LOADING')
      .map((a) => (a as { payload?: unknown }).payload);
  return { home, store, content, replies, asked, connection, loadingFlags };
}

/**
 * `setImmediate` fires after the queue of settled promises has drained, so a whole chain of
 * resolved steps finishes within one flush.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds a due date by counting back the given weeks and adding nine calendar months. For 26 weeks
 * on 1 July of a leap year, 182 days back is 1 January, and nine months on is 1 October, so the
 * text starts with 0110.
 */
function dueDateForWeek(weeks: number): string {
  return moment()
    .startOf('day')
    .subtract(weeks * 7, 'days')
    .add(9, 'months')
    .format('DDMMYYYY');
}

// The alert's texts come from these translations; the expected "Connection Error" and "Retry"
// depend on the English locale.
beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => jest.clearAllMocks());

describe('the week from the due date', () => {
  it('stores both weeks, fetches the week and clears the flag once it is stored', async () => {
    const { home, content, replies, asked } = setUp();
    // Not awaited here: this promise settles only after the week's reply, which the test gives
    // further down.
    const done = home.getDataBasedOnWeek(dueDateForWeek(26), true);
    await flush();
    expect(content().get('week')).toEqual({ currentWeek: 26, activeWeek: 26 });
    expect(content().get('contentIsLoading')).toBe(true);
    expect(asked).toEqual([expect.stringContaining('"nurvela-week-26"')]);
    replies[0]?.resolve(weekReply('7-26'));
    await done;
    expect(piecesOfWeek(content(), 26).size).toBe(1);
    expect(content().get('contentIsLoading')).toBe(false);
  });

  it('a forced refresh asks again for a cached week and stores the new reply; an unforced one does not', async () => {
    const { home, content, replies, asked } = setUp();
    const due = dueDateForWeek(26);
    const first = home.getDataBasedOnWeek(due, true);
    await flush();
    replies[0]?.resolve(weekReply('7-26'));
    await first;
    // Week 26 is already the stored current week, so the unforced call ends before it reaches the
    // fetch or the loading flag.
    await home.getDataBasedOnWeek(due, false);
    expect(asked).toHaveLength(1);

    const forced = home.getDataBasedOnWeek(due, true);
    await flush();
    expect(asked).toHaveLength(2);
    expect(content().get('contentIsLoading')).toBe(true);
    replies[1]?.resolve(weekReply('8-26', '9-26'));
    await forced;
    // Two pieces, not three: the piece of the first reply does not stay beside the new ones.
    expect(piecesOfWeek(content(), 26).size).toBe(2);
    expect(content().get('contentIsLoading')).toBe(false);
  });

  it('a week already on its way is asked for once, however many ask for it', async () => {
    const { home, content, replies, asked } = setUp();
    const done = home.getDataBasedOnWeek(dueDateForWeek(26), true);
    await flush();
    home.updateHomePageForWeekNumber(26, false);
    home.updateHomePageForWeekNumber(26, true);
    // Even a forced call joins the pending request, so the single reply below settles both
    // promises.
    const forcedAgain = home.getDataBasedOnWeek(dueDateForWeek(26), true);
    await flush();
    expect(asked).toHaveLength(1);
    replies[0]?.resolve(weekReply('7-26'));
    await Promise.all([done, forcedAgain]);
    expect(piecesOfWeek(content(), 26).size).toBe(1);
    expect(content().get('contentIsLoading')).toBe(false);
  });

  it('offline: the connection alert, nothing asked, no loading flag', async () => {
    const { home, content, asked, loadingFlags } = setUp({ online: false });
    await home.getDataBasedOnWeek(dueDateForWeek(12), true);
    // The weeks are stored before the connection is checked, so they change even when offline.
    expect(content().get('week')).toEqual({ currentWeek: 12, activeWeek: 12 });
    expect(asked).toEqual([]);
    expect(loadingFlags()).toEqual([]);
    expect(alerts).toHaveBeenCalledWith(
      expect.objectContaining({ alertTitle: 'Connection Error', showCloseIcon: false }),
    );
  });
});

describe('a week switch', () => {
  it('logs at once, then fetches a new week; a cached week is served without a request', async () => {
    const { home, store, content, replies, asked, loadingFlags } = setUp();
    store.dispatch({ type: 'UPDATE_WEEK', payload: { id: 'activeWeek', data: 20 } });
    home.updateHomePageForWeekNumber(21, true);
    // Checked without a flush, because the event is logged synchronously; the old week is read
    // before the new one is stored, hence 20.
    expect(events).toHaveBeenCalledWith('prev_next_week_button_click', {
      fromWeekNumber: '20',
      toWeekNumber: '21',
    });
    await flush();
    replies[0]?.resolve(weekReply('3-21'));
    await flush();
    expect(content().get('contentIsLoading')).toBe(false);

    // Both switches run before either connection check settles, so 21 is already active when week
    // 20 is requested. That request stays unanswered, yet the cached week 21 clears the flag.
    home.updateHomePageForWeekNumber(20, false);
    home.updateHomePageForWeekNumber(21, false);
    await flush();
    await flush();
    expect(asked).toHaveLength(2); // weeks 21 and 20; week 21 again came from the cache
    expect(events).toHaveBeenLastCalledWith('week_swipe', {
      fromWeekNumber: '20',
      toWeekNumber: '21',
    });
    expect(loadingFlags().slice(-1)).toEqual([false]);
    expect(content().get('week').activeWeek).toBe(21);
  });

  it("another week's reply neither clears the flag nor shows an alert", async () => {
    const { home, content, replies } = setUp();
    home.updateHomePageForWeekNumber(10, false);
    await flush();
    home.updateHomePageForWeekNumber(11, false);
    await flush();
    // Week 10 answers while week 11 is active: its piece is stored, but the flag waits for week
    // 11.
    replies[0]?.resolve(weekReply('1-10'));
    await flush();
    expect(piecesOfWeek(content(), 10).size).toBe(1);
    expect(content().get('contentIsLoading')).toBe(true);
    replies[1]?.resolve(weekReply('2-11'));
    await flush();
    expect(content().get('contentIsLoading')).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', (r: Reply) => r.reject(new Error('502'))],
    ['a reply of the wrong shape', (r: Reply) => r.resolve({ contentDetails: { edges: 'x' } })],
  ])(
    '%s clears the flag, stores nothing and offers Retry, which loads the week',
    async (_n, answer) => {
      // `flush` needs the real `setImmediate`; the faked `setTimeout` lets the Retry delay pass at
      // once.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      try {
        const { home, content, replies } = setUp();
        home.updateHomePageForWeekNumber(15, false);
        await flush();
        answer(replies[0] as Reply);
        await flush();
        expect(content().get('contentIsLoading')).toBe(false);
        expect(content().get('contentPiecesByWeek').get('week15')?.size ?? 0).toBe(0);
        // Buttons are given in rows, so this is the first button of the first row in the first
        // alert.
        const retry = alerts.mock.calls[0]?.[0].alertButtonsArray?.[0]?.[0];
        expect(retry?.label).toBe('Retry');
        retry?.onPress?.();
        jest.advanceTimersByTime(RETRY_DELAY_MS);
        await flush();
        // The failed request has left the in-flight map, so Retry sends a second one, answered
        // here.
        replies[1]?.resolve(weekReply('4-15'));
        await flush();
        expect(piecesOfWeek(content(), 15).size).toBe(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('offline with the active week cached: the alert has its close icon', async () => {
    const { home, content, replies, connection } = setUp();
    home.updateHomePageForWeekNumber(9, false);
    await flush();
    replies[0]?.resolve(weekReply('5-9'));
    await flush();
    connection.online = false;
    // Week 9 is cached, but the pieces that count are those of the active week, now 10, so the
    // alert cannot be closed.
    home.updateHomePageForWeekNumber(10, false);
    await flush();
    expect(content().get('week').activeWeek).toBe(10);
    expect(alerts).toHaveBeenLastCalledWith(expect.objectContaining({ showCloseIcon: false }));
    home.updateHomePageForWeekNumber(9, false);
    await flush();
    expect(alerts).toHaveBeenLastCalledWith(expect.objectContaining({ showCloseIcon: true }));
  });

  it("offline with the week's baby information held: the alert has its close icon", async () => {
    const { home, store } = setUp({ online: false });
    // Seeded directly, since an offline switch never gets as far as fetching baby information.
    store.dispatch(
      ContentActions.updateBabyInfo({
        babyInfos: {
          edges: [
            {
              node: {
                babyInfoDetails: { weight: '14', length: '8', growthSummaryEnIn: 'A lime' },
                tags: { edges: [{ node: { name: 'baby-week-11' } }] },
              },
            },
          ],
        },
      }),
    );
    home.updateHomePageForWeekNumber(11, false);
    await flush();
    expect(alerts).toHaveBeenLastCalledWith(expect.objectContaining({ showCloseIcon: true }));
    // The information held is tagged for week 11 only, so week 12 has nothing to show behind the
    // alert.
    home.updateHomePageForWeekNumber(12, false);
    await flush();
    expect(alerts).toHaveBeenLastCalledWith(expect.objectContaining({ showCloseIcon: false }));
  });
});
