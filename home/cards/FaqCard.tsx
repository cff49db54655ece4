/*
 * Draws the FAQ entry of the home and opens the question screen on a tap. On mount it fetches the
 * FAQ record into the store and reads it back through a selector; isFaqCardShown then decides from
 * the record, the locale and the notification flag whether anything is drawn. The same decision
 * gates the loaded event. Title and address are both picked from the record for the current
 * locale.
 */
import { useEffect } from 'react';
import { ImageBackground, Image, Pressable, StyleSheet, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  selectSettings,
  t,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { bindContentActions, getFAQsCard } from '../../content';
import { AnimationPlayer } from '../../platform';
import { Animations, AppText, Colors, FontSizes, getFontFamily, Images } from '../../ui';
import { readContent } from '../weekly/contentReaders';
import { isFaqCardShown } from './cardRules';
import { openRoute } from './openRoute';
import { localizedText } from './tileInputs';

/**
 * isFromNotification matters only to the display rule; navigation is handed to openRoute as it
 * comes.
 */
export type FaqCardProps = Readonly<{ navigation?: unknown; isFromNotification?: boolean }>;

/**
 * The mother picture is meant to rise above the band. Its 100 points plus a bottom margin of 27
 * make 127, centred in a band of 73, so it runs from 27 above the band's top down to its bottom
 * edge. That needs the visible overflow, and the outer top margin of 30 leaves room for it.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginTop: 30, marginBottom: 10 },
  band: { height: 73, flexDirection: 'row', alignItems: 'center', overflow: 'visible' },
  // The picture's own size (720 wide) would otherwise set its width past the band.
  bandImage: { borderRadius: 10, width: '100%' },
  mother: { width: 60, height: 100, resizeMode: 'contain', marginLeft: 8, marginBottom: 27 },
  // The texts take what the picture and the arrow leave, so the band keeps the column's margins.
  texts: { flex: 1, minWidth: 0, paddingLeft: 10 },
  arrow: { width: 40, height: 40, marginLeft: 8, marginRight: 8 },
  arrowPlayer: { width: 40, height: 40 },
});

/** The FAQ card: a band that opens the searchable questions at the CMS's address. */
export function FaqCard({ navigation, isFromNotification = false }: FaqCardProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((s) => selectSettings(s).get('locale'));
  const record = useAppSelector((s) => readContent(s).get('faqsCard'));
  const shown = isFaqCardShown(record, locale, isFromNotification);

  useEffect(() => {
    // Runs once per mount, as dispatch keeps its identity. A failed fetch is ignored, so a record
    // already in the store can still be shown.
    const actions = bindContentActions(dispatch);
    getFAQsCard((item) => actions.updateFAQsCard(item)).catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    if (shown) addEventDetailsToFirebase('faqs_card_loaded');
    // Once a record: a later locale change alone does not log again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  // Comes after the hooks, so that their order holds while the card is hidden. The casts of the
  // record below rely on the display rule having accepted it.
  if (!shown) return null;
  // Worked out on each render, so after a change of locale a tap opens the address for the new
  // language.
  const url = localizedText((record as { url?: unknown }).url, locale);
  // The tap is logged before the navigation starts.
  const onPress = () => {
    addEventDetailsToFirebase('faqs_card_clicked');
    openRoute(navigation, 'SearchableFaq', { faqWebViewLink: url });
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.outer}
      testID="home.faqCard.band"
    >
      <ImageBackground
        source={Images.FAQ_BACKGROUND}
        resizeMode="stretch"
        style={styles.band}
        imageStyle={styles.bandImage}
      >
        <Image source={Images.FAQ_CARD_IMAGE} style={styles.mother} />
        <View style={styles.texts}>
          <AppText
            style={{
              ...getFontFamily('primary', 'bold', locale),
              fontSize: FontSizes.BODY,
              color: Colors.WHITE,
            }}
          >
            {t<string>('faq.faq-card-title')}
          </AppText>
          <AppText
            numberOfLines={2}
            style={{
              ...getFontFamily('primary', 'regular', locale),
              fontSize: FontSizes.MEDIUM,
              color: Colors.WHITE,
            }}
          >
            {localizedText((record as { title?: unknown }).title, locale)}
          </AppText>
        </View>
        <View style={styles.arrow}>
          <AnimationPlayer
            source={Animations.SLIDING_ARROW}
            autoPlay
            loop
            style={styles.arrowPlayer}
          />
        </View>
      </ImageBackground>
    </Pressable>
  );
}
