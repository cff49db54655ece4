/*
 * Checks when the registration nudge appears, what it records and where its button leads, using a
 * real store, a fake clock and mocked alert functions. Tests mount the component through `mount`,
 * which puts the launch count, last-shown record and user type into the store before rendering,
 * because the component reads them in its mount effect. They then advance the clock and read the
 * outcome from the alert mock, the store and the logged events. The clock has to be faked before
 * mounting, since both the pause and the recorded day depend on it.
 */
import { act, render } from '@testing-library/react-native';
import { Map } from 'immutable';
import moment from 'moment';
import { Provider } from 'react-redux';

import { dismissAlert, showNRVAlert } from '../../ui';
import { eventNames, makeTestStore, type TestStore } from '../shared/onboardingTestKit';
import { RegistrationPopUp } from './RegistrationPopUp';

// Only the two alert functions are replaced. The rest of the ui module stays real, so these tests
// also exercise its decision whether a nudge is due and its choice of target route.
jest.mock('../../ui', () => ({
  ...jest.requireActual('../../ui'),
  showNRVAlert: jest.fn(),
  dismissAlert: jest.fn(),
}));

/**
 * Months count from 0, so this is 20 May 2026 at 15:30 local time. Being mid-afternoon, it differs
 * from the start of the day that gets recorded.
 */
const NOW = new Date(2026, 4, 20, 15, 30);
/**
 * Unix seconds at local midnight, the form the component stores: `startOfDay(1)` is 19 May 2026,
 * 00:00.
 */
const startOfDay = (daysAgo: number) => moment(NOW).subtract(daysAgo, 'days').startOf('day').unix();
const NEVER = { time: -1, nudge: 3 };

type Shown = Parameters<typeof showNRVAlert>[0];
function shownAlert(): Shown {
  const [call] = jest.mocked(showNRVAlert).mock.calls;
  if (!call) throw new Error('no nudge was shown');
  return call[0];
}

function mount(launches: number, record: { time: number; nudge: number }, userType = 'guest') {
  const store = makeTestStore({
    registration: { userType },
    appState: { numberOfAppLaunchesNRU: launches, registrationPopupLastShownTime: Map(record) },
  });
  const navigate = jest.fn();
  const view = render(
    <Provider store={store}>
      <RegistrationPopUp navigation={{ navigate }} />
    </Provider>,
  );
  return { store, navigate, view };
}

/**
 * Turns an Immutable record into a plain object, so that `toEqual` can compare it with a literal.
 */
const storedRecord = (store: TestStore): unknown => {
  const record: unknown = (store.getState().appState as Map<string, unknown>).get(
    'registrationPopupLastShownTime',
  );
  return Map.isMap(record) ? record.toJS() : record;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // `shownAlert` reads the first recorded call, so calls left over from an earlier test would give
  // it the wrong alert.
  jest.mocked(showNRVAlert).mockClear();
  jest.mocked(dismissAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('RegistrationPopUp', () => {
  // The last two columns are the expected nudge index and the pause in milliseconds. The index
  // runs down from 3 to 0, and index 0 comes without a pause.
  it.each([
    ['a guest at her 6th launch, never nudged', 6, NEVER, 'guest', 3, 3000],
    ['the next day', 6, { time: startOfDay(1), nudge: 3 }, 'guest', 2, 3000],
    ['two days later', 9, { time: startOfDay(2), nudge: 3 }, 'guest', 1, 3000],
    ['long after the last one', 9, { time: startOfDay(7), nudge: 1 }, 'guest', 0, 0],
    ['one who skipped her number', 7, NEVER, 'non-registered-skipped-mobile-number', 3, 3000],
  ])(
    'shows %s the nudge after its pause, and records it',
    (_who, launches, record, userType, index, delay) => {
      const { store } = mount(launches, record, userType);
      // The stage is cleared for the nudge.
      expect(dismissAlert).toHaveBeenCalled();
      // Nothing may show one millisecond early: at 3000 the clock stops at 2999, and the single
      // step below fires the timer. A delay of 0 has no earlier moment to check.
      if (delay > 0) {
        act(() => jest.advanceTimersByTime(delay - 1));
        expect(showNRVAlert).not.toHaveBeenCalled();
      }
      act(() => jest.advanceTimersByTime(1));
      expect(showNRVAlert).toHaveBeenCalledTimes(1);
      expect(storedRecord(store)).toEqual({ time: startOfDay(0), nudge: index });
      const alert = shownAlert();
      expect(alert.showCloseIcon).toBe(index !== 0);
      expect(alert.closeOnTouchOutside).toBe(index !== 0);
      expect(alert.closeOnHardwareBackPress).toBe(false);
      expect(eventNames()).toContain('registration_pop_up_shown');
    },
  );

  it.each([
    ['five launches', 5, NEVER, 'guest'],
    ['already shown today', 9, { time: startOfDay(0), nudge: 2 }, 'guest'],
    ['a registered user', 9, NEVER, 'mobile-number-registered'],
    ['one planning a pregnancy', 9, NEVER, 'becoming-pregnant'],
  ])(
    'shows nothing for %s, and leaves an alert already open',
    (_case, launches, record, userType) => {
      const { store } = mount(launches, record, userType);
      // Well past the 3000 ms pause, so a timer started by mistake would have fired.
      act(() => jest.advanceTimersByTime(10_000));
      expect(showNRVAlert).not.toHaveBeenCalled();
      expect(dismissAlert).not.toHaveBeenCalled();
      expect(storedRecord(store)).toEqual(record);
    },
  );

  it('shows and records nothing when the screen is left before the pause ends', () => {
    const { store, view } = mount(6, NEVER);
    act(() => jest.advanceTimersByTime(2999));
    // Unmounting runs the effect's cleanup, which clears the timer with 1 ms left.
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(showNRVAlert).not.toHaveBeenCalled();
    expect(storedRecord(store)).toEqual(NEVER);
  });

  it("leads a guest's press on the button to the week screen, as a registration", () => {
    const { navigate } = mount(6, NEVER);
    act(() => jest.advanceTimersByTime(3000));
    // Buttons come as rows of buttons; this takes the first row, and the press below uses its
    // first button.
    const [row] = shownAlert().alertButtonsArray ?? [];
    act(() => row?.[0]?.onPress?.());
    expect(navigate).toHaveBeenCalledWith('MonthDueDateSelection', {
      isFromSideNavigation: false,
      userClickedRegister: true,
    });
    expect(eventNames()).toContain('registration_pop_up_register_click');
  });
});
