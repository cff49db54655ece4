/*
 * Opens the privacy and terms pages through the app's navigator, logging the click before each
 * navigation.
 */
import { addEventDetailsToFirebase, navigationTo, RootRoutes } from '../../core';

export function openPrivacyPolicy(): void {
  addEventDetailsToFirebase('click_priv_policy');
  navigationTo(RootRoutes.PrivacyPolicy);
}

export function openTermsAndConditions(): void {
  addEventDetailsToFirebase('click_terms_cond');
  navigationTo(RootRoutes.TermsAndConditions);
}
