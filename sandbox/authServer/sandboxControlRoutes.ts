import { json, type Route } from '../http';
import type { AuthStore } from './authStore';
import { bodyOf, refuse, textField } from './authRequest';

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
      pattern: /^\/__sandbox\/reset$/,
      handle() {
        store.reset();
        return json(200, { success: true });
      },
    },
  ];
}
