/*
 * Keeps health-tracker values in memory and serves them next to a seeded list of trackers.
 * Handlers for users first resolve the user, then check tracker and input, and only then touch the
 * store. Writes from both POST routes meet in keep, which numbers and appends them, and the
 * reading routes work out the latest value or a sorted page from the same lists. The store belongs
 * to one call of trackersRoutes, so a new route table starts empty.
 */
import { json, type Route, type SandboxReply, type SandboxRequest } from './http';
import { readSeed } from './seed';

/** The signed-in user of a request (an id), or null. */
export type Identify = (request: SandboxRequest) => Promise<string | null>;

type Tracker = Readonly<Record<string, unknown> & { id: number; code: string }>;
/**
 * i is the running number given on storing, t the time in whole seconds, v the value as sent.
 */
type TrackedValue = Readonly<{ i: number; t: number; v: unknown }>;

const MAX_EVENTS_PER_REQUEST = 100;
/**
 * Measured on the JSON text, so the quotes count: a plain string may have up to 3998 characters.
 */
const MAX_VALUE_CHARS = 4000;

const refuse = (status: number, message: string): SandboxReply =>
  json(status, { success: false, message });

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A tracked value as the platform takes it: {t: whole seconds, v: any JSON of a fair size}. */
function valueOf(entry: unknown): { t: number; v: unknown } | null {
  if (!isRecord(entry)) return null;
  const { t, v } = entry;
  // A null value passes, since only a missing v is refused; time 0 is allowed, while negative or
  // fractional times are not.
  if (typeof t !== 'number' || !Number.isInteger(t) || t < 0 || v === undefined) return null;
  if (JSON.stringify(v).length > MAX_VALUE_CHARS) return null;
  return { t, v };
}

/**
 * Gives null for a body that is no object, an e that is no list, and a list that is empty or
 * longer than 100. The entries themselves are still unchecked.
 */
function eventsOf(body: unknown): unknown[] | null {
  if (!isRecord(body) || !Array.isArray(body.e)) return null;
  if (body.e.length === 0 || body.e.length > MAX_EVENTS_PER_REQUEST) return null;
  return body.e;
}

/**
 * The platform's health trackers: the seeded list with each user's last value, and each user's
 * tracked values, kept for as long as the sandbox runs.
 *
 *   GET  /api/v2/health_tracker/my_trackers         the list; `last_tracked_value` is the user's
 *                                                   latest value (by `t`) of each tracker
 *   POST /api/v2/health_tracker/track/<id>          {e: [{t, v}]}: values of one tracker
 *   POST /api/v2/health_tracker/track_in_bulk       {e: [{t, v, id}]}: values of several; all or none
 *   GET  /api/v2/health_tracker/events?tracker_id&page&from&to&page_size
 *                                                   one tracker's values between two times, by `t`
 *   GET  /__sandbox/tracked-events                  (test control) every user's values
 *
 * Not signed in: 401; an unknown tracker: 404; a body of the wrong shape: 422. A write refused
 * by POST /__sandbox/fail-next {path} keeps nothing.
 */
