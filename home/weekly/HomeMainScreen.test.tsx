/*
 * Renders the home against a small real store and checks week stepping, the lock alert and the
 * double back press. The content reducer is the real one, while the due date is fixed per test and
 * the network is replaced by canned replies. `renderHome` puts the due date in the store, waits
 * for the first load and returns the store, so tests can read the active week from it. Analytics,
 * the alert and the exit toast are mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import { Provider } from 'react-redux';
import { BackHandler } from 'react-native';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  configureAppConfig,
  CorvixContentFetcher,
  CorvixI18nBuilder,
  en_IN,
  hi_IN,
  type RootState,
} from '../../core';
import { registrationInitialState } from '../../auth';
import { contentReducer } from '../../content';
import { connectivity } from '../../platform';
import { showNRVAlert } from '../../ui';
import { showAppExitToast } from '../../ui';
import { readContent } from './contentReaders';
import { HomeMainScreen } from './HomeMainScreen';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../ui/alerts/showNRVAlert', () => ({ showNRVAlert: jest.fn() }));
jest.mock('../../ui/alerts/showAppExitToast', () => ({ showAppExitToast: jest.fn() }));
// The screen shows the exit toast only on Android. `OS` is set on both the module and its default
// export, so either way of importing sees it.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const platform = jest.requireActual<{ default: object }>(
    'react-native/Libraries/Utilities/Platform',
  );
  return { ...platform, default: { ...platform.default, OS: 'android' }, OS: 'android' };
});

const alerts = jest.mocked(showNRVAlert);

/**
 * Works backwards from the wanted week: for week 12 the pregnancy began 84 days ago, and nine
 * months after that day is the due date. Starting from the beginning of the day keeps the time of
 * the run out of the sum.
 */
const dueDateForWeek = (weeks: number) =>
  moment()
    .startOf('day')
    .subtract(weeks * 7, 'days')
    .add(9, 'months')
    .format('DDMMYYYY');

/**
 * The id contains the week, so pieces of different weeks stay distinct.
 */
const weekReply = (week: number) => ({
  contentDetails: {
    edges: [
      {
        node: {
          id: `7-${week}`,
          title: 'q',
          categories: {
            edges: [
              {
                node: {
                  id: 'c',
                  categoryId: 3,
                  name: 'quiz',
                  slug: 'quiz',
                  categoryDetails: { headingEnIn: 'Quiz', headingHiIn: 'प्रश्नोत्तरी' },
                },
              },
            ],
          },
          details: { order: 1 },
        },
      },
    ],
  },
});

/**
 * Collects the registered back handlers, so `press` can call the newest one as a hardware press
 * would. It returns true only if that handler reports the press as handled.
 */
function watchBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return { exitApp, press: () => handlers.at(-1)?.() === true };
}

async function renderHome(week: number) {
  const store = legacy_createStore(
    combineReducers({
      content: contentReducer,
      // A constant reducer: no action can change the due date during a test.
      registration: () => registrationInitialState.set('dueDate', dueDateForWeek(week)),
    }),
    applyMiddleware(thunk),
  );
  const navigation = { isFocused: () => true, addListener: () => () => undefined };
  render(
    <Provider store={store}>
      <HomeMainScreen navigation={navigation} />
    </Provider>,
  );
  // Lets the promise chains of the first load settle inside `act` before anything is checked.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return store;
}

const activeWeekOf = (store: { getState: () => Pick<RootState, 'content'> }) =>
  readContent(store.getState()).get('week').activeWeek;

configureAppConfig();
beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(connectivity, 'current').mockResolvedValue({ isConnected: true } as never);
  jest.spyOn(CorvixContentFetcher, 'getContentWordpress').mockImplementation((options) => {
    // Takes the week number out of the requested type. Requests for other content get an empty
    // object.
    const week = /nurvela-week-(\d+)/.exec(String(options?.type))?.[1];
    return Promise.resolve(week === undefined ? {} : weekReply(Number(week)));
  });
});

describe('the previous and next buttons', () => {
  // Weeks 4 and 40 are the two ends, where one button is missing.
  it.each([
    [4, false, true],
    [26, true, true],
    [40, true, false],
  ])('at week %p: previous %p, next %p', async (week, previous, next) => {
    await renderHome(week);
    expect(screen.queryByTestId('home.prevNext.previous') !== null).toBe(previous);
    expect(screen.queryByTestId('home.prevNext.next') !== null).toBe(next);
    expect(screen.queryByTestId('home.main.loading')).toBeNull();
  });

  it('step one week; beyond the current week + 1 the lock alert shows and the week stays', async () => {
    const store = await renderHome(26);
    // The button's label names the week it leads to, so from 26 the previous one reads "Week 25".
    fireEvent.press(screen.getByText('Week 25'));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(activeWeekOf(store)).toBe(25);
    fireEvent.press(screen.getByText('Week 26'));
    // Pressed without waiting: week 26 was loaded at the start, so going back to it doesn't hide
    // the buttons behind a new load.
    fireEvent.press(screen.getByTestId('home.prevNext.next'));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(activeWeekOf(store)).toBe(27);
    // With 26 as the current week, 27 is the last open one, and the step to 28 is refused.
    fireEvent.press(screen.getByTestId('home.prevNext.next'));
    expect(activeWeekOf(store)).toBe(27);
    expect(alerts).toHaveBeenLastCalledWith(
      expect.objectContaining({ alertTitle: 'Content for this week will be unlocked soon.' }),
    );
  });
});

describe('the hardware back button', () => {
  // `setImmediate` stays real because `renderHome` waits on it; with it faked, that wait would
  // never end. The clock is faked, so the gap between presses is exact.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The limit is exclusive: 1999 ms still exits, 2000 ms doesn't.
  it.each([
    [1999, 1],
    [2000, 0],
  ])('two presses %p ms apart exit %p times', async (gap, exits) => {
    // Has to come before the render, which is when the screen registers its handler.
    const back = watchBack();
    await renderHome(12);
    expect(back.press()).toBe(true);
    jest.advanceTimersByTime(gap);
    expect(back.press()).toBe(true);
    expect(back.exitApp).toHaveBeenCalledTimes(exits);
    // The toast shows on each press that doesn't exit: once when the second press exits, twice
    // when it comes too late.
    expect(jest.mocked(showAppExitToast)).toHaveBeenCalledTimes(2 - exits);
  });
});
