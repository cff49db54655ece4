import { addEventDetailsToFirebase } from '../../app/analytics';
import { navigationTo } from '../../app/navigation';
import { RootRoutes } from '../../app/routeNames';

export function openPrivacyPolicy(): void {
  addEventDetailsToFirebase('click_priv_policy');
  navigationTo(RootRoutes.PrivacyPolicy);
}

export function openTermsAndConditions(): void {
  addEventDetailsToFirebase('click_terms_cond');
  navigationTo(RootRoutes.TermsAndConditions);
}
