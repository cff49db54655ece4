/*
 * Drives buildAppTranslations and the small settings creators through a thunk test store, with a
 * mocked CMS and the app's own I18n engine. A test sets the CMS answer, builds a store from saved
 * settings, dispatches, and compares the settings slice, the plain actions recorded in `seen` and
 * the texts the engine now gives. The engine is shared by the tests, so each one builds its tables
 * before it reads a text. `settings()` compared with `toBe` shows that the slice was not replaced
 * at all.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { delay, http, HttpResponse } from 'msw';

import { testServer, thunkTestStore } from '../../testing';
import { AppActionTypes } from '../actionTypes';
import { CMS_REQUEST_TIMEOUT_MS } from '../cms';
import { configureAppConfig, CorvixAppConfig } from '../config';
import I18n, { t, type TranslationResult } from '../i18n';
import { en_IN, type TranslationTable } from '../translations';
import {
  buildAppTranslations,
  handleLocaleChange,
  resetLocale,
  restoreSettings,
  settingsReducer,
  updateNumberOfSelection,
} from './index';

configureAppConfig();
const endpoint = `${CorvixAppConfig.getURL('WORDPRESS_REST_API_URL') ?? ''}/remote_translations`;

const offline = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
} as unknown as NetInfoState;

/**
 * Without `saved` the slice starts from the reducer's own initial state; otherwise the plain
 * object passes through restoreSettings, as the tests rely on for stored times and tables.
 */
function makeStore(saved?: unknown) {
  const store = thunkTestStore(
    {
      settings:
        saved === undefined
          ? settingsReducer(undefined, { type: '@@init' })
          : restoreSettings(saved),
    },
    (state, action) => ({ settings: settingsReducer(state.settings, action) }),
  );
  return { dispatch: store.dispatch, settings: () => store.state.settings, seen: store.dispatched };
}

/**
 * A string is used as the JSON text itself, which lets a test send broken JSON or keys that
 * JSON.stringify would lose; anything else is serialised.
 */
function item(table: unknown, modified = '2026-12-02T08:30:00') {
  return {
    id: 1,
    slug: 'en_in',
    modified,
    acf: { remote_translation_json: typeof table === 'string' ? table : JSON.stringify(table) },
  };
}

/** Answers the CMS with `reply` and records the query of each request. */
function answer(reply: unknown, status = 200) {
  // One entry per request, each a list of name and value pairs, so the order of the parameters is
  // checked too: `[[['slug', 'hi_in']]]` is one request with one parameter.
  const queries: string[][][] = [];
  testServer.use(
    http.get(endpoint, ({ request }) => {
      queries.push([...new URL(request.url).searchParams.entries()]);
      return HttpResponse.json(reply as never, { status });
    }),
  );
  return queries;
}

function group(key: string): TranslationResult {
  return t<TranslationResult>(key);
}

