/*
 * Renders the courses screen next to the alert host and follows a card press to its outcome. A
 * signed-in user goes straight to a course route, while a guest gets a registration pop-up whose
 * button leads to a route chosen by user type. Two navigation paths are mocked: the hook's
 * navigation object for moves from the screen itself, and the root function for moves from the
 * pop-up. Keeping them apart lets a test check that the other path was not used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  addEventDetailsToFirebase,
  CorvixI18nBuilder,
  en_IN,
  hi_IN,
  navigationTo,
  t,
} from '../../core';
import { dismissAlert, OmbrixAlert } from '../../ui';
import { getDataFromWordPress } from '../programCourses';
import { configReply, programsTestKit, settle } from '../viewModels/viewModelsTestKit';
import CoursesMainScreen from './CoursesMainScreen';

// Course texts resolve to an empty list, which keeps the setup off the network.
jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
jest.mocked(getDataFromWordPress).mockResolvedValue([]);
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual<object>('../../core/analytics'),
  addEventDetailsToFirebase: jest.fn(),
}));
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation'),
  navigationTo: jest.fn(),
}));
/**
 * The "mock" prefix matters: Jest moves the mock calls above the imports and lets their factories
 * refer to outside variables with such names.
 */
const mockNavigation = {
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
  getParent: () => ({ getState: () => ({ routeNames: ['HomeStack', 'CoursesStack'] }) }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The object is read inside a function, so it is looked up on render, after the constant has
  // been set.
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

const logEvent = jest.mocked(addEventDetailsToFirebase);
/**
 * Just the event names, so the checks do not depend on event details.
 */
const events = () => logEvent.mock.calls.map(([name]) => name);

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => jest.clearAllMocks());
// Closes a pop-up that a test left open, so that it cannot show up in the next one.
afterEach(() => act(() => dismissAlert()));

/**
 * Course B has an empty viewed list, which still counts as enrolled; course A has no entry.
 */
const document = {
  program_progress: { program_code: 'care', courses_progress: [{ code: 'B', viewed_slugs: [] }] },
};

/**
 * An empty user id makes a guest. Settling inside act waits for the setup, since the cards exist
 * only once the spinner has gone.
 */
async function drawScreen(options: { userId?: string; userType?: string }) {
  const kit = programsTestKit({ document, config: configReply(), ...options });
  render(
    <Provider store={kit.store}>
      <CoursesMainScreen />
      <OmbrixAlert />
    </Provider>,
  );
  await act(() => settle());
  return kit;
}

describe('CoursesMainScreen', () => {
  // The enrolled course B opens its topics, and A, without progress, opens enrollment.
  it.each([
    ['B', 'ModuleTopicList'],
    ['A', 'EnrollmentScreen'],
  ])('opens course %s of a signed-in user on %s', async (code, route) => {
    await drawScreen({});
    fireEvent.press(screen.getByTestId(`courses.card.${code}.button`));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, { courseCode: code });
    expect(screen.queryByTestId('alert.body')).toBeNull();
  });

  it('invites a guest to register; the pop-up closes only through its close icon', async () => {
    await drawScreen({ userId: '' });
    fireEvent.press(screen.getByTestId('courses.card.A.button'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert.body.title')).toHaveTextContent(
      String(t('register-pop-up.courses-register-title')),
    );
    // Neither a press beside the dialog nor a close request, such as Android's back button, may
    // dismiss the pop-up.
    fireEvent.press(screen.getByTestId('alert.dialog.overlay'));
    fireEvent(screen.getByTestId('alert.dialog'), 'requestClose');
    expect(screen.getByTestId('alert.body')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert.body.close'));
    expect(screen.queryByTestId('alert.body')).toBeNull();
    expect(events()).toContain('courses_register_close_clicked');
    // Closing must log its event without starting the registration.
    expect(navigationTo).not.toHaveBeenCalled();
  });

  // A plain guest starts at the due date selection with flags saying where the step was opened
  // from. A user who skipped the one-time password goes to the mobile sign-in without parameters.
  it.each([
    ['guest', 'MonthDueDateSelection', { isFromSideNavigation: false, userClickedRegister: true }],
    ['non-registered-skipped-otp', 'MobileSignIn', undefined],
  ])('leads a guest of the type %s to %s from the pop-up', async (userType, route, params) => {
    await drawScreen({ userId: '', userType });
    fireEvent.press(screen.getByTestId('courses.card.B.button'));
    fireEvent.press(screen.getByTestId('alert.body.button.0.0'));
    expect(events()).toContain('courses_register_clicked');
    // The pop-up has to be gone once its button is pressed, or it would cover the screen it leads
    // to.
    expect(screen.queryByTestId('alert.body')).toBeNull();
    expect(navigationTo).toHaveBeenCalledWith(route, 0, params);
  });

  it('opens the activities from its top button', async () => {
    await drawScreen({});
    fireEvent.press(screen.getByTestId('courses.main.activities'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ActivitiesMainScreen');
  });
});
