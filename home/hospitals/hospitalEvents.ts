import type { MapRegion } from '../../platform';
import type { HospitalRecord } from './parseHospitalData';

/** A coordinate as the analytics events carry it: rounded to 2 decimals (about a kilometre). */
export function roundedCoordinate(degrees: number): number {
  return Math.round(degrees * 100) / 100;
}

/** The parameters of "hospitals_shown": the count and, per code, how many hospitals hold it. */
export function hospitalsShownParams(hospitals: readonly HospitalRecord[]): Record<string, number> {
  const params: Record<string, number> = { totalHospitalsShown: hospitals.length };
  for (const hospital of hospitals) {
    for (const code of hospital.certifications) {
      const name = `${code}_certified`;
      params[name] = (params[name] ?? 0) + 1;
    }
  }
  return params;
}

/** The codes as one event value: joined with "_", the empty text for none. */
export function certificationsParam(hospital: HospitalRecord): string {
  return hospital.certifications.join('_');
}

/** The zoom level of a region, log2(360 / longitude span), rounded to 2 decimals. */
export function zoomLevelOf(region: MapRegion): number {
  return Math.round(Math.log2(360 / region.longitudeDelta) * 100) / 100;
}

/** Whether a move of the user changed the zoom level (a pan at one level does not). */
export function isZoomGesture(
  previous: MapRegion | null,
  next: MapRegion,
  isGesture: boolean,
): boolean {
  return previous !== null && isGesture && zoomLevelOf(previous) !== zoomLevelOf(next);
}
