/*
 * Runs the version check against the real reducers and the real alert component, with a fake
 * clock, a fixed installed version and a mocked store opening. Each case seeds a store with
 * earlier pop-up times, dispatches the check and moves the clock on by the launch delay. It then
 * looks at which pop-up is on screen, which times are stored and which analytics events were
 * logged. The waiting timer and the open alert live outside the store, so they are cleared after
 * each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { reducer as authReducer } from '../../auth';
import { analyticsRecorder, deviceInfo } from '../../platform';
import { APP_STORE_LINK, dismissAlert, OmbrixAlert } from '../../ui';
import {
  AppActionTypes,
  appStateReducer,
  CMS_REQUEST_TIMEOUT_MS,
  CorvixContentFetcher,
  CorvixI18nBuilder,
  en_IN,
  type RootState,
  selectAppState,
} from '../../core';
import { testServer } from '../../testing';
import { handleVersionUpdate } from './handleVersionUpdate';
import { cancelPendingVersionPopUp, isVersionPopUpPending } from './versionPopUpTimer';

/**
 * The expected launch delay, written out here so that a changed constant makes these cases fail.
 */
const DELAY = 8000;
const DAY = 86400000;

/**
 * The default -1 stands for "never shown", the same value the check uses for a stored time it
 * cannot read.
 */
function makeStore(last = -1, secondLast = -1) {
  const store = legacy_createStore(
    combineReducers({ appState: appStateReducer, auth: authReducer }),
    applyMiddleware(thunk),
  );
  store.dispatch({ type: AppActionTypes.UPDATE_LAST_SHOWN_VERSION_POP_UP, payload: last });
  store.dispatch({
    type: AppActionTypes.UPDATE_SECOND_LAST_SHOWN_VERSION_POP_UP,
    payload: secondLast,
  });
  return store;
}

type Store = ReturnType<typeof makeStore>;

function popUpTimes(store: Store) {
  // The cast is needed because this store has only the two slices the check reads, not the whole
  // root state.
  const popUp = selectAppState(store.getState() as unknown as RootState).get('versionUpdatePopUp');
  return [popUp.get('lastShownTimeStamp'), popUp.get('secondLastShownTimeStamp')];
}

/**
 * Hands the version details over directly, so neither the stored configuration nor the CMS is
 * consulted.
 */
