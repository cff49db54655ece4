import { currentLocale } from '../../core';
import { SupportedLocales } from '../enumerations';
import { fontStyle, type FontFamilyStyle } from './fontStyle';

const HINDI = SupportedLocales.HINDI.toUpperCase();
const ENGLISH = SupportedLocales.ENGLISH_IN.toUpperCase();
/** The bare English code the translation engine reports before its first build. */
const BARE_ENGLISH = 'EN';

function lookup(key: string): FontFamilyStyle | undefined {
  return Object.prototype.hasOwnProperty.call(fontStyle, key)
    ? fontStyle[key as keyof typeof fontStyle]
    : undefined;
}

/** The family part of the font key, and the weight it is looked up with, for a locale and kind. */
function familyFor(locale: string, kind: string, weight: string): [string, string] {
  if (locale === HINDI) {
    switch (kind) {
      case 'PRIMARY':
        return ['NOTOSANS', weight];
      case 'SECONDARY':
        return ['MUKTA', weight === 'REGULAR' ? 'MEDIUM' : weight];
      case 'TERTIARY':
        return ['KOHINOOR_DEVNAGARI', weight];
      case 'QUATERNARY':
        return ['ROBOTO', weight === 'SEMIBOLD' ? 'MEDIUM' : weight];
      default:
        return ['ROBOTO', weight];
    }
  }
  if (locale === ENGLISH && (kind === 'PRIMARY' || kind === 'SECONDARY')) {
    return ['OPENSANS', weight];
  }
  return ['ROBOTO', weight];
}

/**
 * The font for a role ("primary", "secondary", "tertiary", "quaternary") and a weight ("regular",
 * "semibold", "bold", "BOLD_ITALIC"...) in a locale; every argument is read in any case. Without
 * a locale (or with an empty one) the translation engine's current locale decides. Gives a style
 * holding only `fontFamily`, or `undefined` when the locale has no such font: the text then keeps
 * the platform's default font.
 */
export function getFontFamily(
  kind: string,
  weight: string,
  locale?: string | null,
): FontFamilyStyle | undefined {
  let L = (locale ? locale : currentLocale()).toUpperCase();
  if (L === BARE_ENGLISH) L = ENGLISH;
  const [family, W] = familyFor(L, kind.toUpperCase(), weight.toUpperCase());
  return lookup(`${L}_${family}_${W}`) ?? lookup(`${L}_${family}_REGULAR`);
}
