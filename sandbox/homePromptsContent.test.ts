/*
 * Starts one sandbox server for all the tests and talks to it only over HTTP. Content is read
 * through the site pages and the GraphQL route, while posts to the /__sandbox/ controls change
 * what later reads return. The controls keep their state in the server, so a test that switches
 * something puts it back before it ends.
 */
import { type RunningSandbox, startSandbox } from '.';

// The sandbox's content for the home's prompts: the review page of the web site, and the live
// session whose start time a journey sets.

let sandbox: RunningSandbox;
// Port 0 lets the system choose a free port, so `local` must read `sandbox.port` at call time,
// after this hook has finished.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());

const local = (path: string) => `http://127.0.0.1:${sandbox.port}${path}`;
const post = (path: string, body: unknown) =>
  fetch(local(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

async function liveSession(): Promise<Record<string, unknown>> {
  const response = await post('/graphql', {
    query:
      'query { contentDetailBy(uri: "nrv-live-session") { details { eventDateTime imageEnIn { sourceUrl } imageHiIn { sourceUrl } videoIdEnIn } } }',
  });
  const body = (await response.json()) as {
    data: { contentDetailBy: { details: Record<string, unknown> } };
  };
  return body.data.contentDetailBy.details;
}

describe('the home prompts content', () => {
  it('serves the review page in both languages, and 404 for an unknown page', async () => {
    const page = await fetch(local('/site/submit-a-review'));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('Review your hospital');
    expect(html).toContain('अपने अस्पताल की समीक्षा करें');
    expect((await fetch(local('/site/no-such-page'))).status).toBe(404);
  });

  it('gives the live session the start time a control sets, then the seeded one again', async () => {
    // Read before any control is used, so the last check can compare with the seed's own value
    // instead of a copied date.
    const seeded = await liveSession();
    expect(seeded.imageEnIn).toEqual({ sourceUrl: expect.stringMatching(/live-session-en\.png$/) });
    expect(
      (await post('/__sandbox/live-session-start', { eventDateTime: '2030-02-01 10:00:00' }))
        .status,
    ).toBe(200);
    expect((await liveSession()).eventDateTime).toBe('2030-02-01 10:00:00');
    // "soon" does not match the control's date pattern, so it answers 422 before storing anything
    // and the start time set above stays.
    expect((await post('/__sandbox/live-session-start', { eventDateTime: 'soon' })).status).toBe(
      422,
    );
    await post('/__sandbox/live-session-start', { reset: true });
    expect((await liveSession()).eventDateTime).toBe(seeded.eventDateTime);
  });

  it('serves the webinar pop-up only while its control is on', async () => {
    const webinar = async () => {
      const response = await post('/graphql', {
        query:
          'query { contentDetailBy(uri: "webinar-first-time-pop-up") { details { showLiveSessionCard } } }',
      });
      return ((await response.json()) as { data: { contentDetailBy: unknown } }).data
        .contentDetailBy;
    };
    expect(await webinar()).toBeNull();
    // The control takes only a real boolean: the text "yes" is refused and the pop-up stays off.
    expect((await post('/__sandbox/webinar-pop-up', { show: 'yes' })).status).toBe(422);
    expect((await post('/__sandbox/webinar-pop-up', { show: true })).status).toBe(200);
    expect(await webinar()).toEqual({ details: { showLiveSessionCard: true } });
    await post('/__sandbox/webinar-pop-up', { show: false });
    expect(await webinar()).toBeNull();
  });
});
