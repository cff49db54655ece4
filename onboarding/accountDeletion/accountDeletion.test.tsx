/*
 * Tests the contact and install-time texts, then walks the whole deletion flow through the real
 * alert host. The request is replaced by a recorder, so each test decides when and how the server
 * answers by calling the stored callbacks. A second shared list records dismissals and navigation
 * resets in the order they happen. Both lists are emptied before each test, since openDeletion and
 * request rely on finding only the current run's entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { onRequestDeleteAccount } from '../../auth';
import { resetNavigationTo } from '../../core';
import { analyticsRecorder } from '../../platform';
import { OmbrixAlert } from '../../ui';
import { loggedEvents, makeTestStore, renderWithStore } from '../shared/onboardingTestKit';
import { handleAccountDeletion } from './handleAccountDeletion';
import { contactText, sinceText } from './profileTexts';

/**
 * The order matters: the failure table below picks a callback by index, 0 for a reply and 1 for an
 * error.
 */
type Callbacks = [onSuccess: (reply: unknown) => void, onError: (failure: unknown) => void];
/**
 * The `mock` prefix is what lets the hoisted jest.mock factories refer to these lists.
 */
const mockRequests: Callbacks[] = [];
const mockSteps: string[] = [];

// The rest of the auth module stays real, as the views need its selectors. The stand-alone request
// returns a thunk that does nothing, so the loader stays until a test answers.
jest.mock('../../auth', () => ({
  ...jest.requireActual('../../auth'),
  onRequestDeleteAccount: jest.fn((onSuccess: Callbacks[0], onError: Callbacks[1]) => {
    mockRequests.push([onSuccess, onError]);
    return () => undefined;
  }),
}));
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  resetNavigationTo: jest.fn(() => mockSteps.push('reset')),
}));
// The dismissal is recorded and then really carried out, so tests can check both its place in the
// order and that the view has gone.
jest.mock('../../ui/alerts/CorvixAlertUtils', () => {
  const actual = jest.requireActual('../../ui/alerts/CorvixAlertUtils');
  return {
    ...actual,
    dismissAlert: jest.fn(() => {
      mockSteps.push('dismiss');
      actual.dismissAlert();
    }),
  };
});
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

describe('the profile texts', () => {
  it.each([
    ['asha@example.org', '+91', '9876543210', 'asha@example.org'],
    ['', '+91', '9876543210', '+919876543210'],
    [null, '+1', '5550100', '+15550100'],
  ])('with e-mail %j the contact is %s', (email, code, number, contact) => {
    expect(contactText(email, code, number)).toBe(contact);
  });

  it.each([
    ['', 'the day you joined'],
    [null, 'the day you joined'],
    ['not a date', 'the day you joined'],
    [
      '2025-03-04T10:20:30.000Z',
      new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(
        new Date('2025-03-04T10:20:30.000Z'),
      ),
    ],
  ])('with the install time %j the since-text is %s', (installed, since) => {
    makeTestStore();
    expect(sinceText(installed)).toBe(since);
  });
});

/**
 * Goes from the profile through both presses to the loader and returns the store. No reply has
 * been given yet at that point.
 */
function openDeletion() {
  const store = makeTestStore({
    registration: { name: 'Asha' },
    auth: { authToken: 'token-1', countryCode: '+91', mobileNumber: '9876543210' },
  });
  renderWithStore(<OmbrixAlert />, store);
  act(() => handleAccountDeletion());
  expect(screen.getByTestId('accountDeletion.profile.contact')).toHaveTextContent(
    'Contact: +919876543210',
  );
  fireEvent.press(screen.getByTestId('accountDeletion.profile.delete'));
  fireEvent.press(screen.getByTestId('accountDeletion.confirmation.yes'));
  expect(screen.getByTestId('accountDeletion.deletion.loading')).toBeTruthy();
  return store;
}

/** The callbacks of the one deletion request sent. */
function request(): Callbacks {
  const [callbacks] = mockRequests;
  // Failing here gives a clear message where a missing request would otherwise show up as a call
  // on undefined.
  if (!callbacks) throw new Error('no deletion request was sent');
  return callbacks;
}

beforeEach(() => {
  // Emptied in place, because the mock factories hold on to these same arrays.
  mockRequests.length = 0;
  mockSteps.length = 0;
  analyticsRecorder.reset();
  // Clears recorded calls but keeps the implementations passed to jest.fn, so the recorders still
  // work in the next test.
  jest.clearAllMocks();
});

describe('the account deletion', () => {
  it('sends one request, confirms, and closes the alert before logging out', () => {
    openDeletion();
    expect(onRequestDeleteAccount).toHaveBeenCalledTimes(1);
    act(() => request()[0]({ success: true, message: 'Account deletion initiated' }));
    expect(screen.getByTestId('accountDeletion.deletion.title')).toHaveTextContent(
      'Account deletion initiated',
    );
    fireEvent.press(screen.getByTestId('accountDeletion.deletion.okay'));
    // The alert must be gone before the navigation is reset; the shared list proves the order,
    // which two separate mocks could not show as plainly.
    expect(mockSteps).toEqual(['dismiss', 'reset']);
    expect(resetNavigationTo).toHaveBeenCalledWith('Logout');
    expect(screen.queryByTestId('accountDeletion.deletion.result')).toBeNull();
  });

  // A refusal keeps its message and status 503, while the body and token are left out of the log.
  // Replies that confirm nothing reach the failure handler as null and so get the fixed message,
  // even when they carry one such as 'ok'.
  it.each([
    [
      'a refused request',
      1,
      { message: 'Server down', success: false, error: { status: 503, body: 'raw' }, token: 'x' },
      { message: 'Server down', status: 503 },
    ],
    [
      'a reply without success',
      0,
      { message: 'ok' },
      { message: 'no confirmation of the deletion' },
    ],
    [
      'a reply with success false',
      0,
      { success: false },
      { message: 'no confirmation of the deletion' },
    ],
  ] as const)('ends %s with the banner and the alert closed', (_case, callback, answer, logged) => {
    const store = openDeletion();
    act(() => request()[callback](answer));
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Oops! Something went wrong. Please try again.' }),
    );
    expect(screen.queryByTestId('accountDeletion.deletion.loading')).toBeNull();
    // No 'reset' follows the dismissal: a failed deletion must not log her out, and the token
    // checked below is still in the store.
    expect(mockSteps).toEqual(['dismiss']);
    expect(loggedEvents()).toContainEqual(['delete_api_error', logged]);
    expect((store.getState().auth as { get(key: string): unknown }).get('authToken')).toBe(
      'token-1',
    );
  });
});
