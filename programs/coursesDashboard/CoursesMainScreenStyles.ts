/*
 * Builds the one style table that the courses screen and the components below it draw with. Fixed
 * layout sits in a single sheet, while styles that depend on the language, a card's index or a
 * picture's size are functions that return a new object per call. Two small helpers feed the text
 * functions: one looks up the font for a weight and locale, the other lays the default text colour
 * under the result. The exported object is frozen and checked against the type the courses list
 * expects.
 */
import { StyleSheet, type ImageStyle, type TextStyle } from 'react-native';

import { Colors, FontSizes, getFontFamily } from '../../ui';
import { FontWeights, HEIGHT_28, VIEWPORT_WIDTH, WIDTH_55 } from '../programStyles';
import type { CoursesDashboardStyles } from './CoursesDashboard';

/**
 * Hindi takes the regular face instead of the semibold one in the tag, duration and button texts,
 * and has its own button weight and subtitle spacing.
 */
const HINDI = 'hi_IN';
/**
 * The empty object stands in when the lookup yields nothing, so callers can spread the result
 * without a check.
 */
const font = (weight: string, locale: string) => getFontFamily('primary', weight, locale) ?? {};
/**
 * The colour comes before the spread, so a colour inside the given style wins over the default.
 */
const text = (style: TextStyle): TextStyle => ({ color: Colors.NURVELA_LOADING_TEXT, ...style });

/**
 * The padding of 15 on both sides of contentContainer adds up to the 30 that the table's width
 * entry takes off the viewport; if one changes, the other no longer matches.
 */
const fixed = StyleSheet.create({
  mainContainer: { flex: 1 },
  imageContainer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  topButtonContainer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  topButton: {
    width: '45%',
    backgroundColor: Colors.NURVELA_YELLOW,
    borderRadius: 8,
    paddingVertical: 10,
  },
  buttonText: {
    fontSize: FontSizes.BODY,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.NURVELA_LOADING_TEXT,
  },
  buttonWithBorder: { marginBottom: 10 },
  loadingInd: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  contentContainer: { padding: 15 },
  coursesListContainer: { paddingVertical: 12 },
  titleContainer: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 30, height: 30, marginRight: 8 },
  courseCardContainer: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 6,
  },
  courseTagBkgImgContainer: {
    position: 'absolute',
    zIndex: 1,
    top: -5,
    left: 6,
    width: WIDTH_55,
    height: HEIGHT_28,
  },
  courseCardContentContainer: {
    flexDirection: 'row',
    paddingLeft: 16,
    paddingRight: 10,
    paddingTop: 12,
    paddingBottom: 16,
  },
  courseImage: { width: 108, height: 108, alignSelf: 'center' },
  courseCardNonImageContainer: { flex: 1, marginLeft: 5 },
  courseButtonsContainer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
  },
  durationContainer: {
    borderWidth: 1,
    borderColor: Colors.NURVELA_LOADING_TEXT,
    borderRadius: 5,
    padding: 8,
  },
  courseCardBtnContainer: {
    backgroundColor: Colors.NURVELA_GREEN_NAV,
    borderRadius: 5,
    width: 99,
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  progressBarContainerStyle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    width: '100%',
  },
  progressBarStyle: { height: 5, borderRadius: 0, borderWidth: 0 },
});

/** The courses tab's style table, handed on to the courses list, its title row and its cards. */
export const CoursesMainScreenStyles = Object.freeze({
  ...fixed,
  loaderColor: Colors.NURVELA_GREEN,
  width: VIEWPORT_WIDTH - 30,
  // Dividing both sides by three keeps the picture's proportions: the screen's fallback of 390 by
  // 360 becomes 130 by 120.
  alertImage: (width: number, height: number): ImageStyle => ({
    width: width / 3,
    height: height / 3,
    resizeMode: 'contain',
  }),
  alertTitle: (locale: string): TextStyle => text(font('bold', locale)),
  // The size follows the font spread, so 14 holds whatever the lookup returns.
  alertText: (locale: string): TextStyle => text({ ...font('regular', locale), fontSize: 14 }),
  // The gap belongs to the card below it, so the card at index 0 starts without one.
  courseTopSeparatorView: (index: number) => (index === 0 ? {} : { marginTop: 20 }),
  newCoursesText: (locale: string): TextStyle =>
    text({
      ...font('italic', locale),
      fontWeight: FontWeights.REGULAR_400,
      fontSize: FontSizes.BODY,
      textAlign: 'center',
      marginTop: 20,
    }),
  titleText: (locale: string): TextStyle =>
    text({
      ...font('regular', locale),
      fontWeight: FontWeights.BOLD_700,
      fontSize: FontSizes.BODY,
      letterSpacing: 0.3,
    }),
  // Sets its own white instead of going through the default-colour helper, and gives no
  // fontWeight, so the weight rests on the font lookup alone.
  courseTagText: (locale: string): TextStyle => ({
    ...font(locale === HINDI ? 'regular' : 'semibold', locale),
    fontSize: FontSizes.S_MEDIUM,
    color: Colors.WHITE,
    width: '100%',
    textAlign: 'center',
    marginTop: 1.5,
  }),
  courseTitle: (locale: string): TextStyle =>
    text({
      ...font('regular', locale),
      fontWeight: FontWeights.BOLD_700,
      fontSize: FontSizes.BODY,
      letterSpacing: 0.5,
    }),
  courseSubtitle: (locale: string): TextStyle =>
    text({
      ...font('regular', locale),
      fontWeight: FontWeights.REGULAR_400,
      fontSize: FontSizes.MEDIUM,
      letterSpacing: locale === HINDI ? 0.1 : 0,
      marginTop: 2,
    }),
  durationText: (locale: string): TextStyle =>
    text({
      ...font(locale === HINDI ? 'regular' : 'semibold', locale),
      fontWeight: FontWeights.BOLD_600,
      fontSize: FontSizes.S_MEDIUM,
    }),
  // Hindi pairs the regular face with weight 700 and other locales the semibold face with 600, so
  // face and weight belong together.
  courseCardBtnTitle: (locale: string): TextStyle => ({
    ...font(locale === HINDI ? 'regular' : 'semibold', locale),
    fontWeight: locale === HINDI ? FontWeights.BOLD_700 : FontWeights.BOLD_600,
    fontSize: FontSizes.BODY,
    color: Colors.WHITE,
    textAlign: 'center',
  }),
} satisfies CoursesDashboardStyles & Record<string, unknown>);
