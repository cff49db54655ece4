/*
 * Checks what a tap on a free course card leads to, depending on the enrolment status and on
 * whether a user is signed in. The carousel runs against a small real Redux store, while the
 * course and screen view models are replaced by mocks whose callbacks each test controls. A test
 * sets the mocked answers, renders through `renderCarousel`, presses the button inside `act`, and
 * then looks at navigation, alerts and the loader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List, Map } from 'immutable';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { configureAppConfig, CorvixI18nBuilder, en_IN, hi_IN, t } from '../../core';
import { contentInitialState, type CarouselCard } from '../../content';
import { MyCoursesVM, MyScreensVM } from '../../programs';
import { showError, showNRVAlert } from '../../ui';
import { ConfigurableCarousel } from './ConfigurableCarousel';

// Jest hoists these mocks above the imports, so the carousel already receives the fakes when it
// loads.
jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../ui/alerts/showNRVAlert', () => ({ showNRVAlert: jest.fn() }));
jest.mock('../../ui/alerts/showError', () => ({ showError: jest.fn() }));
// The outer function returns a thunk that does nothing, so the result can still be dispatched
// through the store's thunk middleware.
jest.mock('../../trackers', () => ({ requestMyHealthTrackersIfStale: () => () => undefined }));
// Keeps the real module but replaces the fetch with one that resolves without data, leaving the
// card placed in the store as the one on show.
jest.mock('../../content/queries/carouselCards', () => ({
  ...jest.requireActual<object>('../../content/queries/carouselCards'),
  getConfigurableCarouselCards: jest.fn(() => Promise.resolve()),
}));

configureAppConfig();
// The first render loads the card's HTML and video modules, which takes a while on a busy machine.
jest.setTimeout(20_000);
beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));

type Callback = (value?: unknown) => void;
/**
 * 'never' calls neither callback, which leaves the request pending for the timeout test.
 */
type Answer = 'enrolled' | 'not-enrolled' | 'fails' | 'never';
/**
 * `getMyProgramObjFromStore` wraps its argument in `from`, so a test can see which program info
 * the carousel handed over.
 */
const courses = {
  fetchCourseEnrolmentStatus: jest.fn(),
  setupCoursesStructureAndProgress: jest.fn(),
  getMyProgramObjFromStore: jest.fn((info: unknown) => ({ from: info })),
};
const screens = { enrollToCourse: jest.fn() };

// `clearAllMocks` forgets recorded calls but keeps implementations, so each test that depends on
// an answer has to set its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(MyCoursesVM, 'getSharedInstance').mockReturnValue(courses as unknown as MyCoursesVM);
  jest.spyOn(MyScreensVM, 'getSharedInstance').mockReturnValue(screens as unknown as MyScreensVM);
});

/**
 * Calls back synchronously, in the same turn as the tap. 'not-enrolled' is a successful read with
 * `isEnrolled` false; only 'fails' takes the error path.
 */
function answerStatus(answer: Answer) {
  courses.fetchCourseEnrolmentStatus.mockImplementation(
    (_code: string, _rule: boolean, ok: Callback, fail: Callback) => {
      if (answer === 'fails') fail(new Error('offline'));
      if (answer === 'enrolled' || answer === 'not-enrolled')
        ok({ statusCode: 200, isEnrolled: answer === 'enrolled' });
    },
  );
}

const card = (slug: string, skip: boolean): CarouselCard => ({
  id: slug,
  slug,
  cardType: 'free_course',
  skipEnrolmentScreen: skip,
  courseCode: 'healthy_diet',
  en_IN: { descHtmlBody: '<p>Course</p>', buttonText: 'Join now' },
  hi_IN: { descHtmlBody: '<p>कोर्स</p>', buttonText: 'अभी जुड़ें' },
});

