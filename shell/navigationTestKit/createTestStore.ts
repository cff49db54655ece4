import { fromJS, Map } from 'immutable';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { INIT_STATE, registrationInitialState, registrationReducer, reducer } from '../../auth';
import {
  type AppDispatch,
  appStateInitialState,
  appStateReducer,
  type RootState,
  settingsInitialState,
  settingsReducer,
} from '../../core';
import { programCoursesReducer } from '../../programs';
import { assessmentReducer } from '../../onboarding';
import { deepLinking, deepLinkingInitialState } from '../deepLinking';

/** Slice values laid over the initial ones: plain data, converted deeply to immutable values. */
export type TestSlices = Partial<
  Record<
    | 'auth'
    | 'registration'
    | 'settings'
    | 'appState'
    | 'deepLinking'
    | 'content'
    | 'localRemindersState',
    Readonly<Record<string, unknown>>
  >
>;

/**
 * Typed as the app's store, so that it can stand in for it; it holds only the slices above (the
 * shell's readers take a missing slice as its initial state).
 */
export type TestStore = Store<RootState, UnknownAction> & {
  dispatch: AppDispatch;
  /** Every action dispatched, oldest first. */
  readonly actions: UnknownAction[];
};

function passThrough(state: Map<string, unknown> = Map(), _action: UnknownAction) {
  return state;
}

function laidOver(initial: Map<string, unknown>, extra?: Readonly<Record<string, unknown>>) {
  if (!extra) return initial;
  return Object.entries(extra).reduce(
    (state, [key, value]) => state.set(key, fromJS(value)),
    initial,
  );
}

/**
 * A small store for the start-up and navigation tests: redux with the thunk middleware, the real
 * reducers of the slices these screens read (auth, registration, settings, app state, links) and
 * plain maps for the others, with the given values laid over the initial ones.
 */
export function createTestStore(slices: TestSlices = {}): TestStore {
  const actions: UnknownAction[] = [];
  const rootReducer = combineReducers({
    auth: reducer as unknown as Reducer<Map<string, unknown>, UnknownAction>,
    registration: registrationReducer as unknown as Reducer<Map<string, unknown>, UnknownAction>,
    settings: settingsReducer as unknown as Reducer<Map<string, unknown>, UnknownAction>,
    appState: appStateReducer as unknown as Reducer<Map<string, unknown>, UnknownAction>,
    deepLinking: deepLinking as unknown as Reducer<Map<string, unknown>, UnknownAction>,
    assessment: assessmentReducer as unknown as Reducer<Map<string, unknown>, UnknownAction>,
    content: passThrough,
    localRemindersState: passThrough,
    programCoursesState: programCoursesReducer as unknown as Reducer<
      Map<string, unknown>,
      UnknownAction
    >,
  });
  const preloaded = {
    auth: laidOver(INIT_STATE, slices.auth),
    registration: laidOver(registrationInitialState, slices.registration),
    settings: laidOver(settingsInitialState, slices.settings),
    appState: laidOver(appStateInitialState, slices.appState),
    deepLinking: laidOver(deepLinkingInitialState, slices.deepLinking),
    content: laidOver(Map(), slices.content),
    localRemindersState: laidOver(Map(), slices.localRemindersState),
  };
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(
    rootReducer,
    preloaded,
    applyMiddleware(thunk, recorder),
  ) as unknown as Store<RootState, UnknownAction> & { dispatch: AppDispatch };
  return Object.assign(store, { actions });
}

/** The types of the actions dispatched so far. */
export function actionTypes(store: TestStore): string[] {
  return store.actions.map((action) => action.type);
}
