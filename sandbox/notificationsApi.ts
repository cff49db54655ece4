import { json, type Route, type SandboxReply, type SandboxRequest } from './http';

/** Says whether a request carries the auth token of a signed-in user. */
export type Authenticate = (request: SandboxRequest) => Promise<boolean>;

const WHO_AM_I_PATH = '/api/v1/auth/whoami/';
const RECORD_ID = /^[A-Za-z0-9_-]{1,64}$/;

const refuse = (status: number, message: string): SandboxReply =>
  json(status, { success: false, message });

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The who-am-i reply for the request's token, through the auth server's own route. */
async function whoAmIThrough(
  routes: () => readonly Route[],
  request: SandboxRequest,
): Promise<Readonly<Record<string, unknown>> | null> {
  const whoAmI = routes().find(
    (route) => route.method === 'GET' && route.pattern.test(WHO_AM_I_PATH),
  );
  if (!whoAmI) return null;
  const reply = await whoAmI.handle(
    {
      ...request,
      method: 'GET',
      path: WHO_AM_I_PATH,
      query: new URLSearchParams(),
      body: undefined,
    },
    {},
  );
  const ok = reply.status === 200 && !(isRecord(reply.body) && reply.body.success === false);
  return ok && isRecord(reply.body) ? reply.body : null;
}

/**
 * Authenticates through the who-am-i route among `routes()` (given late, so that the list may
 * hold these routes too): a request is signed in when who-am-i accepts its "X-AUTH-TOKEN".
 * Without a who-am-i route nobody is.
 */
export function authenticateThroughWhoAmI(routes: () => readonly Route[]): Authenticate {
  return async (request) => (await whoAmIThrough(routes, request)) !== null;
}

/** The language the signed-in user registered with, or null (not signed in, none given). */
export function languageThroughWhoAmI(
  routes: () => readonly Route[],
): (request: SandboxRequest) => Promise<string | null> {
  return async (request) => {
    const language = (await whoAmIThrough(routes, request))?.language;
    return typeof language === 'string' && language !== '' ? language : null;
  };
}

/**
 * The platform server's record of sent push messages, as far as the app uses it: marking one
 * viewed (signed-in users only). The first viewing time of each record is kept for as long as
 * the sandbox runs.
 */
export function notificationsRoutes(authenticate: Authenticate): Route[] {
  const firstViewedAt = new Map<string, string>();
  return [
    {
      method: 'POST',
      pattern: /^\/api\/v2\/notifications\/mark_fcm_as_viewed\/(?<id>[^/]+)$/,
      async handle(request, params) {
        if (!(await authenticate(request))) {
          return refuse(401, 'Not signed in. Please sign in again.');
        }
        const id = params.id ?? '';
        if (!RECORD_ID.test(id)) return refuse(422, 'Unknown notification record');
        const viewedAt = firstViewedAt.get(id) ?? new Date().toISOString();
        firstViewedAt.set(id, viewedAt);
        return json(200, { success: true, id, first_viewed_at: viewedAt });
      },
    },
  ];
}

/** The signed-in user's patient id as text, or null (not signed in). */
export function patientThroughWhoAmI(
  routes: () => readonly Route[],
): (request: SandboxRequest) => Promise<string | null> {
  return async (request) => {
    const id = (await whoAmIThrough(routes, request))?.patient_id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
  };
}
