import { navigationTo, type RouteParams } from '../../core';

type Navigator = Readonly<{ navigate: (name: string, params?: RouteParams) => void }>;

const isNavigator = (value: unknown): value is Navigator =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { navigate?: unknown }).navigate === 'function';

/** Opens a route on the host screen's navigator, or through the app's navigation without one. */
export function openRoute(navigation: unknown, name: string, params: RouteParams = {}): void {
  if (isNavigator(navigation)) navigation.navigate(name, params);
  else navigationTo(name, 0, params);
}
