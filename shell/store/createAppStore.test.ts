/*
 * Exercises the saving and restoring of the application store by simulating restarts: a second
 * store is built on the same in-memory device storage. Most tests begin with a filled and flushed
 * session, then read or damage the raw record in that storage, launch again and compare the slices
 * with the earlier or the initial state. The secret passed to the second launch decides whether
 * the sealed slices open. Restoring is asynchronous, so a store's state means something only after
 * its persistor has bootstrapped, and the storage only after a flush.
 */
import { is, List, Map } from 'immutable';
import type { Persistor } from 'redux-persist';

import { AuthActionTypes, INIT_STATE as authInitialState } from '../../auth';
import { keyValueStore } from '../../platform';
import {
  AppActionTypes,
  createMemoryKeyValueStore,
  createStoreSecret,
  type MemoryKeyValueStore,
  openText,
  PERSIST_STORAGE_KEY,
  sealText,
  storeKeyBytes,
  type StoreSecret,
  TranslationActionTypes,
  updateAppLaunchNumber,
} from '../../core';
import { createAppStore, type AppStore } from './createAppStore';
import { rootReducer } from './rootReducer';
import type { RootState } from '../../core';
import { PERSISTED_SLICES } from './slicePersistence';

const TOKEN = 'tok-7f3a9c-secret';
/**
 * An undefined state and an action type made up for this file leave the reducers at their
 * defaults, which gives the baseline for "nothing was restored".
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });

/**
 * Resolves once the persistor has finished restoring, whether or not it found anything.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that bootstrapped before the subscription. It has to come after the
    // subscription, because `check` calls `unsubscribe`, which can't be used before its
    // declaration has run.
    check();
  });
}

/**
 * One start of the app. Calling it twice with the same storage and secret acts as a restart. A
 * timeout of 0 means no limit on the read, so a storage whose `getItem` never settles would hang
 * here.
 */
async function launch(storage: MemoryKeyValueStore, secret: StoreSecret) {
  const created = createAppStore({ secret, storage, persistTimeout: 0 });
  await restored(created.persistor);
  return created;
}

/**
 * Puts recognisable values into persisted slices, memory-only slices and run-only fields, so that
 * a later comparison can tell restored from reset. The tests below repeat several of these
 * literals, so a change here must be made there too.
 */
function fill(store: AppStore): void {
  store.dispatch(updateAppLaunchNumber());
  store.dispatch({ type: AppActionTypes.UPDATE_ALERT_SHOWN_FOR_CONDITION, payload: 3 });
  store.dispatch({ type: AppActionTypes.CHOOSE_LOCALE, payload: 'hi_IN' });
  store.dispatch({
    type: AuthActionTypes.AUTH_UPDATE_AUTH_TOKEN,
    payload: { authToken: TOKEN, expires: 99 },
  });
  store.dispatch({
    type: AuthActionTypes.AUTH_UPDATE_SUCCESS_RESPONSE,
    payload: { id: 7, patient_id: 'patient-51', profile: { names: ['सीमा', 'Devi'] } },
  });
  store.dispatch({ type: AuthActionTypes.UPDATE_LIST_OF_PINS, payload: 4321 });
  store.dispatch({ type: TranslationActionTypes.UPDATE_TRANSLATIONS, payload: { en: { a: 'b' } } });
  store.dispatch({ type: AppActionTypes.UPDATE_USER_TYPE, payload: 'mobile-number-registered' });
  store.dispatch({ type: AppActionTypes.SAVE_ORG_DETAILS, payload: Map({ code: 'ORG-1' }) });
  store.dispatch({
    type: AppActionTypes.SET_POST_ONBOARDING_DEEP_LINK,
    payload: { deepLinkData: { screenName: 'Home' } },
  });
  // Fields of this run only.
  store.dispatch({ type: AuthActionTypes.AUTH_CHANGE_OTP, payload: '654321' });
  store.dispatch({ type: AuthActionTypes.AUTH_CHANGE_PASSWORD, payload: 'pa55-word' });
  store.dispatch({ type: AuthActionTypes.AUTH_REQUEST, payload: true });
  store.dispatch({ type: AppActionTypes.UPDATE_AUTH_TOKEN_RENEWAL, payload: true });
}

