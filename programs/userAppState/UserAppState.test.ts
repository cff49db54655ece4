/*
 * Runs the shared `UserAppState` keeper against a fake server and a real redux store with thunk. A
 * path update reads the user's document, changes it at the path, writes the whole document back
 * and then mirrors it into the slice, so the tests compare three things: the outcome told to the
 * caller, the server's writes and the stored slice. The keeper is one shared instance, so each
 * test calls `fakeServer` first to give it fresh requests and a fresh store. The last group covers
 * whole writes, reads and the order of overlapping changes.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { ApiFailure, AppDispatch } from '../../core';
import {
  INVALID_USER_APP_STATE,
  NO_USER_DOCUMENT,
  PATH_NOT_FOUND,
  setUserDocumentRequests,
  UserAppState,
  type UserAppStateFailure,
} from './UserAppState';
import { userAppStateReducer } from './userAppStateReducer';
import { INVALID_PATH, INVALID_VALUE } from './userDocumentPath';

type Doc = Record<string, unknown>;

/**
 * A fake platform server holding one user's document: each request answers after a few turns of
 * the event loop, so two changes started together overlap unless they are queued.
 */
function fakeServer(initial: Doc | null) {
  // The requests look at these fields when they answer, not when they are made, so a test may set
  // a failure after `fakeServer` has returned.
  const server = {
    document: initial,
    failNextWrite: false,
    readFailure: null as ApiFailure | null,
    writes: [] as Doc[],
  };
  const later = (work: () => void) =>
    void new Promise((resolve) => setTimeout(resolve, 5)).then(work);
  // Replaces the requests for the whole module, so the keeper talks to the server made last. Each
  // request returns a thunk, and nothing is scheduled until the store dispatches it.
  setUserDocumentRequests({
    read: (_appId, onSuccess, onError) => () =>
      later(() => {
        // A set failure goes before the 404, so a test can make the read fail even though a
        // document exists.
        if (server.readFailure) return onError(server.readFailure);
        if (server.document === null)
          return onError({ message: 'Not found', error: { status: 404 } });
        // The JSON round trip hands out a copy: changes the keeper makes to what it read can't
        // reach the server's document without a write.
        onSuccess({ success: true, config: JSON.parse(JSON.stringify(server.document)) });
      }),
    write: (_appId, document, onSuccess, onError) => () =>
      later(() => {
        // The flag works once. It is cleared before the answer, so the write after the failed one
        // succeeds, and the failed one leaves no trace in `document` or `writes`.
        if (server.failNextWrite) {
          server.failNextWrite = false;
          return onError({ message: 'Server error', error: { status: 500 } });
        }
        server.document = JSON.parse(JSON.stringify(document)) as Doc;
        // The list may hold the document itself and not a copy, because a later write puts a new
        // object in `document` and leaves this one as it was.
        server.writes.push(server.document);
        onSuccess();
      }),
  });
  const store = legacy_createStore(
    combineReducers({ userAppState: userAppStateReducer }),
    applyMiddleware(thunk),
  );
  const keeper = UserAppState.getSharedInstance();
  keeper.setAppIdAndDispatch('care-app', store.dispatch as AppDispatch);
  // Reads the store afresh on each call and converts the immutable slice to plain data, so that it
  // compares with the documents.
  const stored = () => store.getState().userAppState.get('userAppState').toJS();
  return { server, keeper, stored };
}

type Outcome = { ok: true; value: unknown } | { ok: false; failure: UserAppStateFailure };

/** A path update's outcome, once told. */
function update(keeper: UserAppState, value: unknown, path: string, arrayKey?: string) {
  // Resolves for a failure as well, with `ok` telling the two apart, so tests compare the outcome
  // and need no catch.
  return new Promise<Outcome>((resolve) =>
    keeper.updateUserAppState(
      value,
      path,
      (written) => resolve({ ok: true, value: written }),
      (failure) => resolve({ ok: false, failure }),
      arrayKey,
    ),
  );
}

/**
 * A function and not a constant, because several cases change the document they get; each call
 * gives a new one.
 */
const progress = () => ({
  program_progress: {
    program_code: 'care',
    courses_progress: [{ code: 'c1', viewed_slugs: ['s1'] }],
    activities_progress: [
      { code: 'a1', start_date: '01012026', completed_days: [] },
      { code: 'a2', start_date: '02012026', completed_days: [] },
    ],
  },
  version: 1,
});

