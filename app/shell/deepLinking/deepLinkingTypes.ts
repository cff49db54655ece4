import type { Map, MapOf } from 'immutable';

import type { DeepLinkValue } from './deepLinkParams';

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
