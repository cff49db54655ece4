/*
 * Drives the screen through the ways it can ask for its item: mount, reconnection and focus. The
 * navigation and connectivity mocks keep the listeners they are given, so `refocus` and `online`
 * can fire them by hand. The mocked request resolves without touching the store; the test
 * dispatches the item itself when it wants the screen to have it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';

import { registrationReducer } from '../../auth';
import { ContentActions, contentReducer, getBabyDeliveredContent } from '../../content';
import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { connectivity, type ConnectivityListener } from '../../platform';
import { renderWithStore, screenTestStore } from '../../testing';
import { Congratulations } from './Congratulations';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
// Resolving with null leaves the store without an item, so each later trigger has a reason to ask
// again.
jest.mock('../../content/queries/contentQueryBuilders', () => ({
  ...jest.requireActual<object>('../../content/queries/contentQueryBuilders'),
  getBabyDeliveredContent: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../../platform/connectivity', () => ({
  connectivity: { subscribe: jest.fn(), current: jest.fn() },
}));
const mockListeners: Record<string, () => void> = {};
/**
 * The name must begin with "mock": jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named that way.
 */
const mockNavigation = {
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: (event: string, callback: () => void) => {
    // One callback is kept per event, so a later registration for the same event replaces the
    // earlier one.
    mockListeners[event] = callback;
    return () => undefined;
  },
};
/** She leaves for another screen and comes back. */
const refocus = () =>
  act(() => {
    mockListeners.blur?.();
    mockListeners.focus?.();
  });
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The object is read when the hook runs, by which time the constant above has been set.
  useNavigation: () => mockNavigation,
}));

let network: ConnectivityListener = () => undefined;
jest.mocked(connectivity.subscribe).mockImplementation((listener) => {
  // Keeps the latest subscriber, through which `online` reports a change of connection.
  network = listener;
  return () => undefined;
});
const fetched = jest.mocked(getBabyDeliveredContent);

const item = {
  contentDetailBy: {
    id: 'c1',
    details: {
      titleEnIn: 'Congratulations ${name}!',
      imageEnIn: { sourceUrl: 'http://x/card.png' },
    },
  },
};

function renderScreen(gender: string | null = 'male') {
  const store = screenTestStore({
    content: contentReducer,
    registration: registrationReducer,
    settings: Map({ locale: 'en_IN' }),
  });
  store.dispatch({ type: 'UPDATE_PATIENT_PROPERTY', payload: { prop: 'name', val: 'Asha' } });
  store.dispatch({ type: 'UPDATE_PATIENT_PROPERTY', payload: { prop: 'babyGender', val: gender } });
  // The flag starts as true so that the test can see Next turn it to false.
  store.dispatch({ type: 'UPDATE_SHOW_CONGRATULATIONS_PAGE', payload: true });
  renderWithStore(store, <Congratulations />);
  return store;
}

const next = () => screen.getByTestId('congratulations.next.button');
const online = (isConnected: boolean) =>
  act(() => network({ isConnected, isInternetReachable: isConnected, type: 'wifi' }));

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the congratulations screen', () => {
  it('asks for the item again on reconnect and on focus until it is in, then greets her and goes on', async () => {
    const store = renderScreen('male');
    // An empty async act lets the request's promise settle. Until then the screen regards it as in
    // flight and would skip the next trigger.
    await act(async () => undefined);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0]?.[1]).toBe('male');
    expect(next()).toBeDisabled();

    // Only a step from offline to online counts as a reconnection, hence both reports.
    online(false);
    online(true);
    await act(async () => undefined);
    expect(fetched).toHaveBeenCalledTimes(2);
    refocus();
    await act(async () => undefined);
    expect(fetched).toHaveBeenCalledTimes(3);

    act(() => {
      // The item arrives through the store, as the screen reads it from there and ignores the
      // value the promise resolves with.
      store.dispatch(ContentActions.updateBabyDeliveryContent(item.contentDetailBy));
    });
    expect(screen.getByTestId('congratulations.title.text')).toHaveTextContent(
      'Congratulations Asha!',
    );
    // With the item in, the same triggers ask for nothing and the count stays at 3.
    online(false);
    online(true);
    refocus();
    expect(fetched).toHaveBeenCalledTimes(3);

    fireEvent.press(next());
    expect(store.getState().registration.get('showCongratulationsPage')).toBe(false);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('GreetingCard');
  });
});
