import { t } from '../i18n';
import type { ApiFailure } from './ApiFailure';
import { asApiFailure, tell } from './requestCallbacks';

/**
 * A schema of a reply, as zod (`zod/mini`) makes them: only its check is needed here, so both
 * zod's forms fit.
 */
export type ReplySchema<T> = Readonly<{
  safeParse(value: unknown): { success: true; data: T } | { success: false; error: unknown };
}>;

/** Why a request did not give a usable value. */
export type ApiFailureKind =
  'offline' | 'timeout' | 'unauthorized' | 'refused' | 'bad-data' | 'server' | 'not-configured';

/** The outcome of one request: its checked value, or a failure of a known kind. */
export type ApiResult<T> =
  | Readonly<{ ok: true; value: T }>
  | Readonly<{ ok: false; kind: ApiFailureKind; failure: ApiFailure }>;

// The kinds that the record alone cannot tell (an offline request reports `message` only), set
// where the failure is made. The records keep the shape the callbacks have always received.
const markedKinds = new WeakMap<object, ApiFailureKind>();

/** Notes the kind of a failure record made by the client. */
export function markFailureKind<F extends ApiFailure>(failure: F, kind: ApiFailureKind): F {
  markedKinds.set(failure, kind);
  return failure;
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Readonly<Record<string, unknown>>)[key]
    : undefined;
}

/** The kind of a failure record as `ApiUtils` reports it. */
export function failureKindOf(failure: ApiFailure): ApiFailureKind {
  const marked = markedKinds.get(failure);
  if (marked !== undefined) return marked;
  const { error } = failure;
  const transportKind = error instanceof Error ? fieldOf(error, 'kind') : undefined;
  if (transportKind === 'timeout') return 'timeout';
  if (transportKind === 'network') return 'offline';
  const status = fieldOf(error, 'status');
  if (status === 401) return 'unauthorized';
  if (typeof status === 'number' && status >= 500) return 'server';
  return 'refused';
}

/** A failure record as a result. */
export function failed<T>(failure: ApiFailure): ApiResult<T> {
  return { ok: false, kind: failureKindOf(failure), failure };
}

/**
 * Checks a reply with its schema: the typed value, or a "bad-data" failure with the general
 * error text (the schema's findings stay in `error`, never shown).
 */
export function parseReply<T>(schema: ReplySchema<T>, reply: unknown): ApiResult<T> {
  const parsed = schema.safeParse(reply);
  if (parsed.success) return { ok: true, value: parsed.data };
  const failure: ApiFailure = {
    message: t<string>('errors.default-error-message'),
    error: parsed.error,
  };
  return { ok: false, kind: 'bad-data', failure: markFailureKind(failure, 'bad-data') };
}

/**
 * Runs a request and checks its reply: never rejects. `send` is the client's own request,
 * whose rejection is an `ApiFailure`.
 */
export async function requestResult<T>(
  send: () => Promise<unknown>,
  schema: ReplySchema<T>,
): Promise<ApiResult<T>> {
  let reply: unknown;
  try {
    reply = await send();
  } catch (failure) {
    return failed(asApiFailure(failure));
  }
  return parseReply(schema, reply);
}

/** The callback API on top of a result: exactly one of the two is told. */
export function reportResult<T>(
  result: ApiResult<T>,
  onSuccess?: (value: T) => void,
  onError?: (failure: ApiFailure) => void,
): void {
  if (result.ok) tell(onSuccess, result.value);
  else tell(onError, result.failure);
}
