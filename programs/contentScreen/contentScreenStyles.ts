/*
 * Builds the single style table that the content screen hands to its pager. Small font helpers
 * choose a weight by locale, and the groups for content blocks, bottom buttons and activities are
 * built from them before the final object joins everything. Most language-dependent styles are
 * functions that the drawing code calls with a locale. The question blocks differ: their style is
 * a getter that asks for the current locale itself and keeps one built table per language. Sizes
 * taken from the window are computed once, when the module loads.
 */
import {
  Dimensions,
  Platform,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { currentLocale } from '../../core';
import { Colors, FontSizes, getFontFamily } from '../../ui';
import { multiSelectQuestionStyles, singleSelectQuestionStyles } from '../contentBlocks';
import { HEIGHT_40, WIDTH_150 } from '../programStyles';

/**
 * An exact match: any other text takes the non-English branch of the styles below.
 */
const isEnglish = (locale: string) => locale === 'en_IN';
/**
 * The result is spread first in the styles below, so a size or colour written after it wins over a
 * key of the same name.
 */
const font = (weight: string, locale: string): TextStyle =>
  getFontFamily('primary', weight, locale) as TextStyle;
/** Semibold in English, bold otherwise. */
const strong = (locale: string) => font(isEnglish(locale) ? 'semibold' : 'bold', locale);
/**
 * The italic counterpart of `strong`, used for links and captions.
 */
const strongItalic = (locale: string) =>
  font(isEnglish(locale) ? 'SEMIBOLD_ITALIC' : 'BOLD_ITALIC', locale);

/**
 * Read once at load, so a later rotation or resize does not change it. A window 360 wide gives
 * 296: the player is then 296 * 9 / 16 = 166.5 high and the video card 304 * 9 / 16 - 2 = 169.
 */
const VIDEO_CARD_WIDTH = Dimensions.get('window').width - 64;

/** "EN" and "HI" count as the full locale names. */
function fullLocale(locale: string): string {
  // Upper-casing makes the short names match in any letter case, so "en" gives 'en_IN'. A full
  // name such as 'hi_IN' becomes 'HI_IN', matches neither test and is returned as it came.
  const upper = locale.toUpperCase();
  if (upper === 'EN') return 'en_IN';
  if (upper === 'HI') return 'hi_IN';
  return locale;
}

/**
 * The question blocks' quiz styles, one table per locale, built once each: the block reads
 * `contentBlockStyle` when it draws, so a change of language brings the new language's fonts.
 * A style sheet's object for the entry is merged over the table of the locale on display.
 */
function perLocale(
  build: (locale: string) => Readonly<Record<string, unknown>>,
): () => Readonly<Record<string, unknown>> {
  // The cache lives in the closure, so each call of `perLocale` has its own and the tables of the
  // two question types cannot mix.
  const built = new Map<string, Readonly<Record<string, unknown>>>();
  return () => {
    // The locale is asked for on every read, not when the module loads; this is what lets a
    // language change take effect. Normalising it first makes "EN" and 'en_IN' share one table.
    const locale = fullLocale(currentLocale());
    let table = built.get(locale);
    if (!table) {
      table = build(locale);
      // Tables are never removed, so the cache grows by one table for each locale that is
      // displayed.
      built.set(locale, table);
    }
    // Every read in the same language returns the same object. Callers share it, so a change made
    // to it in place would show in both later reads and other blocks.
    return table;
  };
}

/**
 * Makes the style entry of a question block: a fixed container style beside a `contentBlockStyle`
 * that is worked out on each read.
 */
function questionEntry(
  build: (locale: string) => Readonly<Record<string, unknown>>,
): Readonly<Record<string, unknown>> {
  const tableOfLocale = perLocale(build);
  // The getter is enumerable so that code which lists or spreads the entry's keys still finds it.
  // Spreading copies the table of that moment, and the copy no longer follows the language. There
  // is no setter, so the property cannot be assigned; replacing the style takes a new entry.
  return Object.defineProperties(
    { contentBlockContainerStyle: { marginVertical: 8 } },
    { contentBlockStyle: { enumerable: true, get: tableOfLocale } },
  );
}

/**
 * One object shared by reference between several entries. Changing it in place would move all of
 * them; the image entry spreads it into its own copy to add alignment.
 */
const gap: ViewStyle = { marginVertical: 6 };

/**
 * Each entry pairs a container style with a block style. The block style is a function where it
 * depends on the locale or the aspect ratio, a plain object where it is fixed, and a getter for
 * questions, so a reader must know which form an entry has.
 */
const contentBlocks = {
  title: {
    contentBlockContainerStyle: gap,
    // Bold in every language, unlike the subtitle, whose weight depends on the locale.
    contentBlockStyle: (locale: string): TextStyle => ({
      ...font('bold', locale),
      fontSize: FontSizes.BODY,
    }),
  },
  subtitle: {
    contentBlockContainerStyle: gap,
    contentBlockStyle: (locale: string): TextStyle => ({
      ...strong(locale),
      fontSize: FontSizes.MEDIUM,
    }),
  },
  body_text: { contentBlockContainerStyle: gap, contentBlockStyle: {} },
  text: {
    contentBlockContainerStyle: gap,
    // Size and line height change together: English gets 14 with 20 * 0.9535 = 19.07, other
    // languages get 15 with 20 * 1.0215 = 20.43.
    contentBlockStyle: (locale: string): TextStyle => ({
      ...font('regular', locale),
      ...(isEnglish(locale)
        ? { fontSize: 14, lineHeight: 20 * 0.9535 }
        : { fontSize: 15, lineHeight: 20 * 1.0215 }),
    }),
  },
  text_hyperlink: {
    contentBlockContainerStyle: gap,
    // The italic weight is chosen by locale, while the size stays 15 in every language.
    contentBlockStyle: (locale: string): TextStyle => ({
      ...strongItalic(locale),
      textAlign: 'center',
      textDecorationLine: 'underline',
      fontSize: 15,
      color: Colors.NURVELA_GREEN_NAV,
    }),
  },
  caption: {
    contentBlockContainerStyle: gap,
    // Same font and size as a link, but without the underline and the link colour.
    contentBlockStyle: (locale: string): TextStyle => ({
      ...strongItalic(locale),
      textAlign: 'center',
      fontSize: 15,
    }),
  },
  image: {
    contentBlockContainerStyle: { ...gap, alignItems: 'center' },
    // Takes the image's width-to-height ratio, not a locale. The width fills the container and the
    // height follows: at 320 wide, a ratio of 1.6 gives 200.
    contentBlockStyle: (aspectRatio: number): ImageStyle => ({
      width: '100%',
      aspectRatio,
      borderRadius: 5,
    }),
  },
  video: {
    contentBlockContainerStyle: gap,
    contentBlockStyle: {
      outerView: { width: '100%' },
      cardStyle: { borderRadius: 10, overflow: 'hidden' },
      cardItemBody: { padding: 0 },
      youtubePlayer: { width: '98%', height: (VIDEO_CARD_WIDTH * 9) / 16, alignSelf: 'center' },
      videoCard: { width: '100%', height: ((VIDEO_CARD_WIDTH + 8) * 9) / 16 - 2 },
      imageStyle: { width: '100%', height: '100%' },
    },
  },
  audio: { contentBlockContainerStyle: {}, contentBlockStyle: {} },
  single_select_question: questionEntry(singleSelectQuestionStyles),
  multi_select_question: questionEntry(multiSelectQuestionStyles),
};

/**
 * Styles for the buttons below the content. `satisfies` checks an object against the style type
 * but keeps its exact type, which `ContentScreenStyles` then picks up.
 */
const bottomButtons = {
  disabledColor: Colors.NURVELA_GREY_DISABLED,
  bottomButtonContainer: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    marginTop: 24,
    marginHorizontal: 16,
    marginBottom: Platform.OS === 'ios' ? 40 : 20,
  } satisfies ViewStyle,
  // With Back shown, the two ends of the row are used. Without it, 'flex-end' keeps the remaining
  // button on the right, where 'space-between' would move a single button to the left.
  paginationButtonContainer: (backShown: boolean): ViewStyle => ({
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: backShown ? 'space-between' : 'flex-end',
    gap: 12,
  }),
  buttonWithBorder: {
    minWidth: WIDTH_150,
    height: HEIGHT_40,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  // Uses the same green as the button's border, on the white fill of `buttonWithBorder`.
  buttonWithBorderText: (locale: string): TextStyle => ({
    ...strong(locale),
    textAlign: 'center',
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_BUTTON_GREEN,
  }),
  longButtonWithBorder: {
    alignSelf: 'stretch',
    height: HEIGHT_40,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  navigationButtonContainer: { flexGrow: 1, justifyContent: 'flex-end' } satisfies ViewStyle,
  navigationTextContainer: {
    marginTop: 16,
    minHeight: 44,
    justifyContent: 'center',
  } satisfies ViewStyle,
  // Regular weight in every language; the underline marks it as a link.
  navigationText: (locale: string): TextStyle => ({
    ...font('regular', locale),
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_BLACK,
  }),
};

/**
 * The common shape of both reminder buttons. Not Now uses this object itself, while Disable
 * spreads it into a copy to add a fill, so a change here reaches both.
 */
const reminderButton: ViewStyle = {
  width: 111,
  height: HEIGHT_40,
  borderWidth: 1,
  borderRadius: 5,
  borderColor: Colors.NURVELA_BUTTON_GREEN,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The committed text row, the activity indicator and the commit button are all 40 high, so
 * swapping one for another keeps the height of the layout.
 */
const activities = {
  contentContainer: { marginHorizontal: 0 } satisfies ViewStyle,
  container: { backgroundColor: Colors.WHITE, paddingVertical: 16 } satisfies ViewStyle,
  activityContentTitleContainer: {
    width: '65%',
    alignSelf: 'center',
    alignItems: 'center',
  } satisfies ViewStyle,
  activityContentTitle: {} satisfies TextStyle,
  activityContentImage: {
    height: 220,
    width: '92%',
    alignSelf: 'center',
    borderRadius: 5,
    marginVertical: 12,
  } satisfies ImageStyle,
  activityDescriptionContainer: { marginHorizontal: 20, marginBottom: 16 } satisfies ViewStyle,
  // Regular in English but bold otherwise, so `strong` does not fit here; the time question below
  // follows the same rule.
  activityDescriptionText: (locale: string): TextStyle => ({
    ...font(isEnglish(locale) ? 'regular' : 'bold', locale),
    textAlign: 'center',
    fontSize: FontSizes.MEDIUM,
    lineHeight: 20,
  }),
  committedTextContainer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  } satisfies ViewStyle,
  committedImage: { width: 15, height: 15 } satisfies ImageStyle,
  // Green text with no fill of its own, in contrast to the white text of the commit button.
  committedText: (locale: string): TextStyle => ({
    ...strong(locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_GREEN_NAV,
  }),
  activityIndicatorContainer: { height: 40, justifyContent: 'center' } satisfies ViewStyle,
  commitTextContainer: {
    height: 40,
    marginHorizontal: 20,
    borderRadius: 5,
    backgroundColor: Colors.NURVELA_GREEN_NAV,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  // White because `commitTextContainer` is filled with green.
  commitText: (locale: string): TextStyle => ({
    ...strong(locale),
    fontSize: FontSizes.BODY,
    color: Colors.WHITE,
  }),
  // Carries its own margins, since it has no container style in this group.
  timeQuestionText: (locale: string): TextStyle => ({
    ...font(isEnglish(locale) ? 'regular' : 'bold', locale),
    fontSize: FontSizes.MEDIUM,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 20,
  }),
  timePickerContainer: {
    height: 44,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.NURVELA_GREY_DISABLED,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  } satisfies ViewStyle,
  timePickerImage: { width: 20, height: 20 } satisfies ImageStyle,
  timePickerText: (locale: string): TextStyle => ({
    ...font('regular', locale),
    fontSize: FontSizes.BODY,
  }),
  pickerContainer: { marginHorizontal: 20, marginTop: 8 } satisfies ViewStyle,
  alertReminderContentContainerStyle: { width: '100%' } satisfies ViewStyle,
  alertReminderContainerStyle: { alignItems: 'center', paddingVertical: 8 } satisfies ViewStyle,
  // The fixed line height of 20 applies to all languages here, unlike the `text` block, which
  // scales it by locale.
  alertReminderText: (locale: string): TextStyle => ({
    ...font('regular', locale),
    fontSize: FontSizes.MEDIUM,
    textAlign: 'center',
    lineHeight: 20,
  }),
  alertButtonsContainer: { flexDirection: 'row', gap: 16, marginTop: 20 } satisfies ViewStyle,
  alertNotNowButton: reminderButton,
  alertDisableButton: { ...reminderButton, backgroundColor: Colors.NURVELA_BUTTON_GREEN },
  // Semibold in English and regular otherwise, a pairing that no shared helper covers. The green
  // matches the fill of the Disable button, so that button needs the white of
  // `alertDisableButtonText` laid over this style; that entry sets the colour alone and relies on
  // this one for the font and size.
  alertButtonText: (locale: string): TextStyle => ({
    ...font(isEnglish(locale) ? 'semibold' : 'regular', locale),
    fontSize: FontSizes.NORMAL,
    color: Colors.NURVELA_BUTTON_GREEN,
  }),
  alertDisableButtonText: { color: Colors.WHITE } satisfies TextStyle,
};

/**
 * The style table of the content screen and the module pager: the pager's frame, its buttons,
 * one entry per content block, and one section per screen type that the pager lays over the
 * block entries for a screen of that type. Entries that are functions take the locale (the
 * image's takes its aspect ratio, the button row whether Back shows).
 */
const contentScreenStyles = {
  mainContainer: { flex: 1, backgroundColor: Colors.WHITE } satisfies ViewStyle,
  mainContentContainer: { flex: 1, backgroundColor: Colors.WHITE } satisfies ViewStyle,
  scrollViewStyle: { flexGrow: 1, paddingBottom: 8 } satisfies ViewStyle,
  loadingInd: { flex: 1, justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
  loaderColor: Colors.NURVELA_GREEN,
  errorContainer: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 16,
  } satisfies ViewStyle,
  // Takes the locale like the other texts, so an error message is drawn in the reader's script
  // with a fitting font.
  errorText: (locale: string): TextStyle => ({
    ...font('regular', locale),
    textAlign: 'center',
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_BLACK,
  }),
  retryButton: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    justifyContent: 'center',
  } satisfies ViewStyle,
  bottomButtons,
  contentBlocks,
  enrolment: { contentContainer: { marginHorizontal: 0 } satisfies ViewStyle },
  contentscreen: {
    contentContainer: { marginHorizontal: 16 } satisfies ViewStyle,
    moduleTitleContainer: {
      height: 48,
      paddingHorizontal: 16,
      justifyContent: 'center',
      backgroundColor: Colors.NURVELA_GREY_BACKGROUND,
    } satisfies ViewStyle,
    // Follows the locale through `strong`: semibold in English, bold otherwise.
    moduleTitleText: (locale: string): TextStyle => ({
      ...strong(locale),
      fontSize: FontSizes.BODY,
    }),
    topicTitleContainer: {
      flexDirection: 'row',
      marginTop: 16,
      marginBottom: 6,
    } satisfies ViewStyle,
    // Bold in every language, so in English it is heavier than the module title.
    topicTitleText: (locale: string): TextStyle => ({
      ...font('bold', locale),
      fontSize: FontSizes.MEDIUM,
    }),
  },
  activities,
  congratsscreen: {
    contentContainer: {
      marginHorizontal: 0,
      paddingHorizontal: 16,
      paddingTop: 24,
    } satisfies ViewStyle,
  },
};

/**
 * Derived from the object, so a new or renamed entry changes the type without a second edit, and
 * code that uses a removed entry stops compiling.
 */
export type ContentScreenStyles = typeof contentScreenStyles;

/**
 * One shared object for all importers. Overrides belong in a merged copy, since a change made here
 * in place would reach every screen that uses the table.
 */
export default contentScreenStyles;
