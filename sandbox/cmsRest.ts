import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { json, type Route } from './http';
import { withMediaOrigin } from './mediaOrigin';
import { readSeed } from './seed';

export type WpPost = { id: number; slug: string; modified?: string; date?: string } & Record<
  string,
  unknown
>;

const POST_TYPE = /^[a-z0-9_-]+$/;

/**
 * The seeded posts of a type: `data/wp/<type>.json`, followed by the lists of the JSON files in
 * `data/wp/<type>/` (one file a topic), in the order of their names.
 */
function postsOf(type: string): WpPost[] | null {
  if (!POST_TYPE.test(type)) return null;
  const main = existsSync(join(__dirname, 'data', 'wp', `${type}.json`));
  const folder = join(__dirname, 'data', 'wp', type);
  const more = existsSync(folder)
    ? readdirSync(folder)
        .filter((name) => name.endsWith('.json'))
        .sort()
    : [];
  if (!main && more.length === 0) return null;
  return [
    ...(main ? readSeed<WpPost[]>(`wp/${type}.json`) : []),
    ...more.flatMap((name) => readSeed<WpPost[]>(`wp/${type}/${name}`)),
  ];
}

/**
 * The CMS's REST API (`/wp-json/wp/v2/<post type>`): each post type is a seed file of
 * `data/wp/`; `slug` (comma list), `modified_after`, `order` and `orderby` filter and sort.
 * Pictures of the seed are served by the sandbox, on the address the request came to.
 */
export const cmsRestRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/wp-json\/wp\/v2\/(?<type>[^/]+)\/?$/,
    handle(request, params) {
      const type = params.type ?? '';
      const posts = postsOf(type);
      if (posts === null) {
        return json(404, {
          code: 'rest_no_route',
          message: 'No route was found matching the URL and request method.',
          data: { status: 404 },
        });
      }
      const slugs = request.query.get('slug')?.split(',').filter(Boolean);
      const modifiedAfter = request.query.get('modified_after');
      let result = posts.filter((post) => !slugs || slugs.includes(post.slug));
      if (modifiedAfter) {
        const after = Date.parse(modifiedAfter);
        if (Number.isNaN(after)) {
          return json(400, {
            code: 'rest_invalid_param',
            message: 'Invalid parameter(s): modified_after',
            data: { status: 400 },
          });
        }
        result = result.filter(
          (post) => post.modified !== undefined && Date.parse(post.modified) > after,
        );
      }
      const orderBy = request.query.get('orderby') ?? 'date';
      const key = orderBy === 'modified' ? 'modified' : 'date';
      const direction = request.query.get('order') === 'asc' ? 1 : -1;
      result = [...result].sort(
        (a, b) => direction * String(a[key] ?? '').localeCompare(String(b[key] ?? '')),
      );
      return json(200, withMediaOrigin(result, request));
    },
  },
];
