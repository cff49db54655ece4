/*
 * Checks the auth slice from three sides: the shape of its initial state and action names, what
 * actions do to the state, and which actions the creators build. Reducer cases go through `run`,
 * which feeds one action to the reducer, starting from INIT_STATE unless a test passes on the
 * state of an earlier step. Creator cases compare the built action with a literal and do not
 * involve the reducer, so the two halves pin both ends of the payload shapes. The clock is fixed
 * during each test because the reducer reads it when it records a wrong PIN.
 */
import { is, List, Map } from 'immutable';

import { AppActionTypes, type RootState } from '../../core';
import { AuthActionTypes } from './authTypes';
import { reducer } from './authReducer';
import { authWith } from './authTestKit';
import { INIT_STATE } from './authTypes';
import * as creators from './authCreators';

/**
 * The odd 500 ms show that the reducer rounds down to whole seconds: 1_700_000_000_500 / 1000 is
 * 1_700_000_000.5, stored as 1_700_000_000.
 */
const NOW_MS = 1_700_000_000_500;

// Set again before each test, since the restore below removes the spy and also undoes a clock that
// a test moved forward.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_MS));
afterEach(() => jest.restoreAllMocks());

const T = AuthActionTypes;
/**
 * `type` is a plain string rather than a known action type, so that tests can also send types the
 * slice does not handle.
 */
const run = (type: string, payload?: unknown, state = INIT_STATE) =>
  reducer(state, { type, payload });

describe('the auth slice', () => {
  it('starts with its 48 keys', () => {
    // Both sides are sorted, so only the set of keys matters and not the order they were declared
    // in. A field added to the initial state has to be added here too.
    expect([...INIT_STATE.keys()].sort()).toEqual(
      [
        'userID',
        'firstName',
        'middleName',
        'lastName',
        'email',
        'socialLoginGoogleEmail',
        'firebaseToken',
        'mobileNumber',
        'password',
        'isOtpLogin',
        'isSocialLogin',
        'otp',
        'credentials',
        'readableID',
        'orgCode',
        'isLoggedIn',
        'error',
        'errorMessage',
        'hidePassword',
        'authToken',
        'otpToken',
        'userAlreadyExists',
        'expires',
        'wrongOtpMessage',
        'wrongPasswordMessage',
        'authRequestOngoing',
        'firebaseJWT',
        'countryCode',
        'countryCCA',
        'response',
        'setPin',
        'editingPin',
        'pinVerificationToken',
        'isPinSkipped',
        'isDeviceAuthenticated',
        'whoAmI',
        'myOrgDetails',
        'appConfigs',
        'userAppConfigs',
        'publicAppConfigs',
        'lastPinSetOn',
        'listOfSetPins',
        'incorrectPinsDetail',
        'accountLockedOn',
        'startTime',
        'pinVerificationAttemptCount',
        'hcpLinkCode',
        'pinResetToken',
      ].sort(),
    );
    // An undefined state selects the reducer's default, and an unhandled type returns it
    // untouched, hence the check for the same object and not just an equal one.
    expect(reducer(undefined, { type: '@@INIT' })).toBe(INIT_STATE);
  });

  it('names its 45 action types after themselves, apart from the app table', () => {
    const entries = Object.entries(AuthActionTypes);
    expect(entries).toHaveLength(45);
    for (const [name, value] of entries) expect(value).toBe(name);
    // Every reducer in a store sees every action, so a string shared by both tables would make an
    // action meant for the app slice change this one as well.
    const appTypes = new Set<string>(Object.values(AppActionTypes));
    expect(entries.filter(([, value]) => appTypes.has(value))).toEqual([]);
  });
});