/**
 * One path step that selects a list entry by a field's value: it picks the entry whose `code` is
 * "c1". It is JSON text placed between the slashes of a path.
 */
const c1 = '{"key":"code","value":"c1"}';

describe('UserAppState path updates', () => {
  it.each([
    [
      'a selector that finds its course appends to the list there',
      's2',
      `program_progress/courses_progress/${c1}/viewed_slugs`,
      undefined,
      (doc: Doc) => ({
        ...doc,
        program_progress: {
          ...progress().program_progress,
          courses_progress: [{ code: 'c1', viewed_slugs: ['s1', 's2'] }],
        },
      }),
    ],
    [
      'the array key replaces the entry with the same code in place',
      { code: 'a2', completed: true },
      'program_progress/activities_progress',
      'code',
      () => {
        const doc = progress();
        // The entry at index 1 is replaced as a whole and not merged: the old a2's `start_date`
        // and `completed_days` are gone, and a1 before it is unchanged.
        doc.program_progress.activities_progress[1] = { code: 'a2', completed: true } as never;
        return doc;
      },
    ],
    [
      'without an array key the value is appended',
      { code: 'a2', completed: true },
      'program_progress/activities_progress',
      undefined,
      () => {
        const doc = progress();
        doc.program_progress.activities_progress.push({ code: 'a2', completed: true } as never);
        return doc;
      },
    ],
    [
      'an array key that matches nothing appends',
      { code: 'a3', start_date: '03012026' },
      'program_progress/activities_progress',
      'code',
      () => {
        const doc = progress();
        doc.program_progress.activities_progress.push({
          code: 'a3',
          start_date: '03012026',
        } as never);
        return doc;
      },
    ],
    [
      'a one-step path sets a top-level field',
      2,
      'version',
      undefined,
      () => ({ ...progress(), version: 2 }),
    ],
    [
      'a one-step path to a new field creates it',
      { on: true },
      'reminders',
      undefined,
      () => ({ ...progress(), reminders: { on: true } }),
    ],
  ])('%s and writes the whole document', async (_case, value, path, arrayKey, expected) => {
    const { server, keeper, stored } = fakeServer(progress());
    // The success callback gets the whole new document and not the value passed in, which is why
    // one `want` serves for the outcome, the single write and the slice.
    const outcome = await update(keeper, value, path, arrayKey);
    const want = expected(progress());
    expect(outcome).toEqual({ ok: true, value: want });
    expect(server.writes).toEqual([want]);
    expect(stored()).toEqual(want);
  });

  it.each([
    [
      'a course without an entry',
      `program_progress/courses_progress/{"key":"code","value":"c9"}/viewed_slugs`,
      PATH_NOT_FOUND,
    ],
    [
      'a text of digits against a number',
      'program_progress/courses_progress/{"key":"n","value":"7"}/viewed_slugs',
      PATH_NOT_FOUND,
    ],
    ['a missing field on the way', 'program_progress/nothing/here', PATH_NOT_FOUND],
  ])(
    'writes nothing and reports when the path selects nothing: %s',
    async (_case, path, message) => {
      const doc = progress();
      // Gives the digits case something to miss: this entry's `n` is the number 7 while the
      // selector asks for the text "7". A loose comparison would match it and write.
      (doc.program_progress.courses_progress as unknown[]).push({ n: 7, viewed_slugs: [] });
      const { server, keeper } = fakeServer(doc);
      const outcome = await update(keeper, 's2', path);
      expect(outcome).toMatchObject({ ok: false, failure: { message } });
      expect(server.writes).toEqual([]);
    },
  );

  it.each([
    ['no document yet (404)', null, null],
    ['a read that fails', progress(), { message: 'No connection' }],
  ])('writes nothing on %s', async (_case, initial, readFailure) => {
    const { server, keeper } = fakeServer(initial);
    server.readFailure = readFailure;
    const outcome = await update(keeper, 's2', 'program_progress/courses_progress');
    // A 404 is told as an error with the `NO_USER_DOCUMENT` text, while another read failure
    // reaches the caller with its own content.
    expect(outcome).toEqual({ ok: false, failure: readFailure ?? new Error(NO_USER_DOCUMENT) });
    expect(server.writes).toEqual([]);
  });

  // The path rows pass a valid value and the value rows a valid path, so each row can fail for one
  // reason only. The falsy values 0, false and '' are refused along with null and NaN, so a path
  // update can't store them on their own.
  it.each([
    ['x', undefined, INVALID_PATH],
    ['x', '', INVALID_PATH],
    ['x', 'program_progress/__proto__', INVALID_PATH],
    [false, 'a', INVALID_VALUE],
    [0, 'a', INVALID_VALUE],
    [NaN, 'a', INVALID_VALUE],
    ['', 'a', INVALID_VALUE],
    [null, 'a', INVALID_VALUE],
  ])('value %j at path %j gives its validation text and sends nothing', (value, path, message) => {
    const { server, keeper } = fakeServer(progress());
    const onError = jest.fn();
    keeper.updateUserAppState(value, path as string, undefined, onError);
    // Checked without waiting: validation happens within the call, before a request is made. That
    // is also why the call without a callback can throw straight to its caller.
    expect(onError).toHaveBeenCalledWith(new Error(message));
    // Without an error callback the caller gets the error.
    expect(() => keeper.updateUserAppState(value, path as string)).toThrow(message);
    expect(server.writes).toEqual([]);
  });
});

