/*
 * Checks getFontFamily against a table of expected fonts for each locale, kind and weight. TABLE
 * is flattened into CASES, which feeds both the exact lookups and the test of mixed letter case.
 * The other tests cover what the table leaves out: the bare English code, locales without fonts, a
 * missing locale that falls back to the shared I18n.locale, and the platform's name for regular
 * Noto Sans.
 */
import { I18n } from '../../core';
import { FONT_FAMILY_NOTOSANS, notoSansRegularName } from './fontFamilies';
import { getFontFamily } from './getFontFamily';

/**
 * Each font list below is matched to these weights by position, so a weight added or moved here
 * must be added or moved in every list.
 */
const WEIGHTS = [
  'regular',
  'medium',
  'semibold',
  'bold',
  'italic',
  'normal',
  'BOLD_ITALIC',
  'SEMIBOLD_ITALIC',
] as const;

/**
 * Read from the family table because the name depends on the platform the tests run as.
 */
const NOTO_REGULAR = FONT_FAMILY_NOTOSANS.REGULAR;
/**
 * Only medium and bold have a face of their own here; semibold and the italics come out as
 * Roboto-Regular.
 */
const ROBOTO_ANY = [
  'Roboto-Regular',
  'Roboto-Medium',
  'Roboto-Regular',
  'Roboto-Bold',
  'Roboto-Regular',
  'Roboto-Regular',
  'Roboto-Regular',
  'Roboto-Regular',
];
const OPEN_SANS = [
  'OpenSans-Regular',
  'OpenSans-Regular',
  'OpenSans-SemiBold',
  'OpenSans-Bold',
  'OpenSans-Italic',
  'OpenSans-Regular',
  'OpenSans-BoldItalic',
  'OpenSans-SemiBoldItalic',
];

// The font of each locale and kind, weight by weight in the order of WEIGHTS (undefined: none).
const TABLE: [locale: string, kind: string, fonts: (string | undefined)[]][] = [
  ['en_IN', 'primary', OPEN_SANS],
  ['en_IN', 'secondary', OPEN_SANS],
  ['en_IN', 'tertiary', ROBOTO_ANY],
  ['en_IN', 'quaternary', ROBOTO_ANY],
  ['en_IN', '', ROBOTO_ANY],
  [
    'hi_IN',
    'primary',
    [
      NOTO_REGULAR,
      NOTO_REGULAR,
      'NotoSans-SemiBold',
      'NotoSans-Bold',
      'NotoSans-Italic',
      NOTO_REGULAR,
      'NotoSans-BoldItalic',
      'NotoSans-SemiBoldItalic',
    ],
  ],
  [
    'hi_IN',
    'secondary',
    [
      'Mukta-Medium',
      'Mukta-Medium',
      'Mukta-SemiBold',
      'Mukta-Bold',
      undefined,
      undefined,
      undefined,
      undefined,
    ],
  ],
  [
    'hi_IN',
    'tertiary',
    [
      undefined,
      undefined,
      undefined,
      'KohinoorDevanagari-Bold',
      undefined,
      undefined,
      undefined,
      undefined,
    ],
  ],
  [
    'hi_IN',
    'quaternary',
    [
      'Roboto-Regular',
      'Roboto-Medium',
      'Roboto-Medium',
      'Roboto-Bold',
      'Roboto-Regular',
      'Roboto-Regular',
      'Roboto-Regular',
      'Roboto-Regular',
    ],
  ],
  ['hi_IN', '', ROBOTO_ANY],
  ['hi_IN', 'other', ROBOTO_ANY],
];

/**
 * Eleven rows of eight weights give 88 cases. For example, index 0 of the Hindi secondary row
 * pairs 'regular' with 'Mukta-Medium', because familyFor turns REGULAR into MEDIUM for Mukta.
 */
const CASES = TABLE.flatMap(([locale, kind, fonts]) =>
  WEIGHTS.map((weight, i) => [locale, kind, weight, fonts[i]] as const),
);

describe('getFontFamily', () => {
  it.each(CASES)('(%p) %p %p gives %p', (locale, kind, weight, font) => {
    const style = getFontFamily(kind, weight, locale);
    // With no font the whole style must be undefined, not an object with an empty fontFamily.
    expect(style).toEqual(font === undefined ? undefined : { fontFamily: font });
  });

  it('reads kind, weight and locale in any case', () => {
    expect(getFontFamily('Primary', 'SemiBold', 'en_in')).toEqual({
      fontFamily: 'OpenSans-SemiBold',
    });
    for (const [locale, kind, weight, font] of CASES) {
      expect(
        getFontFamily(kind.toUpperCase(), weight.toLowerCase(), locale.toUpperCase())?.fontFamily,
      ).toBe(font);
    }
  });

  it.each(['en', 'EN', 'En'])('serves the bare English code %p like en_IN', (locale) => {
    for (const [, kind] of TABLE.filter(([l]) => l === 'en_IN')) {
      for (const weight of WEIGHTS) {
        expect(getFontFamily(kind, weight, locale)).toEqual(getFontFamily(kind, weight, 'en_IN'));
      }
    }
  });

  // Only English has a bare code that is mapped to a full locale, so 'hi' finds nothing although
  // 'hi_IN' does.
  it.each(['hi', 'mr_IN', 'HI'])('has no font for the locale %p', (locale) => {
    for (const kind of ['primary', 'secondary', 'tertiary', 'quaternary', '']) {
      for (const weight of WEIGHTS) expect(getFontFamily(kind, weight, locale)).toBeUndefined();
    }
  });

  describe('without a locale', () => {
    // I18n is shared by all tests, so its locale is kept here and put back after each one.
    const before = I18n.locale;
    afterEach(() => {
      I18n.locale = before;
    });

    it.each([null, undefined, ''])('follows the current locale when given %p', (locale) => {
      I18n.locale = 'en';
      expect(getFontFamily('primary', 'bold', locale)).toEqual({ fontFamily: 'OpenSans-Bold' });
      I18n.locale = 'hi_IN';
      expect(getFontFamily('primary', 'bold', locale)).toEqual({ fontFamily: 'NotoSans-Bold' });
    });
  });

  it.each([
    ['ios', 'NotoSans'],
    ['android', 'NotoSans-Regular'],
    ['web', 'NotoSans-Regular'],
  ])('names the regular Noto Sans face on %s %p', (os, name) => {
    expect(notoSansRegularName(os)).toBe(name);
  });
});
