import { type AppStateValue, isAppStateValue, isDeepLinkExecutionFlag } from '../../ui';
import {
  type DeepLinkParams,
  type DeepLinkValue,
  isDeepLinkValue,
  parseParams,
} from './deepLinkParams';
import { CODE_PARAMS, isLinkCode, LINK_PARAMS, type LinkKind, linkKindOf } from './linkTargets';

/** A link that passed every check, with its decoded and allowed parameters. */
export type CheckedDeepLink = Readonly<{
  screenName: string;
  kind: LinkKind;
  appState: AppStateValue;
  /** The whole link; undefined when the opener gave none (it then matches no stored link). */
  url: string | undefined;
  courseCode: string | number | undefined;
  shouldBeOnBoarded: boolean;
  shouldBeRegistered: boolean;
  shouldBeEnrolled: boolean;
  /** The parameter set a generic target receives and a stored link keeps. */
  params: Readonly<Record<string, DeepLinkValue>>;
}>;

export type DeepLinkRefusal =
  'unknown-route' | 'unknown-app-state' | 'bad-code' | 'missing-course-code';

export type DeepLinkCheck =
  | Readonly<{ outcome: 'no-screen' }>
  | Readonly<{ outcome: 'refused'; reason: DeepLinkRefusal }>
  | Readonly<{ outcome: 'accepted'; link: CheckedDeepLink }>;

/** The truth test of a link's requirement: false, 0, null, absent and "" do not hold. */
export function holds(value: unknown): boolean {
  return !(value === false || value === 0 || value === null || value === undefined || value === '');
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Decodes a link's parameters (`parseParams`) and checks them: `screenName` must name a link
 * kind or a route that links may open, `appState` must be one of the three app states, codes
 * must read as codes, a course link needs its course. Only the parameters that the target may
 * receive are kept, and only with text, number, flag or null values.
 */
export function checkDeepLink(raw: DeepLinkParams | null | undefined): DeepLinkCheck {
  const decoded = parseParams(raw);
  const { screenName } = decoded;
  if (typeof screenName !== 'string' || screenName === '') return { outcome: 'no-screen' };
  const kind = linkKindOf(screenName);
  if (!kind) return { outcome: 'refused', reason: 'unknown-route' };
  const { appState } = decoded;
  if (!isAppStateValue(appState)) return { outcome: 'refused', reason: 'unknown-app-state' };

  const allowed = new Set(
    kind.kind === 'generic' ? [...LINK_PARAMS, ...kind.ownParams] : LINK_PARAMS,
  );
  const params: Record<string, DeepLinkValue> = {};
  for (const [name, value] of Object.entries(decoded)) {
    if (!allowed.has(name) || !isDeepLinkValue(value)) continue;
    if (CODE_PARAMS.has(name)) {
      if (isAbsent(value)) continue;
      if (!isLinkCode(value)) return { outcome: 'refused', reason: 'bad-code' };
    }
    if (name === 'url' && (typeof value !== 'string' || value === '')) continue;
    if (name === 'reExecution' && !isDeepLinkExecutionFlag(value)) continue;
    params[name] = value;
  }

  const courseCode = params.courseCode as string | number | undefined;
  const shouldBeEnrolled = holds(params.shouldBeEnrolled);
  const needsCourse = kind.kind === 'course' || (kind.kind === 'generic' && shouldBeEnrolled);
  if (needsCourse && courseCode === undefined) {
    return { outcome: 'refused', reason: 'missing-course-code' };
  }
  return {
    outcome: 'accepted',
    link: Object.freeze({
      screenName,
      kind,
      appState,
      url: params.url as string | undefined,
      courseCode,
      shouldBeOnBoarded: holds(params.shouldBeOnBoarded),
      shouldBeRegistered: holds(params.shouldBeRegistered),
      shouldBeEnrolled,
      params: Object.freeze(params),
    }),
  };
}
