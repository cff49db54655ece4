// Helpers for the authenticator's tests: a store that records what is dispatched, callbacks that
// record when they are called, and a server double that records what is sent.
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import {
  AppActionTypes,
  configureAppConfig,
  CorvixAppConfig,
  t,
  type AppDispatch,
  type RootState,
} from '../../core';
import { connectivity, deviceInfo } from '../../platform';
import { testServer } from '../../testing';
import type { AuthFields, AuthState } from './authTypes';
import { reducer } from './authReducer';
import { INIT_STATE } from './authTypes';
import type { AuthThunk } from './authTypes';

export const APP_ID = 'org.test.app';
export const DEVICE_ID = 'device-1';
export const APP_VERSION = '2.3.0';

/** Fixes the device facts the requests send, and sets up the configuration. */
export function setUpDevice(): void {
  configureAppConfig();
  jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue(APP_ID);
  jest.spyOn(deviceInfo, 'getOsName').mockReturnValue('android');
  jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue(APP_VERSION);
  jest.spyOn(deviceInfo, 'getUniqueDeviceId').mockResolvedValue(DEVICE_ID);
}

export const clientParams = {
  client_id: APP_ID,
  client_os: 'android',
  client_version: APP_VERSION,
};

export const BASE = (): string => CorvixAppConfig.getBaseURL();

export type Entry =
  { type: string; payload: unknown } | { callback: 'onSuccess' | 'onError'; value: unknown };

type RegistrationFields = Readonly<Record<string, unknown>>;

function registrationStub(state = Map<string, unknown>(), action: UnknownAction) {
  switch (action.type) {
    case AppActionTypes.UPDATE_AUTH_TOKEN_RENEWAL:
      return state.set('authTokenRenewal', action.payload);
    case AppActionTypes.UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP:
      return state.set('authTokenRenewalTimeStamp', action.payload);
    default:
      return state;
  }
}

export function authWith(fields: Partial<AuthFields> = {}): AuthState {
  return INIT_STATE.withMutations((draft) => {
    const map = draft as unknown as Map<string, unknown>;
    for (const [key, value] of Object.entries(fields)) map.set(key, value);
  });
}

/** A store with the `auth` slice, a small `registration` slice and `settings`, logging actions. */
export function makeStore(
  auth: Partial<AuthFields> = {},
  registration: RegistrationFields = {},
  locale = 'hi_IN',
) {
  const log: Entry[] = [];
  const logger: Middleware = () => (next) => (action) => {
    const plain = action as UnknownAction;
    log.push({ type: plain.type, payload: plain.payload });
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers({
      auth: reducer,
      registration: registrationStub,
      settings: (state = Map({ locale })) => state,
    }),
    { auth: authWith(auth), registration: Map(registration), settings: Map({ locale }) },
    applyMiddleware(thunk, logger),
  );
  // The test store holds only the slices these thunks read: it stands in for the app's store.
  const dispatch = store.dispatch as unknown as AppDispatch;
  const getState = () => store.getState() as unknown as RootState;
  const run = <R>(work: AuthThunk<R>): R => work(dispatch, getState, undefined);
  return { store, log, run, auth: () => store.getState().auth };
}

export type Outcome = { kind: 'onSuccess' | 'onError'; value: unknown };

/** Callbacks that log their calls; `settled` resolves at the first. */
export function callbacks(log: Entry[]) {
  let resolve: (outcome: Outcome) => void = () => undefined;
  const settled = new Promise<Outcome>((done) => {
    resolve = done;
  });
  const report = (kind: Outcome['kind']) => (value?: unknown) => {
    log.push({ callback: kind, value });
    resolve({ kind, value });
  };
  return { onSuccess: report('onSuccess'), onError: report('onError'), settled };
}

export type Sent = {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: unknown;
};

export type Responder = (request: Sent) => Response | Promise<Response>;

/**
 * Answers requests by "METHOD /path" and records every request. A request that no route names
 * gets status 599 and is still recorded, so a test sees what went where.
 */
