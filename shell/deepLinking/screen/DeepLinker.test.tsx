/*
 * Draws the deep-link screen over a real store and observes what it does with a link: the route it
 * opens, what stays in the `deepLinking` slice, and whether the banner or the registration pop-up
 * appears. A test picks a user, may keep a link beforehand, and then calls `open` with the link's
 * parameters. Navigation and alerts are mocks, so outcomes are read from their calls, while the
 * slice runs its real reducer and creators. An enrolment service has to be registered before the
 * screen is drawn.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { combineReducers, type Dispatch, legacy_createStore, type UnknownAction } from 'redux';

import { showError, showRegistrationPopUp, USER_TYPE } from '../../../ui';
import { CorvixI18nBuilder, en_IN, resetNavigationTo, t } from '../../../core';
import {
  type CourseEnrolmentService,
  type DeepLinkParams,
  deepLinking,
  registerCourseEnrolmentService,
  setPostOnBoardingDeepLink,
  setPostRegistrationDeepLink,
} from '..';
import { DeepLinker } from './DeepLinker';

// Jest hoists these calls above the imports, so the screen receives the mocks too. The translation
// functions stay real, because the banner's text is compared with `t`.
jest.mock('../../../core/navigation', () => ({
  resetNavigationTo: jest.fn(),
  navigationTo: jest.fn(),
}));
jest.mock('../../../ui/alerts', () => ({
  showError: jest.fn(),
  showRegistrationPopUp: jest.fn(),
}));

/**
 * These are the same functions the screen calls, only typed as mocks. The exact call counts and
 * the "not called" checks below hold only if each test starts without calls recorded by an earlier
 * one.
 */
const reset = jest.mocked(resetNavigationTo);
const popUp = jest.mocked(showRegistrationPopUp);
const banner = jest.mocked(showError);

/**
 * This hides the global `URL` class within the file. The link carries no `screenName` of its own:
 * the tests hand the screen its parameters directly, without the acceptance test.
 */
const URL = 'https://links.sandbox.test/l?x=1';

type User = Readonly<{ userType: string; authToken?: string; locale?: string }>;
/**
 * The three stages of a user: a guest type without a token is onboarded but not signed in, an
 * empty `userType` has not finished onboarding, and a registered type with a token is signed in.
 */
const GUEST: User = { userType: USER_TYPE.GUEST };
const NEW_USER: User = { userType: '' };
const REGISTERED: User = { userType: USER_TYPE.MOBILE_NUMBER_REGISTERED, authToken: 'token-1' };

/** A store with just the slices the screen reads, as immutable maps. */
function makeStore(user: User) {
  // A reducer that ignores every action and holds its first value, so `deepLinking` is the only
  // slice that can change during a test.
  const fixed =
    <T,>(value: T) =>
    (state: T = value) =>
      state;
  // `??` replaces only a missing locale. An empty one stays empty, which the language chooser test
  // relies on.
  const rootReducer = combineReducers({
    registration: fixed(Map({ userType: user.userType })),
    auth: fixed(Map({ authToken: user.authToken ?? null })),
    settings: fixed(Map({ locale: user.locale ?? 'en_IN' })),
    deepLinking,
  });
  return legacy_createStore(rootReducer);
}

type Store = ReturnType<typeof makeStore>;

/**
 * Going back is possible by default, so a reset seen in a test is not forced by an empty stack.
 */
function fakeNavigation(canGoBack = true) {
  return {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
  };
}

/**
 * When a store is passed in, `user` is not read, so that store must have been made for the same
 * user.
 */
function open(params: DeepLinkParams | undefined, user: User, store: Store = makeStore(user)) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <DeepLinker route={{ params }} navigation={navigation} />
    </Provider>,
  );
  // A function, because each change replaces the slice; a value read here would miss what the
  // screen stores later.
  const linking = () => store.getState().deepLinking;
  return { navigation, store, linking, view };
}

function keep(store: Store, kind: 'registration' | 'onboarding', params: DeepLinkParams) {
  const thunk =
    kind === 'registration'
      ? setPostRegistrationDeepLink(params)
      : setPostOnBoardingDeepLink(params);
  // The store has no thunk middleware, so the thunk is called with the plain dispatch instead of
  // being dispatched.
  thunk(store.dispatch as Dispatch<UnknownAction>);
}

/** Answers enrolment checks with `enrolled`, or fails them when it is an Error. */
function enrolment(enrolled: boolean | Error): CourseEnrolmentService {
  // Both functions answer through their callbacks before they return. The setup step always
  // succeeds, so an Error given here fails the status request alone.
  return {
    fetchCourseEnrolmentStatus: jest.fn((_code, _accept401, onResult, onError) => {
      if (enrolled instanceof Error) onError(enrolled);
      else onResult({ statusCode: 200, isEnrolled: enrolled });
    }),
    setupCoursesStructureAndProgress: jest.fn((_guest, _locale, onSuccess) => onSuccess()),
  };
}

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));
// The registered service outlives a test, so it is removed to keep the next one from using it.
afterEach(() => registerCourseEnrolmentService(null));

