import { logger } from '../logger';
import { type ApiFailure, isApiFailure } from './ApiFailure';
import { type ApiResult, failed, markFailureKind } from './ApiResult';
import { asApiFailure, failureBeforeSending, tell } from './requestCallbacks';

/**
 * A request that cannot be sent because the configuration lacks what it needs: the reason, or
 * the failure already made for it.
 */
export function notConfigured<T>(reason: string | ApiFailure): ApiResult<T> {
  const base = typeof reason === 'string' ? failureBeforeSending(reason) : reason;
  const failure = markFailureKind(base, 'not-configured');
  return { ok: false, kind: 'not-configured', failure };
}

/** Something of ours threw while a request was sent or its value was kept: the general text. */
function brokenRequest<T>(error: unknown): ApiResult<T> {
  if (isApiFailure(error)) return failed(error);
  const failure = markFailureKind(asApiFailure(error), 'bad-data');
  return { ok: false, kind: 'bad-data', failure };
}

/**
 * The two callbacks of one request, of which exactly one is told, once: a second report (a late
 * reply after a lost time race, a throw after the outcome was told) is dropped.
 */
export type RequestReport<T> = Readonly<{
  success: (value: T) => void;
  /** A lost time race reports no failure record. */
  failure: (failure?: ApiFailure) => void;
  /** True once either callback was told. */
  isDone: () => boolean;
}>;

export function reportOnce<T>(
  onSuccess?: (value: T) => void,
  onError?: (failure?: ApiFailure) => void,
): RequestReport<T> {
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

export type RequestSteps<T> = Readonly<{
  /** Keeps the checked value (dispatches it); a throw here turns the result into a failure. */
  keep?: (value: T) => void;
  /** Runs once the request has ended, before a failure found on the way is told (in-flight flags). */
  always?: () => void;
  /**
   * The report to tell, when the caller holds it (a time race of its own, or a request that
   * takes over another's report); the callbacks given beside the steps are then not used.
   */
  report?: RequestReport<T>;
  /**
   * Takes the result in place of `keep`: keeps what it needs, in the order it needs, and tells
   * `report` itself (it may first send a further request). A result it leaves untold is reported
   * as a failure with the general text.
   */
  handle?: (result: ApiResult<T>, report: RequestReport<T>) => void | Promise<void>;
}>;

/** `send`, whose synchronous throw becomes its rejection, so that nothing is told at once. */
function sending<T>(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Runs one request to its end and reports it exactly once, after the current task, whatever
 * throws on the way: the send (also synchronously), the reply's check, `keep` or `handle` (a
 * reducer), or a callback (which is logged). `always` runs in a `finally`, before a failure found
 * there is told. Never rejects.
 */
export async function settleRequest<T>(
  send: () => Promise<ApiResult<T>>,
  steps: RequestSteps<T>,
  onSuccess?: (value: T) => void,
  onError?: (failure: ApiFailure) => void,
): Promise<void> {
  const report =
    steps.report ??
    reportOnce<T>(onSuccess, (failure) => {
      if (failure) onError?.(failure);
    });
  let result: ApiResult<T>;
  try {
    result = await sending(send);
    if (steps.handle) await steps.handle(result, report);
    else if (result.ok) steps.keep?.(result.value);
  } catch (error) {
    logger.error('A request could not finish', { error });
    result = brokenRequest(error);
  } finally {
    try {
      steps.always?.();
    } catch (error) {
      logger.error('A request could not reset its state', { error });
    }
  }
  if (steps.handle && result.ok && !report.isDone()) {
    result = brokenRequest(new Error('The request ended without an outcome'));
  }
  try {
    if (result.ok) report.success(result.value);
    else report.failure(result.failure);
  } catch (error) {
    logger.error('A request could not report', { error });
  }
}
