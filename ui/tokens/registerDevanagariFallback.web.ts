import {
  DEVANAGARI_FALLBACK_FACES,
  devanagariFontFaceRule,
  SYSTEM_STACK_DEVANAGARI_FACES,
  SYSTEM_STACK_FAMILY,
} from './devanagariFallback';
import { addedFontSources } from './loadFontFaces';

const STYLE_ELEMENT_ID = 'app-devanagari-fallback-fonts';

function unquote(family: string): string {
  return family.trim().replace(/^(["'])(.*)\1$/, '$2');
}

/** The `src` of the faces already in the page (added ones and font-face rules), by family name. */
function loadedFontSources(): Map<string, string> {
  const sources = new Map<string, string>(addedFontSources());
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

/**
 * Lets the Latin-only fonts, and the system stack of texts without a font, draw Devanagari with
 * the Noto Sans faces that are already loaded: extra font-face rules limited to the Devanagari
 * code points. Call it once the app's fonts have loaded; later calls do nothing.
 */
export function registerDevanagariFallback(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const sources = loadedFontSources();
  const rules = Object.entries(DEVANAGARI_FALLBACK_FACES).flatMap(([family, donor]) => {
    const src = sources.get(donor);
    return src ? [devanagariFontFaceRule(family, src)] : [];
  });
  for (const { weight, donor } of SYSTEM_STACK_DEVANAGARI_FACES) {
    const src = sources.get(donor);
    if (src) rules.push(devanagariFontFaceRule(SYSTEM_STACK_FAMILY, src, weight));
  }
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.appendChild(document.createTextNode(rules.join('\n')));
  document.head.appendChild(style);
}
