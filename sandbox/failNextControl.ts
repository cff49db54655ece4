import { json, type Route, type SandboxReply, type SandboxRequest } from './http';
import { isClearRequest } from './isClearRequest';

const DEFAULT_STATUS = 500;
const DEFAULT_MESSAGE = 'The sandbox was asked to refuse this request.';

type Refusal = Readonly<{ status: number; message: string }>;

function refusalOf(request: SandboxRequest): { path: string; refusal: Refusal } | string {
  const body =
    typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
      ? (request.body as Readonly<Record<string, unknown>>)
      : {};
  const { path, status = DEFAULT_STATUS, message = DEFAULT_MESSAGE } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__sandbox/')) {
    return 'path must be a request path (not a control)';
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'status must be an HTTP status';
  }
  if (typeof message !== 'string') return 'message must be a text';
  return { path, refusal: { status, message } };
}

/**
 * A test control for the journeys; the platform server has nothing like it.
 *
 *   POST /__sandbox/fail-next  {path, status?, message?}: the next request to `path` (any
 *                              method, the query aside) is refused with {success: false,
 *                              message} under `status` (500 when not given). Later requests
 *                              are answered as usual.
 *   POST /__sandbox/fail-next  {clear: true}: forgets every refusal not yet taken.
 *
 * `refusalFor` takes the refusal kept for a path, once.
 */
export function createFailNextControl(): Readonly<{
  routes: Route[];
  refusalFor: (path: string) => SandboxReply | null;
}> {
  const pending = new Map<string, Refusal>();
  return {
    routes: [
      {
        method: 'POST',
        pattern: /^\/__sandbox\/fail-next$/,
        handle(request) {
          if (isClearRequest(request)) {
            pending.clear();
            return json(200, { success: true });
          }
          const asked = refusalOf(request);
          if (typeof asked === 'string') return json(422, { success: false, message: asked });
          pending.set(asked.path, asked.refusal);
          return json(200, { success: true });
        },
      },
    ],
    refusalFor(path) {
      const refusal = pending.get(path);
      if (!refusal) return null;
      pending.delete(path);
      return json(refusal.status, { success: false, message: refusal.message });
    },
  };
}
