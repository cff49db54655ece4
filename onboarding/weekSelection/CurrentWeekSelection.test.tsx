/*
 * Renders the real screen and its real wheel on a test store, and drives them by scroll events,
 * presses and a faked clock. Navigation, pop-ups, flash messages and the profile submission are
 * mocks, so the tests read their calls and invoke the callbacks passed to them by hand. Results
 * are checked in three places: the registration slice of the store, the recorded analytics and the
 * mocked navigation. Time has to be advanced inside `act`, since the finishing step and the end of
 * a drag both wait on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Dimensions } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { buildTranslations, handleLocaleChange, navigationTo, resetNavigationTo } from '../../core';
import { submitDeliveryDate } from '../../auth/startup';
import { analyticsRecorder } from '../../platform';
import { dismissAlert, showNRVAlert } from '../../ui';
import {
  loggedEvents,
  makeNavigation,
  makeTestStore,
  registrationOf,
  renderWithStore,
  routeWith,
  watchHardwareBack,
  type TestSlices,
} from '../shared/onboardingTestKit';
import { CurrentWeekSelection, FINISH_DELAY_MS } from './CurrentWeekSelection';
import { dueDateOfWeek } from './dueDateOfWeek';
import { planningDueDate } from './planningDueDate';
import { wheelSizes } from './wheelSizes';

// The module's other exports stay real; the screen and these tests both import the two functions
// through the core index, so they share the same mocks.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));
jest.mock('../../ui/alerts', () => ({
  ...jest.requireActual('../../ui/alerts'),
  showNRVAlert: jest.fn(),
  dismissAlert: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
// The profile-form submission is the server's business: these tests drive its callbacks.
jest.mock('../../auth/startup', () => {
  // The real module is spread first, so the selectors and registration actions the screen uses
  // keep working against the test store.
  const actual = jest.requireActual<Record<string, unknown>>('../../auth/startup');
  return {
    ...actual,
    submitDeliveryDate: jest.fn(),
    // Until the sign-in package exports its spinner button, a stand-in with the same contract
    // (presses ignored while disabled or loading); the real button is used once it exists.
    AnimatedButton:
      actual.AnimatedButton ??
      ((p: {
        onPress: () => void;
        disabled?: boolean;
        isLoading: boolean;
        buttonText: string;
        testID?: string;
      }) => {
        // Required in here because Jest hoists mock factories above the imports, so the factory
        // cannot rely on a name imported at the top.
        const { Text, TouchableOpacity } = jest.requireActual('react-native');
        const inert = p.disabled === true || p.isLoading;
        return (
          <TouchableOpacity
            testID={p.testID}
            disabled={inert}
            accessibilityState={{ disabled: inert }}
            onPress={p.onPress}
          >
            <Text>{p.buttonText}</Text>
          </TouchableOpacity>
        );
      }),
  };
});

const ID = 'monthDueDateSelection';
/**
 * Literal dates expected below, such as '03022025', are worked out from this day, so moving it
 * means recalculating them.
 */
const TODAY = new Date(2024, 4, 31, 10, 0); // 31 May 2024, a month end
const screenSize = Dimensions.get('screen');
/**
 * Worked out as the screen does it, from the same screen ratio, so `n * h` is exactly the offset
 * of wheel index n. Index 0 is week 4, hence 8 * h is week 12.
 */
const h = wheelSizes(screenSize.height / screenSize.width).rowHeight;

type SetUp = TestSlices & { params?: object; stack?: readonly string[] };

/**
 * `params` become the route's parameters, `stack` decides whether the screen can go back, and
 * whatever else is given seeds the store. Watching of the hardware back starts before the render,
 * because the screen sets up its back handler while it mounts.
 */
function setUp({
  params,
  stack = ['LanguageChooser', 'MonthDueDateSelection'],
  ...slices
}: SetUp = {}) {
  const store = makeTestStore(slices);
  const nav = makeNavigation(stack);
  const back = watchHardwareBack();
  renderWithStore(
    <CurrentWeekSelection navigation={nav.navigation} route={routeWith(params)} />,
    store,
  );
  return { store, nav, back };
}

const wheel = () => screen.getByTestId(`${ID}.content.wheelScroll`);
const next = () => screen.getByTestId(`${ID}.content.next`);
/**
 * Sends a scroll report without a drag around it. On a phone the wheel does not count that as
 * scrolling, so Next stays enabled and can be pressed straight afterwards.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(wheel(), { nativeEvent: { contentOffset: { x: 0, y } } });
const eventsNamed = (name: string) => loggedEvents().filter(([event]) => event === name);
const progress = () => screen.getByTestId(`${ID}.content.animation`).props.progress as number;
/**
 * The press merely schedules the finishing step; the store and the navigation change once the
 * delay has run out.
 */
