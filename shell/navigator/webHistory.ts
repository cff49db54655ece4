import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { GENERIC_LINK_TARGETS } from '../deepLinking';
import type { RootStackParamList } from '../../core';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "TermsAndConditions" as "terms-and-conditions". */
function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The address of each screen that a link may open; no other screen has one of its own. */
export const WEB_PATHS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.keys(GENERIC_LINK_TARGETS).map((name) => [name, kebab(name)])),
);

/** The name of the screen on show: the focused route, followed down the nested navigators. */
export function focusedRouteName(state: AnyState | undefined): string | null {
  let current: AnyState | undefined = state;
  let name: string | null = null;
  while (current !== undefined) {
    const index = current.index ?? current.routes.length - 1;
    const route: AnyState['routes'][number] | undefined = current.routes[index];
    if (route === undefined) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

/** The browser address of a navigation state: the screen's own path, or "/" when it has none. */
export function pathOfState(state: AnyState | undefined): string {
  const name = focusedRouteName(state);
  const path = name === null ? undefined : WEB_PATHS[name];
  return path === undefined ? '/' : `/${path}`;
}

/**
 * The browser's history follows the navigation: each screen opened is a history entry, so the
 * browser's Back goes back a screen. An address never opens a screen by itself (a typed or
 * reloaded address starts the app as usual, and links go through the link service, where the
 * allow-list rules); only the screens links may open show an address of their own.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state),
};
