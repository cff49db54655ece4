/*
 * Turns the data of a push message into a screen of home cards or a message that nothing can be
 * shown. The route's data is parsed into a request, which gives the first page state; when it
 * names a content item, an effect fetches it and merges the outcome into that state. The fetched
 * content itself goes through the store's content slice, while local state decides what is drawn.
 * Retry restores the first state and reruns the fetch. The header, the hardware button and the
 * Back button share one callback.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { bindContentActions, healthTags } from '../../content';
import {
  addEventDetailsToFirebase,
  resetNavigationTo,
  RootRoutes,
  type RootScreenProps,
  selectSettings,
  t,
  useAppSelector,
  useAppStore,
} from '../../core';
import { loadNotificationCards } from '../../home';
import {
  AppConstants,
  AppText,
  Colors,
  CommonStyles,
  dimWhenPressed,
  FontSizes,
  getFontFamily,
  getScreenHeader,
} from '../../ui';
import { fetchNotificationItem } from './fetchNotificationItem';
import { type NotificationPageState, pageStateOf, withItem } from './notificationPageState';
import { readNotificationRequest } from './readNotificationRequest';

export type NotificationPageProps = RootScreenProps<'NotificationPage'>;

/**
 * Created at module level so the component keeps its identity; created during render, it would be
 * a new type each time and remount the cards. The loader resolves to the component itself, while
 * lazy expects it under "default".
 */
const NotificationCards = lazy(() =>
  loadNotificationCards().then((component) => ({ default: component })),
);

/**
 * The parameters are treated as unknown, so a missing or non-object value gives undefined and the
 * parser decides what that means.
 */
function notificationDataOf(params: unknown): unknown {
  return typeof params === 'object' && params !== null
    ? (params as { notificationData?: unknown }).notificationData
    : undefined;
}

function Loader() {
  return (
    <ActivityIndicator
      size="small"
      color={Colors.NURVELA_YELLOW}
      style={[CommonStyles.loading, styles.loader]}
      testID="notificationPage.content.loading"
    />
  );
}

type ProblemViewProps = Readonly<{
  problem: 'notFound' | 'failed';
  locale: string;
  onRetry: () => void;
  onBack: () => void;
}>;

/** What the page says when it has nothing to show: a failed request, or nothing found. */
function ProblemView({ problem, locale, onRetry, onBack }: ProblemViewProps) {
  // A plain function and not a component: a component type defined here would be new on each
  // render and remount the buttons.
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      style={dimWhenPressed(styles.button)}
      onPress={onPress}
      testID={testID}
    >
      <AppText style={[styles.buttonText, getFontFamily('primary', 'bold', locale)]}>
        {label}
      </AppText>
    </Pressable>
  );
  // Retry is offered in both cases, Back only when nothing was found; after a failure the header's
  // back action still leads out.
  return (
    <View
      style={styles.problem}
      testID={
        problem === 'failed' ? 'notificationPage.content.error' : 'notificationPage.content.empty'
      }
    >
      <AppText style={[styles.message, getFontFamily('primary', 'regular', locale)]}>
        {t<string>(
          problem === 'failed' ? 'errors.default-error-message' : 'errors.resource-not-found',
        )}
      </AppText>
      {button(t<string>('common.retry'), onRetry, 'notificationPage.content.retry')}
      {problem === 'notFound'
        ? button(t<string>('common.back'), onBack, 'notificationPage.content.back')
        : null}
    </View>
  );
}

/**
 * Where a push message without a link lands: what the message names, drawn with the home's own
 * cards (a poster card, the FAQ card, the carousel at a slide, or a content item by its CMS id,
 * which may stand for the live session or be the id of a baby-of-the-week entry), decided once
 * from the message. Its back action always leads out: back in the stack, or to "Splash" when the
 * page is the only screen; leaving empties the content slice's single item.
 */
