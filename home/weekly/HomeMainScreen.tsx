/*
 * Connects the store, the week-switching object `home` and the visible column. A due date goes
 * into `home.getDataBasedOnWeek`, the results arrive in the store, and the selectors bring the
 * active week and its pieces back for drawing. The strip and the previous and next buttons both
 * change weeks through `home.updateHomePageForWeekNumber`. Refs hold what must survive renders
 * without causing them, such as the last back press and the reading timer. One drag handler feeds
 * analytics, the rage-tap state and the top carousel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Map as ImmutableMap } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  addEventDetailsToFirebase,
  CorvixContentFetcher,
  entryOf,
  type FocusNavigation,
  navigationTo,
  type RootState,
  selectAppState,
  selectPatientId,
  selectSettings,
  selectUserId,
  t,
  toPlain,
  useAppSelector,
  useAppStore,
  useFocusedBackHandler,
} from '../../core';
import { onQuizOptionPress, selectAuth, selectRegistration } from '../../auth';
import { bindContentActions, getLiveSessionPopUp } from '../../content';
import { RegistrationPopUp } from '../../onboarding';
import { BabyDeliveryQuestion } from '../delivery/BabyDeliveryQuestion';
import { connectivity } from '../../platform';
import {
  APP_STATE,
  AppConstants,
  AppText,
  businessLogicForRageTap,
  Colors,
  createRageTapState,
  DEEP_LINK_EXECUTION_FLAG,
  dimWhenPressed,
  getNumberSuffix,
  showAppExitToast,
} from '../../ui';
import {
  selectActivePieces,
  selectActiveWeek,
  selectBabyInfoByWeek,
  selectContentIsLoading,
  selectCRSContent,
  selectCurrentWeek,
  selectSingleContent,
} from './contentReaders';
import {
  babyInfoContainerHeight,
  ConfigurableCarousel,
  hasBabyInfo,
  InternalAppFeedback,
  LiveSession,
  PosterCard,
} from '../cards';
import { useHomePrompts } from '../prompts';
import { HomePageContent } from './HomePageContent';
import { ShareApp } from '../share/ShareApp';
import { HomeScreenStyles as styles } from './HomeScreenStyles';
import { useWebScrollEnd } from './useWebScrollEnd';
import {
  FIRST_HOME_WEEK,
  isSecondBackPress,
  isWeekLocked,
  LAST_HOME_WEEK,
  scrollPercentOf,
} from './weekMath';
import { createWeeklyHome } from './weekSwitch';
import { WeeksNavigation } from './WeeksNavigation';
import { showLockAlert } from './lockAlert';
import { useStartupRequests } from './useStartupRequests';
import { useWebinarPopUp } from './useWebinarPopUp';

type HomeMainScreenProps = Readonly<{ navigation: FocusNavigation }>;

/** The feedback band opens its questions over the home through the root navigator. */
const feedbackNavigation = {
  // Adapts the two-argument `navigate` call to `navigationTo`, which takes a number between the
  // route and its params.
  navigate: (route: string, params: Readonly<Record<string, unknown>>) =>
    navigationTo(route, 0, params),
};

/** The vertical offset past which the baby-information block counts as read through. */
const BABY_INFO_VIEWED_OFFSET = 0.8 * babyInfoContainerHeight;

/**
 * Accepts a state without the `deepLinking` slice, or with a slice or link that isn't an immutable
 * map, and gives null for each. A valid link is returned as the stored map itself, so the effect
 * that depends on it doesn't run again on unrelated store changes.
 */
function readPostOnBoarding(rootState: RootState): ImmutableMap<string, unknown> | null {
  const slice =
    typeof rootState === 'object' && rootState !== null
      ? (rootState as { deepLinking?: unknown }).deepLinking
      : undefined;
  if (!ImmutableMap.isMap(slice)) return null;
  const link: unknown = slice.get('postOnBoarding');
  return ImmutableMap.isMap(link) ? (link as ImmutableMap<string, unknown>) : null;
}

/**
 * The weekly home: the week strip, the week's tiles and the previous and next buttons. It works
 * out the current week from the due date, fetches each week's pieces once per run, and covers
 * the column with the loading view while a week's pieces are on their way.
 */
