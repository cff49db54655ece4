/*
 * Holds the colours, text styles and layout styles that the assessment views share. Text styles
 * are functions because the font, and in one case the size, depends on the locale; they build a
 * new object on each call. Layout styles are the same for every locale and are created once, when
 * the module loads. Some layout entries fit together by their numbers and should be changed as a
 * pair.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import {
  AppConstants,
  Colors,
  CommonStyles,
  FontSizes,
  getFontFamily,
  SupportedLocales,
} from '../../../ui';

/**
 * Only an exact match on the locale string counts; any other locale takes the second branch in the
 * styles below.
 */
const isHindi = (locale: string) => locale === SupportedLocales.HINDI;

/** The three colours of the question views. */
export const assessmentColors = Object.freeze({
  selectedColor: Colors.NURVELA_ARROW_GREEN,
  unSelectedColor: Colors.NURVELA_LOADING_TEXT,
  selectedBgColor: Colors.NURVELA_GREEN_UNSELECTED,
});

/**
 * Derived from the frozen object, so a colour added there becomes required wherever a component
 * takes these colours as a prop.
 */
export type AssessmentColors = typeof assessmentColors;

/** The texts of the assessment whose face depends on the locale. */
export const assessmentTextStyles = Object.freeze({
  // Hindi takes the secondary family at the same weight. The size is MEDIUM for ENGLISH_IN and
  // BODY for every other locale, Hindi included. The font is spread first, so the keys written
  // after it win if both set the same one. No colour is set, because the drop-down adds one by
  // selection.
  selectedText: (locale: string): TextStyle => ({
    ...getFontFamily(isHindi(locale) ? 'secondary' : 'primary', 'semibold', locale),
    fontSize: locale === SupportedLocales.ENGLISH_IN ? FontSizes.MEDIUM : FontSizes.BODY,
  }),
  // Same font as selectedText, but the size stays MEDIUM in every locale. The colour is left to
  // the caller; the radio row adds its own by selection.
  optionText: (locale: string): TextStyle => ({
    ...getFontFamily(isHindi(locale) ? 'secondary' : 'primary', 'semibold', locale),
    fontSize: FontSizes.MEDIUM,
  }),
  // Here Hindi changes the weight and not the family: 'bold' instead of 'semibold', both from the
  // primary family.
  cardText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', isHindi(locale) ? 'bold' : 'semibold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_BLACK,
    textAlign: 'center',
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
  }),
  // The family and weight asked for are the same in every locale, so the locale can affect the
  // result only through getFontFamily.
  questionText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'bold', locale),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_BLACK,
    textAlign: 'center',
    marginVertical: AppConstants.COMPONENT_MARGIN_MINI,
  }),
  imageTitle: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'bold', locale),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_BLACK,
    textAlign: 'center',
  }),
  // Follows the same weight rule as cardText: bold for Hindi, semibold otherwise.
  imageSubtitle: (locale: string): TextStyle => ({
    ...getFontFamily('primary', isHindi(locale) ? 'bold' : 'semibold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_LOADING_TEXT,
    textAlign: 'center',
    marginHorizontal: 20,
  }),
  // Delegates to the shared primary button text, so a change there reaches this text too.
  nextText: (locale: string): TextStyle => CommonStyles.primaryBtnTxt(locale),
});

/**
 * inlineCard leaves a top margin of 30 and inlinePicture, 60 high, pulls itself up by 30, so half
 * the picture stands above the card within that margin. dropdownPanel has no top border because
 * dropdownBox already draws a line there, and dropdownBoxOpen squares the corners where the two
 * meet. The absolutely placed header entries stack by number: the image ends at 10 + 120 = 130,
 * the title starts at 132 and the subtitle at 158.
 */
export const assessmentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  scrollContent: { flexGrow: 1, paddingBottom: AppConstants.MARGIN_40 },
  headerCard: { height: 208, alignItems: 'center', overflow: 'hidden' },
  headerImage: { position: 'absolute', top: 10, width: 193, height: 120 },
  headerTitle: { position: 'absolute', top: 132, left: 0, right: 0 },
  headerSubtitle: { position: 'absolute', top: 158, left: 0, right: 0 },
  loading: { marginVertical: AppConstants.MARGIN_40 },
  section: { marginHorizontal: AppConstants.COMPONENT_MARGIN },
  tile: {
    marginTop: AppConstants.COMPONENT_MARGIN,
    backgroundColor: Colors.WHITE,
    borderRadius: AppConstants.RADIUS_MINI,
    padding: AppConstants.COMPONENT_MARGIN_MEDIUM,
  },
  inlineCard: {
    marginTop: 30,
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
    elevation: 2,
    shadowColor: Colors.SHADOW_COLOR,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
    paddingBottom: AppConstants.COMPONENT_MARGIN_MINI,
  },
  inlinePicture: { width: 60, height: 60, marginTop: -30 },
  picture: { width: 60, height: 60, alignSelf: 'center' },
  dropdownBox: {
    height: 45,
    borderWidth: 1,
    borderColor: Colors.NURVELA_GREY_MID,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppConstants.COMPONENT_MARGIN_MEDIUM,
  },
  dropdownBoxOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  dropdownPanel: {
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.NURVELA_GREY_MID,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  dropdownRow: {
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: AppConstants.COMPONENT_MARGIN_MEDIUM,
    borderTopWidth: 1,
    borderTopColor: Colors.NURVELA_GREY_BACKGROUND,
  },
  inlineRow: {
    minHeight: 55,
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  inlineOption: {
    flex: 1,
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioPicture: { width: 18, height: 18, marginRight: AppConstants.COMPONENT_MARGIN_MINOR },
  inlineOptionText: { maxWidth: 90 },
  checkboxRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: Colors.NURVELA_GREY_BACKGROUND,
  },
  checkboxText: { flex: 1, marginRight: AppConstants.COMPONENT_MARGIN_MINI },
  usageCard: {
    maxHeight: 92,
    height: 92,
    marginTop: AppConstants.MARGIN_20,
    marginHorizontal: AppConstants.COMPONENT_MARGIN,
    borderRadius: AppConstants.RADIUS_MINI,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  nextWrapper: {
    height: 47,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: AppConstants.MARGIN_20,
  },
  nextButton: { width: AppConstants.VIEWPORT_WIDTH - 40, height: 40 },
  /** The success banner clears the header of the screen it lands on (its menu and greeting). */
});
