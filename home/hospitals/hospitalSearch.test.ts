/*
 * Follows a hospital search from its settings to its merged list. The first groups call the pure
 * steps directly: certification key and marker, merge, radius, language and the reading of a
 * places answer. The last group runs fetchHospitalsData with fake services and a mocked
 * configuration, so no request leaves the test.
 */
import { CorvixAppConfig } from '../../core';
import { buildConfig } from '../../platform';
import {
  fetchHospitalsData,
  languageOf,
  readPlacesReply,
  type HospitalsFetchFailure,
  type HospitalsFetchServices,
} from './fetchHospitalsData';
import {
  hospitalsConfigOf,
  searchRadiusOf,
  type HospitalsCertificationConfig,
} from './hospitalsConfig';
import {
  certificationKey,
  markerIconFor,
  mergeHospitals,
  type CertifiedHospital,
  type HospitalEntry,
} from './parseHospitalData';

/**
 * The position in the shape both sources share, ready to be spread into an entry.
 */
const at = (lat: number, lng: number) => ({ geometry: { location: { lat, lng } } });
const place = (id: string, name = id): HospitalEntry => ({
  place_id: id,
  name,
  vicinity: `${name} road`,
  ...at(12, 77),
});
/**
 * Its name, road and position (13, 78) differ from those of a place (12, 77), so a merged record
 * shows which source each field came from. Without a certification the field is left out entirely,
 * not set to undefined.
 */
const certified = (id: string, certification?: string): CertifiedHospital => ({
  place_id: id,
  name: `doc ${id}`,
  vicinity: `doc ${id} road`,
  ...(certification === undefined ? {} : { certification }),
  ...at(13, 78),
});

/**
 * Entries are keyed by the sorted, upper-case codes joined with "_". NC, the key for no codes, has
 * an empty image on purpose.
 */
const config: HospitalsCertificationConfig = {
  certifications: {
    MNY_NABH: { marker_icon: 'https://icons/mny-nabh.png' },
    NABH: { marker_icon: 'https://icons/nabh.png' },
    NC: { marker_icon: '' },
  },
};

describe('the certification key and its marker', () => {
  it.each([
    [['NABH', 'MNY'], 'MNY_NABH'],
    [['nabh'], 'NABH'],
    [[], 'NC'],
    [['b', 'A'], 'A_B'],
  ])('%j gives %s', (codes, key) => expect(certificationKey(codes)).toBe(key));

  // The default is reached in three ways: an empty image (NC), a key that is not configured (NHA),
  // and no configuration at all.
  it.each([
    ['MNY_NABH', config, 'https://icons/mny-nabh.png'],
    ['NC', config, buildConfig.DEFAULT_MAP_MARKER_URL],
    ['NHA', config, buildConfig.DEFAULT_MAP_MARKER_URL],
    ['NABH', null, buildConfig.DEFAULT_MAP_MARKER_URL],
  ])('key %s takes its configured image, else the default', (key, given, icon) =>
    expect(markerIconFor(key, given)).toBe(icon),
  );
});

describe('the merge', () => {
  // The codes are stored as NABH_MNY but come out sorted, which is also what finds the MNY_NABH
  // image.
  it('takes the place for name and position and the certified twin for the codes only', () => {
    const [record] = mergeHospitals([certified('a', 'NABH_MNY')], [place('a', 'Place A')], config);
    expect(record).toEqual({
      place_id: 'a',
      latitude: 12,
      longitude: 77,
      name: 'Place A',
      vicinity: 'Place A road',
      marker_icon: 'https://icons/mny-nabh.png',
      certifications: ['MNY', 'NABH'],
    });
  });

  // Both "a" and "c" hold two codes and keep their order, "d" holds one and "b" none. Of the two
  // documents for "d" the first counts: with the three codes of the second it would lead the list.
  it('lists the certified hospitals the places lack once each, and sorts most codes first, stably', () => {
    const list = mergeHospitals(
      [
        certified('a', 'MNY_NHA'),
        certified('d', 'NABH'),
        certified('d', 'MNY_NABH_NHA'),
        certified('c', 'MNY_NABH'),
      ],
      [place('a'), place('b'), place('c')],
      null,
    );
    expect(list.map((record) => [record.place_id, record.certifications])).toEqual([
      ['a', ['MNY', 'NHA']],
      ['c', ['MNY', 'NABH']],
      ['d', ['NABH']],
      ['b', []],
    ]);
    // With no place to take a name from, the certified document supplies it.
    expect(list.find((record) => record.place_id === 'd')?.name).toBe('doc d');
  });

  // Splitting "__" leaves only empty pieces, which must not count as codes.
  it.each([
    ['an empty certification', ''],
    ['no certification', undefined],
    ['only separators', '__'],
  ])('a hospital with %s is not certified', (_what, certification) => {
    const [record] = mergeHospitals([certified('a', certification)], [place('a')], config);
    expect(record?.certifications).toEqual([]);
  });

  // Only the lookup of the image ignores case; the record keeps "nabh" as stored.
  it('keeps a code in its stored case', () => {
    const [record] = mergeHospitals([certified('a', 'nabh')], [], config);
    expect(record).toMatchObject({
      certifications: ['nabh'],
      marker_icon: 'https://icons/nabh.png',
    });
  });
});

