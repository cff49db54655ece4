/*
 * Checks how the keeper of the per-user document behaves when the user changes or a reply comes
 * late. A small in-memory server replaces the network requests and logs what was sent under which
 * token, while a real redux store holds the token and the stored document. The keeper is one
 * shared instance, so `sessionServer` binds it to a new store and new requests for a case, and
 * `afterEach` ends its session. The cases then compare the callbacks' answers, the server's
 * documents and log, and the slice.
 */
import { Map } from 'immutable';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { buildTranslations, t, type AppDispatch } from '../../core';
import { setUserDocumentRequests, UserAppState, type UserAppStateFailure } from './UserAppState';
import { userAppStateReducer } from './userAppStateReducer';

// The per-user document across a sign-out and with reads that answer late: each user's changes
// reach only her own document, and an old reply never takes back a newer change.

buildTranslations();

type Doc = Record<string, unknown>;
type Sent = Readonly<{ kind: 'read' | 'write'; token: unknown; document?: Doc }>;

const SIGN_IN = 'test/SIGN_IN';
/**
 * Starts with a token already set, so a case dispatches the sign-in action just for the switch to
 * another user.
 */
const authReducer = (
  state = Map<string, unknown>({ authToken: 'asha' }),
  action: { type: string; token?: unknown },
) => (action.type === SIGN_IN ? state.set('authToken', action.token) : state);

/**
 * A platform server keeping one document per token. A read takes its copy when it is sent and
 * answers after `readDelay` ms; a write lands after 5 ms.
 */
function sessionServer(documents: Record<string, Doc>) {
  const sent: Sent[] = [];
  const server = { documents, sent, readDelay: 5 };
  // Read at the moment a request goes out, so a slow reply or a landing write still belongs to the
  // token it was sent with, even if the store has changed since.
  const tokenOf = (getState: () => unknown) =>
    ((getState() as { auth: Map<string, unknown> }).auth.get('authToken') as string) ?? '';
  setUserDocumentRequests({
    read: (_appId, onSuccess, onError) => (_dispatch, getState) => {
      const token = tokenOf(getState);
      sent.push({ kind: 'read', token });
      // Keeping the reference is enough to fix what this read will answer: a write puts a new
      // object in the entry and leaves this one as it was.
      const copy = server.documents[token];
      setTimeout(() => {
        if (copy === undefined) return onError({ message: 'Not found', error: { status: 404 } });
        onSuccess({ success: true, config: JSON.parse(JSON.stringify(copy)) });
      }, server.readDelay);
    },
    write: (_appId, document, onSuccess) => (_dispatch, getState) => {
      const token = tokenOf(getState);
      sent.push({ kind: 'write', token, document: document });
      setTimeout(() => {
        server.documents[token] = JSON.parse(JSON.stringify(document)) as Doc;
        onSuccess();
      }, 5);
    },
  });
  const store = legacy_createStore(
    combineReducers({ auth: authReducer, userAppState: userAppStateReducer }),
    applyMiddleware(thunk),
  );
  const keeper = UserAppState.getSharedInstance();
  keeper.setAppIdAndDispatch('care-app', store.dispatch as AppDispatch);
  const stored = () => store.getState().userAppState.get('userAppState').toJS();
  const signIn = (token: string) => store.dispatch({ type: SIGN_IN, token });
  return { server, keeper, stored, signIn };
}

type Outcome = { ok: true; value: unknown } | { ok: false; failure: UserAppStateFailure };

function update(keeper: UserAppState, value: unknown, path: string) {
  return new Promise<Outcome>((resolve) =>
    keeper.updateUserAppState(
      value,
      path,
      (written) => resolve({ ok: true, value: written }),
      (failure) => resolve({ ok: false, failure }),
    ),
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The keeper outlives a case, so changes still queued in it would otherwise run against the next
// case's store.
afterEach(() => UserAppState.getSharedInstance().endSession());

describe('the per-user document across a sign-out', () => {
  it("ends the queue: the first user's changes fail and reach no document, the next user's land", async () => {
    const { server, keeper, signIn, stored } = sessionServer({
      asha: { courses: ['a1'] },
      meera: { courses: ['m1'] },
    });
    // Both calls and the sign-out below run without a pause, so the 5 ms read cannot have answered
    // when the session ends.
    const inFlight = update(keeper, 'asha-2', 'first');
    const waiting = update(keeper, 'asha-3', 'second');
    // She signs out while the first change's read is under way; another user signs in.
    keeper.endSession();
    signIn('meera');
    const general = { ok: false, failure: { message: t('errors.default-error-message') } };
    expect(await inFlight).toMatchObject(general);
    expect(await waiting).toMatchObject(general);
    const hers = await update(keeper, 'meera-2', 'mine');
    expect(hers).toMatchObject({ ok: true });
    // 20 ms is longer than a 5 ms read followed by a 5 ms write, so a change of the first user
    // that had slipped through would show in the documents by now.
    await wait(20);
    expect(server.documents).toEqual({
      asha: { courses: ['a1'] },
      meera: { courses: ['m1'], mine: 'meera-2' },
    });
    expect(server.sent.filter((one) => one.kind === 'write').map((one) => one.token)).toEqual([
      'meera',
    ]);
    expect(stored()).toEqual({ courses: ['m1'], mine: 'meera-2' });
  });

  it('sends a change only under the token it was made with', async () => {
    const { server, keeper, signIn } = sessionServer({ asha: {}, meera: {} });
    // `resolve` serves as both callbacks: the promise settles either way, and the message expected
    // below tells the failure from a success.
    const written = new Promise<unknown>((resolve) =>
      keeper.writeToUserAppState({ mine: 'asha' }, resolve, resolve),
    );
    signIn('meera');
    expect(await written).toMatchObject({ message: t('errors.default-error-message') });
    await wait(20);
    // An empty log shows that the change was refused before a request went out, not that a write
    // went to the wrong document and was undone.
    expect(server.sent).toEqual([]);
    expect(server.documents).toEqual({ asha: {}, meera: {} });
  });
});

describe('a read that answers after a change', () => {
  it('never brings the older document back into the slice', async () => {
    const { server, keeper, stored } = sessionServer({ asha: { viewed: ['s1'] } });
    // If both requests go out together, the read holds `s1` alone and answers at about 30 ms, long
    // after the write has landed at about 5 ms.
    server.readDelay = 30;
    const read = new Promise((resolve) => keeper.getUserAppState(resolve, resolve));
    const written = new Promise((resolve) =>
      keeper.writeToUserAppState({ viewed: ['s1', 's2'] }, resolve, resolve),
    );
    await Promise.all([read, written]);
    await wait(40);
    expect(stored()).toEqual({ viewed: ['s1', 's2'] });
    expect(server.documents.asha).toEqual({ viewed: ['s1', 's2'] });
  });
});
