import {
  generatePinAndSetOnServer,
  onRequestGetPublicAppConfig,
  verifyPinOnServer,
  type AuthThunk,
  type OnError,
  type OnSuccess,
} from '../../auth/startup';
import { type AppDispatch, CorvixAppConfig, readSuccessFlag } from '../../core';
import { isAuthTokenRenewalDue } from '../../ui';
import type { RenewalOutcome, StartupTasks } from './startPath';
import type { StartupSnapshot } from './startupSnapshot';

/** Runs a request creator and hears its one report as a promise. */
function asPromise<R>(
  start: (onSuccess: OnSuccess<R>, onError: OnError) => AuthThunk,
  dispatch: AppDispatch,
): Promise<{ ok: true; reply: R } | { ok: false; failure: unknown }> {
  return new Promise((resolve) => {
    try {
      dispatch(
        start(
          (reply) => resolve({ ok: true, reply }),
          (failure) => resolve({ ok: false, failure }),
        ),
      );
    } catch (failure) {
      resolve({ ok: false, failure });
    }
  });
}

/** The server refused the device PIN: a failure whose `success` is false. */
export function isRefusal(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'success' in failure &&
    readSuccessFlag(failure.success) === 'failure'
  );
}

function applicationCode(): string {
  const code: unknown = CorvixAppConfig.get('APPLICATION_CODE');
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/**
 * The two start-up requests for the store as the splash screen first saw it: the public
 * configuration, unless one was stored; the token renewal through the device PIN, when it is due
 * (first setting a new PIN when none was stored). Only a refusal of the PIN verification counts
 * as a refusal; a failed PIN set-up or any other failure lets the start go on.
 */
export function createStartupTasks(dispatch: AppDispatch, snapshot: StartupSnapshot): StartupTasks {
  return {
    async settlePublicConfig() {
      if (snapshot.hasPublicConfig) return;
      let code: string;
      try {
        code = applicationCode();
      } catch {
        return;
      }
      await asPromise(
        (onSuccess, onError) => onRequestGetPublicAppConfig(code, onSuccess, onError),
        dispatch,
      );
    },
    async renewAuthToken(): Promise<RenewalOutcome> {
      if (!isAuthTokenRenewalDue(snapshot.authToken, snapshot.authTokenRenewalTimeStamp)) {
        return { ok: true };
      }
      if (snapshot.setPin === '') {
        const pinSet = await asPromise(generatePinAndSetOnServer, dispatch);
        if (!pinSet.ok) return { ok: false, refused: false };
      }
      const verified = await asPromise(verifyPinOnServer, dispatch);
      return verified.ok ? { ok: true } : { ok: false, refused: isRefusal(verified.failure) };
    },
  };
}
