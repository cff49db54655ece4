/*
 * Exercises the auth server over HTTP on a running sandbox: sign-in by phone code, cloud token and
 * e-mail, renewal by PIN, configurations, organisations and the account. Most helpers wrap one
 * endpoint around `call`; `signIn` chains registration, code request and verification and gives
 * the auth token that later requests carry. The one-time code travels outside the replies, through
 * the captured log. Controls under `/__sandbox` fix codes, run tokens out or make a write fail, so
 * that no test has to wait or rely on chance.
 */
import { type RunningSandbox, startSandbox } from '..';
import { authServerRoutes } from './authServerRoutes';

const APP_ID = 'org.corvix.companion';
/**
 * 30 × 86,400 seconds, sent as the `ttl` of the sign-ins and used as the yardstick for the token's
 * lifetime.
 */
const THIRTY_DAYS_S = 2_592_000;

let sandbox: RunningSandbox;
/**
 * Filled by the sandbox's `log` callback; `codeFromLog` finds the one-time codes here.
 */
const logLines: string[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: (line) => logLines.push(line) });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Emptied in place before each test, so that `codeFromLog` cannot pick up a code that an earlier
  // test requested for the same number.
  logLines.length = 0;
  await call('POST', '/__sandbox/reset', {});
});

type Json = Record<string, unknown>;
type Answer = { status: number; body: Json };

/**
 * Reads the JSON reply whatever its status, since fetch rejects on network failures and not on a
 * 4xx or 5xx. Without a token the header is left out altogether, and without a body nothing is
 * sent, because fetch throws for a GET that has one.
 */
async function call(method: string, path: string, body?: Json, token?: string): Promise<Answer> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { 'X-AUTH-TOKEN': token }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const register = (phone: string) =>
  call('POST', `/api/patient_app/${APP_ID}/register_with_phone`, {
    contact_phones: [{ phone_number: phone, code: '+91_IN', labels: [] }],
    extra_fields: { edd: { name: 'Expected Due Date', type: 'date', value: '2026-08-15' } },
    language: 'en_IN',
    first_name: 'Asha',
    last_name: 'Rao',
    middle_name: '',
    locale_code: 'en_IN',
  });

/**
 * The reply carries a `token` that belongs to this code request; `verify` has to send it back
 * together with the code.
 */
const sendCode = (phone: string) =>
  call('POST', '/api/patient_app/send_otp', {
    phone_number: phone,
    root_org_id: '1',
    locale_code: 'en_IN',
  });

/** The code of the last code request for `phone`, read from the sandbox's log. */
function codeFromLog(phone: string): string {
  // Searches from the newest line back, so after several requests the last code counts. The copy
  // is needed because `reverse` changes its array in place.
  const line = [...logLines].reverse().find((entry) => entry.includes(`code for ${phone}:`));
  // Takes six digits that stand between a colon with a space and another space: 'code for
  // 9876543210: 135790 ' gives 135790. The phone number does not fit, as no colon stands before
  // it. If no line was found, the empty text matches nothing and the error below names the number.
  const code = /: (\d{6}) /.exec(line ?? '')?.[1];
  if (!code) throw new Error(`no code for ${phone} in the log`);
  return code;
}

/**
 * The device id defaults to 'device-a', so signing in again with another id plays a second device
 * of the same user.
 */
const verify = (phone: string, otp: string, codeToken: unknown, deviceId = 'device-a') =>
  call('POST', '/api/patient_app/verify_otp', {
    otp,
    token: codeToken,
    phone_number: phone,
    'Client-Id': APP_ID,
    'Client-Env': 'android',
    'Device-Id': deviceId,
    'Fcm-Token': '',
    ttl: THIRTY_DAYS_S,
    root_org_id: '1',
  });

