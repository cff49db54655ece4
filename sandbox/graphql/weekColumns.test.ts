/*
 * Checks the seed data as the store expands it, so an edit to the seed files can fail these tests
 * as easily as a change to the code. One store serves all the tests, which only read it. Most
 * checks go through the query the home makes for a week, which mixes generated tiles with
 * hand-written ones.
 */
import { ContentStore } from './contentStore';

const store = new ContentStore();

/** What the home asks for a week: the app's items of the week's tag and of every week. */
const weekList = (week: number) =>
  store.filter([
    { taxonomy: 'APP', terms: ['Nurvela', 'Nurvela_V2'] },
    { taxonomy: 'TAG', terms: [`nurvela-week-${week}`, 'nurvela-all-weeks'] },
  ]);

// The slug prefixes the home chooses its tiles by.
const TILE_PREFIXES = [
  'watch-now',
  'crs-video',
  'did-you-know',
  'quiz',
  'moms-speak',
  'your-last-week',
  'tip-of-the-day',
  'faq',
  'baby-info',
  'poster-card',
  'searchable-faq',
  'self-assessment',
  'track-your-health',
  'carousel',
];

/**
 * Covers only the listed names in English and Hindi; other localised fields are not compared.
 */
const LOCALIZED = /^(title|description|question|quizOptions|videoId|thumbnail|image)(EnIn|HiIn)$/;
/**
 * Weeks 4 to 40: 37 entries, with index 0 giving 4 and index 36 giving 40.
 */
const WEEKS = Array.from({ length: 37 }, (_, index) => index + 4);

describe('the seeded weeks', () => {
  it.each(WEEKS)('week %p has every kind of tile, in both languages, within one page', (week) => {
    const items = weekList(week);
    expect(items.length).toBeLessThanOrEqual(50);
    const slugs = items.flatMap((item) => item.categories);
    expect(
      TILE_PREFIXES.filter((prefix) => !slugs.some((slug) => slug.startsWith(prefix))),
    ).toEqual([]);
    // A category missing from the store leaves both headings undefined and fails here too.
    for (const slug of new Set(slugs)) {
      const heading = store.category(slug)?.categoryDetails;
      expect([heading?.headingEnIn, heading?.headingHiIn]).toEqual([
        expect.any(String),
        expect.any(String),
      ]);
    }
    for (const item of items) {
      const keys = Object.keys(item.details).filter((key) => LOCALIZED.test(key));
      // Stripping the suffix leaves one name per pair, so a text present in just one language is
      // caught.
      const pairs = new Set(keys.map((key) => key.replace(/(EnIn|HiIn)$/, '')));
      for (const pair of pairs) {
        expect([item.details[`${pair}EnIn`], item.details[`${pair}HiIn`]]).not.toContain(undefined);
      }
    }
    expect(items.filter((item) => item.categories.includes('your-last-week'))).toHaveLength(3);
    const quizzes = items.filter((item) => item.categories.includes('quiz'));
    expect(new Set(quizzes.map((q) => q.details.singleMultiSelect))).toEqual(
      new Set(['Single-Select', 'Multi-Select']),
    );
    const facts = items.filter((item) => item.categories.includes('did-you-know'));
    expect(facts.some((fact) => 'questionEnIn' in fact.details)).toBe(true);
    expect(facts.some((fact) => !('questionEnIn' in fact.details))).toBe(true);
  });

  it('keeps the hand-written items of a week in place of generated ones of their kind', () => {
    const videos = weekList(12).filter((item) => item.categories.includes('watch-now'));
    // The hand-written video takes the kind for week 12, so the generated week-12-watch-now-2 must
    // be absent.
    expect(videos.map((video) => video.slug)).toEqual(['tile-12-video']);
    const ids = store.items.map((item) => item.contentDetailId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives the last week the baby’s first months and even weeks a most viewed video', () => {
    const firstMonths = weekList(40).filter((item) =>
      item.categories.includes('tip-of-the-day-first-months'),
    );
    expect(firstMonths.map((item) => item.details.titleEnIn)).toEqual([
      'Feeding your newborn',
      "Your baby's sleep",
      'The first vaccines',
    ]);
    // Even weeks get a generated entry and odd ones none. Week 12 is even, but the seed's own
    // entry is spread last and wins.
    expect(store.recommendations['26']?.reason).toEqual(['general_tag']);
    expect(store.recommendations['25']).toBeUndefined();
    expect(store.recommendations['12']?.reason).toEqual(['anemia']);
  });
});