describe('DeepLinker for a guest (onboarded, not signed in)', () => {
  it.each([
    ['HomeMainScreen', 'HomeStack'],
    ['CoursesMainScreen', 'CoursesStack'],
    ['ActivitiesMainScreen', 'ActivitiesStack'],
  ])('opens the tab of a %s link and clears the kept copy', (screenName, tab) => {
    const store = makeStore(GUEST);
    // Without a link kept beforehand the field would be null from the start, and the last check
    // would prove nothing.
    keep(store, 'onboarding', { screenName, url: URL });
    const { linking } = open({ appState: 'closed', screenName, url: URL }, GUEST, store);
    expect(reset).toHaveBeenCalledWith('Home', 0, { initialBottomTab: tab });
    expect(linking().get('postOnBoarding')).toBeNull();
  });

  it('keeps a course link for after registration and asks to register', () => {
    const { linking, navigation } = open(
      { appState: 'closed', screenName: 'ModuleTopicList', courseCode: 'C1', url: URL },
      GUEST,
    );
    expect(linking().get('postRegistration')?.toJS()).toEqual({
      appState: 'closed',
      screenName: 'ModuleTopicList',
      courseCode: 'C1',
      url: URL,
    });
    expect(popUp).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 'guest');

    // The pop-up is a mock, so the test plays the user by calling the callbacks it was given:
    // register first, then close.
    const [onRegister, onClose] = popUp.mock.calls[0] ?? [];
    act(() => onRegister?.());
    expect(reset).toHaveBeenLastCalledWith('MonthDueDateSelection', 0, {
      isFromSideNavigation: false,
      userClickedRegister: true,
    });
    act(() => onClose?.());
    expect(screen.getByTestId('deepLinker.loader.animation')).toBeOnTheScreen();
    expect(reset).toHaveBeenLastCalledWith('Home', 10);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps a link that needs onboarding and a sign-in as the post-registration link only', () => {
    const { linking } = open(
      {
        appState: 'background',
        screenName: 'SearchableFaq',
        shouldBeOnBoarded: 'true',
        shouldBeRegistered: 'true',
        url: URL,
      },
      GUEST,
    );
    // A guest is already onboarded, so signing in is the one step missing and the link goes into
    // that field alone.
    expect(linking().getIn(['postRegistration', 'screenName'])).toBe('SearchableFaq');
    expect(linking().get('postOnBoarding')).toBeNull();
    expect(popUp).toHaveBeenCalledTimes(1);
  });
});

