/*
 * Draws the waiting page and drives the setup behind it as one asynchronous run. An effect tied to
 * the token, the two ids and the retry counter starts the run, which sends five requests together,
 * turns each outcome into a settled record and hands the records to the rules in setupDecisions.
 * Their answers decide what is written to the store and which route follows. A ref shared by the
 * effects and the run holds the run number and its flags, and the run checks it after each wait
 * before it touches the store, the banner or the navigator.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  CorvixAppConfig,
  entryOf,
  navigationTo,
  resetNavigationTo,
  RootRoutes,
  selectAuthToken,
  selectPatientId,
  selectSettings,
  selectSignedInUser,
  selectUserId,
  sliceOf,
  t,
  toPlain,
  updateHealthProfileStatus,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useFocusedBackHandler,
} from '../../core';
import { CorvixFormsActionCreators } from '../../forms';
import { AnimationPlayer } from '../../platform';
import { MyCoursesVM } from '../../programs';
import {
  Animations,
  APP_STATE,
  AppText,
  Colors,
  DEEP_LINK_EXECUTION_FLAG,
  dimWhenPressed,
  getFontFamily,
  Images,
  setAnalyticsOrgId,
  setAnalyticsUserIdProperty,
  showError,
  CommonStyles,
} from '../../ui';
import { generatePinAndSetOnServer, handleAuthOngoingRequest, selectAuth } from '../authenticator';
import { submitDeliveryDate, submitTrackingForm } from '../profileHelpers';
import {
  onRequestAssociateClinicToPatient,
  onRequestGetAllLeafOrgs,
  selectRegistration,
  updateIsLoadingCompleted,
  updateOmbrixLeafOrgAssociationFlag,
  updateOrgAssociationFlag,
} from '../registration';
import {
  associationRefusal,
  decideOrganisation,
  decideRemaining,
  type Settled,
} from './setupDecisions';

/**
 * Prefix of the test ids on this page.
 */
const ID = 'loadingUserData';
/** Each of the five requests moves the bar this far when it settles (five give 0.9). */
export const PROGRESS_STEP = 0.18;

/**
 * The bar after one more request has settled: a step of the five, or the association (known to
 * be needed only once they are in), which takes half of what is left, so that the bar fills
 * only when the setup finishes and never goes back.
 */
function progressAfter(value: number, kind: 'request' | 'association'): number {
  // After five requests the bar stands at 0.9, so an association takes it to 0.9 + 0.1 / 2 = 0.95.
  // The last stretch is filled by the run itself.
  return kind === 'request' ? value + PROGRESS_STEP : value + (1 - value) / 2;
}
/** The wait between the full bar and the next screen (ms). */
export const FINISH_DELAY_MS = 300;

export type LoadingUserDataProps = NativeStackScreenProps<ParamListBase>;

/**
 * Gives an empty text when the failure carries no readable message; the caller then falls back to
 * the general banner.
 */
function failureMessage(failure: unknown): string {
  const message = entryOf(failure, 'message');
  return typeof message === 'string' ? message : '';
}

/**
 * Turns a numeric setting into text, since organisation ids are compared as text. A lookup that
 * throws counts as an empty setting, so it cannot stop the setup.
 */
function configText(key: string): string {
  try {
    const value: unknown = CorvixAppConfig.get(key);
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  } catch {
    return '';
  }
}

/**
 * The waiting page after sign-in: it sets a device PIN, sends the tracking and profile forms,
 * fetches the health profile and the user's organisations side by side, settles the user's
 * organisation, and leads on (to a kept link, "UsageReason" or "Home") with the setup marked
 * complete. A failure goes back to the screen before with its banner or, when there is none
 * (the setup was opened at start-up), offers "Try again".
 */
