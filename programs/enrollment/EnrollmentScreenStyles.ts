/*
 * Builds the style table that the enrolment screen passes to its content. Constant styles are
 * registered once through `StyleSheet.create` and spread into a frozen object, beside functions
 * for the styles that depend on the picture's ratio, the busy state or the locale.
 */
import { StyleSheet, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';

import { Colors, FontSizes, getFontFamily } from '../../ui';
import { VIEWPORT_WIDTH } from '../programStyles';

const fixed = StyleSheet.create({
  scrollViewStyle: { flexGrow: 1 },
  mainContainer: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  loadingInd: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  htmlBodyStyle: { marginHorizontal: 15 },
  buttonWithBorder: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    borderRadius: 5,
    marginBottom: 40,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 0,
    shadowOpacity: 0,
  },
  errorContainer: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 16 },
  errorText: { textAlign: 'center', color: Colors.NURVELA_LOADING_TEXT, fontSize: FontSizes.BODY },
  retryButton: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
  },
  retryText: { color: Colors.NURVELA_BUTTON_GREEN, fontSize: FontSizes.BODY },
});

/** The enrolment screen's style table. */
export const EnrollmentScreenStyles = Object.freeze({
  ...fixed,
  loaderColor: Colors.NURVELA_GREEN,
  // The height follows from the width: at ratio 2, a 400 wide viewport gives 200. `stretch` fills
  // that box, so a picture drawn at a ratio other than its own is distorted.
  cardStyle: (aspectRatio: number): ImageStyle => ({
    width: VIEWPORT_WIDTH,
    aspectRatio,
    resizeMode: 'stretch',
  }),
  // Must come after `buttonWithBorder` in a style array, so that the busy green overrides its
  // white background.
  enrollButton: (busy: boolean): ViewStyle => ({
    width: VIEWPORT_WIDTH * 0.88,
    height: 40,
    marginTop: 20,
    ...(busy ? { backgroundColor: Colors.NURVELA_BUTTON_GREEN } : {}),
  }),
  // The font lookup may give nothing; the empty object then leaves the default font in place.
  buttonWithBorderText: (locale: string): TextStyle => ({
    ...(getFontFamily('primary', locale === 'en_IN' ? 'semibold' : 'bold', locale) ?? {}),
    textAlign: 'center',
    marginHorizontal: 30,
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_BUTTON_GREEN,
  }),
});

export type EnrollmentStyles = typeof EnrollmentScreenStyles;
