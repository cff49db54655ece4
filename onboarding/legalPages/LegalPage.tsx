/*
 * Shows one CMS text chosen by the config, moving between a loading, a shown and a failed state.
 * An effect runs the query and turns its outcome into the state, and the render picks a spinner,
 * an HTML view or an error with a retry button from it. Retrying raises a counter that the effect
 * depends on, which is what sends the query again. The custom header and the hardware back button
 * share one back function.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HtmlPageView } from '../../platform';
import { t, useFocusedBackHandler } from '../../core';
import {
  AppConstants,
  AppText,
  CircleContainer,
  Colors,
  CustomHeader,
  dimWhenPressed,
  FontSizes,
  getFontFamily,
  getScreenHeader,
} from '../../ui';
import type { LegalPageConfig } from './legalPageConfigs';
import { getTermsAndConditions, type LegalPageFetcher } from './legalPageContent';

/** What a legal page uses of the navigator that shows it (the root stack or the drawer). */
export type LegalPageNavigation = Readonly<{
  canGoBack(): boolean;
  goBack(): void;
  navigate(route: string): void;
  setOptions(options: Readonly<Record<string, unknown>>): void;
  /**
   * This and addListener are not called by the page itself; they are here because the whole
   * navigation object is handed on to useFocusedBackHandler and getScreenHeader.
   */
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}>;

export type LegalPageProps = Readonly<{
  navigation: LegalPageNavigation;
  config: LegalPageConfig;
  /**
   * When left out, the undefined value passes through to getTermsAndConditions, whose default
   * parameter then supplies the real content client.
   */
  fetcher?: LegalPageFetcher;
}>;

/**
 * Since the HTML exists only in the shown state, the render cannot reach it while loading or after
 * a failure. An empty HTML string still counts as shown.
 */
type PageState =
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'shown'; html: string }>
  | Readonly<{ kind: 'failed' }>;

/**
 * A legal text of the CMS under its title, on the decorated background, with its own back row.
 * The text is asked for once per mount; a failed query says so and offers to try again.
 */
export function LegalPage({ navigation, config, fetcher }: LegalPageProps) {
  const [page, setPage] = useState<PageState>({ kind: 'loading' });
  // The number is never displayed; a change of it is what makes the query effect run again.
  const [attempt, setAttempt] = useState(0);

  // Memoised because the layout effect below depends on it; a new function on each render would
  // set the navigator's options again every time.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(config.backTarget);
  }, [navigation, config.backTarget]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...getScreenHeader(t<string>(config.headerTitleKey), goBack, navigation),
      headerShown: false,
    });
  }, [navigation, config.headerTitleKey, goBack]);

  useFocusedBackHandler(navigation, () => {
    goBack();
    // True reports the press as handled, so the default back action does not run on top of goBack.
    return true;
  });

  // Runs at mount and again when the slug, the fetcher or the attempt changes. The fetcher is
  // compared by identity, so a parent that builds a new one on each of its renders would start a
  // new query each time; pass a stable object.
  useEffect(() => {
    let mounted = true;
    getTermsAndConditions(config.slug, fetcher).then(
      (html) => {
        if (mounted) setPage({ kind: 'shown', html });
      },
      () => {
        if (mounted) setPage({ kind: 'failed' });
      },
    );
    // The flag belongs to one run of the effect. After an unmount or a newer run, a late answer
    // from the old query finds it false and is dropped, so it cannot overwrite the newer result.
    return () => {
      mounted = false;
    };
  }, [config.slug, fetcher, attempt]);

  // Going back to loading swaps the error and its button for the spinner, and the counter step,
  // say from 0 to 1, reruns the effect although slug and fetcher are unchanged.
  const retry = () => {
    setPage({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };

  const title = t<string>(config.titleKey);
  const id = config.testID;

  return (
    <SafeAreaView style={styles.safeArea} testID={id}>
      <CustomHeader showLeftHeader headerLeftOnPress={goBack} />
      <View style={styles.body}>
        <CircleContainer>
          <View style={styles.content}>
            <AppText style={styles.title} testID={`${id}.title`}>
              {title}
            </AppText>
            <ScrollView contentContainerStyle={styles.scrollContent}>
              {page.kind === 'loading' ? (
                <ActivityIndicator
                  color={Colors.NURVELA_YELLOW}
                  size="large"
                  testID={`${id}.loading`}
                />
              ) : page.kind === 'failed' ? (
                <View style={styles.failure} testID={`${id}.error`}>
                  <AppText style={[styles.failureText, getFontFamily('primary', 'regular')]}>
                    {t<string>('welcome.legal-page-load-failed')}
                  </AppText>
                  <Pressable
                    accessibilityRole="button"
                    onPress={retry}
                    style={dimWhenPressed(styles.retryButton)}
                    testID={`${id}.error.retry`}
                  >
                    <AppText style={[styles.retryText, getFontFamily('primary', 'semibold')]}>
                      {t<string>('common.retry')}
                    </AppText>
                  </Pressable>
                </View>
              ) : (
                <HtmlPageView
                  html={AppConstants.HTML_START + page.html + AppConstants.HTML_END}
                  title={title}
                  style={styles.webView}
                  testID={`${id}.page`}
                />
              )}
            </ScrollView>
          </View>
        </CircleContainer>
      </View>
    </SafeAreaView>
  );
}

/**
 * Computed once when the module loads, so a later change in what getAppMargin returns would not
 * reach these styles.
 */
const margin = 2 * AppConstants.getAppMargin();

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.NURVELA_BACKGROUND_COLOR },
  body: { flex: 1, marginTop: 45 },
  content: { flex: 1, margin },
  title: {
    textAlign: 'center',
    fontSize: FontSizes.HEADING,
    lineHeight: FontSizes.HEADING_LINE_HEIGHT,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    color: Colors.NURVELA_BLACK,
  },
  scrollContent: { flexGrow: 1, paddingTop: AppConstants.COMPONENT_MARGIN },
  webView: { flex: 1, minHeight: 400, backgroundColor: Colors.WEBVIEW_TRANSPARENT },
  failure: { alignItems: 'center', paddingTop: AppConstants.COMPONENT_MARGIN },
  failureText: {
    textAlign: 'center',
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_GREY_DARK_TEXT,
    marginBottom: AppConstants.COMPONENT_MARGIN,
  },
  retryButton: {
    minHeight: AppConstants.TOUCH_TARGET,
    minWidth: 120,
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
    justifyContent: 'center',
    borderRadius: AppConstants.RADIUS_MINI,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
  },
  retryText: { color: Colors.WHITE, fontSize: FontSizes.BODY, textAlign: 'center' },
});
