import { logger } from '../logger';
import { type ApiFailure, isApiFailure } from './ApiFailure';
import { type ApiResult, failed, markFailureKind, reportResult } from './ApiResult';
import { asApiFailure, failureBeforeSending } from './requestCallbacks';

/** A request that cannot be sent because the configuration lacks what it needs. */
export function notConfigured<T>(reason: string): ApiResult<T> {
  const failure = markFailureKind(failureBeforeSending(reason), 'not-configured');
  return { ok: false, kind: 'not-configured', failure };
}

/** Something of ours threw while a request was sent or its value was kept: the general text. */
function brokenRequest<T>(error: unknown): ApiResult<T> {
  if (isApiFailure(error)) return failed(error);
  const failure = markFailureKind(asApiFailure(error), 'bad-data');
  return { ok: false, kind: 'bad-data', failure };
}

export type RequestSteps<T> = Readonly<{
  /** Keeps the checked value (dispatches it); a throw here turns the result into a failure. */
  keep?: (value: T) => void;
  /** Runs once the request has ended, before the callbacks (resets in-flight flags). */
  always?: () => void;
}>;

/**
 * Runs one request to its end and reports it exactly once, after the current task, whatever
 * throws on the way: the send (also synchronously), the reply's check, `keep` (a reducer), or a
 * callback (which `reportResult` logs). `always` runs in a `finally`. Never rejects.
 */
export async function settleRequest<T>(
  send: () => Promise<ApiResult<T>>,
  steps: RequestSteps<T>,
  onSuccess?: (value: T) => void,
  onError?: (failure: ApiFailure) => void,
): Promise<void> {
  let result: ApiResult<T>;
  try {
    result = await send();
    if (result.ok) steps.keep?.(result.value);
  } catch (error) {
    result = brokenRequest(error);
  } finally {
    try {
      steps.always?.();
    } catch (error) {
      logger.error('A request could not reset its state', { error });
    }
  }
  try {
    reportResult(result, onSuccess, onError);
  } catch (error) {
    logger.error('A request could not report', { error });
  }
}