export function trackersRoutes(identify: Identify): Route[] {
  const trackers = (): Tracker[] => readSeed<Tracker[]>('trackers.json');
  // User id, then tracker id, then the values in order of arrival, not of time.
  const byUser = new Map<string, Map<number, TrackedValue[]>>();
  // One counter for all users and trackers, so a higher i means stored later; the events route
  // uses it to order equal times.
  let nextEventId = 1;

  // Creates the user's map on first use, even for a read, so someone who only listed trackers
  // appears in tracked-events with an empty object.
  const valuesOf = (user: string) => {
    let values = byUser.get(user);
    if (!values) byUser.set(user, (values = new Map()));
    return values;
  };
  const latest = (values: readonly TrackedValue[] | undefined): unknown => {
    if (!values || values.length === 0) return null;
    // With >= the value stored later wins a tie. For (t 200, v 3) followed by (t 100, v 1) the
    // result stays 3.
    return values.reduce((last, value) => (value.t >= last.t ? value : last)).v;
  };
  const trackerWithId = (id: unknown): Tracker | undefined => {
    // Ids from a path or query arrive as text, while the seed holds numbers: "303" becomes 303.
    // Other text, or null for a missing parameter, stays as it is and finds no tracker.
    const wanted = typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : id;
    return trackers().find((tracker) => tracker.id === wanted);
  };
  // Callers must have checked every write beforehand, because nothing is undone here.
  const keep = (
    user: string,
    writes: readonly (readonly [Tracker, { t: number; v: unknown }])[],
  ) => {
    const values = valuesOf(user);
    for (const [tracker, value] of writes) {
      const list = values.get(tracker.id) ?? [];
      list.push({ i: nextEventId++, ...value });
      values.set(tracker.id, list);
    }
    return json(200, { success: true, tracked: writes.length });
  };
  // Gives the user id as a string or a finished 401 reply as an object; handlers tell them apart
  // with typeof and return the reply as it is.
  const signedIn = async (request: SandboxRequest): Promise<string | SandboxReply> =>
    (await identify(request)) ?? refuse(401, 'Not signed in. Please sign in again.');

  return [
    {
      method: 'GET',
      pattern: /^\/api\/v2\/health_tracker\/my_trackers$/,
      async handle(request) {
        const user = await signedIn(request);
        if (typeof user !== 'string') return user;
        const values = valuesOf(user);
        return json(
          200,
          trackers().map((tracker) => {
            const last = latest(values.get(tracker.id));
            return last === null ? tracker : { ...tracker, last_tracked_value: last };
          }),
        );
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/v2\/health_tracker\/track\/(?<id>[^/]+)$/,
      async handle(request, params) {
        const user = await signedIn(request);
        if (typeof user !== 'string') return user;
        // Looked up before the body is checked, so an unknown tracker gives 404 even with a bad
        // body.
        const tracker = trackerWithId(params.id);
        if (!tracker) return refuse(404, 'Unknown tracker');
        const events = eventsOf(request.body);
        // Stays undefined when eventsOf refused the body, so one test below covers both a bad list
        // and a bad entry.
        const values = events?.map(valueOf);
        if (!values || values.some((value) => value === null)) {
          return refuse(422, 'Each value needs a time t in whole seconds and a value v');
        }
        return keep(
          user,
          values.flatMap((value) => (value ? [[tracker, value] as const] : [])),
        );
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/v2\/health_tracker\/track_in_bulk$/,
      async handle(request) {
        const user = await signedIn(request);
        if (typeof user !== 'string') return user;
        const events = eventsOf(request.body);
        if (!events) return refuse(422, 'The body needs a list e of values');
        // Collects the checked writes first: if the second of two entries names an unknown
        // tracker, the handler returns 404 and the first is dropped with this list.
        const writes: (readonly [Tracker, { t: number; v: unknown }])[] = [];
        for (const event of events) {
          const value = valueOf(event);
          if (!value || !isRecord(event) || typeof event.id !== 'string') {
            return refuse(422, 'Each value needs t, v and the tracker id as text');
          }
          const tracker = trackerWithId(event.id);
          if (!tracker) return refuse(404, `Unknown tracker ${event.id}`);
          writes.push([tracker, value]);
        }
        return keep(user, writes);
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/v2\/health_tracker\/events$/,
      async handle(request) {
        const user = await signedIn(request);
        if (typeof user !== 'string') return user;
        const tracker = trackerWithId(request.query.get('tracker_id'));
        if (!tracker) return refuse(404, 'Unknown tracker');
        // A missing or malformed number falls back silently instead of refusing the request.
        const number = (key: string, fallback: number) => {
          const raw = request.query.get(key);
          return raw !== null && /^\d{1,12}$/.test(raw) ? Number(raw) : fallback;
        };
        const page = Math.max(1, number('page', 1));
        // Held between 1 and 250: page_size=0 gives 1 and page_size=1000 gives 250.
        const size = Math.min(250, Math.max(1, number('page_size', 250)));
        const from = number('from', 0);
        const to = number('to', Number.MAX_SAFE_INTEGER);
        // Both time bounds are inclusive. The filter makes a new array, so the sort leaves the
        // stored list in its order of arrival.
        const values = (valuesOf(user).get(tracker.id) ?? [])
          .filter((value) => value.t >= from && value.t <= to)
          .sort((a, b) => a.t - b.t || a.i - b.i);
        // Page 2 of size 50 takes positions 50 to 99; a page past the end is an empty list.
        return json(200, values.slice((page - 1) * size, page * size));
      },
    },
    {
      method: 'GET',
      pattern: /^\/__sandbox\/tracked-events$/,
      // Asks for no user; the server limits paths with the control prefix to loopback.
      handle() {
        const all: Record<string, Record<string, TrackedValue[]>> = {};
        for (const [user, values] of byUser) {
          // Maps would turn into empty objects in JSON, so they are copied into plain objects
          // keyed by tracker id.
          all[user] = Object.fromEntries([...values].map(([id, list]) => [String(id), list]));
        }
        return json(200, all);
      },
    },
  ];
}
