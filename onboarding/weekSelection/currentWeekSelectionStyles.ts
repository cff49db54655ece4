/*
 * Styles a week-choosing screen in three parts, split by what they depend on: a sheet built once
 * at load, a link style that needs the locale, and entries computed from `WheelSizes` and the
 * window width. The sheet and `ratioStyles` both have `title` and `animation` entries, but with
 * different properties, so the two can be combined in either order.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import {
  AppConstants,
  Colors,
  CommonStyles,
  FontSizes,
  getFontFamily,
  SupportedLocales,
} from '../../ui';
import type { WheelSizes } from './wheelSizes';

/** The week screen's fixed style entries. */
export const currentWeekSelectionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  content: { alignItems: 'center', paddingBottom: AppConstants.MARGIN_20 },
  title: { width: '100%', fontSize: FontSizes.BODY, textAlign: 'center' },
  animation: { marginTop: '5%', marginBottom: '10%', alignSelf: 'center' },
  nextWrapper: { marginTop: AppConstants.HEIGHT_44, alignItems: 'center' },
  nextButton: {
    ...CommonStyles.primaryButton,
    borderRadius: AppConstants.RADIUS_MINI,
    height: AppConstants.BUTTON_HEIGHT,
  },
  nextButtonDisabled: {
    ...CommonStyles.primaryButton,
    borderRadius: AppConstants.RADIUS_MINI,
    height: AppConstants.BUTTON_HEIGHT,
    backgroundColor: Colors.ORG_CODE_GREY,
  },
  planningContainer: { width: '80%', alignSelf: 'center', alignItems: 'center' },
  planningSpinner: { alignSelf: 'center' },
  planningLink: {
    minHeight: AppConstants.TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  alertImage: { width: '100%', height: undefined, aspectRatio: 1.53, marginTop: 0 },
});

/** The planning link: underlined, semibold primary font (bold in Hindi). */
export function planningLinkStyle(locale: string): TextStyle {
  // The font entries are spread last, so a key they share with the lines above wins.
  return {
    textDecorationLine: 'underline',
    color: Colors.NURVELA_BUTTON_GREEN,
    fontSize: FontSizes.BODY,
    textAlign: 'center',
    ...getFontFamily('primary', locale === SupportedLocales.HINDI ? 'bold' : 'semibold', locale),
  };
}

/** The entries that follow the screen's ratio. */
export function ratioStyles(sizes: WheelSizes, windowWidth: number) {
  // Turned from percent into points so that width and height get the same number and the animation
  // stays square. At 16:9 the percent is 30, so a 360-wide window gives 108 by 108.
  const side = (windowWidth * sizes.animationWidthPercent) / 100;
  return {
    title: { marginTop: `${sizes.titleTopMarginPercent}%` as const },
    animation: { width: side, height: side },
    planning: { padding: sizes.planningLinkSpacing, marginTop: AppConstants.MARGIN_20 },
  };
}
