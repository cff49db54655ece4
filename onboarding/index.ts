// Public surface of this folder; other folders import only what is exported here.
export { LanguageChooser } from './languageChooser/LanguageChooser';
export { CurrentWeekSelection } from './weekSelection/CurrentWeekSelection';
export { UserRegistration } from './nameEntry/UserRegistration';
export {
  assessmentInitialState,
  assessmentReducer,
  assessmentTransientKeys,
  restoreAssessment,
} from './assessment';

/** The about-mother assessment's screen, fetched when its route is first drawn. */
export const loadAssessment = () =>
  import('./assessment/Assessment').then((module) => module.Assessment);

/** The organisation-code screen, fetched when its route is first drawn. */
export const loadOrgAssociation = () =>
  import('./orgAssociation/OrgAssociation').then((module) => module.OrgAssociation);
export { handleAccountDeletion } from './accountDeletion/handleAccountDeletion';

/** The account deletion's code, fetched when it is first asked for (the test builds' hook). */
export const loadAccountDeletion = () =>
  import('./accountDeletion/handleAccountDeletion').then((module) => module.handleAccountDeletion);
export { RegistrationPopUp } from './registrationNudge/RegistrationPopUp';

/** The welcome screen's code, fetched when the route is first drawn. */
export const loadWelcome = () => import('./welcome/Welcome').then((module) => module.Welcome);

/** The terms page's code, fetched when the route is first drawn. */
export const loadTermsAndConditions = () =>
  import('./legalPages/TermsAndConditions').then((module) => module.TermsAndConditions);

/** The privacy page's code, fetched when the route is first drawn. */
export const loadPrivacyPolicy = () =>
  import('./legalPages/PrivacyPolicy').then((module) => module.PrivacyPolicy);

/** The usage-reason screen's code, fetched when the route is first drawn. */
export const loadUsageReason = () =>
  import('./usageReason/UsageReason').then((module) => module.UsageReason);

/** The health-profile screen's code, fetched when the route is first drawn. */
export const loadHealthProfile = () =>
  import('./healthProfile/HealthProfile').then((module) => module.HealthProfile);