describe('DeepLinker for a user who has not finished onboarding', () => {
  it('keeps a tab link for after onboarding and resets to the start-up screen at a cold start', () => {
    const { linking, navigation } = open(
      { appState: 'closed', screenName: 'HomeMainScreen', url: URL },
      NEW_USER,
    );
    expect(linking().getIn(['postOnBoarding', 'url'])).toBe(URL);
    // The fake navigation could go back, so it is the "closed" state that leads to the reset.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('Splash', 10);
  });

  it('goes back one screen while the app runs', () => {
    const { navigation } = open(
      { appState: 'background', screenName: 'Welcome', shouldBeOnBoarded: '1', url: URL },
      NEW_USER,
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });

  it('opens the language chooser on register when no locale is stored', () => {
    open(
      { appState: 'closed', screenName: 'EnrollmentScreen', courseCode: '3', url: URL },
      { userType: '', locale: '' },
    );
    // The first index picks the first call, the second its first argument, the register callback.
    act(() => popUp.mock.calls[0]?.[0]?.());
    expect(reset).toHaveBeenCalledWith('LanguageChooser', 0, {});
  });
});

describe('DeepLinker for a registered user', () => {
  it.each([
    [true, 'ModuleTopicList'],
    [false, 'EnrollmentScreen'],
  ])('a course link, enrolled %s, opens %s with the course only', async (enrolled, target) => {
    const service = enrolment(enrolled);
    registerCourseEnrolmentService(service);
    const store = makeStore(REGISTERED);
    // The kept copy makes the clearing at the end of the test visible.
    keep(store, 'registration', { screenName: 'ModuleTopicList', courseCode: 12, url: URL });
    const { linking } = open(
      {
        appState: 'closed',
        reExecution: 'postRegistration',
        screenName: 'ModuleTopicList',
        courseCode: '12',
        url: URL,
      },
      REGISTERED,
      store,
    );
    expect(screen.getByTestId('deepLinker.loader.animation')).toBeOnTheScreen();
    // The text "12" has been decoded, so the target and the enrolment request both get the number
    // 12. At a cold start the link's other parameters are not handed on.
    await waitFor(() => expect(reset).toHaveBeenCalledWith(target, 0, { courseCode: 12 }));
    expect(service.fetchCourseEnrolmentStatus).toHaveBeenCalledWith(
      12,
      false,
      expect.any(Function),
      expect.any(Function),
    );
    expect(service.setupCoursesStructureAndProgress).toHaveBeenCalledWith(
      false,
      'en_IN',
      expect.any(Function),
      expect.any(Function),
    );
    expect(linking().get('postRegistration')).toBeNull();
  });

  it('replaces itself with the target while the app runs, handing on the whole link', async () => {
    registerCourseEnrolmentService(enrolment(false));
    const params = {
      appState: 'active',
      screenName: 'ContentScreen',
      courseCode: 'c-1',
      moduleCode: 'm2',
      shouldBeEnrolled: 'true',
      baseUrl: 'https://evil.test',
      url: URL,
    };
    const { navigation } = open(params, REGISTERED);
    // The user is not enrolled, so the enrolment screen opens in place of `ContentScreen`.
    // `baseUrl` is dropped, since that target lists only `moduleCode` as its own parameter, and
    // "true" arrives as a flag. `StackActions.replace` returns a plain object, so the two actions
    // are compared by content.
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        StackActions.replace('EnrollmentScreen', {
          appState: 'active',
          screenName: 'ContentScreen',
          courseCode: 'c-1',
          moduleCode: 'm2',
          shouldBeEnrolled: true,
          url: URL,
        }),
      ),
    );
    expect(reset).not.toHaveBeenCalled();
  });

  // The services in this table are created while the tests are collected, before any hook or test
  // runs.
  it.each([
    ['a failed enrolment check', enrolment(new Error('offline'))],
    ['no enrolment service', null],
  ])('takes the failure path on %s and keeps the stored link', async (_case, service) => {
    registerCourseEnrolmentService(service);
    const store = makeStore(REGISTERED);
    keep(store, 'registration', { url: URL, screenName: 'EnrollmentScreen', courseCode: 'A' });
    const { linking, navigation } = open(
      { appState: 'background', screenName: 'EnrollmentScreen', courseCode: 'A', url: URL },
      REGISTERED,
      store,
    );
    await waitFor(() => expect(banner).toHaveBeenCalledWith({ message: t('errors.try-again') }));
    expect(screen.queryByTestId('deepLinker.loader.animation')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A failure must not clear the kept link, or it could no longer be replayed.
    expect(linking().getIn(['postRegistration', 'url'])).toBe(URL);
  });
});

describe('DeepLinker with links it does not open', () => {
  it.each([
    ['sign-out', { appState: 'background', screenName: 'Logout' }],
    ['the post-sign-in setup', { appState: 'background', screenName: 'LoadingUserData' }],
    ['an unknown route', { appState: 'background', screenName: 'Nowhere' }],
    ['an unknown app state', { appState: 'asleep', screenName: 'HomeMainScreen' }],
    [
      'a bad course code',
      { appState: 'background', screenName: 'EnrollmentScreen', courseCode: '../x' },
    ],
  ])('takes the failure path for %s, storing and opening nothing', (_case, params) => {
    // The user is signed in, so none of these links can fail merely for want of a registration.
    const { linking, navigation } = open({ ...params, url: URL }, REGISTERED);
    expect(banner).toHaveBeenCalledWith({ message: t('errors.try-again') });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // `toBe` compares identity: the slice is still the shared initial state, whereas storing a
    // link would have made a new map.
    expect(linking()).toBe(deepLinking(undefined, { type: 'none' }));
  });

  it('goes back without storing on a guided-activity link or no link at all', () => {
    const guided = open({ appState: 'closed', screenName: 'GuidedActivityScreen' }, REGISTERED);
    expect(reset).toHaveBeenCalledWith('Home', 10);
    expect(guided.linking()).toBe(deepLinking(undefined, { type: 'none' }));
    // The first screen is removed before the second is drawn, so just one is mounted at a time.
    guided.view.unmount();

    const none = open(undefined, REGISTERED);
    expect(none.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
  });

  it('handles a link once, and again only when another link arrives', () => {
    const store = makeStore(REGISTERED);
    const navigation = fakeNavigation();
    // Each call builds a new `params` object, so a redraw with the same link brings equal content
    // under a new identity, and the screen must not take it for another link.
    const draw = (url: string) => (
      <Provider store={store}>
        <DeepLinker
          route={{ params: { appState: 'active', screenName: 'SearchableFaq', url } }}
          navigation={navigation}
        />
      </Provider>
    );
    const view = render(draw(URL));
    view.rerender(draw(URL));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // Only `url` differs here, which is enough for the screen to handle the link as a new one.
    view.rerender(draw(`${URL}&y=2`));
    expect(navigation.dispatch).toHaveBeenCalledTimes(2);
  });
});
