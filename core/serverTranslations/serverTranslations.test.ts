/*
 * Runs the server-translation action creators through a real redux store with thunk and a mocked
 * platform server, then checks the `translation` slice, the requests sent and the callbacks. A
 * test first gives the endpoint an answer with `serve`, then builds its own store and awaits the
 * dispatch, after which both the recorded requests and the slice can be read. Checks with `toBe`
 * on the slice compare identity, so they show that no new state object was made. The last test
 * calls the reducer directly, without a store or a server.
 */
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import type { Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { testServer } from '../../testing';
import { configureAppConfig, CorvixAppConfig } from '../config';
import { t } from '../i18n';
import type { AppDispatch } from '../store';
import {
  CorvixI18nActionCreators,
  TranslationActionTypes,
  translationInitialState,
  translationReducer,
} from './index';

// The two addresses below are read while the module loads, so this call stands before them and not
// in a hook.
configureAppConfig();
const translationsUrl = CorvixAppConfig.getURL('APP_TRANSLATIONS') ?? '';
const lastUpdatedUrl = CorvixAppConfig.getURL('APP_TRANSLATIONS_LAST_UPDATED') ?? '';

/**
 * Ignores every action and keeps one fixed token, the `token-1` that the first test expects in the
 * request's header.
 */
const authReducer: Reducer<Map<string, unknown>> = (state = Map({ authToken: 'token-1' })) => state;

/**
 * A new store for each call, so no test sees the slice another one left. `translation` is a
 * function because the state is replaced on a change; a value taken here would stay at the initial
 * state.
 */
function makeStore() {
  const rootReducer = combineReducers({ translation: translationReducer, auth: authReducer });
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  // The two slices the requests read stand for the whole store.
  const dispatch = store.dispatch as AppDispatch;
  return { dispatch, translation: () => store.getState().translation };
}

type Seen = { body: unknown; token: string | null };

/**
 * The returned list is live: it is empty at first and gains one entry per request, so it is read
 * after the dispatch has been awaited.
 */
function serve(url: string, reply: () => Response) {
  const seen: Seen[] = [];
  testServer.use(
    http.post(url, async ({ request }) => {
      seen.push({ body: await request.json(), token: request.headers.get('x-auth-token') });
      return reply();
    }),
  );
  return seen;
}

describe('server translations', () => {
  it('stores the received table and time, then reports the reply', async () => {
    // Written as JSON text because `__proto__` in an object literal would set the prototype and be
    // lost on the way, while parsing this text gives an own key of that name.
    const body =
      '{"translations": {"common": {"ok": "Ok!"}, "__proto__": {"polluted": "yes"}},' +
      ' "last_updated": "2026-12-03 09:00:00"}';
    const seen = serve(
      translationsUrl,
      () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
    );
    const { dispatch, translation } = makeStore();
    // The check sits inside the callback to pin the order: the slice already holds the new time
    // when onSuccess is called.
    const onSuccess = jest.fn(() => {
      expect(translation().get('lastUpdated')).toBe('2026-12-03 09:00:00');
    });
    const onError = jest.fn();
    await dispatch(
      CorvixI18nActionCreators.getSelectedLanguageTranslation('hi_IN', 'app-1', onSuccess, onError),
    );
    expect(seen).toEqual([
      { body: expect.objectContaining({ app_id: 'app-1', locale: 'hi_IN' }), token: 'token-1' },
    ]);
    const stored = translation().get('translations');
    expect(stored.toJS()).toEqual({ common: { ok: 'Ok!' } });
    // The key is absent from the map, the plain copy has the normal prototype, and a fresh object
    // shows that nothing leaked into Object.prototype.
    expect(stored.has('__proto__')).toBe(false);
    expect(Object.getPrototypeOf(stored.toJS())).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ last_updated: '2026-12-03 09:00:00' }),
    );
    expect(onError).not.toHaveBeenCalled();

    dispatch(CorvixI18nActionCreators.clearTranslations());
    expect(translation()).toBe(translationInitialState);
  });

  it('asks for the time of the last change without storing anything', async () => {
    const seen = serve(lastUpdatedUrl, () => HttpResponse.json({ last_updated: 'yesterday' }));
    const { dispatch, translation } = makeStore();
    const onSuccess = jest.fn();
    await dispatch(
      CorvixI18nActionCreators.getTranslationLastUpdatedDateTime('en_IN', 'app-1', onSuccess),
    );
    expect(seen).toHaveLength(1);
    // The text is no date, yet it arrives unchanged: the schema takes any value for
    // `last_updated`.
    expect(onSuccess).toHaveBeenCalledWith({ last_updated: 'yesterday' });
    expect(translation()).toBe(translationInitialState);
  });

  // One failure shows in the HTTP status, the other only in the body of a reply with status 200;
  // both must bring the server's message to onError.
  it.each([
    ['a refused status', () => HttpResponse.json({ message: 'No table' }, { status: 404 })],
    ['success false', () => HttpResponse.json({ success: false, message: 'No table' })],
  ])('reports %s to onError only, storing nothing', async (_name, reply) => {
    serve(translationsUrl, reply);
    const { dispatch, translation } = makeStore();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await dispatch(
      CorvixI18nActionCreators.getSelectedLanguageTranslation('en_IN', 'app-1', onSuccess, onError),
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'No table' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(translation()).toBe(translationInitialState);
    // Without callbacks a failure is simply dropped.
    await expect(
      dispatch(CorvixI18nActionCreators.getSelectedLanguageTranslation('en_IN', 'app-1')),
    ).resolves.toBeUndefined();
  });

  it('reports a malformed reply once as bad data with the general text, storing nothing', async () => {
    // A list fails the schema's record of groups, so the reply counts as a failure although its
    // status is 200.
    serve(translationsUrl, () => HttpResponse.json({ translations: ['not', 'a', 'table'] }));
    const { dispatch, translation } = makeStore();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await dispatch(
      CorvixI18nActionCreators.getSelectedLanguageTranslation('en_IN', 'app-1', onSuccess, onError),
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: t('errors.default-error-message') }),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(translation()).toBe(translationInitialState);
  });

  it('reports a table without the endpoint through onError and sends nothing', async () => {
    const seen = serve(translationsUrl, () => HttpResponse.json({}));
    jest.spyOn(CorvixAppConfig, 'getURL').mockImplementation(() => {
      throw new Error('not set up');
    });
    const onError = jest.fn();
    await expect(
      makeStore().dispatch(
        CorvixI18nActionCreators.getSelectedLanguageTranslation(
          'en_IN',
          'app-1',
          undefined,
          onError,
        ),
      ),
    ).resolves.toBeUndefined();
    // Restored before the checks below, so that a failure in one of them does not leave getURL
    // throwing for the next test.
    jest.restoreAllMocks();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: t('errors.default-error-message') }),
    );
    expect(seen).toEqual([]);
  });

  it('leaves the slice unchanged for a payload that is not a map or an action it does not know', () => {
    const state = translationReducer(undefined, { type: '@@INIT' });
    expect(state.toJS()).toEqual({ translations: {}, lastUpdated: null });
    // `[1]` is not a record, so readAction gives null and the reducer returns the very object it
    // was given.
    expect(
      translationReducer(state, { type: TranslationActionTypes.UPDATE_TRANSLATIONS, payload: [1] }),
    ).toBe(state);
    expect(translationReducer(state, { type: 'OTHER' })).toBe(state);
    expect(Object.values(TranslationActionTypes)).toEqual(Object.keys(TranslationActionTypes));
  });
});
