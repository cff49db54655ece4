// Public surface of this folder; other folders import only what is exported here.
export { LanguageChooser } from './languageChooser/LanguageChooser';
export { CurrentWeekSelection } from './weekSelection/CurrentWeekSelection';
export { UserRegistration } from './nameEntry/UserRegistration';
export { assessmentReducer } from './assessment';

export { handleAccountDeletion } from './accountDeletion/handleAccountDeletion';

export { RegistrationPopUp } from './registrationNudge/RegistrationPopUp';
export { loadOrgAssociation, loadTermsAndConditions, loadPrivacyPolicy } from './startup';
