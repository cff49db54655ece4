import { Map } from 'immutable';

import type { AppStateValue } from '../../ui';
import type { DeepLinkParams } from './deepLinkParams';
import type { DeepLinkingState } from './deepLinkingTypes';
import { isDeepLinkSupported, readLinkQuery } from './isDeepLinkSupported';

function storedUrl(
  state: DeepLinkingState | null | undefined,
  key: 'postRegistration' | 'postOnBoarding',
): unknown {
  const link: unknown = state?.get(key);
  return Map.isMap(link) ? link.get('url') : undefined;
}

/**
 * The acceptance test of a received link with the stored-link rule: a link that is empty, that
 * is already kept for later (the `url` of the stored post-onboarding or post-registration link in
 * `stored`), or that `isDeepLinkSupported` refuses is not followed.
 */
export function isLinkToFollow(url: unknown, stored: DeepLinkingState | null | undefined): boolean {
  if (typeof url !== 'string' || url === '') return false;
  if (
    url === storedUrl(stored, 'postOnBoarding') ||
    url === storedUrl(stored, 'postRegistration')
  ) {
    return false;
  }
  return isDeepLinkSupported(url);
}

/**
 * The parameters of the route "DeepLinker" for a received link, or null when the link is not to
 * be followed (`isLinkToFollow`): the query's parameters, then `appState` (how the app stands,
 * as the opener knows it) and `url` (the whole link). The link cannot set `appState`, `url` or
 * `reExecution` itself: those belong to the opener.
 */
export function deepLinkerParamsForLink(
  url: unknown,
  appState: AppStateValue,
  stored: DeepLinkingState | null | undefined,
): DeepLinkParams | null {
  if (typeof url !== 'string' || !isLinkToFollow(url, stored)) return null;
  const query = readLinkQuery(url);
  delete query.reExecution;
  return { ...query, appState, url };
}
