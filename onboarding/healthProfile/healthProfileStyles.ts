/*
 * Builds the health-profile screen's style table from two kinds of entry. Fixed layout and colours
 * are registered once through `StyleSheet.create` and spread into the object, while the text
 * styles are functions of the locale, because the font is looked up for each weight and locale. A
 * component therefore reads `page` or `tile` as a value but has to call `title(locale)` while
 * rendering, and gets a new object from each call.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { AppConstants, Colors, CommonStyles, FontSizes, getFontFamily } from '../../ui';

/**
 * Spread after the common button styles, so these two values win over any width or height set
 * there and the enabled and disabled buttons keep one size. The width is computed once, when the
 * module loads: a VIEWPORT_WIDTH of 360 gives a button 320 wide.
 */
const BUTTON = { width: AppConstants.VIEWPORT_WIDTH - 40, height: 40 } as const;

/** The health-profile screen's look. */
export const healthProfileStyles = {
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.WHITE },
    content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 40 },
    headerRow: { minHeight: 38 },
    intro: { marginTop: 12, marginBottom: 8 },
    question: { marginTop: 24 },
    questionHeading: { alignItems: 'center', marginBottom: 12 },
    questionImage: { width: 45, height: 45, marginBottom: 6 },
    dropdown: {
      height: 45,
      backgroundColor: Colors.WHITE,
      borderRadius: AppConstants.RADIUS_MINI,
      paddingHorizontal: 12,
      elevation: 2,
      shadowColor: Colors.BLACK,
      shadowOpacity: 0.12,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    dropdownItem: {
      height: 45,
      justifyContent: 'center',
      paddingHorizontal: 12,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#9797974D',
    },
    tiles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-evenly',
      rowGap: 10,
    },
    tile: {
      width: 153,
      aspectRatio: 1.9125,
      borderRadius: AppConstants.RADIUS_MEDIUM,
      borderWidth: 1,
      borderColor: Colors.NURVELA_GREY_DISABLED,
      backgroundColor: Colors.WHITE,
      justifyContent: 'flex-end',
      paddingLeft: 12,
      paddingRight: 30,
      paddingBottom: 8,
    },
    tileSelected: {
      backgroundColor: Colors.NURVELA_GREEN_BACKGROUND,
      borderColor: Colors.NURVELA_BUTTON_GREEN,
    },
    tileMark: { position: 'absolute', top: 10, right: 10 },
    submitRow: { marginTop: 32 },
    animatedButtonWrapper: { alignItems: 'center' },
    animatedButton: { ...CommonStyles.primaryButton, ...BUTTON },
    disabledAnimatedButton: { ...CommonStyles.disabledButton, ...BUTTON },
  }),
  // The font entries are spread first in each of these functions, so the size and colour written
  // below them win if both set the same key.
  title: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'bold', locale),
    fontSize: FontSizes.NORMAL,
    color: Colors.NURVELA_BLACK,
    textAlign: 'center',
  }),
  description: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'regular', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_GREY_DARK_TEXT,
    textAlign: 'center',
    marginTop: 6,
  }),
  questionTitle: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'bold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_BLACK,
    textAlign: 'center',
  }),
  // Leaves `textAlign` unset, unlike the three centred styles above.
  optionText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'semibold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_BLACK,
  }),
  // Has the same font size as `placeholderText`; the two differ in weight and colour only.
  chosenText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'bold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_ARROW_GREEN,
  }),
  placeholderText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'regular', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.GREY_MID,
  }),
};
