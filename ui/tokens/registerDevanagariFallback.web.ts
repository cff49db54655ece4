import {
  DEVANAGARI_FALLBACK_FACES,
  devanagariFontFaceRule,
  DEVANAGARI_UNICODE_RANGE,
  SYSTEM_STACK_DEVANAGARI_FACES,
  SYSTEM_STACK_FAMILY,
} from './devanagariFallback';
import { addedFontFiles } from './loadFontFaces';

const STYLE_ELEMENT_ID = 'app-devanagari-fallback-fonts';

function unquote(family: string): string {
  return family.trim().replace(/^(["'])(.*)\1$/, '$2');
}

/** The `src` of the font-face rules of the page's style sheets, by family name. */
function styleSheetFontSources(): Map<string, string> {
  const sources = new Map<string, string>();
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a style sheet of another origin cannot be read
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = unquote(rule.style.getPropertyValue('font-family'));
      const src = rule.style.getPropertyValue('src');
      if (family && src && !sources.has(family)) sources.set(family, src);
    }
  }
  return sources;
}

/** The documents that have their fallback faces already. */
const registeredIn = new WeakSet<object>();

type Borrowed = Readonly<{ family: string; donor: string; weight?: number }>;

/**
 * Lets the Latin-only fonts, and the system stack of texts without a font, draw Devanagari with
 * the Noto Sans faces that are already loaded, limited to the Devanagari code points. A face the
 * app loaded lends its file's bytes, so nothing is fetched again; a face of a style sheet lends
 * its `src` in a font-face rule. Call it once the app's fonts have loaded; later calls do nothing.
 */
export function registerDevanagariFallback(): void {
  if (typeof document === 'undefined' || registeredIn.has(document)) return;
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const borrowed: Borrowed[] = [
    ...Object.entries(DEVANAGARI_FALLBACK_FACES).map(([family, donor]) => ({ family, donor })),
    ...SYSTEM_STACK_DEVANAGARI_FACES.map(({ weight, donor }) => ({
      family: SYSTEM_STACK_FAMILY,
      donor,
      weight,
    })),
  ];
  const files = addedFontFiles();
  const sources = styleSheetFontSources();
  const rules: string[] = [];
  let lent = 0;
  for (const { family, donor, weight } of borrowed) {
    const file = files.get(donor);
    const src = sources.get(donor);
    if (file !== undefined) {
      const face = new FontFace(family, file, {
        unicodeRange: DEVANAGARI_UNICODE_RANGE,
        display: 'auto',
        ...(weight === undefined ? {} : { weight: String(weight) }),
      });
      // The set-like methods of FontFaceSet are typed only with the iterable DOM library.
      (document.fonts as unknown as Set<FontFace>).add(face);
      lent += 1;
    } else if (src !== undefined) {
      rules.push(devanagariFontFaceRule(family, src, weight));
    }
  }
  if (lent > 0) registeredIn.add(document);
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.appendChild(document.createTextNode(rules.join('\n')));
  document.head.appendChild(style);
}
