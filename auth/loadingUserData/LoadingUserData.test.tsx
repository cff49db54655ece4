/*
 * Checks the waiting page by holding its requests open and answering them one at a time. The
 * mocked request functions send nothing: each stores its success and failure callbacks in a shared
 * map under a short name, and the helpers settle the latest entry of a name while the page is
 * mounted. Assertions then read the progress bar, the store, the banners, the logged events and
 * the navigation calls. The map and the mock calls are shared by the tests, so both are emptied
 * before each one. Tests that wait for the finish delay switch to fake timers before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { showMessage } from 'react-native-flash-message';

import { configureAppConfig, CorvixAppConfig, resetNavigationTo } from '../../core';
import { analyticsRecorder } from '../../platform';
import {
  eventNames,
  loggedEvents,
  makeNavigation,
  makeSignInStore,
  renderWithStore,
  valueOf,
  watchHardwareBack,
} from '../mobileSignIn/mobileSignInTestKit';
import LoadingUserData, { type LoadingUserDataProps } from './LoadingUserData';

type Callbacks = { ok: (value: unknown) => void; no: (reason: unknown) => void };
// Every request the setup sends, by name, oldest first, with its callbacks.
const sent = new globalThis.Map<string, Callbacks[]>();
/**
 * Appends rather than replaces, so that the length of a list tells how many times a request was
 * sent and its last entry belongs to the newest run.
 */
const record = (name: string, ok: unknown, no: unknown) => {
  const list = sent.get(name) ?? [];
  list.push({ ok: ok as Callbacks['ok'], no: no as Callbacks['no'] });
  sent.set(name, list);
};

// The rest of the module stays real; only the two functions that lead on from the page are
// replaced, so a test can see the route without a navigator.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual<object>('react-native-flash-message'),
  showMessage: jest.fn(),
}));
// The requests are tested where they live; here each records its callbacks.
jest.mock('../authenticator', () => ({
  ...jest.requireActual<object>('../authenticator'),
  generatePinAndSetOnServer: jest.fn((ok: unknown, no: unknown) => () => record('pin', ok, no)),
}));
jest.mock('../registration', () => ({
  ...jest.requireActual<object>('../registration'),
  onRequestGetAllLeafOrgs: jest.fn((ok: unknown, no: unknown) => () => record('orgs', ok, no)),
  onRequestAssociateClinicToPatient: jest.fn(
    (_org: unknown, ok: unknown, no: unknown) => () => record('associate', ok, no),
  ),
}));
// These two are called directly with dispatch as an argument, not dispatched themselves, so their
// mocks record at once instead of returning a thunk as the others do.
jest.mock('../profileHelpers', () => ({
  ...jest.requireActual<object>('../profileHelpers'),
  submitTrackingForm: jest.fn((_d: unknown, _p: unknown, _i: unknown, ok: unknown, no: unknown) =>
    record('tracking', ok, no),
  ),
  submitDeliveryDate: jest.fn(
    (_d: unknown, _due: unknown, _p: unknown, _n: unknown, _l: unknown, ok: unknown, no: unknown) =>
      record('profile', ok, no),
  ),
}));
// The action creators sit one level down, so that object is spread as well; otherwise replacing
// one creator would drop its siblings.
jest.mock('../../forms', () => {
  const actual = jest.requireActual<{ CorvixFormsActionCreators: object }>('../../forms');
  return {
    ...actual,
    CorvixFormsActionCreators: {
      ...actual.CorvixFormsActionCreators,
      getFormByName: jest.fn(
        (_name: unknown, _target: unknown, ok: unknown, no: unknown) => () =>
          record('healthProfile', ok, no),
      ),
    },
  };
});

const ID = 'loadingUserData';
// Must run before the next line, which reads the configured id.
configureAppConfig();
const LEAF = String(CorvixAppConfig.get('OMBRIX_LEAF_ORG_ID'));
/**
 * Supplies the token, patient id and user id together; with one of them null the page sends
 * nothing.
 */
