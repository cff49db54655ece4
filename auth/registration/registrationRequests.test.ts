/*
 * Runs the registration request thunks against a mock HTTP server and a tiny store, without the
 * app's real one. The serve helper answers one endpoint and records what reached it, storeWith
 * runs a thunk and applies its actions to the registration slice, and outcomeOf turns the two
 * callbacks into one promise. A test therefore registers its endpoint first, then runs the
 * request, and finally compares the outcome, the recorded traffic and the slice.
 */
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import type { UnknownAction } from 'redux';

import { CorvixAppConfig, configureAppConfig } from '../../core';
import type { ApiFailure, AppDispatch, RootState } from '../../core';
import { testServer } from '../../testing';
import { registrationInitialState } from './registrationTypes';
import { registrationReducer } from './registrationReducer';
import {
  onRequestAssociateClinicToPatient,
  onRequestDeleteAccount,
  onRequestGetAllLeafOrgs,
} from './registrationRequests';
import type { RegistrationThunk } from './registrationTypes';

// Runs while the module loads, before any test looks up an endpoint address through the
// configuration.
configureAppConfig();

/**
 * The lookup can also yield undefined, as the last test arranges; the cast states that the keys
 * used here are configured.
 */
const url = (key: string) => CorvixAppConfig.getURL(key) as string;

/**
 * The token is null when the header is absent, and the body is undefined when the request carried
 * none.
 */
type Seen = { method: string; token: string | null; body: unknown };

/**
 * Returns the array at once, still empty, and the handler fills it as requests arrive, so read it
 * only after the outcome is known. The reply is a function because a Response body can be consumed
 * only once.
 */
function serve(key: string, reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  // Accepts any method, so a request sent with the wrong one is still recorded and shows up in the
  // comparison.
  testServer.use(
    http.all(url(key), async ({ request }) => {
      // Read as text first, because parsing an empty body as JSON, as with a GET, would throw.
      const text = await request.text();
      seen.push({
        method: request.method,
        token: request.headers.get('X-AUTH-TOKEN'),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      return reply();
    }),
  );
  return seen;
}

/** A store of the two slices these requests read and write. */
function storeWith(authToken: string | null) {
  let state = { auth: Map({ authToken }), registration: registrationInitialState };
  return {
    // A getter, since each dispatch replaces the state object; a plain property would keep showing
    // the first one.
    get state() {
      return state;
    },
    run(thunk: RegistrationThunk) {
      // Takes plain action objects only and passes them to the registration reducer; the auth
      // slice stays fixed, so the token is the same for the store's whole life.
      const dispatch = (action: UnknownAction) => {
        state = { ...state, registration: registrationReducer(state.registration, action) };
        return action;
      };
      // Only the two slices these requests read: they stand in for the app's store.
      thunk(dispatch as AppDispatch, () => state as unknown as RootState, undefined);
    },
  };
}

type Outcome = { ok: true; reply: unknown } | { ok: false; failure: ApiFailure };

/**
 * A failure resolves the promise instead of rejecting it, so tests compare both outcomes as
 * values. Only the first callback counts, as a promise settles once, and if neither is called the
 * test times out.
 */
function outcomeOf(
  start: (onSuccess: (reply: unknown) => void, onError: (failure: ApiFailure) => void) => void,
): Promise<Outcome> {
  return new Promise((resolve) =>
    start(
      (reply) => resolve({ ok: true, reply }),
      (failure) => resolve({ ok: false, failure }),
    ),
  );
}

// Puts back the getURL spy; left in place, it would give later tests no endpoint address.
afterEach(() => jest.restoreAllMocks());

describe('my-organisations request', () => {
  it('stores the reply as orgDetails before onSuccess hears of it', async () => {
    const reply = { success: true, associated_orgs: [{ org_id: 2, name: 'Default clinic' }] };
    const seen = serve('GET_ALL_LEAF_ORG', () => HttpResponse.json(reply));
    const store = storeWith('token-1');
    // The slice is read inside onSuccess itself, because reading it after the await could not tell
    // whether the store was updated before or after the callback.
    const seenInCallback = await new Promise((resolve) =>
      store.run(
        onRequestGetAllLeafOrgs(() =>
          resolve(store.state.registration.getIn(['orgDetails', 'associated_orgs', 0, 'org_id'])),
        ),
      ),
    );
    expect(seenInCallback).toBe(2);
    expect(seen).toEqual([{ method: 'GET', token: 'token-1', body: undefined }]);
  });

  // The first row fails by its HTTP status; the other two arrive with status 200 and fail the
  // reply schema, so a well-delivered but malformed reply must be treated as a failure too.
  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, message: 'Expired' }, { status: 401 })],
    [
      'a list of organisations that is not a list',
      () => HttpResponse.json({ associated_orgs: 'two' }),
    ],
    [
      'an organisation without an id',
      () => HttpResponse.json({ associated_orgs: [{ name: 'x' }] }),
    ],
  ])('hands %s to onError and keeps the earlier orgDetails', async (_case, reply) => {
    serve('GET_ALL_LEAF_ORG', reply);
    const store = storeWith('token-1');
    // Stores an earlier record through an inline thunk, so there is something to lose if a failed
    // request were to overwrite it.
    store.run((dispatch) => {
      dispatch({ type: 'SAVE_ORG_DETAILS', payload: { associated_orgs: [{ org_id: 7 }] } });
    });
    const before = store.state.registration;
    const outcome = await outcomeOf((ok, fail) => store.run(onRequestGetAllLeafOrgs(ok, fail)));
    expect(outcome).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: expect.any(String) }),
    });
    // Identity shows that no action changed the slice, which is stricter than finding equal
    // content.
    expect(store.state.registration).toBe(before);
  });

  it('passes the HTTP failure on unchanged, with its status', async () => {
    serve('GET_ALL_LEAF_ORG', () =>
      HttpResponse.json({ success: false, message: 'Token expired' }, { status: 401 }),
    );
    const outcome = await outcomeOf((ok, fail) =>
      storeWith('old').run(onRequestGetAllLeafOrgs(ok, fail)),
    );
    expect(outcome.ok).toBe(false);
    // Narrows the union for the type checker; the expectation above has already failed the test if
    // the outcome was a success.
    if (!outcome.ok) {
      expect(outcome.failure).toMatchObject({ success: false, message: 'Token expired' });
      expect((outcome.failure.error as { status: number }).status).toBe(401);
    }
  });
});