function renderCarousel(userId: string | null, skip = false) {
  const programInfo = Map({ stage: 'before-refresh' });
  const content = contentInitialState.setIn(
    ['carouselData', 'carousel_new'],
    List([card('c', skip)]),
  );
  // The 'REFRESHED' action swaps the program's stage marker, which lets a test tell info read
  // before the refresh from info read after it.
  const programs = (state = Map({ programInfo }), action: { type: string }) =>
    action.type === 'REFRESHED' ? state.set('programInfo', Map({ stage: 'refreshed' })) : state;
  const store = legacy_createStore(
    combineReducers({
      content: (s = content) => s,
      settings: (s = Map({ locale: 'en_IN' })) => s,
      // A null `userId` leaves `response` undefined, which is how these tests stand for a guest.
      auth: (
        s = Map({ response: userId === null ? undefined : Map({ id: userId, patient_id: 7 }) }),
      ) => s,
      registration: (s = Map({ dueDate: '01012099', userType: 'non-registered' })) => s,
      programCoursesState: programs,
    }),
    applyMiddleware(thunk),
  );
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <ConfigurableCarousel
        renderedIndex={0}
        setOrder={-1}
        navigation={{ navigate, isFocused: () => true, addListener: () => () => undefined }}
      />
    </Provider>,
  );
  // No native layout runs under Jest, so the test supplies the size itself.
  fireEvent(screen.getByTestId('home.carousel.images'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  return {
    navigate,
    store,
    press: () => fireEvent.press(screen.getByTestId('home.carousel.carousel_new.button')),
  };
}

describe('a tap on a free course', () => {
  it.each([
    ['enrolled: the course', 'enrolled', false, 'ModuleTopicList'],
    ['not enrolled: the enrolment screen', 'not-enrolled', false, 'EnrollmentScreen'],
  ] as const)('%s', async (_, answer, skip, route) => {
    answerStatus(answer);
    courses.setupCoursesStructureAndProgress.mockImplementation((_g, _l, ok: Callback) => ok());
    const { navigate, press } = renderCarousel('u1', skip);
    await act(async () => press());
    expect(navigate).toHaveBeenCalledWith(route, { courseCode: 'healthy_diet' });
    expect(screen.queryByTestId('home.carousel.loader')).toBeNull();
  });

  it('enrols with the program as the refresh stored it, then opens the course', async () => {
    answerStatus('not-enrolled');
    const { navigate, store, press } = renderCarousel('u1', true);
    // The store changes before `ok` is called, as in a refresh that has been saved. A carousel
    // that kept the program info from the time of the tap would pass 'before-refresh' and fail the
    // check below.
    courses.setupCoursesStructureAndProgress.mockImplementation((_g, _l, ok: Callback) => {
      store.dispatch({ type: 'REFRESHED' });
      ok();
    });
    screens.enrollToCourse.mockImplementation((_c, _l, _p, ok: Callback) => ok());
    await act(async () => press());
    // The third argument of the first enrolment call is the program object.
    expect(screens.enrollToCourse.mock.calls[0]?.[2]).toEqual({
      from: Map({ stage: 'refreshed' }),
    });
    expect(navigate).toHaveBeenCalledWith('ModuleTopicList', { courseCode: 'healthy_diet' });
  });

  it('shows the banner and opens nothing when the status read fails', async () => {
    answerStatus('fails');
    const { navigate, press } = renderCarousel('u1');
    await act(async () => press());
    expect(showError).toHaveBeenCalledWith({ message: t('errors.try-again') });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('clears the loader after 30 s without an answer, ignoring taps meanwhile', async () => {
    // Fake timers go in before the render and the tap, so the 30-second limit is set on the fake
    // clock; `finally` brings real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      answerStatus('never');
      const { navigate, press } = renderCarousel('u1');
      await act(async () => press());
      expect(screen.getByTestId('home.carousel.loader')).toBeTruthy();
      // This second tap comes while the loader is up, so the count of status reads must stay at 1.
      await act(async () => press());
      expect(courses.fetchCourseEnrolmentStatus).toHaveBeenCalledTimes(1);
      // The async variant also lets pending promises settle as the clock moves on.
      await act(async () => jest.advanceTimersByTimeAsync(30_000));
      expect(screen.queryByTestId('home.carousel.loader')).toBeNull();
      expect(showError).toHaveBeenCalledWith({ message: t('errors.try-again') });
      expect(navigate).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks a guest to register instead', async () => {
    const { press } = renderCarousel(null);
    await act(async () => press());
    expect(courses.fetchCourseEnrolmentStatus).not.toHaveBeenCalled();
    // Only the listed fields are compared, so the alert may carry others, such as its buttons.
    expect(jest.mocked(showNRVAlert).mock.calls[0]?.[0]).toMatchObject({
      alertTitle: t('home.carousel-register-title'),
      showCloseIcon: true,
      closeOnTouchOutside: false,
    });
  });
});
