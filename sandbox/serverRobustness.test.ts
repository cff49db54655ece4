/*
 * Checks over real connections that the sandbox turns broken requests into JSON refusals, goes on
 * serving afterwards and copes with many sign-ins at once. One sandbox runs for all the tests, and
 * its log listener collects the one-time codes that signIn later needs. Malformed requests are
 * written out as raw text, while ordinary ones go through call and fetch.
 */
import { rawRequest } from '../testing/rawHttp';
/**
 * Sizes the two 413 cases: one announces 8 * 1048576 = 8388608 bytes, the other sends a single
 * chunk of 1048577 bytes, whose size line reads 100001 in hexadecimal.
 */
const MAX_BODY_BYTES = 1024 * 1024;
import { type RunningSandbox, startSandbox } from '.';

const APP_ID = 'org.corvix.companion';

let sandbox: RunningSandbox;
/** The newest one-time code of each phone number, as the sandbox logs it. */
const codes = new Map<string, string>();

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    log: (line) => {
      // The pattern needs a space after the six digits, so the wording of the log line is part of
      // what these tests rely on. A newer code for the same number replaces the older one.
      const sent = /code for (\d+): (\d{6}) /.exec(line);
      if (sent?.[1] && sent[2]) codes.set(sent[1], sent[2]);
    },
  });
});
afterAll(() => sandbox.close());

type Json = Record<string, unknown>;

/**
 * The presence of a body picks the method: without one the request is a GET. Every reply must be
 * JSON, or response.json() rejects.
 */
async function call(path: string, body?: Json, token?: string) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { 'X-AUTH-TOKEN': token }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * The two empty strings at the end produce the blank line that closes the headers; without it the
 * server would keep waiting for more.
 */
const head = (line: string, ...headers: string[]) =>
  [line, 'Host: 127.0.0.1', 'Connection: close', ...headers, '', ''].join('\r\n');

/**
 * Content-Length counts bytes, not characters, so the length is measured on the encoded body.
 */
const jsonPost = (path: string, body: string) =>
  head(
    `POST ${path} HTTP/1.1`,
    'Content-Type: application/json',
    `Content-Length: ${Buffer.byteLength(body)}`,
  ) + body;

describe('sandbox against malformed requests', () => {
  it.each([
    ['an unparsable host in the URL', 400, head('GET //[ HTTP/1.1')],
    ['a port out of range in the URL', 400, head('GET //a:99999/ HTTP/1.1')],
    [
      'a broken percent escape in a path value',
      400,
      jsonPost('/api/patient_app/%E0%A4/register_with_phone', '{}'),
    ],
    ['a cut-off JSON body', 400, jsonPost('/api/patient_app/send_otp', '{"phone_number": "98')],
    ['a JSON body that is not JSON', 400, jsonPost('/api/patient_app/send_otp', 'otp=123456')],
    [
      'a body announced above the limit (none of it sent)',
      413,
      head(
        'POST /api/patient_app/send_otp HTTP/1.1',
        'Content-Type: application/json',
        `Content-Length: ${MAX_BODY_BYTES * 8}`,
      ),
    ],
    [
      'a chunked body that grows past the limit (never ended)',
      413,
      head(
        'POST /api/patient_app/send_otp HTTP/1.1',
        'Content-Type: application/json',
        'Transfer-Encoding: chunked',
      ) + `${(MAX_BODY_BYTES + 1).toString(16)}\r\n${'x'.repeat(MAX_BODY_BYTES + 1)}\r\n`,
    ],
  ])('answers %s with a JSON %i and keeps serving', async (_case, status, request) => {
    // Sent as raw text because fetch would reject or rewrite such requests before they left the
    // process.
    const answer = await rawRequest(sandbox.port, request);
    expect(answer.status).toBe(status);
    expect(answer.headers).toContain('content-type: application/json');
    expect(answer.body).toContain('"success":false');

    // An ordinary 404 afterwards shows that the server process survived the bad request.
    const after = await call('/api/v1/no/such/endpoint');
    expect(after.status).toBe(404);
  });

  it('keeps its users across the hostile requests', async () => {
    const phone = '9000000001';
    // Signed in before the bad requests, so the final whoami proves that the session outlived
    // them.
    const token = await signIn(phone);
    await rawRequest(sandbox.port, head('GET //[ HTTP/1.1'));
    await rawRequest(sandbox.port, head('GET //a:99999/ HTTP/1.1'));
    const whoAmI = await call('/api/v1/auth/whoami', undefined, token);
    expect(whoAmI.status).toBe(200);
  });
});

/** The sign-in road of the app: register the number, ask for a code, verify it. */
async function signIn(phone: string): Promise<string> {
  const registered = await call(`/api/patient_app/${APP_ID}/register_with_phone`, {
    contact_phones: [{ phone_number: phone, code: '+91_IN', labels: [] }],
    first_name: 'Asha',
    last_name: 'Rao',
    locale_code: 'en_IN',
  });
  expect(registered.status).toBe(201);
  const sent = await call('/api/patient_app/send_otp', { phone_number: phone, root_org_id: '1' });
  expect(sent.body.success).toBe(true);
  // The code is looked up only after send_otp has answered, since the log listener must have
  // stored it by then.
  const verified = await call('/api/patient_app/verify_otp', {
    otp: codes.get(phone),
    token: sent.body.token,
    phone_number: phone,
    'Client-Id': APP_ID,
    'Client-Env': 'android',
    'Device-Id': `device-${phone}`,
    ttl: 2_592_000,
  });
  expect(verified.body).toMatchObject({ success: true, auth: { token: expect.any(String) } });
  return (verified.body.auth as { token: string }).token;
}

describe('sandbox under load', () => {
  it('signs in 1,000 users in parallel, each with their own token', async () => {
    // Gives 9100000000 to 9100000999, which does not overlap the number used in the test above.
    const phones = Array.from({ length: 1000 }, (_, index) => String(9100000000 + index));
    const tokens = await Promise.all(phones.map(signIn));
    // A set drops duplicates, so a size of 1000 means that no two users share a token.
    expect(new Set(tokens).size).toBe(1000);

    const last = await call('/api/v1/auth/whoami', undefined, tokens[999]);
    expect(last.body).toMatchObject({ success: true });
  }, 60_000);
});
