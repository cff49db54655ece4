/*
 * Shows the card and offers sharing and the way home, fed by two independent effects. One
 * downloads the file and fills `path` and `shareValue`; the other measures the picture at its
 * address and fills `aspectRatio`. The picture replaces the spinner only when both have succeeded,
 * while the share button waits for the download alone. Sharing and its outcome are reported as
 * analytics events.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  resetNavigationTo,
  RootRoutes,
  selectLocale,
  t,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { fileDownload, imageSize, shareSheet } from '../../platform';
import { AnimatedButton, AppText, Colors } from '../../ui';
import { greetingCardUrl, selectDeliveredContent } from './deliveredContent';
import { DeliveryFlowStyles as S } from './DeliveryFlowStyles';

/** The cache file of the downloaded card, overwritten each time the screen opens. */
export const GREETING_CARD_FILE = 'NRV_Greeting_Card.png';
/** How long Back to Home shows its spinner before the home replaces the flow. */
export const BACK_TO_HOME_DELAY_MS = 500;

/**
 * Gives event parameters, not a text: `new Error('offline')` becomes `{ message: 'offline' }`,
 * while an empty message or a thrown non-error becomes an empty object.
 */
const errorMessage = (error: unknown): Readonly<Record<string, string>> =>
  error instanceof Error && error.message !== '' ? { message: error.message } : {};

/**
 * The greeting card of the delivered baby: the CMS picture, shared as a PNG data URL through the
 * system share sheet, and Back to Home. A card that cannot be downloaded keeps its spinner; Back to
 * Home works all the same.
 */
export function GreetingCard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const locale = useAppSelector(selectLocale);
  const item = useAppSelector(selectDeliveredContent);
  const url = greetingCardUrl(item, locale);

  // Serves as the sign that the download succeeded; the picture itself is drawn from `url`, not
  // from this file.
  const [path, setPath] = useState<string | null>(null);
  const [shareValue, setShareValue] = useState<string | null>(null);
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const [leaving, setLeaving] = useState(false);
  // Guards against a second press before the next render, when `leaving` would still read false in
  // the old closure. It is not set back, so the screen leaves once per mount.
  const leavingRef = useRef(false);

  // Returns true on both branches, React Native's sign that the back press was handled, so the
  // default action does not follow.
  useFocusedBackHandler(navigation, () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(RootRoutes.Home);
    return true;
  });

  // Downloaded once, when the screen first shows.
  const firstUrl = useRef(url);
  // The address is read through the ref, so the empty dependency list is enough and a later change
  // of `url` starts no further download. A failure is swallowed on purpose of the flow: both
  // states stay null, leaving the spinner up and the share button out.
  useEffect(() => {
    const address = firstUrl.current;
    if (address === null) return undefined;
    let live = true;
    fileDownload.downloadToCache(address, GREETING_CARD_FILE).then(
      (file) => {
        if (!live) return;
        setPath(file.path);
        setShareValue(`data:image/png;base64,${file.base64}`);
      },
      () => undefined,
    );
    // A download cannot be cancelled here, so the flag makes a late result do nothing after
    // unmount.
    return () => {
      live = false;
    };
  }, []);

  // Runs again when `url` changes, for example with the locale. The cleanup marks the earlier
  // request dead first, so a slow answer for the old picture cannot overwrite the new ratio.
  useEffect(() => {
    if (url === null) return undefined;
    let live = true;
    imageSize.getSize(url).then(
      ({ width, height }) => {
        // Zero sizes are refused because they would give a ratio of 0, Infinity or NaN. A 600 by
        // 800 picture gives 0.75, so at a width of 360 it is 480 high.
        if (live && width > 0 && height > 0) setAspectRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);

  const onShare = () => {
    if (shareValue === null) return;
    addEventDetailsToFirebase('share_greeting_card_click');
    // A sheet that closes without sharing still resolves and is reported with success 'false';
    // only a rejection sends the error event.
    shareSheet.share({ message: '', url: shareValue }).then(
      (outcome) =>
        addEventDetailsToFirebase('share_greeting_card_response', {
          success: String(outcome === 'shared'),
        }),
      (error: unknown) =>
        addEventDetailsToFirebase('share_greeting_card_error', errorMessage(error)),
    );
  };

  const onHome = () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    setLeaving(true);
    resetNavigationTo(RootRoutes.Home, BACK_TO_HOME_DELAY_MS);
  };

  return (
    <View style={S.page} testID="greetingCard.screen.root">
      <ScrollView bounces={false}>
        {path !== null && aspectRatio !== null && url !== null ? (
          <Image
            source={{ uri: url }}
            style={S.greetingCard(aspectRatio)}
            resizeMode="contain"
            testID="greetingCard.card.image"
          />
        ) : (
          <View style={S.loaderArea}>
            <ActivityIndicator
              size="large"
              color={Colors.NURVELA_YELLOW}
              testID="greetingCard.card.loading"
            />
          </View>
        )}
        {shareValue !== null ? (
          <Pressable
            accessibilityRole="button"
            onPress={onShare}
            style={S.shareButton}
            testID="greetingCard.share.button"
          >
            <AppText style={S.shareButtonText(locale)}>
              {t<string>('delivery-question.share-card')}
            </AppText>
          </Pressable>
        ) : null}
        <AnimatedButton
          buttonText={t<string>('delivery-question.back-to-home')}
          isLoading={leaving}
          onPress={onHome}
          spinnerColor={Colors.WHITE}
          styles={{
            animatedButton: S.homeButton(leaving),
            animatedButtonText: S.homeButtonText(locale),
          }}
          testID="greetingCard.home.button"
        />
      </ScrollView>
    </View>
  );
}
