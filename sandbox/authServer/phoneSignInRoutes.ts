/*
 * Takes a patient from a phone number to an auth token in a fixed order: register the number,
 * request a code, then verify it. The steps share their state through the store, and the client
 * carries the code token from the second step to the third, together with the same phone number.
 * Verification opens the session whose token the who-am-i route then accepts.
 */
import { json, type Route } from '../http';
import type { SandboxLog } from '../log';
import {
  CODE_LIFETIME_SECONDS,
  DEFAULT_TOKEN_TTL_SECONDS,
  MAX_TOKEN_TTL_SECONDS,
  type AuthStore,
} from './authStore';
import {
  bodyOf,
  expiryText,
  isReply,
  phoneNumberField,
  refuse,
  signedIn,
  textField,
  userRecord,
} from './authRequest';
import { findOrganisation, type Organisation } from './organisations';

type Plain = Readonly<Record<string, unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first of `contact_phones`: its number and its "+91_IN" code. */
function contactPhone(body: Plain): { phoneNumber: string; code: string } | null {
  // Entries after the first are ignored. A missing, empty or non-array value leaves `first`
  // undefined and so gives null, which the register handler answers with 422.
  const phones = body.contact_phones;
  const first: unknown = Array.isArray(phones) ? phones[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const phoneNumber = phoneNumberField(first as Plain);
  return phoneNumber ? { phoneNumber, code: text((first as Plain).code) } : null;
}

/** The lifetime a sign-in asks for; null when it asks for one that cannot be given. */
function ttlOf(body: Plain): number | null {
  const raw = body.ttl;
  if (raw === undefined || raw === null || raw === '') return DEFAULT_TOKEN_TTL_SECONDS;
  // Text made only of digits is converted, so "3600" gives 3600. "1.5" and "-5" stay text and "0"
  // becomes 0, and all three end as null.
  const ttl = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof ttl === 'number' && Number.isInteger(ttl) && ttl > 0 && ttl <= MAX_TOKEN_TTL_SECONDS
    ? ttl
    : null;
}

function rootOrgIdOf(body: Plain): number | string | null {
  // Null tells both callers to keep the root organisation the user already has. The type tests,
  // rather than a truthiness test, let the number 0 through as an id.
  const value = body.root_org_id;
  return (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
    ? value
    : null;
}

/**
 * Keyed by the `reason` values of a failed CodeCheck, which verify_otp uses directly as the index;
 * a reason added there needs its text here.
 */
const CODE_REFUSALS = {
  unknown: 'This code is not valid. Please request a new code.',
  expired: 'This code has expired. Please request a new code.',
  wrong: 'The code you entered is incorrect.',
} as const;

/** Registration by phone number, the one-time code by SMS and its verification, who-am-i. */
export function phoneSignInRoutes(
  store: AuthStore,
  organisations: readonly Organisation[],
  log: SandboxLog,
): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/api\/patient_app\/(?<appId>[^/]+)\/register_with_phone$/,
      handle(request) {
        const body = bodyOf(request);
        const phone = contactPhone(body);
        if (!phone) return refuse(422, 'contact_phones must hold a phone number of digits');
        // For a number that is already known the store returns the existing user and drops these
        // fields, so registering again does not change a name or language. The reply then has
        // status 200 instead of 201.
        const { user, created } = store.register(phone.phoneNumber, {
          countryCode: phone.code,
          firstName: text(body.first_name),
          middleName: text(body.middle_name),
          lastName: text(body.last_name),
          language: text(body.locale_code) || text(body.language),
          extraFields: body.extra_fields ?? {},
        });
        return json(created ? 201 : 200, {
          success: true,
          message: created ? 'Patient registered' : 'Patient already registered',
          user_already_exists: !created,
          ...userRecord(user),
        });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/patient_app\/send_otp$/,
      handle(request) {
        const body = bodyOf(request);
        const phoneNumber = phoneNumberField(body);
        if (!phoneNumber) return refuse(422, 'phone_number must be a text of digits');
        const user = store.findUser(phoneNumber);
        if (!user) return refuse(404, 'No patient is registered with this phone number');
        const rootOrgId = rootOrgIdOf(body);
        if (rootOrgId !== null) user.rootOrgId = rootOrgId;
        // Any earlier code for this number is dropped here, so after two requests only the second
        // token and code can be verified.
        const pending = store.sendCode(phoneNumber);
        log(`one-time code for ${phoneNumber}: ${pending.code} (valid ${CODE_LIFETIME_SECONDS} s)`);
        return json(200, {
          success: true,
          status: 'sent',
          message: 'OTP sent',
          token: pending.token,
        });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/patient_app\/verify_otp$/,
      handle(request) {
        const body = bodyOf(request);
        const phoneNumber = phoneNumberField(body);
        const code = textField(body, 'otp');
        const codeToken = textField(body, 'token');
        if (!phoneNumber || !code || !codeToken) {
          return refuse(422, 'phone_number, otp and token are required');
        }
        // The lifetime and the organisation are checked before the code because checkCode uses up
        // a right code. If they came later, a bad ttl would cost the user the code and force a new
        // request.
        const ttl = ttlOf(body);
        if (ttl === null) {
          return refuse(
            422,
            `ttl must be a whole number of seconds up to ${MAX_TOKEN_TTL_SECONDS}`,
          );
        }
        const orgCode = textField(body, 'org_code');
        // Null means that no organisation was asked for, undefined that the one asked for does not
        // exist; only the latter is refused.
        const organisation = orgCode === null ? null : findOrganisation(organisations, orgCode);
        if (organisation === undefined) return refuse(200, 'Unknown organisation code');

        const checked = store.checkCode(codeToken, phoneNumber, code);
        if (!checked.ok) return refuse(200, CODE_REFUSALS[checked.reason]);
        const { user } = checked;
        const rootOrgId = rootOrgIdOf(body);
        if (rootOrgId !== null) user.rootOrgId = rootOrgId;
        // Ids are compared as text because they may be numbers or strings: 7 and "7" count as the
        // same organisation, so signing in again with the same code adds no duplicate.
        if (organisation && !user.orgIds.some((id) => String(id) === String(organisation.org_id))) {
          user.orgIds.push(organisation.org_id);
        }
        const deviceId = textField(body, 'Device-Id') ?? 'unknown-device';
        const pushToken = textField(body, 'Fcm-Token');
        // One push token is kept per device id, so a later sign-in from the same device replaces
        // it, and a sign-in without a token leaves the stored one alone.
        if (pushToken) {
          user.pushTokens.set(deviceId, {
            token: pushToken,
            ttl: null,
            clientEnv: text(body['Client-Env']),
          });
        }
        const token = store.signIn(user, deviceId, ttl);
        return json(200, {
          success: true,
          message: 'Signed in',
          ...userRecord(user),
          auth: { token: token.token, expires: expiryText(token) },
        });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/v1\/auth\/whoami\/?$/,
      handle(request) {
        // Without the third argument that verify_pin passes, a token that has run out is refused
        // here.
        const found = signedIn(store, request);
        if (isReply(found)) return found;
        return json(200, { success: true, ...userRecord(found.user) });
      },
    },
  ];
}
