/*
 * Exercises the content reducer from the outside: actions go in, and the resulting immutable state
 * is read back. CMS-shaped nodes are built by small helpers, so the parsers run for real rather
 * than being mocked. State is threaded by hand from one reducer call to the next, and several
 * cases compare with toBe to show that an ignored action returns the very same state object.
 * Translations are built once for the suite, and the locale is put back after each test because
 * the baby weight cases change it.
 */
import { List } from 'immutable';

import { CorvixI18nBuilder, en_IN, hi_IN, I18n } from '../../core';
import {
  updateBabyInfo,
  updateCarouselCards,
  updateCarouselConfig,
  updateHomePageSectionContent,
  updateQuizWithAnswer,
  updateWeekToStore,
} from './contentActions';
import type { ContentPiece, StoredPiece } from './contentRecords';
import { contentInitialState, contentReducer } from './contentReducer';
import type { ContentState } from './contentTypes';

/**
 * The null background image covers the path where the parser drops that key. The same slug serves
 * as category name and slug, and ends up as the piece's `name`.
 */
const category = (slug: string) => ({
  categories: {
    edges: [
      {
        node: {
          id: `cat-${slug}`,
          categoryId: 3,
          name: slug,
          slug,
          categoryDetails: {
            headingEnIn: 'Quiz',
            headingHiIn: 'प्रश्नोत्तरी',
            backgroundImageUrl: null,
          },
        },
      },
    ],
  },
});

/**
 * Both languages get the same options, and there are no Marathi fields. `order` is a parameter
 * because the reducer sorts a week by it.
 */
function quizNode(id: string, order: number, options = ['Yes', 'No', 'Maybe']) {
  return {
    node: {
      id,
      title: `Question ${id}`,
      ...category('quiz'),
      details: {
        order,
        quizOptionsEnIn: options,
        quizOptionsHiIn: options,
        singleMultiSelect: 'Single',
      },
    },
  };
}

const weekData = (...edges: unknown[]) => ({ contentDetails: { edges } });

/**
 * Runs one list reply through the reducer and returns the new state, so calls can be chained to
 * imitate a week being fetched again.
 */
function storeWeek(state: ContentState, week: number, ...edges: unknown[]): ContentState {
  return contentReducer(
    state,
    updateHomePageSectionContent('en_IN', weekData(...edges), true, week),
  );
}

/**
 * A week that was never stored reads as an empty array. The cast hides that entries may also be
 * empty records, so a test expecting those compares the raw value.
 */
const piecesOf = (state: ContentState, week: number): ContentPiece[] =>
  (
    state.get('contentPiecesByWeek').get(`week${week}`) ?? List<StoredPiece>()
  ).toArray() as ContentPiece[];

/**
 * Imitates a user choosing an option: copies the piece, marks the English option as selected, sets
 * `value` to its key and dispatches the result under the piece's own id. The piece in the state is
 * not mutated.
 */
function answer(state: ContentState, piece: ContentPiece, key: string): ContentState {
  const options = piece.options.en_IN ?? {};
  const chosen = options[key];
  // A mistyped key fails loudly here instead of dispatching a piece with no selected option.
  if (chosen === undefined) throw new Error(`no option ${key}`);
  const answered: ContentPiece = {
    ...piece,
    options: { ...piece.options, en_IN: { ...options, [key]: { ...chosen, selected: true } } },
    value: key,
  };
  return contentReducer(state, updateQuizWithAnswer(answered, piece.id));
}

