import type { Dispatch, UnknownAction } from 'redux';

import {
  type ApiFailure,
  type ApiResult,
  CorvixAppConfig,
  failureBeforeSending,
  logger,
  notConfigured,
} from '../../core';
import { AuthActionTypes } from './authTypes';

/** Called with the checked reply of a request that succeeded, of its schema's type. */
export type OnSuccess<T> = (reply: T) => void;
/** Called with the failure of a request. */
export type OnError = (failure?: ApiFailure) => void;

/** A value or the failure that kept it from being read. */
export type Checked<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

export type Fields = Readonly<Record<string, unknown>>;

/** A value of the configuration; a key it lacks, or an empty value, is a failure. */
export function configValue(key: string): Checked<string | number> {
  try {
    const value: unknown = CorvixAppConfig.get(key);
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      return { ok: true, value };
    }
  } catch {
    // Not in the configuration: reported below.
  }
  return { ok: false, failure: failureBeforeSending(`The configuration has no value for ${key}`) };
}

/** A configuration value read as a base-10 whole number. */
export function configWholeNumber(key: string): Checked<number> {
  const value = configValue(key);
  if (!value.ok) return value;
  const number = Number.parseInt(String(value.value), 10);
  return Number.isFinite(number)
    ? { ok: true, value: number }
    : { ok: false, failure: failureBeforeSending(`${key} is not a whole number`) };
}

/** The base URL of the platform server. */
export function baseURL(): Checked<string> {
  try {
    const url = CorvixAppConfig.getBaseURL();
    if (typeof url === 'string' && url !== '') return { ok: true, value: url };
  } catch {
    // Not set up: reported below.
  }
  return { ok: false, failure: failureBeforeSending('The base URL is not configured') };
}

/** Runs `report` after the current task, so that callers always hear back asynchronously. */
export function later(report: () => void): void {
  void Promise.resolve()
    .then(report)
    .catch((error: unknown) => logger.error('A request report failed', { error }));
}

/** The checked value of a pre-flight read, or the failure that stops the request. */
export function beforeSending<T, R>(
  checked: Checked<T>,
  send: (value: T) => Promise<ApiResult<R>>,
): Promise<ApiResult<R>> {
  return checked.ok ? send(checked.value) : Promise.resolve(notConfigured<R>(checked.failure));
}

/**
 * The request-in-flight flag of the sign-in forms for one request: `start` sets it, `end` clears
 * it once (later calls do nothing), also when the request never started.
 */
export function inFlightFlag(dispatch: Dispatch<UnknownAction>): {
  start(): void;
  end(): void;
  /** A request that takes over ends the flag itself: this one no longer does. */
  handOver(): void;
} {
  let ended = false;
  return {
    start: () => setRequestOngoing(dispatch, true),
    handOver: () => {
      ended = true;
    },
    end: () => {
      if (ended) return;
      ended = true;
      setRequestOngoing(dispatch, false);
    },
  };
}

/** The request-in-flight flag of the sign-in forms. */
export function setRequestOngoing(dispatch: Dispatch<UnknownAction>, flag: boolean): void {
  dispatch({ type: AuthActionTypes.AUTH_REQUEST, payload: flag });
}

/** `base` with the own fields of `extra` laid over it; prototype keys are skipped. */
export function layOver(base: Fields, extra: unknown): Record<string, unknown> {
  const result: Record<string, unknown> = { ...base };
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return result;
  for (const [key, value] of Object.entries(extra)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    result[key] = value;
  }
  return result;
}
