// Helpers for the onboarding screens' tests: a store with the slices the screens read, a
// navigator double that can be focused and blurred, the hardware back button and the events.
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
import {
  INIT_STATE as AUTH_INIT_STATE,
  reducer as authReducer,
  registrationInitialState,
  registrationReducer,
} from '../../auth';
import { contentInitialState, contentReducer } from '../../content';
import { analyticsRecorder } from '../../platform';
import { assessmentInitialState, assessmentReducer } from '../assessment';
import type { OnboardingNavigation, OnboardingRoute } from './screenTypes';

/**
 * Fields given for a slice are laid over that slice's initial state, so a test names only what
 * differs. Of `settings` only the locale can be chosen, and `content` starts at its initial state.
 */
export type TestSlices = Readonly<{
  locale?: string;
  registration?: Readonly<Record<string, unknown>>;
  auth?: Readonly<Record<string, unknown>>;
  appState?: Readonly<Record<string, unknown>>;
  assessment?: Readonly<Record<string, unknown>>;
}>;

/**
 * The merge is shallow: a given field replaces the whole initial value. A nested value that the
 * code reads as a Map must be passed as one, as the nudge tests do with `Map(record)`.
 */
const withFields = <M extends Map<string, unknown>>(base: M, fields: object = {}): M =>
  base.merge(Map(Object.entries(fields))) as M;

/** A store with the real `settings`, `registration`, `auth`, `appState`, `assessment` and `content` reducers. */
export function makeTestStore({
  locale = 'en_IN',
  registration,
  auth,
  appState,
  assessment,
}: TestSlices = {}) {
  // Uses the same locale that goes into `settings` below, so that the translated texts and the
  // selected locale agree.
  buildTranslations(locale);
  const reducer = combineReducers({
    settings: settingsReducer,
    registration: registrationReducer,
    auth: authReducer,
    appState: appStateReducer,
    assessment: assessmentReducer,
    content: contentReducer,
  });
  // The keys match those of the combined reducer. The root state is a plain object whose slices
  // are Immutable maps, which is why the readers below take a property first and then call `get`.
  const preloaded = {
    settings: settingsInitialState.set('locale', locale),
    registration: withFields(registrationInitialState as Map<string, unknown>, registration),
    auth: withFields(AUTH_INIT_STATE as Map<string, unknown>, auth),
    appState: withFields(appStateInitialState as Map<string, unknown>, appState),
    assessment: withFields(assessmentInitialState as Map<string, unknown>, assessment),
    content: contentInitialState,
  };
  // The thunk middleware lets screens dispatch functions as well as plain actions.
  return legacy_createStore(
    reducer,
    preloaded as unknown as Parameters<typeof reducer>[0],
    applyMiddleware(thunk),
  );
}

export type TestStore = ReturnType<typeof makeTestStore>;

/**
 * Gives `undefined` when the slice has no such key.
 */
export const registrationOf = (store: TestStore, key: string): unknown =>
  (store.getState().registration as Map<string, unknown>).get(key);

export const authOf = (store: TestStore, key: string): unknown =>
  (store.getState().auth as Map<string, unknown>).get(key);

/**
 * The three methods typed as mocks can be asserted on directly; `focus` and `blur` let a test play
 * the navigator's part.
 */
export type NavigationDouble = Readonly<{
  navigation: OnboardingNavigation & {
    goBack: jest.Mock;
    setParams: jest.Mock;
    setOptions: jest.Mock;
  };
  focus(): void;
  blur(): void;
}>;

/** A navigator double: `routes` is the stack, this screen last; it starts focused. */
export function makeNavigation(routes: readonly string[] = ['Screen']): NavigationDouble {
  // Being sets, these hold a callback once even if it is added twice, so it runs once per event.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const navigation = {
    // With `['Home', 'UsageReason']` this is true and `getState().index` is 1; with the default
    // single route it is false and the index is 0.
    canGoBack: () => routes.length > 1,
    goBack: jest.fn(),
    isFocused: () => focused,
    setParams: jest.fn(),
    setOptions: jest.fn(),
    addListener(event: 'focus' | 'blur', callback: () => void) {
      listeners[event].add(callback);
      // Hands back the unsubscribe function, so a screen can return it from an effect as its
      // cleanup.
      return () => listeners[event].delete(callback);
    },
    getState: () => ({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }),
  };
  return {
    navigation,
    focus() {
      // The flag changes before the listeners run, so a listener that calls `isFocused()` already
      // sees the new state.
      focused = true;
      listeners.focus.forEach((callback) => callback());
    },
    blur() {
      // Same order as in `focus`: listeners run when `isFocused()` is already false.
      focused = false;
      listeners.blur.forEach((callback) => callback());
    },
  };
}

/** Renders `element` inside a store provider. */
export function renderWithStore(element: ReactElement, store: TestStore) {
  return render(<Provider store={store}>{element}</Provider>);
}

export const routeWith = (params?: object): OnboardingRoute => ({ params });

/**
 * Follows the hardware back handlers that screens install; `press()` runs the newest one, as
 * the system does, and returns whether it consumed the press.
 */
export function watchHardwareBack() {
  // Installation order, newest last. Call `watchHardwareBack` before rendering, since a handler
  // installed earlier is not in this list.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        // Without the check, a second `remove()` would get -1 from `indexOf`, and `splice(-1, 1)`
        // would drop the newest handler instead of nothing.
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  // Stubbed so that a test can assert the exit without calling the real one.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    // Counts the handlers still installed, so a test can see whether a screen removed its own.
    installed: () => handlers.length,
    press(): boolean {
      const handler = handlers[handlers.length - 1];
      // Only an exact `true` counts as consumed; `null`, `undefined` and an empty list all give
      // false.
      return handler ? handler() === true : false;
    },
  };
}

/** The events logged to app analytics, with their parameters, oldest first. */
export function loggedEvents(): readonly (readonly [string, unknown?])[] {
  // Calls to other services or methods are left out. An event logged without parameters becomes a
  // one-item tuple, `['name']`, so an expected value needs no trailing `undefined`.
  return analyticsRecorder.calls
    .filter((call) => call.service === 'app' && call.method === 'logEvent')
    .map((call) =>
      call.args.length > 1 ? [String(call.args[0]), call.args[1]] : [String(call.args[0])],
    );
}

/**
 * Keeps order and repeats, so a test can count how often an event was logged.
 */
export const eventNames = (): readonly string[] => loggedEvents().map(([name]) => name);
