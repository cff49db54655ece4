import { LegalPage, type LegalPageNavigation } from './LegalPage';
import { PRIVACY_POLICY } from './legalPageConfigs';

/** The privacy policy of the app, from the CMS. */
export function PrivacyPolicy({ navigation }: Readonly<{ navigation: LegalPageNavigation }>) {
  return <LegalPage navigation={navigation} config={PRIVACY_POLICY} />;
}