/** Registers (when needed) and signs in on `deviceId`; gives the auth token. */
async function signIn(phone: string, deviceId = 'device-a'): Promise<string> {
  // Harmless for a known number: the server answers 200 and keeps the account, so a repeated
  // sign-in reaches the same user.
  await register(phone);
  const sent = await sendCode(phone);
  const verified = await verify(phone, codeFromLog(phone), sent.body.token, deviceId);
  const auth = verified.body.auth as { token: string };
  return auth.token;
}

/**
 * Hands the PIN token back beside the answer, because `verifyPin` needs it together with the PIN
 * itself.
 */
async function setPin(token: string, pin: number | string) {
  const answer = await call(
    'POST',
    '/api/patient_app/set_pin',
    { pin, device_id: 'device-a', client_id: APP_ID },
    token,
  );
  return { ...answer, pinToken: answer.body.pin_verification_token as string };
}

/**
 * Renews an auth token: the header carries the old one, which may have run out, and the body
 * carries the PIN and its token. The new one comes back as `auth_token`, not inside `auth` as
 * after a code sign-in.
 */
const verifyPin = (token: string, pin: number | string, pinToken: string) =>
  call(
    'POST',
    '/api/patient_app/verify_pin',
    { pin, pin_verification_token: pinToken, device_id: 'device-a', language: 'en_IN' },
    token,
  );

/**
 * Serves as the probe for whether a token works: 200 if it does, 401 if not.
 */
const whoAmI = (token?: string) => call('GET', '/api/v1/auth/whoami/', undefined, token);

