import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DrawerRouteName } from './DrawerRouteNames';
import type { RootRouteName } from './RootRouteNames';

/**
 * The params of a route whose screen reads them itself: they may come from a link or a push
 * message, so the screen checks each one it uses.
 */
export type ScreenParams = Readonly<Record<string, unknown>> | undefined;

/** "Home" (the drawer with the tabs): the tab shown first when the tabs are first mounted. */
export type HomeParams = Readonly<{ initialBottomTab?: string }> | undefined;

/** A route that the side menu opens as well as the onboarding. */
export type SideNavigationParams = Readonly<{ isFromSideNavigation?: boolean }> | undefined;

/** "Logout": a forced logout clears the device whatever the server answers. */
export type LogoutParams = Readonly<{ forced?: boolean }> | undefined;

/** "NotificationPage": the push message it shows (outside data, read by the page). */
export type NotificationPageParams = Readonly<{ notificationData?: unknown }> | undefined;

type WithParams<Names extends string, Known> = {
  [Name in Names]: Name extends keyof Known ? Known[Name] : ScreenParams;
};

/** The root stack's routes and their params. */
export type RootStackParamList = WithParams<
  RootRouteName,
  {
    Splash: undefined;
    Home: HomeParams;
    Logout: LogoutParams;
    NotificationPage: NotificationPageParams;
    MonthDueDateSelection: SideNavigationParams;
    OrgAssociation: SideNavigationParams;
    UpgradePage: undefined;
  }
> & {
  /** Development and test builds only. */
  DeveloperShowcase: undefined;
  DeveloperShowcaseContent: undefined;
  CareProgramDeveloper: undefined;
  /** A server form by name ("Widgets_Basics" unless named). */
  FormsShowcase: Readonly<{ formName?: unknown }> | undefined;
  /** The other sign-in forms and the device lock. */
  AuthFormsShowcase: undefined;
  /** The tracker views over the signed-in user's trackers. */
  TrackerDeveloper: undefined;
};

/** The side menu's drawer routes and their params. */
export type DrawerParamList = WithParams<
  DrawerRouteName,
  {
    Home: HomeParams;
    LanguageChooser: undefined;
    MonthDueDateSelection: SideNavigationParams;
    OrgAssociation: SideNavigationParams;
  }
>;

/**
 * The params of a bottom tab: `component` names the screen its stack shows (or is the screen),
 * `hideDashboardHeader` drops the header; the server's tab configuration may add more, which the
 * tab's screen reads for itself.
 */
export type TabParams =
  | Readonly<{ component?: unknown; hideDashboardHeader?: unknown } & Record<string, unknown>>
  | undefined;

/** The bottom tabs: the built-in ones or those of the server's configuration, named by it. */
export type TabParamList = Readonly<Record<string, TabParams>>;

/** The one-screen stack of a tab: one route named after its screen, with the tab's params. */
export type TabStackParamList = Readonly<Record<string, TabParams>>;

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
export type DrawerRouteScreenProps<Name extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  Name
>;
export type TabScreenProps = BottomTabScreenProps<TabParamList, string>;