describe('reducer', () => {
  // Nests an object and a list, so that the conversion test further down can look at both kinds.
  const reply = { patient_id: 7, auth: { token: 't' }, list: [1, 2] };

  // Each row gives a type, its payload and the fields that should differ from INIT_STATE
  // afterwards. Some rows cover defaults: AUTH_SUCCESS without middle and last names stores empty
  // texts, and user configs sent as undefined become an empty record. The `formStart` row adds a
  // key that INIT_STATE does not have.
  it.each([
    [T.AUTH_REQUEST, true, { authRequestOngoing: true }],
    [T.AUTH_TOGGLE_REQUEST, true, { authRequestOngoing: true }],
    [
      T.AUTH_SUCCESS,
      {
        email: 'a@b.c',
        userID: 'u1',
        firstName: 'A',
        authToken: 'tok',
        expires: 9,
        firebaseJWT: 'j',
      },
      {
        email: 'a@b.c',
        userID: 'u1',
        firstName: 'A',
        middleName: '',
        lastName: '',
        authToken: 'tok',
        expires: 9,
        firebaseJWT: 'j',
        password: '',
        isLoggedIn: true,
        error: false,
        errorMessage: '',
        hidePassword: true,
      },
    ],
    [
      T.AUTH_FAILURE,
      { errorMessage: 'No' },
      { isLoggedIn: false, hidePassword: true, error: true, errorMessage: 'No' },
    ],
    [
      T.AUTH_RESET_ERROR_FLAG,
      { error: true, errorMessage: 'x' },
      { isLoggedIn: false, error: true, errorMessage: 'x' },
    ],
    [T.AUTH_TOGGLE_PASSWORD_VISIBILITY, false, { hidePassword: false }],
    [T.AUTH_CHANGE_SOCIAL_LOGIN_GOOGLE_EMAIL, 'g@x', { socialLoginGoogleEmail: 'g@x' }],
    [T.AUTH_CHANGE_FIREBASE_TOKEN, 'fb', { firebaseToken: 'fb' }],
    [T.AUTH_CHANGE_EMAIL, 'e@x', { email: 'e@x' }],
    [T.AUTH_CHANGE_PASSWORD, 'pw', { password: 'pw' }],
    [T.AUTH_CHANGE_COUNTRY_CODE, '+1', { countryCode: '+1' }],
    [T.AUTH_CHANGE_COUNTRY_CCA, 'US', { countryCCA: 'US' }],
    [T.AUTH_CHANGE_MOBILE, '98765', { mobileNumber: '98765' }],
    [T.AUTH_CHANGE_ORG_CODE, 'ORG', { orgCode: 'ORG' }],
    [T.AUTH_CHANGE_OTP, '1234', { otp: '1234' }],
    [
      T.AUTH_CHANGE_NAME,
      { firstName: 'A', middleName: 'B', lastName: 'C' },
      { firstName: 'A', middleName: 'B', lastName: 'C' },
    ],
    [T.AUTH_CHANGE_PIN, '12', { editingPin: '12' }],
    [T.AUTH_SET_PIN, 4321, { setPin: 4321 }],
    [T.AUTH_SET_PIN, '4321', { setPin: '4321' }],
    [T.AUTH_UPDATE_READABLE_ID, 'R1', { readableID: 'R1' }],
    [T.AUTH_UPDATE_PIN_SKIPPED, true, { isPinSkipped: true }],
    [T.AUTH_IS_DEVICE_AUTHENTICATED, true, { isDeviceAuthenticated: true }],
    [T.AUTH_USER_ALREADY_EXISTS, true, { userAlreadyExists: true }],
    [T.AUTH_UPDATE_ERROR_MESSAGE, 'm', { errorMessage: 'm' }],
    [T.AUTH_UPDATE_OTP_TOKEN, 'ot', { otpToken: 'ot' }],
    [T.AUTH_IS_LOGGED_IN, true, { isLoggedIn: true }],
    [
      T.AUTH_UPDATE_AUTH_TOKEN,
      { authToken: '', expires: 'e' },
      { authToken: '', expires: 'e', isLoggedIn: true },
    ],
    [T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN, 'new', { authToken: 'new' }],
    [T.AUTH_UPDATE_SUCCESS_RESPONSE, reply, { response: reply }],
    [T.UPDATE_WHO_AM_I, reply, { whoAmI: reply }],
    [T.AUTH_UPDATE_MY_ORG_DETAILS, reply, { myOrgDetails: reply }],
    [T.AUTH_UPDATE_APP_CONFIGS, reply, { appConfigs: reply }],
    [T.AUTH_UPDATE_USER_APP_CONFIGS, reply, { userAppConfigs: reply }],
    [T.AUTH_UPDATE_USER_APP_CONFIGS, undefined, { userAppConfigs: {} }],
    [T.AUTH_UPDATE_PUBLIC_APP_CONFIGS, reply, { publicAppConfigs: reply }],
    [T.LAST_PIN_SET_ON, 100, { lastPinSetOn: 100 }],
    [T.UPDATE_LIST_OF_PINS, 1111, { listOfSetPins: [1111] }],
    [T.INCREMENT_INCORRECT_PIN_COUNT, { ignored: 1 }, { incorrectPinsDetail: [1_700_000_000] }],
    [T.SET_ACCOUNT_LOCKED_ON, 200, { accountLockedOn: 200 }],
    [T.UPDATE_PIN_VERIFICATION_TOKEN, 'pvt', { pinVerificationToken: 'pvt' }],
    [T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT, 3, { pinVerificationAttemptCount: 3 }],
    [T.UPDATE_TURN_AROUND_TIME, { type: 'startTime', value: 55 }, { startTime: 55 }],
    [T.UPDATE_TURN_AROUND_TIME, { type: 'formStart', value: 66 }, { formStart: 66 }],
    [T.UPDATE_HCP_LINK_CODE, 'H1', { hcpLinkCode: 'H1' }],
    [T.UPDATE_PIN_RESET_TOKEN, 'prt', { pinResetToken: 'prt' }],
  ])('%s with %j sets %j and nothing else', (type, payload, changes) => {
    const next = run(type, payload).toJS() as Record<string, unknown>;
    // Spreading the whole initial state under the changes makes a stray write to another field
    // fail the row. `toJS` flattens maps and lists, so this comparison cannot tell a converted
    // reply from one stored as a plain object.
    expect(next).toEqual({ ...INIT_STATE.toJS(), ...changes });
  });

  it('converts replies deeply into maps and lists', () => {
    const response = run(T.AUTH_UPDATE_SUCCESS_RESPONSE, reply).get('response');
    // Looks at the nested values before any `toJS`, which would hide whether they were converted.
    expect(Map.isMap(response.get('auth'))).toBe(true);
    expect(List.isList(response.get('list'))).toBe(true);
  });

  it('replaces the sign-in reply whole', () => {
    const first = run(T.AUTH_UPDATE_SUCCESS_RESPONSE, { patient_id: 1, extra: true });
    const second = run(T.AUTH_UPDATE_SUCCESS_RESPONSE, { patient_id: 2 }, first);
    // `extra` came only with the first reply; its absence shows that the second one was not merged
    // into it.
    expect(second.get('response').toJS()).toEqual({ patient_id: 2 });
  });

  it('keeps duplicates and order in the PIN list, and empties it on reset', () => {
    let state = INIT_STATE;
    // Each round starts from the state of the one before, so the list grows from [1] to [1, 2] to
    // [1, 2, 1].
    for (const pin of [1, 2, 1]) state = run(T.UPDATE_LIST_OF_PINS, pin, state);
    expect(state.get('listOfSetPins').toArray()).toEqual([1, 2, 1]);
    expect(run(T.RESET_LIST_OF_PINS, {}, state).get('listOfSetPins').size).toBe(0);
  });

  it('records each wrong PIN at the time it is reduced, and empties the list on reset', () => {
    let state = run(T.INCREMENT_INCORRECT_PIN_COUNT);
    // Spying again on a mocked method reuses the same spy, so the restore after the test still
    // brings back the real clock. Adding 61_000 ms moves the recorded second from 1_700_000_000 to
    // 1_700_000_061.
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS + 61_000);
    // The first call had no payload and this one has null: both must be accepted, because the
    // recorded time comes from the clock and not from the action.
    state = run(T.INCREMENT_INCORRECT_PIN_COUNT, null, state);
    expect(state.get('incorrectPinsDetail').toArray()).toEqual([1_700_000_000, 1_700_000_061]);
    expect(run(T.RESET_INCORRECT_PIN_COUNT, {}, state).get('incorrectPinsDetail').size).toBe(0);
  });

  it('clearing the token on sign-out leaves isLoggedIn and expires', () => {
    const signedIn = authWith({ authToken: 'a', isLoggedIn: true, expires: 'e' });
    // A null token is a valid payload for this type. Only `authToken` changes, so code that needs
    // to know whether a token is present has to look at the token and not at `isLoggedIn`.
    const next = run(T.AUTH_UPDATE_AUTH_TOKEN_ON_VERIFY_PIN, null, signedIn);
    expect(next.get('authToken')).toBeNull();
    expect(next.get('isLoggedIn')).toBe(true);
    expect(next.get('expires')).toBe('e');
  });

  it('returns to the initial state on logout', () => {
    const busy = authWith({ authToken: 'a', countryCode: '+1', countryCCA: 'US', setPin: 1234 });
    // `is` compares immutable maps by value. The busy state includes the country fields and the
    // set PIN to show that logout spares none of them.
    expect(is(run(T.AUTH_LOGOUT, null, busy), INIT_STATE)).toBe(true);
  });

  it.each([
    ['an unknown type', 'SOMETHING_ELSE', 'x'],
    ['a text where a flag belongs', T.AUTH_REQUEST, 'yes'],
    ['an object where a text belongs', T.AUTH_CHANGE_MOBILE, { n: 1 }],
    ['a turnaround time without a key', T.UPDATE_TURN_AROUND_TIME, { value: 1 }],
  ])('returns the same slice for %s', (_name, type, payload) => {
    // Differs from INIT_STATE on purpose: a reducer that answered bad input by resetting the slice
    // would otherwise pass unnoticed.
    const state = authWith({ mobileNumber: '1' });
    // The same object must come back, not an equal copy, so that subscribers comparing by
    // reference see no change.
    expect(run(type, payload, state)).toBe(state);
  });
});

