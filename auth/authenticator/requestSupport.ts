import type { Dispatch, UnknownAction } from 'redux';

import {
  type ApiFailure,
  type ApiResult,
  CorvixAppConfig,
  failureBeforeSending,
  t,
  tell,
  logger,
} from '../../app/core';
import { AuthActionTypes } from './authTypes';

/** Called with the reply of a request that succeeded. */
export type OnSuccess = (reply: unknown) => void;
/** Called with the failure of a request; a lost time race reports no value. */
export type OnError = (failure?: ApiFailure) => void;

/** A value or the failure that kept it from being read. */
export type Checked<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

export type Fields = Readonly<Record<string, unknown>>;

/** The endpoint under `key` of the configuration's URL table; missing or empty is a failure. */
export function endpoint(key: string): Checked<string> {
  try {
    const url = CorvixAppConfig.getURL(key);
    if (typeof url === 'string' && url.trim() !== '') return { ok: true, value: url };
  } catch {
    // The table is not set up: the same failure as a missing entry.
  }
  return { ok: false, failure: failureBeforeSending(`No endpoint is configured for ${key}`) };
}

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

/**
 * The two callbacks of one request, of which exactly one is told, once: a second report (a late
 * reply after a time race, a throw after the outcome was told) is dropped.
 */
export type Report = Readonly<{
  success: (value: unknown) => void;
  failure: (failure?: ApiFailure) => void;
  /** True once either callback was told. */
  isDone: () => boolean;
}>;

export function reportOnce(onSuccess?: OnSuccess, onError?: OnError): Report {
  let done = false;
  return {
    success: (value) => {
      if (done) return;
      done = true;
      tell(onSuccess, value);
    },
    failure: (failure) => {
      if (done) return;
      done = true;
      tell(onError, failure);
    },
    isDone: () => done,
  };
}

/**
 * What something that threw while a request was handled (a reducer, a parser, a step of ours)
 * reports: the general text, the cause in `error`.
 */
export function thrownFailure(error: unknown): ApiFailure {
  return { message: t<string>('errors.default-error-message'), error };
}

/** A failure found before sending (a missing endpoint or setting), as a result. */
export function notSent<T>(failure: ApiFailure): ApiResult<T> {
  return { ok: false, kind: 'not-configured', failure };
}

/** The checked value of a pre-flight read, or the failure that stops the request. */
export function beforeSending<T, R>(
  checked: Checked<T>,
  send: (value: T) => Promise<ApiResult<R>>,
): Promise<ApiResult<R>> {
  return checked.ok ? send(checked.value) : Promise.resolve(notSent<R>(checked.failure));
}

function safely(step: (() => void) | undefined): void {
  if (!step) return;
  try {
    step();
  } catch (error) {
    logger.error('An authenticator request could not reset its state', { error });
  }
}

/**
 * Runs one request to its single report, asynchronously. `start` builds and sends the request
 * (its result is typed by the reply's schema); `handle` stores what it needs and tells `report`.
 * Whatever throws on the way (building the request, the client, a reducer inside `dispatch`, a
 * step of ours) reaches onError once, as a failure with the general text. `cleanup` (the
 * in-flight flags) runs in a `finally`, before a failure found there is told; nothing rejects.
 */
export function runRequest<T>(
  start: () => Promise<ApiResult<T>>,
  handle: (result: ApiResult<T>) => void | Promise<void>,
  report: Report,
  cleanup?: () => void,
): Promise<void> {
  const run = async (): Promise<void> => {
    let thrown: { error: unknown } | null = null;
    try {
      // Never synchronously: callers always hear back after the current task.
      await Promise.resolve();
      await handle(await start());
    } catch (error) {
      thrown = { error };
    } finally {
      safely(cleanup);
    }
    if (thrown) {
      logger.error('An authenticator request could not finish', { error: thrown.error });
      report.failure(thrownFailure(thrown.error));
    } else if (!report.isDone()) {
      report.failure(thrownFailure(new Error('The request ended without an outcome')));
    }
  };
  return run().catch((error: unknown) => {
    logger.error('An authenticator request could not report', { error });
  });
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
