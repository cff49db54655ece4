/*
 * Builds the style object for the feedback questions in two sizes, one for the band and one for
 * the questions screen. Some entries are plain styles, while headings and option cells are
 * functions that the caller runs with a locale, or with a cell count and position.
 */
import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, FontSizes, getFontFamily, SupportedLocales } from '../../ui';

/**
 * A missing locale takes the bold branch, as does any locale but Indian English. The font styles
 * are spread first, so the size and colour below win over them.
 */
const headingFor = (locale?: string): TextStyle => ({
  ...getFontFamily('primary', locale === SupportedLocales.ENGLISH_IN ? 'semibold' : 'bold', locale),
  fontSize: FontSizes.MEDIUM,
  color: Colors.NURVELA_LOADING_TEXT,
  textAlign: 'left',
  marginBottom: 8,
});

/** A row of equal cells, the window width less 40 wide, with rounded outer ends. */
function cellFor(height: number) {
  // The height is fixed when the styles are built; count and position come per cell. A single cell
  // is both first and last, so all four corners are rounded.
  return (count: number, position: number): ViewStyle => {
    // The 40 matches the horizontal margin of 20 on each side of outerView. In a 360-wide window
    // four cells are 320 / 4 = 80 wide; a count of 0 divides by 1 instead. The window is measured
    // on each call, so a later call sees a changed width.
    const width = (Dimensions.get('window').width - 40) / Math.max(count, 1);
    return {
      width,
      height,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: position === 0 ? 4 : 0,
      borderBottomLeftRadius: position === 0 ? 4 : 0,
      borderTopRightRadius: position === count - 1 ? 4 : 0,
      borderBottomRightRadius: position === count - 1 ? 4 : 0,
      shadowColor: Colors.GREY_LIGHT,
      shadowOpacity: 0.8,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    };
  };
}

/**
 * The forms widget's styles for the feedback questions: the band's (45-high cells, 30-point
 * faces) or the questions screen's (50-high cells, 25-point pictures).
 */
export function feedbackFieldStyles(kind: 'band' | 'screen') {
  const band = kind === 'band';
  const outerView: ViewStyle = { marginHorizontal: 20, marginVertical: 12 };
  // The separator is 20 high, so its top offset centres it in the cell: (50 - 20) / 2 = 15 on the
  // screen and 12, just under the exact 12.5, in the band. A change to a cell height needs a
  // matching change there.
  return {
    radio: {
      outerView,
      heading: headingFor,
      optionItemView: cellFor(band ? 45 : 50),
      optionItemImage: band ? { width: 30, height: 30 } : { width: 25, height: 25 },
      imageSeparatorView: {
        position: 'absolute',
        right: 0,
        top: band ? 12 : 15,
        width: 1,
        minHeight: 20,
        backgroundColor: 'rgba(151, 151, 151, 0.3)',
      } satisfies ViewStyle,
      optionImageView: band ? undefined : { backgroundColor: Colors.WHITE, borderRadius: 4 },
      optionImageTextContainer: { marginTop: 4 },
      optionText: {
        ...getFontFamily('primary', 'regular'),
        fontSize: FontSizes.S_MEDIUM,
        color: Colors.NURVELA_LOADING_TEXT,
      } satisfies TextStyle,
    },
    textInput: {
      outerView,
      heading: headingFor,
      inputAreaView: {
        minHeight: 130,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: Colors.ORG_CODE_GREY,
        padding: 10,
        textAlignVertical: 'top',
        fontSize: FontSizes.MEDIUM,
        color: Colors.NURVELA_LOADING_TEXT,
      } satisfies TextStyle,
    },
  };
}
