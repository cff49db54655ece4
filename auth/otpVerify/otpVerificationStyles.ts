/*
 * Supplies the styles for the code form and the screen around it. `otpScreenStyles` is fixed apart
 * from its locale-dependent `or` entry, while `codeFormStyles` builds a new `OTPVerifyStyles`
 * object per call. The locale is applied there already, so its text entries are plain styles and
 * not functions.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppConstants, Colors, CommonStyles, FontSizes, getFontFamily } from '../../ui';
import type { OTPVerifyStyles } from './OTPVerify';

const SIDE_MARGIN = AppConstants.MARGIN_40;
/**
 * Spread after the `CommonStyles` entries, so this width and height win over any set there.
 */
const FULL_WIDTH_BUTTON = { width: '100%', height: AppConstants.BUTTON_HEIGHT } as const;

/**
 * The freeze is shallow: entries can't be replaced, but the style objects inside are not frozen
 * themselves.
 */
export const otpScreenStyles = Object.freeze({
  scroll: { flexGrow: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND } satisfies ViewStyle,
  content: { flex: 1, justifyContent: 'center', paddingBottom: 40 } satisfies ViewStyle,
  or: (locale: string): TextStyle => ({
    ...getFontFamily('secondary', 'regular', locale),
    textAlign: 'center',
    color: Colors.GREY_DARK,
    marginVertical: 16,
  }),
  spacer: { height: 24 } satisfies ViewStyle,
});

/** The code form's entries for a locale and a screen width. */
export function codeFormStyles(locale: string, screenWidth: number): OTPVerifyStyles {
  // A width of 349 gives 24 per cell and 350 gives 32, so six cells need at least 144 or 192.
  const cellWidth = screenWidth < 350 ? 24 : 32;
  const text = (size: number, kind: 'primary' | 'secondary', weight: string) => ({
    ...getFontFamily(kind, weight, locale),
    fontSize: size,
    color: Colors.NURVELA_LOADING_TEXT,
  });
  // Entries that need another colour spread `text(...)` first and set `color` after it; the other
  // order would lose the colour.
  return {
    otpVerifyContainer: { marginHorizontal: SIDE_MARGIN },
    otpMessageContainer: { marginBottom: 16 },
    otpMessageContent: text(FontSizes.BODY, 'primary', 'bold'),
    otpPhone: text(FontSizes.BODY, 'secondary', 'regular'),
    otpPhoneEdit: { ...text(FontSizes.BODY, 'secondary', 'regular'), color: Colors.NURVELA_GREEN },
    editNumContainer: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
    singleTextInputContainer: { marginVertical: 8 },
    singleTextInput: { minWidth: cellWidth },
    errorMessage: CommonStyles.errorMessage,
    resendTimerContainer: { marginVertical: 8 },
    resendOtp: text(FontSizes.BODY, 'secondary', 'regular'),
    resendOtpTimer: text(FontSizes.BODY, 'secondary', 'regular'),
    resendBtn: { ...text(FontSizes.BODY, 'primary', 'bold'), color: Colors.NURVELA_GREEN },
    skipButtonWrapper: { marginVertical: 8 },
    skipButton: {
      animatedButton: { ...CommonStyles.disabledButton, ...FULL_WIDTH_BUTTON },
      animatedButtonText: CommonStyles.primaryBtnTxt(locale),
    },
    buttonWrapper: { marginTop: 8 },
    animatedButton: { ...CommonStyles.primaryButton, ...FULL_WIDTH_BUTTON },
    disabledAnimatedButton: { ...CommonStyles.disabledButton, ...FULL_WIDTH_BUTTON },
    animatedButtonText: CommonStyles.primaryBtnTxt(locale),
  };
}
