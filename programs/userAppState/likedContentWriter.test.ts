/*
 * Runs likes and unlikes through the real keeper and `likedContentWriter` against an in-memory
 * server, checking what reaches the user's document. `setUp` wires the fake requests, a thunk
 * store and the writer together; a test then acts through `run`, waits with `settle` and checks
 * `server.document` and `liked`. The requests, the keeper and the writer are shared by the whole
 * process, so `setUp` must come before a test's first action.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppDispatch, AppThunk, RootState } from '../../core';
import {
  addLikedContent,
  ombrixContent,
  removeLikedContent,
  setLikedContentWriter,
  type LikedContentEntry,
} from '../../content';
import { likedContentWriter } from './likedContentWriter';
import { setUserDocumentRequests, UserAppState } from './UserAppState';
import { userAppStateReducer } from './userAppStateReducer';

type Doc = Record<string, unknown>;

/**
 * The JSON round trip keeps the server's document from sharing objects with its callers, as a
 * network would.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * The keeper's queue and the fake replies advance on promise microtasks, so the timer turns let
 * the pending chain run before the assertions.
 */
const settle = async () => {
  for (let turn = 0; turn < 6; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const progress = {
  program_code: 'pregnancy_care',
  courses_progress: [{ code: 'exercise_course', viewed_slugs: ['exercise_s1'] }],
  activities_progress: [],
};

function setUp() {
  const server = { document: { program_progress: copy(progress) } as Doc, refuseNext: false };
  const appIds: string[] = [];
  setUserDocumentRequests({
    read: (appId, onSuccess) => () => {
      appIds.push(appId);
      void Promise.resolve().then(() =>
        onSuccess({ success: true, config: copy(server.document) }),
      );
    },
    write: (appId, document, onSuccess, onError) => () => {
      appIds.push(appId);
      void Promise.resolve().then(() => {
        // The flag clears itself, so one write is refused and the server's document stays
        // untouched.
        if (server.refuseNext) {
          server.refuseNext = false;
          return onError({
            message: 'The configuration could not be saved',
            error: { status: 500 },
          });
        }
        server.document = copy(document);
        onSuccess();
      });
    },
  });
  // The thunk middleware is needed because the keeper dispatches functions: its requests and the
  // slice update.
  const store = legacy_createStore(
    combineReducers({ userAppState: userAppStateReducer, ombrixContent }),
    applyMiddleware(thunk),
  );
  UserAppState.getSharedInstance().setAppIdAndDispatch(
    'sandbox-app',
    store.dispatch as AppDispatch,
  );
  setLikedContentWriter(likedContentWriter);
  const run = (thunkAction: AppThunk) =>
    thunkAction(
      store.dispatch as AppDispatch,
      () => store.getState() as unknown as RootState,
      undefined,
    );
  const liked = () => store.getState().ombrixContent.get('contentLiked').toJS();
  return { server, appIds, run, liked };
}

const video: LikedContentEntry = {
  content_id: 'v1',
  content_name: 'Exercises that are safe now',
  content_type: 'youtubeVideo',
  liked: true,
};

describe('the liked content in the user document', () => {
  afterEach(() => setLikedContentWriter(undefined));

  it('writes the contentLiked field alone, leaving the progress as it was', async () => {
    const { server, appIds, run, liked } = setUp();
    run(addLikedContent('v1', video));
    await settle();
    expect(server.document).toEqual({ program_progress: progress, contentLiked: { v1: video } });
    run(removeLikedContent('v1'));
    await settle();
    // Removing the last like writes an empty map, so the field stays as `{}` instead of
    // disappearing.
    expect(server.document).toEqual({ program_progress: progress, contentLiked: {} });
    expect(liked()).toEqual({});
    // A path update records the id for its read and again for its write; the set collapses the
    // repeats.
    expect(new Set(appIds)).toEqual(new Set(['sandbox-app']));
  });

  it('rolls a like back when its write is refused', async () => {
    const { server, run, liked } = setUp();
    server.refuseNext = true;
    const onError = jest.fn();
    run(addLikedContent('v1', video, undefined, onError));
    // Checked before `settle`: the like shows at once, ahead of the server's answer.
    expect(liked()).toEqual({ v1: video });
    await settle();
    expect(liked()).toEqual({});
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The configuration could not be saved' }),
    );
    expect(server.document).toEqual({ program_progress: progress });
  });
});
