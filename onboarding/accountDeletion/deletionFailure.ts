import { isApiFailure } from '../../core';

/** What is logged of a failed deletion: its message and HTTP status, never the raw reply. */
export function deletionFailureDetails(
  failure: unknown,
): Readonly<{ message: string; status?: number }> {
  if (!isApiFailure(failure)) return { message: 'no confirmation of the deletion' };
  const error: unknown = failure.error;
  const status: unknown =
    typeof error === 'object' && error !== null
      ? (error as { status?: unknown }).status
      : undefined;
  return typeof status === 'number'
    ? { message: failure.message, status }
    : { message: failure.message };
}
