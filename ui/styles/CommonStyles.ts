/*
 * Turns layout numbers and design tokens into a frozen table of reusable styles. Sizes and most
 * spacing come from the layout passed in, while colours and font sizes come straight from the
 * token modules and are the same for any layout. Fixed entries are shared objects; entries that
 * need a locale or a picture size are functions the caller invokes while rendering.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { SupportedLocales } from '../enumerations';
import { AppConstants, Colors, FontSizes, getFontFamily, type AppConstantsTable } from '../tokens';

/**
 * Names just the constants the factory reads, so a caller can supply a different window without
 * building the whole table. An entry that needs another constant must add its name here first.
 */
type Layout = Pick<
  AppConstantsTable,
  | 'VIEWPORT_WIDTH'
  | 'VIEWPORT_HEIGHT'
  | 'RADIUS_MINI'
  | 'RADIUS_BTN'
  | 'DEFAULT_MARGIN'
  | 'ICON_SIZE'
  | 'COMPONENT_MARGIN'
>;

/**
 * Builds the shared style entries for a start-up layout. The app builds them once at load
 * (`CommonStyles`); entries that depend on the locale are functions that return a new style on
 * each call.
 */
export function createCommonStyles(layout: Layout) {
  // Captured when the factory runs, so sizes derived from them stay fixed: a window 360 wide gives
  // buttons of 240, whatever the window does later.
  const W = layout.VIEWPORT_WIDTH;
  const H = layout.VIEWPORT_HEIGHT;

  // Object.freeze is shallow, which is why each nested style is frozen as well. These objects are
  // shared by all their users, so a caller who wants a variation must combine styles and not write
  // to an entry.
  return Object.freeze({
    primaryButton: Object.freeze({
      width: W / 1.5,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: layout.RADIUS_MINI,
      backgroundColor: Colors.NURVELA_BUTTON_GREEN,
    } satisfies ViewStyle),

    disabledButton: Object.freeze({
      width: W / 1.5,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: layout.RADIUS_MINI,
      backgroundColor: Colors.ORG_CODE_GREY,
    } satisfies ViewStyle),

    secondaryButton: Object.freeze({
      backgroundColor: Colors.WHITE,
    } satisfies ViewStyle),

    secondaryWithBorderButton: Object.freeze({
      backgroundColor: Colors.WHITE,
      borderWidth: 1,
      borderColor: Colors.GREY_MID,
    } satisfies ViewStyle),

    /** Label of the animated next buttons: bold in Hindi, semibold otherwise. */
    primaryBtnTxt: (locale: string): TextStyle => ({
      color: Colors.WHITE,
      ...getFontFamily('primary', locale === SupportedLocales.HINDI ? 'bold' : 'semibold', locale),
      fontSize: FontSizes.BODY_LINE_HEIGHT,
      textAlign: 'center',
      alignSelf: 'center',
    }),

    errorMessage: Object.freeze({
      color: Colors.ERROR_COLOR,
      marginBottom: 5,
    } satisfies TextStyle),

    dobView: Object.freeze({
      flexDirection: 'row',
      marginLeft: layout.DEFAULT_MARGIN,
      marginRight: layout.DEFAULT_MARGIN,
      marginTop: layout.RADIUS_BTN,
      justifyContent: 'center',
      alignItems: 'center',
    } satisfies ViewStyle),

    singleTextInputcontainer: Object.freeze({
      marginBottom: layout.DEFAULT_MARGIN,
    } satisfies ViewStyle),

    loading: Object.freeze({
      flex: 1,
      marginTop: H / 3,
      justifyContent: 'center',
      alignItems: 'center',
    } satisfies ViewStyle),

    homeSectionImageBackground: Object.freeze({
      justifyContent: 'center',
      alignItems: 'center',
      width: layout.ICON_SIZE,
      height: layout.ICON_SIZE,
    } satisfies ViewStyle),

    defaultRegisterPopUp: Object.freeze({
      /** The picture at a third of its natural size, scaled to fit. */
      alertImage: (width: number, height: number): ImageStyle => ({
        marginLeft: 0,
        marginTop: 16,
        marginBottom: 10,
        width: width / 3,
        height: height / 3,
        resizeMode: 'contain',
      }),
      // Size and colour follow the font spread, so they win over any such property in what
      // getFontFamily returns.
      alertText: (locale: string): TextStyle => ({
        paddingTop: 8,
        marginLeft: 4,
        marginRight: 4,
        paddingBottom: 0,
        ...getFontFamily('primary', 'regular', locale),
        fontSize: FontSizes.MEDIUM,
        color: Colors.NURVELA_LOADING_TEXT,
      }),
      // Sets no fontSize of its own, unlike alertText.
      alertTitle: (locale: string): TextStyle => ({
        paddingTop: 0,
        ...getFontFamily('primary', 'bold', locale),
        color: Colors.NURVELA_LOADING_TEXT,
      }),
    }),

    alertContentContainerStyle: Object.freeze({
      paddingTop: 0,
      paddingBottom: layout.COMPONENT_MARGIN,
      paddingLeft: 20,
      paddingRight: 20,
    } satisfies ViewStyle),

    alertContentStyle: Object.freeze({
      padding: 0,
    } satisfies ViewStyle),
  });
}

/**
 * Inferred from the factory, so a new or changed entry reaches the type without a second
 * declaration to keep in step.
 */
export type CommonStylesTable = ReturnType<typeof createCommonStyles>;

/** The shared style entries, built once at load from the start-up window. */
export const CommonStyles: CommonStylesTable = createCommonStyles(AppConstants);