export default function LoadingUserData({ navigation }: LoadingUserDataProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const appStore = useAppStore();
  const authToken = useAppSelector(selectAuthToken);
  const patientId = useAppSelector(selectPatientId);
  const userId = useAppSelector(selectUserId);
  // A fraction from 0 to 1, turned into a percentage only for accessibility.
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  // Raised by the retry button. The value itself means nothing; its change makes the setup effect
  // run again.
  const [attempt, setAttempt] = useState(0);
  // The latest navigator, for a run that ends after a later draw.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;
  // Kept in a ref because a run must see the present values after its waits, not those of the draw
  // that started it. The number marks the newest run, and "again" records that another one is
  // waiting for the running one to end.
  const runs = useRef({ current: 0, running: false, again: false, mounted: true });

  useEffect(() => {
    navigation.setOptions?.({ headerShown: false });
    addEventDetailsToFirebase('profile_loader_view');
    const held = runs.current;
    held.mounted = true;
    // Moving the number on as well as clearing the flag makes a run still in flight fail its next
    // check, so it neither writes to the store nor navigates after the page has gone.
    return () => {
      held.mounted = false;
      held.current += 1;
    };
  }, [navigation]);

  // Swallows the hardware back button while the page is focused, so the user cannot leave in the
  // middle of the setup.
  useFocusedBackHandler(navigation, () => true);

  useEffect(() => {
    // Nothing is sent until all three are known; the effect runs again when one of them changes.
    if (authToken === null || patientId === null || userId === null) return;
    const held = runs.current;
    // One run at a time: a run still in flight is superseded (its results are dropped) and the
    // new one starts when it has settled, so no PIN or form is sent twice at once.
    held.current += 1;
    if (held.running) {
      held.again = true;
      return;
    }
    // Resets the flags before the run begins, because the run counts as superseded while "again"
    // is set. The failure state and the bar are cleared too, so a retry starts from an empty bar
    // without the button.
    const start = (): void => {
      const id = held.current;
      held.running = true;
      held.again = false;
      setFailed(false);
      setProgress(0);
      void runSetup(id).finally(() => {
        held.running = false;
        // Several changes during one run lead to a single new run, which reads the newest ids from
        // the store. A page that has gone starts none.
        if (held.again && held.mounted) {
          held.current += 1;
          start();
        }
      });
    };
    start();
    // A run reads the rest of the store as it goes; only the three ids restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authToken, patientId, userId, attempt]);

  async function runSetup(id: number): Promise<void> {
    const held = runs.current;
    // True only while the page is mounted, this run has the newest number and no other run is
    // waiting. It has to be asked again after each await.
    const current = () => held.mounted && held.current === id && !held.again;
    // A snapshot taken at the start: the user, the registration data and the public configuration
    // used below all come from this moment, even if the store changes meanwhile.
    const state = appStore.getState();
    const user = selectSignedInUser(state);
    const registration = selectRegistration(state);
    const locale = String(selectSettings(state).get('locale') ?? 'en_IN');
    const leafOrgId = configText('OMBRIX_LEAF_ORG_ID');
    const advance = (kind: 'request' | 'association') => {
      // Uses the updater form so that requests settling before the next draw each add their step
      // instead of overwriting one another.
      if (current()) setProgress((value) => progressAfter(value, kind));
    };
    // Wraps a callback-style request in a promise that resolves for failures too. Promise.all
    // therefore waits for all five instead of stopping at the first failure, and the decisions
    // below see each outcome. The request has to call one of its two callbacks for the run to go
    // on.
    const settle = (
      send: (ok: (value: unknown) => void, fail: (reason: unknown) => void) => void,
      kind: 'request' | 'association' = 'request',
    ) =>
      new Promise<Settled>((resolve) => {
        const done = (record: Settled) => {
          advance(kind);
          resolve(record);
        };
        // A request that throws while being sent is recorded as rejected, with the error text as
        // its message, just like one that fails later.
        try {
          send(
            (value) => done({ state: 'fulfilled', value }),
            (reason) => done({ state: 'rejected', reason }),
          );
        } catch (error) {
          done({ state: 'rejected', reason: { message: String(error) } });
        }
      });
    // Ends a run that cannot be completed: logs the reason, shows the banner, then goes back or
    // offers the retry. An empty banner text is replaced by the general one. A superseded run does
    // nothing here, so its failure stays unseen.
    const fail = (reason: string | null, banner: string) => {
      if (!current()) return;
      if (reason !== null) addEventDetailsToFirebase('loading_screen_error', { reason });
      const nav = latestNavigation.current;
      const back = nav.canGoBack();
      // Going back, the banner is for the screen before, which takes it over.
      showError(
        { message: banner !== '' ? banner : t<string>('common.error-submitting') },
        { forNextScreen: back },
      );
      if (back) nav.goBack();
      else setFailed(true);
    };

    setAnalyticsUserIdProperty(user.userId ?? '');
    const patient = Number(user.patientId);
    // The names on the left follow the order of the requests in the array, so moving one means
    // moving both.
    const [pin, tracking, orgs, healthForm, profile] = await Promise.all([
      settle((ok, no) => dispatch(generatePinAndSetOnServer(ok, no))),
      settle((ok, no) =>
        submitTrackingForm(
          dispatch,
          patient,
          String(registration.get('appInstallTimestamp') ?? ''),
          ok,
          no,
        ),
      ),
      settle((ok, no) => dispatch(onRequestGetAllLeafOrgs(ok, no))),
      settle((ok, no) =>
        dispatch(
          CorvixFormsActionCreators.getFormByName(
            configText('HEALTH_PROFILE_FORM_NAME') || 'Health_Profile',
            patient,
            ok,
            no,
          ),
        ),
      ),
      settle((ok, no) =>
        submitDeliveryDate(
          dispatch,
          String(registration.get('dueDate') ?? ''),
          patient,
          String(registration.get('name') ?? ''),
          locale,
          ok,
          no,
        ),
      ),
    ]);
    if (!current() || !pin || !tracking || !orgs || !healthForm || !profile) return;
    // Not the order of sending: decideRemaining reads positions 1, 2 and 3 as tracking, health
    // profile and profile, so the organisations go last.
    const records: readonly Settled[] = [pin, tracking, healthForm, profile, orgs];

    // Only these two results stop the setup here. A failed form or health profile is left to
    // decideRemaining, which still leads on.
    if (pin.state === 'rejected' || orgs.state === 'rejected') {
      // Joins the two states with the PIN first, so a failed PIN with answered organisations is
      // logged as "rejectedfulfilled".
      fail(`${pin.state}${orgs.state}`, t<string>('common.error-submitting'));
      return;
    }
    // When the reply has no organisation list the decision is "none": no branch below applies and
    // the setup goes on without an organisation.
    const decision = decideOrganisation(orgs.value, leafOrgId);
    if (decision.kind === 'leaf') {
      setAnalyticsOrgId(leafOrgId);
      dispatch(updateOmbrixLeafOrgAssociationFlag(true));
    } else if (decision.kind === 'other') {
      setAnalyticsOrgId(decision.orgId);
      dispatch(updateOrgAssociationFlag(true));
    } else if (decision.kind === 'associate') {
      // Sent only now because the need for it depends on the organisations reply.
      const association = await settle(
        (ok, no) => dispatch(onRequestAssociateClinicToPatient(leafOrgId, ok, no)),
        'association',
      );
      // The ids may have changed or the page may have closed during this second wait.
      if (!current()) return;
      if (association.state === 'rejected') {
        const message = failureMessage(association.reason);
        fail(message, message);
        return;
      }
      // A request that was answered can still be a refusal, so the reply itself is checked. The
      // message "Closed" is logged unchanged and shown as "Closed."; an empty one stays empty to
      // get the general text.
      const refusal = associationRefusal(association.value);
      if (refusal) {
        fail(refusal.message, refusal.message !== '' ? `${refusal.message}.` : '');
        return;
      }
      setAnalyticsOrgId(leafOrgId);
      dispatch(updateOmbrixLeafOrgAssociationFlag(true));
    }

    const config = toPlain(
      entryOf(selectAuth(state).get('publicAppConfigs'), 'healthProfileConfig'),
    );
    const remaining = decideRemaining(records, entryOf(config, 'showInsideOnBoarding') === true);
    // This banner does not end the setup: it is still marked complete and, without a kept link,
    // goes on to "Home".
    if (remaining.serverErrorBanner) {
      showError({ message: t<string>('errors.default-server-error') });
    } else if (remaining.healthProfileFilled) {
      dispatch(updateHealthProfileStatus(true));
    }

    setProgress(1);
    MyCoursesVM.getSharedInstance().clearGuestUserProgramCoursesStructure();
    await new Promise((resolve) => setTimeout(resolve, FINISH_DELAY_MS));
    // The timer is not cancelled when the page closes or the ids change, so the run checks once
    // more before it marks the setup complete and navigates.
    if (!current()) return;
    dispatch(handleAuthOngoingRequest(false));
    dispatch(updateIsLoadingCompleted(true));
    // Read from the present store, not from the snapshot, so a link that arrived while the
    // requests were running is followed as well.
    const link = toPlain(sliceOf(appStore.getState(), 'deepLinking').get('postRegistration'));
    // Only a plain object counts as a link. It takes precedence over the decided route, so
    // "UsageReason" is not opened when a link is waiting.
    if (typeof link === 'object' && link !== null && !Array.isArray(link)) {
      // The two fields after the spread replace any of the same name in the kept link.
      navigationTo(RootRoutes.DeepLinker, 0, {
        ...(link as Readonly<Record<string, unknown>>),
        appState: APP_STATE.CLOSED,
        reExecution: DEEP_LINK_EXECUTION_FLAG.POST_REGISTRATION,
      });
    } else {
      resetNavigationTo(remaining.nextRoute);
    }
  }

  // The 60 is the page's horizontal padding of 30 on both sides, so a width of 390 gives a track
  // of 330. Change the two together.
  const barWidth = Math.max(0, width - 60);
  // Keeps the fill inside the track and the reported percentage between 0 and 100.
  const shown = Math.min(1, Math.max(0, progress));
  const locale = useAppSelector((state) => String(selectSettings(state).get('locale') ?? 'en_IN'));

  return (
    <View style={styles.page} testID={ID}>
      <Image
        source={Images.PREG_WOMAN}
        style={{ height: width * 0.445, aspectRatio: 1.48 }}
        resizeMode="contain"
        testID={`${ID}.page.image`}
      />
      <AppText
        style={[styles.title, getFontFamily('primary', 'bold', locale)]}
        testID={`${ID}.page.title`}
      >
        {t<string>('auth.profile_almost_done_title')}
      </AppText>
      <AppText style={[styles.subtitle, getFontFamily('secondary', 'regular', locale)]}>
        {t<string>('auth.profile_almost_done_subtitle')}
      </AppText>
      <AnimationPlayer
        source={Animations.LOADING}
        autoPlay
        loop
        style={styles.animation}
        testID={`${ID}.page.animation`}
      />
      <View
        style={[styles.track, { width: barWidth }]}
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        testID={`${ID}.page.progress`}
      >
        <View style={[styles.fill, { width: barWidth * shown }]} />
      </View>
      {failed ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setAttempt((count) => count + 1)}
          style={dimWhenPressed([CommonStyles.primaryButton, styles.retry])}
          testID={`${ID}.page.retry`}
        >
          <AppText style={CommonStyles.primaryBtnTxt(locale)}>
            {t<string>('auth.setup-try-again')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The track hides its overflow so that the square-ended fill takes on the rounded corners.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 30,
  },
  title: { fontSize: 20, color: Colors.NURVELA_LOADING_TEXT, marginTop: 24, textAlign: 'center' },
  subtitle: {
    fontSize: 16,
    color: Colors.NURVELA_GREY_TEXT_LIGHT,
    marginTop: 8,
    textAlign: 'center',
  },
  animation: { width: 250, height: 25, marginTop: 24 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.NURVELA_YELLOW_PROGRESS_BAR,
    marginTop: 16,
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: Colors.NURVELA_YELLOW },
  retry: { marginTop: 24, paddingHorizontal: 32, minHeight: 44, justifyContent: 'center' },
});
