/*
 * Holds the layout and text styles shared by the three views of the deletion flow, together with
 * the overrides that remove the alert host's padding. Boxes are fixed once in a style sheet,
 * whereas text styles are functions of the locale, since the font family depends on it. A view
 * pairs the two, for example solidButton with the solid text.
 */
import { StyleSheet } from 'react-native';

import { AppConstants, Colors, FontSizes, getFontFamily } from '../../ui';

/**
 * Leaves one margin free on either side: a viewport of 390 with margins of 40 would give 310. It
 * is worked out once, when the module loads.
 */
export const ALERT_VIEW_WIDTH = AppConstants.VIEWPORT_WIDTH - 2 * AppConstants.MARGIN_40;

/** The host's own inner margins taken away, so that each view fills the alert. */
export const fillingAlertStyles = {
  contentContainerStyle: {
    padding: 0,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
  },
  contentStyle: { padding: 0, paddingTop: 0, paddingBottom: 0 },
} as const;

/**
 * The profile logo hangs over the top edge: 88 high and shifted up by 52, it reaches 36 into the
 * view, and the top padding of 63 leaves 27 below it. Change these three together. The button
 * heights take the larger of the design height and the touch target, so they never fall below the
 * latter. In a row, a zero flexBasis with equal flexGrow makes Yes and No equally wide whatever
 * their labels, from 111 up.
 */
export const accountDeletionStyles = StyleSheet.create({
  view: {
    width: ALERT_VIEW_WIDTH,
    maxWidth: 400,
    alignItems: 'center',
    paddingHorizontal: AppConstants.MARGIN_20,
    paddingBottom: AppConstants.MARGIN_20,
  },
  profileView: { paddingTop: 63 },
  profileLogo: { position: 'absolute', top: -52, width: 88, height: 88 },
  details: { alignSelf: 'stretch', marginVertical: AppConstants.COMPONENT_MARGIN },
  animation: {
    width: AppConstants.SMALL_BTN,
    height: AppConstants.SMALL_BTN,
    marginTop: AppConstants.COMPONENT_MARGIN,
  },
  logoutImage: { width: 60, height: 60, marginTop: AppConstants.MARGIN_20 },
  solidButton: {
    alignSelf: 'stretch',
    minHeight: Math.max(AppConstants.BUTTON_HEIGHT, AppConstants.TOUCH_TARGET),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: AppConstants.RADIUS_MINI,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
  },
  outlinedButton: {
    minHeight: Math.max(AppConstants.BUTTON_HEIGHT, AppConstants.TOUCH_TARGET),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: AppConstants.RADIUS_MINI,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: AppConstants.COMPONENT_MARGIN,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: AppConstants.MARGIN_20 },
  rowButton: { minWidth: 111, flexGrow: 1, flexBasis: 0 },
  rowGap: { width: 12 },
  link: { minHeight: AppConstants.TOUCH_TARGET, justifyContent: 'center', marginTop: 4 },
  resultButton: { alignSelf: 'stretch', marginTop: AppConstants.MARGIN_20 },
});

/**
 * The `as const` on single values keeps their literal types, which React Native's text style types
 * require; a plain string would not fit.
 */
export const accountDeletionTexts = {
  title: (locale: string) => ({
    ...getFontFamily('primary', 'bold', locale),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_BLACK,
    textAlign: 'center' as const,
    marginTop: AppConstants.COMPONENT_MARGIN_MINI,
  }),
  detailsTitle: (locale: string) => ({
    ...getFontFamily('primary', 'bold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_BLACK,
    marginBottom: AppConstants.COMPONENT_MARGIN_MINOR,
  }),
  body: (locale: string) => ({
    ...getFontFamily('primary', 'regular', locale),
    fontSize: FontSizes.MEDIUM,
    lineHeight: FontSizes.LOADING_TEXT_LINE_HEIGHT,
    color: Colors.NURVELA_GREY_DARK_TEXT,
  }),
  // Repeats body and adds centring and a top margin, so a change of size or colour there has to be
  // made here too.
  centredBody: (locale: string) => ({
    ...getFontFamily('primary', 'regular', locale),
    fontSize: FontSizes.MEDIUM,
    lineHeight: FontSizes.LOADING_TEXT_LINE_HEIGHT,
    color: Colors.NURVELA_GREY_DARK_TEXT,
    textAlign: 'center' as const,
    marginTop: AppConstants.COMPONENT_MARGIN_MINI,
  }),
  solid: (locale: string) => ({
    ...getFontFamily('primary', 'semibold', locale),
    fontSize: FontSizes.BODY,
    color: Colors.WHITE,
    textAlign: 'center' as const,
  }),
  // The label colour and the button's border colour are separate constants; changing one leaves
  // the other as it was.
  outlined: (locale: string) => ({
    ...getFontFamily('primary', 'semibold', locale),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_GREEN_NAV,
    textAlign: 'center' as const,
  }),
  link: (locale: string) => ({
    ...getFontFamily('primary', 'regular', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_GREY_DARK_TEXT,
    textDecorationLine: 'underline' as const,
    textAlign: 'center' as const,
  }),
};
