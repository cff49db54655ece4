/*
 * Builds the root navigator, tying each root route to its component, options, identity and
 * listeners. The splash, language, week and registration screens are imported directly, while the
 * others are wrapped by lazyScreen around a loader that resolves to the component. Focus listeners
 * on the code and setup screens fetch the next screens' code ahead, so the user seldom meets a
 * loading view there. Routes with a getId keep one screen per identity, so several screens of one
 * route can be in the stack together. The developer routes, when the build has them, come last.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  LanguageChooser,
  CurrentWeekSelection,
  loadAssessment,
  loadOrgAssociation,
  loadHealthProfile,
  loadPrivacyPolicy,
  loadTermsAndConditions,
  loadUsageReason,
  loadWelcome,
  UserRegistration,
} from '../../onboarding/startup';
import { loadLoadingUserData, loadMobileSignIn, loadOTPVerification } from '../../auth/startup';
import {
  loadActivitiesMainScreen,
  loadContentScreen,
  loadEnrollmentScreen,
  loadGuidedActivityScreen,
  loadModuleTopicList,
} from '../../programs/startup';
import {
  loadExperimentScreen,
  loadInternalAppFeedbackQuestions,
  loadNearbyHospitals,
  loadSearchableFaq,
  loadTrackingQuestions,
  loadDeliveryDetailsInfo,
  loadCongratulations,
  loadGreetingCard,
  loadHomeMainScreen,
} from '../../home/startup';
import { RootRoutes, type RootStackParamList, selectLocale, useAppSelector } from '../../core';
import { loadGestureLibraries } from '../../platform';
import { Initialising } from '../splash';
import { developerScreens } from './developerRoutes';
import { lazyScreen, prefetchScreen } from './lazyScreen';
import {
  activitiesOptions,
  activityCodeId,
  congratulationsOptions,
  courseAndModuleId,
  courseCodeId,
  rootScreenOptions,
} from './routeOptions';

// Beyond the first-run road (splash, language, week, name, sign-in, setup) every screen is
// fetched when it is first drawn.

/** The screens that draw no header bar: their loading view draws none either. */
const HEADERLESS = { headerless: true } as const;
/**
 * The loader must resolve to the component itself, so the named export is picked out of the
 * module. These wrappers are made once at module level; made inside the navigator, each draw would
 * yield a new component type, and React would remount the screen and lose its state.
 */
const DeepLinker = lazyScreen(
  () => import('../deepLinking/screen/DeepLinker').then((module) => module.DeepLinker),
  'DeepLinker',
  HEADERLESS,
);
/**
 * Without the headerless option the loading view keeps a header bar, in line with the screen that
 * follows it.
 */
const NotificationPage = lazyScreen(
  () => import('../notificationPage/NotificationPage').then((module) => module.NotificationPage),
  'NotificationPage',
);
// The drawer's code and the gesture and animation libraries it draws with are fetched side by side.
const loadDrawerStackNavigator = () =>
  Promise.all([import('../drawer/DrawerStackNavigator'), loadGestureLibraries()]).then(
    ([module, libraries]) => module.drawerStackNavigator(libraries),
  );
/**
 * Registered below under the Home route, not under this name. It can draw only when both the
 * drawer module and the gesture libraries have arrived, because the navigator is built from the
 * two together. setupListeners prefetches through this same loader.
 */
const DrawerStackNavigator = lazyScreen(loadDrawerStackNavigator, 'DrawerStackNavigator');
const UpgradePage = lazyScreen(
  () => import('../versionPrompts/UpgradePage').then((module) => module.UpgradePage),
  'UpgradePage',
  HEADERLESS,
);
const Logout = lazyScreen(
  () => import('../logout/Logout').then((module) => module.Logout),
  'Logout',
  HEADERLESS,
);

/** The root stack of the app. */
export const RootStack = createNativeStackNavigator<RootStackParamList>();

// The sign-in screen comes after the three first-run screens: its code follows them.
const MobileSignIn = lazyScreen(loadMobileSignIn, 'MobileSignIn');
const OTPVerification = lazyScreen(loadOTPVerification, 'OTPVerification');
/**
 * Its loader is also prefetched when the code screen gains focus, so the code is usually on its
 * way before this route opens.
 */
const LoadingUserData = lazyScreen(loadLoadingUserData, 'LoadingUserData', HEADERLESS);
const EnrollmentScreen = lazyScreen(loadEnrollmentScreen, 'EnrollmentScreen');
const ModuleTopicList = lazyScreen(loadModuleTopicList, 'ModuleTopicList');
/**
 * Its route takes its identity from course and module. Opening C1/M1, C1/M2 and C1/M1 again leaves
 * two screens, with C1/M1 on top, so the component must not assume that it is the only one
 * mounted.
 */
const ContentScreen = lazyScreen(loadContentScreen, 'ContentScreen');
const Assessment = lazyScreen(loadAssessment, 'Assessment');
/**
 * Its route supplies isFromSideNavigation as false by default, so the screen can read the param
 * even when it is opened without any.
 */
const OrgAssociation = lazyScreen(loadOrgAssociation, 'OrgAssociation');
const UsageReason = lazyScreen(loadUsageReason, 'UsageReason');
const HealthProfile = lazyScreen(loadHealthProfile, 'HealthProfile');
/**
 * Its options come from a call made while the navigator draws, as do those of Congratulations, so
 * a translated title follows the current locale.
 */
const ActivitiesMainScreen = lazyScreen(loadActivitiesMainScreen, 'ActivitiesMainScreen');
/**
 * This route also has a getId, by activity code, so screens for different activities can be in the
 * stack at once.
 */
