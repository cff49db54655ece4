import { FONT_FAMILY_NOTOSANS, FONT_FAMILY_OPENSANS, FONT_FAMILY_ROBOTO } from './fontFamilies';

/** Code points of the Devanagari script, with the joiners and the dotted circle it uses. */
export const DEVANAGARI_UNICODE_RANGE =
  'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+25CC, U+A830-A839, U+A8E0-A8FF';

/**
 * Roboto and Open Sans have no Devanagari glyphs, yet Hindi text is set in Roboto in places (and
 * the language names appear in English screens). Phones fall back to their own Devanagari fonts;
 * a browser may have none, so on the web each of these fonts borrows the Devanagari glyphs of the
 * Noto Sans face of the nearest weight.
 */
export const DEVANAGARI_FALLBACK_FACES: Readonly<Record<string, string>> = Object.freeze({
  [FONT_FAMILY_ROBOTO.BOLD]: FONT_FAMILY_NOTOSANS.BOLD,
  [FONT_FAMILY_ROBOTO.REGULAR]: FONT_FAMILY_NOTOSANS.REGULAR,
  [FONT_FAMILY_ROBOTO.MEDIUM]: FONT_FAMILY_NOTOSANS.SEMIBOLD,
  [FONT_FAMILY_ROBOTO.ITALIC]: FONT_FAMILY_NOTOSANS.ITALIC,
  [FONT_FAMILY_OPENSANS.BOLD]: FONT_FAMILY_NOTOSANS.BOLD,
  [FONT_FAMILY_OPENSANS.SEMIBOLD]: FONT_FAMILY_NOTOSANS.SEMIBOLD,
  [FONT_FAMILY_OPENSANS.REGULAR]: FONT_FAMILY_NOTOSANS.REGULAR,
  [FONT_FAMILY_OPENSANS.ITALIC]: FONT_FAMILY_NOTOSANS.ITALIC,
  [FONT_FAMILY_OPENSANS.BOLD_ITALIC]: FONT_FAMILY_NOTOSANS.BOLD_ITALIC,
  [FONT_FAMILY_OPENSANS.MEDIUM_ITALIC]: FONT_FAMILY_NOTOSANS.ITALIC,
  [FONT_FAMILY_OPENSANS.SEMIBOLD_ITALIC]: FONT_FAMILY_NOTOSANS.SEMIBOLD_ITALIC,
});

/**
 * A text without a font of its own is set in the browser's system stack (react-native-web's
 * "System": -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial,
 * sans-serif), and a browser without a Devanagari font of its own draws its Hindi as boxes. The
 * stack's "Roboto" therefore gets Devanagari faces of the loaded Noto Sans, one per weight. They
 * cover only the Devanagari code points, so Latin text in that stack looks as before (where a
 * Roboto of the system is installed, its Latin is then drawn by the next font of the stack, which
 * on Android is Roboto again).
 */
export const SYSTEM_STACK_FAMILY = 'Roboto';
export const SYSTEM_STACK_DEVANAGARI_FACES: readonly Readonly<{ weight: number; donor: string }>[] =
  Object.freeze([
    Object.freeze({ weight: 400, donor: FONT_FAMILY_NOTOSANS.REGULAR }),
    Object.freeze({ weight: 600, donor: FONT_FAMILY_NOTOSANS.SEMIBOLD }),
    Object.freeze({ weight: 700, donor: FONT_FAMILY_NOTOSANS.BOLD }),
  ]);

/**
 * A font-face rule that adds the Devanagari glyphs of the font at `src` to `family`; with
 * `weight`, as the face of that weight only.
 */
export function devanagariFontFaceRule(family: string, src: string, weight?: number): string {
  const weightDescriptor = weight === undefined ? '' : `;font-weight:${weight}`;
  return `@font-face{font-family:${JSON.stringify(family)};src:${src}${weightDescriptor};unicode-range:${DEVANAGARI_UNICODE_RANGE};font-display:auto}`;
}
