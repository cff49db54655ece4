/*
 * Holds the styles of the weekly home and its tile column in one frozen table. Most entries are
 * fixed and go through `StyleSheet.create`; those that depend on the language are functions of the
 * locale, because Hindi uses other font weights and sizes. Callers must call these functions, as
 * in `styles.subTitle(locale)`, and get a new object each time.
 */
import { StyleSheet } from 'react-native';

import { Colors, getFontFamily, SupportedLocales } from '../../ui';
import { customAlertStyles } from './homeAlertStyles';
import { WEEK_NAV_BAR_TOTAL_HEIGHT } from './WeeksNavigation';

const isHindi = (locale: string) => locale === SupportedLocales.HINDI;

/**
 * Two entries depend on others. `prevNextButtonSpace` has the size of `prevNextButton`, so a row
 * with one button keeps it on its own side under `space-between`. `loadingView` starts below the
 * week bar, leaving the bar uncovered.
 */
const fixed = StyleSheet.create({
  background: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  scroll: { flex: 1 },
  prevNextRow: {
    height: 95,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  prevNextButton: {
    width: 100,
    height: 50,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prevNextButtonSpace: { width: 100, height: 50 },
  prevNextText: { color: Colors.NURVELA_BUTTON_GREEN, fontSize: 14 },
  loadingView: {
    position: 'absolute',
    top: WEEK_NAV_BAR_TOTAL_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 16, textAlign: 'center', color: Colors.NURVELA_GREEN, fontSize: 16 },
  tilesContainer: { width: '100%', backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  tilesWrapper: {
    flexDirection: 'row',
    height: 40,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  infoImage: { width: 30, height: 30, resizeMode: 'contain' },
  starIcon: { width: 18, height: 18, marginTop: 2 },
});

/** The style table of the weekly home and its tile column. */
export const HomeScreenStyles = Object.freeze({
  ...fixed,
  customAlertStyles,
  // `fontSize` follows the spread, so 18 for Hindi or 16 otherwise wins over any size the font
  // helper might return.
  subTitle: (locale: string) => ({
    ...getFontFamily('secondary', isHindi(locale) ? 'semibold' : 'bold', locale),
    fontSize: isHindi(locale) ? 18 : 16,
    marginLeft: 8,
  }),
  // Being absolute, the badge takes no width from the heading beside it. The `as const` marks keep
  // the literal types that style props require; plain strings would be widened to `string`.
  mostViewedContainer: (locale: string) => ({
    position: 'absolute' as const,
    right: 16,
    height: 25,
    width: isHindi(locale) ? 135 : 111,
    backgroundColor: Colors.NURVELA_YELLOW_WEEK_NAV,
    borderRadius: 5,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 4,
  }),
  mostViewedText: (locale: string) => ({
    fontSize: 12,
    ...getFontFamily('primary', isHindi(locale) ? 'bold' : 'semibold', locale),
  }),
});
