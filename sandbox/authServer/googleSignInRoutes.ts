import { json, type Route } from '../http';
import { DEFAULT_TOKEN_TTL_SECONDS, MAX_TOKEN_TTL_SECONDS, type AuthStore } from './authStore';
import { bodyOf, expiryText, refuse, textField, userRecord } from './authRequest';

/**
 * What the app's in-memory cloud authentication service issues as an id token: this prefix and
 * the account's e-mail address. The sandbox accepts those and no other.
 */
export const CLOUD_TOKEN_PREFIX = 'in-memory-cloud-token:';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The e-mail address of a cloud id token the in-memory service issued, or null. */
export function accountOfCloudToken(token: string | null): string | null {
  if (!token || !token.startsWith(CLOUD_TOKEN_PREFIX)) return null;
  const email = token.slice(CLOUD_TOKEN_PREFIX.length);
  return EMAIL.test(email) ? email.toLowerCase() : null;
}

/** The sign-in (registering when new) of a Google account with its cloud id token. */
export function googleSignInRoutes(store: AuthStore): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/api\/patient_app\/login_with_firebase_token$/,
      handle(request) {
        const body = bodyOf(request);
        const email = accountOfCloudToken(textField(body, 'firebase_token'));
        if (!email) return refuse(401, 'The cloud token is not valid');
        const ttl = body.ttl ?? null;
        if (
          ttl !== null &&
          !(
            typeof ttl === 'number' &&
            Number.isInteger(ttl) &&
            ttl > 0 &&
            ttl <= MAX_TOKEN_TTL_SECONDS
          )
        ) {
          return refuse(
            422,
            `ttl must be null or a whole number of seconds up to ${MAX_TOKEN_TTL_SECONDS}`,
          );
        }
        // Accounts signed in with Google are kept beside the phone numbers, under their address.
        const { user } = store.register(`google:${email}`, {
          countryCode: '',
          firstName: text(body.first_name),
          middleName: text(body.middle_name),
          lastName: text(body.last_name),
          language: text(body.locale_code) || text(body.language),
          extraFields: body.extra_fields ?? {},
        });
        if (typeof body.org_id === 'number') user.rootOrgId = body.org_id;
        const deviceId = textField(body, 'Device-Id') ?? 'unknown-device';
        const token = store.signIn(
          user,
          deviceId,
          typeof ttl === 'number' ? ttl : DEFAULT_TOKEN_TTL_SECONDS,
        );
        return json(200, {
          success: true,
          message: 'Signed in',
          ...userRecord(user),
          auth: { token: token.token, expires: expiryText(token) },
        });
      },
    },
  ];
}
