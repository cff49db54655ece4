import { RootRoutes } from '../../core';

export type LegalPageConfig = Readonly<{
  /** The CMS item. */
  slug: string;
  /** The key of the title shown on the page. */
  titleKey: string;
  /** The key of the navigator's (hidden) header title. */
  headerTitleKey: string;
  /** Where back leads when the navigator has nothing to go back to. */
  backTarget: string;
  /** The page's part of the testIDs. */
  testID: string;
}>;

export const TERMS_AND_CONDITIONS: LegalPageConfig = Object.freeze({
  slug: 'nurvela-app-terms-and-conditions',
  titleKey: 'welcome.terms-and-conditions',
  headerTitleKey: 'drawer-menu.terms-and-conditions',
  backTarget: RootRoutes.MonthDueDateSelection,
  testID: 'termsAndConditions',
});

export const PRIVACY_POLICY: LegalPageConfig = Object.freeze({
  slug: 'nurvela-app-privacy-policy',
  titleKey: 'welcome.privacy-policy',
  headerTitleKey: 'drawer-menu.privacy-policy',
  backTarget: RootRoutes.Home,
  testID: 'privacyPolicy',
});