describe('buildAppTranslations', () => {
  it('without any locale builds both built-in tables in English and asks for nothing', async () => {
    const queries = answer([]);
    const done = jest.fn();
    const { dispatch } = makeStore();
    await dispatch(buildAppTranslations(undefined, done));
    expect(Object.keys(I18n.translations)).toEqual(['en_IN', 'hi_IN']);
    expect(I18n.currentLocale()).toBe('en_IN');
    expect(t('common.ok')).toBe('Ok');
    expect(queries).toEqual([]);
    // With no locale there is no request, and so no reply that `done` could report.
    expect(done).not.toHaveBeenCalled();
  });

  it('for Hindi without a stored time asks for the slug alone; an empty list changes nothing', async () => {
    const queries = answer([]);
    const done = jest.fn();
    const { dispatch, settings, seen } = makeStore();
    const before = settings();
    await dispatch(buildAppTranslations('hi_IN', done));
    expect(queries).toEqual([[['slug', 'hi_in']]]);
    expect(Object.keys(I18n.translations)).toEqual(['hi_IN']);
    expect(I18n.currentLocale()).toBe('hi_IN');
    expect(t('common.ok')).toBe('ठीक है');
    expect(settings()).toBe(before);
    expect(seen).toEqual([]);
    // An empty list is still a successful answer, so `done` runs although nothing was stored.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('sends the stored time, exactly as the CMS gave it, after the slug', async () => {
    const queries = answer([]);
    const { dispatch } = makeStore({
      locale: 'en_IN',
      appTranslationsLastModifiedTimestamp: { en_IN: '2026-12-01T10:00:00' },
    });
    // No locale is passed, so it comes from the settings: `en_IN` there becomes the slug `en_in`.
    await dispatch(buildAppTranslations());
    expect(queries).toEqual([
      [
        ['slug', 'en_in'],
        ['modified_after', '2026-12-01T10:00:00'],
      ],
    ]);
  });

  it('stores, merges and reselects a new remote table, keeping the built-in one as shipped', async () => {
    // Only the first item counts; had the second been used, `common.ok` would have stayed "Ok".
    answer([item({ common: { ok: 'Got it', added: 'Only remote' } }), item({ common: {} })]);
    const done = jest.fn();
    const { dispatch, settings, seen } = makeStore({ locale: 'en_IN' });
    await dispatch(buildAppTranslations('en_IN', done));

    // The three texts show the merge: one replaced, one that only the remote table has, and one
    // left from the built-in table. The shipped table itself must stay untouched, as later builds
    // start from it.
    expect(t('common.ok')).toBe('Got it');
    expect(t('common.added')).toBe('Only remote');
    expect(t('common.cancel')).toBe('Cancel');
    expect((en_IN.common as TranslationTable).ok).toBe('Ok');
    expect(settings().getIn(['appTranslationsLastModifiedTimestamp', 'en_IN'])).toBe(
      '2026-12-02T08:30:00',
    );
    expect(settings().getIn(['remoteTranslations', 'en_IN'])?.toJS()).toEqual({
      common: { ok: 'Got it', added: 'Only remote' },
    });
    // The order matters: the time and the table are stored before the locale changes to the other
    // one and back, so the reselection comes when the new texts are in place.
    expect(seen.map((action) => [action.type, action.payload])).toEqual([
      [
        AppActionTypes.UPDATE_TRANSLATIONS_LAST_MODIFIED_TIMESTAMP,
        { locale: 'en_IN', lastModifiedTimeStamp: '2026-12-02T08:30:00' },
      ],
      [
        AppActionTypes.UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE,
        { locale: 'en_IN', remoteTranslations: { common: { ok: 'Got it', added: 'Only remote' } } },
      ],
      [AppActionTypes.CHOOSE_LOCALE, 'hi_IN'],
      [AppActionTypes.CHOOSE_LOCALE, 'en_IN'],
    ]);
    expect(settings().get('locale')).toBe('en_IN');
    expect(I18n.currentLocale()).toBe('en_IN');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('offline uses the stored remote table at once and sends nothing', async () => {
    // Holds for a single fetch, so the tests that follow are not offline.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(offline);
    const queries = answer([item({ common: { ok: 'From the CMS' } })]);
    const done = jest.fn();
    const { dispatch, seen } = makeStore({
      locale: 'hi_IN',
      remoteTranslations: { hi_IN: { common: { ok: 'ठीक' } } },
    });
    await dispatch(buildAppTranslations(undefined, done));
    // The first text comes from the stored table, the second from the built-in Hindi one beneath
    // it.
    expect(t('common.ok')).toBe('ठीक');
    expect(t('common.cancel')).toBe('कैंसिल');
    expect(queries).toEqual([]);
    expect(seen).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  // The cases fail at different steps. Some do not match the list or item schema, the empty text
  // among them; the JSON list and the number parse but yield no table. In the last case the good
  // second entry does not help, as only the first is looked at. All of them end as a success
  // without a change.
  it.each<[string, unknown]>([
    ['an object instead of a list', { code: 'rest_no_route' }],
    ['an item without modified', [{ acf: { remote_translation_json: '{"common":{"ok":"x"}}' } }]],
    ['an item whose modified is not a text', [{ ...item({ common: { ok: 'x' } }), modified: 5 }]],
    ['an item without acf', [{ modified: '2026-12-02T08:30:00' }]],
    ['an empty JSON text', [item('')]],
    ['JSON that is a list', [item('[{"common":{"ok":"x"}}]')]],
    ['JSON that is a number', [item('42')]],
    ['a list whose first entry is not a record', ['item', item({ common: { ok: 'x' } })]],
  ])('treats %s as nothing new', async (_name, reply) => {
    answer(reply);
    const done = jest.fn();
    const onError = jest.fn();
    const { dispatch, settings, seen } = makeStore({ locale: 'en_IN' });
    const before = settings();
    await dispatch(buildAppTranslations('en_IN', done, onError));
    expect(settings()).toBe(before);
    expect(seen).toEqual([]);
    expect(t('common.ok')).toBe('Ok');
    expect(done).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  // Each case installs its own handler, since some answers are not JSON or no reply at all. The
  // nested case has balanced braces, 3000 of each for the inner groups, so it is not a parse error
  // that stops it.
  it.each<[string, () => void]>([
    ['JSON text that does not parse', () => answer([item('{"common": {"ok": ')])],
    [
      'a remote table nested past the limits',
      () => answer([item(`{"common":${'{"g":'.repeat(3000)}"x"${'}'.repeat(3000)}}`)]),
    ],
    ['a refused status', () => answer({ message: 'down' }, 500)],
    [
      'a body that is not JSON',
      () => testServer.use(http.get(endpoint, () => new HttpResponse('<html>'))),
    ],
    ['a transport failure', () => testServer.use(http.get(endpoint, () => HttpResponse.error()))],
  ])('on %s stores nothing, keeps the stored table and reports the failure', async (_n, serve) => {
    serve();
    const done = jest.fn();
    const onError = jest.fn();
    const { dispatch, settings, seen } = makeStore({
      locale: 'en_IN',
      appTranslationsLastModifiedTimestamp: { en_IN: '2026-11-01T00:00:00' },
      remoteTranslations: { en_IN: { common: { ok: 'Stored' } } },
    });
    const before = settings();
    await expect(dispatch(buildAppTranslations('en_IN', done, onError))).resolves.toBeUndefined();
    // The stored time stays as well, so the next build asks for changes after the same moment and
    // can still get the table missed now.
    expect(settings()).toBe(before);
    expect(seen).toEqual([]);
    expect(t('common.ok')).toBe('Stored');
    expect(done).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored and built-in tables when the CMS never answers, and reports it', async () => {
    testServer.use(
      http.get(endpoint, async () => {
        await delay('infinite');
        return HttpResponse.json([]);
      }),
    );
    // Faked before the dispatch, so that the request's timeout runs on the fake clock. The three
    // left real let promises and the mocked server move on; without them the request could stall.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const done = jest.fn();
      const onError = jest.fn();
      const { dispatch } = makeStore({
        locale: 'en_IN',
        remoteTranslations: { en_IN: { common: { ok: 'Stored' } } },
      });
      // Not awaited yet: the server never answers, so the build settles only once the clock below
      // reaches the timeout.
      const build = dispatch(buildAppTranslations('en_IN', done, onError));
      await jest.advanceTimersByTimeAsync(CMS_REQUEST_TIMEOUT_MS);
      await build;
      expect(onError).toHaveBeenCalledTimes(1);
      expect(done).not.toHaveBeenCalled();
      expect(t('common.ok')).toBe('Stored');
      expect(t('common.cancel')).toBe('Cancel');
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a stopped clock.
      jest.useRealTimers();
    }
  });

  it('does not apply a late reply for a locale the user has left', async () => {
    // The placeholder satisfies the compiler; a promise runs its executor at once, so `release` is
    // the real resolve before anything calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    testServer.use(
      http.get(endpoint, async ({ request }) => {
        // Only the English reply waits at the gate; Hindi is answered straight away and can
        // overtake it.
        if (new URL(request.url).searchParams.get('slug') === 'en_in') {
          await gate;
          return HttpResponse.json([item({ common: { ok: 'Late English' } })]);
        }
        return HttpResponse.json([]);
      }),
    );
    const { dispatch, settings } = makeStore({ locale: 'en_IN' });
    const english = dispatch(buildAppTranslations());
    // Real time for the English request to reach the handler before the Hindi build begins.
    await new Promise((resolve) => setTimeout(resolve, 20));

    await dispatch(buildAppTranslations('hi_IN'));
    // The locale has to change before the gate opens, since the late reply is judged against the
    // locale at that moment. Awaiting the English build then makes sure its reply has been handled
    // before the checks.
    dispatch(handleLocaleChange('hi_IN'));
    release();
    await english;

    expect(settings().get('locale')).toBe('hi_IN');
    expect(settings().getIn(['remoteTranslations', 'en_IN'])).toBeNull();
    expect(I18n.currentLocale()).toBe('hi_IN');
    expect(Object.keys(I18n.translations)).toEqual(['hi_IN']);
  });

  it('shares one request between two builds for the same locale at once, applied once', async () => {
    const queries = answer([item({ common: { ok: 'Twice' } })]);
    const { dispatch, settings, seen } = makeStore({ locale: 'en_IN' });
    const done = jest.fn();
    // One build takes the locale from the settings and the other is given it; both mean `en_IN`.
    // They start without waiting for each other, which is what lets them share the request, while
    // each still calls its own `done`.
    await Promise.all([
      dispatch(buildAppTranslations(undefined, done)),
      dispatch(buildAppTranslations('en_IN', done)),
    ]);
    expect(done).toHaveBeenCalledTimes(2);
    expect(queries).toHaveLength(1);
    expect(settings().getIn(['remoteTranslations', 'en_IN'])?.toJS()).toEqual({
      common: { ok: 'Twice' },
    });
    // The screens are drawn anew once: away to the other locale and back, one time.
    const reselections = seen.filter((action) => action.type === 'CHOOSE_LOCALE');
    expect(reselections.map((action) => action.payload)).toEqual(['hi_IN', 'en_IN']);
  });

  it('keeps keys of remote JSON that could reach a prototype out of the store and the engine', async () => {
    // Passed as text, because an object literal would not keep `__proto__` as an own key.
    answer([
      item(
        '{"__proto__": {"polluted": "yes"}, "common": {"constructor": {"x": "y"}, "ok": "Safe"}}',
      ),
    ]);
    const { dispatch, settings } = makeStore({ locale: 'en_IN' });
    await dispatch(buildAppTranslations());
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The nested `constructor` group is dropped as well, while its neighbour `ok` survives, so the
    // filter works at each depth and per key.
    expect(settings().getIn(['remoteTranslations', 'en_IN'])?.toJS()).toEqual({
      common: { ok: 'Safe' },
    });
    expect(t('common.ok')).toBe('Safe');
    // "Polluted" is what the engine makes of a key it does not have, so no such group reached it.
    expect(group('polluted')).toBe('Polluted');
  });

  it('after a reset finds no locale again and goes back to both built-in tables', async () => {
    const queries = answer([]);
    const { dispatch, settings } = makeStore({ locale: 'hi_IN' });
    await dispatch(buildAppTranslations());
    dispatch(resetLocale());
    await dispatch(buildAppTranslations());
    expect(settings().get('locale')).toBe('');
    expect(Object.keys(I18n.translations)).toEqual(['en_IN', 'hi_IN']);
    expect(I18n.currentLocale()).toBe('en_IN');
    // The one request belongs to the Hindi build; the empty locale after the reset asks for
    // nothing.
    expect(queries).toHaveLength(1);
  });
});

describe('the simple settings creators', () => {
  it('dispatch their action and then report success', () => {
    const { dispatch, settings } = makeStore();
    // Checked inside the callback, as success may be reported only after the slice holds the 3.
    const onSuccess = jest.fn(() => expect(settings().get('numberOfSelection')).toBe(3));
    dispatch(updateNumberOfSelection(3, onSuccess));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('report a failing store to onError and never throw', () => {
    const error = new Error('store failed');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The reducer throws, so the dispatch inside the creator fails; the creator must catch this
    // and hand the same error on, wrapped as `{ error }`.
    const failing = thunkTestStore({}, () => {
      throw error;
    });
    expect(() => failing.run(handleLocaleChange('hi_IN', onSuccess, onError))).not.toThrow();
    expect(onError).toHaveBeenCalledWith({ error });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
