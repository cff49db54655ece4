/*
 * Builds the style tables for the activities dashboard and its result alert. Entries that do not
 * depend on language are created once in a StyleSheet; text entries are functions of the locale,
 * because font face and weight are chosen per language. Both kinds are merged into one frozen
 * table, which the dashboard passes on to its header, cards and alert. The satisfies check makes
 * the table fit the dashboard's style type while allowing extra entries.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { AppConstants, Colors, FontSizes, getFontFamily } from '../../ui';
import { FontWeights } from '../programStyles';
import type { ActivitiesDashboardStyles } from './ActivitiesDashboard';

const HINDI = 'hi_IN';
const ENGLISH = 'en_IN';
/**
 * The platform cannot change during a run, so it is read once at load.
 */
const ANDROID = Platform.OS === 'android';
/**
 * When no font is found, the empty object adds nothing to the style it is spread into.
 */
const font = (weight: string, locale: string) => getFontFamily('primary', weight, locale) ?? {};
/**
 * The colour comes first, so a style that brings its own colour overrides it.
 */
const dark = (style: TextStyle): TextStyle => ({ color: Colors.NURVELA_LOADING_TEXT, ...style });

/**
 * Several sizes are fractions of shared constants, so changing ICON_SIZE or SMALL_BTN rescales
 * icons, the start button and the animation together.
 */
const fixed = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  contentContainer: { flex: 1 },
  scrollContentContainer: { flexGrow: 1, padding: 15 },
  loadingInd: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  headerContainer: { marginBottom: 12 },
  moreHeaderMargin: { marginTop: 24 },
  titleContainer: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: AppConstants.ICON_SIZE, height: AppConstants.ICON_SIZE, marginRight: 8 },
  noActivityContainer: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  noActivityIcon: { width: 90, height: 90, resizeMode: 'contain', marginBottom: 16 },
  activityCardContainer: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    marginBottom: 12,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
  activityCardContentContainer: { paddingHorizontal: 14, paddingVertical: 12 },
  upperContentContainer: { flexDirection: 'row', alignItems: 'flex-start' },
  daysIndicator: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
  },
  timeImg: {
    width: 0.4 * AppConstants.ICON_SIZE,
    height: 0.4 * AppConstants.ICON_SIZE,
    resizeMode: 'contain',
  },
  bottomContentContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  thisWeekView: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusContainer: { flex: 1, alignItems: 'flex-end' },
  completedContainer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  startBtnContainer: {
    backgroundColor: Colors.NURVELA_GREEN_NAV,
    borderRadius: 5,
    width: 0.9 * AppConstants.SMALL_BTN,
    height: AppConstants.ICON_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
    padding: ANDROID ? 9 : 0,
  },
  alertLottieContentContainerStyle: { width: '100%' },
  alertLottieContainer: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  alertLottieAnimation: {
    width: 0.917 * AppConstants.SMALL_BTN,
    height: 0.767 * AppConstants.SMALL_BTN,
  },
});

/** The result alert's entries, shared with the guided activity's style table. */
export const resultAlertStyles = Object.freeze({
  alertLottieContentContainerStyle: fixed.alertLottieContentContainerStyle,
  alertLottieContainer: fixed.alertLottieContainer,
  alertLottieAnimation: fixed.alertLottieAnimation,
  // Sets no font size of its own, unlike messageStyle.
  alertLottieText: (locale: string): TextStyle =>
    dark({ ...font('regular', locale), textAlign: 'center', marginTop: 8 }),
  messageStyle: (locale: string): TextStyle =>
    dark({ ...font('regular', locale), fontSize: FontSizes.MEDIUM, textAlign: 'center' }),
});

/** The activities dashboard's style table. */
export const ActivitiesMainScreenStyles = Object.freeze({
  ...fixed,
  ...resultAlertStyles,
  loaderColor: Colors.NURVELA_GREEN,
  calendarIcon: { size: 16, color: Colors.NURVELA_LOADING_TEXT },
  completedIcon: { size: FontSizes.NORMAL, color: Colors.NURVELA_GREEN_NAV },
  // The weight follows the font spread, so it wins over any weight the font object might carry.
  // The other entries keep the same order for this reason.
  titleText: (locale: string): TextStyle =>
    dark({
      ...font('regular', locale),
      fontWeight: FontWeights.BOLD_700,
      fontSize: FontSizes.BODY,
      letterSpacing: 0.3,
    }),
  // The same face in every language.
  subtitleText: (): TextStyle =>
    dark({
      fontFamily: 'OpenSans-Regular',
      fontWeight: FontWeights.REGULAR_400,
      fontSize: FontSizes.MEDIUM,
      marginTop: 4,
    }),
  noActivityTitle: (locale: string): TextStyle =>
    dark({
      ...font('regular', locale),
      fontWeight: FontWeights.BOLD_700,
      fontSize: 16,
      textAlign: 'center',
      letterSpacing: 0.3,
    }),
  // The percentage is of the parent's width, so a long title wraps and leaves 30% of the row free.
  activityTitle: (locale: string): TextStyle =>
    dark({ ...font('bold', locale), fontSize: 14, width: '70%' }),
  // English pairs the semibold face with weight 600; every other locale takes the regular face and
  // gets its emphasis from weight 700.
  timeRemainingText: (locale: string): TextStyle =>
    dark({
      ...font(locale === ENGLISH ? 'semibold' : 'regular', locale),
      fontWeight: locale === ENGLISH ? FontWeights.BOLD_600 : FontWeights.BOLD_700,
      fontSize: FontSizes.S_MEDIUM,
    }),
  activitySubtitle: (locale: string): TextStyle =>
    dark({
      ...font('regular', locale),
      fontWeight: FontWeights.REGULAR_400,
      fontSize: 12,
      marginTop: 4,
    }),
  thisWeekText: (locale: string): TextStyle =>
    dark({ ...font('regular', locale), fontWeight: FontWeights.REGULAR_400, fontSize: 14 }),
  // The test here is for Hindi, not for English: hi_IN gives the regular face at 700, en_IN
  // semibold at 600. A third locale would follow English here but Hindi in timeRemainingText. The
  // fixed height goes with textAlignVertical, which only Android applies, to centre the label.
  btnTitle: (locale: string): TextStyle => ({
    ...font(locale === HINDI ? 'regular' : 'semibold', locale),
    fontWeight: locale === HINDI ? FontWeights.BOLD_700 : FontWeights.BOLD_600,
    fontSize: 14,
    color: Colors.WHITE,
    textAlign: 'center',
    ...(ANDROID ? { height: FontSizes.ICONS, textAlignVertical: 'center' } : {}),
  }),
  // Emphasis comes from the face alone, semibold for English and bold otherwise; no weight is
  // added. It skips the dark helper because the text is green.
  completedText: (locale: string): TextStyle => ({
    ...font(locale === ENGLISH ? 'semibold' : 'bold', locale),
    fontSize: 12,
    color: Colors.NURVELA_GREEN_NAV,
  }),
} satisfies ActivitiesDashboardStyles & Record<string, unknown>);
