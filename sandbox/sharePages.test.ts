/*
 * Exercises the link service, the web pages and the public-configuration control through a running
 * sandbox with a silent log. Each test sends plain HTTP requests through call, and where a route
 * changes state, it reads that state back through another request. The tests share one sandbox, so
 * a changed setting must be reset.
 */
import { type RunningSandbox, silentLog, startSandbox } from './index';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());

/**
 * Returns the body as text because the routes answer with HTML, fonts or JSON; callers parse it
 * where they expect JSON.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, text, type: response.headers.get('content-type') ?? '' };
}

describe('the link service stand-in', () => {
  it('gives short links on the link host and records identities and share events', async () => {
    const made = await call('POST', '/link-service/v1/url', {
      content: { customMetadata: { userId: '31' } },
    });
    expect(JSON.parse(made.text).url).toMatch(/^https:\/\/links\.sandbox\.test\/s\/\w+$/);
    // Here content is a string where the accepted request has an object.
    expect((await call('POST', '/link-service/v1/url', { content: 'x' })).status).toBe(422);
    await call('POST', '/link-service/v1/identity', { identity: '31_web_1' });
    await call('POST', '/link-service/v1/event', { name: 'SHARE', customData: { userId: '31' } });

    // The control route returns what the calls above left behind; toContain allows for other
    // entries.
    const record = JSON.parse((await call('GET', '/__sandbox/link-service')).text);
    expect(record.identities).toContain('31_web_1');
    expect(record.events).toContainEqual({ name: 'SHARE', customData: { userId: '31' } });
  });
});

describe('the site pages', () => {
  it.each([
    ['/site/faq/en', 'Frequently asked questions'],
    ['/site/faq/hi', 'अक्सर पूछे जाने वाले सवाल'],
  ])('%s is the page in its language', async (path, title) => {
    const page = await call('GET', path);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain(title);
  });

  it.each([
    ['/site/fonts/Mukta-Bold.woff2', 200],
    ['/site/fonts/Nope.woff2', 404],
  ])('%s answers %s', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it('the experiment page shows the query it received, escaped', async () => {
    const page = await call('GET', '/site/experiment?a=1&b=%3Cscript%3E&user_pseudo_id');
    // The keys keep the order of the query, and user_pseudo_id counts although it has no value.
    expect(page.text).toContain('<p data-testid="experiment.keys">a b user_pseudo_id</p>');
    expect(page.text).toContain('&lt;script&gt;');
    // The experiment page has no script of its own, so a script tag could only come from the query
    // value, which decodes to <script>.
    expect(page.text).not.toContain('<script>');
  });
});

describe('the remote tabs through the public-configuration control', () => {
  const CONFIG = '/api/patient_app/get_public_app_config/sandbox-app';
  const CONTROL = '/__sandbox/public-config-flags';

  it('sets whole tab configurations until reset, and refuses other entries', async () => {
    const tabs = { initialBottomTab: 'HomeStack', tabs: [{ routeName: 'HomeStack' }] };
    expect((await call('POST', CONTROL, { values: { bottomTabsRemoteConfig: tabs } })).status).toBe(
      200,
    );
    expect(JSON.parse((await call('GET', CONFIG)).text).bottomTabsRemoteConfig).toEqual(tabs);
    expect((await call('POST', CONTROL, { values: { success: false } })).status).toBe(422);
    // Without the reset the tabs would stay set for any later test on this sandbox.
    await call('POST', CONTROL, { reset: true });
    expect(JSON.parse((await call('GET', CONFIG)).text).bottomTabsRemoteConfig).toBeUndefined();
  });
});
