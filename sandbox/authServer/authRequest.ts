import { json, type SandboxReply, type SandboxRequest } from '../http';
import type { AuthStore, AuthToken, Session, User } from './authStore';

type Plain = Readonly<Record<string, unknown>>;

/** A refusal in the platform's shape. */
export const refuse = (status: number, message: string): SandboxReply =>
  json(status, { success: false, message });

/** The JSON object of a request body; anything else reads as an empty one. */
export function bodyOf(request: SandboxRequest): Plain {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Plain) : {};
}

/** A non-empty text field, or null. */
export function textField(body: Plain, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A phone number as the app sends it: a text of 4 to 15 digits. */
export function phoneNumberField(body: Plain): string | null {
  const value = body.phone_number;
  return typeof value === 'string' && /^\d{4,15}$/.test(value) ? value : null;
}

/** A device PIN sent as a number or as a text: its digits, 4 to 8 of them. */
export function pinField(body: Plain): string | null {
  const value = body.pin;
  const digits = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof digits === 'string' && /^\d{4,8}$/.test(digits) ? digits : null;
}

/** An organisation id: a number or a non-empty text. */
export function orgIdField(body: Plain): number | string | null {
  const value = body.org_id;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The auth token of the request's "X-AUTH-TOKEN" header. */
export function authTokenOf(request: SandboxRequest): string | null {
  const header = request.headers['x-auth-token'];
  const value = Array.isArray(header) ? header[0] : header;
  return typeof value === 'string' && value !== '' ? value : null;
}

export type SignedIn = Readonly<{ user: User; token: AuthToken; session: Session }>;

const NOT_SIGNED_IN = 'Not signed in. Please sign in again.';
const EXPIRED = 'Your session has expired. Please sign in again.';

/**
 * The signed-in user of the request, or the 401 refusal: no token, an unknown or signed-out
 * token, or (unless `acceptExpired`) an expired one.
 */
export function signedIn(
  store: AuthStore,
  request: SandboxRequest,
  acceptExpired = false,
): SignedIn | SandboxReply {
  const found = store.lookUpToken(authTokenOf(request));
  if (found.state === 'unknown') return refuse(401, NOT_SIGNED_IN);
  if (found.state === 'expired' && !acceptExpired) return refuse(401, EXPIRED);
  return { user: found.user, token: found.token, session: found.session };
}

export function isReply(value: SignedIn | SandboxReply): value is SandboxReply {
  return 'status' in value;
}

/** What the platform says about a user (who-am-i, sign-in replies). */
export function userRecord(user: User): Plain {
  return {
    id: user.id,
    patient_id: user.patientId,
    first_name: user.firstName,
    middle_name: user.middleName,
    last_name: user.lastName,
    phone_number: user.phoneNumber,
    country_code: user.countryCode,
    root_org_id: user.rootOrgId,
    language: user.language,
  };
}

export const expiryText = (token: AuthToken): string => new Date(token.expiresAt).toISOString();
