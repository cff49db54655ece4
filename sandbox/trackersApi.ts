import { json, type Route } from './http';
import type { Authenticate } from './notificationsApi';
import { readSeed } from './seed';

/**
 * The platform's health trackers of the signed-in user: the seeded list, the same for every
 * user. Not signed in: 401 in the platform's shape.
 */
export function trackersRoutes(authenticate: Authenticate): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/api\/v2\/health_tracker\/my_trackers$/,
      async handle(request) {
        if (!(await authenticate(request))) {
          return json(401, { success: false, message: 'Not signed in. Please sign in again.' });
        }
        return json(200, readSeed<unknown[]>('trackers.json'));
      },
    },
  ];
}
