/*
 * Finds the documents of a Firestore collection within a radius of a point. Geohash ranges give a
 * coarse set of candidates, which is then merged, stripped of documents without a usable point and
 * measured exactly. Without a Firebase app it rejects before touching the database.
 */
import {
  collection,
  endAt,
  getDocs,
  getFirestore,
  orderBy,
  query,
  startAt,
} from '@react-native-firebase/firestore';
import { distanceBetween, geohashQueryBounds } from 'geofire-common';

import { hasFirebaseApp } from './firebaseApp';
import {
  CertifiedHospitalsUnavailable,
  type CertifiedHospitalDocument,
  type CertifiedHospitalsService,
} from './certifiedHospitalsTypes';

export type {
  CertifiedHospitalDocument,
  CertifiedHospitalsService,
} from './certifiedHospitalsTypes';

/** The indexed field of each document: the geohash of its `coordinates`. */
const GEOHASH_FIELD = 'geohash';

/**
 * Copies the two numbers into a plain object; a missing or non-numeric coordinate gives undefined.
 */
function pointOf(value: unknown): { latitude: number; longitude: number } | undefined {
  const point = value as { latitude?: unknown; longitude?: unknown } | null | undefined;
  return typeof point?.latitude === 'number' && typeof point.longitude === 'number'
    ? { latitude: point.latitude, longitude: point.longitude }
    : undefined;
}

/**
 * On a phone: the cloud database of the build's Firebase project. The radius query reads the
 * geohash ranges that cover the circle, then keeps the documents truly within it.
 */
export const certifiedHospitals: CertifiedHospitalsService = {
  async queryWithinRadius(name, centre, radiusKm) {
    if (!hasFirebaseApp()) throw new CertifiedHospitalsUnavailable();
    const database = getFirestore();
    // The bounds take metres while `distanceBetween` below gives kilometres: a radius of 5 is 5000
    // here but stays 5 in the final comparison.
    const bounds = geohashQueryBounds([centre.lat, centre.lng], radiusKm * 1000);
    // One query per range, run together; if one fails, the whole call rejects rather than
    // returning a partial list.
    const snapshots = await Promise.all(
      bounds.map(([start, end]) =>
        getDocs(
          query(collection(database, name), orderBy(GEOHASH_FIELD), startAt(start), endAt(end)),
        ),
      ),
    );
    // Guards against a document returned by more than one range.
    const seen = new Set<string>();
    const found: CertifiedHospitalDocument[] = [];
    for (const snapshot of snapshots) {
      for (const document of snapshot.docs) {
        if (seen.has(document.id)) continue;
        seen.add(document.id);
        const data = document.data() as Record<string, unknown>;
        const point = pointOf(data.coordinates);
        if (!point) continue;
        const distance = distanceBetween(
          [point.latitude, point.longitude],
          [centre.lat, centre.lng],
        );
        // The ranges also cover ground outside the circle, so this check decides; a document
        // exactly on the radius is kept.
        if (distance <= radiusKm) found.push({ ...data, coordinates: point });
      }
    }
    return found;
  },
};
