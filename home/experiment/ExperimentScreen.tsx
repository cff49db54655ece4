/*
 * Shows a web page built from route parameters and store values, or an error text when the address
 * may not be loaded. The route decides whether loading is allowed, a store selector then builds
 * the address, and a null address leads to the error view. The web view reports its history into
 * state, which picks both the header and what back does. The header's back button and the hardware
 * button share one callback, so they log and act alike.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  resetNavigationTo,
  RootRoutes,
  t,
  useAppSelector,
  useFocusedBackHandler,
  type FocusNavigation,
} from '../../core';
import {
  buildConfig,
  deviceInfo,
  webPageAddress,
  WebPageView,
  type WebPageViewHandle,
} from '../../platform';
import {
  AppText,
  Colors,
  FontSizes,
  getFirstPageHeader,
  getFontFamily,
  getScreenHeader,
  type MenuNavigation,
} from '../../ui';
import {
  backStep,
  getAnalyticsParameters,
  getQueryParamsObj,
  getWebUrl,
  isAllowedExperimentHost,
  refusedSpecs,
  storeReaderOf,
  usesFirstPageHeader,
  type ExperimentParams,
} from './experimentQuery';
import { headerOnly } from '../headerOnly';

export type ExperimentNavigation = FocusNavigation &
  MenuNavigation &
  Readonly<{
    canGoBack(): boolean;
    goBack(): void;
    setOptions(options: Partial<NativeStackNavigationOptions>): void;
  }>;

export type ExperimentScreenProps = Readonly<{
  navigation: ExperimentNavigation;
  route?: Readonly<{ params?: ExperimentParams }>;
}>;

/** Whether the page's address may be loaded at all: a safe address on an allowed host. */
function isLoadable(baseUrl: unknown, params: ExperimentParams | undefined): boolean {
  if (typeof baseUrl !== 'string') return false;
  // Null means the address was refused, so it has to be ruled out before the host is compared.
  const address = webPageAddress(baseUrl);
  return (
    address !== null &&
    isAllowedExperimentHost(address, buildConfig.EXPERIMENT_HOSTS) &&
    refusedSpecs(params).length === 0
  );
}

/**
 * A web page whose address is the route's `baseUrl` with a query of fixed and stored values.
 * Pages on hosts the build does not allow, and queries that name a value a page may not have,
 * show the error text instead and load nothing.
 */
export function ExperimentScreen({ navigation, route }: ExperimentScreenProps) {
  const params = route?.params;
  const webView = useRef<WebPageViewHandle>(null);
  // Holds what the page last reported; until its first report, back leaves the page to the
  // navigation.
  const [webCanGoBack, setWebCanGoBack] = useState(false);
  // Goes from true to false at the first load end and is never set back, so following a link
  // inside the page does not bring the spinner up again.
  const [loading, setLoading] = useState(true);
  // Kept stable per route parameters because goBack depends on it, and a new goBack makes the
  // header effect run again.
  const analytics = useMemo(() => getAnalyticsParameters(params), [params]);
  // Depends on the route alone. When it is false the selector below returns null without reading
  // any store value.
  const loadable = isLoadable(params?.baseUrl, params);
  // Drawn anew when a value the query names changes: the page is then given its new address.
  const address = useAppSelector((state) =>
    loadable
      ? getWebUrl(
          params?.baseUrl,
          getQueryParamsObj(params, storeReaderOf(state), deviceInfo.getAppVersion()),
        )
      : null,
  );

  // The event is logged before the step is taken, whichever way back goes. With history in both
  // places the web view steps back first; once it has none, the navigation does; with no
  // navigation history the app restarts from the splash.
  const goBack = useCallback(() => {
    addEventDetailsToFirebase('experiment_screen_back_click', analytics);
    const step = backStep(navigation.canGoBack(), webCanGoBack);
    if (step === 'web') webView.current?.goBack();
    else if (step === 'navigation') navigation.goBack();
    else resetNavigationTo(RootRoutes.Splash);
  }, [analytics, navigation, webCanGoBack]);

  // Runs before the frame is painted, so the right header is there from the start, and again when
  // the page gains or loses history, which can swap the menu button for the back button.
  useLayoutEffect(() => {
    const title = typeof params?.screenTitle === 'string' ? params.screenTitle : '';
    navigation.setOptions(
      headerOnly(
        usesFirstPageHeader(params, webCanGoBack)
          ? getFirstPageHeader(title, navigation)
          : getScreenHeader(title, goBack, navigation),
      ),
    );
  }, [goBack, navigation, params, webCanGoBack]);

  useFocusedBackHandler(
    navigation,
    () => {
      goBack();
      // Marks the press as handled; otherwise the platform would carry out its own back action
      // too.
      return true;
    },
    () => addEventDetailsToFirebase('experiment_screen_opened', analytics),
  );

  // This return stays below the hooks, since React needs them called in the same order on each
  // render. It also leaves the header and back handling working on the error view.
  if (address === null) {
    return (
      <View style={styles.errorBox} testID="experimentScreen.error">
        <AppText style={[styles.errorText, getFontFamily('primary', 'regular')]}>
          {t<string>('experiment-screen.error-text')}
        </AppText>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="experimentScreen">
      <WebPageView
        ref={webView}
        url={address}
        style={styles.web}
        onLoadEnd={() => {
          // Later loads repeat this call without effect, but the event below is logged for each of
          // them.
          setLoading(false);
          addEventDetailsToFirebase('experiment_screen_web_page_loaded', analytics);
        }}
        onNavigationStateChange={(state) => setWebCanGoBack(state.canGoBack)}
        testID="experimentScreen.page"
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.NURVELA_YELLOW}
          style={styles.loader}
          testID="experimentScreen.loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: Colors.WEBVIEW_TRANSPARENT },
  loader: { position: 'absolute', top: 80, left: 0, right: 0 },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: {
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_LOADING_TEXT,
    textAlign: 'center',
  },
});
