import type { UnknownAction } from 'redux';

import type { AppDispatch, AppThunk, RootState, SliceName } from '../core';

/** The slices a test's store holds: only those the code under test reads, in any shape. */
export type TestSlices = Readonly<Partial<Record<SliceName, unknown>>>;

/** A small store for tests of thunks, with the store's typed dispatch and state. */
export type ThunkTestStore<S extends TestSlices> = Readonly<{
  /** The slices as they stand now. */
  state: S;
  /** Every plain action dispatched so far, in order (thunks run, they are not recorded). */
  dispatched: readonly UnknownAction[];
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Runs `thunk` as the thunk middleware does and returns what it returns. */
  run: <R>(thunk: AppThunk<R>) => R;
}>;

/**
 * A store for tests that holds `initial` and applies `reduce` to each plain action (without it
 * the slices stay as they are). An action is recorded before it is reduced, so a `reduce` that
 * throws stands for a failing store. Thunks dispatched inside a thunk run too.
 */
export function thunkTestStore<S extends TestSlices>(
  initial: S,
  reduce?: (state: S, action: UnknownAction) => S,
): ThunkTestStore<S> {
  let state = initial;
  const dispatched: UnknownAction[] = [];
  // The thunks under test read only the slices the test gives; the rest of the root state is absent.
  const getState = (): RootState => state as unknown as RootState;
  const run = <R>(thunk: AppThunk<R>): R => thunk(dispatch, getState, undefined);
  const dispatchAny = (action: UnknownAction | AppThunk<unknown>): unknown => {
    if (typeof action === 'function') return run(action);
    dispatched.push(action);
    if (reduce) state = reduce(state, action);
    return action;
  };
  // One function answers all of the thunk dispatch's overloads: actions and thunks.
  const dispatch = dispatchAny as AppDispatch;
  return {
    get state() {
      return state;
    },
    dispatched,
    dispatch,
    getState,
    run,
  };
}
