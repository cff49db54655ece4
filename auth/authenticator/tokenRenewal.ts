import {
  type ApiFailure,
  AppActionTypes,
  type AppDispatch,
  asApiFailure,
  logger,
  type RootState,
  selectAuthToken,
  selectSettings,
  sliceOf,
  tell,
} from '../../core';
import { isAuthTokenRenewalDue } from '../../ui';
import { handleRemoteSetPin, handleRemoteVerifyPin } from './devicePinRequests';
import { generateDevicePin } from './generateDevicePin';
import type { AuthThunk } from './authTypes';
import { later, type OnError, type OnSuccess } from './requestSupport';
import { selectAuth } from './authReducer';
import type { NewAuthTokenReply, PinSetReply } from './signInSchemas';

/** What a renewal tells onSuccess: the PIN-set or verification reply; null when none was due. */
export type RenewalReply = PinSetReply | NewAuthTokenReply | null;

type Outcome = { ok: true; reply: RenewalReply } | { ok: false; failure?: ApiFailure };
type GetState = () => RootState;

// One renewal per store at a time: a call made while one runs joins it and hears its outcome.
const flights = new WeakMap<GetState, Promise<Outcome>>();

function joinOrStart(
  getState: GetState,
  start: () => Promise<Outcome>,
  onSuccess: OnSuccess<RenewalReply> | undefined,
  onError: OnError | undefined,
): void {
  let flight = flights.get(getState);
  if (!flight) {
    const started = start().catch((error: unknown): Outcome => ({
      ok: false,
      failure: asApiFailure(error),
    }));
    flights.set(getState, started);
    // Registered first, so the flight is over before any caller hears of it.
    void started.then(() => {
      if (flights.get(getState) === started) flights.delete(getState);
    });
    flight = started;
  }
  void flight.then((outcome) =>
    outcome.ok ? tell(onSuccess, outcome.reply) : tell(onError, outcome.failure),
  );
}

function asOutcome(
  run: (onSuccess: OnSuccess<RenewalReply>, onError: OnError) => void,
): Promise<Outcome> {
  return new Promise<Outcome>((resolve) => {
    try {
      run(
        (reply) => resolve({ ok: true, reply }),
        (failure) => resolve({ ok: false, failure }),
      );
    } catch (error) {
      resolve({ ok: false, failure: asApiFailure(error) });
    }
  });
}

function setPinOnServer(dispatch: AppDispatch, getState: GetState): Promise<Outcome> {
  return asOutcome((onSuccess, onError) =>
    handleRemoteSetPin(generateDevicePin(), onSuccess, onError)(dispatch, getState, undefined),
  );
}

/**
 * Verifies the stored PIN, which renews the auth token. `authTokenRenewal` is set while it runs;
 * the renewal time is stamped only when the renewal succeeded, so a failed one is due again at
 * the next start or return to the foreground.
 */
async function renewWithStoredPin(dispatch: AppDispatch, getState: GetState): Promise<Outcome> {
  const pin = selectAuth(getState()).get('setPin');
  const locale = selectSettings(getState()).get('locale');
  dispatch({ type: AppActionTypes.UPDATE_AUTH_TOKEN_RENEWAL, payload: true });
  let outcome: Outcome;
  try {
    outcome = await asOutcome((onSuccess, onError) =>
      handleRemoteVerifyPin(pin, locale, onSuccess, onError)(dispatch, getState, undefined),
    );
  } finally {
    // Also when the renewal threw: a flag left set would stop every later renewal.
    try {
      dispatch({ type: AppActionTypes.UPDATE_AUTH_TOKEN_RENEWAL, payload: false });
    } catch (error) {
      logger.error('The renewal flag could not be cleared', { error });
    }
  }
  if (outcome.ok) {
    dispatch({ type: AppActionTypes.UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP, payload: Date.now() });
  }
  return outcome;
}

/** Sets a new random device PIN on the server. */
export function generatePinAndSetOnServer(
  onSuccess?: OnSuccess<PinSetReply>,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    let pin: number;
    try {
      pin = generateDevicePin();
    } catch (error) {
      later(() => tell(onError, asApiFailure(error)));
      return;
    }
    handleRemoteSetPin(pin, onSuccess, onError)(dispatch, getState, undefined);
  };
}

/**
 * Renews the auth token with the stored device PIN. While a renewal runs, a second call joins
 * it: both callers hear the same outcome and only one request goes out.
 */
export function verifyPinOnServer(
  onSuccess?: OnSuccess<RenewalReply>,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    joinOrStart(getState, () => renewWithStoredPin(dispatch, getState), onSuccess, onError);
  };
}

function registrationRenewalTime(rootState: RootState): unknown {
  return sliceOf(rootState, 'registration').get('authTokenRenewalTimeStamp');
}

/**
 * The silent renewal of start-up and of the return to the foreground. When an auth token is
 * stored and the last successful renewal is missing or due, it renews the token with the stored
 * PIN, or first sets a new PIN when none is stored; onSuccess then receives the verification
 * reply. When nothing is due, onSuccess receives null and nothing is sent. A renewal already
 * running is joined. A refusal by the server (for a sign-in on another device) reaches onError
 * as a failure whose `success` is false.
 */
export function renewAuthTokenIfDue(
  onSuccess?: OnSuccess<RenewalReply>,
  onError?: OnError,
): AuthThunk {
  return (dispatch, getState) => {
    if (!flights.has(getState)) {
      const state = getState();
      const lastRenewal = registrationRenewalTime(state);
      const due = isAuthTokenRenewalDue(
        selectAuthToken(state),
        typeof lastRenewal === 'number' ? lastRenewal : null,
      );
      if (!due) {
        later(() => tell(onSuccess, null));
        return;
      }
    }
    joinOrStart(
      getState,
      async () => {
        const storedPin = selectAuth(getState()).get('setPin');
        if (storedPin === '') {
          const pinSet = await setPinOnServer(dispatch, getState);
          if (!pinSet.ok) return pinSet;
        }
        return renewWithStoredPin(dispatch, getState);
      },
      onSuccess,
      onError,
    );
  };
}
