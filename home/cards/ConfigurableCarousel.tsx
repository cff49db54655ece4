/*
 * Shows a CMS-configured carousel and carries out what a tap on it leads to. Fetched cards and
 * configuration go into the store through content actions, come back through selectors, and are
 * copied into local state, from which the display cards and the options are derived.
 * ImagesCarousel draws them and reports layout, snaps, swipes and taps back here, where they
 * become analytics events, a new current index, or a course, link or registration flow. Autoplay
 * is driven through a shared ref to the snap carousel, following screen focus, page scroll and
 * those flows. Nothing is drawn until both display cards and options exist.
 */
import { List } from 'immutable';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  addEventDetailsToFirebase,
  CorvixAppConfig,
  selectPatientId,
  selectSettings,
  selectUserId,
  t,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../core';
import {
  bindContentActions,
  getConfigurableCarouselCards,
  type CarouselCard,
  type CarouselCardView,
  type CarouselConfig,
} from '../../content';
import { requestMyHealthTrackersIfStale } from '../../trackers';
import { MyCoursesVM, MyScreensVM } from '../../programs';
import { selectRegistration } from '../../auth';
import { AnimationPlayer, urlOpener } from '../../platform';
import {
  Animations,
  AppConstants,
  CAROUSEL_CARD_TYPES,
  Colors,
  CommonStyles,
  CustomisedButton,
  CustomisedButtonType,
  dismissAlert,
  FontSizes,
  getFontFamily,
  imageNaturalSize,
  Images,
  motherDelivered,
  routeDetailsToNavigateOnRegisterPress,
  showError,
  showNRVAlert,
} from '../../ui';
import { readContent } from '../weekly/contentReaders';
import {
  buildCarouselOptions,
  cardEventFields,
  carouselEventParams,
  prepareDisplayCards,
  type CarouselHostParams,
} from './carouselRules';
import { runFreeCourseTap, type CourseRoute } from './freeCourseTap';
import { ImagesCarousel } from './ImagesCarousel';
import { openRoute } from './openRoute';
import type { SnapCarouselHandle } from './SnapCarousel';

/**
 * The part of a navigator that is used here. Both methods are optional because the navigation prop
 * is unknown and may be absent.
 */
type FocusSource = Readonly<{
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
}>;

/**
 * The content type is read on the first render only, while renderedIndex and setOrder serve just
 * as parameters of the logged events. The slide slug goes both to the fetch and to the preparation
 * of the cards.
 */
export type ConfigurableCarouselProps = Readonly<{
  inputContentType?: unknown;
  isFromNotification?: boolean;
  currentSlideSlug?: string;
  /** The host page's scroll position in percent (0: the top); only the home gives one. */
  currentScrollPercent?: number;
  isTopCarousel?: boolean;
  onCarouselShown?: (contentType: string) => void;
  renderedIndex: number;
  setOrder: unknown;
  navigation?: unknown;
}>;

/**
 * Bounds for the pregnancy week sent with the fetch; weekOf clamps to them, both ends included.
 */
const FIRST_WEEK = 4;
const LAST_WEEK = 40;
// Used when the picture's size cannot be read.
const FALLBACK_BABY_SIZE = Object.freeze({ width: 390, height: 360 });

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingBottom: 4 },
  loaderPage: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 120, height: 120 },
  button: {
    minWidth: AppConstants.VIEWPORT_WIDTH - 30,
    height: 44,
    marginTop: 16,
    marginBottom: 10,
    justifyContent: 'center',
  },
});

/**
 * Follows the navigator's focus and blur events as state. Without an isFocused method the screen
 * counts as focused, so a host that passes no navigator still gets its cards fetched and its
 * autoplay started.
 */
