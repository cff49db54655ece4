/*
 * Asks an HTTP endpoint for the documents around a point, with a time limit. The distance filter
 * is left to the server: the reply is checked only for its shape.
 */
import queryString from 'query-string';

import { buildConfig } from './buildConfig';
import type {
  CertifiedHospitalDocument,
  CertifiedHospitalsService,
} from './certifiedHospitalsTypes';

export type {
  CertifiedHospitalDocument,
  CertifiedHospitalsService,
} from './certifiedHospitalsTypes';

const REQUEST_TIMEOUT_MS = 15000;

/**
 * A reply without a `documents` array throws, so a malformed answer is not mistaken for an empty
 * result; entries that are not objects are dropped.
 */
function documentsOf(reply: unknown): CertifiedHospitalDocument[] {
  const documents = (reply as { documents?: unknown } | null)?.documents;
  if (!Array.isArray(documents)) throw new Error('The certified hospitals answer holds no list');
  return documents.filter(
    (item): item is CertifiedHospitalDocument => typeof item === 'object' && item !== null,
  );
}

/**
 * In the browser the cloud database's SDK for phones does not run: the radius query goes to
 * the stand-in at the build's certified-hospitals address.
 */
export const certifiedHospitals: CertifiedHospitalsService = {
  async queryWithinRadius(name, centre, radiusKm) {
    // For collection "a", centre 10, 20 and radius 5 the address ends in
    // `/a?lat=10&lng=20&radius_km=5`.
    const url = `${buildConfig.CERTIFIED_HOSPITALS_URL}/${encodeURIComponent(name)}?${queryString.stringify(
      { lat: centre.lat, lng: centre.lng, radius_km: radiusKm },
    )}`;
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(url, { credentials: 'omit', signal: timeout.signal });
      if (!response.ok)
        throw new Error(`The certified hospitals query failed (${response.status})`);
      return documentsOf(await response.json());
    } finally {
      // Runs after the body is read, so the limit covers the download as well as the response
      // headers.
      clearTimeout(timer);
    }
  },
};
