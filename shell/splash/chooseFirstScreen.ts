import type { PushMessage } from '../../platform';
import type { RouteParams } from '../../core';
import { RootRoutes } from '../../core';
import { pushPageRoute, pushRecordId } from './pushPayload';
import type { StartupSnapshot } from './startupSnapshot';

/** The delay of the resets that the first-screen rules make. */
export const FIRST_SCREEN_RESET_DELAY_MS = 10;

export type FirstScreenRule =
  | 'no-locale'
  | 'onboarding-no-name'
  | 'onboarding-no-due-date'
  | 'onboarding-sign-in'
  | 'setup-unfinished'
  | 'push-message'
  | 'health-profile'
  | 'congratulations'
  | 'home';

/** Where the first-screen rules send the app, and what is done on the way. */
export type FirstScreen = Readonly<{
  rule: FirstScreenRule;
  routeName: string;
  /** Delay of the root reset, in ms. */
  delay: number;
  params: RouteParams;
  /** Translations are rebuilt for this locale and it is selected again before the reset. */
  localeToApply: string | null;
  /** The sent message with this id is marked viewed. */
  markViewedId: string | null;
}>;

/**
 * The first-screen rules, the first that holds deciding: no locale; onboarding unfinished (by the
 * name and due date stored); the post-sign-in setup unfinished; a push message that started the
 * app; the health profile asked for at every start; the congratulations page; else the home.
 * `snapshot` is the store as it was when the splash screen first drew, `startMessage` the push
 * message that started the app and is to be shown (null when none).
 */
export function chooseFirstScreen(
  snapshot: StartupSnapshot,
  startMessage: PushMessage | null = null,
): FirstScreen {
  const { locale } = snapshot;
  if (locale === '') {
    return {
      rule: 'no-locale',
      routeName: RootRoutes.LanguageChooser,
      delay: FIRST_SCREEN_RESET_DELAY_MS,
      params: {},
      localeToApply: null,
      markViewedId: null,
    };
  }

  const signedIn = snapshot.authToken !== null;
  const reset = (rule: FirstScreenRule, routeName: string): FirstScreen => ({
    rule,
    routeName,
    delay: FIRST_SCREEN_RESET_DELAY_MS,
    params: {},
    localeToApply: locale,
    markViewedId: null,
  });

  if (snapshot.userType === '') {
    if (snapshot.name === '') return reset('onboarding-no-name', RootRoutes.UserRegistration);
    if (snapshot.dueDate === '') {
      return reset('onboarding-no-due-date', RootRoutes.MonthDueDateSelection);
    }
    return reset('onboarding-sign-in', RootRoutes.MobileSignIn);
  }
  if (signedIn && !snapshot.isLoadingCompleted) {
    return reset('setup-unfinished', RootRoutes.LoadingUserData);
  }
  if (startMessage) {
    return {
      rule: 'push-message',
      routeName: pushPageRoute(startMessage),
      delay: 0,
      params: { notificationData: startMessage },
      localeToApply: locale,
      markViewedId: signedIn ? pushRecordId(startMessage) : null,
    };
  }
  if (snapshot.showHealthProfileOnEveryRelaunch && signedIn && !snapshot.healthProfileFilled) {
    return reset('health-profile', RootRoutes.UsageReason);
  }
  if (snapshot.showCongratulationsPage) return reset('congratulations', RootRoutes.Congratulations);
  return reset('home', RootRoutes.Home);
}
