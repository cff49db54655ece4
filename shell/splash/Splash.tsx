/*
 * Draws the start-up view: the logo in the top third of the window, then the welcome text, the
 * loading dots and a progress bar in a block 58 percent of its height. It keeps no state of its
 * own: the caller passes the progress, which is clamped once and then feeds both the bar's width
 * and the value given to screen readers, so the two agree. The heights come from the window size,
 * so a rotation lays the view out again.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AppBackgroundContainer,
  Colors,
  getFontFamily,
  Images,
  SupportedLocales,
  AppText,
} from '../../ui';
import { LoadingDots } from './LoadingDots';

// Shown before any language is known (and before the store exists), so it is fixed English.
const WELCOME_TEXT = 'Welcome to\nNurvela';

export type SplashProps = {
  /** From 0 to 1; none draws an empty bar. */
  progress?: number;
};

function clamp(progress: number | undefined): number {
  // NaN and the infinities also give 0, so an infinite progress draws an empty bar, not a full
  // one.
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  // Keeps the fill within its track: 1.2 becomes 1 and -0.5 becomes 0.
  return Math.min(1, Math.max(0, progress));
}

/** The splash view: the logo, the welcome text, the loading animation and a progress bar. */
export function Splash({ progress }: SplashProps) {
  const { width, height } = useWindowDimensions();
  // At 0.4 the fill is 120 wide and 40 is announced; the 300 it is multiplied by must match the
  // track's width in the styles.
  const filled = clamp(progress);
  return (
    <AppBackgroundContainer>
      <View style={[styles.logoThird, { height: height / 3 }]} testID="splash.view">
        <Image
          source={Images.APP_SPLASH_IMAGE}
          style={{ width: Math.max(0, width - 220), height: 220 }}
          resizeMode="contain"
          testID="splash.view.logo"
        />
      </View>
      <View style={[styles.block, { height: height * 0.58 }]}>
        <AppText style={styles.welcome}>{WELCOME_TEXT}</AppText>
        <LoadingDots
          width={250}
          height={25}
          style={styles.animation}
          testID="splash.view.animation"
        />
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
          testID="splash.view.progress"
        >
          <View style={[styles.fill, { width: 300 * filled }]} />
        </View>
      </View>
    </AppBackgroundContainer>
  );
}

/** Entries the upgrade page draws with. */
export const splashStyles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  containedImage: { resizeMode: 'contain' },
});

const styles = StyleSheet.create({
  logoThird: { alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', justifyContent: 'center' },
  welcome: {
    textAlign: 'center',
    fontSize: 24,
    color: Colors.NURVELA_LOADING_TEXT,
    ...getFontFamily('primary', 'semibold', SupportedLocales.ENGLISH_IN),
  },
  animation: { marginVertical: 16 },
  track: {
    width: 300,
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.PROGRESS_UNFILLED,
  },
  fill: { height: 10, backgroundColor: Colors.NURVELA_GREEN_NAV },
});
