/*
 * Checks the pure helpers behind the question pages: which explanation a report shows, how a
 * choice rewrites the options, and how the position is written. One sample question with
 * deliberate gaps in its texts feeds the first two groups.
 */
import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import type { ContentPiece } from '../../content';
import { explanationTexts, positionLine, withChoice } from './trackingSteps';

/**
 * The undefined locale makes `withChoice` pass over an entry that has no options.
 */
const locales = (en: unknown, hi: unknown) => ({ en_IN: en, hi_IN: hi, mr_IN: undefined });
const options = (selected: readonly string[]) =>
  Object.fromEntries(
    ['0', '1', '2'].map((key) => [
      key,
      { text: key, value: key, selected: selected.includes(key) },
    ]),
  );

/**
 * Option 0 has a title and a subtitle, option 1 only a title, and option 2 neither.
 */
const question = (value: string): ContentPiece =>
  ({
    id: 'q-12',
    value,
    options: locales(options([]), options([])),
    optionsExplanationTitle: locales({ 0: { text: 'Well done' }, 1: { text: 'Half way' } }, {}),
    optionsExplanationSubtitle: locales({ 0: { text: 'Keep going' } }, {}),
    genericOptionExplanationTitle: locales('Thanks', 'धन्यवाद'),
    genericOptionExplanationSubtitle: locales('Every week counts', 'हर हफ़्ता मायने रखता है'),
  }) as unknown as ContentPiece;

describe('the report explanation', () => {
  // A title without its subtitle isn't enough: option 1 gets both generic texts, never a mix.
  it.each([
    ['one option with both texts', '0', 'en_IN', 'Well done', 'Keep going'],
    ['one option with a title only', '1', 'en_IN', 'Thanks', 'Every week counts'],
    ['several options', '0,1', 'en_IN', 'Thanks', 'Every week counts'],
    ['no answer', '', 'en_IN', 'Thanks', 'Every week counts'],
    ['a locale without option texts', '0', 'hi_IN', 'धन्यवाद', 'हर हफ़्ता मायने रखता है'],
  ])('%s', (_case, value, locale, title, subtitle) => {
    expect(explanationTexts(question(value), locale)).toEqual({ title, subtitle });
  });
});

describe('a choice', () => {
  it('marks exactly the chosen keys in every locale, clearing an earlier choice', () => {
    const first = withChoice(question(''), ['0']);
    // Starts from the result of the first choice, so a leftover mark on "0" would show.
    const changed = withChoice(first, ['2']);
    for (const locale of ['en_IN', 'hi_IN'] as const) {
      const marks = Object.entries(changed.options[locale] ?? {})
        .filter(([, option]) => option.selected)
        .map(([key]) => key);
      expect(marks).toEqual(['2']);
    }
    expect(changed.value).toBe('2');
  });
});

describe('the position line', () => {
  it.each([
    ['en_IN', 1, 5, '2/5 Question'],
    ['en_IN', 11, 12, '12/12 Question'],
    ['hi_IN', 2, 3, '३/३ प्रश्न'],
    ['hi_IN', 9, 14, '१०/१४ प्रश्न'],
  ])('%s, index %i of %i', (locale, index, total, line) => {
    // Built again for each row, as the digits and the word come from the active translations.
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale });
    expect(positionLine(index, total)).toBe(line);
  });
});
