import type { TextStyle, ViewStyle } from 'react-native';

import { currentLocale } from '../../core';
import { AppConstants, Colors, FontSizes, getFontFamily, SupportedLocales } from '../../ui';

const W = AppConstants.VIEWPORT_WIDTH;
const H = AppConstants.VIEWPORT_HEIGHT;
const SIDE_MARGIN = AppConstants.MARGIN_40;

const isHindi = (locale: string) => locale === SupportedLocales.HINDI;

/**
 * The name entry's style table. Entries that depend on the locale are functions of it. The
 * upgrade page hands the whole table to its `CustomisedButton`, which reads `buttonStyle` and
 * `buttonText`.
 */
export const userRegistrationStyles = Object.freeze({
  mainContainer: {
    width: W,
    height: H,
    backgroundColor: Colors.NURVELA_GREY_BACKGROUND,
  } satisfies ViewStyle,
  contentContainer: { height: '70%', justifyContent: 'center' } satisfies ViewStyle,
  descriptionText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', isHindi(locale) ? 'bold' : 'semibold', locale),
    fontSize: isHindi(locale) ? FontSizes.WEEK_NAV_TITLE : FontSizes.BODY,
    color: Colors.NURVELA_LOADING_TEXT,
    marginHorizontal: SIDE_MARGIN,
    marginBottom: AppConstants.COMPONENT_MARGIN_MINI,
  }),
  textInputStyle: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'semibold', locale),
    fontSize: FontSizes.BODY,
    backgroundColor: Colors.WHITE,
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.ORG_CODE_GREY,
    borderRadius: AppConstants.RADIUS_MINI,
    marginHorizontal: SIDE_MARGIN,
    paddingLeft: AppConstants.DEFAULT_MARGIN,
    color: Colors.NURVELA_LOADING_TEXT,
    // The browser's own focus ring is replaced by the field's green border (`inputFocused`).
    outlineWidth: 0,
  }),
  inputFocused: { borderColor: Colors.NURVELA_GREEN_NAV } satisfies TextStyle,
  buttonWrapper: { alignItems: 'center' } satisfies ViewStyle,
  buttonStyle: {
    height: AppConstants.BUTTON_HEIGHT,
    minWidth: W - 2 * SIDE_MARGIN,
    borderRadius: AppConstants.RADIUS_MINI,
    marginTop: SIDE_MARGIN,
    alignSelf: 'center',
    elevation: 0,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
  } satisfies ViewStyle,
  // The font of the locale in force when this table is first loaded.
  buttonText: {
    color: Colors.WHITE,
    fontSize: FontSizes.NORMAL,
    ...getFontFamily('primary', 'semibold', currentLocale()),
  } satisfies TextStyle,
  privacyAndTermsContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: AppConstants.COMPONENT_MARGIN_LARGE,
  } satisfies ViewStyle,
  termsAndConditions: (locale: string): TextStyle => ({
    textAlign: 'center',
    color: Colors.NURVELA_LOADING_TEXT,
    fontSize: FontSizes.S_MEDIUM,
    lineHeight: 17,
    ...getFontFamily('primary', 'regular', locale),
    marginHorizontal: AppConstants.getAppMargin(),
  }),
  privacyPolicyText: { textDecorationLine: 'underline' } satisfies TextStyle,
});
