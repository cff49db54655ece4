/*
 * Tests the guest due date by itself and the welcome page against a real test store. Navigation
 * and the content fetch are mocked, so the page's effects show up in three places: the rendered
 * tree, the mock calls and the analytics recorder. For the guest path the order of effects matters
 * too, so `watchSteps` merges analytics calls and store changes into one list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Map } from 'immutable';
import moment from 'moment';

import { getContent } from '../../content';
import { resetNavigationTo } from '../../core';
import { analyticsRecorder } from '../../platform';
import {
  makeNavigation,
  makeTestStore,
  registrationOf,
  renderWithStore,
  routeWith,
  type TestStore,
} from '../shared/onboardingTestKit';
import { guestDueDate } from './guestDueDate';
import { Welcome } from './Welcome';

jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));
// The promise never settles, so the page stays in its loading state until a test dispatches the
// video itself.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getContent: jest.fn(() => new Promise(() => undefined)),
}));

describe('guestDueDate', () => {
  // Month ends are the point here: 31 August + 8 months has no 31 April and falls on the 30th, and
  // both 29 and 30 June 2027 land on 29 February 2028.
  it.each([
    ['2026-01-15', '15092026'],
    ['2026-08-31', '30042027'],
    ['2026-06-30', '28022027'],
    ['2027-06-29', '29022028'],
    ['2027-06-30', '29022028'],
  ])('from %s is %s', (today, dueDate) => {
    expect(guestDueDate(moment(today, 'YYYY-MM-DD'))).toBe(dueDate);
  });
});

/** The guest path's steps as they happen: analytics calls and store changes, in one list. */
function watchSteps(store: TestStore) {
  const steps: string[] = [];
  // Starts at the current count, so calls made while rendering are left out.
  let seenCalls = analyticsRecorder.calls.length;
  const readCalls = () => {
    for (const call of analyticsRecorder.calls.slice(seenCalls)) {
      if (call.service !== 'app') continue;
      if (call.method === 'setUserId') steps.push(`userId=${String(call.args[0])}`);
      if (call.method === 'setUserProperty') steps.push(`property ${String(call.args[0])}`);
      if (call.method === 'logEvent') steps.push(`event ${String(call.args[0])}`);
    }
    seenCalls = analyticsRecorder.calls.length;
  };
  let before = store.getState();
  store.subscribe(() => {
    // Calls are read before the store is compared, so an analytics call made ahead of a dispatch
    // is listed ahead of the change it precedes.
    readCalls();
    const after = store.getState();
    for (const slice of ['registration', 'auth', 'appState'] as const) {
      const was = before[slice] as Map<string, unknown>;
      const now = after[slice] as Map<string, unknown>;
      for (const key of ['name', 'firstName', 'dueDate', 'userType', 'numberOfAppLaunchesNRU']) {
        // A key that a slice lacks reads as undefined both times and adds no step.
        if (was.get(key) !== now.get(key)) steps.push(`${slice}.${key}=${String(now.get(key))}`);
      }
    }
    before = after;
  });
  // Calls made after the last store change, such as the closing event, have no later notification
  // to collect them, so they are read here.
  return () => {
    readCalls();
    return steps.filter((step) => !/property (lang|days_on_app)/.test(step));
  };
}

function renderWelcome(options: Parameters<typeof makeTestStore>[0] = {}) {
  const store = makeTestStore(options);
  renderWithStore(<Welcome navigation={makeNavigation().navigation} route={routeWith()} />, store);
  return store;
}

// `clearAllMocks` forgets calls but keeps implementations, so `getContent` still returns its
// pending promise in each test.
beforeEach(() => {
  analyticsRecorder.reset();
  jest.clearAllMocks();
});

describe('Welcome', () => {
  it('shows a spinner in place of the video until its id is stored', () => {
    const store = renderWelcome();
    expect(getContent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('welcome.video.loading')).toBeTruthy();
    act(() => {
      store.dispatch({
        type: 'UPDATE_INTRO_VIDEO',
        payload: {
          content: { id: 'v1', details: { videoIdEnIn: 'introEn', videoIdHiIn: 'introHi' } },
        },
      });
    });
    expect(screen.queryByTestId('welcome.video.loading')).toBeNull();
    expect(screen.getByTestId('welcome.video.player')).toBeTruthy();
  });

  // The launch is counted only from zero: with 0 the list gains one step, with 3 it gains none.
  it.each([
    ['en_IN', 0, 'Mommy', ['appState.numberOfAppLaunchesNRU=1']],
    ['hi_IN', 3, 'माँ', []],
  ] as const)(
    'in %s, with %s launches counted, enters as a guest step by step',
    (locale, launches, guestName, launchStep) => {
      // Months count from 0, so this is 31 August 2026, which makes the expected due date
      // 30042027.
      jest.useFakeTimers({ now: new Date(2026, 7, 31, 9, 0) });
      try {
        const store = renderWelcome({ locale, appState: { numberOfAppLaunchesNRU: launches } });
        const steps = watchSteps(store);
        fireEvent.press(screen.getByTestId('welcome.guest.link'));

        // The stored user type is already set at this point, so the area is still drawn only
        // because of the page's own entering flag.
        expect(screen.getByTestId('welcome.guest.loading')).toBeTruthy();
        expect(steps()).toEqual([
          'userId=guest',
          `registration.name=${guestName}`,
          `auth.firstName=${guestName}`,
          'property current_week',
          'property trimester',
          'registration.dueDate=30042027',
          'property user_type',
          'registration.userType=guest',
          ...launchStep,
          'event take_a_trial_click',
        ]);
        expect(resetNavigationTo).toHaveBeenCalledWith('Home', 10);
        expect(registrationOf(store, 'userType')).toBe('guest');
      } finally {
        // In `finally`, so that a failed expectation doesn't leave fake timers on for later tests.
        jest.useRealTimers();
      }
    },
  );

  it('offers no guest link once the user type is set', () => {
    renderWelcome({ registration: { userType: 'mobile-number-registered' } });
    expect(screen.queryByTestId('welcome.guest.link')).toBeNull();
  });
});
