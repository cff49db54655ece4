/*
 * Static styles are built once at import and spread next to three functions that build a text
 * style on each call. Those three are functions because their font comes from `getFontFamily`,
 * which needs the locale, while the sheet depends on nothing known at render time. Callers
 * therefore use the sheet entries directly and call the text styles with the current locale.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { AppConstants, Colors, CommonStyles, FontSizes, getFontFamily } from '../../ui';

/**
 * Spread last into both button styles, so this size wins over a width or height from the common
 * ones and the button does not change size when it is disabled.
 */
const BUTTON = { width: AppConstants.VIEWPORT_WIDTH - 40, height: 40 } as const;

/** The usage-reason screen's look. */
export const usageReasonStyles = {
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.WHITE },
    content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 50, paddingHorizontal: 10 },
    tiles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-evenly',
      rowGap: 20,
      marginTop: 24,
      marginBottom: 32,
    },
    tile: {
      width: 152,
      // A long text in a large font grows the tile rather than running out of it.
      minHeight: 107,
      borderRadius: AppConstants.RADIUS_MEDIUM,
      borderWidth: 1,
      borderColor: Colors.NURVELA_GREY_DISABLED,
      backgroundColor: Colors.WHITE,
      paddingHorizontal: 6,
      paddingBottom: 6,
    },
    tileSelected: {
      backgroundColor: Colors.NURVELA_GREEN_BACKGROUND,
      borderColor: Colors.NURVELA_BUTTON_GREEN,
    },
    markRow: { alignItems: 'flex-end', marginTop: 6 },
    tileImage: { height: 48, width: '100%' },
    animatedButtonWrapper: { alignItems: 'center' },
    animatedButton: { ...CommonStyles.primaryButton, ...BUTTON },
    disabledAnimatedButton: { ...CommonStyles.disabledButton, ...BUTTON },
  }),
  // The keys after the font spread win over same-named keys in it.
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
    marginTop: 8,
  }),
  tileText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'semibold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_BLACK,
    textAlign: 'center',
    marginTop: 4,
  }),
};
