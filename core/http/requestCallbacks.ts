import { t } from '../i18n';
import { isApiFailure, type ApiFailure } from './ApiFailure';
import { logger } from '../logger';

/**
 * Calls a caller's callback when one was given. A callback that throws is written to the log and
 * goes no further: it must not turn a reported success into a second, failed report.
 */
export function tell<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    logger.error('A request callback failed', { error });
  }
}

/** Whatever a request rejected with, as an `ApiFailure`. */
export function asApiFailure(error: unknown): ApiFailure {
  return isApiFailure(error)
    ? error
    : { message: t<string>('errors.default-error-message'), error };
}

/**
 * A failure found without a usable reply from the server (a setting the configuration lacks, or
 * an accepted reply that cannot be used): the text shown is the general one, the reason is in
 * `error`.
 */
export function failureBeforeSending(reason: string): ApiFailure {
  return { message: t<string>('errors.default-error-message'), error: new Error(reason) };
}