const GuidedActivityScreen = lazyScreen(loadGuidedActivityScreen, 'GuidedActivityScreen');
const InternalAppFeedbackQuestions = lazyScreen(
  loadInternalAppFeedbackQuestions,
  'InternalAppFeedbackQuestions',
);
const ExperimentScreen = lazyScreen(loadExperimentScreen, 'ExperimentScreen', HEADERLESS);
const SearchableFaq = lazyScreen(loadSearchableFaq, 'SearchableFaq');
const NearbyHospitals = lazyScreen(loadNearbyHospitals, 'NearbyHospitals');
const TrackingQuestions = lazyScreen(loadTrackingQuestions, 'TrackingQuestions');
const DeliveryDetailsInfo = lazyScreen(loadDeliveryDetailsInfo, 'DeliveryDetailsInfo');
const Congratulations = lazyScreen(loadCongratulations, 'Congratulations');
const GreetingCard = lazyScreen(loadGreetingCard, 'GreetingCard');
const Welcome = lazyScreen(loadWelcome, 'Welcome');
const PrivacyPolicy = lazyScreen(loadPrivacyPolicy, 'PrivacyPolicy');
const TermsAndConditions = lazyScreen(loadTermsAndConditions, 'TermsAndConditions');

// The setup follows the code screen, and the home follows the setup: each one's code is
// fetched while the screen before it is shown.
const codeScreenListeners = { focus: () => prefetchScreen(loadLoadingUserData) };
/**
 * Two loaders are needed because the home main screen is not a route of this stack: it has its own
 * loader, and fetching the drawer's does not call it. Neither prefetch is awaited, so both run
 * side by side and the setup screen is not held up. The handler runs again each time the screen
 * regains focus.
 */
const setupListeners = {
  focus: () => {
    prefetchScreen(loadDrawerStackNavigator);
    prefetchScreen(loadHomeMainScreen);
  },
};

/**
 * The root stack: it starts at "Splash", whose screen applies the start-up rules, and holds
 * every screen that is not inside the side menu's drawer ("Home" holds the drawer with the
 * bottom tabs). The route titles are translated each time it draws, so it reads the locale.
 */
export function RootStackNavigator() {
  // The value is dropped on purpose: the subscription is what matters, as it redraws the navigator
  // when the locale changes. Without it the titles would stay in the old language until something
  // else caused a redraw.
  useAppSelector(selectLocale);
  // The same Screen component is handed to developerScreens, so its routes join this stack. That
  // function is called in place and not used as a JSX element, because a navigator accepts only
  // screens, groups and fragments as direct children; its null result simply adds no routes.
  const S = RootStack.Screen;
  return (
    <RootStack.Navigator initialRouteName={RootRoutes.Splash} screenOptions={rootScreenOptions}>
      <S name={RootRoutes.Splash} component={Initialising} />
      <S name={RootRoutes.DeepLinker} component={DeepLinker} />
      <S name={RootRoutes.ExperimentScreen} component={ExperimentScreen} />
      <S name={RootRoutes.LanguageChooser} component={LanguageChooser} />
      <S name={RootRoutes.Welcome} component={Welcome} />
      <S name={RootRoutes.PrivacyPolicy} component={PrivacyPolicy} />
      <S name={RootRoutes.TermsAndConditions} component={TermsAndConditions} />
      <S name={RootRoutes.MonthDueDateSelection} component={CurrentWeekSelection} />
      <S name={RootRoutes.UserRegistration} component={UserRegistration} />
      <S name={RootRoutes.MobileSignIn} component={MobileSignIn} />
      <S
        name={RootRoutes.OTPVerification}
        component={OTPVerification}
        listeners={codeScreenListeners}
      />
      <S name={RootRoutes.LoadingUserData} component={LoadingUserData} listeners={setupListeners} />
      <S name={RootRoutes.Assessment} component={Assessment} />
      <S name={RootRoutes.NotificationPage} component={NotificationPage} />
      <S name={RootRoutes.Home} component={DrawerStackNavigator} />
      <S name={RootRoutes.UpgradePage} component={UpgradePage} />
      <S name={RootRoutes.EnrollmentScreen} component={EnrollmentScreen} getId={courseCodeId} />
      <S name={RootRoutes.ModuleTopicList} component={ModuleTopicList} getId={courseCodeId} />
      <S name={RootRoutes.ContentScreen} component={ContentScreen} getId={courseAndModuleId} />
      <S
        name={RootRoutes.GuidedActivityScreen}
        component={GuidedActivityScreen}
        getId={activityCodeId}
      />
      <S name={RootRoutes.SearchableFaq} component={SearchableFaq} />
      <S name={RootRoutes.TrackingQuestions} component={TrackingQuestions} />
      <S name={RootRoutes.InternalAppFeedbackQuestions} component={InternalAppFeedbackQuestions} />
      <S name={RootRoutes.DeliveryDetailsInfo} component={DeliveryDetailsInfo} />
      <S
        name={RootRoutes.Congratulations}
        component={Congratulations}
        options={congratulationsOptions()}
      />
      <S name={RootRoutes.GreetingCard} component={GreetingCard} />
      <S
        name={RootRoutes.OrgAssociation}
        component={OrgAssociation}
        initialParams={{ isFromSideNavigation: false }}
      />
      <S name={RootRoutes.NearbyHospitals} component={NearbyHospitals} />
      <S
        name={RootRoutes.ActivitiesMainScreen}
        component={ActivitiesMainScreen}
        options={activitiesOptions()}
      />
      <S name={RootRoutes.UsageReason} component={UsageReason} />
      <S name={RootRoutes.HealthProfile} component={HealthProfile} />
      <S name={RootRoutes.Logout} component={Logout} />
      {developerScreens(S)}
    </RootStack.Navigator>
  );
}
