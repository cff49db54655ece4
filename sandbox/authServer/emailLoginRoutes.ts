/*
 * Signs in a seeded account with its e-mail address and password in one request, with no code or
 * separate registration step. The handler checks the lifetime asked for, finds the account,
 * registers it in the shared store on its first sign-in and then opens a session there. A refused
 * request returns before the store is touched.
 */
import { readSeed } from '../seed';
import { json, type Route } from '../http';
import { DEFAULT_TOKEN_TTL_SECONDS, MAX_TOKEN_TTL_SECONDS, type AuthStore } from './authStore';
import { bodyOf, expiryText, refuse, textField, userRecord } from './authRequest';

type EmailAccount = Readonly<{
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  language: string;
}>;

/** The seeded e-mail accounts (`data/emailAccounts.json`). */
export function readEmailAccounts(): readonly EmailAccount[] {
  return readSeed<EmailAccount[]>('emailAccounts.json');
}

/**
 * The e-mail and password sign-in of the seeded accounts. A wrong address or password gets the
 * same refusal, so the reply does not tell which accounts exist.
 */
export function emailLoginRoutes(store: AuthStore): Route[] {
  // Read once, when the routes are built, so every request is matched against the same list.
  const accounts = readEmailAccounts();
  return [
    {
      method: 'POST',
      pattern: /^\/api\/v1\/auth\/login$/,
      handle(request) {
        const body = bodyOf(request);
        const email = textField(body, 'email')?.trim().toLowerCase() ?? '';
        const password = textField(body, 'password') ?? '';
        // An absent ttl and a null one are treated alike and end as DEFAULT_TOKEN_TTL_SECONDS.
        // Only a number passes the check below: 3600 is accepted, while the text "3600" gets 422.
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
            `ttl must be a whole number of seconds up to ${MAX_TOKEN_TTL_SECONDS}`,
          );
        }
        const account = accounts.find(
          (each) => each.email.toLowerCase() === email && each.password === password,
        );
        if (!account) return refuse(200, 'The e-mail address or the password is not correct');
        // E-mail accounts are kept beside the phone numbers, under their address.
        const { user } = store.register(`email:${account.email.toLowerCase()}`, {
          countryCode: '',
          firstName: account.first_name,
          middleName: '',
          lastName: account.last_name,
          language: account.language,
          extraFields: {},
        });
        const deviceId = textField(body, 'Device-Id') ?? 'unknown-device';
        // Each login opens a new session and makes it the user's latest. Tokens of earlier
        // sessions stay in the store, but those sessions can no longer set or verify a PIN.
        const token = store.signIn(
          user,
          deviceId,
          typeof ttl === 'number' ? ttl : DEFAULT_TOKEN_TTL_SECONDS,
        );
        const record = userRecord(user);
        return json(200, {
          success: true,
          message: 'Signed in',
          token: token.token,
          expires: expiryText(token),
          patient_id: record.patient_id,
          id: record.id,
        });
      },
    },
  ];
}