export function HomeMainScreen({ navigation }: HomeMainScreenProps) {
  const store = useAppStore();
  const locale = useAppSelector((s) => selectSettings(s).get('locale'));
  const activeWeek = useAppSelector(selectActiveWeek);
  const currentWeek = useAppSelector(selectCurrentWeek);
  const contentIsLoading = useAppSelector(selectContentIsLoading);
  const activePieces = useAppSelector(selectActivePieces);
  const singleContent = useAppSelector(selectSingleContent);
  const CRSContent = useAppSelector(selectCRSContent);
  const babyInfoByWeek = useAppSelector(selectBabyInfoByWeek);
  const dueDate = useAppSelector((s) => selectRegistration(s).get('dueDate'));
  // The share card takes a string, so a missing id becomes empty here. `userId` below keeps the
  // null for the self-assessment check.
  const shareUserId = useAppSelector(selectUserId) ?? '';
  const authRequestOngoing = useAppSelector(
    (s) => selectAuth(s).get('authRequestOngoing') === true,
  );
  const targetId = useAppSelector(selectPatientId);
  const liveSessionPopUpShown = useAppSelector(
    (s) => selectAppState(s).get('liveSessionPopUpShown') === true,
  );
  const postOnBoarding = useAppSelector(readPostOnBoarding);
  const userId = useAppSelector(selectUserId);
  // The plain object is made inside the selector, but only a boolean leaves it, so unrelated store
  // changes cause no render. Anything other than a literal `true` in the config counts as off.
  const showOnHomeScreen = useAppSelector(
    (s) =>
      entryOf(
        toPlain(entryOf(selectAuth(s).get('publicAppConfigs'), 'healthProfileConfig')),
        'showOnHomeScreen',
      ) === true,
  );
  const healthProfileFilled = useAppSelector(
    (s) => selectAppState(s).get('healthProfileFilled') === true,
  );
  // Needs a known user, the config switch on and a health profile not yet filled in.
  const showSelfAssessmentCard =
    userId !== null && userId !== '' && showOnHomeScreen && !healthProfileFilled;

  // `home` is created once per store, so it reads the language through this ref. Making it depend
  // on `locale` instead would create a new `home` on each language change and run the due-date
  // effect again.
  const latestLocale = useRef(locale);
  latestLocale.current = locale;
  // The identity of this object matters, as the effect that works out the week lists it as a
  // dependency.
  const home = useMemo(
    () =>
      createWeeklyHome({
        dispatch: store.dispatch,
        getState: store.getState,
        fetcher: CorvixContentFetcher,
        // Only a definite `true` counts as online; a null or unknown connection state is treated
        // as offline.
        isOnline: async () => (await connectivity.current()).isConnected === true,
        locale: () => latestLocale.current,
      }),
    [store],
  );
  const prompts = useHomePrompts(navigation);
  useWebinarPopUp();
  useStartupRequests({
    currentWeek,
    locale,
    targetId,
    getDataBasedOnWeek: home.getDataBasedOnWeek,
  });

  const scroll = useRef<ScrollView | null>(null);
  // A ref whose object is changed in place: the scroll handler writes the percentage, and the
  // touch handler built during render receives the same object.
  const rageTap = useRef(createRageTapState());
  const babyInfoTimerStart = useRef(Date.now());
  // Null until the first back press. It is never drawn, so it needs no state.
  const backButtonPressTimeStamp = useRef<number | null>(null);
  const [currentScrollPercent, setCurrentScrollPercent] = useState(0);

  const startBabyInfoTimer = useCallback(() => {
    babyInfoTimerStart.current = Date.now();
  }, []);

  // The back button exits only on a second press within the exit timeout.
  useFocusedBackHandler(navigation, () => {
    const now = Date.now();
    // A press that comes too late counts as a new first press: it shows the toast again and
    // restarts the waiting time.
    if (
      isSecondBackPress(
        backButtonPressTimeStamp.current,
        now,
        AppConstants.TIMEOUT_TO_PRESS_BACK_AGAIN_TO_EXIT,
      )
    ) {
      BackHandler.exitApp();
      return true;
    }
    if (Platform.OS === 'android') showAppExitToast();
    backButtonPressTimeStamp.current = now;
    // True on the first press as well, otherwise the default back action would run at once.
    return true;
  });

  // A link kept for after onboarding is followed as soon as the home shows.
  useEffect(() => {
    if (postOnBoarding === null) return;
    // The two fixed keys follow the spread, so they replace keys of the same name in the stored
    // link.
    navigationTo('DeepLinker', 0, {
      ...(postOnBoarding.toJS() as Record<string, unknown>),
      appState: APP_STATE.ACTIVE,
      reExecution: DEEP_LINK_EXECUTION_FLAG.POST_ON_BOARDING,
    });
  }, [postOnBoarding]);

  // Start-up: a fresh loading flag, the baby information and the webinar pop-up content.
  useEffect(() => {
    // The flag is reset before anything is fetched, so a value left at true can't keep the loading
    // view up.
    const actions = bindContentActions(store.dispatch);
    actions.updateIsContentLoading(false);
    void home.fetchBabyInfo();
    // Read straight from the store, as this effect runs once and needs the value of that moment.
    if (!selectAppState(store.getState()).get('liveSessionPopUpShown')) {
      // The pop-up is optional, so a failed request is dropped without disturbing the rest of the
      // start-up.
      getLiveSessionPopUp(actions).catch(() => undefined);
    }
    startBabyInfoTimer();
    // Runs once when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  void liveSessionPopUpShown;

  // Week 0 never counts as having baby information. The view event below is logged when this turns
  // true, so moving between two weeks that both have the information logs it once.
  const babyInfoShown = activeWeek !== 0 && hasBabyInfo(activeWeek, locale, babyInfoByWeek);
  useEffect(() => {
    if (babyInfoShown) addEventDetailsToFirebase('home_screen_view');
  }, [babyInfoShown]);

  // Back to the top each time a week has finished loading.
  useEffect(() => {
    // Runs when the flag changes, so a switch to a week that needs no loading doesn't scroll from
    // here.
    if (!contentIsLoading) scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [contentIsLoading]);

  // The week from the due date, again whenever the due date changes.
  useEffect(() => {
    // `home` stays the same for the life of the store, so in practice only a new due date triggers
    // this.
    void home.getDataBasedOnWeek(dueDate, true);
  }, [dueDate, home]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    addEventDetailsToFirebase('home_page_scroll');
    // On iOS the list may glide on after the finger lifts, and `targetContentOffset` tells where
    // it will stop. When it is absent, and on the other platforms, the offset at the end of the
    // drag is used.
    const offset =
      Platform.OS === 'ios'
        ? ((event.nativeEvent as { targetContentOffset?: { y: number } }).targetContentOffset?.y ??
          contentOffset.y)
        : contentOffset.y;
    const percent = scrollPercentOf(offset, contentSize.height, layoutMeasurement.height);
    // Written to the ref for the touch handler and to state for the carousel: the first must not
    // wait for a render, the second needs one.
    rageTap.current.scrollPercent = percent;
    setCurrentScrollPercent(percent);
    addEventDetailsToFirebase('home_page_scroll_data', {
      week: activeWeek,
      scrollPercent: percent,
    });
    // Uses the offset at release, not the predicted resting place. With a block 500 points high
    // the limit is 400: a drag ending at 450 reports the time since the timer last started, and
    // one ending at 300 restarts it.
    if (contentOffset.y >= BABY_INFO_VIEWED_OFFSET) {
      addEventDetailsToFirebase('baby_info_content_view_time', {
        view_time_seconds: String((Date.now() - babyInfoTimerStart.current) / 1000),
        weekNumber: activeWeek > 0 ? String(activeWeek) : 'N/A',
      });
    } else {
      startBabyInfoTimer();
    }
  };
  // These props are spread after `onScrollEndDrag` on the scroll view, so they win wherever the
  // hook returns the same name.
  const webScrollEnd = useWebScrollEnd({ onScrollEndDrag: handleScroll }).scrollProps;

  // Only the step forward can meet a lock; earlier weeks open without a check. With 26 as the
  // current week, 27 opens, while 28 brings up the alert and the active week stays as it was.
  const prevNextButtonClicked = (isPrevious: boolean) => {
    const target = isPrevious ? activeWeek - 1 : activeWeek + 1;
    if (!isPrevious && isWeekLocked(target, currentWeek)) {
      showLockAlert(locale, 'week_close_clicked');
      return;
    }
    home.updateHomePageForWeekNumber(target, true);
  };

  const renderPrevNextButton = (isPrevious: boolean) => {
    // Both comparisons are strict, so the first week has no previous button and the last has no
    // next one.
    const shown = isPrevious ? activeWeek > FIRST_HOME_WEEK : activeWeek < LAST_HOME_WEEK;
    // An empty view takes the missing button's place, which keeps the remaining one on its own
    // side of the row.
    if (!shown) return <View style={styles.prevNextButtonSpace} />;
    // Names the week the button leads to, not the one on display.
    const label = t<string>('home.button-week-title', {
      week: isPrevious ? activeWeek - 1 : activeWeek + 1,
    });
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => prevNextButtonClicked(isPrevious)}
        style={dimWhenPressed(styles.prevNextButton)}
        testID={isPrevious ? 'home.prevNext.previous' : 'home.prevNext.next'}
      >
        {isPrevious ? (
          <Ionicons name="chevron-back" size={18} color={Colors.NURVELA_BUTTON_GREEN} />
        ) : null}
        <AppText style={styles.prevNextText}>{label}</AppText>
        {isPrevious ? null : (
          <Ionicons name="chevron-forward" size={18} color={Colors.NURVELA_BUTTON_GREEN} />
        )}
      </Pressable>
    );
  };

  // The handler is bound to the week and language on display, so it is rebuilt when either
  // changes. An older one would credit an answer to the week it was made for.
  const quizHandler = useMemo(
    () => onQuizOptionPress(store.dispatch, activeWeek, locale),
    [store, activeWeek, locale],
  );
  // `toArray` gives a new array on each call. Remembering it hands the tiles the same reference
  // until the stored list changes.
  const pieces = useMemo(() => activePieces.toArray(), [activePieces]);
  const recommended = useMemo(() => CRSContent.toArray(), [CRSContent]);
  // The tiles are held back only while loading with nothing to show. If pieces or single content
  // are already there, they stay in place under the loading view.
  const showTiles = !(contentIsLoading && pieces.length === 0 && singleContent.size === 0);
  // An ongoing sign-in request also brings up the loading view, but it doesn't remove the previous
  // and next buttons, which depend on content loading alone.
  const loading = contentIsLoading || authRequestOngoing;

  // The loading view comes last, after the strip and the column, and names the active week. The
  // feedback band sits outside the scroll view, so it doesn't move with the tiles.
  return (
    <View
      style={styles.background}
      onStartShouldSetResponderCapture={businessLogicForRageTap(rageTap.current, activeWeek)}
      testID="home.main.root"
    >
      <WeeksNavigation
        activeWeek={activeWeek}
        currentWeek={currentWeek}
        locale={locale}
        contentIsLoading={contentIsLoading}
        updateHomePageForWeekNumber={home.updateHomePageForWeekNumber}
      />
      <RegistrationPopUp navigation={navigation} />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        onScrollEndDrag={handleScroll}
        testID="home.main.scroll"
        {...webScrollEnd}
      >
        <BabyDeliveryQuestion navigation={navigation} />
        <ConfigurableCarousel
          currentScrollPercent={currentScrollPercent}
          navigation={navigation}
          isTopCarousel
          renderedIndex={0}
          setOrder={-1}
        />
        <PosterCard cardNumber={0} />
        <LiveSession />
        {showTiles ? (
          <HomePageContent
            contentPieces={pieces}
            locale={locale}
            onQuizOptionPress={quizHandler}
            navigation={navigation}
            targetId={targetId}
            CRSData={recommended}
            showSelfAssessmentCard={showSelfAssessmentCard}
            babyInfoByWeek={babyInfoByWeek}
            activeWeek={activeWeek}
          />
        ) : null}
        {showTiles ? <ShareApp locale={locale} userId={shareUserId} /> : null}
        {contentIsLoading ? null : (
          <View style={styles.prevNextRow} testID="home.prevNext.row">
            {renderPrevNextButton(true)}
            {renderPrevNextButton(false)}
          </View>
        )}
      </ScrollView>
      {prompts.showInternalAppFeedbackCard ? (
        <InternalAppFeedback
          locale={locale}
          navigation={feedbackNavigation}
          updateShowInternalAppFeedbackCard={prompts.updateShowInternalAppFeedbackCard}
        />
      ) : null}
      {loading ? (
        <View style={styles.loadingView} testID="home.main.loading">
          <ActivityIndicator size="large" color={Colors.NURVELA_GREEN} />
          <AppText style={styles.loadingText}>
            {t<string>('content.week-loading-view-loading', {
              week: getNumberSuffix(activeWeek, locale),
            })}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
