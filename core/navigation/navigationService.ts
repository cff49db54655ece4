import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

import type { RootStackParamList } from '../routeNames';

export type RouteParams = Readonly<Record<string, unknown>>;

/** A navigation state as the container gives it (only what is read here). */
export type NavigationStateLike = Readonly<{
  index?: number;
  routes: readonly Readonly<{ name: string; params?: object; state?: NavigationStateLike }>[];
}>;

/** How long a reset asked for before navigation is ready waits before it is sent. */
export const NOT_READY_RETRY_MS = 3000;

/** The app's navigation container; the root component hands it to `NavigationContainer`. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set true by the root component once the container reports that it is ready. */
export const isReadyRef: { current: boolean | null } = { current: null };

function isReady(): boolean {
  return isReadyRef.current === true && navigationRef.current != null;
}

/** Sends `action` once the container can take it: at once, after `delay`, or 3000 ms later. */
function dispatchWhenPossible(action: NavigationAction, delay: number): void {
  const sendIfPossible = () => {
    const container = navigationRef.current;
    if (container && typeof container.dispatch === 'function') container.dispatch(action);
  };
  if (!isReady()) {
    setTimeout(sendIfPossible, NOT_READY_RETRY_MS);
  } else if (delay > 0) {
    setTimeout(sendIfPossible, delay);
  } else {
    sendIfPossible();
  }
}

/** Replaces the root stack with the single route `routeName`. */
export function resetNavigationTo(routeName: string, delay = 0, params: RouteParams = {}): void {
  dispatchWhenPossible(
    CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }),
    delay,
  );
}

/** Replaces the root stack with `routeName`, whose own navigator shows `nestedRouteName`. */
export function resetNestedNavigationTo(
  routeName: string,
  nestedRouteName: string,
  delay = 0,
  params: RouteParams = {},
): void {
  dispatchWhenPossible(
    CommonActions.reset({
      index: 0,
      routes: [
        { name: routeName, state: { index: 0, routes: [{ name: nestedRouteName, params }] } },
      ],
    }),
    delay,
  );
}

/** Navigates to `routeName`; dropped when navigation is not ready. */
export function navigationTo(routeName: string, delay = 0, params: RouteParams = {}): void {
  if (!isReady()) return;
  const action = CommonActions.navigate(routeName, params);
  if (delay > 0) {
    setTimeout(() => navigationRef.current?.dispatch(action), delay);
  } else {
    navigationRef.current?.dispatch(action);
  }
}

/** The name of the innermost route in focus of `state`; the empty text for an empty state. */
export function getRouteNameFromRouteList(state: NavigationStateLike | undefined): string {
  let current = state;
  // Bounded walk: a navigation state is a tree of nested navigators.
  for (let depth = 0; current && depth < 100; depth += 1) {
    const route = current.routes[current.index ?? 0];
    if (!route) return '';
    if (!route.state) return route.name;
    current = route.state;
  }
  return '';
}

/** The innermost route in focus, or the empty text before navigation is ready. */
export function getCurrentRouteName(): string {
  if (!isReady()) return '';
  return getRouteNameFromRouteList(navigationRef.current?.getRootState());
}
