/*
 * Shows a web page of questions and answers with a spinner over it until the first load ends. The
 * route parameters give the link and decide whether the screen sets its own header or leaves the
 * one of the surrounding tab. The header's back button and the hardware button share one callback,
 * which falls back to Home when there is no earlier screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isEmpty, RootRoutes, t, useFocusedBackHandler, type FocusNavigation } from '../../core';
import { WebPageView } from '../../platform';
import { AppConstants, Colors, getScreenHeader } from '../../ui';
import { headerOnly } from '../headerOnly';

/**
 * Typed as unknown because nothing checks the parameters before they arrive; the component narrows
 * or tests each one where it is read.
 */
export type SearchableFaqParams = Readonly<{
  faqWebViewLink?: unknown;
  component?: unknown;
  hideDashboardHeader?: unknown;
}>;

export type SearchableFaqNavigation = FocusNavigation &
  Readonly<{
    canGoBack(): boolean;
    goBack(): void;
    navigate(name: typeof RootRoutes.Home): void;
    setOptions(options: Partial<NativeStackNavigationOptions>): void;
  }>;

export type SearchableFaqProps = Readonly<{
  navigation: SearchableFaqNavigation;
  route?: Readonly<{ params?: SearchableFaqParams }>;
}>;

/**
 * The questions-and-answers web page: the page of `faqWebViewLink` under the "FAQ" header (or
 * the tab's dashboard header), with a spinner until it has loaded.
 */
export function SearchableFaq({ navigation, route }: SearchableFaqProps) {
  // A route without parameters is treated like an empty one: no link, and the screen's own header.
  const params = route?.params ?? {};
  // Cleared at the first load end and never set again, so later loads inside the page show no
  // spinner.
  const [loading, setLoading] = useState(true);
  const link = typeof params.faqWebViewLink === 'string' ? params.faqWebViewLink : null;
  // A component alone, such as 'X', gives false and keeps the tab's header; adding
  // hideDashboardHeader: true gives true, and so does leaving the component out.
  const ownHeader = isEmpty(params.component) || Boolean(params.hideDashboardHeader);

  // Home is the way out when this is the first screen in the history, where going back would lead
  // nowhere.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(RootRoutes.Home);
  }, [navigation]);

  useLayoutEffect(() => {
    // Options set here would replace the header of a tab that keeps its dashboard one, so that
    // case is skipped.
    if (ownHeader) {
      navigation.setOptions(
        headerOnly(getScreenHeader(t<string>('faq.faq-page-title'), goBack, navigation)),
      );
    }
    // The header is set once, when the page first lays out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusedBackHandler(navigation, () => {
    goBack();
    // True marks the press as handled, so the platform does not act on it a second time.
    return true;
  });

  return (
    <View style={styles.page} testID="searchableFaq">
      <WebPageView
        url={link}
        style={styles.web}
        onLoadEnd={() => setLoading(false)}
        testID="searchableFaq.page"
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.NURVELA_YELLOW}
          style={styles.loader}
          testID="searchableFaq.loading"
        />
      ) : null}
    </View>
  );
}

/**
 * The loader is placed absolutely so that it lies over the page; in the normal flow it would take
 * height from the web view and the page would jump when it goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: Colors.WEBVIEW_TRANSPARENT },
  loader: { position: 'absolute', top: 2 * AppConstants.MARGIN_40, left: 0, right: 0 },
});
