import { logger } from '../logger';
/**
 * The failure of a feature that is not built yet. Its owner's stub rejects with one, so that a
 * caller never mistakes a missing feature for one that did its work.
 */
export class NotAvailableError extends Error {
  readonly feature: string;

  constructor(feature: string) {
    super(`${feature} is not available`);
    this.name = 'NotAvailableError';
    this.feature = feature;
  }
}

/** A rejected promise that names the missing feature. */
export function notAvailable(feature: string): Promise<never> {
  return Promise.reject(new NotAvailableError(feature));
}

/**
 * The error path of a caller that fires and forgets: the failure is logged as a warning (its
 * message only, never a value it carried).
 */
export function warnOnFailure(what: string): (error: unknown) => void {
  return (error) => {
    const message = error instanceof Error ? error.message : 'failed';
    logger.warn('A feature is not available', { what, message });
  };
}
