import { json, type Route, type SandboxRequest } from './http';
import { isClearRequest } from './isClearRequest';

const LOGOUT_PATH = '/api/v1/auth/logout';
const DEFAULT_MESSAGE = 'The sandbox was asked to refuse this sign-out.';

type Refusal = Readonly<{ status: number; message: string }>;

function refusalOf(request: SandboxRequest): Refusal | string {
  const body =
    typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
      ? (request.body as Readonly<Record<string, unknown>>)
      : {};
  const status = body.status ?? 200;
  const message = body.message ?? DEFAULT_MESSAGE;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'status must be an HTTP status';
  }
  if (typeof message !== 'string') return 'message must be a text';
  return { status, message };
}

/**
 * A test control for the logout journeys; the platform server has nothing like it.
 *
 *   POST /__sandbox/fail-next-logout  {status?, message?}: the next sign-out request is refused
 *                                     with {success: false, message}, under `status` (200 when
 *                                     not given). Later sign-outs are answered as usual.
 *   POST /__sandbox/fail-next-logout  {clear: true}: the next sign-out is answered as usual.
 *
 * Every other sign-out goes on to the sign-out route found after this one in `routes`.
 */
export function logoutControlRoutes(routes: () => readonly Route[]): Route[] {
  let nextRefusal: Refusal | null = null;

  const logout: Route = {
    method: 'GET',
    pattern: /^\/api\/v1\/auth\/logout$/,
    handle(request, params) {
      if (nextRefusal) {
        const { status, message } = nextRefusal;
        nextRefusal = null;
        return json(status, { success: false, message });
      }
      const next = routes().find(
        (route) => route !== logout && route.method === 'GET' && route.pattern.test(LOGOUT_PATH),
      );
      return next
        ? next.handle(request, params)
        : json(404, { success: false, message: `No route for GET ${LOGOUT_PATH}` });
    },
  };

  return [
    {
      method: 'POST',
      pattern: /^\/__sandbox\/fail-next-logout$/,
      handle(request) {
        if (isClearRequest(request)) {
          nextRefusal = null;
          return json(200, { success: true });
        }
        const refusal = refusalOf(request);
        if (typeof refusal === 'string') return json(422, { success: false, message: refusal });
        nextRefusal = refusal;
        return json(200, { success: true });
      },
    },
    logout,
  ];
}