describe('association and account deletion', () => {
  // Binding the organisation id leaves both creators with the same two callback parameters, so one
  // test body can call either.
  it.each([
    ['ASSOCIATE_CLINIC', onRequestAssociateClinicToPatient.bind(null, '2'), { org_id: '2' }],
    ['DELETE_ACCOUNT', onRequestDeleteAccount, {}],
  ] as const)(
    '%s posts its body with the token and hands the reply over',
    async (key, request, body) => {
      const seen = serve(key, () => HttpResponse.json({ success: true, message: 'Done' }));
      const store = storeWith('token-2');
      const outcome = await outcomeOf((ok, fail) => store.run(request(ok, fail)));
      expect(outcome).toEqual({ ok: true, reply: { success: true, message: 'Done' } });
      expect(seen).toEqual([
        {
          method: 'POST',
          token: 'token-2',
          body: {
            ...body,
            client_id: expect.any(String),
            client_os: expect.any(String),
            client_version: expect.any(String),
          },
        },
      ]);
      // These two requests store nothing, so the slice must still be the initial object.
      expect(store.state.registration).toBe(registrationInitialState);
    },
  );

  it('fails without sending when the configuration has no endpoint', async () => {
    // Must come before the spy, since serve needs the real address to register its handler. The
    // empty record at the end then shows that nothing was sent.
    const seen = serve('DELETE_ACCOUNT', () => HttpResponse.json({ success: true }));
    jest.spyOn(CorvixAppConfig, 'getURL').mockReturnValue(undefined);
    const outcome = await outcomeOf((ok, fail) =>
      storeWith('t').run(onRequestDeleteAccount(ok, fail)),
    );
    expect(outcome).toEqual({
      ok: false,
      failure: expect.objectContaining({ error: expect.any(Error) }),
    });
    expect(seen).toEqual([]);
  });
});
