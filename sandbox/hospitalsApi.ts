import { Resvg } from '@resvg/resvg-js';

import { json, type Route, type SandboxReply } from './http';
import { readSeed } from './seed';

/** The places key the sandbox accepts; the start and test scripts build the app with it. */
export const SANDBOX_PLACES_KEY = process.env.SANDBOX_PLACES_KEY ?? 'sandbox-places-key';

type Bilingual = Readonly<{ en: string; hi: string }>;
type Point = Readonly<{ latitude: number; longitude: number }>;
type HospitalsSeed = Readonly<{
  places: readonly Readonly<{
    place_id: string;
    lat: number;
    lng: number;
    name: Bilingual;
    vicinity: Bilingual;
  }>[];
  certified: readonly Readonly<{
    place_id: string;
    name: string;
    vicinity: string;
    certification: string;
    coordinates?: Point;
    /** Where a document without coordinates is listed (it has no point of its own). */
    near?: Point;
  }>[];
}>;

const EARTH_RADIUS_KM = 6371;

function distanceKm(a: Point, b: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function numberParam(query: URLSearchParams, name: string): number | null {
  const raw = query.get(name);
  const value = raw === null || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(value) ? value : null;
}

/** "lat,lng" as a point, or null. */
function locationParam(raw: string | null): Point | null {
  const [lat, lng, extra] = (raw ?? '').split(',').map((part) => Number(part));
  if (extra !== undefined || lat === undefined || lng === undefined) return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { latitude: lat, longitude: lng };
}

/** The places nearby search as the app asks it: a key, a point, a radius, type "hospital". */
function nearbySearch(query: URLSearchParams): SandboxReply {
  if (query.get('key') !== SANDBOX_PLACES_KEY) {
    return json(200, {
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      results: [],
    });
  }
  const centre = locationParam(query.get('location'));
  const radius = numberParam(query, 'radius');
  if (centre === null || radius === null || radius < 0 || query.get('type') !== 'hospital') {
    return json(200, { status: 'INVALID_REQUEST', results: [] });
  }
  const language = query.get('language') === 'hi' ? 'hi' : 'en';
  const results = readSeed<HospitalsSeed>('hospitals.json')
    .places.filter(
      (place) => distanceKm(centre, { latitude: place.lat, longitude: place.lng }) * 1000 <= radius,
    )
    .map((place) => ({
      place_id: place.place_id,
      name: place.name[language],
      vicinity: place.vicinity[language],
      types: ['hospital', 'health', 'point_of_interest', 'establishment'],
      geometry: { location: { lat: place.lat, lng: place.lng } },
    }));
  return json(200, { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results });
}

/**
 * The certified-hospitals collection by distance. A document without coordinates is listed
 * where the seed puts it, as a badly kept record the app must cope with.
 */
function certifiedWithin(query: URLSearchParams): SandboxReply {
  const lat = numberParam(query, 'lat');
  const lng = numberParam(query, 'lng');
  const radiusKm = numberParam(query, 'radius_km');
  if (lat === null || lng === null || radiusKm === null || radiusKm < 0) {
    return json(400, { success: false, message: 'lat, lng and radius_km are required numbers' });
  }
  const centre = { latitude: lat, longitude: lng };
  const documents = readSeed<HospitalsSeed>('hospitals.json')
    .certified.filter((document) => {
      const point = document.coordinates ?? document.near;
      return point !== undefined && distanceKm(centre, point) <= radiusKm;
    })
    .map(({ near: _near, ...fields }) => fields);
  return json(200, { documents });
}

const MARKER_COLOURS: Readonly<Record<string, string>> = {
  MNY: '#e5006d',
  NABH: '#1b9a90',
  NHA: '#f29d38',
  NC: '#8a8a8a',
  DEFAULT: '#d93025',
};

function markerColour(key: string): string {
  if (MARKER_COLOURS[key]) return MARKER_COLOURS[key];
  // A combination of codes: the colour of its first code, with a ring that shows it is several.
  return MARKER_COLOURS[key.split('_')[0] ?? ''] ?? MARKER_COLOURS.DEFAULT ?? '#d93025';
}

const drawn = new Map<string, Uint8Array>();
const PNG = { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } as const;

function png(name: string, svg: () => string): Uint8Array {
  let picture = drawn.get(name);
  if (picture === undefined) {
    picture = new Resvg(svg()).render().asPng();
    drawn.set(name, picture);
  }
  return picture;
}

/** A map pin of the key's colour, 50 by 72 (drawn at 25 by 36). */
function markerSvg(key: string): string {
  const colour = markerColour(key);
  const ring = key.includes('_')
    ? '<circle cx="25" cy="24" r="14" fill="none" stroke="#ffffff" stroke-width="3"/>'
    : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="72" viewBox="0 0 50 72">' +
    `<path d="M25 70 C25 70 3 40 3 24 A22 22 0 0 1 47 24 C47 40 25 70 25 70 Z" fill="${colour}" stroke="#333" stroke-width="1.5"/>` +
    `<circle cx="25" cy="24" r="8" fill="#ffffff"/>${ring}</svg>`
  );
}

