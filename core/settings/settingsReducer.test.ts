/*
 * Checks how the settings slice changes under actions and how it is rebuilt from saved data. The
 * reducer writes the chosen locale to the shared `I18n` object as well as to its state, so the
 * table of actions compares both after one action on the initial state. Separate tests cover
 * replacing a remote table, resetting the slice, and restoring saved copies that are partly or
 * wholly of the wrong shape.
 */
import { is, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { AppActionTypes } from '../actionTypes';
import I18n from '../i18n';
import { restoreSettings, settingsInitialState, settingsReducer } from './index';
import type { SettingsState } from './index';

const initial = settingsInitialState;

describe('settingsReducer', () => {
  beforeEach(() => {
    // The engine outlives each test, so a locale set by one case would otherwise show up in the
    // next. 'en' differs from the 'hi_IN' that the cases choose, which makes a write by the
    // reducer visible.
    I18n.locale = 'en';
  });

  it('starts with no locale, no selections and nothing received for either locale', () => {
    // An undefined state selects the reducer's default parameter, and a type outside the slice's
    // payload schemas returns that state as it is.
    expect(settingsReducer(undefined, { type: '@@INIT' }).toJS()).toEqual({
      locale: '',
      numberOfSelection: 0,
      appTranslationsLastModifiedTimestamp: { hi_IN: '', en_IN: '' },
      remoteTranslations: { hi_IN: null, en_IN: null },
    });
  });

  // Each row holds a name, the action, the change expected on the initial state, and the engine
  // locale expected afterwards. Rows that return `s` expect no change in value: a null table for
  // hi_IN, for example, is accepted but equals the null already there.
  it.each<[string, UnknownAction, (state: SettingsState) => SettingsState, string]>([
    [
      'CHOOSE_LOCALE',
      { type: AppActionTypes.CHOOSE_LOCALE, payload: 'hi_IN' },
      (s) => s.set('locale', 'hi_IN'),
      'hi_IN',
    ],
    [
      'CHOOSE_LOCALE with an empty payload (engine keeps its locale)',
      { type: AppActionTypes.CHOOSE_LOCALE, payload: '' },
      (s) => s.set('locale', ''),
      'en',
    ],
    [
      'CHOOSE_LOCALE with a payload that is not a text',
      { type: AppActionTypes.CHOOSE_LOCALE, payload: null },
      (s) => s,
      'en',
    ],
    [
      'UPDATE_NUMBER_OF_SELECTION',
      { type: AppActionTypes.UPDATE_NUMBER_OF_SELECTION, payload: 4 },
      (s) => s.set('numberOfSelection', 4),
      'en',
    ],
    [
      'UPDATE_NUMBER_OF_SELECTION with NaN',
      { type: AppActionTypes.UPDATE_NUMBER_OF_SELECTION, payload: NaN },
      (s) => s,
      'en',
    ],
    [
      'UPDATE_TRANSLATIONS_LAST_MODIFIED_TIMESTAMP',
      {
        type: AppActionTypes.UPDATE_TRANSLATIONS_LAST_MODIFIED_TIMESTAMP,
        payload: { locale: 'en_IN', lastModifiedTimeStamp: '2026-12-01T10:00:00' },
      },
      (s) => s.setIn(['appTranslationsLastModifiedTimestamp', 'en_IN'], '2026-12-01T10:00:00'),
      'en',
    ],
    [
      'UPDATE_TRANSLATIONS_LAST_MODIFIED_TIMESTAMP without a locale',
      {
        type: AppActionTypes.UPDATE_TRANSLATIONS_LAST_MODIFIED_TIMESTAMP,
        payload: { lastModifiedTimeStamp: 'x' },
      },
      (s) => s,
      'en',
    ],
    [
      'UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE with null',
      {
        type: AppActionTypes.UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE,
        payload: { locale: 'hi_IN', remoteTranslations: null },
      },
      (s) => s,
      'en',
    ],
    [
      'UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE with a list',
      {
        type: AppActionTypes.UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE,
        payload: { locale: 'hi_IN', remoteTranslations: ['x'] },
      },
      (s) => s,
      'en',
    ],
    ['an unknown action', { type: 'SOMETHING_ELSE', payload: 'hi_IN' }, (s) => s, 'en'],
  ])('handles %s', (_name, action, expected, engineLocale) => {
    // `is` compares immutable maps by value, so an expected state built separately with `set` or
    // `setIn` still matches.
    expect(is(settingsReducer(initial, action), expected(initial))).toBe(true);
    expect(I18n.locale).toBe(engineLocale);
  });

  it('stores a received table as nested immutable maps, replacing the one held', () => {
    const update = (remoteTranslations: unknown): UnknownAction => ({
      type: AppActionTypes.UPDATE_REMOTE_TRANSLATIONS_FOR_LOCALE,
      payload: { locale: 'en_IN', remoteTranslations },
    });
    const first = settingsReducer(
      initial,
      update({ common: { ok: 'Got it' }, home: { home: 'H' } }),
    );
    // The second table shares the key `common` with the first, so a merge would leave `ok` and
    // `home` behind; only `cancel` may remain.
    const second = settingsReducer(first, update({ common: { cancel: 'Stop' } }));
    const stored = second.get('remoteTranslations').get('en_IN');
    expect(Map.isMap(stored) && Map.isMap(stored.get('common'))).toBe(true);
    expect(stored?.toJS()).toEqual({ common: { cancel: 'Stop' } });
    expect(second.getIn(['remoteTranslations', 'hi_IN'])).toBeNull();
  });

  it('returns everything to the initial state on RESET_LOCALE, leaving the engine alone', () => {
    // Set by hand, because restoring a saved locale does not write to the engine.
    I18n.locale = 'hi_IN';
    const used = restoreSettings({
      locale: 'hi_IN',
      numberOfSelection: 7,
      appTranslationsLastModifiedTimestamp: { hi_IN: 't1', en_IN: 't2' },
      remoteTranslations: { hi_IN: { common: { ok: 'हाँ' } }, en_IN: null },
    });
    const reset = settingsReducer(used, { type: AppActionTypes.RESET_LOCALE, payload: null });
    // Identity, not just equality: the reset hands back the shared initial object itself.
    expect(reset).toBe(settingsInitialState);
    expect(I18n.locale).toBe('hi_IN');
  });
});

describe('restoreSettings', () => {
  it('takes the fields of the right shape from a saved copy, immutable or plain', () => {
    // Good and bad entries are mixed within one field. `JSON.parse` makes `__proto__` an own key,
    // whereas an object literal would set the prototype and leave no key to filter out.
    const saved = {
      locale: 'hi_IN',
      numberOfSelection: 'three',
      appTranslationsLastModifiedTimestamp: { hi_IN: '2026-12-01T10:00:00', en_IN: 5 },
      remoteTranslations: {
        hi_IN: JSON.parse('{"common": {"ok": "हाँ", "__proto__": {"x": "y"}}}') as unknown,
        en_IN: 'not a table',
      },
    };
    // The text 'three' fails the number schema, so the count stays 0. The time 5 is skipped, which
    // keeps the initial empty text for en_IN, while the hi_IN time is taken.
    const expected = {
      locale: 'hi_IN',
      numberOfSelection: 0,
      appTranslationsLastModifiedTimestamp: { hi_IN: '2026-12-01T10:00:00', en_IN: '' },
      remoteTranslations: { hi_IN: { common: { ok: 'हाँ' } }, en_IN: null },
    };
    expect(restoreSettings(saved).toJS()).toEqual(expected);
    // The inner call returns an immutable map, so this takes the `toJS` path and shows that a
    // second restore changes nothing.
    expect(restoreSettings(restoreSettings(saved)).toJS()).toEqual(expected);
  });

  it.each([null, 'settings', [1, 2], undefined])('starts afresh from %p', (saved) => {
    expect(restoreSettings(saved)).toBe(settingsInitialState);
  });
});
