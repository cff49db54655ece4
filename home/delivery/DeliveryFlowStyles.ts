/*
 * Holds the look of the delivery screens as plain objects where it is fixed, and as functions
 * where it depends on a locale, a flag or a picture's ratio. Widths and heights that follow the
 * screen come from the viewport constants, and the text styles start from the locale's font.
 * `actionColour` feeds both the border and the text of the bordered button, so the two must be
 * given the same flag to match. The functions keep no state and build a new object at each call.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppConstants, Colors, FontSizes, getFontFamily } from '../../ui';

/**
 * Read once when the module loads, so every width derived from it keeps that value for as long as
 * the module lives.
 */
const W = AppConstants.VIEWPORT_WIDTH;
const H = AppConstants.VIEWPORT_HEIGHT;
/**
 * Yields a style fragment to spread, not a bare font name. It is spread first in the text styles,
 * so a size or colour written after it wins over the same key in the fragment.
 */
const bold = (locale: string) => getFontFamily('primary', 'semibold', locale);
const regular = (locale: string) => getFontFamily('primary', 'regular', locale);

/** The colour of a button that can or cannot be pressed. */
export const actionColour = (enabled: boolean): string =>
  enabled ? Colors.NURVELA_BUTTON_GREEN : Colors.NURVELA_GREY_DISABLED;

