/*
 * Holds one frozen table of React Native styles for the home tiles and the two helpers that read
 * it. Entries are plain styles, colour strings, or functions of the locale that return a style or
 * a named group of styles. A tile first resolves the table for its locale, which calls the
 * functions and lays its own entries on top, and then picks single styles from the result by name.
 * Reading a locale-dependent entry from the unresolved table gives a function, not a style, so
 * resolving has to come first.
 */
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { AppConstants, Colors, FontSizes, getFontFamily } from '../../ui';

/** The least height of the baby card's main block. */
export const babyInfoContainerHeight = 313;

/**
 * A union of the three React Native style kinds, so one table can hold entries for views, texts
 * and images.
 */
type Style = ViewStyle | TextStyle | ImageStyle;
/**
 * Marks an entry that must be called with the locale before use; the resolver recognises it by its
 * being a function.
 */
type ByLocale<S> = (locale: string) => S;
/** An entry of the tile style table: a style, a group of styles, a colour or a style by locale. */
export type TileStyleEntry =
  | Style
  | string
  | Readonly<Record<string, Style>>
  | ByLocale<Style>
  | ByLocale<Readonly<Record<string, Style>>>;

/**
 * An exact match on the full locale: "hi" alone counts as not Hindi and gets the other weights and
 * sizes.
 */
const isHindi = (locale: string) => locale === 'hi_IN';
/**
 * The regular weight of the primary font, which many text entries spread in. Keys written after
 * the spread win over the same keys in it, so keep sizes and colours below it.
 */
const regular = (locale: string) => getFontFamily('primary', 'regular', locale);

/**
 * Android draws the shadow from elevation, iOS from the shadow* keys, so both sets are given. An
 * entry that spreads this can soften it by repeating keys afterwards, as the fun-facts box does
 * with elevation 3 and opacity 0.08.
 */
const shadow: ViewStyle = {
  elevation: 7,
  shadowColor: Colors.BLACK,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 6,
};

/**
 * Shared by the several-choice group, the single-choice group and the last-week button, so a
 * change here shows in each of them.
 */
const continueButton: ViewStyle = {
  alignSelf: 'center',
  marginTop: 12,
  paddingHorizontal: 24,
  paddingVertical: 8,
  borderRadius: 20,
  backgroundColor: Colors.NURVELA_BUTTON_GREEN,
};

/**
 * The styles the home tiles share. The quiz card and the info row look their entries up by
 * these names, so the names are kept as they are; entries that depend on the language are
 * functions of the locale.
 */
