import type { SandboxRequest } from './http';

/** A failure control's request to forget what it was asked to fail and has not failed yet. */
export function isClearRequest(request: SandboxRequest): boolean {
  const body = request.body;
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as Readonly<Record<string, unknown>>).clear === true
  );
}
