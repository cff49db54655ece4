import { ROUTE_NAMES } from '../../ui';

/** The tab each tab link opens under "Home". */
export const TAB_FOR_LINK = Object.freeze({
  [ROUTE_NAMES.COURSES_MAIN_SCREEN]: 'CoursesStack',
  [ROUTE_NAMES.HOME_MAIN_SCREEN]: 'HomeStack',
  [ROUTE_NAMES.ACTIVITIES_MAIN_SCREEN]: 'ActivitiesStack',
} as const);

export type TabLinkName = keyof typeof TAB_FOR_LINK;
export type BottomTabName = (typeof TAB_FOR_LINK)[TabLinkName];

/** Links that open a course: the enrolment screen or the module list, by enrolment. */
export const COURSE_LINK_NAMES: readonly string[] = Object.freeze([
  ROUTE_NAMES.COURSE_ENROLMENT_SCREEN,
  ROUTE_NAMES.COURSE_MODULES_LIST_SCREEN,
]);

/**
 * The routes of the root stack that a generic link may open, each with the parameters of its
 * own that a link may hand it (beside the link's own parameters, `LINK_PARAMS`). Anything else
 * (sign-out, the post-sign-in setup, the start-up screens, the web page screen whose address
 * comes from its parameters...) cannot be opened by a link, and other parameters are dropped.
 */
export const GENERIC_LINK_TARGETS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  Assessment: [],
  OrgAssociation: [],
  Welcome: [],
  PrivacyPolicy: [],
  TermsAndConditions: [],
  SearchableFaq: [],
  NearbyHospitals: [],
  HealthProfile: [],
  UsageReason: [],
  UpgradePage: [],
  ContentScreen: ['moduleCode'],
});

/** The parameters of the link itself, which every link may carry. */
export const LINK_PARAMS: readonly string[] = Object.freeze([
  'screenName',
  'courseCode',
  'shouldBeOnBoarded',
  'shouldBeRegistered',
  'shouldBeEnrolled',
  'url',
  'appState',
  'reExecution',
]);

/** Parameters that name a course or a module: checked as codes before use. */
export const CODE_PARAMS: ReadonlySet<string> = new Set(['courseCode', 'moduleCode']);

const CODE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** A course or module code: letters, digits, "-" and "_" (at most 64), or a whole number. */
export function isLinkCode(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && CODE_PATTERN.test(value);
}

function isTabLinkName(name: string): name is TabLinkName {
  return Object.hasOwn(TAB_FOR_LINK, name);
}

export type LinkKind =
  | Readonly<{ kind: 'tab'; tab: BottomTabName }>
  | Readonly<{ kind: 'course' }>
  | Readonly<{ kind: 'back' }>
  | Readonly<{ kind: 'generic'; ownParams: readonly string[] }>;

/** How the deep-link screen handles `screenName`; null for a name no link may use. */
export function linkKindOf(screenName: string): LinkKind | null {
  if (isTabLinkName(screenName)) return { kind: 'tab', tab: TAB_FOR_LINK[screenName] };
  if (COURSE_LINK_NAMES.includes(screenName)) return { kind: 'course' };
  if (screenName === ROUTE_NAMES.GUIDED_ACTIVITY_SCREEN) return { kind: 'back' };
  if (Object.hasOwn(GENERIC_LINK_TARGETS, screenName)) {
    return { kind: 'generic', ownParams: GENERIC_LINK_TARGETS[screenName] ?? [] };
  }
  return null;
}
