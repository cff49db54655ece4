export { Colors } from './Colors';
export { FontSizes } from './FontSizes';
export {
  FONT_FAMILY_ROBOTO,
  FONT_FAMILY_KOHINOOR_DEVNAGARI,
  FONT_FAMILY_MUKTA,
  FONT_FAMILY_OPENSANS,
  FONT_FAMILY_NOTOSANS,
} from './fontFamilies';
export { getFontFamily } from './getFontFamily';
export { AppConstants } from './AppConstants';
export type { AppConstantsTable } from './AppConstants';
export { DateFormats } from './DateFormats';
export { useAppFonts } from './useAppFonts';
export type { FontLoadPlan } from './useAppFonts';
