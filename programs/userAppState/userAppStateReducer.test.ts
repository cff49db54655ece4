/*
 * Checks that the slice takes a map or a plain object as its document, refuses other payloads, and
 * can be rebuilt from saved data. `reduce` feeds the reducer the action that the action creator
 * really dispatches, so both are exercised together.
 */
import { is, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { AppDispatch, RootState } from '../../core';

import { updateLocalUserAppState } from './userAppStateActions';
import { UserAppState } from './UserAppState';
import {
  restoreUserAppState,
  userAppStateInitialState,
  userAppStateReducer,
} from './userAppStateReducer';

function reduce(document: unknown, state = userAppStateInitialState) {
  let action: UnknownAction = { type: 'none' };
  const record = (dispatched: UnknownAction) => {
    action = dispatched;
    return dispatched;
  };
  // The thunk is run by hand with a dispatch that only records, leaving what it sent in `action`.
  updateLocalUserAppState(document)(record as AppDispatch, () => ({}) as RootState, undefined);
  return userAppStateReducer(state, action);
}

const document = { program_progress: { program_code: 'pregnancy', courses_progress: [] } };

describe('userAppState slice', () => {
  it('starts with an empty document', () => {
    expect(userAppStateReducer(undefined, { type: '@@init' }).toJS()).toEqual({ userAppState: {} });
  });

  it.each([
    ['a plain document', document, document],
    ['a map', Map({ a: 1 }), { a: 1 }],
    ['the empty map of logout', Map(), {}],
  ])('stores %s as an immutable map', (_case, given, expected) => {
    // Starting from a filled state shows that the new document replaces the old one instead of
    // merging with it.
    const state = reduce(given, reduce(document));
    expect(Map.isMap(state.get('userAppState'))).toBe(true);
    expect(state.get('userAppState').toJS()).toEqual(expected);
  });

  it.each([null, 'text', [1]])('keeps the document for %j', (given) => {
    const state = reduce(document);
    // Identity, not equality: a refused payload must return the very same state object.
    expect(reduce(given, state)).toBe(state);
  });

  it('restores a saved document and gives an empty one for anything else', () => {
    const state = reduce(document);
    // The restored maps are new objects, so `is` compares them by value.
    expect(is(restoreUserAppState(JSON.parse(JSON.stringify(state.toJS()))), state)).toBe(true);
    expect(restoreUserAppState({ userAppState: 'x' })).toBe(userAppStateInitialState);
    expect(restoreUserAppState(7)).toBe(userAppStateInitialState);
  });

  it('has one keeper of the document for the process', () => {
    expect(UserAppState.getSharedInstance()).toBe(UserAppState.getSharedInstance());
  });
});
