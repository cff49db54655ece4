/*
 * Holds the looks of the number screen and of the number form inside it. Entries that set a font
 * for a language are functions of the locale or are built for one, and the rest are fixed. The
 * title and the form share one side margin, so their edges line up.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppConstants, Colors, CommonStyles, FontSizes, getFontFamily } from '../../ui';
import type { MobileOTPRequestStyles } from './MobileOTPRequest';

const SIDE_MARGIN = AppConstants.MARGIN_40;
/**
 * Spread after a shared button style, so this width and height win over any that style sets.
 */
const FULL_WIDTH_BUTTON = {
  width: '100%',
  height: AppConstants.BUTTON_HEIGHT,
} as const satisfies ViewStyle;

/**
 * The freeze is shallow: entries cannot be swapped, but the objects inside them are not frozen.
 */
export const mobileSignInStyles = Object.freeze({
  scroll: { flexGrow: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND } satisfies ViewStyle,
  content: { flex: 1, justifyContent: 'center', paddingBottom: 40 } satisfies ViewStyle,
  // The font is spread first, so the size and colour below win over any it brings.
  title: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'bold', locale),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_LOADING_TEXT,
    marginHorizontal: SIDE_MARGIN,
    marginBottom: AppConstants.COMPONENT_MARGIN_MINI,
  }),
  or: (locale: string): TextStyle => ({
    ...getFontFamily('secondary', 'regular', locale),
    textAlign: 'center',
    color: Colors.GREY_DARK,
    marginVertical: 16,
  }),
});

/** The number form's entries for a locale. */
export function numberFormStyles(locale: string): MobileOTPRequestStyles {
  // A new object is built on each call, so callers cannot rely on its identity between renders.
  return {
    otpFromMobileContainer: { marginHorizontal: SIDE_MARGIN },
    inputContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.WHITE,
      borderRadius: AppConstants.RADIUS_MINI,
      borderWidth: 1,
      borderColor: Colors.ORG_CODE_GREY,
      minHeight: 48,
      paddingHorizontal: AppConstants.DEFAULT_MARGIN,
    },
    countryPicker: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingRight: 8 },
    countryPickerFlag: { fontSize: 22 },
    flagNumSeparator: { width: 1, height: 28, backgroundColor: Colors.GREY_MID, marginRight: 10 },
    // Once the field is filled its text takes the en_IN font whatever the language; until then the
    // font follows the locale passed in.
    mobileNumberInput: (inputLocale: string, filled: boolean): TextStyle => ({
      flex: 1,
      fontSize: FontSizes.BODY,
      minHeight: 44,
      color: Colors.NURVELA_LOADING_TEXT,
      // The row's border frames the field; the browser's focus ring would draw a box inside it.
      outlineWidth: 0,
      ...(filled
        ? getFontFamily('primary', 'semibold', 'en_IN')
        : getFontFamily('primary', 'regular', inputLocale)),
    }),
    // Uses the locale it is called with, not the one the whole set was built for.
    mobileNoHelperText: (helperLocale: string): TextStyle => ({
      ...getFontFamily('secondary', 'regular', helperLocale),
      color: Colors.GREY_DARK,
      marginTop: 8,
    }),
    errorMessage: CommonStyles.errorMessage,
    buttonContainer: { marginTop: 8 },
    // Next spans the form, as tall as a touch target.
    animatedButton: { ...CommonStyles.primaryButton, ...FULL_WIDTH_BUTTON },
    disabledAnimatedButton: { ...CommonStyles.disabledButton, ...FULL_WIDTH_BUTTON },
    animatedButtonText: CommonStyles.primaryBtnTxt(locale),
  };
}
