/*
 * Draws a card with a background, a text column with the share button at the right, and a picture
 * laid over the lower left. The window width goes through `shareCardLayout` for the sizes, while
 * the locale picks the fonts only, since the texts come from `t`. A press hands over to the share
 * flow and makes sure that the link service's errors are listened to.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  addEventDetailsToFirebase,
  selectLocale,
  t,
  useAppSelector,
  warnOnFailure,
} from '../../core';
import { AppConstants, AppText, Colors, getFontFamily, Images } from '../../ui';
import { showShareMenu, subscribeToBranchEvent } from '../shareApp';
import { shareCardLayout } from './shareCardLayout';

export type ShareAppProps = Readonly<{
  /** The current locale, for the fonts; the side-menu route gives none (the current one). */
  locale?: string;
  /** The signed-in user's id; empty for a guest and on the side-menu route. */
  userId?: string | null;
}>;

/**
 * iOS reads the `shadow*` values and Android reads `elevation`, so both are set.
 */
const shadow = {
  shadowColor: Colors.BLACK,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/** The card that invites her to share the app: a text and the share button. */
export function ShareApp({ locale, userId }: ShareAppProps) {
  const currentLocale = useAppSelector(selectLocale);
  // An absent or empty locale falls back to the store's: with `''` given and `hi_IN` in the store,
  // the fonts are those of `hi_IN`.
  const fontLocale = typeof locale === 'string' && locale !== '' ? locale : currentLocale;
  // The hook renders the card again when the window changes, so the layout follows a rotation: at
  // 390 wide the card is 150 high, at exactly 400 it is 170.
  const { width } = useWindowDimensions();
  const layout = shareCardLayout(width);
  const margin = AppConstants.getAppMargin();

  const onShare = () => {
    // Logged before the share begins, so it counts presses, also those whose sheet is then
    // dismissed.
    addEventDetailsToFirebase('week_content_share_app_click');
    // Not awaited: the flow ends its own failures in an alert or the log. An id that is not a
    // string becomes the empty id of a guest.
    void showShareMenu(typeof userId === 'string' ? userId : '');
    subscribeToBranchEvent().catch(warnOnFailure('The link events'));
  };

  return (
    <View style={{ height: layout.cardHeight, margin }} testID="shareApp.card">
      <ImageBackground
        source={Images.SHARE_APP_CARD_BACKGROUND}
        resizeMode="stretch"
        style={[styles.background, shadow]}
        imageStyle={styles.backgroundImage}
      >
        <View style={[styles.textColumn, { marginRight: layout.textRightMargin }]}>
          <AppText
            style={[
              styles.description,
              { fontSize: layout.fontSize },
              getFontFamily('primary', 'regular', fontLocale),
            ]}
            testID="shareApp.card.description"
          >
            {t<string>('share.in-week-share-card-description')}
          </AppText>
          <Pressable
            onPress={onShare}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.button,
              { marginTop: layout.buttonTopMargin, opacity: pressed ? 0.7 : 1 },
            ]}
            testID="shareApp.card.share"
          >
            <Image source={Images.SHARE_APP_LOGO} style={styles.logo} resizeMode="contain" />
            <AppText
              style={[
                styles.buttonText,
                { fontSize: layout.fontSize },
                getFontFamily('primary', 'bold', fontLocale),
              ]}
            >
              {t<string>('share.share-button')}
            </AppText>
          </Pressable>
        </View>
      </ImageBackground>
      <Image
        source={Images.SHARE_APP_CARD_IMAGE}
        resizeMode="contain"
        style={[
          styles.image,
          shadow,
          {
            height: layout.imageHeight,
            width: layout.imageWidth,
            marginLeft: layout.imageLeftMargin,
          },
        ]}
      />
    </View>
  );
}

/**
 * The picture's box stands on the card's bottom edge: 150 less 140, or 170 less 160, puts its top
 * at 10, so it begins 6 above the background, which starts at 16. Aligning the text column to the
 * end leaves the left side for it.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    height: '97%',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  backgroundImage: { borderRadius: 8 },
  textColumn: { minWidth: 180, maxWidth: '55%' },
  description: { color: Colors.DARK_TEXT_COLOR, lineHeight: 18 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 180,
    borderRadius: 4,
    backgroundColor: Colors.NURVELA_GREEN_NAV,
  },
  logo: { aspectRatio: 1.35, maxHeight: 38, maxWidth: 38, height: 28 },
  buttonText: { color: Colors.WHITE, marginLeft: 6 },
  image: { position: 'absolute', bottom: 0, left: 0 },
});
