import { toPlain } from '../../core';

/** A tab of the server's tab configuration, as plain data. */
export type RemoteTabEntry = Readonly<{
  routeName: string;
  /** The screen name that `getComponent` turns into the tab's screen. */
  screenComponent: string;
  /** True: the screen is the tab's content itself, without the tab stack. */
  isNavigator: boolean;
  initialParams: Readonly<Record<string, unknown>>;
  focusedTabIconUrl: string | null;
  outOfFocusedTabIconUrl: string | null;
}>;

export type BottomTabsConfig = Readonly<{
  initialBottomTab: string | null;
  tabs: readonly RemoteTabEntry[];
}>;

const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function ownParams(value: unknown): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (!isRecord(value)) return params;
  for (const key of Object.keys(value)) {
    if (!FORBIDDEN_KEYS.has(key)) params[key] = value[key];
  }
  return params;
}

function readEntry(value: unknown): RemoteTabEntry | null {
  if (!isRecord(value)) return null;
  const routeName = text(value.routeName);
  if (routeName === null) return null;
  return Object.freeze({
    routeName,
    screenComponent: text(value.screenComponent) ?? '',
    isNavigator: value.isNavigator === true,
    initialParams: Object.freeze(ownParams(value.initialParams)),
    focusedTabIconUrl: text(value.focusedTabIconUrl),
    outOfFocusedTabIconUrl: text(value.outOfFocusedTabIconUrl),
  });
}

/**
 * The server's `bottomTabsRemoteConfig` as plain data, keeping the tabs that can be drawn: an
 * entry needs a route name, and a route name already taken is left out (a navigator cannot hold
 * two routes of one name). Null when there is no configuration or no tab can be drawn, so that
 * the built-in tabs are drawn instead.
 */
export function setupBottomTabsConfigFromRemoteConfig(remote: unknown): BottomTabsConfig | null {
  const config = toPlain(remote);
  if (!isRecord(config) || !Array.isArray(config.tabs)) return null;
  const seen = new Set<string>();
  const tabs: RemoteTabEntry[] = [];
  for (const value of config.tabs as readonly unknown[]) {
    const entry = readEntry(value);
    if (!entry || seen.has(entry.routeName)) continue;
    seen.add(entry.routeName);
    tabs.push(entry);
  }
  if (tabs.length === 0) return null;
  return Object.freeze({
    initialBottomTab: text(config.initialBottomTab),
    tabs: Object.freeze(tabs),
  });
}