export const TileStyles = Object.freeze({
  // Tile frame
  tilesContainer: {
    backgroundColor: Colors.WHITE,
    width: '100%',
    marginTop: 25,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.NURVELA_GREY_LIGHT,
  },
  tilesWrapper: {
    backgroundColor: Colors.WHITE,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 20,
    borderRadius: 10,
    padding: 16,
    ...shadow,
  },
  infoImage: { width: 24, height: 24, resizeMode: 'contain' },
  // Hindi takes the semibold weight where other locales take bold; the info tiles' header and the
  // fun-facts title make the same choice, so change them together to keep headings alike.
  subTitle: (locale: string): TextStyle => ({
    ...getFontFamily('secondary', isHindi(locale) ? 'semibold' : 'bold', locale),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_GREY_DARKER,
  }),
  marginTop25: { marginTop: 25 },
  marginTop10: { marginTop: 10 },
  innerViewStyle: { paddingHorizontal: 16 },
  flatListContainer: { paddingBottom: 10 },
  cardStyle: { borderRadius: 10, overflow: 'hidden' },
  cardItemBody: { padding: 0 },
  borderBottom: { borderBottomWidth: 0.5, borderBottomColor: Colors.NURVELA_GREY_LIGHT },

  // Video tile
  singleVideoStyles: (locale: string): Readonly<Record<string, Style>> => ({
    outerView: { width: '100%', aspectRatio: 16 / 9 },
    youtubePlayer: { width: '95%', aspectRatio: 16 / 9, alignSelf: 'center' },
    cardStyle: { borderRadius: 10, overflow: 'hidden' },
    cardItemBody: { padding: 0 },
    videoCard: { width: '100%', aspectRatio: 16 / 9 },
    imageStyle: { width: '100%', height: '100%' },
    subTitleYouTube: { ...regular(locale), fontSize: FontSizes.MEDIUM },
    subViewYouTube: { marginTop: 8 },
  }),
  recommendedTagContainer: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Colors.NURVELA_GREEN_CARD_MASK_COLOR,
  },
  tickIcon: { width: 14, height: 14, marginRight: 6 },
  // Sets no text colour, unlike the subtitle above; a caller that wants one has to add it.
  recommendedText: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.S_MEDIUM,
  }),

  // Quiz
  showQuizContainer: { marginHorizontal: 16, marginBottom: 10 },
  // The space below belongs to the question itself, and the option container adds its own 4 above
  // and below.
  questionTextStyle: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.BODY,
    marginBottom: 10,
  }),
  optionContainer: { marginVertical: 4 },
  // Takes MEDIUM where the question takes BODY, so the two sizes are set apart from each other.
  optionTextStyle: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
  }),
  quizStyle: { paddingVertical: 8, paddingHorizontal: 16 },
  correctAnswerContainer: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  // Uses the same orange as the check-circle icon entry and the correct-answer colour in the quiz
  // settings; change the three together or text and icon will differ.
  correctAnswerText: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.BRIGHT_ORANGE,
  }),
  // The grey counterpart of the correct-answer text, shared in the same way with the times-circle
  // entry and the quiz settings' wrong-answer colour.
  wrongAnswerText: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.GREY_DARK,
  }),
  answerInfoImage: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  // The line height is fixed at 22 for every locale, so a larger font size here needs a larger
  // line height too, or lines will crowd.
  correctAnswer: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
    lineHeight: 22,
    marginTop: 6,
  }),
  // Yields a group, not a single style: its members are styles plus bare colour strings for the
  // option background and text. The whole group is a function because its heading and option text
  // need the locale's font. Spreading it into a style prop would not work; its members must be
  // read by name.
  checkBox: (locale: string): Readonly<Record<string, Style | string>> => ({
    continueButton,
    outerView: { marginVertical: 4 },
    heading: { ...regular(locale), fontSize: FontSizes.BODY },
    // The rows look like the single-choice tile's option boxes, the box where its marker sits.
    optionView: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: 12,
      marginVertical: 4,
      borderRadius: 8,
    },
    optionViewUnselectedColor: Colors.GREY_LIGHT,
    optionViewSelectedColor: Colors.NURVELA_GREEN_LIGHT,
    optionItem: { flex: 1, minHeight: 44, paddingVertical: 10 },
    checkboxIcon: { width: 20, height: 20, borderRadius: 4, marginRight: 12 },
    optionText: { ...regular(locale), fontSize: FontSizes.MEDIUM, flexShrink: 1 },
    optionsColor: Colors.NURVELA_GREY_DARK_TEXT,
  }),
  smile: { color: Colors.BRIGHT_ORANGE, fontSize: FontSizes.ANSWER_INFO_ICON },
  // Parallels the several-choice group, but its row style is named optionsView, not optionView,
  // and lays its content out in a column. Both share the heading, the colours and the 44 minimum
  // height, so edits to those belong in both groups.
  radio: (locale: string): Readonly<Record<string, Style | string>> => ({
    continueButton,
    outerView: { marginVertical: 4 },
    heading: { ...regular(locale), fontSize: FontSizes.BODY },
    // Option boxes: one rounded box a finger can hit per option, with room between them.
    optionsView: {
      minHeight: 44,
      justifyContent: 'center',
      paddingVertical: 10,
      paddingHorizontal: 12,
      marginVertical: 4,
      borderRadius: 8,
    },
    optionViewUnselectedColor: Colors.GREY_LIGHT,
    optionViewSelectedColor: Colors.NURVELA_GREEN_LIGHT,
    optionItem: { minHeight: 44 },
    optionText: { ...regular(locale), fontSize: FontSizes.MEDIUM },
    optionsColor: Colors.NURVELA_GREY_DARK_TEXT,
  }),
  checkCircle: {
    color: Colors.BRIGHT_ORANGE,
    fontSize: FontSizes.ANSWER_INFO_ICON,
    marginRight: 8,
  },
  timesCircle: { color: Colors.GREY_DARK, fontSize: FontSizes.ANSWER_INFO_ICON, marginRight: 8 },
  selectedColor: Colors.NURVELA_BUTTON_GREEN,
  unSelectedColor: Colors.GREY_DARK,

  // Info tiles
  infomaticImage: { width: 120, height: 120, resizeMode: 'contain' },
  infomaticImageContainer: { justifyContent: 'center', alignItems: 'center' },
  // Hindi lines get a height of 24 instead of 20 at the same font size, which leaves more room for
  // marks above and below the letters.
  infomaticText: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
    lineHeight: isHindi(locale) ? 24 : 20,
    color: Colors.NURVELA_GREY_DARK_TEXT,
  }),
  // Same font and colour as the tile subtitle, plus 6 of space below to part the header from its
  // text.
  infomaticHeader: (locale: string): TextStyle => ({
    ...getFontFamily('secondary', isHindi(locale) ? 'semibold' : 'bold', locale),
    fontSize: FontSizes.BODY,
    marginBottom: 6,
    color: Colors.NURVELA_GREY_DARKER,
  }),

  // Section divider
  sectionDividerContainer: { alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  sectionDivider: {
    width: 150,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.NURVELA_GREEN_CARD_MASK_COLOR,
  },
  sectionDividerLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: Colors.NURVELA_GREY_LIGHT,
  },
  // Sits with a pill 150 wide and 40 high whose size does not grow, so a longer text or larger
  // font has to fit within that.
  sectionDividerText: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
  }),

  // Baby info card
  babyInfoMainContainer: {
    alignItems: 'center',
    minHeight: babyInfoContainerHeight,
    backgroundColor: Colors.WHITE,
  },
  babyImageContainer: {
    width: 240,
    height: 240,
    borderRadius: 120,
    borderWidth: 1,
    borderColor: Colors.NURVELA_GREY_LIGHT,
    overflow: 'hidden',
  },
  babyImage: { width: '100%', height: '100%' },
  babyInfoOuterView: {
    width: '100%',
    minHeight: 58,
    marginTop: 15,
  },
  dottedSeparatorH: { width: '100%', height: 1 },
  dottedSeparatorV: { width: 1.5, height: '90%', alignSelf: 'center' },
  babyInfo: { flexDirection: 'row', alignItems: 'center' },
  growthComparison: {
    width: '55.55%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  sizeContainer: {
    minWidth: '44.45%',
    justifyContent: 'space-around',
    paddingVertical: 8,
    paddingLeft: 10,
  },
  sizeSubcontainer: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  unitImage: { width: 15, height: 15, marginRight: 6, resizeMode: 'contain' },
  growthComparisonImage: { width: 37, height: 37, marginRight: 8, resizeMode: 'contain' },
  // On iOS the text also gets a fixed height of 45; elsewhere the spread of null adds nothing and
  // the height follows the content. The flex of 1 lets it take the width its row has left.
  growthText: (locale: string): TextStyle => ({
    flex: 1,
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_GREY_DARK_TEXT,
    ...(Platform.OS === 'ios' ? { height: 45 } : null),
  }),
  activityIndicator: { position: 'absolute', top: 96, left: 0, right: 0, alignItems: 'center' },
  marginViewBabyImage: { height: 15, backgroundColor: Colors.WHITE },
  funFactsMainContainer: { width: '100%', paddingHorizontal: 16, paddingBottom: 16 },
  titleViewFunFacts: { height: 40, flexDirection: 'row', alignItems: 'center' },
  funFactsIcon: { width: 30, height: 30, marginRight: 8 },
  // Both the weight and the size depend on the locale here, while the subtitle varies just the
  // weight. The title row is 40 high, which bounds how large either size may become.
  titleFunFacts: (locale: string): TextStyle => ({
    ...getFontFamily('secondary', isHindi(locale) ? 'semibold' : 'bold', locale),
    fontSize: isHindi(locale) ? FontSizes.BODY_LINE_HEIGHT : FontSizes.BODY,
  }),
  funFactsContentContainer: {
    marginTop: 24,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    ...shadow,
    elevation: 3,
    shadowOpacity: 0.08,
  },
  // Unlike the info tiles' text, the line height stays 22 for Hindi as well.
  funFactsContent: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
    lineHeight: 22,
  }),
  babyImageFunFact: { position: 'absolute', top: -46, right: 20, width: 41, height: 58 },

  // Track-your-health card
  yourLastWeekContainer: { marginHorizontal: 16, marginBottom: 20 },
  yourLastWeekSubContainer: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  yourLastWeekImg: { width: 60, height: 60, marginRight: 12, resizeMode: 'contain' },
  // The flex of 1 gives the text the width left beside the 60-wide picture and its 12 margin, so
  // long text wraps inside the row.
  yourLastWeekContentTxt: (locale: string): TextStyle => ({
    flex: 1,
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
  }),
  yourLastWeekBtn: { ...continueButton, marginBottom: 12 },
  // White because its button copies the green continue button; if that background becomes light,
  // this colour has to change too.
  yourLastWeekBtnTxt: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.WHITE,
  }),

  // Baby-delivered question bar
  babyDeliveryQuesContainer: {
    height: AppConstants.DELIVERY_QUESTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.NURVELA_GREEN_CARD_MASK_COLOR,
  },
  // The weights go the other way round from the button's text: Hindi is regular here and bold
  // there, while other locales use semibold for both. The flex of 1 leaves the fixed 115-wide
  // option container its full width.
  deliveryQuesText: (locale: string): TextStyle => ({
    flex: 1,
    marginLeft: 20,
    marginRight: 8,
    ...getFontFamily('primary', isHindi(locale) ? 'regular' : 'semibold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.NURVELA_LOADING_TEXT,
  }),
  deliveryQuesOptionContainer: {
    width: 115,
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  deliveryQuesButtonStyle: {
    width: 55,
    height: '100%',
    borderRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Each button is 55 wide in a container of 115, so two side by side leave a gap of 5; widening
  // one means widening the container as well.
  deliveryQuesButtonText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', isHindi(locale) ? 'bold' : 'semibold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.WHITE,
  }),
  // The track-your-health card: the picture stands over the top of the panel.
  lastWeekContainer: {
    alignItems: 'center',
    minHeight: 203,
    marginHorizontal: 16,
    marginVertical: 10,
  },
  lastWeekImage: { width: 120, height: 110, resizeMode: 'contain', zIndex: 1 },
  lastWeekPanel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: -55,
    minHeight: 168,
    paddingTop: 63,
    paddingBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Colors.NURVELA_GREEN_LIGHTER,
  },
  // The panel's numbers depend on the picture's: it is 110 high and the panel is pulled up by 55,
  // so its lower half overlaps the panel. The panel's top padding of 63 then starts the text 8
  // below the picture. Change these together, or the text slides under the picture.
  lastWeekText: (locale: string): TextStyle => ({
    ...regular(locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.BLACK,
    textAlign: 'center',
  }),
  lastWeekButton: {
    minWidth: 200,
    minHeight: 44,
    marginTop: 12,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 25,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
  },
  // Bold in every locale, with no Hindi exception, unlike the delivery question's button.
  lastWeekButtonText: (locale: string): TextStyle => ({
    ...getFontFamily('primary', 'bold', locale),
    fontSize: FontSizes.MEDIUM,
    color: Colors.WHITE,
  }),
} satisfies Readonly<Record<string, TileStyleEntry>>);