function check(store: Store, appVersionDetails: Record<string, unknown>) {
  act(() => {
    store.dispatch(handleVersionUpdate({ appVersionDetails }));
  });
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

const forcePopUp = () => screen.queryByTestId('forceUpdatePopUp.body');
const latestPopUp = () => screen.queryByTestId('latestVersionPopUp.body');

describe('handleVersionUpdate', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));
  beforeEach(() => {
    // The fake clock also drives `Date.now()`, so a recorded time can be compared exactly.
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 1) });
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('1.4.0');
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    analyticsRecorder.reset();
    render(<OmbrixAlert />);
  });
  // The timer is cancelled while the fake clock that created it is still installed; real timers
  // come back last.
  afterEach(() => {
    cancelPendingVersionPopUp();
    act(() => dismissAlert());
    jest.useRealTimers();
  });

  it('shows the force-update pop-up 8 s after the check; it stays, and its button opens the store', async () => {
    const store = makeStore(5, 3);
    // The installed 1.4.0 is below the minimum 1.5.0, so the update is forced. The text names
    // 1.6.0, because the latest release is known and not below the minimum.
    check(store, { minimumVersion: '1.5.0', latestVersion: '1.6.0' });

    // Tests the edge of the delay: nothing at 7999 ms, the pop-up at 8000 ms.
    wait(DELAY - 1);
    expect(forcePopUp()).toBeNull();
    wait(1);
    expect(screen.getByTestId('forceUpdatePopUp.body.text')).toHaveTextContent(
      'Update to version 1.6.0 to continue using the app',
    );
    expect(analyticsRecorder.events()).toEqual(['force_update_pop_up_shown']);

    fireEvent.press(screen.getByTestId('forceUpdatePopUp.actions.update'));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(APP_STORE_LINK);
    expect(analyticsRecorder.events()).toContain('force_update_button_tap');
    expect(forcePopUp()).not.toBeNull();
    // The forced check stores nothing and never reaches the newer-version check.
    expect(popUpTimes(store)).toEqual([5, 3]);
    expect(latestPopUp()).toBeNull();
  });

  it('logs no tap when the store page cannot be opened', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no store'));
    check(makeStore(), { minimumVersion: '2.0.0' });
    wait(DELAY);
    fireEvent.press(screen.getByTestId('forceUpdatePopUp.actions.update'));
    await act(async () => undefined);
    expect(analyticsRecorder.events()).not.toContain('force_update_button_tap');
    expect(forcePopUp()).not.toBeNull();
  });

  it('shows the newer-version pop-up; "Not Now" closes it and records the answer', () => {
    const store = makeStore();
    // A minimum equal to the installed 1.4.0 does not force an update, so the check goes on to the
    // latest version.
    check(store, { minimumVersion: '1.4.0', latestVersion: '1.5.0' });
    wait(DELAY);
    expect(screen.getByTestId('latestVersionPopUp.body.text')).toHaveTextContent(
      'Update to version 1.5.0',
    );

    fireEvent.press(screen.getByTestId('latestVersionPopUp.actions.notNow'));

    expect(latestPopUp()).toBeNull();
    expect(popUpTimes(store)).toEqual([Date.now(), -1]);
    expect(analyticsRecorder.events()).toEqual([
      'lts_ver_update_pop_up_shown',
      'lts_ver_update_pop_up_not_now_tap',
    ]);
  });

  it('"Update" records the answer, opens the store and closes the pop-up once it has opened', async () => {
    const store = makeStore(7, -1);
    // Puts the clock exactly two days, 172800000 ms, after the last pop-up at 7, which is long
    // enough for the back-off to allow another.
    jest.setSystemTime(7 + 2 * DAY);
    check(store, { minimumVersion: '1.0.0', latestVersion: '1.5.0' });
    wait(DELAY);

    fireEvent.press(screen.getByTestId('latestVersionPopUp.actions.update'));
    // The answer is stored at once and the earlier time 7 moves to second place. The pop-up is
    // still there because closing waits for the promise of the store opening.
    expect(popUpTimes(store)).toEqual([Date.now(), 7]);
    expect(latestPopUp()).not.toBeNull();
    await act(async () => undefined);
    expect(latestPopUp()).toBeNull();
  });

  it('holds the newer-version pop-up back while the back-off forbids it', () => {
    // 23 hours are 82800000 ms, still too soon after one earlier pop-up. The back-off is judged
    // during the check, so no timer is started at all.
    const store = makeStore(Date.now() - 23 * 3600000, -1);
    check(store, { minimumVersion: '1.0.0', latestVersion: '1.5.0' });
    expect(isVersionPopUpPending()).toBe(false);
    wait(DELAY);
    expect(latestPopUp()).toBeNull();
  });

  // The last column holds the stored times expected afterwards. A readable latest version that is
  // not newer clears them to -1, while unreadable, missing or non-text versions leave the seeded 9
  // and 4 as they were.
  it.each<[string, Record<string, unknown>, number[]]>([
    [
      'the installed version is the latest',
      { minimumVersion: '1.0.0', latestVersion: '1.4.0' },
      [-1, -1],
    ],
    ['the latest is older', { minimumVersion: '1.0.0', latestVersion: '1.3.9' }, [-1, -1]],
    [
      'the versions are not version texts',
      { minimumVersion: 'soon', latestVersion: 'v-next' },
      [9, 4],
    ],
    ['the versions are missing', {}, [9, 4]],
    ['the versions are numbers', { minimumVersion: 2, latestVersion: 3 }, [9, 4]],
  ])('shows nothing when %s', (_case, details, times) => {
    const store = makeStore(9, 4);
    check(store, details);
    expect(isVersionPopUpPending()).toBe(false);
    wait(DELAY);
    expect(forcePopUp()).toBeNull();
    expect(latestPopUp()).toBeNull();
    expect(popUpTimes(store)).toEqual(times);
  });

  it('keeps one pop-up timer however often it runs; the latest decision is the one shown', () => {
    const store = makeStore();
    check(store, { minimumVersion: '1.0.0', latestVersion: '1.5.0' });
    wait(3000);
    check(store, { minimumVersion: '1.0.0', latestVersion: '1.5.0' });
    check(store, { minimumVersion: '1.6.0', latestVersion: '1.6.0' });
    // Three checks have run, but the later decisions took over the waiting timer instead of adding
    // their own.
    expect(jest.getTimerCount()).toBe(1);

    // 3000 ms have already passed, so 5000 more complete the 8000 counted from the first check.
    // Replacing the decision does not restart the wait.
    wait(DELAY - 3000);
    expect(forcePopUp()).not.toBeNull();
    expect(latestPopUp()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(analyticsRecorder.events()).toEqual(['force_update_pop_up_shown']);
  });

  it('drops a waiting pop-up when a later check finds the app up to date', () => {
    const store = makeStore();
    check(store, { minimumVersion: '1.0.0', latestVersion: '1.5.0' });
    // The second check finds 1.4.0 installed and 1.4.0 as the latest, which cancels the pop-up
    // scheduled by the first.
    check(store, { minimumVersion: '1.0.0', latestVersion: '1.4.0' });
    wait(DELAY);
    expect(latestPopUp()).toBeNull();
  });

  it('shows no pop-up when the CMS never answers the version question', async () => {
    testServer.use(
      http.post('https://cms.test/graphql', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    CorvixContentFetcher.build({ type: 'wordpress', URL: 'https://cms.test/graphql' });
    const store = makeStore();
    act(() => {
      // An empty configuration is still a given one: the stored configuration is not used instead,
      // and the missing details are asked of the CMS.
      store.dispatch(handleVersionUpdate({}));
    });
    // Covers the request timeout and then a full launch delay, so a pop-up scheduled when the
    // request gave up would be seen too. The async form lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(CMS_REQUEST_TIMEOUT_MS + DELAY));
    expect(isVersionPopUpPending()).toBe(false);
    expect(forcePopUp()).toBeNull();
    expect(latestPopUp()).toBeNull();
    CorvixContentFetcher.build({ type: 'wordpress' });
  });

  it('reads the stored public configuration when given none', () => {
    const store = makeStore();
    store.dispatch({
      type: 'AUTH_UPDATE_PUBLIC_APP_CONFIGS',
      payload: { appVersionDetails: { minimumVersion: '9.0.0', latestVersion: '9.0.0' } },
    });
    act(() => {
      // Only a call without an argument falls back to the stored public configuration, here with a
      // minimum of 9.0.0, far above the installed 1.4.0.
      store.dispatch(handleVersionUpdate());
    });
    wait(DELAY);
    expect(forcePopUp()).not.toBeNull();
  });
});
