import { Map } from 'immutable';

import type { AppThunk } from '../../core';
import { thunkTestStore } from '../../testing';
import type { FormsState, FormsThunk } from './formsTypes';
import { INIT_STATE, reducer } from './formsReducer';

/**
 * A store of the `auth` and `forms` slices for the forms engine's tests, which runs thunks with
 * its own dispatch and state as the thunk middleware does.
 */
export function formsTestStore(authToken: string | null, forms: FormsState = INIT_STATE) {
  const store = thunkTestStore({ auth: Map({ authToken }), forms }, (state, action) => ({
    ...state,
    forms: reducer(state.forms, action),
  }));
  return {
    get forms() {
      return store.state.forms;
    },
    getState: () => store.state,
    run<R>(thunk: AppThunk<R>): R {
      return store.run(thunk);
    },
    runAll(...thunks: FormsThunk[]) {
      for (const thunk of thunks) store.run(thunk);
    },
  };
}

export type FormsTestStore = ReturnType<typeof formsTestStore>;
