import { Map, type MapOf } from 'immutable';
import {
  custom,
  null as zNull,
  object,
  pipe,
  record as zRecord,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';

import { AppActionTypes, type ActionOf } from '../../core';
import { type DeepLinkValue, isDeepLinkValue } from './deepLinkParams';

/** A link kept for later: its decoded parameter set (with `url`, `appState`, `reExecution`). */
export type StoredDeepLink = Map<string, DeepLinkValue>;

export type DeepLinkingFields = {
  /** The link to replay when registration completes, or null. */
  postRegistration: StoredDeepLink | null;
  /** The link to replay when onboarding completes, or null. */
  postOnBoarding: StoredDeepLink | null;
};

/** The `deepLinking` slice; not persisted, so empty at every launch. */
export type DeepLinkingState = MapOf<DeepLinkingFields>;

export const deepLinkingInitialState: DeepLinkingState = Map<DeepLinkingFields>({
  postRegistration: null,
  postOnBoarding: null,
});

const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A link's parameter set (a map or a plain object) as an immutable copy: its values are texts,
 * numbers, flags and null (anything else is left out), keys that could reach a prototype too.
 */
function toStoredLink(
  data: Map<unknown, unknown> | Readonly<Record<string, unknown>>,
): StoredDeepLink {
  const entries: [string, DeepLinkValue][] = [];
  const pairs: Iterable<[unknown, unknown]> = Map.isMap(data) ? data : Object.entries(data);
  for (const [key, value] of pairs) {
    if (typeof key === 'string' && !FORBIDDEN_KEYS.has(key) && isDeepLinkValue(value)) {
      entries.push([key, value]);
    }
  }
  return Map(entries);
}

const linkData = union([
  zNull(),
  pipe(
    custom<Map<unknown, unknown>>(Map.isMap),
    transform((map: Map<unknown, unknown>) => toStoredLink(map)),
  ),
  pipe(
    zRecord(string(), unknown()),
    transform((record: Readonly<Record<string, unknown>>) => toStoredLink(record)),
  ),
]);

/** `{ deepLinkData }`: the link to keep, or null to clear the one kept. */
const keptLink = object({ deepLinkData: linkData });

/**
 * The slice's actions, each with the schema of its payload: the one list of them (the type names
 * are the core's action types). A payload without a usable link leaves the slice unchanged.
 */
export const deepLinkingPayloads = {
  [AppActionTypes.SET_POST_REGISTRATION_DEEP_LINK]: keptLink,
  [AppActionTypes.SET_POST_ONBOARDING_DEEP_LINK]: keptLink,
  [AppActionTypes.RESET_DEEP_LINKER]: unknown(),
} as const;

export type DeepLinkingAction = ActionOf<typeof deepLinkingPayloads>;
