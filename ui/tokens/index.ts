export { Colors } from './Colors';
export type { ColorName, Palette } from './Colors';
export { FontSizes } from './FontSizes';
export type { FontSizeName } from './FontSizes';
export {
  FONT_FAMILY_ROBOTO,
  FONT_FAMILY_KOHINOOR_DEVNAGARI,
  FONT_FAMILY_MUKTA,
  FONT_FAMILY_OPENSANS,
  FONT_FAMILY_NOTOSANS,
} from './fontFamilies';
export { fontStyle } from './fontStyle';
export type { FontFamilyStyle, FontStyleKey } from './fontStyle';
export { getFontFamily } from './getFontFamily';
export { AppConstants, createAppConstants } from './AppConstants';
export type { AppConstantsTable, WindowSize } from './AppConstants';
export { DateFormats } from './DateFormats';
export type { DateFormatName } from './DateFormats';
export { fontAssets } from './fontAssets';
export { FIRST_SCREEN_FONT_LIMIT_MS, useAppFonts } from './useAppFonts';
export type { FontLoadPlan } from './useAppFonts';
