import { Map } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';

import type { FormsState, FormsThunk } from './formsTypes';
import { INIT_STATE, reducer } from './formsReducer';

/**
 * A store of the `auth` and `forms` slices for the forms engine's tests, which runs thunks with
 * its own dispatch and state as the thunk middleware does.
 */
export function formsTestStore(authToken: string | null, forms: FormsState = INIT_STATE) {
  let state = { auth: Map({ authToken }), forms };
  const dispatch: Dispatch<UnknownAction> = <T extends UnknownAction>(action: T): T => {
    state = { ...state, forms: reducer(state.forms, action) };
    return action;
  };
  return {
    get forms() {
      return state.forms;
    },
    getState: () => state,
    run<R>(thunk: (d: Dispatch<UnknownAction>, getState: () => unknown) => R): R {
      return thunk(dispatch, () => state);
    },
    runAll(...thunks: FormsThunk[]) {
      for (const thunk of thunks) thunk(dispatch, () => state);
    },
  };
}

export type FormsTestStore = ReturnType<typeof formsTestStore>;
