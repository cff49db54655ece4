/*
 * Checks that a category prefix matches at the start of a slug and not further in, and that the
 * nudge table is indexed by days, with no entry at index 4.
 */
import { CONTENT_CATEGORIES_REGEX, registerPopUpMetaData } from './contentConstants';

describe('content constants', () => {
  it.each([
    ['quiz', 'QUIZ'],
    ['quiz-week-12', 'QUIZ'],
    ['weekly-quiz', undefined],
    ['carousel-top', 'CAROUSEL'],
    ['faq-general', 'FAQ'],
    ['searchable-faq', 'SEARCHABLE_FAQ'],
  ])('a category slug %s selects %s', (slug, key) => {
    const matches = Object.entries(CONTENT_CATEGORIES_REGEX)
      .filter(([, prefix]) => prefix.test(slug))
      .map(([name]) => name);
    // With no matching prefix `matches` is empty, so `matches[0]` is undefined, as the
    // 'weekly-quiz' row expects.
    expect(matches[0]).toBe(key);
  });

  it('indexes the registration nudge by the days that remain', () => {
    expect(registerPopUpMetaData[0]).toEqual({
      imageTag: 'STANDING_BABY',
      popUpTag: 'zero-days-remain',
    });
    expect(registerPopUpMetaData[3]).toEqual({
      imageTag: 'BABY_IN_BLANKET',
      popUpTag: 'three-days-remain',
    });
    expect(registerPopUpMetaData[4]).toBeUndefined();
  });
});
