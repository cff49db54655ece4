/*
 * Builds the side menu's navigator: a drawer whose "Home" route holds the bottom tabs and whose
 * other routes are the screens the menu leads to. The drawer library is handed in, so nothing here
 * can be rendered until the gesture libraries have loaded and the factory has been called. Params
 * given to the root route pass through the component to the tabs, while the headers come from two
 * option values, one that hides the header and one that builds a titled bar with a back chevron.
 */
import {
  CurrentWeekSelection,
  LanguageChooser,
  loadOrgAssociation,
  loadPrivacyPolicy,
  loadTermsAndConditions,
  RegistrationPopUp,
} from '../../onboarding';
import { loadNearbyHospitals, loadShareApp } from '../../home';
import { type DrawerParamList, type HomeParams, selectLocale, t, useAppSelector } from '../../core';
import { BottomTabNavigator } from '../tabs';
import { CustomDrawerContent } from './CustomDrawerContent';
import { drawerHeaderOptions } from './drawerHeaderOptions';
import { lazyScreen } from '../routes/lazyScreen';
import { loadActivitiesMainScreen } from '../../programs';
import type { GestureLibraries } from '../../platform';

/**
 * These wrappers are made once, at module level, so each screen keeps one component identity. Made
 * during a render, they would be new types each time, and React would remount the screens and drop
 * their state.
 */
const OrgAssociation = lazyScreen(loadOrgAssociation, 'OrgAssociation');
const ActivitiesMainScreen = lazyScreen(loadActivitiesMainScreen, 'ActivitiesMainScreen');
const ShareApp = lazyScreen(loadShareApp, 'ShareApp');
const NearbyHospitals = lazyScreen(loadNearbyHospitals, 'NearbyHospitals');
const PrivacyPolicy = lazyScreen(loadPrivacyPolicy, 'PrivacyPolicy');
const TermsAndConditions = lazyScreen(loadTermsAndConditions, 'TermsAndConditions');

/**
 * Both `route` and its `params` may be absent; the tabs then get no initial params.
 */
export type DrawerStackNavigatorProps = Readonly<{
  route?: Readonly<{ params?: HomeParams }>;
}>;

const hidden = { headerShown: false } as const;
/**
 * Called in two steps: the JSX below supplies the translation key, and the drawer later calls the
 * result with the screen's navigation. The text is therefore looked up when the options are
 * computed, not when the module loads. Without a key no title is set: `titled()` leaves it to the
 * screen, while `titled('drawer-menu.hospital')` gives "Find Nearest Hospital" in English.
 */
const titled =
  (key?: string) =>
  ({ navigation }: { navigation: Parameters<typeof drawerHeaderOptions>[0] }) =>
    drawerHeaderOptions(navigation, key === undefined ? undefined : t<string>(key));

/**
 * Makes the screen of the root route "Home" with the drawer library (which comes with the gesture
 * and animation libraries: `loadGestureLibraries`).
 */
export function drawerStackNavigator({ createDrawerNavigator }: GestureLibraries) {
  // Each call of the factory makes a new navigator and a new component type. Call it once and keep
  // the result; calling it during a render would remount the whole drawer and lose its navigation
  // state.
  const Drawer = createDrawerNavigator<DrawerParamList>();

  /**
   * The screen of the root route "Home": the side menu's drawer, whose first route holds the
   * bottom tabs (and receives this route's params, among them `initialBottomTab`). The menu opens
   * from the dashboard header's button, never by a swipe.
   */
  function DrawerStackNavigator({ route }: DrawerStackNavigatorProps) {
    // Read so that the titles are translated anew when the language changes.
    useAppSelector(selectLocale);
    // `initialParams` are given to a route when it is created, so `isFromSideNavigation` reaches
    // its two screens without the menu having to pass it.
    return (
      <Drawer.Navigator
        initialRouteName="Home"
        detachInactiveScreens
        drawerContent={(props) => <CustomDrawerContent {...props} />}
        screenOptions={{ swipeEnabled: false, drawerStyle: { width: '70%' } }}
      >
        <Drawer.Screen
          name="Home"
          component={BottomTabNavigator}
          initialParams={route?.params}
          options={hidden}
        />
        <Drawer.Screen name="LanguageChooser" component={LanguageChooser} options={titled()} />
        <Drawer.Screen
          name="MonthDueDateSelection"
          component={CurrentWeekSelection}
          initialParams={{ isFromSideNavigation: true }}
          options={hidden}
        />
        <Drawer.Screen name="ShareApp" component={ShareApp} options={titled()} />
        <Drawer.Screen
          name="OrgAssociation"
          component={OrgAssociation}
          initialParams={{ isFromSideNavigation: true }}
          options={titled()}
        />
        <Drawer.Screen name="Register" component={RegistrationPopUp} options={titled()} />
        <Drawer.Screen
          name="NearbyHospitals"
          component={NearbyHospitals}
          options={titled('drawer-menu.hospital')}
        />
        <Drawer.Screen
          name="activities"
          component={ActivitiesMainScreen}
          options={titled('drawer-menu.activities')}
        />
        <Drawer.Screen
          name="PrivacyPolicy"
          component={PrivacyPolicy}
          options={titled('drawer-menu.privacy-policy')}
        />
        <Drawer.Screen
          name="TermsAndConditions"
          component={TermsAndConditions}
          options={titled('drawer-menu.terms-and-conditions')}
        />
      </Drawer.Navigator>
    );
  }
  return DrawerStackNavigator;
}
