import { ContentStore } from './graphql/contentStore';
import { json, type Route } from './http';
import type { Authenticate } from './notificationsApi';

const NO_RELEVANT_VIDEOS = { recommended_content: [], reason: ['no_relevant_videos'] };

function weekOf(body: unknown): number | null {
  const features =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).features : null;
  const week =
    typeof features === 'object' && features !== null
      ? (features as Record<string, unknown>).week
      : null;
  return typeof week === 'number' && Number.isInteger(week) ? week : null;
}

/**
 * The content recommendation service (signed in only): the seeded recommendation of the week,
 * or "no_relevant_videos" for a week without one.
 */
export function contentRecommendationRoutes(
  authenticate: Authenticate,
  store: ContentStore = new ContentStore(),
): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/api\/ml\/v1\/nrv_crs\/content_recommendation$/,
      async handle(request) {
        if (!(await authenticate(request))) {
          return json(401, { success: false, message: 'Not signed in. Please sign in again.' });
        }
        const week = weekOf(request.body);
        if (week === null) {
          return json(422, { success: false, message: 'features.week must be a whole number' });
        }
        return json(200, store.recommendations[String(week)] ?? NO_RELEVANT_VIDEOS);
      },
    },
  ];
}

const PALETTE = ['#f6c1cc', '#c9e4de', '#f7e1a1', '#c6def1', '#dbcdf0', '#faedcb'];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The CMS's pictures: a labelled drawing for each seeded name (`/media/<name>.svg`). */
export const cmsMediaRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/media\/(?<name>[a-z0-9-]{1,60})\.svg$/,
    handle(_request, params) {
      const name = params.name ?? 'picture';
      const colour =
        PALETTE[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % PALETTE.length];
      const raw =
        `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
        `<rect width="320" height="180" rx="16" fill="${colour ?? '#eeeeee'}"/>` +
        `<text x="160" y="98" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#333">${escapeXml(name)}</text>` +
        `</svg>`;
      return {
        status: 200,
        raw,
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      };
    },
  },
];

const CMS_PATHS = /^\/(graphql|wp-json\/wp\/v2\/[^/]+)\/?$/;

/**
 * A test control for the content journeys; the CMS has nothing like it.
 *
 *   POST /__sandbox/fail-next-cms: the next CMS request (GraphQL or REST) answers 500; later
 *                                  ones are answered as usual.
 */
export function cmsFailureControlRoutes(routes: () => readonly Route[]): Route[] {
  let failNext = false;
  const guards: Route[] = (['GET', 'POST'] as const).map((method): Route => ({
    method,
    pattern: CMS_PATHS,
    handle(request, params) {
      if (failNext) {
        failNext = false;
        return json(500, { message: 'The sandbox was asked to fail this CMS request.' });
      }
      // Every other request goes on to the CMS route found after the guards.
      const next = routes().find(
        (route) =>
          !guards.includes(route) && route.method === method && route.pattern.test(request.path),
      );
      return next
        ? next.handle(request, { ...params, ...decodedGroups(next.pattern, request.path) })
        : json(404, { success: false, message: `No route for ${method} ${request.path}` });
    },
  }));
  return [
    {
      method: 'POST',
      pattern: /^\/__sandbox\/fail-next-cms$/,
      handle() {
        failNext = true;
        return json(200, { success: true });
      },
    },
    ...guards,
  ];
}

function decodedGroups(pattern: RegExp, path: string): Record<string, string> {
  const groups = pattern.exec(path)?.groups ?? {};
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(groups)) {
    if (value !== undefined) result[name] = decodeURIComponent(value);
  }
  return result;
}
