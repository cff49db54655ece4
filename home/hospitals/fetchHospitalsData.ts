import queryString from 'query-string';
import { array, number, object, optional, string, unknown } from 'zod/mini';

import { CorvixAppConfig } from '../../core';
import {
  certifiedHospitals,
  type CertifiedHospitalDocument,
  type CertifiedHospitalsService,
} from '../../platform';
import type { CertifiedHospital, HospitalEntry } from './parseHospitalData';

/** A point of the search, in degrees. */
export type SearchCentre = Readonly<{ lat: number; lng: number }>;

export type SettledOutcome =
  | Readonly<{ state: 'fulfilled'; value: unknown }>
  | Readonly<{ state: 'rejected'; reason: unknown }>;

/** What a failed fetch reports: both outcomes (certified query first), or the error raised after. */
export type HospitalsFetchFailure = readonly [SettledOutcome, SettledOutcome] | Error;

export type HospitalsFetchServices = Readonly<{
  certified: CertifiedHospitalsService;
  fetch: typeof fetch;
}>;

const defaultServices: HospitalsFetchServices = {
  certified: certifiedHospitals,
  fetch: (input, init) => fetch(input, init),
};

const PLACES_TIMEOUT_MS = 15000;

/** The places service's answer statuses that carry a list: anything else is a failure. */
const LISTING_STATUSES: ReadonlySet<string> = new Set(['OK', 'ZERO_RESULTS']);

const locationSchema = object({ lat: number(), lng: number() });
const placeSchema = object({
  place_id: string(),
  name: string(),
  vicinity: optional(string()),
  geometry: object({ location: locationSchema }),
});
const placesReplySchema = object({ status: string(), results: array(unknown()) });

const certifiedSchema = object({
  place_id: string(),
  name: optional(string()),
  vicinity: optional(string()),
  certification: optional(string()),
  coordinates: object({ latitude: number(), longitude: number() }),
});

/** The language of the answer: the locale's first two letters, lower-cased; "en" without one. */
export function languageOf(locale: string | undefined): string {
  return locale !== undefined && locale.length >= 2 ? locale.slice(0, 2).toLowerCase() : 'en';
}

export class PlacesRequestFailed extends Error {
  constructor(readonly detail: string) {
    super(`The places search failed: ${detail}`);
    this.name = 'PlacesRequestFailed';
  }
}

/**
 * The places of an answer. A reply that is not 2xx, not of the service's shape, or whose status
 * is not "OK" or "ZERO_RESULTS" (a refused key, a quota, an invalid request) is a failure, not
 * "no hospitals". A listed place without a name or a position is left out.
 */
export function readPlacesReply(
  httpOk: boolean,
  httpStatus: number,
  body: unknown,
): HospitalEntry[] {
  if (!httpOk) throw new PlacesRequestFailed(`HTTP ${httpStatus}`);
  const reply = placesReplySchema.safeParse(body);
  if (!reply.success) throw new PlacesRequestFailed('an answer without a list');
  if (!LISTING_STATUSES.has(reply.data.status)) throw new PlacesRequestFailed(reply.data.status);
  return reply.data.results.flatMap((result) => {
    const place = placeSchema.safeParse(result);
    return place.success ? [{ ...place.data, vicinity: place.data.vicinity ?? '' }] : [];
  });
}

/** The certified hospitals of a query, positioned like places; a document without a point is skipped. */
export function readCertifiedDocuments(
  documents: readonly CertifiedHospitalDocument[],
): CertifiedHospital[] {
  return documents.flatMap((document) => {
    const parsed = certifiedSchema.safeParse(document);
    if (!parsed.success) return [];
    const { coordinates, ...fields } = parsed.data;
    return [
      {
        ...fields,
        name: fields.name ?? '',
        vicinity: fields.vicinity ?? '',
        geometry: { location: { lat: coordinates.latitude, lng: coordinates.longitude } },
      },
    ];
  });
}

async function requestPlaces(
  services: HospitalsFetchServices,
  location: SearchCentre,
  radius: number,
  language: string,
): Promise<HospitalEntry[]> {
  const key = String(CorvixAppConfig.get('GMAPS_PLACES_NEARBY_API_KEY'));
  // Without a key the service can only refuse: nothing is sent.
  if (key.trim() === '') throw new PlacesRequestFailed('no places key in this build');
  const base = CorvixAppConfig.getURL('GOOGLE_API_NEARBY_SEARCH_BASE_URL');
  if (base === undefined || base === '') throw new PlacesRequestFailed('no places address');
  const url = `${base}?${queryString.stringify(
    { key, location: `${location.lat},${location.lng}`, radius, type: 'hospital', language },
    { sort: false },
  )}`;
  const timeout = new AbortController();
  const timer = setTimeout(() => timeout.abort(), PLACES_TIMEOUT_MS);
  let response: Response;
  try {
    response = await services.fetch(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
      signal: timeout.signal,
    });
  } catch {
    // The address carries the key: the network's own error (which may quote it) stays here.
    throw new PlacesRequestFailed('no answer');
  } finally {
    clearTimeout(timer);
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new PlacesRequestFailed('an answer that is not JSON');
  }
  return readPlacesReply(response.ok, response.status, body);
}

function settle(promise: Promise<unknown>): Promise<SettledOutcome> {
  return promise.then(
    (value) => ({ state: 'fulfilled', value }) as const,
    (reason: unknown) => ({ state: 'rejected', reason }) as const,
  );
}

/**
 * Both sources around `location` at once (the certified query first), within `radius` metres;
 * once both have settled, `onSuccess` gets the certified hospitals and the places, or `onError`
 * both outcomes when either failed. An error raised while handing them on reaches `onError`.
 */
export function fetchHospitalsData(
  location: SearchCentre,
  radius: number,
  onSuccess: (certified: CertifiedHospital[], places: HospitalEntry[]) => void,
  onError: (failure: HospitalsFetchFailure) => void,
  locale = 'en',
  services: HospitalsFetchServices = defaultServices,
): void {
  const language = languageOf(locale);
  const start = (run: () => Promise<unknown>) => settle(Promise.resolve().then(run));
  const certifiedQuery = start(() =>
    services.certified.queryWithinRadius(
      String(CorvixAppConfig.get('CERTIFIED_HOSPITALS_FIRESTORE_COLLECTION')),
      location,
      radius / 1000,
    ),
  );
  const placesQuery = start(() => requestPlaces(services, location, radius, language));
  void Promise.all([certifiedQuery, placesQuery]).then(([certified, places]) => {
    if (certified.state === 'rejected' || places.state === 'rejected') {
      onError([certified, places]);
      return;
    }
    try {
      onSuccess(
        readCertifiedDocuments(certified.value as CertifiedHospitalDocument[]),
        places.value as HospitalEntry[],
      );
    } catch (error) {
      onError(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