const pressNextAndWait = () => {
  fireEvent.press(next());
  act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
};

// The faked clock also governs `new Date()`, so due dates calculated in a test match those the
// screen calculates.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  analyticsRecorder.reset();
});
// Labels live outside the store, so a new store would not undo the Hindi ones that the locale test
// builds.
afterEach(() => {
  jest.useRealTimers();
  buildTranslations('en_IN');
});

describe('CurrentWeekSelection in onboarding', () => {
  // Seeded with a due date to make the clearing at mount visible. The delay is then checked on
  // both sides: nothing at 299 ms, everything at 300.
  it('a first run without scrolling stores week 4 and opens the mobile sign-in 300 ms later', () => {
    const { store, nav } = setUp({ registration: { dueDate: '01012025' } });
    // A first run holds no due date until Next.
    expect(registrationOf(store, 'dueDate')).toBe('');
    fireEvent.press(next());
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS - 1));
    expect(navigationTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // 31 May less 28 days is 3 May; 9 months later, 3 February.
    expect(registrationOf(store, 'dueDate')).toBe('03022025');
    expect(nav.navigation.setParams).toHaveBeenCalledWith({ isFromSideNavigation: null });
    expect(navigationTo).toHaveBeenCalledWith('MobileSignIn');
    expect(analyticsRecorder.userProperties.current_week).toBe('4');
    expect(loggedEvents()).toEqual([
      ['due_date_screen_view', { userCameFrom: 'onboarding' }],
      ['due_date_clicknext_success', { userCameFrom: 'onboarding' }],
    ]);
  });

  // Progress is the week over 40: week 4 gives 0.1 and week 12 gives 0.3. The offset 8.4 * h
  // rounds to index 8, so week 12 is logged a second time, as repeats are not filtered.
  it('follows the wheel: each valid report is logged and the last valid week is kept', () => {
    const { store } = setUp();
    expect(progress()).toBeCloseTo(0.1);
    scrollTo(8 * h); // week 12
    scrollTo(8.4 * h); // still week 12: reported again
    expect(progress()).toBeCloseTo(0.3);
    expect(eventsNamed('week_selected')).toEqual([
      [
        'week_selected',
        { userCameFrom: 'onboarding', weekNumber: '12', dueDate: dueDateOfWeek(12) },
      ],
      [
        'week_selected',
        { userCameFrom: 'onboarding', weekNumber: '12', dueDate: dueDateOfWeek(12) },
      ],
    ]);
    // 280 days before 31 May 2024 is 25 August 2023, and nine months on is 25 May 2024, which has
    // passed. The picture still moves to week 40, but nothing is logged and the due date stays
    // that of week 12.
    scrollTo(36 * h); // week 40 is always before today
    scrollTo(38 * h); // a bounce past the end: nothing
    scrollTo(-2 * h); // and past the top
    expect(progress()).toBe(1);
    expect(eventsNamed('week_selected')).toHaveLength(2);
    // Two blank rows come before week 4, so a week sits in row week - 2: week 40 in row 38.
    expect(screen.getByTestId(`${ID}.content.wheelRow38`)).toHaveTextContent('Week 40');
    pressNextAndWait();
    expect(registrationOf(store, 'dueDate')).toBe(dueDateOfWeek(12));
  });

  it('disables Next from the start of a drag to the end of its momentum', () => {
    setUp();
    fireEvent(wheel(), 'scrollBeginDrag');
    expect(next()).toBeDisabled();
    fireEvent(wheel(), 'momentumScrollEnd');
    expect(next()).toBeEnabled();
    // A drag released without momentum ends once the wheel stops reporting.
    fireEvent(wheel(), 'scrollBeginDrag');
    fireEvent(wheel(), 'scrollEndDrag');
    // Lifting the finger does not end the scroll by itself, as momentum may follow; it starts the
    // wheel's idle timer.
    expect(next()).toBeDisabled();
    // This is the wheel's own idle limit, which happens to equal `FINISH_DELAY_MS`; the two can
    // change independently.
    act(() => jest.advanceTimersByTime(300));
    expect(next()).toBeEnabled();
  });

  it('relabels the rows when the locale changes, keeping the wheel where it is', () => {
    const { store } = setUp();
    scrollTo(8 * h);
    act(() => {
      // The words are swapped before the dispatch, so the render that the new locale triggers
      // already reads the Hindi label.
      buildTranslations('hi_IN');
      store.dispatch(handleLocaleChange('hi_IN'));
    });
    expect(screen.getByTestId(`${ID}.content.wheelRow10`)).toHaveTextContent('सप्ताह 12');
    expect(progress()).toBeCloseTo(0.3);
  });

  it('refuses a due date that is no longer valid at Next', () => {
    const { store } = setUp();
    // Week 4 was turned into 3 February 2025 at mount, and the clock now stands at 10 February.
    // The date is held in state and not recalculated, so the check at Next has to catch it.
    act(() => jest.setSystemTime(new Date(2025, 1, 10, 10, 0))); // the chosen date has passed
    fireEvent.press(next());
    // Lets the finishing delay pass, to show that a refused press scheduled nothing.
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', message: 'Please select valid due date' }),
    );
    expect(eventsNamed('delivery_date_validation_error')).toHaveLength(1);
    expect(registrationOf(store, 'dueDate')).toBe('');
    expect(navigationTo).not.toHaveBeenCalled();
  });

  // A user type that is not empty stops the clearing at mount. The check after unmounting shows
  // that leaving the screen does not clear the date either.
  it('keeps the stored due date of a user who has finished onboarding', () => {
    const { store } = setUp({
      registration: { userType: 'mobile-number-registered', dueDate: '15092024' },
    });
    expect(registrationOf(store, 'dueDate')).toBe('15092024');
    screen.unmount();
    expect(registrationOf(store, 'dueDate')).toBe('15092024');
  });

  // With a single route in the stack there is nothing to go back to, so the parameters choose the
  // target. Either flag leads home, and the string 'true' does not count as set.
  it.each([
    [['LanguageChooser', 'MonthDueDateSelection'], {}, 'goBack'],
    [['MonthDueDateSelection'], {}, 'LanguageChooser'],
    [['MonthDueDateSelection'], { isFromSideNavigation: true }, 'Home'],
    [['MonthDueDateSelection'], { isFromSideNavigation: false, userClickedRegister: true }, 'Home'],
    [['MonthDueDateSelection'], { isFromSideNavigation: 'true' }, 'LanguageChooser'],
  ])('back with the stack %j and params %j: %s', (stack, params, expected) => {
    const { nav, back } = setUp({ stack, params });
    // True means the press was handled, so the system does not act on it as well.
    expect(back.press()).toBe(true);
    if (expected === 'goBack') {
      expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigationTo).not.toHaveBeenCalled();
    } else {
      expect(navigationTo).toHaveBeenCalledWith(expected);
    }
  });

  // The finishing step makes the same `setParams` call after 300 ms. Time is not advanced here, so
  // the call seen must come from the blur.
  it('forgets the side-menu mode when it loses focus and ends the spinner when it regains it', () => {
    const { nav } = setUp({ params: { isFromSideNavigation: true } });
    fireEvent.press(next());
    act(() => nav.blur());
    expect(nav.navigation.setParams).toHaveBeenCalledWith({ isFromSideNavigation: null });
    act(() => nav.focus());
    expect(next()).toBeEnabled();
  });
});

