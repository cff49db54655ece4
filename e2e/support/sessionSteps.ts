import type { Page } from '@playwright/test';

import { SANDBOX_URL } from '../settings';

/**
 * Steps shared by the session journeys: a real sign-in on the sandbox (from the test, as the
 * phone sign-in screens would make it), a signed-in user laid into the app's store through the
 * test hooks, and a look at what the store holds.
 */

type Json = Record<string, unknown>;

/** The application id the sign-in requests name in their path. */
const APP_ID = 'sandbox-app';
/** The one-time code the sandbox is told to send while a journey signs in. */
const FIXED_CODE = '246810';
/** The device PIN a journey's user has set on the server. */
const DEVICE_PIN = '48261';

const DAY_MS = 24 * 60 * 60 * 1000;

let phoneCounter = 0;

/**
 * A phone number no other journey of this run has used (the sandbox lives as long as the run): ten
 * digits, from the clock and a counter.
 */
export function freshPhone(): string {
  phoneCounter += 1;
  const stamp = String(Date.now() % 1_000_000_000).padStart(9, '0');
  const digits = `${stamp}${phoneCounter}`.slice(-9);
  return `7${digits}`;
}

export type SandboxAnswer = Readonly<{ status: number; body: Json }>;

/** A request to the sandbox from the test's side, with an optional "X-AUTH-TOKEN". */
export async function callSandbox(
  method: 'GET' | 'POST',
  path: string,
  body?: Json,
  authToken?: string,
): Promise<SandboxAnswer> {
  const response = await fetch(`${SANDBOX_URL}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(authToken === undefined ? {} : { 'X-AUTH-TOKEN': authToken }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  const record =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Json)
      : { text };
  return { status: response.status, body: record };
}

async function expectSuccess(answer: Promise<SandboxAnswer>, step: string): Promise<Json> {
  const { status, body } = await answer;
  if (status >= 300 || body.success !== true) {
    throw new Error(`${step} failed on the sandbox: ${status} ${JSON.stringify(body)}`);
  }
  return body;
}

function textOf(body: Json, key: string, step: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`${step}: the reply has no ${key}: ${JSON.stringify(body)}`);
  }
  return value;
}

/** A user signed in on the sandbox, with what the app would have stored of the sign-in. */
/**
 * What the sandbox holds of one form's submissions for a user. Filtered by form, because the
 * home sends forms of its own (the tracking form) whenever it mounts.
 */
export async function formSubmissionsOf(targetId: string, formId: string): Promise<Json[]> {
  const listed = await callSandbox(
    'GET',
    `/__sandbox/form-submissions?target_id=${encodeURIComponent(targetId)}`,
  );
  const submissions = (listed.body as { submissions?: unknown }).submissions;
  if (!Array.isArray(submissions)) throw new Error('the sandbox listed no submissions');
  return (submissions as Json[]).filter(
    (entry) => String((entry as { form_id?: unknown }).form_id) === formId,
  );
}

export type SandboxSession = Readonly<{
  phone: string;
  firstName: string;
  authToken: string;
  expires: string;
  pin: string;
  pinVerificationToken: string;
  /** The sign-in reply (the user's record) as the app keeps it. */
  signInReply: Json;
}>;

/**
 * Registers `phone`, has the sandbox send a known one-time code, verifies it and sets a device
 * PIN: the road of the phone sign-in screens and the post-sign-in PIN set-up.
 */
export async function signInOnSandbox(
  phone: string,
  firstName = 'Asha',
  language: 'en_IN' | 'hi_IN' = 'en_IN',
): Promise<SandboxSession> {
  await expectSuccess(
    callSandbox('POST', `/api/patient_app/${APP_ID}/register_with_phone`, {
      contact_phones: [{ phone_number: phone, code: '+91_IN', labels: [] }],
      extra_fields: {},
      language,
      locale_code: language,
      first_name: firstName,
      middle_name: '',
      last_name: 'E2E',
    }),
    'register_with_phone',
  );
  await expectSuccess(
    callSandbox('POST', '/__sandbox/otp', { code: FIXED_CODE }),
    'fixing the code',
  );
  let codeToken: string;
  try {
    const sent = await expectSuccess(
      callSandbox('POST', '/api/patient_app/send_otp', {
        phone_number: phone,
        locale_code: 'en_IN',
      }),
      'send_otp',
    );
    codeToken = textOf(sent, 'token', 'send_otp');
  } finally {
    // Back to random codes, as the sandbox was started.
    await callSandbox('POST', '/__sandbox/otp', { code: null });
  }
  const verified = await expectSuccess(
    callSandbox('POST', '/api/patient_app/verify_otp', {
      otp: FIXED_CODE,
      token: codeToken,
      phone_number: phone,
      'Client-Id': 'web',
      'Client-Env': 'web',
      'Device-Id': `e2e-${phone}`,
      'Fcm-Token': '',
    }),
    'verify_otp',
  );
  const auth = verified.auth as Json | undefined;
  const authToken = textOf(auth ?? {}, 'token', 'verify_otp');
  const expires = textOf(auth ?? {}, 'expires', 'verify_otp');
  const pinSet = await expectSuccess(
    callSandbox(
      'POST',
      '/api/patient_app/set_pin',
      { pin: DEVICE_PIN, device_id: `e2e-${phone}`, client_id: 'web' },
      authToken,
    ),
    'set_pin',
  );
  // The user's record, as the app keeps the sign-in reply (without the token).
  const signInReply: Json = {};
  for (const [key, value] of Object.entries(verified)) {
    if (key !== 'auth' && key !== 'success' && key !== 'message') signInReply[key] = value;
  }
  return {
    phone,
    firstName,
    authToken,
    expires,
    pin: DEVICE_PIN,
    pinVerificationToken: textOf(pinSet, 'pin_verification_token', 'set_pin'),
    signInReply,
  };
}

/** The status with which the sandbox's who-am-i answers `authToken` (200: a live sign-in). */
export async function whoAmIStatus(authToken: string): Promise<number> {
  return (await callSandbox('GET', '/api/v1/auth/whoami/', undefined, authToken)).status;
}

/**
 * Counts the page's writes of its saved state, so that a journey can wait until what it laid
 * into the store has reached the device before it reloads. Call before the first `goto`.
 */
export async function watchSavedState(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { writes: 0, lastWriteAt: 0 };
    (globalThis as Record<string, unknown>).__e2eSavedState = record;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      setItem.call(this, key, value);
      if (key === 'persist:root') {
        record.writes += 1;
        record.lastWriteAt = Date.now();
      }
    };
  });
}

type SavedStateRecord = { writes: number; lastWriteAt: number };

export async function savedStateWrites(page: Page): Promise<SavedStateRecord> {
  return page.evaluate(() => {
    const record = (globalThis as Record<string, unknown>).__e2eSavedState as
      SavedStateRecord | undefined;
    if (!record) throw new Error('watchSavedState was not called before the page loaded');
    return { writes: record.writes, lastWriteAt: record.lastWriteAt };
  });
}

/** Waits for the test hooks of the store (the app has created and restored its store). */
export async function waitForStoreHook(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as
      { store?: unknown } | undefined;
    return typeof hooks?.store === 'object' && hooks.store !== null;
  });
}

/** Dispatches plain actions into the app's store through the test hook. */
export async function dispatchActions(
  page: Page,
  actions: readonly Readonly<{ type: string; payload?: unknown }>[],
): Promise<void> {
  await page.evaluate((list) => {
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      store: { dispatch(action: { type: string; payload?: unknown }): unknown };
    };
    for (const action of list) hooks.store.dispatch(action);
  }, actions);
}

/**
 * Dispatches `actions` and waits until the saved state was written after them and then stayed
 * unwritten for a moment (the persistence layer writes once it has gone through the changes).
 */
export async function dispatchAndSave(
  page: Page,
  actions: readonly Readonly<{ type: string; payload?: unknown }>[],
): Promise<void> {
  const before = await savedStateWrites(page);
  await dispatchActions(page, actions);
  const QUIET_MS = 300;
  await page.waitForFunction(
    ({ writes, quietMs }) => {
      const record = (globalThis as Record<string, unknown>).__e2eSavedState as SavedStateRecord;
      return record.writes > writes && Date.now() - record.lastWriteAt >= quietMs;
    },
    { writes: before.writes, quietMs: QUIET_MS },
    { polling: 50 },
  );
}

export type StoredUser = Readonly<{
  session: SandboxSession;
  /** Milliseconds since the epoch of the last token renewal. */
  renewedAt: number;
  dueDate?: string;
  locale?: string;
}>;

/** A renewal stamp this many days old. */
export const daysAgo = (days: number): number => Date.now() - days * DAY_MS;

/** The due date ("DDMMYYYY") that puts today in the given whole week of pregnancy. */
export function dueDateOfWeek(week: number): string {
  const lmp = new Date(Date.now() - week * 7 * DAY_MS - DAY_MS / 2);
  const due = new Date(lmp.getFullYear(), lmp.getMonth() + 9, lmp.getDate());
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(due.getDate())}${two(due.getMonth() + 1)}${due.getFullYear()}`;
}

/** A due date about five months from now, as the onboarding stores it ("DDMMYYYY"). */
export function dueDateAhead(): string {
  const [year, month, day] = new Date(Date.now() + 150 * DAY_MS)
    .toISOString()
    .slice(0, 10)
    .split('-');
  return `${day}${month}${year}`;
}

/**
 * The actions that leave the store as a phone-registered user's who finished the post-sign-in
 * set-up: the sign-in's token and reply, the device PIN, the onboarding's name and due date, the
 * user type, the renewal stamp and the chosen locale.
 */
export function signedInUserActions({
  session,
  renewedAt,
  dueDate = dueDateAhead(),
  locale = 'en_IN',
}: StoredUser): Readonly<{ type: string; payload?: unknown }>[] {
  return [
    { type: 'CHOOSE_LOCALE', payload: locale },
    { type: 'AUTH_CHANGE_MOBILE', payload: session.phone },
    { type: 'AUTH_UPDATE_SUCCESS_RESPONSE', payload: session.signInReply },
    {
      type: 'AUTH_UPDATE_AUTH_TOKEN',
      payload: { authToken: session.authToken, expires: session.expires },
    },
    { type: 'AUTH_SET_PIN', payload: session.pin },
    { type: 'UPDATE_PIN_VERIFICATION_TOKEN', payload: session.pinVerificationToken },
    { type: 'UPDATE_PATIENT_PROPERTY', payload: { prop: 'name', val: session.firstName } },
    { type: 'UPDATE_PATIENT_PROPERTY', payload: { prop: 'dueDate', val: dueDate } },
    { type: 'UPDATE_USER_TYPE', payload: 'mobile-number-registered' },
    { type: 'UPDATE_LOADING_COMPLETED', payload: true },
    { type: 'UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP', payload: renewedAt },
  ];
}

/** What the journeys read of the store. */
export type StoreView = Readonly<{
  authToken: string | null;
  setPin: unknown;
  userType: unknown;
  locale: unknown;
  renewedAt: unknown;
}>;

export async function readStore(page: Page): Promise<StoreView> {
  return page.evaluate(() => {
    type Slice = { get(key: string): unknown };
    const hooks = (globalThis as Record<string, unknown>).__corvixTestHooks as {
      store: { getState(): Record<string, Slice> };
    };
    const state = hooks.store.getState();
    const token = state.auth?.get('authToken');
    return {
      authToken: typeof token === 'string' ? token : null,
      setPin: state.auth?.get('setPin'),
      userType: state.registration?.get('userType'),
      locale: state.settings?.get('locale'),
      renewedAt: state.registration?.get('authTokenRenewalTimeStamp'),
    };
  });
}

/**
 * Opens the app on its first run (it lands on the language chooser), lays `user` into the store,
 * waits until it is saved and reloads: the app then starts as it would for that stored user.
 * `beforeReload` runs between the two (to place presets for the second start, say).
 */
export async function startAsStoredUser(
  page: Page,
  user: StoredUser,
  beforeReload?: () => Promise<unknown>,
): Promise<void> {
  await watchSavedState(page);
  await page.goto('/');
  await page.getByTestId('languageChooser.chooser.next').waitFor();
  await waitForStoreHook(page);
  await dispatchAndSave(page, signedInUserActions(user));
  await beforeReload?.();
  await page.reload();
  await waitForStoreHook(page);
}