describe('the radius and the language', () => {
  // A radius of 0 is a real value and stays. The text "far" fails the schema, so the whole
  // configuration becomes null and the default applies.
  it.each([
    [undefined, 3000],
    [{}, 3000],
    [{ search_radius: 0 }, 0],
    [{ search_radius: 5000 }, 5000],
    [{ search_radius: 'far' }, 3000],
  ])('configuration %j searches %d m', (given, radius) =>
    expect(searchRadiusOf(hospitalsConfigOf(given))).toBe(radius),
  );

  // Anything shorter than two letters falls back to "en".
  it.each([
    ['hi_IN', 'hi'],
    ['en_IN', 'en'],
    ['HI', 'hi'],
    ['', 'en'],
    ['h', 'en'],
    [undefined, 'en'],
  ])('locale %j asks in %s', (locale, language) => expect(languageOf(locale)).toBe(language));
});

describe('the places answer', () => {
  const results = [{ place_id: 'p', name: 'P', geometry: { location: { lat: 1, lng: 2 } } }];

  it.each([
    [true, 200, { status: 'OK', results }, 1],
    [true, 200, { status: 'ZERO_RESULTS', results: [] }, 0],
  ])('is a list when the status says so (%#)', (ok, status, body, count) =>
    expect(readPlacesReply(ok, status, body)).toHaveLength(count),
  );

  // The quota and server error cases carry a filled list, which shows that the status is judged
  // before the results are used.
  it.each([
    ['a refused key', true, 200, { status: 'REQUEST_DENIED', results: [] }],
    ['a quota', true, 200, { status: 'OVER_QUERY_LIMIT', results }],
    ['a server error', false, 500, { status: 'OK', results }],
    ['no list', true, 200, { status: 'OK' }],
  ])('is a failure for %s, not "no hospitals"', (_what, ok, status, body) =>
    expect(() => readPlacesReply(ok, status, body)).toThrow('The places search failed'),
  );
});

describe('fetchHospitalsData', () => {
  // The mocked get reads this object at call time, so a test can change a setting after the setup
  // has run.
  const settings: Record<string, string> = {};
  beforeEach(() => {
    settings.GMAPS_PLACES_NEARBY_API_KEY = 'test-key';
    settings.CERTIFIED_HOSPITALS_FIRESTORE_COLLECTION = 'certified_hospitals';
    jest.spyOn(CorvixAppConfig, 'get').mockImplementation((name) => settings[String(name)]);
    jest.spyOn(CorvixAppConfig, 'getURL').mockReturnValue('https://places.test/nearby');
  });
  afterEach(() => jest.restoreAllMocks());

  // Turns the two callbacks into one promise. A failure resolves too, with ok false, so a test can
  // inspect it without catching. Leaving out the locale gives the default "en".
  function run(services: HospitalsFetchServices, locale?: string) {
    return new Promise<
      | { ok: true; certified: CertifiedHospital[]; places: HospitalEntry[] }
      | { ok: false; failure: HospitalsFetchFailure }
    >((resolve) =>
      fetchHospitalsData(
        { lat: 12.93, lng: 77.62 },
        2500,
        (certifiedList, places) => resolve({ ok: true, certified: certifiedList, places }),
        (failure) => resolve({ ok: false, failure }),
        locale,
        services,
      ),
    );
  }

  // Builds a new Response for each call, because a body can be read only once.
  const answer = (body: unknown, status = 200) =>
    jest.fn(() => Promise.resolve(new Response(JSON.stringify(body), { status })));

  it('asks both sources and skips a certified document without coordinates', async () => {
    const fetch = answer({
      status: 'OK',
      results: [{ place_id: 'p', name: 'P', geometry: { location: { lat: 1, lng: 2 } } }],
    });
    const queryWithinRadius = jest.fn(() =>
      Promise.resolve([
        {
          place_id: 'a',
          name: 'A',
          certification: 'MNY',
          coordinates: { latitude: 3, longitude: 4 },
        },
        { place_id: 'b', name: 'B', certification: 'NHA' },
      ]),
    );
    const result = await run({ fetch: fetch, certified: { queryWithinRadius } }, 'hi_IN');
    // The radius is passed in metres and reaches the certified query in kilometres: 2500 becomes
    // 2.5.
    expect(queryWithinRadius).toHaveBeenCalledWith(
      'certified_hospitals',
      { lat: 12.93, lng: 77.62 },
      2.5,
    );
    // Parsing the address compares decoded values, so the escaped comma in the location does not
    // matter.
    const url = new URL(String((fetch.mock.calls[0] as unknown[])[0]));
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'test-key',
      location: '12.93,77.62',
      radius: '2500',
      type: 'hospital',
      language: 'hi',
    });
    // Arrays must match in length here, so this also proves that document "b" was dropped.
    expect(result).toMatchObject({
      ok: true,
      certified: [{ place_id: 'a', geometry: { location: { lat: 3, lng: 4 } } }],
      places: [{ place_id: 'p', vicinity: '' }],
    });
  });

  it('fails with both outcomes when one source fails, and never quotes the address', async () => {
    // The error quotes the key, as a network error may; requestPlaces has to replace it with its
    // own message.
    const fetch = jest.fn(() =>
      Promise.reject(new TypeError('network down at https://x/?key=test-key')),
    );
    const result = await run({
      fetch: fetch,
      certified: { queryWithinRadius: () => Promise.resolve([]) },
    });
    expect(result.ok).toBe(false);
    const [first, second] = (
      result as { failure: readonly [{ state: string }, { state: string; reason: Error }] }
    ).failure;
    expect(first.state).toBe('fulfilled');
    expect(second.state).toBe('rejected');
    expect(second.reason.message).not.toContain('test-key');
  });

  // The certified query succeeds here, yet the missing key alone makes the whole search fail.
  it('without a key fails at once and sends nothing', async () => {
    settings.GMAPS_PLACES_NEARBY_API_KEY = '';
    const fetch = jest.fn();
    const result = await run({
      fetch: fetch,
      certified: { queryWithinRadius: () => Promise.resolve([]) },
    });
    expect(result.ok).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
