/*
 * Wheel reports feed two pieces of state: the week, which drives the picture, and the due date,
 * which moves only when the week's date validates. Next passes that date to a delayed finishing
 * step, directly or after the server accepts it. The planning pop-up is a second way out, with a
 * date of its own. Both ways set the analytics values, update the store and then navigate.
 * `loading` and `scrolling` hold Next back while a submission is under way or the wheel is
 * turning.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  addEventDetailsToFirebase,
  isEmpty,
  navigationTo,
  resetNavigationTo,
  RootRoutes,
  selectAppState,
  selectAuthToken,
  selectLocale,
  selectPatientId,
  selectUserType,
  t,
  updateAppLaunchNumberNRU,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useFocusedBackHandler,
} from '../../core';
import {
  AnimatedButton,
  Animations,
  Colors,
  CommonStyles,
  CustomHeader,
  dismissAlert,
  Images,
  MAX_PREGNANCY_WEEK,
  MIN_PREGNANCY_WEEK,
  setAnalyticsCurrentWeek,
  setAnalyticsTrimester,
  showError,
  showNRVAlert,
  USER_TYPE,
  validateDueDate,
  AppText,
  clampPregnancyWeek,
  dimWhenPressed,
  motherDelivered,
} from '../../ui';
import {
  handlePatientPropertyUpdate,
  selectRegisteredName,
  selectRegistration,
  submitDeliveryDate,
  updateUserType,
} from '../../auth/startup';
import { AnimationPlayer } from '../../platform';
import { isParamSet, type OnboardingScreenProps } from '../shared/screenTypes';
import {
  currentWeekSelectionStyles as styles,
  planningLinkStyle,
  ratioStyles,
} from './currentWeekSelectionStyles';
import { dueDateOfWeek } from './dueDateOfWeek';
import { planningDueDate } from './planningDueDate';
import { weekAtIndex, weekRows } from './weekRows';
import { WeekList } from './WeekList';
import { wheelSizes } from './wheelSizes';

const ID = 'monthDueDateSelection';

/** The week, in 4..40, of a stored due date ("DDMMYYYY"); null when none is stored. */
function weekOfDueDate(dueDate: unknown): number | null {
  if (typeof dueDate !== 'string' || dueDate === '') return null;
  // Used here just for its week count, which is then clamped: a count of 2 opens the wheel at week
  // 4, one of 43 at week 40.
  const progress = motherDelivered(dueDate);
  return progress === null ? null : clampPregnancyWeek(progress.weeks);
}
/** The finishing step runs this long after Next (ms). */
export const FINISH_DELAY_MS = 300;
/** The home screen replaces the stack this long after the planning pop-up's button (ms). */
export const PLANNING_RESET_DELAY_MS = 10;

/** User types that may still choose planning for pregnancy instead of a due date. */
const PLANNING_USER_TYPES: readonly string[] = ['', USER_TYPE.BECOMING_PREGNANT, USER_TYPE.GUEST];

/**
 * The week of pregnancy on a snapping wheel, turned into the due date. In onboarding its Next
 * stores the due date and opens the mobile sign-in; from the side menu (`isFromSideNavigation`)
 * it changes the due date, on the server too when the user is signed in, and returns home.
 */
