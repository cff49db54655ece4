// What the store and the first-run road take of this folder. Modules that come with the first
// download import this instead of the index, which brings the rest of the folder with it.
export { LanguageChooser } from './languageChooser/LanguageChooser';
export { CurrentWeekSelection } from './weekSelection/CurrentWeekSelection';
export { UserRegistration } from './nameEntry/UserRegistration';
export {
  assessmentInitialState,
  assessmentReducer,
  assessmentTransientKeys,
  restoreAssessment,
} from './assessment/assessmentReducer';

/** The about-mother assessment's screen, fetched when its route is first drawn. */
export const loadAssessment = () =>
  import('./assessment/Assessment').then((module) => module.Assessment);

/** The organisation-code screen, fetched when its route is first drawn. */
export const loadOrgAssociation = () =>
  import('./orgAssociation/OrgAssociation').then((module) => module.OrgAssociation);

/** The account deletion's code, fetched when it is first asked for (the test builds' hook). */
export const loadAccountDeletion = () =>
  import('./accountDeletion/handleAccountDeletion').then((module) => module.handleAccountDeletion);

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