const SIGNED_IN = { authToken: 'tok', response: Map({ patient_id: 42, id: 7 }) };
const FIVE = ['pin', 'tracking', 'orgs', 'healthProfile', 'profile'] as const;

/**
 * The default stack has a screen before this one, so a failure can go back. The ongoing flag
 * starts as true so that a test can see the setup turn it off.
 */
async function setUp(stack: readonly string[] = ['OTPVerification', 'LoadingUserData']) {
  const store = makeSignInStore({ auth: { ...SIGNED_IN, authRequestOngoing: true } });
  const navigation = { ...makeNavigation(stack), setOptions: jest.fn() };
  const back = watchHardwareBack();
  renderWithStore(
    <LoadingUserData
      navigation={navigation as unknown as LoadingUserDataProps['navigation']}
      route={{ key: 'LoadingUserData-1', name: 'LoadingUserData' }}
    />,
    store,
  );
  // Lets the effects and pending promises settle, so that the first requests are recorded before
  // the test goes on.
  await act(async () => undefined);
  return { store, navigation, back };
}

const bar = (): number => Number(screen.getByTestId(`${ID}.page.progress`).props['aria-valuenow']);
const banners = () => jest.mocked(showMessage).mock.calls.map(([shown]) => shown.message);
const count = (name: string) => sent.get(name)?.length ?? 0;

/** Answers the latest request of each name; `failing` ones fail. */
async function answer(replies: Partial<Record<string, unknown>>, failing: readonly string[] = []) {
  // Answers one name at a time in the order of the keys, each in its own act, so the page has
  // caught up before the next reply. A name that was not requested is passed over silently.
  for (const name of Object.keys(replies)) {
    const latest = sent.get(name)?.at(-1);
    await act(async () => {
      if (failing.includes(name)) latest?.no({ message: `${name} failed` });
      else latest?.ok(replies[name]);
    });
  }
}
/**
 * By default the one listed organisation is the configured one, so no association is requested.
 */
const allFine = (orgs: unknown = { associated_orgs: [{ org_id: LEAF }] }) => ({
  pin: {},
  tracking: {},
  orgs,
  healthProfile: {},
  profile: {},
});