export function CurrentWeekSelection({ navigation, route }: OnboardingScreenProps) {
  const dispatch = useAppDispatch();
  // Lets `confirmPlanning` read the launch counter at the moment of the press, without subscribing
  // the screen to it.
  const store = useAppStore();
  const locale = useAppSelector(selectLocale);
  const name = useAppSelector(selectRegisteredName);
  const userType = useAppSelector(selectUserType);
  const authToken = useAppSelector(selectAuthToken);
  const patientId = useAppSelector(selectPatientId);

  // Read from the route on every render. Once the parameter has been set to null, the same mounted
  // screen behaves as in onboarding.
  const fromSideMenu = isParamSet(route, 'isFromSideNavigation');
  const userClickedRegister = isParamSet(route, 'userClickedRegister');
  const userCameFrom = fromSideMenu ? 'hamburger_menu' : 'onboarding';

  const weekLabel = t<string>('common.week');
  const rows = useMemo(() => weekRows(weekLabel), [weekLabel]);
  const storedDueDate = useAppSelector((state) => selectRegistration(state).get('dueDate'));
  // From the side menu the wheel opens at her week; a first run opens at the first week.
  const [openingWeek] = useState(() => (fromSideMenu ? weekOfDueDate(storedDueDate) : null));
  // `week` and `dueDate` start out matching, so Next works without a scroll, but they can part.
  // Turning from week 12 to a week 40 whose date has passed leaves `week` at 40 and `dueDate` at
  // week 12's.
  const [week, setWeek] = useState<number>(openingWeek ?? MIN_PREGNANCY_WEEK);
  const [dueDate, setDueDate] = useState(() => dueDateOfWeek(openingWeek ?? MIN_PREGNANCY_WEEK));
  const [scrolling, setScrolling] = useState(false);
  const [loading, setLoading] = useState(false);
  const [planning, setPlanning] = useState(false);
  // A ref and not state, because the pop-up keeps the handler it was given, and a state value
  // captured in that handler would still be false at a second press.
  const planningChosen = useRef(false);

  const { width: windowWidth } = useWindowDimensions();
  // Measured once, so the row height stays fixed while the screen is mounted. The wheel's offsets
  // are multiples of it, and a change midway would put the wheel on another row.
  const sizes = useMemo(() => {
    const screen = Dimensions.get('screen');
    return wheelSizes(screen.height / screen.width);
  }, []);
  const sized = ratioStyles(sizes, windowWidth);

  // What the screen was opened with, for the one-time work at mount.
  const atMount = useRef({ fromSideMenu, userClickedRegister, userType, userCameFrom });
  useEffect(() => {
    const opened = atMount.current;
    addEventDetailsToFirebase('due_date_screen_view', { userCameFrom: opened.userCameFrom });
    // A first run holds no due date until Next. A user who has finished onboarding keeps hers
    // until she picks a new one, whatever way she came back to this screen.
    if (!opened.fromSideMenu && !opened.userClickedRegister && isEmpty(opened.userType)) {
      dispatch(handlePatientPropertyUpdate('dueDate', ''));
    }
  }, [dispatch]);

  // Shared by the header arrow and the hardware back button. The flags matter only when there is
  // no earlier route.
  const goBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else if (fromSideMenu || userClickedRegister) {
      navigationTo(RootRoutes.Home);
    } else {
      navigationTo(RootRoutes.LanguageChooser);
    }
  };

  // The callbacks handle back, focus and blur in that order. A successful Next leaves `loading`
  // on, so regaining focus is what ends the spinner when the user returns. Losing focus drops the
  // side-menu mode, so it does not carry over to a later visit.
  useFocusedBackHandler(
    navigation,
    () => {
      goBack();
      return true;
    },
    () => setLoading(false),
    () => navigation.setParams({ isFromSideNavigation: null }),
  );

  const onIndexChange = (index: number) => {
    const centred = weekAtIndex(rows, index);
    // Null means that no week is centred, as when the wheel bounces past either end; the last week
    // and due date stay.
    if (centred === null) return;
    // Set before the date is checked, so the picture follows the wheel even on a week whose date
    // is refused.
    setWeek(centred);
    const due = dueDateOfWeek(centred);
    if (!validateDueDate(due)) return;
    addEventDetailsToFirebase('week_selected', {
      userCameFrom,
      weekNumber: String(centred),
      dueDate: due,
    });
    setDueDate(due);
  };

  // Both arguments are fixed at the press. `toHome` in particular cannot be read from the route
  // when the timer fires, since a blur may have cleared the parameter by then.
  const navToNextScreen = (due: string, toHome: boolean) => {
    setTimeout(() => {
      setAnalyticsCurrentWeek(due);
      setAnalyticsTrimester(due);
      dispatch(handlePatientPropertyUpdate('dueDate', due));
      navigation.setParams({ isFromSideNavigation: null });
      navigationTo(toHome ? RootRoutes.Home : RootRoutes.MobileSignIn);
    }, FINISH_DELAY_MS);
  };

  const handleNextPress = () => {
    if (loading || scrolling) return;
    // Checked again although `onIndexChange` stores valid dates only: the date may have passed
    // while the screen stayed open, and the opening date has not been checked at all.
    if (!validateDueDate(dueDate)) {
      addEventDetailsToFirebase('delivery_date_validation_error', { userCameFrom });
      showError({ message: t<string>('errors.invalid-due-date') });
      return;
    }
    setLoading(true);
    addEventDetailsToFirebase('due_date_clicknext_success', { userCameFrom });
    const due = dueDate;
    // Without a token there is no account to update, so a side-menu change is stored on the device
    // alone and still returns home.
    if (fromSideMenu && authToken !== null) {
      submitDeliveryDate(
        dispatch,
        due,
        String(patientId ?? ''),
        name,
        locale,
        () => navToNextScreen(due, true),
        () => {
          showError({ message: t<string>('common.error-submitting') });
          // Needed for another try, as `handleNextPress` returns early while `loading` is on. The
          // stored due date has not been touched at this point.
          setLoading(false);
        },
      );
    } else {
      navToNextScreen(due, fromSideMenu);
    }
  };

  const confirmPlanning = () => {
    // The pop-up's button stays on screen until the alert closes: one press counts.
    if (planningChosen.current) return;
    planningChosen.current = true;
    addEventDetailsToFirebase('planning_for_preg_nxt_click', { userCameFrom });
    setPlanning(true);
    const due = planningDueDate();
    setAnalyticsCurrentWeek(due);
    setAnalyticsTrimester(due);
    dispatch(handlePatientPropertyUpdate('dueDate', due));
    dispatch(updateUserType(USER_TYPE.BECOMING_PREGNANT));
    // Only a count of 0 is raised, so a user who has already been counted keeps her number.
    if (selectAppState(store.getState()).get('numberOfAppLaunchesNRU') === 0) {
      dispatch(updateAppLaunchNumberNRU());
    }
    // The reset is delayed by 10 ms, so the alert is told to close before the stack is replaced.
    resetNavigationTo(RootRoutes.Home, PLANNING_RESET_DELAY_MS);
    dismissAlert();
  };

  const onPlanningPress = () => {
    addEventDetailsToFirebase('planning_for_preg_click', { userCameFrom });
    showNRVAlert({
      locale,
      alertImage: Images.COUPLE_GRAPHIC,
      alertTitle: t<string>('planning-for-pregnancy.pop-up-title'),
      alertText: t<string>('planning-for-pregnancy.pop-up-desc'),
      alertButtonsArray: [
        [{ label: t<string>('planning-for-pregnancy.pop-up-btn-text'), onPress: confirmPlanning }],
      ],
      showCloseIcon: false,
      closeOnTouchOutside: true,
      closeOnHardwareBackPress: false,
      styles: { alertImage: styles.alertImage },
    });
  };

  // `confirmPlanning` changes the type to `BECOMING_PREGNANT`, which has to be in this list;
  // otherwise the area would vanish along with its spinner before the home screen opens.
  const showPlanning = PLANNING_USER_TYPES.includes(userType);

  // Picture and wheel use different scales for the same week. Week 20 gives a progress of 20 / 40
  // = 0.5, while the wheel counts from the first week, so its opening index is 20 - 4 = 16.
  return (
    <View style={styles.screen} testID={ID}>
      <CustomHeader showLeftHeader headerLeftOnPress={goBack} />
      <ScrollView contentContainerStyle={styles.content} testID={`${ID}.content.scroll`}>
        <AppText style={[styles.title, sized.title]} testID={`${ID}.content.title`}>
          {t<string>('about-you.choose-week')}
        </AppText>
        <AnimationPlayer
          source={Animations.WEEK_SELECTION}
          progress={week / MAX_PREGNANCY_WEEK}
          loop={false}
          resizeMode="cover"
          style={[styles.animation, sized.animation]}
          testID={`${ID}.content.animation`}
        />
        <WeekList
          items={rows}
          itemHeight={sizes.rowHeight}
          itemFontSize={sizes.rowFontSize}
          onIndexChange={onIndexChange}
          onScrollBegin={() => setScrolling(true)}
          onScrollEnd={() => setScrolling(false)}
          initialIndex={(openingWeek ?? MIN_PREGNANCY_WEEK) - MIN_PREGNANCY_WEEK}
          testID={`${ID}.content.wheel`}
        />
        <AnimatedButton
          buttonText={t<string>('forms.continue')}
          onPress={handleNextPress}
          isLoading={loading}
          disabled={scrolling}
          changeStyleOnDisabledStatus
          spinnerColor={Colors.WHITE}
          styles={{
            animatedButtonWrapper: styles.nextWrapper,
            animatedButton: styles.nextButton,
            disabledAnimatedButton: styles.nextButtonDisabled,
            animatedButtonText: CommonStyles.primaryBtnTxt(locale),
          }}
          testID={`${ID}.content.next`}
        />
        {showPlanning ? (
          <View style={[styles.planningContainer, sized.planning]}>
            {planning ? (
              <ActivityIndicator
                color={Colors.NURVELA_YELLOW}
                style={styles.planningSpinner}
                testID={`${ID}.planning.spinner`}
              />
            ) : (
              <Pressable
                accessibilityRole="link"
                onPress={onPlanningPress}
                style={dimWhenPressed(styles.planningLink)}
                testID={`${ID}.planning.link`}
              >
                <AppText style={planningLinkStyle(locale)}>
                  {t<string>('planning-for-pregnancy.clickable-text')}
                </AppText>
              </Pressable>
            )}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
