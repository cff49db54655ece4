/**
 * What a failed platform-server request reports: the fields of the error body when one was read
 * (the server's `message`, `success` and the rest), `error` (the refused reply, whose `status` is
 * the HTTP status, or the transport failure) and `message`, the text to show.
 *
 * A reply refused with `success` false reports its body with `message` set and no `error`; a
 * request made offline reports `message` alone.
 */
export type ApiFailure = Readonly<Record<string, unknown>> &
  Readonly<{
    message: string;
    error?: unknown;
  }>;

/**
 * A failure record as `ApiUtils` reports it. A thrown `Error` is not one: its message is the
 * runtime's wording ("Failed to fetch", a type error), not a text to show the user.
 */
export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}
