/** The routes of the root stack, in the order the stack registers them. */
export const ROOT_ROUTE_NAMES = Object.freeze([
  'Splash',
  'DeepLinker',
  'ExperimentScreen',
  'LanguageChooser',
  'Welcome',
  'PrivacyPolicy',
  'TermsAndConditions',
  'MonthDueDateSelection',
  'UserRegistration',
  'MobileSignIn',
  'OTPVerification',
  'LoadingUserData',
  'Assessment',
  'NotificationPage',
  'Home',
  'UpgradePage',
  'EnrollmentScreen',
  'ModuleTopicList',
  'ContentScreen',
  'GuidedActivityScreen',
  'SearchableFaq',
  'TrackingQuestions',
  'InternalAppFeedbackQuestions',
  'DeliveryDetailsInfo',
  'Congratulations',
  'GreetingCard',
  'OrgAssociation',
  'NearbyHospitals',
  'ActivitiesMainScreen',
  'UsageReason',
  'HealthProfile',
  'Logout',
] as const);

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

const rootRouteNameSet: ReadonlySet<string> = new Set(ROOT_ROUTE_NAMES);

export function isRootRouteName(value: unknown): value is RootRouteName {
  return typeof value === 'string' && rootRouteNameSet.has(value);
}

/** The root routes by name, for code that names one route. */
export const RootRoutes = Object.freeze(
  Object.fromEntries(ROOT_ROUTE_NAMES.map((name) => [name, name])) as {
    readonly [Name in RootRouteName]: Name;
  },
);
