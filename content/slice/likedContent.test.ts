/*
 * Checks the liked-content reducer on its own, then the thunks that change the map first and save
 * it afterwards. The thunk tests replace the real writer with one that records each write in
 * calls, so a test decides when a write succeeds or fails. The write queue is module state shared
 * by all tests, so a write left unanswered would block those that follow.
 */
import { fromJS, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { thunkTestStore } from '../../testing';
import {
  addAllLikedContent,
  addLikedContent,
  postUpdatedConfigContent,
  removeLikedContent,
  setLikedContentWriter,
  type LikedContentError,
  type LikedContentSuccess,
} from './likedContentActions';
import { likedContentInitialState, ombrixContent } from './likedContentReducer';
import type { LikedContentEntry, LikedContentMap, LikedContentState } from './likedContentTypes';

const entry = (id: string, name = `Video ${id}`): LikedContentEntry => ({
  content_id: id,
  content_name: name,
  content_type: 'youtubeVideo',
  liked: true,
});

/**
 * Converts to plain objects so that toEqual compares contents rather than Immutable internals.
 */
const liked = (state: LikedContentState) => state.get('contentLiked').toJS();

/**
 * Builds the state through the reducer itself, so a starting map goes through the same payload
 * check as a real one.
 */
function stateWith(map: LikedContentMap): LikedContentState {
  return ombrixContent(undefined, { type: 'ADD_ALL_LIKED_CONTENTS', payload: map });
}

describe('the liked-content slice', () => {
  const a = entry('a');
  const b = entry('b');

  // Each row gives a title, the map before, the action and the map expected after. In the removal
  // row the key "other" also holds content id "a", so both entries go and only b remains.
  it.each<[string, LikedContentMap, UnknownAction, LikedContentMap]>([
    [
      'stores an entry under its key',
      {},
      { type: 'ADD_LIKED_CONTENT', payload: { prop: 'a', value: a } },
      { a },
    ],
    [
      'replaces the entry under a key already held',
      { a },
      { type: 'ADD_LIKED_CONTENT', payload: { prop: 'a', value: entry('a', 'New title') } },
      { a: entry('a', 'New title') },
    ],
    [
      'drops every entry of the content id, whatever its key',
      { a, other: a, b },
      { type: 'REMOVE_LIKED_CONTENT', payload: 'a' },
      { b },
    ],
    [
      'replaces the map as a whole',
      { a },
      { type: 'ADD_ALL_LIKED_CONTENTS', payload: { b } },
      { b },
    ],
    [
      'takes an immutable map as a plain one',
      { a },
      { type: 'ADD_ALL_LIKED_CONTENTS', payload: fromJS({ b }) },
      { b },
    ],
    [
      'is emptied when the content is cleared at logout',
      { a, b },
      { type: 'CONTENT_LOGOUT', payload: null },
      {},
    ],
    [
      'ignores an entry of the wrong shape',
      { a },
      { type: 'ADD_LIKED_CONTENT', payload: { prop: 'b', value: { content_id: 'b' } } },
      { a },
    ],
    [
      'ignores a map of the wrong shape',
      { a },
      { type: 'ADD_ALL_LIKED_CONTENTS', payload: [a] },
      { a },
    ],
    [
      'ignores the actions of other slices',
      { a },
      { type: 'UPDATE_WEEK', payload: { week: 3 } },
      { a },
    ],
  ])('%s', (_case, before, action, after) => {
    expect(liked(ombrixContent(stateWith(before), action))).toEqual(after);
  });

  it('starts empty', () => {
    // toBe demands the very same object, so an unknown action must not build a new state.
    expect(ombrixContent(undefined, { type: '@@init' })).toBe(likedContentInitialState);
    expect(liked(likedContentInitialState)).toEqual({});
  });
});

type Call = { sent: LikedContentMap; ok: LikedContentSuccess; fail: LikedContentError };

/** A writer that holds each write until the test answers it. */
let calls: Call[] = [];
/**
 * Starts a new array for each test and returns it; the outer variable keeps the same array so that
 * afterEach can answer what is left.
 */
function heldWriter() {
  calls = [];
  setLikedContentWriter((sent, ok, fail) => calls.push({ sent, ok, fail }));
  return calls;
}

/**
 * Passing a reducer lets dispatched actions change the store, which the optimistic change and its
 * undo both depend on.
 */
function storeOf(map: LikedContentMap = {}) {
  return thunkTestStore({ ombrixContent: stateWith(map) }, (state, action) => ({
    ombrixContent: ombrixContent(state.ombrixContent, action),
  }));
}

/**
 * A timer fires after pending promise callbacks, so the next queued write has started by the time
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('liking and unliking', () => {
  // Every write is answered before the next test, so none holds up the writes of the next.
  afterEach(async () => {
    // The length is read again on each pass because answering one write can start another, which
    // adds to the array. Answering a write twice does not disturb the queue, since its promise is
    // already resolved.
    for (let index = 0; index < calls.length; index += 1) {
      calls[index]?.ok({});
      await settle();
    }
    setLikedContentWriter(undefined);
  });

  it('changes the map at once and writes it; a like then an unlike send two writes', async () => {
    const calls = heldWriter();
    const store = storeOf();
    const onSuccess = jest.fn();
    store.run(addLikedContent('a', entry('a'), onSuccess));
    expect(liked(store.state.ombrixContent)).toEqual({ a: entry('a') });
    // The map changes synchronously, but the write starts in a promise callback, so it is not
    // visible until after this wait.
    await settle();
    expect(calls.map((call) => call.sent)).toEqual([{ a: entry('a') }]);
    calls[0]?.ok({ success: true });
    expect(onSuccess).toHaveBeenCalledWith({ success: true });

    store.run(removeLikedContent('a', onSuccess));
    await settle();
    expect(calls[1]?.sent).toEqual({});
    expect(liked(store.state.ombrixContent)).toEqual({});
  });

  it.each([
    [
      'a like',
      (id: string, onError: LikedContentError) =>
        addLikedContent(id, entry(id), undefined, onError),
      { b: entry('b') },
    ],
    [
      'an unlike',
      (id: string, onError: LikedContentError) => removeLikedContent(id, undefined, onError),
      { a: entry('a'), b: entry('b') },
    ],
  ] as const)(
    'rolls back %s whose write was refused, and tells the failure',
    async (_case, act, before) => {
      const calls = heldWriter();
      const store = storeOf(before);
      const onError = jest.fn();
      store.run(act('a', onError));
      await settle();
      const refusal = { message: 'The configuration could not be saved' };
      calls[0]?.fail(refusal);
      // No wait is needed, as the undo runs inside the fail call. Only "a" is touched, and b must
      // survive in both cases.
      expect(liked(store.state.ombrixContent)).toEqual(before);
      expect(onError).toHaveBeenCalledWith(refusal);
    },
  );

  it('sends one write at a time, each with the map as it stands when its turn comes', async () => {
    const calls = heldWriter();
    const store = storeOf();
    store.run(addLikedContent('a', entry('a')));
    store.run(addLikedContent('b', entry('b')));
    await settle();
    expect(calls).toHaveLength(1);
    // The first is refused: the second write must not carry it.
    calls[0]?.fail(new Error('refused'));
    // The queue is released before the undo, yet the next write starts in a later promise
    // callback, so it reads the map once "a" is gone. The map goes from a and b to b alone, and
    // that is what the second write sends.
    await settle();
    expect(calls[1]?.sent).toEqual({ b: entry('b') });
    expect(liked(store.state.ombrixContent)).toEqual({ b: entry('b') });
  });

  it.each([
    [
      'liked again',
      () => addLikedContent('a', entry('a', 'Liked again')),
      { a: entry('a', 'Liked again') },
    ],
    ['unliked', () => removeLikedContent('a'), {}],
  ] as const)(
    'undoing a refused like leaves the item as a later change %s it',
    async (_case, later, after) => {
      const calls = heldWriter();
      // The earlier entry is what a plain undo would put back. Seeing it in the result would mean
      // that the refusal had overwritten the later change.
      const store = storeOf({ a: entry('a', 'Earlier like') });
      store.run(addLikedContent('a', entry('a')));
      store.run(later());
      await settle();
      // By now "a" holds a newer entry or none, not the one the refused like placed, so the undo
      // returns the map untouched.
      calls[0]?.fail(new Error('refused'));
      await settle();
      calls[1]?.ok({ success: true });
      await settle();
      expect(calls[1]?.sent).toEqual(after);
      expect(liked(store.state.ombrixContent)).toEqual(after);
    },
  );

  it('reports a write before the writer is handed over, and writes nothing for a whole-map set', async () => {
    // No writer is set here, because afterEach cleared it after the previous test.
    const store = storeOf();
    const onError = jest.fn();
    store.run(postUpdatedConfigContent(undefined, onError));
    // This only dispatches, so it succeeds without a writer and has no failure to report.
    store.run(addAllLikedContent(Map({ a: entry('a') })));
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ name: 'NotAvailableError' }));
    expect(liked(store.state.ombrixContent)).toEqual({ a: entry('a') });
  });
});
