/*
 * Exercises the hospital routes of a running sandbox over HTTP: the nearby places search, the
 * certified hospitals, the marker pictures and the map tiles. The tests share one server but only
 * read from it, so their order does not matter. Expected counts and names come from the seeded
 * hospitals, so a change to that data can break them.
 */
import { type RunningSandbox, silentLog, startSandbox } from '.';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

const KORAMANGALA = '12.9352,77.6245';

async function places(query: Record<string, string>) {
  // The spread comes last, so a caller can replace the default type or radius. This radius is in
  // metres, while the certified search below takes kilometres: 3000 and 3 cover the same distance.
  const search = new URLSearchParams({ type: 'hospital', radius: '3000', ...query });
  const reply = await fetch(`${sandbox.url}/places/maps/api/place/nearbysearch/json?${search}`);
  return (await reply.json()) as { status: string; results: { place_id: string; name: string }[] };
}

describe('the hospitals stand-ins', () => {
  // Refused and empty searches also arrive as HTTP 200, so the cases check the `status` text in
  // the body.
  it.each([
    ['another key', { key: 'other', location: KORAMANGALA }, 'REQUEST_DENIED', 0],
    [
      'a point away from its hospitals',
      { key: 'sandbox-places-key', location: '19.07,72.87' },
      'ZERO_RESULTS',
      0,
    ],
    ['Koramangala', { key: 'sandbox-places-key', location: KORAMANGALA }, 'OK', 4],
    ['Lucknow', { key: 'sandbox-places-key', location: '26.86,80.93' }, 'OK', 3],
  ])('the places search answers %s', async (_where, query, status, count) => {
    const body = await places(query);
    expect(body.status).toBe(status);
    expect(body.results).toHaveLength(count);
  });

  it('names the places in the language asked', async () => {
    const [english, hindi] = await Promise.all(
      ['en', 'hi'].map((language) =>
        places({ key: 'sandbox-places-key', location: KORAMANGALA, language }),
      ),
    );
    expect(english?.results[0]?.name).toBe('Cloudnine Hospital, Koramangala');
    expect(hindi?.results[0]?.name).toBe('क्लाउडनाइन अस्पताल, कोरमंगला');
  });

  it('lists the certified hospitals within the radius, one of them without coordinates', async () => {
    const reply = await fetch(
      `${sandbox.url}/certified-hospitals/certified_hospitals?lat=12.9352&lng=77.6245&radius_km=3`,
    );
    const { documents } = (await reply.json()) as {
      documents: { place_id: string; certification: string; coordinates?: unknown }[];
    };
    // The route filters the seed without sorting, so this list is in seed order, not by distance.
    expect(documents.map((document) => document.place_id)).toEqual([
      'blr-cloudnine',
      'blr-stjohns',
      'blr-motherhood',
      'blr-citycare',
      'blr-anganwadi-phc',
      'blr-no-point',
    ]);
    // It is found through the seed's `near` point, which the route strips from the reply.
    expect(
      documents.find((document) => document.place_id === 'blr-no-point')?.coordinates,
    ).toBeUndefined();
    const bad = await fetch(`${sandbox.url}/certified-hospitals/certified_hospitals?lat=x`);
    expect(bad.status).toBe(400);
  });

  it('gives the configuration marker pictures on its own address, and serves them and the tiles', async () => {
    const config = (await (
      await fetch(`${sandbox.url}/api/patient_app/get_public_app_config/app`)
    ).json()) as {
      hospitalsCertificationConfig: { certifications: { NC: { marker_icon: string } } };
    };
    const icon = config.hospitalsCertificationConfig.certifications.NC.marker_icon;
    expect(icon).toBe(`${sandbox.url}/media/hospital-marker/NC.png`);
    for (const path of [new URL(icon).pathname, '/map-tiles/15/23456/15123.png']) {
      const reply = await fetch(`${sandbox.url}${path}`);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
    // Zoom 2 has 2 ** 2 = 4 columns, numbered 0 to 3, so x = 9 is off the map; x = 23456 above
    // fits the 32768 columns of zoom 15.
    expect((await fetch(`${sandbox.url}/map-tiles/2/9/1.png`)).status).toBe(404);
  });
});
