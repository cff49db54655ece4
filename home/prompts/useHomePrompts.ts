/*
 * Ties the home's prompts to the store, the navigation focus and the alert functions. The rules
 * live in the imported modules; this hook subscribes to the values they depend on and runs them in
 * three separate effects: ratings, hospital review and the iOS permission request. Callbacks that
 * fire later, such as an alert's answer, read the store again instead of using values from the
 * render. The rating effect sets the band's local state, which is returned with its setter so the
 * caller can draw and close the band.
 */
import { useEffect, useMemo, useState } from 'react';

import { selectAuth } from '../../auth';
import {
  addEventDetailsToFirebase,
  appStateCreators,
  CorvixAppConfig,
  type FocusNavigation,
  logger,
  selectAppState,
  selectAuthToken,
  selectSettings,
  t,
  useAppSelector,
  useAppStore,
} from '../../core';
import { urlOpener } from '../../platform';
import { Colors, dismissAlert, FontSizes, getFontFamily, showNRVAlert } from '../../ui';
import { checkForIOSNotificationModal } from './checkForIOSNotificationModal';
import { createHospitalReviewNudge, isHospitalReviewDue } from './hospitalReviewNudge';
import { shouldShowRatingAlert } from './ratingRule';
import { showAppRatingAlert } from './showAppRatingAlert';

/** The hospital-review alerts: a small inset, the title and the text in the regular face. */
function hospitalReviewAlertStyles(locale: string) {
  return {
    alertContentContainerStyle: { padding: 10 },
    alertTitle: {
      ...getFontFamily('primary', 'regular', locale),
      fontSize: FontSizes.BODY,
      color: Colors.NURVELA_LOADING_TEXT,
    },
    alertText: { ...getFontFamily('primary', 'regular', locale), fontSize: FontSizes.MEDIUM },
  };
}

/** Opens the hospital-review page, the build's address (the local sandbox's by default). */
function openReviewPage(): Promise<void> {
  // A missing address becomes a rejection instead of a throw, so the nudge handles it like a page
  // that failed to open: it is logged and the review is not recorded as opened.
  const url = CorvixAppConfig.getURL('SUBMIT_REVIEW_LEGACY');
  if (typeof url !== 'string' || url === '') {
    return Promise.reject(new Error('No review page is configured'));
  }
  return urlOpener.openURL(url, { allowLoopbackHttp: true });
}

function useFocused(navigation: FocusNavigation): boolean {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    // The focus may have changed between the first render and this effect, before the listeners
    // existed, so it is read once more after subscribing.
    setFocused(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The home's own prompts while it exists: the in-app feedback band and the store rating prompt
 * at their launches, the hospital-review nudge on the focused home, and, on iOS, the first
 * request for notification permission. Gives the band's switch.
 */
export function useHomePrompts(navigation: FocusNavigation) {
  const store = useAppStore();
  const authToken = useAppSelector(selectAuthToken);
  const isLoggedIn = useAppSelector((s) => selectAuth(s).get('isLoggedIn') === true);
  const app = useAppSelector(selectAppState);
  const launches = app.get('numberOfAppLaunches');
  const launchesNRU = app.get('numberOfAppLaunchesNRU');
  const internalRated = app.get('internalAppRatingFlag');
  const isBabyDelivered = app.get('isBabyDelivered');
  const reviewSubmitted = app.get('userSubmittedHospitalReview');
  const nudges = app.get('userNudgedTimesForHospitalReview');
  const nudgeNumber = nudges.get('nudgeNumber');
  const lastDeclineLaunch = nudges.get('appLaunchNumber');
  const focused = useFocused(navigation);
  const [showInternalAppFeedbackCard, updateShowInternalAppFeedbackCard] = useState(false);

  // The rating rule: the band first; the store prompt only when the band is not due.
  useEffect(() => {
    // A true answer has already marked the level as raised in the store. The raised levels are not
    // among this effect's dependencies, so that dispatch alone does not run the effect again and
    // clear the band it just showed.
    if (shouldShowRatingAlert('internal', store.getState, store.dispatch)) {
      updateShowInternalAppFeedbackCard(true);
      return;
    }
    // Reached on a rerun too: when the in-app rating is recorded, the band is no longer allowed
    // and is hidden here. The same run may then find the store prompt due.
    updateShowInternalAppFeedbackCard(false);
    if (shouldShowRatingAlert('store', store.getState, store.dispatch)) {
      showAppRatingAlert(
        store.dispatch,
        selectAppState(store.getState()).get('numberOfAppLaunches'),
      );
    }
  }, [store, authToken, launches, internalRated]);

  // Reads the store when called, because the nudge below is built once per store and would
  // otherwise keep the launch number of the render that built it. Signed-in users and guests have
  // separate launch counters.
  const launchToCompare = () => {
    const state = store.getState();
    const appState = selectAppState(state);
    return selectAuth(state).get('isLoggedIn') === true
      ? appState.get('numberOfAppLaunches')
      : appState.get('numberOfAppLaunchesNRU');
  };

  // One nudge is kept per store, so its identity does not change between renders and does not
  // rerun the effect that shows the alert.
  const nudge = useMemo(
    () =>
      createHospitalReviewNudge({
        show: (alert) => {
          // The locale is read each time an alert is shown, so the second alert follows a language
          // change made since the first.
          const current = selectSettings(store.getState()).get('locale');
          showNRVAlert({
            locale: current,
            styles: hospitalReviewAlertStyles(current),
            closeOnTouchOutside: false,
            closeOnHardwareBackPress: false,
            alertTitle: t<string>(alert.titleKey),
            alertText: t<string>(alert.messageKey),
            alertButtonsArray: [
              [
                { label: t<string>('common.no'), onPress: alert.onNo },
                { label: t<string>('common.yes'), onPress: alert.onYes },
              ],
            ],
          });
        },
        dismiss: dismissAlert,
        log: (event) => addEventDetailsToFirebase(event),
        // Passes the counter that the due check compares with the last decline. If she declines at
        // launch 12 and 12 is stored, the nudge is not due again until the counter differs.
        recordDecline: () =>
          store.dispatch(
            appStateCreators.updateUserNudgedTimesForHospitalReview(launchToCompare()),
          ),
        openReviewPage,
        recordReviewOpened: () =>
          store.dispatch(appStateCreators.updateUserSubmittedHospitalReview(true)),
        onOpenFailed: (error) =>
          logger.warn('The hospital-review page did not open', { error: String(error) }),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store],
  );

  // Runs whenever one of the listed values changes and shows the first alert if the rule still
  // holds. Leaving the home and returning without a recorded decline or opened review therefore
  // shows it again. The launch number must come from the same counter that launchToCompare uses,
  // or a decline would be compared with the wrong count.
  useEffect(() => {
    const due = isHospitalReviewDue({
      focused,
      isBabyDelivered,
      userSubmittedHospitalReview: reviewSubmitted,
      nudgeNumber,
      appLaunchNumber: lastDeclineLaunch,
      launchToCompare: isLoggedIn ? launches : launchesNRU,
    });
    if (due) nudge.showHospitalReviewAlert();
  }, [
    nudge,
    focused,
    isBabyDelivered,
    reviewSubmitted,
    nudgeNumber,
    lastDeclineLaunch,
    launches,
    launchesNRU,
    isLoggedIn,
  ]);

  useEffect(() => {
    // The promise can be dropped because the function catches its own errors. Its permission check
    // makes a repeated mount harmless once she has been asked.
    void checkForIOSNotificationModal(store.dispatch);
  }, [store]);

  return { showInternalAppFeedbackCard, updateShowInternalAppFeedbackCard };
}