export function NotificationPage({ navigation, route }: NotificationPageProps) {
  // The store is held whole so that effects can read its state at the moment they run, without
  // rerendering the page on each change.
  const store = useAppStore();
  // Must stay the same object between renders: it is a dependency of the fetch effect, and a fresh
  // one would start a new request each time.
  const actions = useMemo(() => bindContentActions(store.dispatch), [store]);
  const locale = useAppSelector((state) => selectSettings(state).get('locale'));
  const notificationData = notificationDataOf(route.params);
  // Decided once per message the page is opened with.
  const request = useMemo(() => readNotificationRequest(notificationData), [notificationData]);
  const [state, setState] = useState<NotificationPageState>(() => pageStateOf(request));
  const [attempt, setAttempt] = useState(0);
  const requestRef = useRef(request);
  // Adjusts state during render when a new message reaches the open page. React then renders again
  // before showing anything, so the earlier message's cards are not painted under the new request.
  if (requestRef.current !== request) {
    requestRef.current = request;
    setState(pageStateOf(request));
  }

  // Falls back only on null or undefined, so an empty title has to be turned into null before it
  // gets here.
  const title = state.pageTitle ?? t<string>('notification.screen-title');

  const onBack = useCallback(() => {
    addEventDetailsToFirebase('notification_page_header_back_click');
    actions.resetContent('singleContent');
    if (navigation.canGoBack()) navigation.goBack();
    else resetNavigationTo(RootRoutes.Splash);
  }, [actions, navigation]);

  // A layout effect, so the header has its title and back action before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions(getScreenHeader(title, onBack, navigation));
  }, [navigation, onBack, title]);

  // The callback is memoized because useFocusEffect subscribes again whenever it changes. Cleanup
  // also runs on blur, so the page does not catch the button while another screen covers it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        // True marks the press as handled; otherwise React Native would go on to other listeners
        // and the default action after the page has already left.
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );

  // The tiles show no recommended video here; the single item goes with the page.
  useEffect(() => {
    actions.updateCRSContent(healthTags.noTag);
    // Covers the ways out that bypass onBack, such as a swipe back.
    return () => {
      actions.resetContent('singleContent');
    };
  }, [actions]);

  useEffect(() => {
    const { content, week } = request;
    // The other kinds need no lookup by id here.
    if (content.kind !== 'contentItem') return undefined;
    // Cleared when the page unmounts, the message changes or Retry is pressed, so a late reply
    // cannot overwrite newer page state. The request is not cancelled and may still update the
    // store.
    let current = true;
    fetchNotificationItem(
      {
        actions,
        locale: selectSettings(store.getState()).get('locale'),
        // A getter, because the fetch checks the slice after its own actions have changed it; a
        // snapshot would miss the item just stored.
        content: () => store.getState().content,
      },
      content.contentId,
      week,
    ).then(
      (item) => {
        if (current) setState((before) => withItem(before, item));
      },
      () => {
        // Keeps the title and other fields and changes only the problem.
        if (current) setState((before) => ({ ...before, problem: 'failed' }));
      },
    );
    return () => {
      current = false;
    };
  }, [actions, store, request, attempt]);

  const onRetry = useCallback(() => {
    setState(pageStateOf(request));
    // The effect does not read the counter but depends on it: going from 0 to 1 is what repeats
    // the fetch for an unchanged request.
    setAttempt((count) => count + 1);
  }, [request]);

  return (
    <ScrollView
      style={styles.container}
      bounces={false}
      showsVerticalScrollIndicator={false}
      testID="notificationPage.view"
    >
      {state.problem === 'none' ? (
        <Suspense fallback={<Loader />}>
          <NotificationCards
            shown={state.shown}
            activeWeek={state.activeWeek}
            navigation={navigation}
          />
        </Suspense>
      ) : (
        <ProblemView problem={state.problem} locale={locale} onRetry={onRetry} onBack={onBack} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  loader: { marginTop: 20 },
  problem: {
    alignItems: 'center',
    marginTop: AppConstants.MARGIN_40,
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
  },
  message: {
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_LOADING_TEXT,
    textAlign: 'center',
    marginBottom: AppConstants.COMPONENT_MARGIN_MINI,
  },
  button: {
    alignSelf: 'center',
    minHeight: AppConstants.TOUCH_TARGET,
    minWidth: AppConstants.TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
    paddingVertical: AppConstants.COMPONENT_MARGIN_MINI,
    marginTop: AppConstants.COMPONENT_MARGIN_MINI,
    borderRadius: AppConstants.RADIUS_BTN,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
  },
  buttonText: { color: Colors.NURVELA_BUTTON_GREEN, fontSize: FontSizes.MEDIUM },
});
