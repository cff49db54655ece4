/*
 * Reads the kept links from a root state that is either an immutable Map or a plain object. Both
 * link selectors go through `selectDeepLinking`, so a store without the slice reads as the initial
 * state and gives null for each link.
 */
import { Map } from 'immutable';

import { deepLinkingInitialState } from './deepLinkingInitialState';
import type { DeepLinkingState, StoredDeepLink } from './deepLinkingTypes';

function sliceOf(rootState: unknown): unknown {
  if (Map.isMap(rootState)) return rootState.get('deepLinking');
  return typeof rootState === 'object' && rootState !== null
    ? (rootState as Readonly<Record<string, unknown>>).deepLinking
    : undefined;
}

/** The `deepLinking` slice of the store's state, or its initial state while the store has none. */
export function selectDeepLinking(rootState: unknown): DeepLinkingState {
  const slice = sliceOf(rootState);
  return Map.isMap(slice) ? (slice as DeepLinkingState) : deepLinkingInitialState;
}

/**
 * Anything but a map becomes null, so callers have a single "no link" value to test.
 */
function storedLink(value: unknown): StoredDeepLink | null {
  return Map.isMap(value) ? (value as StoredDeepLink) : null;
}

export function selectPostRegistrationDeepLink(rootState: unknown): StoredDeepLink | null {
  return storedLink(selectDeepLinking(rootState).get('postRegistration'));
}

export function selectPostOnBoardingDeepLink(rootState: unknown): StoredDeepLink | null {
  return storedLink(selectDeepLinking(rootState).get('postOnBoarding'));
}
