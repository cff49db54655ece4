/** The routes of the side menu's drawer, in the order the drawer registers them. */
export const DRAWER_ROUTE_NAMES = Object.freeze([
  'Home',
  'LanguageChooser',
  'MonthDueDateSelection',
  'ShareApp',
  'OrgAssociation',
  'Register',
  'NearbyHospitals',
  'activities',
  'PrivacyPolicy',
  'TermsAndConditions',
] as const);

export type DrawerRouteName = (typeof DRAWER_ROUTE_NAMES)[number];
