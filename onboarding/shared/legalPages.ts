import { addEventDetailsToFirebase } from '../../app/core/analytics';
import { navigationTo } from '../../app/core/navigation';
import { RootRoutes } from '../../app/core/routeNames';

export function openPrivacyPolicy(): void {
  addEventDetailsToFirebase('click_priv_policy');
  navigationTo(RootRoutes.PrivacyPolicy);
}

export function openTermsAndConditions(): void {
  addEventDetailsToFirebase('click_terms_cond');
  navigationTo(RootRoutes.TermsAndConditions);
}
