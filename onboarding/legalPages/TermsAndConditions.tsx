import { LegalPage, type LegalPageNavigation } from './LegalPage';
import { TERMS_AND_CONDITIONS } from './legalPageConfigs';

/** The terms and conditions of the app, from the CMS. */
export function TermsAndConditions({ navigation }: Readonly<{ navigation: LegalPageNavigation }>) {
  return <LegalPage navigation={navigation} config={TERMS_AND_CONDITIONS} />;
}
