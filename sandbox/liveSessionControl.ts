import { json, type Route } from './http';

/** The CMS item of the live session, whose start time the control sets. */
export const LIVE_SESSION_SLUG = 'nrv-live-session';
/** The CMS item of the webinar pop-up, served only while the control switches it on. */
export const WEBINAR_POP_UP_SLUG = 'webinar-first-time-pop-up';

/** A start time as the CMS writes it: "YYYY-MM-DD HH:mm:ss" (local time) or an ISO text. */
const START_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?(\.\d{1,3})?(Z|[+-]\d{2}:?\d{2})?$/;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A test control for the journeys; the CMS has nothing like it.
 *
 *   POST /__sandbox/live-session-start  {eventDateTime: "2027-01-15 18:00:00"}: the live session
 *                                       starts then from now on ("" for no start time);
 *   POST /__sandbox/live-session-start  {reset: true}: back to the seeded start time;
 *   POST /__sandbox/webinar-pop-up      {show: true}: the webinar pop-up's item is served, so a
 *                                       user signed in from now on gets the pop-up once;
 *                                       {show: false} (the default): the CMS has no such item.
 *
 * `detailsOf` lays the start time over an item's `details`; `isServed` says whether an item
 * is in the CMS at all.
 */
export function createLiveSessionControl(): Readonly<{
  routes: Route[];
  detailsOf: (slug: string, details: Readonly<Record<string, unknown>>) => Record<string, unknown>;
  isServed: (slug: string) => boolean;
}> {
  let start: string | null = null;
  let webinarShown = false;
  return {
    routes: [
      {
        method: 'POST',
        pattern: /^\/__sandbox\/live-session-start$/,
        handle(request) {
          const body = isRecord(request.body) ? request.body : {};
          if (body.reset === true) {
            start = null;
            return json(200, { success: true, eventDateTime: null });
          }
          const given = body.eventDateTime;
          if (typeof given !== 'string' || (given !== '' && !START_TIME.test(given))) {
            return json(422, {
              success: false,
              message: 'eventDateTime must be "YYYY-MM-DD HH:mm:ss", an ISO time or ""',
            });
          }
          start = given;
          return json(200, { success: true, eventDateTime: start });
        },
      },
      {
        method: 'POST',
        pattern: /^\/__sandbox\/webinar-pop-up$/,
        handle(request) {
          const body = isRecord(request.body) ? request.body : {};
          if (typeof body.show !== 'boolean') {
            return json(422, { success: false, message: 'show must be true or false' });
          }
          webinarShown = body.show;
          return json(200, { success: true, show: webinarShown });
        },
      },
    ],
    isServed: (slug) => slug !== WEBINAR_POP_UP_SLUG || webinarShown,
    detailsOf: (slug, details) =>
      slug === LIVE_SESSION_SLUG && start !== null
        ? { ...details, eventDateTime: start }
        : { ...details },
  };
}