describe('CurrentWeekSelection from the side menu', () => {
  // A token together with the side-menu parameter is what sends Next through the server. Tests
  // below replace `auth` with a null token to take the local path.
  const signedIn = {
    params: { isFromSideNavigation: true },
    auth: { authToken: 'token-1', response: Map({ patient_id: 'p-7' }) },
    registration: { userType: 'mobile-number-registered', dueDate: '15092024', name: 'Asha Devi' },
  };

  it('changes the due date only after the server accepts it, then returns home', () => {
    const { store } = setUp(signedIn);
    scrollTo(8 * h);
    fireEvent.press(next());
    expect(eventsNamed('due_date_clicknext_success')).toEqual([
      ['due_date_clicknext_success', { userCameFrom: 'hamburger_menu' }],
    ]);
    const call = jest.mocked(submitDeliveryDate).mock.calls[0];
    // Argument 0 is the dispatch function and is skipped; 1 to 4 are the due date, patient id,
    // name and locale, 5 is the success callback and 6 the error callback.
    expect(call?.slice(1, 5)).toEqual([dueDateOfWeek(12), 'p-7', 'Asha Devi', 'en_IN']);
    // Far longer than the finishing delay, so an update that did not wait for the server would
    // show up here.
    act(() => jest.advanceTimersByTime(1000));
    expect(registrationOf(store, 'dueDate')).toBe('15092024');

    // Acceptance starts the finishing delay, so the store changes 300 ms after this callback and
    // not within it.
    act(() => call?.[5]?.({}));
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
    expect(registrationOf(store, 'dueDate')).toBe(dueDateOfWeek(12));
    expect(navigationTo).toHaveBeenCalledWith('Home');
  });

  it('keeps the stored due date when the server refuses, and lets Next be pressed again', () => {
    const { store } = setUp(signedIn);
    fireEvent.press(next());
    const onError = jest.mocked(submitDeliveryDate).mock.calls[0]?.[6];
    act(() => onError?.({ message: 'nope' }));
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'An error occurred. Please try again' }),
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(registrationOf(store, 'dueDate')).toBe('15092024');
    expect(navigationTo).not.toHaveBeenCalled();
    // A second request can go out because the error callback ended the loading state; while that
    // is on, Next ignores presses.
    fireEvent.press(next());
    expect(submitDeliveryDate).toHaveBeenCalledTimes(2);
  });

  it('without an auth token stores the date 300 ms later without a request', () => {
    const { store } = setUp({ ...signedIn, auth: { authToken: null } });
    scrollTo(8 * h);
    pressNextAndWait();
    expect(submitDeliveryDate).not.toHaveBeenCalled();
    expect(registrationOf(store, 'dueDate')).toBe(dueDateOfWeek(12));
    expect(navigationTo).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['in week 20', 20, 20],
    ['in week 40', 40, 40],
    ['with no due date', null, 4],
  ])('opens at her week %s: Next without a turn keeps it', (_, stored, week) => {
    // An empty string stands for no due date, for which the wheel falls back to week 4.
    const dueDate = stored === null ? '' : dueDateOfWeek(stored);
    const { store } = setUp({
      ...signedIn,
      auth: { authToken: null },
      registration: { ...signedIn.registration, dueDate },
    });
    expect(progress()).toBe(week / 40);
    // For week 40 the date has already passed, so Next refuses it and the seeded date simply
    // remains. Week 20 is stored again with the same value, and the case without a date gets that
    // of week 4.
    pressNextAndWait();
    expect(registrationOf(store, 'dueDate')).toBe(dueDateOfWeek(week));
  });
});