describe('the content slice', () => {
  // Parsing baby information looks up unit names, so the translations have to exist before the
  // first reducer call.
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
  afterEach(() => {
    I18n.locale = 'en_IN';
  });

  // The rows show the active week being clamped to 4 through 40: 2 and -5 rise to 4, 41 drops to
  // 40, and 23 is left alone.
  it.each([
    [2, 4],
    [41, 40],
    [23, 23],
    [-5, 4],
  ])('keeps the week %p as %p', (given, stored) => {
    const state = contentReducer(contentInitialState, updateWeekToStore('activeWeek', given));
    // currentWeek stays 0 because the action names only activeWeek.
    expect(state.get('week')).toEqual({ currentWeek: 0, activeWeek: stored });
  });

  it('sorts by order, keeping the reply order for equal orders, and parses the option maps', () => {
    // "a" and "c" both have order 1 and arrive in that order, after "b" with order 2. A stable
    // sort therefore gives a, c, b.
    const state = storeWeek(
      contentInitialState,
      12,
      quizNode('b', 2),
      quizNode('a', 1),
      quizNode('c', 1),
    );
    const pieces = piecesOf(state, 12);
    expect(pieces.map((piece) => piece.id)).toEqual(['a-12', 'c-12', 'b-12']);
    expect(pieces[0]?.options.en_IN).toEqual({
      0: { text: 'Yes', value: '0', selected: false },
      1: { text: 'No', value: '1', selected: false },
      2: { text: 'Maybe', value: '2', selected: false },
    });
    expect(pieces[0]).toMatchObject({ type: 'radio', value: '', name: 'quiz', categoryId: 3 });
  });

  // The undefined row stands for a question whose CMS field is not filled in, which must still get
  // a type.
  it.each([
    ['Multi-Select', 'checkbox'],
    ['Single', 'radio'],
    [undefined, 'radio'],
  ])('reads singleMultiSelect %p as %p', (kind, type) => {
    const node = quizNode('a', 1);
    const state = storeWeek(contentInitialState, 5, {
      node: { ...node.node, details: { ...node.node.details, singleMultiSelect: kind } },
    });
    expect(piecesOf(state, 5)[0]?.type).toBe(type);
  });

  it('keeps each answer with its own question when the week comes back reordered, with an insert', () => {
    // The active week is set first because answers go to the week being shown.
    let state = contentReducer(contentInitialState, updateWeekToStore('activeWeek', 12));
    state = storeWeek(state, 12, quizNode('a', 1), quizNode('b', 2));
    // After sorting, index 1 is "b", so option "1" is chosen for "b" and "a" stays unanswered.
    state = answer(state, piecesOf(state, 12)[1] as ContentPiece, '1');
    // The CMS now puts a new item first and b before a.
    state = storeWeek(state, 12, quizNode('new', 0), quizNode('b', 1), quizNode('a', 2));
    const [fresh, b, a] = piecesOf(state, 12);
    expect(fresh?.value).toBe('');
    expect(b).toMatchObject({ id: 'b-12', value: '1' });
    // A newly parsed option starts unselected, so a true flag can only come from the stored
    // answer. The flag and `value` must survive together.
    expect(b?.options.en_IN?.['1']?.selected).toBe(true);
    expect(a?.value).toBe('');
    expect(Object.values(a?.options.en_IN ?? {}).some((option) => option.selected)).toBe(false);
  });

  it('stores an answer only on a piece of the shown week with its id', () => {
    let state = contentReducer(contentInitialState, updateWeekToStore('activeWeek', 12));
    state = storeWeek(state, 12, quizNode('a', 1));
    const piece = piecesOf(state, 12)[0] as ContentPiece;
    // The id "other-12" matches no piece, so the reducer has to hand back the same state object
    // rather than an equal copy.
    expect(contentReducer(state, updateQuizWithAnswer({ ...piece, value: '2' }, 'other-12'))).toBe(
      state,
    );
    expect(piecesOf(answer(state, piece, '2'), 12)[0]?.value).toBe('2');
  });

  it('stores an answer on the single item of a push message, whatever week the home shows', () => {
    // The home shows week 20 while the pushed item belongs to week 12, and both come from node
    // "a". The week suffix in the id is what keeps them apart.
    let state = contentReducer(contentInitialState, updateWeekToStore('activeWeek', 20));
    state = storeWeek(state, 20, quizNode('a', 1));
    // A single item arrives as a bare node under `contentDetailBy`, not as an edge in a list, and
    // is kept in `singleContent`.
    state = contentReducer(
      state,
      updateHomePageSectionContent(
        'en_IN',
        { contentDetailBy: quizNode('a', 1).node },
        false,
        12,
        true,
      ),
    );
    const single = state.get('singleContent').first() as ContentPiece;
    expect(single.id).toBe('a-12');
    const answered = answer(state, single, '1');
    expect((answered.get('singleContent').first() as ContentPiece).value).toBe('1');
    // The home's week 20 holds its own "a-20", which the answer leaves alone.
    expect(piecesOf(answered, 20)[0]?.value).toBe('');
  });

  // The first two rows each lack one of the groups the parser requires; the last has no node at
  // all, so both groups are missing.
  it.each([
    ['a node without categories', { node: { id: 'x', details: { order: 1 } } }],
    ['a node without details', { node: { id: 'x', ...category('quiz') } }],
    ['an edge without a node', {}],
  ])('stores %s as an empty record', (_case, edge) => {
    // The unreadable node still takes up a place in the week's list, as {}.
    expect(piecesOf(storeWeek(contentInitialState, 8, edge), 8)).toEqual([{}]);
  });

  it.each([
    [
      'a week outside the table',
      updateHomePageSectionContent('en_IN', weekData(quizNode('a', 1)), true, 55),
    ],
    [
      'a reply without its list',
      updateHomePageSectionContent('en_IN', { contentDetails: null }, true, 12),
    ],
    ['a carousel list that is not a list', updateCarouselCards('nope', 'carousel_new')],
    ['a week that is not a number', updateWeekToStore('activeWeek', Number.NaN)],
  ])('leaves the slice unchanged for %s', (_case, action) => {
    // toBe checks identity: input that is refused must not produce even an equal copy of the
    // state.
    expect(contentReducer(contentInitialState, action)).toBe(contentInitialState);
  });

  describe('baby information', () => {
    // `weight` is typed unknown so that rows can pass text or a number, which the parser treats
    // differently. Each tag becomes one edge, as in the CMS reply.
    const babyNode = (weight: unknown, tags: string[], length: unknown = '21') => ({
      node: {
        id: 'b',
        tags: { edges: tags.map((name) => ({ node: { name } })) },
        ...category('baby-info'),
        babyInfoDetails: {
          weight,
          length,
          growthSummaryEnIn: 'Growing',
          growthSummaryHiIn: 'बढ़ रहा है',
        },
      },
    });
    const store = (...nodes: unknown[]) =>
      contentReducer(contentInitialState, updateBabyInfo({ babyInfos: { edges: nodes } }));

    // The rows cover a weight below 1000, one above it, ranges with one or both ends converted,
    // and a plain number, which keeps grams even at 1500. The Hindi rows show the joining word and
    // the units being translated.
    it.each([
      ['en_IN', '950', '950 gm', '21 cm'],
      ['en_IN', '2000', '2 kg', '21 cm'],
      ['en_IN', '800-1200', '800 to 1.2 kg', '21 cm'],
      ['en_IN', '1000-1500', '1 to 1.5 kg', '21 cm'],
      ['en_IN', 1500, '1500 gm', '21 cm'],
      ['hi_IN', '800-1200', '800 से 1.2 kg', '21 सेमी'],
      ['hi_IN', '950', '950 ग्राम', '21 सेमी'],
    ])('in %s writes the weight %p as %p', (locale, weight, text, length) => {
      // Must come before `store`, because the units are written into the text during parsing and
      // not when it is displayed.
      I18n.locale = locale;
      const week = store(babyNode(weight, ['nurvela-week-12']))
        .get('babyInfoByWeek')
        .get('week12');
      // Both languages expect the same weight text, since it is built once in the active language
      // and shared.
      expect(week).toMatchObject({
        en_IN: { weight: text, length },
        hi_IN: { weight: text },
      });
    });

    it('files a node under the third part of each tag, ignoring shorter tags, and keeps weeks 1 to 40', () => {
      // Three tags on one node: "nurvela-week-12" gives week 12, "a-b-14" gives week 14, and
      // "nurvela-13" has no third part, so week 13 stays empty.
      const state = store(babyNode('500', ['nurvela-week-12', 'nurvela-13', 'a-b-14']));
      const weeks = state.get('babyInfoByWeek');
      // The size is 40 although only two weeks were filled: the others are present as empty
      // records.
      expect(weeks.size).toBe(40);
      expect(Object.keys(weeks.get('week12') ?? {})).toEqual(['en_IN', 'hi_IN']);
      // Weeks named by the same node share one object, so it must not be changed in place.
      expect(weeks.get('week14')).toBe(weeks.get('week12'));
      expect(weeks.get('week13')).toEqual({});
      // A later update keeps what was stored.
      expect(
        contentReducer(state, updateBabyInfo({ babyInfos: { edges: [] } }))
          .get('babyInfoByWeek')
          .get('week12'),
      ).toBe(weeks.get('week12'));
    });
  });

  describe('recommendations', () => {
    // The slug "watch-now" differs from the expected name "crs-watch-now", which proves that the
    // parser replaces it. Node "A" with week 9 becomes "A-9".
    const crs = (id: string) => ({
      type: 'UPDATE_CRS_CONTENT',
      payload: {
        node: { id, ...category('watch-now'), details: { order: 1 } },
        reason_array: ['anemia'],
        weekNumber: 9,
      },
    });

    it('puts the newest first, then resets to "no_relevant_videos"', () => {
      let state = contentReducer(contentInitialState, crs('A'));
      state = contentReducer(state, crs('B'));
      // B was dispatched last and comes first, so new items are added at the front.
      expect(state.get('CRSContent').toArray()).toEqual([
        expect.objectContaining({ id: 'B-9', name: 'crs-watch-now', reason: ['anemia'] }),
        expect.objectContaining({ id: 'A-9' }),
      ]);
      state = contentReducer(state, { type: 'UPDATE_CRS_CONTENT', payload: 'no_relevant_videos' });
      // The text payload replaces the whole list and becomes its single entry, so readers of
      // CRSContent must expect a string there as well as pieces.
      expect(state.get('CRSContent').toArray()).toEqual(['no_relevant_videos']);
    });
  });

  describe('carousel configuration', () => {
    // `config` may be JSON text or an object that is already parsed; the test below passes both.
    const post = (config: unknown) => [
      { slug: 'carousel_config_v2', acf: { carousel_config: config } },
    ];

    it('is kept per post type; an unreadable text keeps the stored one, an empty one stores {}', () => {
      let state = contentReducer(
        contentInitialState,
        updateCarouselConfig(post('{"cards": ["a"]}'), 'carousel_new'),
      );
      state = contentReducer(state, updateCarouselConfig(post({ cards: ['b'] }), 'carousel_tile'));
      // The text is cut off in the middle of the array, so it cannot be parsed, and the state must
      // come back as the same object.
      expect(contentReducer(state, updateCarouselConfig(post('{"cards": ['), 'carousel_new'))).toBe(
        state,
      );
      expect(state.get('carouselConfig').toJS()).toEqual({
        carousel_new: { cards: ['a'] },
        carousel_tile: { cards: ['b'] },
      });
      // With no post in the reply, the stored configuration of this post type is replaced by {},
      // while carousel_tile keeps its own.
      state = contentReducer(state, updateCarouselConfig([], 'carousel_new'));
      expect(state.get('carouselConfig').get('carousel_new')).toEqual({});
      expect(state.get('carouselConfig').get('carousel_tile')).toEqual({ cards: ['b'] });
    });
  });

  it('returns to the initial state on logout', () => {
    const state = storeWeek(contentInitialState, 12, quizNode('a', 1));
    // Logout must return the initial state object itself, so that no trace of the stored week
    // remains.
    expect(contentReducer(state, { type: 'CONTENT_LOGOUT', payload: null })).toBe(
      contentInitialState,
    );
  });
});