/**
 * A map tile (256 by 256) in the map's muted style: grey land, white roads every few hundred
 * metres at the closer zoom levels, a river band near each of the two cities. Drawn, never
 * fetched: the sandbox's map needs nothing beyond this machine.
 */
function tileSvg(step: number, water: boolean): string {
  const size = 256;
  const roads: string[] = [];
  if (step > 0) {
    for (let offset = step / 2; offset < size; offset += step) {
      roads.push(
        `<rect x="0" y="${offset - 3}" width="${size}" height="6" fill="#ffffff"/>`,
        `<rect x="${offset - 3}" y="0" width="6" height="${size}" fill="#ffffff"/>`,
      );
    }
  }
  const band = water ? `<rect x="0" y="180" width="${size}" height="40" fill="#e9e9e9"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect width="${size}" height="${size}" fill="#f5f5f5"/>${band}${roads.join('')}` +
    `<rect width="${size}" height="${size}" fill="none" stroke="#ececec" stroke-width="1"/></svg>`
  );
}

export const hospitalsRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/places\/maps\/api\/place\/nearbysearch\/json$/,
    handle: (request) => nearbySearch(request.query),
  },
  {
    method: 'GET',
    pattern: /^\/certified-hospitals\/(?<collection>[a-z_]{1,40})$/,
    handle(request, params) {
      if (params.collection !== 'certified_hospitals') {
        return json(404, { success: false, message: 'No such collection' });
      }
      return certifiedWithin(request.query);
    },
  },
  {
    method: 'GET',
    pattern: /^\/media\/hospital-marker\/(?<key>[A-Z_]{1,40})\.png$/,
    handle(_request, params) {
      const key = params.key ?? 'DEFAULT';
      return { status: 200, raw: png(`marker:${key}`, () => markerSvg(key)), headers: PNG };
    },
  },
  {
    method: 'GET',
    pattern: /^\/map-tiles\/(?<z>\d{1,2})\/(?<x>\d{1,7})\/(?<y>\d{1,7})\.png$/,
    handle(_request, params) {
      const [z, x, y] = [params.z, params.x, params.y].map((value) => Number(value)) as [
        number,
        number,
        number,
      ];
      if (z > 19 || x >= 2 ** z || y >= 2 ** z)
        return json(404, { success: false, message: 'No such tile' });
      // A tile is drawn from its road spacing and whether it has water: a handful of pictures.
      const step = z >= 15 ? 64 : z >= 12 ? 128 : 0;
      const water = (x + y * 3) % 7 === 0;
      return {
        status: 200,
        raw: png(`tile:${step}:${water}`, () => tileSvg(step, water)),
        headers: PNG,
      };
    },
  },
];
