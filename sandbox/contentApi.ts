import { Resvg } from '@resvg/resvg-js';

import { cmsPictureSvg } from '../scripts/assets/cmsPictures.mjs';
import { ContentStore } from './graphql/contentStore';
import { json, RequestRefused, type Route, type SandboxReply, type SandboxRequest } from './http';
import type { Authenticate } from './notificationsApi';
import { isClearRequest } from './isClearRequest';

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

/** A name ending in "-<width>x<height>" (each 16 to 1600) asks for a drawing of that size. */
const SIZED_NAME = /-(\d{2,4})x(\d{2,4})$/;

function sizeOf(name: string): { width: number; height: number } {
  const match = SIZED_NAME.exec(name);
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  const fits = (side: number) => side >= 16 && side <= 1600;
  return match && fits(width) && fits(height) ? { width, height } : { width: 320, height: 180 };
}

/** The SVGs drawn so far, by name; a name is drawn once per run. */
const drawnSvgs = new Map<string, string>();

/**
 * An illustration chosen by the words of the name (a scene for a name it has no subject for),
 * 320 by 180 unless the name sizes it.
 */
export function pictureSvg(name: string): string {
  let svg = drawnSvgs.get(name);
  if (svg === undefined) {
    const { width, height } = sizeOf(name);
    svg = cmsPictureSvg(name.replace(SIZED_NAME, ''), width, height);
    drawnSvgs.set(name, svg);
  }
  return svg;
}

/** The pictures hold no text: resvg need not read the system's fonts (the slow part of a render). */
export const NO_FONTS = { font: { loadSystemFonts: false } } as const;

const MEDIA_CACHE = { 'Cache-Control': 'max-age=3600' } as const;
/** The PNGs drawn so far, by name; a name is drawn once per run. */
const drawnPngs = new Map<string, Uint8Array>();

function pictureOf(params: Readonly<Record<string, string>>): string {
  return params.name ?? 'picture';
}

/**
 * The CMS's pictures: an illustration for each seeded name, as `/media/<name>.svg` or, for
 * the image views of the phones (which draw no SVG), as `/media/<name>.png`.
 */
export const cmsMediaRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/media\/(?<name>[a-z0-9-]{1,60})\.svg$/,
    handle(_request, params) {
      return {
        status: 200,
        raw: pictureSvg(pictureOf(params)),
        headers: { 'Content-Type': 'image/svg+xml', ...MEDIA_CACHE },
      };
    },
  },
  {
    method: 'GET',
    pattern: /^\/media\/(?<name>[a-z0-9-]{1,60})\.png$/,
    handle(_request, params) {
      const name = pictureOf(params);
      let png = drawnPngs.get(name);
      if (png === undefined) {
        png = new Resvg(pictureSvg(name), NO_FONTS).render().asPng();
        drawnPngs.set(name, png);
      }
      return { status: 200, raw: png, headers: { 'Content-Type': 'image/png', ...MEDIA_CACHE } };
    },
  },
  {
    method: 'GET',
    pattern: /^\/media\/(?<name>[a-z0-9-]{1,60})\.wav$/,
    handle(request) {
      return byteRange(toneWav(), request.headers.range, {
        'Content-Type': 'audio/wav',
        ...MEDIA_CACHE,
      });
    },
  },
];

/**
 * `body` whole, or the one byte range a "Range: bytes=a-b" header asks for (206), as media
 * servers answer: a browser's audio element can seek only in media served by ranges.
 */
export function byteRange(
  body: Uint8Array,
  range: string | undefined,
  headers: Readonly<Record<string, string>>,
): SandboxReply {
  const common = { ...headers, 'Accept-Ranges': 'bytes' };
  const asked = /^bytes=(\d{0,15})-(\d{0,15})$/.exec(range?.trim() ?? '');
  if (range === undefined || !asked) return { status: 200, raw: body, headers: common };
  const [, first = '', last = ''] = asked;
  const size = body.length;
  let start: number;
  let end: number;
  if (first === '') {
    // "bytes=-n": the last n bytes.
    start = Math.max(0, size - Number(last));
    end = size - 1;
  } else {
    start = Number(first);
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  }
  if (first === '' && last === '') start = size;
  if (start >= size || start > end) {
    return { status: 416, raw: new Uint8Array(0), headers: { 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    raw: body.subarray(start, end + 1),
    headers: { ...common, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

/** Sample rate and length of the sandbox's audio clip: 20 seconds of 8-bit mono, 80 KB. */
const CLIP_RATE = 4000;
const CLIP_SECONDS = 20;
let clip: Uint8Array | undefined;

/** A soft tone that rises and falls, as a WAV file; drawn once per run. */
export function toneWav(): Uint8Array {
  if (clip) return clip;
  const samples = CLIP_RATE * CLIP_SECONDS;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) =>
    [...value].forEach((char, index) => view.setUint8(offset + index, char.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, CLIP_RATE, true);
  view.setUint32(28, CLIP_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let index = 0; index < samples; index += 1) {
    const time = index / CLIP_RATE;
    const swell = 0.5 - 0.5 * Math.cos((2 * Math.PI * time) / 5);
    bytes[44 + index] = Math.round(128 + 40 * swell * Math.sin(2 * Math.PI * 330 * time));
  }
  clip = bytes;
  return bytes;
}

const CMS_PATHS = /^\/(graphql|wp-json\/wp\/v2\/[^/]+)\/?$/;

/**
 * A test control for the content journeys; the CMS has nothing like it.
 *
 *   POST /__sandbox/fail-next-cms: the next CMS request (GraphQL or REST) answers 500; later
 *                                  ones are answered as usual.
 *     {containing: "<text>"}       the same for the next CMS request whose path or body holds
 *                                  the text (a week's tag, say); other requests pass meanwhile.
 *     {clear: true}                no CMS request fails (what was asked and not yet met is
 *                                  forgotten).
 */
export function cmsFailureControlRoutes(routes: () => readonly Route[]): Route[] {
  // null: fail nothing; '': fail the next request; other text: the next request that holds it.
  let failNext: string | null = null;
  const guards: Route[] = (['GET', 'POST'] as const).map((method): Route => ({
    method,
    pattern: CMS_PATHS,
    handle(request, params) {
      if (failNext !== null && requestHolds(request, failNext)) {
        failNext = null;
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
      handle(request) {
        if (isClearRequest(request)) {
          failNext = null;
          return json(200, { success: true });
        }
        const containing =
          typeof request.body === 'object' && request.body !== null
            ? (request.body as Record<string, unknown>).containing
            : undefined;
        if (containing !== undefined && (typeof containing !== 'string' || containing === '')) {
          return json(422, { success: false, message: 'containing must be a non-empty text' });
        }
        failNext = containing ?? '';
        return json(200, { success: true });
      },
    },
    ...guards,
  ];
}

function requestHolds(request: SandboxRequest, text: string): boolean {
  if (text === '') return true;
  const body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? '');
  return `${request.path}?${request.query.toString()}`.includes(text) || body.includes(text);
}

function decodedGroups(pattern: RegExp, path: string): Record<string, string> {
  const groups = pattern.exec(path)?.groups ?? {};
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(groups)) {
    if (value === undefined) continue;
    try {
      result[name] = decodeURIComponent(value);
    } catch {
      throw new RequestRefused(400, 'The request path is not properly encoded');
    }
  }
  return result;
}