function useScreenFocus(navigation: unknown): boolean {
  const source = (
    typeof navigation === 'object' && navigation !== null ? navigation : {}
  ) as FocusSource;
  const [focused, setFocused] = useState(() => source.isFocused?.() ?? true);
  useEffect(() => {
    // addListener returns its own unsubscribe function, kept for the cleanup; otherwise a replaced
    // navigator would go on changing this state.
    const offFocus = source.addListener?.('focus', () => setFocused(true));
    const offBlur = source.addListener?.('blur', () => setFocused(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
    // Again only for another navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
  return focused;
}

/**
 * Turns a due date into a week from 4 to 40: progress of 2 weeks gives 4, 23 stays 23, and 42
 * gives 40. A missing or empty date, or a null result from motherDelivered, gives undefined, and
 * that holds back the fetch.
 */
function weekOf(dueDate: unknown): number | undefined {
  if (typeof dueDate !== 'string' && !(dueDate instanceof Date)) return undefined;
  if (dueDate === '') return undefined;
  const progress = motherDelivered(dueDate);
  if (progress === null) return undefined;
  return Math.min(LAST_WEEK, Math.max(FIRST_WEEK, progress.weeks));
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Course codes may arrive as numbers, so 12 becomes "12"; a value of any other type becomes an
 * empty string.
 */
const courseCodeOf = (card: CarouselCardView): string =>
  typeof card.courseCode === 'string' || typeof card.courseCode === 'number'
    ? String(card.courseCode)
    : '';

/**
 * A carousel of CMS cards: the configuration post of its content type names the cards, their
 * weeks and the display options; a card's type decides what a tap does (open a course, open a
 * link, or nothing). Guests who tap a course card are asked to register.
 */
export function ConfigurableCarousel(props: ConfigurableCarouselProps) {
  const {
    isFromNotification = false,
    currentSlideSlug,
    currentScrollPercent,
    isTopCarousel = false,
    onCarouselShown,
    navigation,
  } = props;
  // The store itself is needed as well as the selectors: the enrolment step reads the state at the
  // moment it runs, not as it was at the last render.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Settled once by the state initialiser, so a later change of the prop has no effect. A blank or
  // non-string prop falls back to the app configuration.
  const [contentType] = useState(() => {
    const given = text(props.inputContentType);
    return given !== '' ? given : String(CorvixAppConfig.get('CAROUSEL_CONTENT_TYPE'));
  });
  const locale = useAppSelector((s) => selectSettings(s).get('locale'));
  const cardsInStore = useAppSelector((s) => readContent(s).get('carouselData').get(contentType));
  const configInStore = useAppSelector((s) =>
    readContent(s).get('carouselConfig').get(contentType),
  );
  const userId = useAppSelector(selectUserId);
  const targetId = useAppSelector(selectPatientId);
  const userType = useAppSelector((s) => selectRegistration(s).get('userType'));
  const dueDate = useAppSelector((s) => selectRegistration(s).get('dueDate'));
  const week = useMemo(() => weekOf(dueDate), [dueDate]);
  const focused = useScreenFocus(navigation);

  // Null means that no non-empty list has come from the store yet.
  const [storedCards, setStoredCards] = useState<readonly CarouselCard[] | null>(null);
  const [storedConfig, setStoredConfig] = useState<CarouselConfig | undefined>(undefined);
  // Lets the effect that builds the cards read the configuration without depending on it. It is
  // assigned during render, so effects of the same commit already see the new value.
  const configRef = useRef(storedConfig);
  configRef.current = storedConfig;
  const [displayCards, setDisplayCards] = useState<readonly CarouselCardView[]>([]);
  // Stays undefined until the preparation of the cards names a slide or the user snaps to one;
  // until then the first image of the options counts as current.
  const [currentIndex, setCurrentIndex] = useState<number | undefined>(undefined);
  // Turned on by onLoad and off by ImagesCarousel when it unmounts. The button below the cards
  // waits for it.
  const [shown, setShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const carouselRef = useRef<SnapCarouselHandle | null>(null);

  const options = useMemo(
    () => buildCarouselOptions(storedConfig, currentIndex, isFromNotification),
    [storedConfig, currentIndex, isFromNotification],
  );
  // Gives the autoplay callbacks the latest options while their identity stays fixed. If they
  // depended on the options, each snap would recreate them and rerun the focus and scroll effects.
  const optionsRef = useRef(options);
  optionsRef.current = options;

  // Merged by carouselEventParams into the events sent through log, so that they can be told apart
  // by carousel.
  const host: CarouselHostParams = {
    isFromNotification,
    contentType,
    renderedIndex: props.renderedIndex,
    setOrder: props.setOrder,
  };
  const log = (name: string, own: Readonly<Record<string, unknown>> = {}) =>
    addEventDetailsToFirebase(name, carouselEventParams(own, host));

  // Does nothing unless the options turn autoplay on. The ref is empty before the cards are drawn
  // and in free-scroll mode, where no SnapCarousel is mounted, hence the optional call.
  const startAutoplay = useCallback(() => {
    if (optionsRef.current?.autoplay === true) carouselRef.current?.startAutoplay();
  }, []);
  const stopAutoPlay = useCallback(() => {
    if (optionsRef.current?.autoplay === true) carouselRef.current?.stopAutoplay();
  }, []);

  // Fetching: on the locale, the type, the slide, the week and the screen's focus.
  useEffect(() => {
    // A fetch needs focus, a known week and a content type. As focus is a dependency, coming back
    // to the screen fetches again.
    if (!focused || week === undefined || contentType === '') return;
    const actions = bindContentActions(dispatch);
    // Results arrive through the two callbacks, which write to the store; the selectors above then
    // bring them back. A rejected fetch is dropped silently, leaving what is already on show.
    getConfigurableCarouselCards(
      contentType,
      (cards, type) => actions.updateCarouselCards(cards, type),
      (posts, type) => actions.updateCarouselConfig(posts, type),
      week,
      currentSlideSlug,
    ).catch(() => undefined);
  }, [dispatch, locale, contentType, currentSlideSlug, week, focused]);

  // The tracker list, refreshed whenever a signed-in user's id appears or changes.
  useEffect(() => {
    // A null or empty id means a guest, the same test as in handleFreeCourseClick.
    if (userId === null || userId === '') return;
    void dispatch(requestMyHealthTrackersIfStale());
  }, [dispatch, userId]);

  // The stored values are taken only when not empty.
  useEffect(() => {
    // Because an empty list is skipped, the last good cards stay on screen if the store's entry is
    // emptied later. The Immutable list becomes a plain array here.
    if (List.isList(cardsInStore) && cardsInStore.size > 0) setStoredCards(cardsInStore.toArray());
  }, [cardsInStore]);
  useEffect(() => {
    // An empty object counts as no configuration, so it cannot replace one already held.
    if (
      typeof configInStore === 'object' &&
      configInStore !== null &&
      Object.keys(configInStore).length > 0
    ) {
      setStoredConfig(configInStore);
    }
  }, [configInStore]);

  useEffect(() => {
    if (storedCards === null) {
      setDisplayCards([]);
      return;
    }
    // Uses the configuration of the render that brought the cards. When cards and configuration
    // reach the local state together, both are in place by the time this runs.
    const prepared = prepareDisplayCards(storedCards, configRef.current, locale, currentSlideSlug);
    setDisplayCards(prepared.cards);
    // With no index returned, the card the user has reached stays current.
    if (prepared.currentIndex !== undefined) setCurrentIndex(prepared.currentIndex);
    // A new configuration alone does not rebuild the cards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedCards, locale]);

  useEffect(() => {
    // Only the turn to true is told to the host; the reset on unmount makes a later showing count
    // again.
    if (shown) onCarouselShown?.(contentType);
    // Told each time the carousel turns shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Automatic advance follows the screen's focus and the page's scroll position.
  useEffect(() => {
    // On the first render there are no cards and so no carousel, and this call finds an empty ref.
    // Autoplay then begins through the autoplay prop that ImagesCarousel hands on.
    if (focused) startAutoplay();
    else stopAutoPlay();
  }, [focused, startAutoplay, stopAutoPlay]);
  useEffect(() => {
    // Hosts that give no scroll position leave autoplay to the focus effect. Otherwise 0 starts it
    // and 12, for instance, stops it.
    if (currentScrollPercent === undefined) return;
    if (currentScrollPercent <= 0) startAutoplay();
    else stopAutoPlay();
  }, [currentScrollPercent, startAutoplay, stopAutoPlay]);

  // The nullish operator keeps a current index of 0, which a plain "or" would pass over in favour
  // of the first image.
  const current = currentIndex ?? options?.firstImageIndex ?? 0;

  // Called by ImagesCarousel once it has a real size. In free-scroll mode visible indexes 0 and 1
  // give two cr_card_shown events; in snap mode only the current card is logged.
  const onLoad = (_event: LayoutChangeEvent, visible: readonly number[]) => {
    log('cr_shown');
    const seen = options?.useScrollCarousel === true ? visible : [current];
    for (const index of seen) log('cr_card_shown', cardEventFields(displayCards[index]));
    setShown(true);
  };
  // The new index also decides which card the button below describes and acts on.
  const onSnapToItem = (index: number) => {
    log('cr_card_shown', cardEventFields(displayCards[index]));
    setCurrentIndex(index);
  };
  // Free-scroll mode reports several cards at once and draws no button, so the current index is
  // left alone.
  const visibleImageIndexesOnSwipe = (indexes: readonly number[]) => {
    for (const index of indexes) log('cr_card_shown', cardEventFields(displayCards[index]));
  };

  // Autoplay is stopped first, so the carousel does not go on advancing behind the course screen.
  const navigateToCourseScreen = (route: CourseRoute, courseCode: string) => {
    stopAutoPlay();
    log('cr_course_navigation', { screenName: route, courseCode });
    openRoute(navigation, route, { courseCode });
  };

  // Autoplay rests while the pop-up is open. Outside touches and the hardware back button are
  // turned off, so the user leaves through the close icon, which resumes autoplay, or through the
  // register button.
  const handleNonRegisteredUser = (card: CarouselCardView) => {
    stopAutoPlay();
    log('cr_register_pop_up_shown', { cardType: card.cardType });
    const { width, height } = imageNaturalSize(Images.STANDING_BABY) ?? FALLBACK_BABY_SIZE;
    showNRVAlert({
      locale,
      styles: {
        alertImage: CommonStyles.defaultRegisterPopUp.alertImage(width, height),
        alertTitle: {
          ...getFontFamily('primary', 'bold', locale),
          fontSize: FontSizes.BODY,
          color: Colors.NURVELA_LOADING_TEXT,
          textAlign: 'center',
        },
      },
      closeOnTouchOutside: false,
      closeOnHardwareBackPress: false,
      showCloseIcon: true,
      onCloseIconPress: () => {
        startAutoplay();
        log('cr_register_pop_up_close_click', { cardType: card.cardType });
        dismissAlert();
      },
      alertImage: Images.STANDING_BABY,
      alertTitle: t<string>('home.carousel-register-title'),
      alertButtonsArray: [
        [
          {
            label: t<string>('home.carousel-register-button'),
            // The alert is dismissed before the route opens, so that it does not stay above the
            // registration screen. Autoplay is not resumed here; the focus effect does that when
            // the user returns.
            onPress: () => {
              log('cr_register_pop_up_register_tap', { cardType: card.cardType });
              dismissAlert();
              const route = routeDetailsToNavigateOnRegisterPress(
                typeof userType === 'string' ? userType : '',
              );
              openRoute(navigation, route.routeName, route.params ?? {});
            },
          },
        ],
      ],
    });
  };

  // Sends guests to the registration pop-up and hands signed-in users to runFreeCourseTap, which
  // receives the enrolment check, the program refresh and the enrolment as callbacks. The loader
  // is up for the whole run and makes onItemPress ignore further taps.
  const handleFreeCourseClick = (card: CarouselCardView) => {
    if (userId === null || userId === '') {
      handleNonRegisteredUser(card);
      return;
    }
    const courseCode = courseCodeOf(card);
    // Only a real boolean true skips the enrolment screen; a string such as "true" does not.
    const autoEnroll = card.skipEnrolmentScreen === true;
    const courses = MyCoursesVM.getSharedInstance();
    setLoading(true);
    void runFreeCourseTap(autoEnroll, {
      fetchEnrolmentStatus: (onSuccess, onError) =>
        courses.fetchCourseEnrolmentStatus(courseCode, false, onSuccess, onError),
      refreshProgram: (onSuccess, onError) =>
        courses.setupCoursesStructureAndProgress(false, locale, onSuccess, onError),
      // The program as the refresh has just stored it.
      enrol: (onSuccess, onError) =>
        MyScreensVM.getSharedInstance().enrollToCourse(
          courseCode,
          locale,
          courses.getMyProgramObjFromStore(store.getState().programCoursesState.get('programInfo')),
          onSuccess,
          onError,
        ),
      // A second cr_card_tap for the same tap: onItemPress has logged one already, but the
      // enrolment status is known only now.
      onStatusKnown: (isEnrolled) =>
        log('cr_card_tap', { ...cardEventFields(card), isEnrolled, autoEnroll }),
    }).then((outcome) => {
      // The loader goes down before either outcome, since its modal would cover the course screen
      // or the error message.
      setLoading(false);
      if (outcome.kind === 'open') navigateToCourseScreen(outcome.route, courseCode);
      else showError({ message: t<string>('errors.try-again') });
    });
  };

  // The event carries the link as the CMS gave it, while the trimmed text is what gets opened. A
  // blank link is logged and nothing more, and a failed opening is ignored.
  const handleLinkCardClick = (card: CarouselCardView) => {
    log('cr_card_tap', { ...cardEventFields(card), ctaLink: card.ctaLink });
    const link = text(card.ctaLink);
    // Only https links open; anything else opens nothing.
    if (link !== '') urlOpener.openURL(link).catch(() => undefined);
  };

  // Shared by the card itself (true) and the button below the carousel (false); the flag keeps the
  // two apart in the events.
  const onItemPress = (isImageOnPress: boolean, index: number) => {
    // While a tap's work is under way the loader covers the screen: other taps are ignored.
    if (loading) return;
    const card = displayCards[index];
    log('cr_card_tap', { isImageOnPress, ...cardEventFields(card) });
    // The tap is logged before this check, so an index that matches no card still leaves an event.
    if (card === undefined) return;
    switch (card.cardType) {
      case CAROUSEL_CARD_TYPES.FREE_COURSE:
        handleFreeCourseClick(card);
        return;
      case CAROUSEL_CARD_TYPES.BASIC_CONFIG_CARD:
      // Whether the card itself takes taps is decided by disableCardTap in ImagesCarousel. The
      // button does not look at that flag, so this type can still arrive here with a link.
      case CAROUSEL_CARD_TYPES.BASIC_CONFIG_NON_TAPPABLE_CARD:
        handleLinkCardClick(card);
        return;
      default:
        return;
    }
  };

  // This return must stay below the hooks, whose number and order may not change between renders.
  // If the cards go away, ImagesCarousel unmounts and resets the shown state.
  if (displayCards.length === 0 || options === null) return null;
  // A blank text hides the button. The optional access covers a current index that lies past the
  // end of a shorter list.
  const buttonText = text(displayCards[current]?.buttonText);

  return (
    <View
      style={[
        styles.container,
        { backgroundColor: isTopCarousel ? Colors.WHITE : Colors.NURVELA_GREY_BACKGROUND },
      ]}
      testID={`home.carousel.${contentType}`}
    >
      {loading ? (
        <Modal visible animationType="slide" onRequestClose={() => undefined}>
          <View style={styles.loaderPage} testID="home.carousel.loader">
            <AnimationPlayer
              source={Animations.PAYMENT_LOADER}
              autoPlay
              loop
              style={styles.loader}
            />
          </View>
        </Modal>
      ) : null}
      <ImagesCarousel
        imagesData={displayCards}
        configOptions={options}
        carouselRef={carouselRef}
        locale={locale}
        targetId={targetId}
        onLoad={onLoad}
        onSnapToItem={onSnapToItem}
        imageOnPress={(index) => onItemPress(true, index)}
        visibleImageIndexesOnSwipe={visibleImageIndexesOnSwipe}
        setIsCarouselShown={setShown}
      />
      {!options.useScrollCarousel && shown && buttonText !== '' ? (
        <CustomisedButton
          title={buttonText}
          type={CustomisedButtonType.PRIMARY}
          onPress={() => onItemPress(false, current)}
          styles={{
            buttonStyle: styles.button,
            buttonText: {
              ...getFontFamily('primary', 'semibold', locale),
              fontSize: FontSizes.BODY,
              color: Colors.WHITE,
            },
          }}
          testID={`home.carousel.${contentType}.button`}
        />
      ) : null}
    </View>
  );
}
