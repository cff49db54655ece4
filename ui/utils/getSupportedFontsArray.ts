import {
  FONT_FAMILY_KOHINOOR_DEVNAGARI,
  FONT_FAMILY_MUKTA,
  FONT_FAMILY_NOTOSANS,
  FONT_FAMILY_OPENSANS,
  FONT_FAMILY_ROBOTO,
} from '../tokens';

/** Every font name of the app, family by family and in each family's order, for CMS HTML. */
export function getSupportedFontsArray(): string[] {
  return [
    FONT_FAMILY_ROBOTO,
    FONT_FAMILY_KOHINOOR_DEVNAGARI,
    FONT_FAMILY_MUKTA,
    FONT_FAMILY_OPENSANS,
    FONT_FAMILY_NOTOSANS,
  ].flatMap((family) => Object.values(family));
}
