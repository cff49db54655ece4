// Helpers for the sign-in screens' tests: a store with the slices they read, a navigator double,
// the hardware back button and the analytics events logged.
import { render } from '@testing-library/react-native';
import { Map } from 'immutable';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  appStateInitialState,
  appStateReducer,
  buildTranslations,
  settingsInitialState,
  settingsReducer,
} from '../../core';
import { analyticsRecorder } from '../../platform';
import { INIT_STATE as AUTH_INIT_STATE, reducer as authReducer } from '../authenticator';
import { registrationInitialState, registrationReducer } from '../registration';

type Fields = Readonly<Record<string, unknown>>;

const withFields = <M extends Map<string, unknown>>(base: M, fields: Fields = {}): M =>
  base.merge(Map(Object.entries(fields))) as M;

/** A store with the real `settings`, `registration`, `auth` and `appState` reducers. */
export function makeSignInStore({
  locale = 'en_IN',
  registration,
  auth,
  appState,
}: Readonly<{ locale?: string; registration?: Fields; auth?: Fields; appState?: Fields }> = {}) {
  buildTranslations(locale);
  const reducer = combineReducers({
    settings: settingsReducer,
    registration: registrationReducer,
    auth: authReducer,
    appState: appStateReducer,
  });
  const preloaded = {
    settings: settingsInitialState.set('locale', locale),
    registration: withFields(registrationInitialState as Map<string, unknown>, registration),
    auth: withFields(AUTH_INIT_STATE as Map<string, unknown>, auth),
    appState: withFields(appStateInitialState as Map<string, unknown>, appState),
  };
  return legacy_createStore(
    reducer,
    preloaded as unknown as Parameters<typeof reducer>[0],
    applyMiddleware(thunk),
  );
}

export type SignInStore = ReturnType<typeof makeSignInStore>;

/** The value of `key` in the store's `slice`. */
export const valueOf = (
  store: SignInStore,
  slice: 'auth' | 'registration' | 'appState',
  key: string,
): unknown => (store.getState()[slice] as Map<string, unknown>).get(key);

export function renderWithStore(element: ReactElement, store: SignInStore) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** A navigator double: `routes` is the stack, this screen last; it is focused. */
export function makeNavigation(routes: readonly string[]) {
  return {
    canGoBack: () => routes.length > 1,
    goBack: jest.fn(),
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
}

/** The newest hardware back handler a screen installs; `press()` says whether it consumed. */
export function watchHardwareBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      const handler = handlers[handlers.length - 1];
      return handler ? handler() === true : false;
    },
  };
}

/** The events logged to app analytics, oldest first, with their parameters when given. */
export function loggedEvents(): readonly (readonly [string, unknown?])[] {
  return analyticsRecorder.calls
    .filter((call) => call.service === 'app' && call.method === 'logEvent')
    .map((call) =>
      call.args.length > 1 ? [String(call.args[0]), call.args[1]] : [String(call.args[0])],
    );
}

export const eventNames = (): readonly string[] => loggedEvents().map(([name]) => name);
