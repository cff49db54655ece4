/*
 * Presses an answer on a question held in a real content store and reads the result back from that
 * store, so the handler, its action and the reducer are tested together. Each case seeds a single
 * question under its own slug; only the analytics call is replaced by a mock.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { addEventDetailsToFirebase } from '../../core';
import {
  type ContentPiece,
  contentReducer,
  type ContentState,
  ContentActions,
  isContentPiece,
} from '../../content';
import { onQuizOptionPress } from './onQuizOptionPress';

// Jest lifts this call above the imports, so the handler gets the mocked event function too. The
// rest of the module stays real.
jest.mock('../../core/analytics/analyticsFacade', () => {
  const actual = jest.requireActual<object>('../../core/analytics/analyticsFacade');
  return { ...actual, addEventDetailsToFirebase: jest.fn() };
});

function storeWithQuestion(slug: string) {
  const store = legacy_createStore(contentReducer, applyMiddleware(thunk));
  store.dispatch(ContentActions.updateWeekToStore('activeWeek', 12));
  const node = {
    id: 'q1',
    categories: { edges: [{ node: { slug, categoryDetails: {} } }] },
    details: { order: 1, quizOptionsEnIn: ['A', 'B', 'C'], quizOptionsHiIn: ['क', 'ख', 'ग'] },
  };
  store.dispatch(
    ContentActions.updateHomePageSectionContent(
      'en_IN',
      { contentDetails: { edges: [{ node }] } },
      true,
      12,
    ),
  );
  // Takes the state as an argument, so the same reader serves before and after the press.
  const piece = (state: ContentState): ContentPiece => {
    const stored = state.get('contentPiecesByWeek').get('week12')?.first();
    if (!isContentPiece(stored)) throw new Error('no piece stored');
    return stored;
  };
  return { store, piece };
}

describe('onQuizOptionPress', () => {
  it.each([
    ['quiz', 'quiz_answered'],
    ['moms-speak', 'moms_speak_answered'],
    ['did-you-know', undefined],
  ])('stores the chosen options of the locale for a %p piece, logging %p', (slug, event) => {
    const { store, piece } = storeWithQuestion(slug);
    const handler = onQuizOptionPress(store.dispatch, 12, 'en_IN');
    handler(true, false, '0,2,9', piece(store.getState()));
    const answered = piece(store.getState());
    // The answer is kept whole, though key 9 names no option; only keys 0 and 2 select one, which
    // gives true, false, true.
    expect(answered.value).toBe('0,2,9');
    expect(Object.values(answered.options.en_IN ?? {}).map((option) => option.selected)).toEqual([
      true,
      false,
      true,
    ]);
    // The other locale's options must stay untouched.
    expect(Object.values(answered.options.hi_IN ?? {}).some((option) => option.selected)).toBe(
      false,
    );
    if (event === undefined) expect(addEventDetailsToFirebase).not.toHaveBeenCalled();
    else
      expect(addEventDetailsToFirebase).toHaveBeenCalledWith(event, {
        week: 12,
        contentId: 'q1-12',
      });
  });
});