/**
 * Because the table is checked with "satisfies" and not given a wider type, its literal keys
 * survive; a misspelt name passed to the style lookup therefore fails to compile.
 */
export type TileStyleName = keyof typeof TileStyles;

/**
 * The table with every entry that depends on the language resolved for `locale`, and the given
 * entries laid over it; what the tiles hand the quiz card, the info row and the video card.
 */
export function tileStylesFor(
  locale: string,
  overrides: Readonly<Record<string, unknown>> = {},
): Readonly<Record<string, unknown>> {
  // A fresh object per call, so the shared table is left as it was. Two calls with the same locale
  // return different objects, which matters to anything that compares them by reference.
  const resolved: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(TileStyles)) {
    // Being a function is the sole sign of a locale-dependent entry. Other entries are passed on
    // by reference, so the resolved tables share them and changing one in place would show in the
    // others.
    resolved[name] = typeof entry === 'function' ? (entry as ByLocale<unknown>)(locale) : entry;
  }
  // An override replaces an entry whole: { tilesWrapper: { padding: 0 } } also drops its margins,
  // radius and shadow. Overrides are not resolved, so a function given here stays a function. The
  // freeze covers the top level, not the styles inside.
  return Object.freeze({ ...resolved, ...overrides });
}

/** One entry of a resolved table as a style; the empty style when it is not one. */
export function tileStyle<S extends object>(
  table: Readonly<Record<string, unknown>>,
  name: TileStyleName,
): S {
  // Colour strings, missing names and unresolved functions all give {}, so selectedColor must be
  // read from the table directly. The cast to S is unchecked: a group such as radio passes through
  // as if it were one style.
  const entry = table[name];
  return (typeof entry === 'object' && entry !== null ? entry : {}) as S;
}
