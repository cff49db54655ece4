import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch } from '../core';

/**
 * The slices of a screen test's store, by name: a slice's real reducer where the screen changes it,
 * or a fixed value (an Immutable map, say) where the screen only reads it.
 */
export type ScreenTestSlices = Readonly<Record<string, unknown>>;

/** The state such a store holds: each reducer's state, or the fixed value as given. */
export type ScreenTestState<S extends ScreenTestSlices> = {
  [K in keyof S]: S[K] extends (...args: never[]) => infer T ? T : S[K];
};

/** The store's state is the test's slices; its dispatch is the app's, so it takes the app's thunks. */
export type ScreenTestStore<S extends ScreenTestSlices> = Omit<
  Store<ScreenTestState<S>>,
  'dispatch'
> & { dispatch: AppDispatch };

/**
 * A store with the thunk middleware, as the app's, that holds only the slices a screen under
 * test reads. A fixed value stays the same object through every action, as an untouched slice
 * of the app's store does.
 */
export function screenTestStore<S extends ScreenTestSlices>(slices: S): ScreenTestStore<S> {
  const reducers: Record<string, Reducer> = {};
  for (const [name, source] of Object.entries(slices)) {
    reducers[name] =
      typeof source === 'function'
        ? (source as Reducer)
        : (state: unknown = source): unknown => state;
  }
  // The reducers are as loose as the test's slices; the state type is the one the slices name.
  return legacy_createStore(
    combineReducers(reducers),
    applyMiddleware(thunk),
  ) as unknown as ScreenTestStore<S>;
}
