/*
 * Keeps the links that wait for a later replay and hands them back. An action passes its payload
 * schema first, so what `set` stores is the immutable copy that schema makes. The selectors accept
 * a root state of either shape and fall back to the initial state or null.
 */
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { readAction, type RootState } from '../../core';
import {
  deepLinkingInitialState,
  deepLinkingPayloads,
  type DeepLinkingState,
  type StoredDeepLink,
} from './deepLinkingTypes';

/** The `deepLinking` slice: at most one link kept for after registration, one for onboarding. */
export function deepLinking(
  state: DeepLinkingState = deepLinkingInitialState,
  raw: UnknownAction,
): DeepLinkingState {
  const action = readAction(deepLinkingPayloads, raw);
  // Returning the same object for an action that is not this slice's keeps its identity, so
  // subscribers see no change.
  if (action === null) return state;
  switch (action.type) {
    case 'SET_POST_REGISTRATION_DEEP_LINK':
      return state.set('postRegistration', action.payload.deepLinkData);
    case 'SET_POST_ONBOARDING_DEEP_LINK':
      return state.set('postOnBoarding', action.payload.deepLinkData);
    case 'RESET_DEEP_LINKER':
      return deepLinkingInitialState;
  }
}

function isDeepLinkingState(value: unknown): value is DeepLinkingState {
  return Map.isMap(value);
}

/** The `deepLinking` slice of the store's state, or its initial state while the store has none. */
export function selectDeepLinking(rootState: RootState): DeepLinkingState {
  // `combineReducers` gives a plain object, an immutable root a map; both are read here.
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('deepLinking')
    : typeof rootState === 'object' && rootState !== null
      ? Reflect.get(rootState, 'deepLinking')
      : undefined;
  return isDeepLinkingState(slice) ? slice : deepLinkingInitialState;
}

function storedLink(value: unknown): StoredDeepLink | null {
  // Only the container is checked; `toStoredLink` has already limited the entries to primitive
  // values.
  return Map.isMap(value) ? (value as StoredDeepLink) : null;
}

export function selectPostRegistrationDeepLink(rootState: RootState): StoredDeepLink | null {
  return storedLink(selectDeepLinking(rootState).get('postRegistration'));
}

export function selectPostOnBoardingDeepLink(rootState: RootState): StoredDeepLink | null {
  return storedLink(selectDeepLinking(rootState).get('postOnBoarding'));
}
