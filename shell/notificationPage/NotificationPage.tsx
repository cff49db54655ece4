import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  ScrollView,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { urlOpener } from '../../platform';
import {
  AppConstants,
  Colors,
  CommonStyles,
  FontSizes,
  getFontFamily,
  getScreenHeader,
  showError,
  AppText,
  dimWhenPressed,
} from '../../ui';
import {
  addEventDetailsToFirebase,
  resetNavigationTo,
  RootRoutes,
  type RootScreenProps,
  selectSettings,
  t,
  useAppSelector,
} from '../../core';
import {
  loadNotificationContent,
  type NotificationContent,
  type NotificationContentPiece,
} from './loadNotificationContent';
import { readNotificationRequest } from './readNotificationRequest';

export type NotificationPageProps = RootScreenProps<'NotificationPage'>;

type PageState =
  | Readonly<{ status: 'loading' }>
  | Readonly<{ status: 'loaded'; content: NotificationContent }>
  | Readonly<{ status: 'failed' }>;

function notificationDataOf(params: unknown): unknown {
  return typeof params === 'object' && params !== null
    ? (params as { notificationData?: unknown }).notificationData
    : undefined;
}

function openLink(url: string): void {
  urlOpener.openURL(url).catch(() => showError());
}

function ContentPieceView({ piece, locale }: { piece: NotificationContentPiece; locale: string }) {
  return (
    <View style={styles.piece} testID={`notificationPage.content.${piece.key}`}>
      {piece.imageUrl ? (
        <Image
          source={{ uri: piece.imageUrl }}
          style={styles.image}
          resizeMode="cover"
          testID="notificationPage.content.image"
        />
      ) : null}
      {piece.title ? (
        <AppText style={[styles.title, getFontFamily('primary', 'bold', locale)]}>
          {piece.title}
        </AppText>
      ) : null}
      {piece.paragraphs.map((paragraph, index) => (
        <AppText
          key={index}
          style={[styles.paragraph, getFontFamily('primary', 'regular', locale)]}
        >
          {paragraph}
        </AppText>
      ))}
      {piece.link ? (
        <Pressable
          accessibilityRole="link"
          style={dimWhenPressed(styles.linkButton)}
          onPress={() => openLink(piece.link?.url ?? '')}
          testID="notificationPage.content.link"
        >
          <AppText style={[styles.linkText, getFontFamily('primary', 'bold', locale)]}>
            {piece.link.label}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Where a push message without a link lands: the one piece of CMS content that the message
 * names (a poster card, the FAQ card, a carousel slide, a content item, the live session or a
 * baby-of-the-week entry), decided once from the message. Its back action always leads out:
 * back in the stack, or to "Splash" when the page is the only screen.
 */
export function NotificationPage({ navigation, route }: NotificationPageProps) {
  const locale = useAppSelector((state) => selectSettings(state).get('locale'));
  const notificationData = notificationDataOf(route.params);
  // Decided once, from the message the page was opened with.
  const [request] = useState(() => readNotificationRequest(notificationData));
  const [state, setState] = useState<PageState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  const title = request.pageTitle ?? t<string>('notification.screen-title');

  const onBack = useCallback(() => {
    addEventDetailsToFirebase('notification_page_header_back_click');
    if (navigation.canGoBack()) navigation.goBack();
    else resetNavigationTo(RootRoutes.Splash);
  }, [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions(getScreenHeader(title, onBack, navigation));
  }, [navigation, onBack, title]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );

  useEffect(() => {
    let current = true;
    setState({ status: 'loading' });
    loadNotificationContent(request, locale).then(
      (content) => {
        if (current) setState({ status: 'loaded', content });
      },
      () => {
        if (current) setState({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [request, locale, attempt]);

  const body = useMemo(() => {
    if (state.status === 'loading') {
      return (
        <ActivityIndicator
          size="small"
          color={Colors.NURVELA_YELLOW}
          style={[CommonStyles.loading, styles.loader]}
          testID="notificationPage.content.loading"
        />
      );
    }
    if (state.status === 'failed') {
      return (
        <View style={styles.failure} testID="notificationPage.content.error">
          <AppText
            style={[
              styles.paragraph,
              styles.centredText,
              getFontFamily('primary', 'regular', locale),
            ]}
          >
            {t<string>('errors.default-error-message')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            style={dimWhenPressed([styles.linkButton, styles.centredButton])}
            onPress={() => setAttempt((count) => count + 1)}
            testID="notificationPage.content.retry"
          >
            <AppText style={[styles.linkText, getFontFamily('primary', 'bold', locale)]}>
              {t<string>('common.retry')}
            </AppText>
          </Pressable>
        </View>
      );
    }
    if (state.content.pieces.length === 0) {
      // The message named content the CMS does not hold (or holds nothing to show of).
      return (
        <View style={styles.failure} testID="notificationPage.content.empty">
          <AppText style={[styles.paragraph, styles.centredText]}>
            {t<string>('errors.resource-not-found')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            style={dimWhenPressed([styles.linkButton, styles.centredButton])}
            onPress={onBack}
            testID="notificationPage.content.back"
          >
            <AppText style={[styles.linkText, getFontFamily('primary', 'bold', locale)]}>
              {t<string>('common.back')}
            </AppText>
          </Pressable>
        </View>
      );
    }
    return state.content.pieces.map((piece) => (
      <ContentPieceView key={piece.key} piece={piece} locale={locale} />
    ));
  }, [state, locale, onBack]);

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      testID="notificationPage.view"
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: AppConstants.COMPONENT_MARGIN },
  loader: { marginTop: 20 },
  failure: { alignItems: 'center', marginTop: AppConstants.MARGIN_40 },
  piece: { marginBottom: AppConstants.COMPONENT_MARGIN },
  image: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: AppConstants.RADIUS,
    marginBottom: AppConstants.DEFAULT_MARGIN,
  },
  title: {
    fontSize: FontSizes.NORMAL,
    color: Colors.NURVELA_LOADING_TEXT,
    marginBottom: AppConstants.COMPONENT_MARGIN_MINI,
  },
  paragraph: {
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_LOADING_TEXT,
    marginBottom: AppConstants.COMPONENT_MARGIN_MINI,
  },
  linkButton: {
    alignSelf: 'flex-start',
    minHeight: AppConstants.TOUCH_TARGET,
    minWidth: AppConstants.TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
    paddingVertical: AppConstants.COMPONENT_MARGIN_MINI,
    borderRadius: AppConstants.RADIUS_BTN,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
  },
  centredButton: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  linkText: { color: Colors.NURVELA_BUTTON_GREEN, fontSize: FontSizes.MEDIUM },
});