describe('UserAppState whole writes and the queue', () => {
  // All three updates start before the server has answered once. The first fails, so 'lost' is
  // never stored. The second adds s2 to c1, and the third must read the document after that write:
  // had both read the same one, the later write would have dropped the other's change.
  it('lands both of two overlapping updates, and a failed write lets the next run', async () => {
    const { server, keeper, stored } = fakeServer(progress());
    server.failNextWrite = true;
    const failed = update(keeper, 'lost', `program_progress/courses_progress/${c1}/viewed_slugs`);
    const viewed = update(keeper, 's2', `program_progress/courses_progress/${c1}/viewed_slugs`);
    const enrolled = update(
      keeper,
      { code: 'c2', viewed_slugs: [] },
      'program_progress/courses_progress',
    );
    expect(await failed).toMatchObject({ ok: false, failure: { message: 'Server error' } });
    await Promise.all([viewed, enrolled]);
    expect((server.document?.program_progress as Doc).courses_progress).toEqual([
      { code: 'c1', viewed_slugs: ['s1', 's2'] },
      { code: 'c2', viewed_slugs: [] },
    ]);
    // Equality with the server shows that the failed update left nothing behind in the slice
    // either.
    expect(stored()).toEqual(server.document);
  });

  it('writes a whole document in turn, tells the document sent, and refuses no document', async () => {
    // The server starts without a document, so a read would give a 404; the whole write succeeds
    // because it doesn't depend on one.
    const { server, keeper, stored } = fakeServer(null);
    const first = {
      program_progress: { program_code: 'care', courses_progress: [], activities_progress: [] },
    };
    const written = await new Promise((resolve) => keeper.writeToUserAppState(first, resolve));
    // The caller gets back the very object it passed, not a copy.
    expect(written).toBe(first);
    expect(stored()).toEqual(first);
    server.failNextWrite = true;
    const failure = await new Promise((resolve) =>
      keeper.writeToUserAppState({ other: true }, undefined, resolve),
    );
    expect(failure).toMatchObject({ message: 'Server error' });
    // The slice keeps the last document that reached the server.
    expect(stored()).toEqual(first);
    for (const nothing of [undefined, null, [1], 'doc']) {
      // Refused by a throw within the call, so nothing needs awaiting. A list is refused too,
      // although it is an object.
      expect(() => keeper.writeToUserAppState(nothing)).toThrow(INVALID_USER_APP_STATE);
    }
  });

  it('lets the next change run after a failed whole write', async () => {
    const { server, keeper, stored } = fakeServer(progress());
    server.failNextWrite = true;
    const failed = new Promise((resolve) =>
      keeper.writeToUserAppState({ lost: true }, undefined, resolve),
    );
    // Started before the failed write has answered. It must wait its turn and then read the
    // unchanged document, so the result is the original with version 2 and no `lost` field.
    const next = update(keeper, 2, 'version');
    expect(await failed).toMatchObject({ message: 'Server error' });
    expect(await next).toEqual({ ok: true, value: { ...progress(), version: 2 } });
    expect(server.writes).toEqual([{ ...progress(), version: 2 }]);
    expect(stored()).toEqual({ ...progress(), version: 2 });
  });

  it('mirrors the document of a read into the slice and hands over the whole reply', async () => {
    const { keeper, stored } = fakeServer(progress());
    const reply = await new Promise((resolve) => keeper.getUserAppState(resolve));
    // The caller gets the reply with its `success` flag around the document, while the slice takes
    // only what is under `config`.
    expect(reply).toEqual({ success: true, config: progress() });
    expect(stored()).toEqual(progress());
  });
});