describe('planning for pregnancy', () => {
  it.each([
    'mobile-number-registered',
    'google-sign-in-registered',
    'non-registered-skipped-mobile-number',
    'non-registered-skipped-otp',
  ])('is not offered to the type %p', (userType) => {
    setUp({ registration: { userType } });
    expect(screen.queryByTestId(`${ID}.planning.link`)).toBeNull();
  });

  // The launch counter goes up only from 0: a count of 0 becomes 1, while 3 stays 3.
  it.each([
    ['', 0, 1],
    ['guest', 0, 1],
    ['becoming-pregnant', 3, 3],
  ])(
    'for the type %p (launches %d → %d) stores week 4 and goes home',
    (userType, launches, after) => {
      const { store } = setUp({
        registration: { userType },
        appState: { numberOfAppLaunchesNRU: launches },
      });
      fireEvent.press(screen.getByTestId(`${ID}.planning.link`));
      const options = jest.mocked(showNRVAlert).mock.calls[0]?.[0];
      expect(options).toMatchObject({
        alertTitle: 'Coming Soon!',
        showCloseIcon: false,
        closeOnTouchOutside: true,
        closeOnHardwareBackPress: false,
      });
      // The buttons are an array of rows, so this is the first button of the first row. The alert
      // is mocked, so its handler is called directly.
      const confirm = options?.alertButtonsArray?.[0]?.[0]?.onPress;
      act(() => confirm?.());
      act(() => confirm?.()); // a second press of the same button counts once

      expect(registrationOf(store, 'dueDate')).toBe(planningDueDate());
      expect(registrationOf(store, 'userType')).toBe('becoming-pregnant');
      expect(store.getState().appState.get('numberOfAppLaunchesNRU')).toBe(after);
      expect(analyticsRecorder.userProperties.user_type).toBe('becoming-pregnant');
      expect(resetNavigationTo).toHaveBeenCalledTimes(1);
      expect(resetNavigationTo).toHaveBeenCalledWith('Home', 10);
      expect(dismissAlert).toHaveBeenCalledTimes(1);
      // The spinner survives the change of user type because 'becoming-pregnant' is itself among
      // the types that are shown the planning area.
      expect(screen.getByTestId(`${ID}.planning.spinner`)).toBeTruthy();
      expect(loggedEvents().map(([name]) => name)).toEqual([
        'due_date_screen_view',
        'planning_for_preg_click',
        'planning_for_preg_nxt_click',
      ]);
    },
  );
});