describe('plain creators', () => {
  // The creators run while this table is being built, before any `beforeEach`, so the mocked clock
  // is not yet in place for them.
  it.each([
    [
      creators.handleNameChange('A', 'B', 'C'),
      T.AUTH_CHANGE_NAME,
      { firstName: 'A', middleName: 'B', lastName: 'C' },
    ],
    [
      creators.resetAuthErrors(false, ''),
      T.AUTH_RESET_ERROR_FLAG,
      { error: false, errorMessage: '' },
    ],
    [creators.handleAuthFail('no'), T.AUTH_FAILURE, { errorMessage: 'no' }],
    [
      creators.updateAuthToken('t', 'e'),
      T.AUTH_UPDATE_AUTH_TOKEN,
      { authToken: 't', expires: 'e' },
    ],
    [
      creators.handleTurnAroundTime('startTime', 5),
      T.UPDATE_TURN_AROUND_TIME,
      { type: 'startTime', value: 5 },
    ],
    [creators.resetListOfSetPins(), T.RESET_LIST_OF_PINS, {}],
    [creators.incrementIncorrectPinCount(), T.INCREMENT_INCORRECT_PIN_COUNT, {}],
    [creators.updatePinVerificationAttementCount(2), T.AUTH_UPDATE_PIN_VERIFICATION_ATTEMPT, 2],
  ])('%j', (action, type, payload) => {
    expect(action).toEqual({ type, payload });
  });

  // These creators return a function instead of an action. A function has no useful printed form,
  // so the first column supplies the test's name.
  it.each([
    ['handleLogout', creators.handleLogout(), T.AUTH_LOGOUT, null],
    ['handleAuthSucess', creators.handleAuthSucess({ email: 'e' }), T.AUTH_SUCCESS, { email: 'e' }],
    ['updateAppConfigs', creators.updateAppConfigs({ a: 1 }), T.AUTH_UPDATE_APP_CONFIGS, { a: 1 }],
    [
      'updateUserAppConfigs',
      creators.updateUserAppConfigs({ a: 1 }),
      T.AUTH_UPDATE_USER_APP_CONFIGS,
      { a: 1 },
    ],
    [
      'updatePublicAppConfigs',
      creators.updatePublicAppConfigs({ a: 1 }),
      T.AUTH_UPDATE_PUBLIC_APP_CONFIGS,
      { a: 1 },
    ],
  ])('%s is deferred: it dispatches its action when run', (_name, thunk, type, payload) => {
    const dispatch = jest.fn();
    // Called by hand the way the thunk middleware would. The state it can read is an empty object,
    // so a creator listed here must not depend on what a slice holds.
    thunk(dispatch, () => ({}) as RootState, undefined);
    // Comparing the full list of calls proves three things at once: one dispatch, with one
    // argument, holding exactly this type and payload.
    expect(dispatch.mock.calls).toEqual([[{ type, payload }]]);
  });

  it('handleAuthSucess sends a copy of the details', () => {
    const details = { email: 'e' };
    const dispatch = jest.fn();
    creators.handleAuthSucess(details)(dispatch, () => ({}) as RootState, undefined);
    // Compares identity only; the table above already checks the content. With a copy, a caller
    // that later reassigns a field of its own object does not alter an action already sent.
    expect(dispatch.mock.calls[0]?.[0].payload).not.toBe(details);
  });
});