/** Styles of the delivery details, the congratulations and the greeting card. */
export const DeliveryFlowStyles = {
  page: { flex: 1, backgroundColor: Colors.WHITE } satisfies ViewStyle,
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 } satisfies ViewStyle,
  fieldTitle: (locale: string): TextStyle => ({
    ...bold(locale),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_LOADING_TEXT,
    marginBottom: 10,
  }),
  dateBox: {
    height: 45,
    borderWidth: 1,
    borderColor: Colors.ORG_CODE_GREY,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 30,
  } satisfies ViewStyle,
  calendarIcon: { width: 22, height: 22, marginRight: 12 },
  // `chosen` switches weight and colour together: semibold and dark for a date that was picked,
  // regular and light grey otherwise.
  dateText: (chosen: boolean, locale: string): TextStyle => ({
    ...(chosen ? bold(locale) : regular(locale)),
    fontSize: FontSizes.BODY,
    color: chosen ? Colors.DARK_TEXT_COLOR : Colors.NURVELA_GREY_TEXT_LIGHT,
  }),
  genderRow: { flexDirection: 'row', justifyContent: 'space-between' } satisfies ViewStyle,
  // Two tiles take W - 60 together. With the 20 of padding that `content` has on each side, W - 40
  // is left, and the row's `space-between` turns the remaining 20 into the gap: for W = 360 the
  // tiles are 150 wide in a row of 320. The height leaves 40 under the animation for the label, 8
  // of it bottom padding. A selected tile trades its border for a shadow, which needs the
  // `shadow*` keys on iOS and `elevation` on Android.
  genderTile: (selected: boolean): ViewStyle => ({
    width: (W - 60) / 2,
    height: AppConstants.GENDER_CARD_HEIGHT + 40,
    backgroundColor: Colors.WHITE,
    borderRadius: 5,
    alignItems: 'center',
    paddingBottom: 8,
    ...(selected
      ? {
          shadowColor: Colors.BLACK,
          shadowOpacity: 0.18,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 4,
        }
      : { borderWidth: 1, borderColor: Colors.NURVELA_GREY_BUTTON }),
  }),
  genderAnimation: { width: (W - 60) / 2, height: AppConstants.GENDER_CARD_HEIGHT },
  genderLabelRow: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  // Takes the same flag as `genderTile`, so that weight, colour and tile change together. The left
  // margin of 6 exists only while selected; an unselected label has no offset in its centred row.
  genderLabel: (selected: boolean, locale: string): TextStyle => ({
    ...(selected ? bold(locale) : regular(locale)),
    fontSize: FontSizes.BODY,
    color: selected ? Colors.NURVELA_SELECTED_TEXT : Colors.NURVELA_LOADING_TEXT,
    marginLeft: selected ? 6 : 0,
  }),
  bottom: { marginTop: 'auto', paddingTop: 20 } satisfies ViewStyle,
  /** The bordered button of the three screens. */
  buttonWithBorder: (enabled: boolean): ViewStyle => ({
    width: '100%',
    height: AppConstants.BUTTON_HEIGHT + AppConstants.DEFAULT_MARGIN,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: actionColour(enabled),
    borderRadius: 5,
    marginBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  buttonWithBorderText: (enabled: boolean, locale: string): TextStyle => ({
    ...bold(locale),
    fontSize: FontSizes.NORMAL,
    color: actionColour(enabled),
    textAlign: 'center',
  }),
  // The date picker
  pickerOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  /** The dimming over the blur, under the panel. */
  pickerDim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  } satisfies ViewStyle,
  pickerPanel: {
    width: W - 112,
    minWidth: 280,
    backgroundColor: Colors.WHITE,
    borderRadius: 5,
    overflow: 'hidden',
  } satisfies ViewStyle,
  pickerDivider: { height: 1, backgroundColor: Colors.GREY_LIGHT } satisfies ViewStyle,
  pickerButtons: {
    height: 62,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  } satisfies ViewStyle,
  pickerCancel: { width: 82, height: 44, alignItems: 'center', justifyContent: 'center' },
  pickerOk: {
    minWidth: 48,
    height: 44,
    marginRight: 27,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  // Upper case is applied at display time, so translations can keep their own casing; scripts
  // without case, such as the Devanagari of Hindi, come out unchanged.
  pickerButtonText: (locale: string): TextStyle => ({
    ...bold(locale),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_GREEN_NAV,
    textTransform: 'uppercase',
  }),
  // Congratulations
  ribbons: {
    position: 'absolute',
    top: 0,
    left: -20,
    width: W,
    height: H / 2,
    zIndex: 2,
  } satisfies ViewStyle,
  congratulationsImage: {
    width: '100%',
    height: H * 0.3,
    marginTop: W / 5,
    marginBottom: W / 4,
  },
  congratulationsText: (locale: string): TextStyle => ({
    ...bold(locale),
    fontSize: FontSizes.NORMAL,
    color: Colors.NURVELA_LOADING_TEXT,
    textAlign: 'center',
  }),
  // Greeting card
  greetingCard: (aspectRatio: number) => ({ width: '100%' as const, aspectRatio }),
  loaderArea: { height: H, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  shareButton: {
    width: W - 40,
    height: AppConstants.BUTTON_HEIGHT + AppConstants.DEFAULT_MARGIN,
    alignSelf: 'center',
    marginTop: 30,
    marginBottom: 20,
    borderRadius: 5,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  } satisfies ViewStyle,
  // White is readable only on the green fill of `shareButton`. There is no disabled variant,
  // because `GreetingCard` leaves the button out until there is something to share.
  shareButtonText: (locale: string): TextStyle => ({
    ...bold(locale),
    fontSize: FontSizes.BODY,
    color: Colors.WHITE,
    textAlign: 'center',
  }),
  // Filling with green while leaving is what makes the white spinner of `GreetingCard` visible; on
  // the white resting fill it would vanish. The border is green in both states, so the outline
  // does not shift when the fill changes.
  homeButton: (leaving: boolean): ViewStyle => ({
    width: W - 40,
    height: AppConstants.BUTTON_HEIGHT + AppConstants.DEFAULT_MARGIN,
    alignSelf: 'center',
    marginBottom: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    backgroundColor: leaving ? Colors.NURVELA_BUTTON_GREEN : Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  homeButtonText: (locale: string): TextStyle => ({
    ...bold(locale),
    fontSize: FontSizes.NORMAL,
    color: Colors.NURVELA_BUTTON_GREEN,
  }),
} as const;