export function serve(routes: Readonly<Record<string, Responder>>): Sent[] {
  const sent: Sent[] = [];
  testServer.use(
    http.all('*', async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name] = value;
      });
      const text = await request.text();
      const entry: Sent = {
        method: request.method,
        url: new URL(request.url),
        headers,
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      };
      sent.push(entry);
      const route = routes[`${request.method} ${entry.url.pathname}`];
      return route ? route(entry) : HttpResponse.json({ message: 'no route' }, { status: 599 });
    }),
  );
  return sent;
}

export const json =
  (body: unknown, status = 200): Responder =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status });

/** Makes the device look offline to the HTTP client. */
export function goOffline(): void {
  jest
    .spyOn(connectivity, 'current')
    .mockResolvedValue({ isConnected: false, isInternetReachable: false, type: 'none' });
}

/** Makes `getURL` answer nothing for `key`, and `urls` for keys the table lacks. */
export function withEndpoints(urls: Readonly<Record<string, string | undefined>>): void {
  const original = CorvixAppConfig.getURL.bind(CorvixAppConfig);
  jest
    .spyOn(CorvixAppConfig, 'getURL')
    .mockImplementation((key: string) =>
      Object.prototype.hasOwnProperty.call(urls, key) ? urls[key] : original(key),
    );
}

/** Makes `get` answer `values` for keys the configuration lacks. */
export function withConfigValues(values: Readonly<Record<string, unknown>>): void {
  const original = CorvixAppConfig.get.bind(CorvixAppConfig);
  jest
    .spyOn(CorvixAppConfig, 'get')
    .mockImplementation((key: string) =>
      Object.prototype.hasOwnProperty.call(values, key) ? values[key] : original(key),
    );
}

/** Lets pending promise callbacks and timers of zero delay run. */
export const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

// ---- Table-driven request cases -------------------------------------------------------------

export const act = (type: string, payload: unknown): Entry => ({ type, payload });
export const flag = (value: boolean): Entry => act('AUTH_REQUEST', value);
export const succeeded = (value: unknown): Entry => ({ callback: 'onSuccess', value });
export const failed = (value: unknown): Entry => ({ callback: 'onError', value });

export type ExpectedRequest = Readonly<{
  /** "METHOD /path". */
  route: string;
  /** The expected X-AUTH-TOKEN header, or null for none. */
  token: string | null;
  /** The expected JSON body (matchers allowed); GET requests have none. */
  body?: unknown;
  /** The expected query parameters, exactly. */
  query?: Readonly<Record<string, string>>;
  reply: unknown;
}>;

export type RequestCase = Readonly<{
  name: string;
  auth?: Partial<AuthFields>;
  registration?: RegistrationFields;
  /** Endpoints the table lacks, by key: the path under the base URL. */
  endpoints?: Readonly<Record<string, string>>;
  /** Configuration values the table lacks. */
  config?: Readonly<Record<string, unknown>>;
  start: (callbacks: {
    onSuccess: (reply: unknown) => void;
    onError: (f?: unknown) => void;
  }) => AuthThunk;
  requests: readonly ExpectedRequest[];
  successLog: readonly Entry[];
  /** The log of a failure of the first request; `sent` is false when nothing went out. */
  failureLog: (failure: unknown, sent: boolean) => readonly Entry[];
  /** The endpoint key whose absence is tested (default: that of the first request). */
  missingKey: string;
  /** Requests that still go out when that endpoint is missing (default 0). */
  sentWhenMissing?: number;
}>;

/** Failure logs of the two orders the requests use. */
export const errorThenFlag = (failure: unknown, sent: boolean): readonly Entry[] =>
  sent ? [flag(true), failed(failure), flag(false)] : [failed(failure), flag(false)];
export const flagThenError = (failure: unknown, sent: boolean): readonly Entry[] =>
  sent ? [flag(true), flag(false), failed(failure)] : [flag(false), failed(failure)];
export const errorOnly = (failure: unknown): readonly Entry[] => [failed(failure)];

function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams.entries());
}

