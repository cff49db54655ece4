import queryString from 'query-string';

import { entryOf, isEmpty, toPlain } from '../../core';

/** The experiment screen's route parameters, as links and tabs give them (unchecked). */
export type ExperimentParams = Readonly<Record<string, unknown>>;

/** A query value; null writes the bare key. */
export type ExperimentQuery = Readonly<Record<string, string | null>>;

/** Reads the value at a key path of a store slice; undefined when there is none. */
export type StoreReader = (slice: string, path: readonly string[]) => unknown;

const OWN_PARAMS: ReadonlySet<string> = new Set([
  'baseUrl',
  'screenTitle',
  'component',
  'hideDashboardHeader',
]);

/**
 * The store values a page may ask for: none of them secret or personal (never the sign-in
 * slice, the user's name, phone or due date).
 */
export const EXPERIMENT_STORE_PATHS: ReadonlySet<string> = new Set([
  'settings.locale',
  'content.week.currentWeek',
  'content.week.activeWeek',
  'appState.numberOfAppLaunches',
  'appState.numberOfAppLaunchesNRU',
  'appState.isBabyDelivered',
  'appState.healthProfileFilled',
  'appState.appInstanceId',
]);

type Spec = Readonly<{ name: string; spec: readonly unknown[] }>;

/** The query specs among the route parameters, in their order: lists of two or more elements. */
function specsOf(params: ExperimentParams | undefined): Spec[] {
  if (!params) return [];
  return Object.keys(params)
    .filter((name) => !OWN_PARAMS.has(name))
    .map((name) => ({ name, spec: params[name] }))
    .filter((entry): entry is Spec => Array.isArray(entry.spec) && entry.spec.length >= 2);
}

const isConst = (spec: readonly unknown[]) => spec[0] === 'const';

function isAllowedStoreSpec(spec: readonly unknown[]): boolean {
  return (
    spec.every((part) => typeof part === 'string') && EXPERIMENT_STORE_PATHS.has(spec.join('.'))
  );
}

/** The names of the specs that read a store value a page may not have. */
export function refusedSpecs(params: ExperimentParams | undefined): string[] {
  return specsOf(params)
    .filter(({ spec }) => !isConst(spec) && !isAllowedStoreSpec(spec))
    .map(({ name }) => name);
}

function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Reads key paths of the store's slices (kept as immutable maps or plain objects). */
export function storeReaderOf(state: unknown): StoreReader {
  return (slice, path) => {
    try {
      let node = entryOf(state, slice);
      for (const key of path) {
        if (node === undefined) return undefined;
        node = entryOf(node, key);
      }
      return toPlain(node);
    } catch {
      return undefined;
    }
  };
}

/**
 * The page's query: each spec's value (a "const" spec its last element, a store spec the value
 * at its path), then the app's version and the analytics instance id when there is any spec.
 * Specs that give nothing, or read a value a page may not have, add no key.
 */
export function getQueryParamsObj(
  params: ExperimentParams | undefined,
  readStore: StoreReader,
  appVersion: string,
): ExperimentQuery {
  const specs = specsOf(params);
  if (specs.length === 0) return {};
  const query: Record<string, string | null> = {};
  for (const { name, spec } of specs) {
    let value: unknown;
    if (isConst(spec)) value = spec[spec.length - 1];
    else if (isAllowedStoreSpec(spec)) {
      const [slice, ...path] = spec as readonly string[];
      value = readStore(slice as string, path);
    }
    const text = asText(value);
    if (text !== undefined) query[name] = text;
  }
  query.client_version = appVersion;
  query.user_pseudo_id = asText(readStore('appState', ['appInstanceId'])) ?? null;
  return query;
}

/**
 * The page's address: the base URL with the query added (keys sorted and encoded; the base
 * URL's own parameters kept unless the query names them; its fragment kept at the end). None
 * without a base URL.
 */
export function getWebUrl(baseUrl: unknown, query: ExperimentQuery): string | null {
  if (typeof baseUrl !== 'string' || isEmpty(baseUrl)) return null;
  if (Object.keys(query).length === 0) return baseUrl;
  return queryString.stringifyUrl({ url: baseUrl, query }, { sort: (a, b) => (a < b ? -1 : 1) });
}

/** The analytics parameters of the screen's events: the spec names and constants, no store value. */
export function getAnalyticsParameters(params: ExperimentParams | undefined): {
  baseUrl: string | undefined;
  queryParamString: string;
} {
  const queryParamString = specsOf(params)
    .map(({ name, spec }) =>
      isConst(spec) ? `${name}=${asText(spec[spec.length - 1]) ?? ''}&` : `${name}&`,
    )
    .join('');
  const baseUrl = params?.baseUrl;
  return { baseUrl: typeof baseUrl === 'string' ? baseUrl : undefined, queryParamString };
}

/** Whether a base URL's host is one the build lets the experiment tab load pages from. */
export function isAllowedExperimentHost(baseUrl: string, hosts: readonly string[]): boolean {
  try {
    const host = new URL(baseUrl).hostname.toLowerCase();
    return hosts.some((allowed) => allowed.toLowerCase() === host);
  } catch {
    return false;
  }
}

/** What back does: a page back in the web view, back in the navigation, or start over. */
export type BackStep = 'web' | 'navigation' | 'reset';

export function backStep(navigationCanGoBack: boolean, webCanGoBack: boolean): BackStep {
  if (!navigationCanGoBack) return 'reset';
  return webCanGoBack ? 'web' : 'navigation';
}

/** Whether the screen shows the first-page header (menu button) rather than the back header. */
export function usesFirstPageHeader(
  params: ExperimentParams | undefined,
  webCanGoBack: boolean,
): boolean {
  return (
    isEmpty(params?.screenTitle) ||
    isEmpty(params?.component) ||
    Boolean(params?.hideDashboardHeader) ||
    !webCanGoBack
  );
}