/** A filled store, saved; its state and what the device holds. */
async function savedSession() {
  const storage = createMemoryKeyValueStore();
  const secret = createStoreSecret();
  const { store, persistor } = await launch(storage, secret);
  fill(store);
  // Writes happen some time after a dispatch; without waiting for the flush, the storage could
  // still lack part of the state.
  await persistor.flush();
  return { storage, secret, before: store.getState() };
}

/**
 * Reads the storage behind the store's back. The record is one JSON object whose values are JSON
 * texts themselves, so a slice needs a second parse before its blob can be opened. With nothing
 * saved the result is an empty record.
 */
function savedRecord(storage: MemoryKeyValueStore): Record<string, string> {
  return JSON.parse(storage.items.get(PERSIST_STORAGE_KEY) ?? '{}') as Record<string, string>;
}

function expectInitial(state: RootState): void {
  // Collecting the names of the changed slices, instead of asserting one by one, makes a failure
  // list them all.
  const changed = (Object.keys(initial) as (keyof RootState)[]).filter(
    (name) => !state[name].equals(initial[name]),
  );
  expect(changed).toEqual([]);
}

/**
 * The auth slice as a restart should give it back: the run-only fields that `fill` sets return to
 * their empty values and the rest stays.
 */
function authWithoutRunFields(auth: RootState['auth']): RootState['auth'] {
  return auth.set('otp', '').set('password', '').set('authRequestOngoing', false);
}