describe('phone sign-in road', () => {
  it('registers, sends and verifies a code, and renews the token with the device PIN', async () => {
    const registered = await register('9876543210');
    expect(registered).toEqual({
      status: 201,
      body: expect.objectContaining({ success: true, user_already_exists: false }),
    });
    // The second registration creates nothing: it answers 200 in place of 201 and gives the same
    // `patient_id`.
    const again = await register('9876543210');
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({
      user_already_exists: true,
      patient_id: registered.body.patient_id,
    });

    const sent = await sendCode('9876543210');
    expect(sent.body).toEqual(
      expect.objectContaining({ success: true, status: 'sent', token: expect.any(String) }),
    );
    expect(
      logLines.filter((line) => /one-time code for 9876543210: \d{6} /.test(line)),
    ).toHaveLength(1);

    // Taken before the request, so the measured lifetime includes the time the request needs. It
    // may therefore exceed the 2,592,000 seconds asked for by up to one second, while the lower
    // bound leaves a minute of slack.
    const before = Date.now();
    const verified = await verify('9876543210', codeFromLog('9876543210'), sent.body.token);
    expect(verified.status).toBe(200);
    expect(verified.body).toMatchObject({
      success: true,
      id: registered.body.id,
      patient_id: registered.body.patient_id,
      root_org_id: '1',
    });
    const auth = verified.body.auth as { token: string; expires: string };
    const lifetime = (Date.parse(auth.expires) - before) / 1000;
    expect(lifetime).toBeGreaterThan(THIRTY_DAYS_S - 60);
    expect(lifetime).toBeLessThanOrEqual(THIRTY_DAYS_S + 1);

    const me = await whoAmI(auth.token);
    expect(me).toEqual({
      status: 200,
      body: expect.objectContaining({ patient_id: registered.body.patient_id, first_name: 'Asha' }),
    });

    const pin = await setPin(auth.token, 4821);
    expect(pin.body.success).toBe(true);
    expect(pin.pinToken).toMatch(/^\d+-[0-9a-f]+$/);

    const renewed = await verifyPin(auth.token, 4821, pin.pinToken);
    expect(renewed.body).toEqual(
      expect.objectContaining({ success: true, auth_token: expect.any(String) }),
    );
    // The renewal has to issue a different token; handing the old one back would still pass the
    // who-am-i check after it.
    expect(renewed.body.auth_token).not.toBe(auth.token);
    expect((await whoAmI(renewed.body.auth_token as string)).status).toBe(200);
  });

  // Each row brings an attempt, run once a code has been sent, and a wording that the message must
  // contain. The wording tells the three reasons apart, as status and `success` are the same for
  // all of them.
  it.each([
    [
      'a wrong code',
      async (codeToken: string) => verify('9000000001', '000000', codeToken),
      'incorrect',
    ],
    [
      'a code that has run out',
      async (codeToken: string) => {
        // The control ages the code without waiting. The attempt then sends the right code with
        // the right token, so age alone explains the refusal.
        await call('POST', '/__sandbox/expire-otp', { phone_number: '9000000001' });
        return verify('9000000001', codeFromLog('9000000001'), codeToken);
      },
      'expired',
    ],
    [
      'a code already used',
      async (codeToken: string) => {
        // This first attempt uses the code up; the identical second one must then fail.
        await verify('9000000001', codeFromLog('9000000001'), codeToken);
        return verify('9000000001', codeFromLog('9000000001'), codeToken);
      },
      'not valid',
    ],
  ])('refuses %s with success false', async (_case, attempt, wording) => {
    // Fixes the code to a known value, because a code picked by the server could happen to be the
    // '000000' of the first row.
    await call('POST', '/__sandbox/otp', { code: '135790' });
    await register('9000000001');
    const sent = await sendCode('9000000001');
    const refused = await attempt(sent.body.token as string);
    // These refusals travel with status 200, so a client has to read `success` and cannot rely on
    // the status.
    expect(refused.status).toBe(200);
    expect(refused.body).toEqual({ success: false, message: expect.stringContaining(wording) });
  });

  it('sends a code only to a registered number', async () => {
    expect(await sendCode('9111111111')).toEqual({
      status: 404,
      body: { success: false, message: expect.any(String) },
    });
  });

  it('sends the fixed code of the test control, and of SANDBOX_OTP', async () => {
    await call('POST', '/__sandbox/otp', { code: '246810' });
    await register('9222222222');
    const sent = await sendCode('9222222222');
    expect((await verify('9222222222', '246810', sent.body.token)).body.success).toBe(true);
    // The control refuses a malformed code with 422, whereas the same mistake in the start-up
    // setting throws, as the last check of this test shows.
    expect((await call('POST', '/__sandbox/otp', { code: '12ab' })).status).toBe(422);

    // The variable has to be set only while the server starts, as the code still works after its
    // removal. Clearing it in `finally` keeps it from leaking into later tests even when the start
    // fails.
    process.env.SANDBOX_OTP = '112233';
    const other = await startSandbox({ port: 0, log: () => undefined }).finally(() => {
      delete process.env.SANDBOX_OTP;
    });
    // `call` is bound to the shared sandbox, so this second server is reached with plain fetch.
    // The `finally` closes it even if an expectation fails, as an open server could keep the test
    // process alive.
    try {
      await fetch(`${other.url}/api/patient_app/${APP_ID}/register_with_phone`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ contact_phones: [{ phone_number: '9333333333', code: '+91_IN' }] }),
      });
      const otherSent = await fetch(`${other.url}/api/patient_app/send_otp`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone_number: '9333333333' }),
      }).then((response) => response.json() as Promise<Json>);
      const otherVerified = await fetch(`${other.url}/api/patient_app/verify_otp`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ otp: '112233', token: otherSent.token, phone_number: '9333333333' }),
      }).then((response) => response.json() as Promise<Json>);
      expect(otherVerified.success).toBe(true);
    } finally {
      await other.close();
    }
    // Five digits already throw while the routes are being built, before any server listens.
    expect(() => authServerRoutes({ log: () => undefined, fixedCode: '12345' })).toThrow(
      'SANDBOX_OTP must be six digits',
    );
  });
});

