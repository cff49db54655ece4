/*
 * Draws a home card whose button leads to the health-profile questions. The active week is read
 * from the store for one purpose, the analytics event, and nothing drawn on the card depends on
 * it. A press records that event first and then opens the route, with a flag telling the target
 * where the user came from. The locale picks the font, while both texts come from translation
 * keys.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { addEventDetailsToFirebase, t, useAppSelector } from '../../core';
import { AppText, Colors, dimWhenPressed, FontSizes, getFontFamily, Images } from '../../ui';
import { readContent } from '../weekly/contentReaders';
import { openRoute } from './openRoute';

export type SelfAssessmentCardProps = Readonly<{ locale: string; navigation?: unknown }>;

/**
 * The picture overlaps the panel by half its height: it is 110 high and the panel's top margin is
 * -55. The panel's top padding of 63 then starts the text 8 points below the picture, so these
 * three numbers have to change together. The zIndex keeps the picture in front of the panel, which
 * is drawn after it.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', minHeight: 203, marginHorizontal: 16, marginVertical: 10 },
  image: { width: 120, height: 110, resizeMode: 'contain', zIndex: 1 },
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: -55,
    minHeight: 168,
    paddingTop: 63,
    paddingBottom: 16,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: Colors.NURVELA_YELLOW_LIGHT,
  },
  button: {
    minWidth: 200,
    minHeight: 41,
    marginTop: 12,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 25,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
  },
});

/** The self-assessment card: opens the health-profile questions. */
export function SelfAssessmentCard({ locale, navigation }: SelfAssessmentCardProps) {
  const activeWeek = useAppSelector((s) => readContent(s).get('week').activeWeek);

  const onPress = () => {
    addEventDetailsToFirebase('self_assessment_card_button_click', {
      weekNumber: String(activeWeek),
    });
    openRoute(navigation, 'HealthProfile', { isFromSelfAssessmentCard: true });
  };

  return (
    <View style={styles.container} testID="home.selfAssessment.card">
      <Image source={Images.LAST_WEEK} style={styles.image} />
      <View style={styles.panel}>
        <AppText
          style={{
            ...getFontFamily('primary', 'regular', locale),
            fontSize: FontSizes.MEDIUM,
            color: Colors.BLACK,
            textAlign: 'center',
          }}
        >
          {t<string>('home.assessment-card-content')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={dimWhenPressed(styles.button)}
          testID="home.selfAssessment.button"
        >
          <AppText
            style={{
              ...getFontFamily('primary', 'bold', locale),
              fontSize: FontSizes.MEDIUM,
              color: Colors.WHITE,
            }}
          >
            {t<string>('home.assessment-card-button')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}
