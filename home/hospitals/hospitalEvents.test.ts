/*
 * Checks the pure helpers behind the analytics events: the per-code counts, the test for a real
 * zoom, and the rounding of coordinates.
 */
import { hospitalsShownParams, isZoomGesture, roundedCoordinate } from './hospitalEvents';
import type { HospitalRecord } from './parseHospitalData';

/**
 * Only the codes matter to the counts, so the other fields stay blank.
 */
const hospital = (certifications: string[]): HospitalRecord => ({
  place_id: certifications.join('-'),
  latitude: 0,
  longitude: 0,
  name: '',
  vicinity: '',
  marker_icon: '',
  certifications,
});

it('"hospitals_shown" counts the hospitals and, per code, the hospitals holding it', () => {
  expect(
    hospitalsShownParams([hospital(['MNY', 'NABH']), hospital(['NABH']), hospital([])]),
  ).toEqual({
    totalHospitalsShown: 3,
    MNY_certified: 1,
    NABH_certified: 2,
  });
  // A code nobody holds gets no parameter, not a zero.
  expect(hospitalsShownParams([])).toEqual({ totalHospitalsShown: 0 });
});

describe('the zoom-change rule', () => {
  const region = (longitudeDelta: number, latitude = 12) => ({
    latitude,
    longitude: 77,
    latitudeDelta: longitudeDelta,
    longitudeDelta,
  });
  // Spans of 0.02 and 0.04 give levels 14.14 and 13.14, while 0.020001 still rounds to 14.14.
  it.each([
    ['a pinch that changes the level', region(0.02), region(0.04), true, true],
    ['a pan at one level', region(0.02, 12), region(0.02, 12.01), true, false],
    ['a change too small to show at 2 decimals', region(0.02), region(0.020001), true, false],
    ['a zoom made by the app', region(0.02), region(0.04), false, false],
  ])('%s', (_what, previous, next, isGesture, shown) =>
    expect(isZoomGesture(previous, next, isGesture)).toBe(shown),
  );
  it('shows nothing before the first region is known', () =>
    expect(isZoomGesture(null, region(0.04), true)).toBe(false));
});

// Halves round up, as 7762.5 becomes 7763; the negative case rounds -0.6 to -1.
it.each([
  [12.93456, 12.93],
  [-0.006, -0.01],
  [77.625, 77.63],
])('a coordinate %d goes into the events as %d', (degrees, rounded) =>
  expect(roundedCoordinate(degrees)).toBeCloseTo(rounded, 10),
);
