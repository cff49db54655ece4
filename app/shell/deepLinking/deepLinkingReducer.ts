import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { AppActionTypes } from '../../core';
import { type DeepLinkValue, isDeepLinkValue } from './deepLinkParams';
import { deepLinkingInitialState } from './deepLinkingInitialState';
import type { DeepLinkingState, StoredDeepLink } from './deepLinkingTypes';

const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The link of a payload `{deepLinkData}` as an immutable copy: null clears; a link's values are
 * texts, numbers, flags and null (anything else is left out). Undefined when the payload has no
 * usable `deepLinkData`, which leaves the slice unchanged.
 */
function storedLinkOf(payload: unknown): StoredDeepLink | null | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const data: unknown = (payload as { deepLinkData?: unknown }).deepLinkData;
  if (data === null) return null;
  const entries: [string, DeepLinkValue][] = [];
  if (Map.isMap(data)) {
    for (const [key, value] of data) {
      if (typeof key === 'string' && !FORBIDDEN_KEYS.has(key) && isDeepLinkValue(value)) {
        entries.push([key, value]);
      }
    }
  } else if (typeof data === 'object' && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (!FORBIDDEN_KEYS.has(key) && isDeepLinkValue(value)) entries.push([key, value]);
    }
  } else {
    return undefined;
  }
  return Map(entries);
}

/** The `deepLinking` slice: at most one link kept for after registration, one for onboarding. */
export function deepLinking(
  state: DeepLinkingState = deepLinkingInitialState,
  action: UnknownAction,
): DeepLinkingState {
  switch (action.type) {
    case AppActionTypes.SET_POST_REGISTRATION_DEEP_LINK: {
      const link = storedLinkOf(action.payload);
      return link === undefined ? state : state.set('postRegistration', link);
    }
    case AppActionTypes.SET_POST_ONBOARDING_DEEP_LINK: {
      const link = storedLinkOf(action.payload);
      return link === undefined ? state : state.set('postOnBoarding', link);
    }
    case AppActionTypes.RESET_DEEP_LINKER:
      return deepLinkingInitialState;
    default:
      return state;
  }
}
