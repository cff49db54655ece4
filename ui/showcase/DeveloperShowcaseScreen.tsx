import { Image, StyleSheet, Pressable, View } from 'react-native';
import { dimWhenPressed } from '../kit/dimWhenPressed';

import { currentLocale, t } from '../../core';
import { AnimationPlayer } from '../../platform';
import { dismissAlert, showError, showNRVAlert } from '../alerts';
import { Animations, Images, type ImageKey } from '../assets';
import { AppConstants, Colors, FontSizes, getFontFamily } from '../tokens';
import { KitShowcase } from './KitShowcase';
import { TokenShowcase } from './TokenShowcase';
import { AppText } from '../kit';

// DEVELOPER SHOWCASE — not a screen of the app. The root stack registers it only in development
// and test builds, so that the tokens, a few pictures, an animation, the alert and the banner can
// be checked by eye and by the browser journeys. Its headings and button captions are fixed
// samples on purpose; the alert and the banner it opens carry the app's real translated texts.

const ID = 'showcase';

/** A handful of pictures of different shapes: a logo, figures, an icon and a wide graphic. */
export const SHOWCASE_PICTURES: readonly ImageKey[] = Object.freeze([
  'APP_SPLASH_IMAGE',
  'PREG_WOMAN',
  'STANDING_BABY',
  'HOSPITAL_IMAGE',
  'CALENDAR',
  'COUPLE_GRAPHIC',
]);

/** Shows the location-permission alert: animation, title, text, two buttons, the close icon. */
function showSampleAlert(): void {
  const locale = currentLocale();
  showNRVAlert({
    locale,
    showCloseIcon: true,
    closeOnTouchOutside: false,
    closeOnHardwareBackPress: false,
    alertLottieAnimation: Animations.GEOLOCATION,
    alertTitle: t<string>('hospitals.alert-title'),
    alertText: t<string>('hospitals.alert-text'),
    alertButtonsArray: [
      [
        { label: t<string>('common.dont-allow'), onPress: dismissAlert },
        { label: t<string>('common.allow'), onPress: dismissAlert },
      ],
    ],
    styles: { alertLottieAnimation: styles.alertAnimation },
  });
}

function showSampleBanner(): void {
  showError({ message: t<string>('hospitals.error-map') });
}

function DemoButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={dimWhenPressed(styles.button)}
      onPress={onPress}
      testID={testID}
    >
      <AppText style={[styles.buttonText, getFontFamily('primary', 'semibold')]}>{label}</AppText>
    </Pressable>
  );
}

/** The developer page: the token showcase, then pictures, an animation and the notice samples. */
export function DeveloperShowcaseScreen() {
  return (
    <TokenShowcase>
      <View testID={`${ID}.samples`}>
        <AppText style={styles.heading}>Pictures</AppText>
        <View style={styles.pictures} testID={`${ID}.pictures`}>
          {SHOWCASE_PICTURES.map((key) => (
            <View key={key} style={styles.picture} testID={`${ID}.pictures.${key}`}>
              <Image source={Images[key]} style={styles.image} resizeMode="contain" />
              <AppText style={styles.caption}>{key}</AppText>
            </View>
          ))}
        </View>

        <AppText style={styles.heading}>Animation</AppText>
        <View style={styles.animationCard}>
          <AnimationPlayer
            source={Animations.BABY_GIRL}
            autoPlay
            loop
            style={styles.animation}
            testID={`${ID}.animation`}
          />
          <AppText style={styles.caption}>BABY_GIRL</AppText>
        </View>

        <AppText style={styles.heading}>Alert and banner</AppText>
        <View style={styles.buttons}>
          <DemoButton label="Show alert" onPress={showSampleAlert} testID={`${ID}.alert`} />
          <DemoButton label="Show banner" onPress={showSampleBanner} testID={`${ID}.banner`} />
        </View>
      </View>
      <KitShowcase />
    </TokenShowcase>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: FontSizes.HEADING, marginVertical: 12, color: Colors.NURVELA_LOADING_TEXT },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  picture: {
    width: '32%',
    marginBottom: 6,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 5,
  },
  image: { width: 96, height: 96 },
  caption: { fontSize: FontSizes.SMALL, color: Colors.NURVELA_GREY_DARK, marginTop: 4 },
  animationCard: {
    alignItems: 'center',
    padding: 8,
    backgroundColor: Colors.WHITE,
    borderRadius: 5,
  },
  animation: { width: 240, height: 184 },
  alertAnimation: { width: 120, height: 120 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 24 },
  button: {
    height: AppConstants.BUTTON_HEIGHT,
    paddingHorizontal: 20,
    borderRadius: AppConstants.RADIUS_MINI,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: FontSizes.BODY, color: Colors.WHITE },
});