function checkRequest(sent: Sent | undefined, expected: ExpectedRequest): void {
  expect(sent).toBeDefined();
  if (!sent) return;
  expect(`${sent.method} ${sent.url.pathname}`).toBe(expected.route);
  expect(sent.headers['x-auth-token']).toBe(expected.token ?? undefined);
  expect(sent.headers['content-type']).toBe('application/json');
  expect(queryOf(sent.url)).toEqual(expected.query ?? {});
  expect(sent.body).toEqual(expected.body);
}

/** Runs a case and waits until its callback has been called and everything has settled. */
async function runCase(
  requestCase: RequestCase,
): Promise<{ log: Entry[]; outcome: Outcome; auth: AuthState }> {
  const { log, run, auth } = makeStore(requestCase.auth, requestCase.registration);
  const calls = callbacks(log);
  run(requestCase.start(calls));
  const outcome = await calls.settled;
  await flush();
  return { log, outcome, auth: auth() };
}

const failureKinds = [
  {
    kind: 'a refusal (success false)',
    answer: json({ success: false, message: 'Refused', code: 'E1' }),
    failure: (): unknown =>
      expect.objectContaining({ success: false, message: 'Refused', code: 'E1' }),
    sent: true,
  },
  {
    kind: 'an HTTP error',
    answer: json({}, 500),
    failure: (): unknown => {
      const error: unknown = expect.objectContaining({ status: 500 });
      return expect.objectContaining({ message: t<string>('errors.default-server-error'), error });
    },
    sent: true,
  },
] as const;

/** The success case and every failure kind of each request case. */
export function describeRequestCases(cases: readonly RequestCase[]): void {
  describe.each(cases)('$name', (requestCase) => {
    beforeEach(() => {
      setUpDevice();
      if (requestCase.config) withConfigValues(requestCase.config);
    });
    afterEach(() => jest.restoreAllMocks());

    const useEndpoints = (extra: Readonly<Record<string, string | undefined>> = {}) => {
      const endpoints: Record<string, string | undefined> = {};
      for (const [key, path] of Object.entries(requestCase.endpoints ?? {})) {
        endpoints[key] = `${BASE()}${path}`;
      }
      withEndpoints({ ...endpoints, ...extra });
    };

    const routes = (): Record<string, Responder> =>
      Object.fromEntries(
        requestCase.requests.map((request) => [request.route, json(request.reply)]),
      );

    it('sends its requests and dispatches in order on success', async () => {
      useEndpoints();
      const sent = serve(routes());
      const { log } = await runCase(requestCase);
      expect(sent).toHaveLength(requestCase.requests.length);
      requestCase.requests.forEach((expected, index) => checkRequest(sent[index], expected));
      expect(log).toEqual(requestCase.successLog);
    });

    it.each(failureKinds)('reports $kind once, in order', async ({ answer, failure }) => {
      useEndpoints();
      const first = requestCase.requests[0];
      const sent = serve({ ...routes(), ...(first ? { [first.route]: answer } : {}) });
      const { log } = await runCase(requestCase);
      expect(sent).toHaveLength(1);
      expect(log).toEqual(requestCase.failureLog(failure(), true));
    });

    it('offline, sends nothing and reports the network message', async () => {
      useEndpoints();
      goOffline();
      const sent = serve(routes());
      const { log } = await runCase(requestCase);
      expect(sent).toHaveLength(0);
      expect(log).toEqual(
        requestCase.failureLog(
          expect.objectContaining({ message: t<string>('errors.default-network-error-message') }),
          true,
        ),
      );
    });

    it('without its endpoint, sends nothing and reports a failure', async () => {
      useEndpoints({ [requestCase.missingKey]: undefined });
      const sent = serve(routes());
      const { log } = await runCase(requestCase);
      expect(sent).toHaveLength(requestCase.sentWhenMissing ?? 0);
      const failure: unknown = expect.objectContaining({
        message: t<string>('errors.default-error-message'),
        error: new Error(`No endpoint is configured for ${requestCase.missingKey}`),
      });
      expect(log).toEqual(
        requestCase.sentWhenMissing
          ? requestCase.failureLog(failure, true)
          : requestCase.failureLog(failure, false),
      );
    });
  });
}
