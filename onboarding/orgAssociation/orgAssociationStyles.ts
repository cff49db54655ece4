/*
 * Holds the look of the organisation code screen in two tables. Text styles are functions of the
 * locale, because the font family, and for some texts the weight, depend on it; everything else is
 * a fixed sheet built once on load. The sheet covers two layouts, onboarding and side menu, and
 * the screen picks between them, sharing the cell text.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { AppConstants, Colors, FontSizes, getFontFamily, SupportedLocales } from '../../ui';

/**
 * Used for the heading and the button labels; the description stays regular in Hindi too.
 */
const boldInHindi = (locale: string) => (locale === SupportedLocales.HINDI ? 'bold' : 'semibold');

export const orgAssociationTextStyles = Object.freeze({
  heading: (locale: string): TextStyle => ({
    ...getFontFamily('primary', boldInHindi(locale), locale),
    fontSize: FontSizes.HEADING,
    lineHeight: FontSizes.HEADING_LINE_HEIGHT,
    color: Colors.NURVELA_BLACK,
    textAlign: 'center',
  }),
  // The font is spread first, so a size or colour set below it wins over one of the same key.
  description: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'regular', locale),
    fontSize: FontSizes.MEDIUM,
    lineHeight: 20,
    color: Colors.NURVELA_LOADING_TEXT,
    textAlign: 'center',
  }),
  // Has no colour, since that varies by button and state and the screen adds it on top.
  buttonText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', boldInHindi(locale), locale),
    fontSize: FontSizes.BODY,
  }),
});

/**
 * The menu row's width is four cells of 56 plus the three gaps between them, so it must follow any
 * change to the code length or to `menuCell`. The onboarding row of 182 holds four cells of 36,
 * which is 144, and leaves 38 for its gaps.
 */
export const orgAssociationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  menuPage: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
    paddingTop: AppConstants.MARGIN_40 * 2,
    paddingBottom: AppConstants.MARGIN_40,
  },
  menuScroll: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
    paddingTop: AppConstants.MARGIN_40,
    paddingBottom: AppConstants.MARGIN_40,
  },
  cells: { width: 182, marginVertical: AppConstants.COMPONENT_MARGIN_MAJOR },
  menuCells: { width: 4 * 56 + 3 * AppConstants.COMPONENT_MARGIN_MEDIUM, marginVertical: 28 },
  cell: { width: 36, height: 48, borderBottomWidth: 2 },
  menuCell: {
    width: 56,
    height: 64,
    borderWidth: 1,
    borderBottomWidth: 1,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
  },
  cellText: { fontSize: FontSizes.HEADING, color: Colors.NURVELA_BLACK },
  description: { marginBottom: AppConstants.COMPONENT_MARGIN_MAJOR },
  submit: { width: 280, height: 44, marginBottom: AppConstants.COMPONENT_MARGIN },
  submitInner: { alignItems: 'center', justifyContent: 'center' },
  submitText: { color: Colors.WHITE },
  noCode: {
    width: 280,
    height: 44,
    borderRadius: AppConstants.RADIUS_MINI,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCodeText: { color: Colors.NURVELA_BUTTON_GREEN },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuSubmit: {
    width: 280,
    height: 50,
    borderRadius: AppConstants.RADIUS_MINI,
    borderWidth: 1,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