describe('Google sign-in road', () => {
  // Hides the outer `signIn` inside this block: it takes a cloud token and gives the whole answer,
  // not just the auth token.
  const signIn = (firebaseToken: unknown) =>
    call('POST', '/api/patient_app/login_with_firebase_token', {
      first_name: 'Asha',
      last_name: '',
      middle_name: '',
      email: 'asha@example.org',
      language: 'en_UK',
      org_id: 1,
      ttl: null,
      firebase_token: firebaseToken,
      locale_code: 'en_UK',
      extra_fields: {},
    });

  it('signs in the account of an issued cloud token, registering it once', async () => {
    const first = await signIn('in-memory-cloud-token:asha@example.org');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      success: true,
      id: expect.anything(),
      patient_id: expect.anything(),
      auth: { token: expect.any(String), expires: expect.any(String) },
    });
    // The address differs only in its capitals, so the same `patient_id` shows that case is
    // ignored and no second account is made.
    const again = await signIn('in-memory-cloud-token:Asha@Example.org');
    expect(again.body.patient_id).toBe(first.body.patient_id);
    const token = (first.body.auth as Json).token as string;
    expect((await call('GET', '/api/v1/auth/whoami/', undefined, token)).status).toBe(200);
  });

  // The rows are a text without the known prefix, the prefix without an address, the empty text
  // and null. Unlike a wrong one-time code, they are refused by status.
  it.each([['a-google-token'], ['in-memory-cloud-token:not-an-address'], [''], [null]])(
    'refuses the token %p with 401',
    async (firebaseToken) => {
      expect((await signIn(firebaseToken)).status).toBe(401);
    },
  );
});

describe('auth tokens and the device PIN', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers who-am-i with %s by 401', async (_case, token) => {
    expect(await whoAmI(token)).toEqual({
      status: 401,
      body: { success: false, message: expect.any(String) },
    });
  });

  it('refuses a token that has run out, which can still renew itself with the PIN', async () => {
    const token = await signIn('9444444444');
    const { pinToken } = await setPin(token, 5930);
    // The count of 1 confirms that the control hit exactly this token, so the 401s below come from
    // its expiry.
    const expired = await call('POST', '/__sandbox/expire-token', { token });
    expect(expired.body.expired).toBe(1);
    expect((await whoAmI(token)).status).toBe(401);
    expect((await call('GET', '/api/patient_app/my_orgs', undefined, token)).status).toBe(401);

    // The expired token still tells the server which user is asking, and the PIN with its token
    // earns a new one.
    const renewed = await verifyPin(token, 5930, pinToken);
    expect(renewed.body.success).toBe(true);
    expect((await whoAmI(renewed.body.auth_token as string)).status).toBe(200);
  });

  // The stored PIN is 5930 in both rows. The first sends a wrong PIN with the right PIN token, the
  // second the right PIN with a made-up token of the usual shape. The message is the same, so it
  // does not tell which half failed.
  it.each([
    ['a wrong PIN', (pinToken: string) => ({ pin: 1111, pinToken })],
    [
      'the substitute token sent with a PIN that is not the stored one',
      () => ({ pin: 5930, pinToken: '1-abc' }),
    ],
  ])('refuses %s with success false', async (_case, attempt) => {
    const token = await signIn('9555555555');
    const { pinToken } = await setPin(token, 5930);
    const { pin, pinToken: sent } = attempt(pinToken);
    expect(await verifyPin(token, pin, sent)).toEqual({
      status: 200,
      body: { success: false, message: 'The PIN is incorrect' },
    });
  });

  it('refuses the PIN of an older device once the same user has signed in again', async () => {
    const older = await signIn('9666666666', 'device-a');
    const olderPin = await setPin(older, 2468);
    const newer = await signIn('9666666666', 'device-b');

    // PIN, PIN token and auth token all belong together here, so the later sign-in on 'device-b'
    // is what causes the refusal.
    const refused = await verifyPin(older, 2468, olderPin.pinToken);
    expect(refused).toEqual({
      status: 200,
      body: { success: false, message: expect.stringContaining('another device') },
    });
    // Setting a new PIN from the older sign-in fails too; otherwise that device could win its
    // place back.
    expect((await setPin(older, 1357)).body.success).toBe(false);

    // `setPin` and `verifyPin` send 'device-a' as `device_id` here as well, yet this succeeds
    // where the older sign-in failed. What decides is the sign-in behind the auth token, not that
    // field.
    const newerPin = await setPin(newer, 9753);
    expect((await verifyPin(newer, 9753, newerPin.pinToken)).body.success).toBe(true);
  });
});

