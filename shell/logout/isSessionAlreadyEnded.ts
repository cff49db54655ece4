import type { ApiFailure } from '../../core';

/**
 * Codes with which the sign-out endpoint refuses (`success` false) because the auth token it was
 * given is no longer valid: the session has already ended on the server.
 */
export const ENDED_SESSION_CODES: ReadonlySet<string> = new Set([
  'token_expired',
  'token_invalid',
  'invalid_token',
]);

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { status } = error as { status?: unknown };
  return typeof status === 'number' ? status : undefined;
}

function codeOf(failure: ApiFailure): string | null {
  for (const key of ['code', 'error_code'] as const) {
    const value = failure[key];
    if (typeof value === 'string' && value !== '') return value.toLowerCase();
  }
  return null;
}

/**
 * Whether a refused sign-out says that the session is already over on the server: the token was
 * rejected (HTTP 401), or the reply is `success` false with an expired- or invalid-token code.
 * Keeping such a session on the device would leave the user signed in with a dead token.
 */
export function isSessionAlreadyEnded(failure: ApiFailure | undefined): boolean {
  if (!failure) return false;
  if (statusOf(failure.error) === 401) return true;
  const code = codeOf(failure);
  return failure.success === false && code !== null && ENDED_SESSION_CODES.has(code);
}
