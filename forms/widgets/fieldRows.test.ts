/*
 * Checks three pure helpers of the field lists and of server-written text: how fields pair into
 * rows, what a tapped link may open, and which language's html is picked. Each is driven by a
 * table of inputs and expected results, with nothing drawn. The pairing table writes rows as short
 * strings, so that a whole layout can be compared at once.
 */
import { linkAction, htmlForLocale } from './htmlLinks';
import { pairFieldRows } from './fieldRows';

/**
 * Without `half` the config is an empty record, which counts as full width.
 */
const entry = (name: string, half = false) => ({
  name,
  field: { name, type: 'text', mobile_config: half ? { half_width: true } : {} },
});

// Only the first entry of a pair has to be half width: in "a|b" the partner may be either. The
// walk then skips the partner, so four half-width fields give "a|b" and "c|d", not overlapping
// pairs.
describe('pairFieldRows', () => {
  it.each<[string, [string, boolean][], string[]]>([
    [
      'a half-width field takes a full-width partner',
      [
        ['a', true],
        ['b', false],
        ['c', false],
      ],
      ['a|b', 'c'],
    ],
    [
      'three half-width fields: a pair, then one alone',
      [
        ['a', true],
        ['b', true],
        ['c', true],
      ],
      ['a|b', '[c]'],
    ],
    [
      'after a pair the walk starts a new row',
      [
        ['a', true],
        ['b', true],
        ['c', true],
        ['d', true],
      ],
      ['a|b', 'c|d'],
    ],
    [
      'a full-width field before a half-width pair',
      [
        ['a', false],
        ['b', true],
        ['c', false],
      ],
      ['a', 'b|c'],
    ],
    [
      'a half-width field in the last position',
      [
        ['a', false],
        ['b', true],
      ],
      ['a', '[b]'],
    ],
    ['an empty list', [], []],
  ])('%s', (_case, list, expected) => {
    const rows = pairFieldRows(list.map(([name, half]) => entry(name, half)));
    const drawn = rows.map((row) => {
      const names = row.cells.map((cell) => cell.name).join('|');
      // Brackets mark an entry alone in a half cell, which would otherwise read the same as a
      // full-width row.
      return row.half && row.cells.length === 1 ? `[${names}]` : names;
    });
    expect(drawn).toEqual(expected);
  });
});

// Only a literal false blocks external navigation; a missing config or setting does not. In the
// address with "%2f@", all that stands before the @ is a user name and the host is evil.example,
// so it opens nothing. "mailto:" has an accepted scheme but no recipient, and a relative path does
// not parse without a base.
describe('linkAction', () => {
  it.each<[unknown, unknown, string]>([
    ['https://care.example.org/leaflet', {}, 'https'],
    ['https://care.example.org/leaflet', undefined, 'https'],
    ['https://care.example.org/leaflet', { enable_external_navigation: true }, 'https'],
    ['https://care.example.org/leaflet', { enable_external_navigation: false }, 'none'],
    ['mailto:care@example.org', {}, 'contact'],
    ['tel:+911234567890', {}, 'contact'],
    ['tel:+911234567890', { enable_external_navigation: false }, 'none'],
    ['http://care.example.org/leaflet', {}, 'none'],
    ['javascript:alert(document.cookie)', {}, 'none'],
    ['JavaScript:alert(1)', {}, 'none'],
    ['intent://scan/#Intent;scheme=zxing;end', {}, 'none'],
    ['file:///etc/passwd', {}, 'none'],
    ['https://care.example.org%2f@evil.example/', {}, 'none'],
    ['/relative/page', {}, 'none'],
    ['mailto:', {}, 'none'],
    ['', {}, 'none'],
    [42, {}, 'none'],
  ])('%s with %j opens %s', (href, config, expected) => {
    expect(linkAction(href, config)).toBe(expected);
  });
});

// The locale must match a key exactly, and "en" is the one fallback: a map with only "hi_IN" gives
// null for "en_IN". An empty text counts as missing and falls through to "en".
describe('htmlForLocale', () => {
  const html = { en: '<p>English</p>', hi_IN: '<p>हिंदी</p>' };
  it.each<[unknown, string, string | null]>([
    [html, 'hi_IN', '<p>हिंदी</p>'],
    [html, 'en_IN', '<p>English</p>'],
    [{ hi_IN: '<p>हिंदी</p>' }, 'en_IN', null],
    [{ en_IN: '<p>India</p>', en: '<p>English</p>' }, 'en_IN', '<p>India</p>'],
    [{ hi_IN: '', en: '<p>English</p>' }, 'hi_IN', '<p>English</p>'],
    [null, 'en_IN', null],
    [['<p>a list</p>'], 'en_IN', null],
  ])('%j in %s', (map, locale, expected) => {
    expect(htmlForLocale(map, locale)).toBe(expected);
  });
});
