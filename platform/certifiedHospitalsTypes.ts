/** A point in degrees. */
export type GeoCentre = Readonly<{ lat: number; lng: number }>;

/**
 * One document of the certified-hospitals collection as stored, its geographic point given as
 * `coordinates` {latitude, longitude} (absent when the document has none). Not yet checked.
 */
export type CertifiedHospitalDocument = Readonly<Record<string, unknown>>;

/** The certified hospitals of the cloud database, by distance from a point. */
export interface CertifiedHospitalsService {
  /**
   * The documents of `collection` that lie within `radiusKm` of `centre`. Rejects when the
   * database cannot be reached or refuses the query, or when the build has no database.
   */
  queryWithinRadius(
    collection: string,
    centre: GeoCentre,
    radiusKm: number,
  ): Promise<readonly CertifiedHospitalDocument[]>;
}

export class CertifiedHospitalsUnavailable extends Error {
  constructor(message = 'The certified-hospitals database is not available') {
    super(message);
    this.name = 'CertifiedHospitalsUnavailable';
  }
}
