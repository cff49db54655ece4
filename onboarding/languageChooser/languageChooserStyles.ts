import { StyleSheet, type TextStyle } from 'react-native';

import { AppConstants, Colors, FontSizes, getFontFamily, SupportedLocales } from '../../ui';

const W = AppConstants.VIEWPORT_WIDTH;
const H = AppConstants.VIEWPORT_HEIGHT;

/** Both scripts are drawn in the Hindi secondary family, whatever the locale. */
const chooserFont = (weight: string) => getFontFamily('secondary', weight, SupportedLocales.HINDI);

/** The language screen's style table (also handed whole to `CorvixLanguageChooser`). */
export const languageChooserStyles = StyleSheet.create({
  // The grey page with its white upper third, its parts in the flow: on a short phone the
  // consent line is reached by scrolling instead of being cut off below the window.
  screen: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  scrollContent: { flexGrow: 1 },
  root: { flexGrow: 1 },
  upperCard: {
    height: H / 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  logo: { height: AppConstants.IMAGE_HEIGHT, width: Math.max(0, W - 220) },
  chooserArea: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: AppConstants.MARGIN_20,
  },
  helpText: {
    ...chooserFont('semibold'),
    fontSize: FontSizes.NORMAL,
    lineHeight: FontSizes.HELP_TEXT_LINE_HEIGHT,
    color: Colors.NURVELA_LOADING_TEXT,
    textAlign: 'center',
  },
  tileRow: { flexDirection: 'row', justifyContent: 'center', marginTop: AppConstants.MARGIN_20 },
  tile: {
    minWidth: 100,
    minHeight: 100,
    marginHorizontal: AppConstants.MARGIN_20,
    borderRadius: AppConstants.RADIUS,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tileName: {
    ...chooserFont('semibold'),
    fontSize: FontSizes.HEADING,
    color: Colors.NURVELA_LOADING_TEXT,
  },
  tileNamePicked: { color: Colors.NURVELA_BUTTON_GREEN },
  nextButton: {
    minWidth: 240,
    minHeight: AppConstants.BUTTON_HEIGHT,
    marginTop: AppConstants.MARGIN_40,
    borderRadius: AppConstants.RADIUS_MINI,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextButtonDisabled: { backgroundColor: Colors.ORG_CODE_GREY },
  nextText: { ...chooserFont('bold'), fontSize: FontSizes.NORMAL, color: Colors.WHITE },
  consentLink: { textDecorationLine: 'underline' },
  consentArea: { paddingBottom: AppConstants.MARGIN_20 },
});

/** The consent line in the regular primary font of `locale` (the current locale for none). */
export function consentLineStyle(locale: string | null): TextStyle {
  return {
    textAlign: 'center',
    color: Colors.NURVELA_LOADING_TEXT,
    fontSize: FontSizes.S_MEDIUM,
    lineHeight: 17,
    marginHorizontal: AppConstants.getAppMargin(),
    ...getFontFamily('primary', 'regular', locale),
  };
}
