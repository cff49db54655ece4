/*
 * Checks the content helpers on plain inputs: field names built from locales, the merge of nested
 * maps, the elapsed-time text and the lookup of a liked entry. The merge cases matter most, since
 * they hold it to leaving its arguments alone and to skipping keys that could touch a prototype.
 */
import { Map } from 'immutable';

import {
  formatElapsedTime,
  getHTMLFields,
  getLikedVideoFromContentLiked,
  getLocaleFormattedForWP,
  getQuizFields,
  mergeCopyReplacingLists,
} from './contentUtils';

describe('content utilities', () => {
  it.each([
    ['en_IN', 'EnIn'],
    ['hi_IN', 'HiIn'],
    ['mr_IN', 'MrIn'],
  ])('turns the locale %p into the suffix %p', (locale, suffix) => {
    expect(getLocaleFormattedForWP(locale)).toBe(suffix);
  });

  it('lists the HTML and quiz fields of the locales, one per line, options first', () => {
    expect(getHTMLFields(['en_IN', 'hi_IN'])).toBe('htmlEnIn\nhtmlHiIn');
    expect(getQuizFields(['en_IN', 'hi_IN']).split('\n')).toEqual([
      'quizOptionsEnIn',
      'quizOptionsHiIn',
      'questionEnIn',
      'questionHiIn',
      'correctAnswerExplanationEnIn',
      'correctAnswerExplanationHiIn',
    ]);
  });

  // Fractions are cut, not rounded, so 59.6 stays at 59. For 3725, one hour (3600) is dropped,
  // leaving 125 seconds: 2 minutes and 5 seconds.
  it.each([
    [0, '00:00'],
    [0.4, '00:00'],
    [59.6, '00:59'],
    [600, '10:00'],
    [3725, '02:05'],
    [Number.NaN, '00:00'],
  ])('formats %p seconds as %p', (seconds, text) => {
    expect(formatElapsedTime(seconds)).toBe(text);
  });

  describe('mergeCopyReplacingLists', () => {
    it('merges maps key by key, replaces lists and scalars, and changes neither argument', () => {
      const target = { card: { padding: 4, margin: 2 }, tags: [1, 2], colour: 'red', plain: 'x' };
      const source = {
        card: { padding: 8 },
        tags: [3],
        colour: null,
        extra: { a: 1 },
        plain: { b: 2 },
      };
      // A snapshot of both arguments as text, compared after the merge to catch a change at any
      // depth.
      const before = JSON.stringify([target, source]);
      const merged = mergeCopyReplacingLists(target, source);
      expect(merged).toEqual({
        card: { padding: 8, margin: 2 },
        tags: [3],
        colour: null,
        extra: { a: 1 },
        plain: { b: 2 },
      });
      expect(JSON.stringify([target, source])).toBe(before);
      // Equal content is not enough here: a nested map found only in the source must be copied, or
      // a later write to the result would reach the source.
      expect(merged.extra).not.toBe(source.extra);
    });

    it('never reaches a prototype through outside keys', () => {
      // JSON.parse makes `__proto__` an own key, as outside data would; in an object literal the
      // same key would set the prototype instead.
      const source: unknown = JSON.parse(
        '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "box": {"__proto__": {"polluted": true}}}',
      );
      const merged = mergeCopyReplacingLists({ box: {} }, source);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.keys(merged)).toEqual(['box']);
      expect((merged.box as Record<string, unknown>).polluted).toBeUndefined();
    });

    it('ignores a source that is not a map', () => {
      expect(mergeCopyReplacingLists({ a: 1 }, ['b'])).toEqual({ a: 1 });
    });
  });

  // An empty map gives false while a filled map without the id gives undefined, so the two misses
  // stay distinct.
  it.each([
    ['an immutable map', Map({ 'v-1': { liked: true } }), 'v-1', { liked: true }],
    ['an immutable map without the id', Map({ 'v-1': 1 }), 'v-2', undefined],
    ['an empty map', Map(), 'v-1', false],
    ['a plain record', { 'v-1': 1 }, 'v-1', 1],
    ['a plain record asked for an inherited name', { 'v-1': 1 }, 'toString', undefined],
  ])('finds a liked entry in %s', (_case, liked, id, found) => {
    expect(getLikedVideoFromContentLiked(liked, id)).toEqual(found);
  });
});
