import type { Dispatch, UnknownAction } from 'redux';

import {
  type ApiFailure,
  asApiFailure,
  CorvixAppConfig,
  failureBeforeSending,
} from '../../app/core';
import { AuthActionTypes } from './AuthActionTypes';
import { logger } from '../../app/core';

/** Called with the reply of a request that succeeded. */
export type OnSuccess = (reply: unknown) => void;
/** Called with the failure of a request; a lost time race reports no value. */
export type OnError = (failure?: ApiFailure) => void;

/** A value or the failure that kept it from being read. */
export type Checked<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

export type Fields = Readonly<Record<string, unknown>>;

/** A reply that was accepted but cannot be used, as a failure. */
export const unusableReply: (reason: string) => ApiFailure = failureBeforeSending;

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
  void Promise.resolve().then(report);
}

/**
 * Sends a request and hands its reply or its failure to exactly one of the two handlers. A
 * request that cannot even be started fails like any other.
 */
export function settle(
  send: () => Promise<unknown>,
  onReply: (reply: unknown) => void,
  onFailure: (failure: ApiFailure) => void,
): void {
  let request: Promise<unknown>;
  try {
    request = send();
  } catch (error) {
    request = Promise.reject(error);
  }
  void request.then(
    (reply) => guarded(() => onReply(reply)),
    (failure: unknown) => guarded(() => onFailure(asApiFailure(failure))),
  );
}

function guarded(work: () => void): void {
  try {
    work();
  } catch (error) {
    logger.error('An authenticator request could not finish', { error });
  }
}

/** The request-in-flight flag of the sign-in forms. */
export function setRequestOngoing(dispatch: Dispatch<UnknownAction>, flag: boolean): void {
  dispatch({ type: AuthActionTypes.AUTH_REQUEST, payload: flag });
}

/**
 * The reply as a record, or null when it is not one: a list, a scalar, or the plain reply that
 * the HTTP client hands back for an accepted POST whose body was not JSON.
 */
export function replyRecord(reply: unknown): Fields | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const keys = Object.keys(reply);
  const raw = reply as Fields;
  const isRawReply =
    keys.length === 3 &&
    typeof raw.status === 'number' &&
    typeof raw.ok === 'boolean' &&
    typeof raw.bodyText === 'string';
  return isRawReply ? null : raw;
}

/** A non-empty text field of a reply, or null. */
export function textField(reply: Fields | null, key: string): string | null {
  const value = reply?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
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
