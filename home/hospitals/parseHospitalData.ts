import { buildConfig } from '../../platform';
import type { HospitalsCertificationConfig } from './hospitalsConfig';

/** One hospital as the search hands it to the screen. */
export type HospitalRecord = Readonly<{
  place_id: string;
  latitude: number;
  longitude: number;
  name: string;
  vicinity: string;
  marker_icon: string;
  certifications: readonly string[];
}>;

/** One place of either source, as the merge reads it. */
export type HospitalEntry = Readonly<{
  place_id: string;
  name: string;
  vicinity: string;
  geometry: Readonly<{ location: Readonly<{ lat: number; lng: number }> }>;
}>;

/** A certified hospital of the database, with its position in the places answer's form. */
export type CertifiedHospital = HospitalEntry & Readonly<{ certification?: string }>;

/** The codes of a stored "A_B" text; empty codes (an empty text, "A__B") are no codes. */
export function splitCertification(certification: string | undefined): string[] {
  return (certification ?? '').split('_').filter((code) => code !== '');
}

/** The codes sorted ascending by character codes, joined with "_" and upper-cased; "NC" for none. */
export function certificationKey(codes: readonly string[]): string {
  const joined = [...codes].sort().join('_');
  return joined === '' ? 'NC' : joined.toUpperCase();
}

/** The marker image of a key: the configured one when it is a non-empty text, else the default. */
export function markerIconFor(key: string, config: HospitalsCertificationConfig | null): string {
  const configured = config?.certifications?.[key]?.marker_icon;
  return typeof configured === 'string' && configured !== ''
    ? configured
    : buildConfig.DEFAULT_MAP_MARKER_URL;
}

export function parseHospitalData(
  entry: HospitalEntry,
  codes: readonly string[] = [],
  config: HospitalsCertificationConfig | null = null,
): HospitalRecord {
  const sorted = [...codes].sort();
  return {
    place_id: entry.place_id,
    latitude: entry.geometry.location.lat,
    longitude: entry.geometry.location.lng,
    name: entry.name,
    vicinity: entry.vicinity,
    marker_icon: markerIconFor(certificationKey(sorted), config),
    certifications: sorted,
  };
}

/** The codes of the first certified hospital with the place's id; none when nothing matches. */
export function findCertifications(
  place: HospitalEntry,
  certified: readonly CertifiedHospital[],
): string[] {
  const match = certified.find((hospital) => hospital.place_id === place.place_id);
  return splitCertification(match?.certification);
}

/**
 * One list of both sources: every place (with the codes of its certified twin), then every
 * certified hospital the places did not return (the first of each id), most codes first. The
 * sort is stable, so equal counts keep that order.
 */
export function mergeHospitals(
  certified: readonly CertifiedHospital[],
  places: readonly HospitalEntry[],
  config: HospitalsCertificationConfig | null,
): HospitalRecord[] {
  const list = places.map((place) =>
    parseHospitalData(place, findCertifications(place, certified), config),
  );
  const listed = new Set(list.map((record) => record.place_id));
  for (const hospital of certified) {
    if (listed.has(hospital.place_id)) continue;
    listed.add(hospital.place_id);
    list.push(parseHospitalData(hospital, splitCertification(hospital.certification), config));
  }
  return list
    .map((record, index) => ({ record, index }))
    .sort(
      (a, b) =>
        b.record.certifications.length - a.record.certifications.length || a.index - b.index,
    )
    .map(({ record }) => record);
}
