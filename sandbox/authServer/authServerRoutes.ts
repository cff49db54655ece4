import type { Route } from '../http';
import type { SandboxLog } from '../log';
import { accountRoutes } from './accountRoutes';
import { appConfigRoutes } from './appConfigRoutes';
import { AuthStore, type Clock } from './authStore';
import { devicePinRoutes } from './devicePinRoutes';
import { emailLoginRoutes } from './emailLoginRoutes';
import { readOrganisations } from './organisations';
import { googleSignInRoutes } from './googleSignInRoutes';
import { phoneSignInRoutes } from './phoneSignInRoutes';
import { isCode, sandboxControlRoutes } from './sandboxControlRoutes';

export type AuthServerOptions = Readonly<{
  log: SandboxLog;
  /** SANDBOX_OTP: six digits that every code sent will be, instead of random ones. */
  fixedCode?: string;
  now?: Clock;
}>;

function fixedCodeSetting(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  if (!isCode(value)) throw new Error(`SANDBOX_OTP must be six digits, not "${value}"`);
  return value;
}

/**
 * The platform server's sign-in road, with its own in-memory store of users for each sandbox
 * that is started. Refusals have the platform's shape {success: false, message}:
 *
 * - a missing, unknown or signed-out auth token, or one that has run out: 401 (sign-out and PIN
 *   verification accept a token that has run out, but not one that was signed out);
 * - a wrong, run-out or unknown one-time code, a wrong PIN, and the PIN of a sign-in that a newer
 *   sign-in of the same user replaced: 200 with success false (the client's `success` rule);
 * - an unknown phone number, application or organisation: 404; a malformed body: 422.
 *
 * The one-time code of every code request is written to the log in one line.
 */
export function authServerRoutes(options: AuthServerOptions): Route[] {
  const store = new AuthStore(fixedCodeSetting(options.fixedCode), options.now);
  const organisations = readOrganisations();
  return [
    ...phoneSignInRoutes(store, organisations, options.log),
    ...googleSignInRoutes(store),
    ...emailLoginRoutes(store),
    ...devicePinRoutes(store),
    ...appConfigRoutes(store),
    ...accountRoutes(store, organisations),
    ...sandboxControlRoutes(store),
  ];
}
