import { StackActions } from '@react-navigation/native';

import {
  APP_STATE,
  isAppStateValue,
  routeDetailsToNavigateOnRegisterPress,
  showError,
  showRegistrationPopUp,
} from '../../../ui';
import { isEmpty, resetNavigationTo, type RouteParams, t } from '../../../core';
import {
  type CheckedDeepLink,
  checkCourseEnrolmentStatus,
  checkDeepLink,
  type DeepLinkingThunk,
  type DeepLinkParams,
  parseParams,
  setPostOnBoardingDeepLink,
  setPostRegistrationDeepLink,
  type StoredDeepLink,
} from '..';

/** Resets to the start-up or home screen wait this long, so the reset follows the screen's own. */
const RESET_DELAY_MS = 10;

/** What the deep-link screen needs of its stack's navigation. */
export type DeepLinkerNavigation = Readonly<{
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}>;

export type StoredLinks = Readonly<{
  postRegistration: StoredDeepLink | null;
  postOnBoarding: StoredDeepLink | null;
}>;

/** The user and the store as they stand when the link is handled. */
export type DeepLinkContext = Readonly<{
  userType: string;
  /** Null when none is stored. */
  authToken: string | null;
  locale: string;
  /** The links kept for later, read when they are needed (after a check, say). */
  storedLinks: () => StoredLinks;
  navigation: DeepLinkerNavigation;
  dispatch: (thunk: DeepLinkingThunk) => void;
  setLoading: (shown: boolean) => void;
  /** False once the screen has gone: a late answer of a check then does nothing. */
  isActive: () => boolean;
}>;

/**
 * Handles the link in `raw` (the screen's route parameters): checks it, then opens its target,
 * keeps it for after onboarding or registration, asks the user to register, or goes back. A
 * link that fails the checks (a route links may not open, an unknown app state, a bad code)
 * takes the failure path: a banner, then back.
 */
export function handleDeepLink(raw: DeepLinkParams | undefined, context: DeepLinkContext): void {
  const { navigation, dispatch, setLoading, userType, locale } = context;
  const onboarded = !isEmpty(userType);
  const registered = context.authToken !== null;
  const rawAppState = parseParams(raw).appState;
  const appState = isAppStateValue(rawAppState) ? rawAppState : undefined;
  const closed = appState === APP_STATE.CLOSED;

  const goBack = () => {
    if (navigation.canGoBack() && !closed) {
      navigation.goBack();
    } else if (!closed || !onboarded) {
      resetNavigationTo('Splash', RESET_DELAY_MS);
    } else {
      resetNavigationTo('Home', RESET_DELAY_MS);
    }
  };

  const onErrorCallback = () => {
    showError({ message: t('errors.try-again') });
    setLoading(false);
    goBack();
  };

  const check = checkDeepLink(raw);
  if (check.outcome === 'no-screen') {
    goBack();
    return;
  }
  if (check.outcome === 'refused') {
    onErrorCallback();
    return;
  }
  const { link } = check;

  const navigateToScreen = (screen: string, params: RouteParams) => {
    if (closed) resetNavigationTo(screen, 0, params);
    else navigation.dispatch(StackActions.replace(screen, params));
  };

  /** Clears each kept link that is this link, just before its target opens. */
  const clearState = () => {
    if (link.url === undefined) return;
    const stored = context.storedLinks();
    if (stored.postRegistration?.get('url') === link.url) {
      dispatch(setPostRegistrationDeepLink(null));
    }
    if (stored.postOnBoarding?.get('url') === link.url) {
      dispatch(setPostOnBoardingDeepLink(null));
    }
  };

  const keepForAfterOnboarding = () => dispatch(setPostOnBoardingDeepLink(link.params));
  const keepForAfterRegistration = () => dispatch(setPostRegistrationDeepLink(link.params));

  const askToRegister = () => {
    showRegistrationPopUp(
      () => {
        if (isEmpty(locale)) {
          navigateToScreen('LanguageChooser', {});
          return;
        }
        const route = routeDetailsToNavigateOnRegisterPress(userType);
        navigateToScreen(route.routeName, route.params ?? {});
      },
      () => {
        setLoading(true);
        goBack();
      },
      userType,
    );
  };

  /** Opens the screen that enrolment chooses, once the check has answered. */
  const afterEnrolmentCheck = (courseCode: string | number, open: (enrolled: boolean) => void) => {
    setLoading(true);
    checkCourseEnrolmentStatus(courseCode, locale).then(
      (enrolled) => {
        if (!context.isActive()) return;
        clearState();
        open(enrolled);
      },
      () => {
        if (context.isActive()) onErrorCallback();
      },
    );
  };

  handleChecked(link, {
    onboarded,
    registered,
    goBack,
    clearState,
    navigateToScreen,
    keepForAfterOnboarding,
    keepForAfterRegistration,
    askToRegister,
    afterEnrolmentCheck,
    setLoading,
  });
}

type Steps = Readonly<{
  onboarded: boolean;
  registered: boolean;
  goBack: () => void;
  clearState: () => void;
  navigateToScreen: (screen: string, params: RouteParams) => void;
  keepForAfterOnboarding: () => void;
  keepForAfterRegistration: () => void;
  askToRegister: () => void;
  afterEnrolmentCheck: (courseCode: string | number, open: (enrolled: boolean) => void) => void;
  setLoading: (shown: boolean) => void;
}>;

function handleChecked(link: CheckedDeepLink, steps: Steps): void {
  const { kind } = link;
  switch (kind.kind) {
    case 'back':
      steps.goBack();
      return;
    case 'tab':
      if (steps.onboarded) {
        steps.clearState();
        resetNavigationTo('Home', 0, { initialBottomTab: kind.tab });
      } else {
        steps.keepForAfterOnboarding();
        steps.goBack();
      }
      return;
    case 'course': {
      const { courseCode } = link;
      if (!steps.registered) {
        steps.keepForAfterRegistration();
        steps.askToRegister();
      } else if (courseCode !== undefined) {
        steps.afterEnrolmentCheck(courseCode, (enrolled) =>
          steps.navigateToScreen(enrolled ? 'ModuleTopicList' : 'EnrollmentScreen', { courseCode }),
        );
      }
      return;
    }
    case 'generic':
      handleGeneric(link, steps);
      return;
  }
}

function handleGeneric(link: CheckedDeepLink, steps: Steps): void {
  const missingOnboarding = link.shouldBeOnBoarded && !steps.onboarded;
  const missingRegistration = link.shouldBeRegistered && !steps.registered;
  if (!missingOnboarding && !missingRegistration) {
    steps.setLoading(true);
    const { courseCode } = link;
    if (link.shouldBeEnrolled && courseCode !== undefined) {
      steps.afterEnrolmentCheck(courseCode, (enrolled) =>
        steps.navigateToScreen(enrolled ? link.screenName : 'EnrollmentScreen', link.params),
      );
    } else {
      steps.clearState();
      steps.navigateToScreen(link.screenName, link.params);
    }
  } else if (missingRegistration) {
    steps.keepForAfterRegistration();
    steps.askToRegister();
  } else {
    steps.keepForAfterOnboarding();
    steps.goBack();
  }
}
