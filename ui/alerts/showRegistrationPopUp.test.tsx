/*
 * Follows the registration pop-up from opening to its two ways out, the close icon and the button.
 * Analytics logging and navigation are mocked, while the translations, the alert host and the
 * event register stay real, so the tests see the actual texts and dismissals. Translations are
 * built before the first pop-up opens, because its default title and label are looked up at call
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addEventDetailsToFirebase, CorvixI18nBuilder, en_IN, navigationTo, t } from '../../core';
import { EventRegister } from '../../platform';
import { USER_TYPE } from '../enumerations';
import { AlertEventNames } from './alertTypes';
import { dismissAlert } from './CorvixAlertUtils';
import { OmbrixAlert } from './OmbrixAlert';
import { showRegistrationPopUp } from './showRegistrationPopUp';

// Only these two submodules are replaced; the import from `../../core` still yields the real `t`
// and `CorvixI18nBuilder`.
jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../core/navigation', () => ({ navigationTo: jest.fn() }));

const logEvent = jest.mocked(addEventDetailsToFirebase);
const navigate = jest.mocked(navigationTo);

/**
 * Takes the pop-up's own positional parameters; passing `undefined` for one of them leaves its
 * default in force.
 */
function open(...args: Parameters<typeof showRegistrationPopUp>) {
  render(<OmbrixAlert />);
  act(() => showRegistrationPopUp(...args));
}

describe('showRegistrationPopUp', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));
  afterEach(() => act(() => dismissAlert()));

  it('shows the default title and button and stays on a touch outside or a back press', () => {
    open();

    expect(screen.getByTestId('alert.body.title')).toHaveTextContent(
      String(t('register-pop-up.default-register-title')),
    );
    // The check above compares with `t()` itself, so a missing translation would pass it as well.
    // This one rules out a text made from the last part of the key.
    expect(screen.getByTestId('alert.body.title')).not.toHaveTextContent('Default register title');
    expect(screen.getByTestId('alert.body.button.0.0')).toHaveTextContent('Create profile');
    fireEvent.press(screen.getByTestId('alert.dialog.overlay'));
    // `requestClose` is the event a React Native modal gets for the hardware back press.
    fireEvent(screen.getByTestId('alert.dialog'), 'requestClose');
    expect(screen.getByTestId('alert.body')).toBeOnTheScreen();
  });

  it('runs onClose, logs and then dismisses on the close icon', () => {
    const order: string[] = [];
    logEvent.mockImplementation((name) => order.push(name));
    // The dismissal is observed through its event, so it can be recorded in the same list as the
    // callback and the log entry.
    const id = EventRegister.addEventListener(AlertEventNames.DISMISS_ALERT, () =>
      order.push('dismiss'),
    );
    open(undefined, () => order.push('onClose'));

    fireEvent.press(screen.getByTestId('alert.body.close'));

    EventRegister.removeEventListener(id);
    expect(order).toEqual(['onClose', 'register_pop_up_close_press', 'dismiss']);
    expect(screen.queryByTestId('alert.body')).toBeNull();
  });

  // With no user type the pop-up asks for the route of an empty type, which leads to the due date
  // screen with its parameters. The 0 is the delay handed to `navigationTo`.
  it.each([
    [USER_TYPE.NON_REGISTERED_SKIPPED_OTP, 'MobileSignIn', undefined],
    [
      undefined,
      'MonthDueDateSelection',
      { isFromSideNavigation: false, userClickedRegister: true },
    ],
  ])('leads a user of type %p to %s without delay', (userType, routeName, params) => {
    open(undefined, undefined, userType, 'Join us', 'Register');

    fireEvent.press(screen.getByTestId('alert.body.button.0.0'));

    expect(logEvent).toHaveBeenCalledWith('register_pop_up_register_press');
    expect(navigate).toHaveBeenCalledWith(routeName, 0, params);
    expect(screen.queryByTestId('alert.body')).toBeNull();
  });

  // A given `onRegister` ends the handler before a route is worked out.
  it('hands the button press to onRegister instead of navigating', () => {
    const onRegister = jest.fn();
    open(onRegister);

    fireEvent.press(screen.getByTestId('alert.body.button.0.0'));

    expect(onRegister).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
