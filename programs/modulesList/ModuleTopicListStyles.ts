/*
 * Builds the style table that the module list draws with. Entries that never vary are created
 * once, while the name and duration styles are functions of the locale, because font weight and,
 * for durations, size depend on it; callers must call those two with a locale. The exported type
 * is taken from the table itself, so it follows changes made here.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors, FontSizes, getFontFamily } from '../../ui';
import { VIEWPORT_WIDTH } from '../programStyles';

const HINDI = 'hi_IN';
const font = (weight: string, locale: string) => getFontFamily('primary', weight, locale) ?? {};

/**
 * The card's side margins of 16 match the 32 taken off the viewport for the table's width: a
 * viewport of 360 gives a bar of 328. The bar is pinned to the card's bottom edge, and overflow
 * hidden clips it to the rounded corners.
 */
const fixed = StyleSheet.create({
  scrollViewStyle: { flexGrow: 1, paddingBottom: 20 },
  containerStyle: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  errorTextStyle: {
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 16,
    color: Colors.NURVELA_LOADING_TEXT,
  },
  progCardStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 5,
    marginHorizontal: 16,
    marginTop: 20,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 18,
    overflow: 'hidden',
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  nameDurationContainerStyle: { flex: 1, paddingRight: 10 },
  durationContainerStyle: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  arrowImageStyle: { width: 18, height: 18, alignSelf: 'center' },
  lockImageStyle: { width: 25, height: 25, alignSelf: 'center' },
  progressBarContainerStyle: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  progressBarStyle: { height: 5, borderRadius: 0, borderWidth: 0 },
});

/** The module list's style table. */
export const ModuleTopicListStyles = Object.freeze({
  ...fixed,
  width: VIEWPORT_WIDTH - 32,
  moduleNameStyle: (locale: string): TextStyle => ({
    ...font(locale === HINDI ? 'bold' : 'semibold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_LOADING_TEXT,
  }),
  // Outside Hindi the duration shares the name's semibold weight. In Hindi the name is bold and
  // the duration regular, with a font size of its own.
  moduleDurationStyle: (locale: string): TextStyle => ({
    ...font(locale === HINDI ? 'regular' : 'semibold', locale),
    fontSize: locale === HINDI ? FontSizes.M_MEDIUM : FontSizes.S_MEDIUM,
    color: Colors.NURVELA_LOADING_TEXT,
  }),
});

export type ModulesListStyles = typeof ModuleTopicListStyles;
