import { Platform } from 'react-native';

// Each family maps a weight to the name its font file is registered under. The order of the
// entries is also the order in which all the app's fonts are listed to the HTML renderer.

export const FONT_FAMILY_ROBOTO = Object.freeze({
  BOLD: 'Roboto-Bold',
  REGULAR: 'Roboto-Regular',
  MEDIUM: 'Roboto-Medium',
  ITALIC: 'Roboto-Italic',
} as const);

export const FONT_FAMILY_KOHINOOR_DEVNAGARI = Object.freeze({
  BOLD: 'KohinoorDevanagari-Bold',
} as const);

export const FONT_FAMILY_MUKTA = Object.freeze({
  BOLD: 'Mukta-Bold',
  SEMIBOLD: 'Mukta-SemiBold',
  MEDIUM: 'Mukta-Medium',
} as const);

export const FONT_FAMILY_OPENSANS = Object.freeze({
  BOLD: 'OpenSans-Bold',
  SEMIBOLD: 'OpenSans-SemiBold',
  REGULAR: 'OpenSans-Regular',
  ITALIC: 'OpenSans-Italic',
  BOLD_ITALIC: 'OpenSans-BoldItalic',
  MEDIUM_ITALIC: 'OpenSans-MediumItalic',
  SEMIBOLD_ITALIC: 'OpenSans-SemiBoldItalic',
} as const);

/** iOS knows the regular Noto Sans face by its family name alone. */
export function notoSansRegularName(os: string): 'NotoSans' | 'NotoSans-Regular' {
  return os === 'ios' ? 'NotoSans' : 'NotoSans-Regular';
}

export const FONT_FAMILY_NOTOSANS = Object.freeze({
  REGULAR: notoSansRegularName(Platform.OS),
  ITALIC: 'NotoSans-Italic',
  SEMIBOLD: 'NotoSans-SemiBold',
  SEMIBOLD_ITALIC: 'NotoSans-SemiBoldItalic',
  BOLD: 'NotoSans-Bold',
  BOLD_ITALIC: 'NotoSans-BoldItalic',
} as const);