describe('configuration, organisations and the account', () => {
  it('serves the per-app configuration and keeps the per-user one and the push token', async () => {
    const token = await signIn('9777777777');
    // The app id comes from the path; the handler does not read the query, so these values do not
    // change the answer.
    const appConfig = await call(
      'GET',
      '/api/patient_app/get_app_config/sandbox-app?client_os=web&config_version=3',
      undefined,
      token,
    );
    expect(appConfig.body).toMatchObject({
      org_link_codes: expect.arrayContaining([expect.objectContaining({ org_link_code: '4321' })]),
      config: { pin: expect.objectContaining({ numberOfFailedAttempts: 5 }) },
    });
    expect(
      (await call('GET', '/api/patient_app/get_app_config/other-app', undefined, token)).status,
    ).toBe(404);

    const userConfig = '/api/patient_app/user_config';
    const readDocument = () => call('GET', `${userConfig}?app_id=sandbox-app`, undefined, token);
    // No document until the user writes one.
    expect((await readDocument()).status).toBe(404);
    const progress = { program_progress: { program_code: 'pregnancy_care', courses_progress: [] } };
    const write = (config: unknown) =>
      call('POST', userConfig, { app_id: 'sandbox-app', config }, token);
    // The control makes one write fail. The first write gets 500 and leaves no document behind, so
    // the read still answers 404; the same write then goes through.
    await call('POST', '/__sandbox/fail-user-config-write', {});
    expect((await write(progress)).status).toBe(500);
    expect((await readDocument()).status).toBe(404);
    await write(progress);
    expect((await readDocument()).body).toEqual({
      success: true,
      app_id: 'sandbox-app',
      config: progress,
    });
    // The signed-in configuration carries the program and the user's progress.
    const withProgress = await call(
      'GET',
      '/api/patient_app/get_app_config/sandbox-app',
      undefined,
      token,
    );
    expect(withProgress.body).toMatchObject({
      program_structure: expect.objectContaining({ code: 'pregnancy_care' }),
      program_progress: progress.program_progress,
    });
    // An array is valid JSON but not an object with settings, so it is refused before anything is
    // stored.
    expect(
      (await call('POST', userConfig, { app_id: 'sandbox-app', config: [1] }, token)).status,
    ).toBe(422);

    const push = '/api/v1/contact-fcm-tokens/update';
    const device = { 'Client-Id': APP_ID, 'Client-Env': 'android', 'Device-Id': 'device-a' };
    expect(
      (await call('POST', push, { ...device, 'Fcm-Token': 'push-1' }, token)).body.success,
    ).toBe(true);
    // The empty text is a valid request that removes the device's token, while the request after
    // it fails for want of a `Device-Id`.
    expect((await call('POST', push, { ...device, 'Fcm-Token': '' }, token)).body.success).toBe(
      true,
    );
    expect((await call('POST', push, { 'Fcm-Token': 'push-1' }, token)).status).toBe(422);
  });

  it('associates the patient with an organisation by id or by link code', async () => {
    const token = await signIn('9888888888');
    const myOrgs = () => call('GET', '/api/patient_app/my_orgs', undefined, token);
    expect((await myOrgs()).body).toEqual({ success: true, associated_orgs: [] });

    const associate = (org_id: unknown) =>
      call('POST', '/api/patient_app/associate_clinic', { org_id }, token);
    // An id sent as text comes back as the number 2, and '4321' is the link code of organisation
    // 3.
    expect((await associate('2')).body).toMatchObject({ success: true, org_id: 2 });
    expect((await associate('4321')).body).toMatchObject({ success: true, org_id: 3 });
    // A repeated association succeeds without adding anything: the list at the end holds two
    // entries after three successes.
    expect((await associate('2')).body.success).toBe(true);
    expect((await associate('9999')).status).toBe(404);
    // A code of the app configuration that the server does not know: refused.
    expect((await associate('2468')).status).toBe(404);
    expect((await myOrgs()).body.associated_orgs).toEqual([
      { org_id: 2, name: expect.any(String) },
      { org_id: 3, name: 'Sunrise Maternity Clinic' },
    ]);
  });

  it('signs out: the token no longer works, not even for a second sign-out', async () => {
    const token = await signIn('9999999990');
    expect(await call('GET', '/api/v1/auth/logout', undefined, token)).toEqual({
      status: 200,
      body: { success: true, message: 'Signed out' },
    });
    expect((await whoAmI(token)).status).toBe(401);
    // Sign-out accepts an expired token but not an unknown one, and a signed-out token counts as
    // unknown.
    expect((await call('GET', '/api/v1/auth/logout', undefined, token)).status).toBe(401);
  });

  it('deletes the account with everything of it; the number can register afresh', async () => {
    const token = await signIn('9999999991');
    // Has to be read before the deletion, because the token stops working with the account.
    const firstId = (await whoAmI(token)).body.patient_id;
    expect(await call('POST', '/api/patient_app/delete_account', {}, token)).toEqual({
      status: 200,
      body: { success: true, message: expect.any(String) },
    });
    expect((await whoAmI(token)).status).toBe(401);
    expect((await sendCode('9999999991')).status).toBe(404);
    // Status 201 and a different `patient_id` show a new account and not the old one brought back.
    const again = await register('9999999991');
    expect(again.status).toBe(201);
    expect(again.body.patient_id).not.toBe(firstId);
  });
});

