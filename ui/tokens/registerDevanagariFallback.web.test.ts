/*
 * Checks the two ways the web fallback lends Noto Sans glyphs to other fonts: as font-face rules
 * copied from the page's style sheets, and as faces built from bytes the app has already loaded.
 * Each test builds a fake page, registers the fallback and inspects what was added. The mocked
 * loader's map is empty unless a test fills it, which leaves the style sheet path as the default.
 */
import { FONT_FAMILY_NOTOSANS, FONT_FAMILY_OPENSANS, FONT_FAMILY_ROBOTO } from './fontFamilies';
import { registerDevanagariFallback } from './registerDevanagariFallback.web';

/** The files of the faces the app has loaded itself, as the loader would lend them. */
const mockLoadedFiles = new Map<string, ArrayBuffer>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The map is read when addedFontFiles is called, by which time it exists.
jest.mock('./loadFontFaces', () => ({ addedFontFiles: () => mockLoadedFiles }));

// Jest has no DOM: a page is played by a small fake that holds the font-face rules of the fonts
// already loaded and records the style element that the fallback adds.
class FakeFontFaceRule {
  readonly style: { getPropertyValue(name: string): string };
  constructor(family: string, src: string) {
    // The family is quoted, as a browser may report it, so the lookup by donor name works only
    // once the quotes are stripped.
    const values: Record<string, string> = { 'font-family': `"${family}"`, src };
    this.style = { getPropertyValue: (name) => values[name] ?? '' };
  }
}

type FakeStyle = { id: string; text: string; appendChild(node: { text: string }): void };

function fakePage(loaded: readonly string[]) {
  const added: FakeStyle[] = [];
  // Every test gets a new document object, because the module remembers by identity which
  // documents already have their faces.
  const document = {
    styleSheets: [{ cssRules: loaded.map((f) => new FakeFontFaceRule(f, `url("/${f}.ttf")`)) }],
    // Finds the style element added earlier, which is how a repeated call on the rule path knows
    // to stop.
    getElementById: (id: string) => added.find((style) => style.id === id) ?? null,
    createElement: (): FakeStyle => ({
      id: '',
      text: '',
      appendChild(node) {
        this.text += node.text;
      },
    }),
    createTextNode: (text: string) => ({ text }),
    head: { appendChild: (style: FakeStyle) => added.push(style) },
  };
  // The fake rule class must be the global CSSFontFaceRule, since the module picks out rules with
  // instanceof.
  Object.assign(globalThis, { document, CSSFontFaceRule: FakeFontFaceRule });
  return added;
}

afterEach(() => {
  mockLoadedFiles.clear();
  const holder = globalThis as Record<string, unknown>;
  delete holder.document;
  delete holder.CSSFontFaceRule;
  delete holder.FontFace;
});

/** The font-face rules of the added style element, one text each. */
const rulesOf = (added: readonly FakeStyle[]) => added.flatMap((style) => style.text.split('\n'));

describe('registerDevanagariFallback (web)', () => {
  it('gives the system stack\'s "Roboto" Devanagari faces of Noto Sans, one per weight', () => {
    const added = fakePage(Object.values(FONT_FAMILY_NOTOSANS));
    registerDevanagariFallback();
    // The closing quote in the pattern keeps out names such as "Roboto-Bold", leaving the system
    // stack's family alone.
    const systemRules = rulesOf(added).filter((rule) => rule.includes('font-family:"Roboto";'));
    expect(systemRules).toEqual([
      expect.stringContaining(`src:url("/${FONT_FAMILY_NOTOSANS.REGULAR}.ttf");font-weight:400;`),
      expect.stringContaining(`src:url("/${FONT_FAMILY_NOTOSANS.SEMIBOLD}.ttf");font-weight:600;`),
      expect.stringContaining(`src:url("/${FONT_FAMILY_NOTOSANS.BOLD}.ttf");font-weight:700;`),
    ]);
    // Only the Devanagari code points: Latin text keeps the fonts it had.
    for (const rule of systemRules) expect(rule).toContain('unicode-range:U+0900-097F');
  });

  it("keeps the faces of the app's Latin fonts, and adds nothing a second time", () => {
    const added = fakePage([FONT_FAMILY_ROBOTO.REGULAR, FONT_FAMILY_NOTOSANS.REGULAR]);
    registerDevanagariFallback();
    registerDevanagariFallback();
    expect(added).toHaveLength(1);
    const families = rulesOf(added).map((rule) => /font-family:"([^"]+)"/.exec(rule)?.[1]);
    // Three borrowers have regular Noto Sans as donor. Open Sans gets its rule although it is not
    // on the page, since only the donor has to be there.
    expect(families).toEqual([FONT_FAMILY_ROBOTO.REGULAR, FONT_FAMILY_OPENSANS.REGULAR, 'Roboto']);
  });

  it('adds nothing when no Noto Sans face has loaded', () => {
    const added = fakePage([FONT_FAMILY_ROBOTO.REGULAR]);
    registerDevanagariFallback();
    expect(added).toEqual([]);
  });

  it('draws from the bytes of a face the app loaded, so that no file is asked for again', () => {
    // No style sheet rule exists here, so the lent bytes are the only possible source.
    const added = fakePage([]);
    const lent: FakeFontFace[] = [];
    class FakeFontFace {
      constructor(
        readonly family: string,
        readonly source: unknown,
        readonly descriptors: FontFaceDescriptors,
      ) {
        lent.push(this);
      }
    }
    const fonts = new Set<unknown>();
    Object.assign(globalThis, { FontFace: FakeFontFace });
    Object.assign(globalThis.document, { fonts });
    const regular = new ArrayBuffer(8);
    mockLoadedFiles.set(FONT_FAMILY_NOTOSANS.REGULAR, regular);
    registerDevanagariFallback();
    // No style element is added on this path, so the repeated call is stopped by the module's
    // record of the document instead.
    registerDevanagariFallback();
    // No font-face rule with an address: only faces of the loaded bytes.
    expect(added).toEqual([]);
    expect(lent.map(({ family, source }) => [family, source])).toEqual([
      [FONT_FAMILY_ROBOTO.REGULAR, regular],
      [FONT_FAMILY_OPENSANS.REGULAR, regular],
      ['Roboto', regular],
    ]);
    // The system stack comes after the named fonts, so index 2 is its face of weight 400, passed
    // as a string.
    expect(lent[2]?.descriptors).toMatchObject({ weight: '400' });
    for (const { descriptors } of lent) expect(descriptors.unicodeRange).toContain('U+0900-097F');
    // Three faces after two calls show that the second added none.
    expect(fonts.size).toBe(3);
  });
});