describe('createAppStore', () => {
  it('restores every persisted slice after a restart, nested immutable values included', async () => {
    const { storage, secret, before } = await savedSession();
    const { store } = await launch(storage, secret);
    const after = store.getState();

    // The two slices left out hold run-only fields, so they differ after a restart by design and
    // are compared separately below.
    for (const name of PERSISTED_SLICES.filter(
      (slice) => !['auth', 'registration'].includes(slice),
    )) {
      expect(is(after[name], before[name])).toBe(true);
    }
    expect(is(after.auth, authWithoutRunFields(before.auth))).toBe(true);
    // Shows that the flag was really set before the restart; otherwise finding it false afterwards
    // would prove nothing.
    expect(before.registration.get('authTokenRenewal')).toBe(true);
    expect(is(after.registration, before.registration.set('authTokenRenewal', false))).toBe(true);
    expect(after.registration.getIn(['orgDetails', 'code'])).toBe('ORG-1');
    expect(after.auth.get('authToken')).toBe(TOKEN);
    // The payload was a plain object with an array; after the restart the nested value must be an
    // immutable List again, not a bare array.
    expect(after.auth.getIn(['response', 'profile', 'names'])).toEqual(List(['सीमा', 'Devi']));
    expect(after.auth.get('listOfSetPins')).toEqual(List([4321]));
    expect(after.appState.get('numberOfAppLaunches')).toBe(1);
    expect(after.settings.get('locale')).toBe('hi_IN');
    // Slices that live in memory only.
    expect(before.translation.equals(initial.translation)).toBe(false);
    expect(before.deepLinking.equals(initial.deepLinking)).toBe(false);
    for (const name of ['content', 'translation', 'deepLinking'] as const) {
      expect(after[name].equals(initial[name])).toBe(true);
    }
  });

  it('keeps nothing of the state readable on the device and never writes the typed secrets', async () => {
    const { storage, secret } = await savedSession();
    // Were nothing saved, the empty text would pass the loop below, but the check of the record's
    // keys would then fail.
    const raw = storage.items.get(PERSIST_STORAGE_KEY) ?? '';
    for (const text of [TOKEN, 'patient-51', 'hi_IN', '654321', 'pa55-word', 'authToken']) {
      expect(raw).not.toContain(text);
    }
    const saved = savedRecord(storage);
    expect(Object.keys(saved).sort()).toEqual([...PERSISTED_SLICES, '_persist'].sort());
    const key = storeKeyBytes(secret) ?? new Uint8Array();
    // Undoes the layers in turn: the JSON string around the blob, the sealing under the key and
    // slice name, then the JSON of the slice. If the blob doesn't open, the empty object fails the
    // token check.
    const auth = JSON.parse(openText(key, 'auth', JSON.parse(saved.auth ?? '')) ?? '{}') as object;
    expect(auth).toMatchObject({ authToken: TOKEN });
    // The inner matcher accepts a list in which some key matches the pattern, so its negation
    // demands that no key does.
    expect(Object.keys(auth)).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^(otp|password|editingPin|authRequestOngoing)$/),
      ]),
    );
  });

  type Damage = (saved: Record<string, string>, key: Uint8Array) => void;
  // Builds an entry just as a real save would, with a valid seal, so that a test can reach the
  // checks that come after opening.
  const seal = (key: Uint8Array, name: string, json: unknown) =>
    JSON.stringify(sealText(key, name, JSON.stringify(json)));

  // The cases fail at different stages. The truncated text makes JSON.parse throw, the object
  // parses but is no text, the tab passes the quote-stripping shortcut and must fail on opening,
  // and the last two open correctly but hold no record.
  it.each<[string, Damage]>([
    [
      'a changed byte',
      (saved) => {
        const blob = JSON.parse(saved.auth ?? '') as string;
        const at = blob.length - 10;
        // The replacement must differ from what is there: an 'A' becomes 'B', and anything else
        // becomes 'A'. The length stays the same.
        const swapped = blob.charAt(at) === 'A' ? 'B' : 'A';
        saved.auth = JSON.stringify(blob.slice(0, at) + swapped + blob.slice(at + 1));
      },
    ],
    ['the blob of another slice', (saved) => void (saved.auth = saved.settings ?? '')],
    [
      'a quoted blob with a control character',
      (saved) => void (saved.auth = (saved.auth ?? '').replace('.', '.\t')),
    ],
    ['text that is not JSON', (saved) => void (saved.auth = '{"v1.')],
    ['a blob of another format', (saved) => void (saved.auth = JSON.stringify({ v: 1 }))],
    ['JSON that is a list', (saved, key) => void (saved.auth = seal(key, 'auth', [1, 2]))],
    ['JSON that is a text', (saved, key) => void (saved.auth = seal(key, 'auth', 'token'))],
  ])('starts auth afresh from %s and keeps the other slices', async (_case, damage) => {
    const { storage, secret, before } = await savedSession();
    const saved = savedRecord(storage);
    damage(saved, storeKeyBytes(secret) ?? new Uint8Array());
    storage.items.set(PERSIST_STORAGE_KEY, JSON.stringify(saved));

    const { store } = await launch(storage, secret);
    // Demands the very initial object, not merely an equal one.
    expect(store.getState().auth).toBe(authInitialState);
    expect(is(store.getState().settings, before.settings)).toBe(true);
    expect(is(store.getState().appState, before.appState)).toBe(true);
  });

  it.each<[string, (storage: MemoryKeyValueStore) => void]>([
    ['a record that is not JSON', (storage) => storage.items.set(PERSIST_STORAGE_KEY, '%%%')],
    ['a record that is a list', (storage) => storage.items.set(PERSIST_STORAGE_KEY, '[1]')],
    ['a record that is null', (storage) => storage.items.set(PERSIST_STORAGE_KEY, 'null')],
  ])('starts every slice afresh from %s', async (_case, damage) => {
    const { storage, secret } = await savedSession();
    damage(storage);
    const { store } = await launch(storage, secret);
    expectInitial(store.getState());
  });

  // Unlike a failed read, a record that can't be opened was still read, so writing stays enabled
  // and the new state replaces the old.
  it('starts every slice afresh under another key, and saves under the new one from then on', async () => {
    const { storage } = await savedSession();
    const otherSecret = createStoreSecret();
    const { store, persistor } = await launch(storage, otherSecret);
    expectInitial(store.getState());
    store.dispatch({ type: AppActionTypes.CHOOSE_LOCALE, payload: 'en_IN' });
    await persistor.flush();
    const again = await launch(storage, otherSecret);
    expect(again.store.getState().settings.get('locale')).toBe('en_IN');
  });

  it('checks each field of a slice that opens, and resets the fields of one run', async () => {
    const { storage, secret, before } = await savedSession();
    const key = storeKeyBytes(secret) ?? new Uint8Array();
    const saved = savedRecord(storage);
    // The seal is valid, so only the field checks act: the numeric token falls back to null while
    // the user ID beside it survives.
    saved.auth = seal(key, 'auth', {
      authToken: 5,
      userID: 'u-9',
      authRequestOngoing: true,
      otp: '111222',
      password: 'typed',
      editingPin: '1234',
    });
    // Slices that are not persisted are never taken from the device.
    saved.content = JSON.stringify('garbage');
    // Sealed under the right key and name, so it could be opened; it is ignored because its slice
    // isn't in the persisted list.
    saved.translation = seal(key, 'translation', { translations: 'x' });
    storage.items.set(PERSIST_STORAGE_KEY, JSON.stringify(saved));

    const after = (await launch(storage, secret)).store.getState();
    expect(after.auth.get('userID')).toBe('u-9');
    expect(after.auth.get('authToken')).toBeNull();
    expect(after.auth.get('authRequestOngoing')).toBe(false);
    expect(['otp', 'password', 'editingPin'].map((name) => after.auth.get(name as 'otp'))).toEqual([
      '',
      '',
      '',
    ]);
    expect(after.content).toBe(initial.content);
    expect(after.translation).toBe(initial.translation);
    expect(is(after.settings, before.settings)).toBe(true);
  });

  // The number is the read limit in milliseconds. A rejection needs none, but a read that never
  // settles ends only through the timer, so that case needs a positive value.
  it.each<[string, (storage: MemoryKeyValueStore) => void, number]>([
    [
      'fails to read',
      (storage) => void (storage.getItem = () => Promise.reject(new Error('disk'))),
      0,
    ],
    ['never answers', (storage) => void (storage.getItem = () => new Promise(() => undefined)), 20],
  ])(
    'starts afresh when the device store %s, and writes nothing over the saved state',
    async (_case, breakRead, persistTimeout) => {
      const { storage, secret } = await savedSession();
      const savedBefore = storage.items.get(PERSIST_STORAGE_KEY);
      // Only now, because the saved session above needed a working read for its own launch. The
      // later comparison looks at `items` directly and is unaffected.
      breakRead(storage);
      const { store, persistor } = createAppStore({ secret, storage, persistTimeout });
      await restored(persistor);
      expectInitial(store.getState());
      store.dispatch({ type: AppActionTypes.CHOOSE_LOCALE, payload: 'en_IN' });
      await persistor.flush();
      expect(store.getState().settings.get('locale')).toBe('en_IN');
      expect(storage.items.get(PERSIST_STORAGE_KEY)).toBe(savedBefore);
    },
  );

  it('keeps working in memory when the device store fails to write', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = createMemoryKeyValueStore();
    // Replaced before the launch, so the store's first write already fails; the flush must resolve
    // all the same.
    storage.setItem = () => Promise.reject(new Error('full'));
    const { store, persistor } = await launch(storage, createStoreSecret());
    store.dispatch({ type: AppActionTypes.CHOOSE_LOCALE, payload: 'hi_IN' });
    await persistor.flush();
    expect(store.getState().settings.get('locale')).toBe('hi_IN');
    errors.mockRestore();
  });

  it('keeps a store without a secret in memory only', async () => {
    // Built without `launch`, which would supply both a secret and a storage. With neither, the
    // store falls back to a memory storage of its own, and the last check finds the device's real
    // one still empty.
    const { store, persistor } = createAppStore({ persistTimeout: 0 });
    await restored(persistor);
    store.dispatch({ type: AppActionTypes.CHOOSE_LOCALE, payload: 'hi_IN' });
    await persistor.flush();
    expect(store.getState().settings.get('locale')).toBe('hi_IN');
    await expect(keyValueStore.getItem(PERSIST_STORAGE_KEY)).resolves.toBeNull();
  });

  it('refuses a secret that is not a 32-byte key', () => {
    expect(() => createAppStore({ secret: 'c2hvcnQ=', persistTimeout: 0 })).toThrow('32-byte');
  });

  it('runs asynchronous action creators with dispatch and state', async () => {
    const { store } = await launch(createMemoryKeyValueStore(), createStoreSecret());
    let seen: unknown;
    // The inner dispatch takes effect at once, so `getState` already sees the count go from 0 to 1
    // within the same action creator.
    store.dispatch((dispatch, getState) => {
      dispatch({ type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER });
      seen = getState().appState.get('numberOfAppLaunches');
    });
    expect(seen).toBe(1);
    expect(Map.isMap(store.getState().appState)).toBe(true);
  });
});