describe('the e-mail sign-in', () => {
  const login = (email: string, password: string) =>
    call('POST', '/api/v1/auth/login', { email, password, ttl: THIRTY_DAYS_S, client_id: APP_ID });

  it.each([
    ['the seeded account', 'asha.verma@example.org', 'sandbox-pass-1', true],
    ['its address in capitals', 'Asha.Verma@Example.org', 'sandbox-pass-1', true],
    ['a wrong password', 'asha.verma@example.org', 'sandbox-pass-2', false],
    ['an unknown address', 'nobody@example.org', 'sandbox-pass-1', false],
  ])('%s: signed in %p', async (_name, email, password, signedIn) => {
    const answer = await login(email, password);
    // A failed sign-in answers 200 too. A wrong password and an unknown address get the same kind
    // of reply, with no token in it.
    expect(answer.status).toBe(200);
    if (!signedIn) {
      expect(answer.body).toEqual({ success: false, message: expect.any(String) });
      return;
    }
    // Here `token` and `expires` stand at the top level of the reply, not inside `auth` as in the
    // other two sign-ins.
    expect(answer.body).toMatchObject({
      token: expect.any(String),
      expires: expect.any(String),
      patient_id: expect.any(Number),
      id: expect.any(Number),
    });
    // This path has no trailing slash, unlike the one in the outer `whoAmI` helper, so both
    // spellings are covered.
    const whoAmI = await call('GET', '/api/v1/auth/whoami', undefined, String(answer.body.token));
    expect(whoAmI.body).toMatchObject({ first_name: 'Asha', patient_id: answer.body.patient_id });
  });

  // Two sign-ins give two replies but one patient, so signing in by e-mail must not register a new
  // user each time.
  it('signs the same account in as the same patient', async () => {
    const first = await login('asha.verma@example.org', 'sandbox-pass-1');
    const second = await login('asha.verma@example.org', 'sandbox-pass-1');
    expect(second.body.patient_id).toBe(first.body.patient_id);
  });
});