beforeEach(() => {
  sent.clear();
  analyticsRecorder.reset();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoadingUserData', () => {
  it('fills the bar step by step, marks the setup complete and goes home 300 ms later', async () => {
    jest.useFakeTimers();
    const { store, back } = await setUp();
    expect(FIVE.map(count)).toEqual([1, 1, 1, 1, 1]);
    // A press that returns true was handled by the page, so the hardware button does not leave the
    // setup.
    expect(back.press()).toBe(true);
    const steps: number[] = [];
    for (const name of FIVE) {
      await answer({ [name]: allFine()[name] });
      steps.push(bar());
    }
    // Four replies add 18 each. The fifth would reach 90, but with nothing left to wait for the
    // setup fills the bar within the same act, hence 100.
    expect(steps).toEqual([18, 36, 54, 72, 100]);
    expect(valueOf(store, 'registration', 'isOmbrixLeafOrgAssociationSet')).toBe(true);
    expect(resetNavigationTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    expect(resetNavigationTo).toHaveBeenCalledWith('Home');
    expect(valueOf(store, 'registration', 'isLoadingCompleted')).toBe(true);
    expect(valueOf(store, 'auth', 'authRequestOngoing')).toBe(false);
    expect(count('associate')).toBe(0);
    expect(eventNames()).toContain('profile_loader_view');
  });

  // An empty organisation list makes the page ask for the association, so the bar stops at 90. The
  // reply adds half of the remaining 10: a refusal stays at 95, while a success goes straight on
  // to 100.
  it.each([
    ['made', { success: true }, [90, 100], true],
    ['refused', { success: false, message: 'Closed' }, [90, 95], false],
  ])(
    'with an association to make (%s), fills the bar only when the setup finishes',
    async (_what, reply, shown, finished) => {
      jest.useFakeTimers();
      await setUp();
      await answer(allFine({ associated_orgs: [] }));
      const steps = [bar()];
      await answer({ associate: reply });
      steps.push(bar());
      await act(async () => jest.advanceTimersByTime(300));
      expect(steps).toEqual(shown);
      expect(jest.mocked(resetNavigationTo).mock.calls.length > 0).toBe(finished);
    },
  );

  // The columns are the failing requests, the organisations reply, the logged reason and the
  // banner. For the first two rows the reason is the PIN state followed by the organisations
  // state. A refusal is logged as it came but shown with a full stop.
  it.each([
    ['the PIN fails', ['pin'], {}, 'rejectedfulfilled', 'An error occurred. Please try again'],
    ['both fail', ['pin', 'orgs'], {}, 'rejectedrejected', 'An error occurred. Please try again'],
    [
      'the association fails',
      ['associate'],
      { associated_orgs: [] },
      'associate failed',
      'associate failed',
    ],
    ['the association is refused', [], { associated_orgs: [] }, 'Closed', 'Closed.'],
  ])(
    'when %s: goes back with the banner, unfinished',
    async (_what, failing, orgs, reason, banner) => {
      const { store, navigation } = await setUp();
      await answer(allFine(orgs), failing);
      // Only the two association rows get this far; when the PIN or the organisations fail, the
      // setup ends before an association is sent.
      if (count('associate') > 0) {
        await answer({ associate: { success: false, message: 'Closed' } }, failing);
      }
      expect(loggedEvents()).toContainEqual(['loading_screen_error', { reason }]);
      expect(banners()).toEqual([banner]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(valueOf(store, 'registration', 'isLoadingCompleted')).toBe(false);
    },
  );

  it('shows the general text for a refusal without a message, and treats a reply without success as done', async () => {
    await setUp();
    // Two entries also lead to the association; their contents are not looked at, only their
    // number.
    await answer(allFine({ associated_orgs: [1, 2] }));
    await answer({ associate: { success: false } });
    expect(banners()).toEqual(['An error occurred. Please try again']);

    // The second half renders the page again in the same test, so the earlier calls and callbacks
    // are dropped by hand.
    jest.clearAllMocks();
    sent.clear();
    const { store } = await setUp();
    await answer(allFine({ associated_orgs: [] }));
    await answer({ associate: { id: 3 } });
    expect(valueOf(store, 'registration', 'isOmbrixLeafOrgAssociationSet')).toBe(true);
  });

  it('opened alone, offers "Try again" after a failure, which runs the setup again', async () => {
    jest.useFakeTimers();
    // With no screen before it the page cannot go back, which is what brings up the retry button.
    const { navigation } = await setUp(['LoadingUserData']);
    await answer(allFine(), ['orgs']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${ID}.page.retry`));
    await act(async () => undefined);
    expect(FIVE.map(count)).toEqual([2, 2, 2, 2, 2]);
    expect(screen.queryByTestId(`${ID}.page.retry`)).toBeNull();
    await answer(allFine());
    await act(async () => jest.advanceTimersByTime(300));
    expect(resetNavigationTo).toHaveBeenCalledWith('Home');
  });

  it('runs once at a time: new ids wait for the running setup, whose results are dropped', async () => {
    jest.useFakeTimers();
    const { store } = await setUp();
    // Changing the patient id from 42 to 43 restarts the effect while the first five requests are
    // still open.
    act(() => {
      store.dispatch({ type: 'AUTH_UPDATE_SUCCESS_RESPONSE', payload: { patient_id: 43, id: 7 } });
    });
    expect(count('pin')).toBe(1);
    // The old run is given a failing PIN on purpose: were it still current, it would show a banner
    // and go back.
    await answer(allFine(), ['pin']);
    // The superseded run shows nothing and the new one starts.
    expect(banners()).toEqual([]);
    expect(FIVE.map(count)).toEqual([2, 2, 2, 2, 2]);
    await answer(allFine());
    await act(async () => jest.advanceTimersByTime(300));
    expect(resetNavigationTo).toHaveBeenCalledTimes(1);
  });
});
