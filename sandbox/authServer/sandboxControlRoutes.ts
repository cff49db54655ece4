import { json, type Route } from '../http';
import type { AuthStore } from './authStore';
import { bodyOf, refuse, textField } from './authRequest';

type Plain = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isActivityEntry = (value: unknown): boolean =>
  isRecord(value) && typeof value.code === 'string' && value.code !== '';

/** A one-time code as the app takes it: six digits. */
export const isCode = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{6}$/.test(value);

/**
 * Test controls for the end-to-end journeys and the sandbox's own tests. They answer only here;
 * the platform server has nothing like them.
 *
 *   POST /__sandbox/otp           {code: "123456"} sends that code from now on; {code: null}
 *                                 goes back to random codes.
 *   POST /__sandbox/expire-token  {token} or {phone_number}: those auth tokens run out now; {}
 *                                 makes every token run out. Answers {success, expired: count}.
 *   POST /__sandbox/expire-otp    {phone_number}: that number's pending codes run out now; {}
 *                                 all of them. Answers {success, expired: count}.
 *   POST /__sandbox/fail-user-config-write  {count?: n}: the next n (1 when not given) writes of
 *                                 a per-user document answer 500 and change nothing.
 *   POST /__sandbox/activity-progress  {phone_number, app_id?, activities_progress: [...]}:
 *                                 stores that list as the activities' progress in the user's
 *                                 document of the app ("sandbox-app" when not given), keeping
 *                                 the rest of it, so that a journey starts mid-period or after.
 *   POST /__sandbox/reset         forgets every user, sign-in and code; the fixed code goes back
 *                                 to SANDBOX_OTP.
 */
export function sandboxControlRoutes(store: AuthStore): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/__sandbox\/otp$/,
      handle(request) {
        const { code } = bodyOf(request);
        if (code !== null && !isCode(code)) return refuse(422, 'code must be six digits or null');
        store.setFixedCode(code);
        return json(200, { success: true, code });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/expire-token$/,
      handle(request) {
        const body = bodyOf(request);
        const token = textField(body, 'token') ?? undefined;
        const phoneNumber = textField(body, 'phone_number') ?? undefined;
        return json(200, { success: true, expired: store.expireTokens({ token, phoneNumber }) });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/expire-otp$/,
      handle(request) {
        const phoneNumber = textField(bodyOf(request), 'phone_number') ?? undefined;
        return json(200, { success: true, expired: store.expireCodes(phoneNumber) });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/fail-user-config-write$/,
      handle(request) {
        const { count = 1 } = bodyOf(request);
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
          return refuse(422, 'count must be a whole number from 0 to 100');
        }
        store.failingUserConfigWrites = count;
        return json(200, { success: true, count });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/activity-progress$/,
      handle(request) {
        const body = bodyOf(request);
        const phoneNumber = textField(body, 'phone_number');
        const appId = textField(body, 'app_id') ?? 'sandbox-app';
        const user = phoneNumber ? store.findUser(phoneNumber) : undefined;
        if (!user) return refuse(404, 'No user with that phone number');
        const list = body.activities_progress;
        if (!Array.isArray(list) || !list.every(isActivityEntry)) {
          return refuse(422, 'activities_progress must be a list of entries with a code');
        }
        const document = user.appConfigs.get(appId);
        const config = isRecord(document) ? document : {};
        const progress = isRecord(config.program_progress)
          ? config.program_progress
          : { program_code: 'pregnancy_care', courses_progress: [] };
        const written = { ...config, program_progress: { ...progress, activities_progress: list } };
        user.appConfigs.set(appId, written);
        return json(200, { success: true, config: written });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__sandbox\/reset$/,
      handle() {
        store.reset();
        return json(200, { success: true });
      },
    },
  ];
}
