import { json, type Route } from '../http';
import type { AuthStore } from './authStore';
import { bodyOf, expiryText, isReply, pinField, refuse, signedIn, textField } from './authRequest';

/** A sign-in that a newer sign-in of the same user replaced (on this or another device). */
const SIGNED_IN_ELSEWHERE = 'You have signed in on another device. Please sign in again.';

/** The device PIN: setting it after sign-in, and verifying it to renew the auth token. */
export function devicePinRoutes(store: AuthStore): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/api\/patient_app\/set_pin$/,
      handle(request) {
        const found = signedIn(store, request);
        if (isReply(found)) return found;
        const body = bodyOf(request);
        const pin = pinField(body);
        if (pin === null) return refuse(422, 'pin must be 4 to 8 digits');
        // An older sign-in may not replace the PIN that the newer one relies on.
        if (!store.isLatestSignIn(found.user, found.session))
          return refuse(200, SIGNED_IN_ELSEWHERE);
        const devicePin = store.setPin(
          found.user,
          found.session,
          pin,
          textField(body, 'device_id') ?? found.session.deviceId,
        );
        return json(200, {
          success: true,
          message: 'PIN set',
          pin_verification_token: devicePin.verificationToken,
        });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/patient_app\/verify_pin$/,
      handle(request) {
        // Renewing is what the PIN is for, so a token that has merely run out is accepted here;
        // a signed-out or unknown one is not.
        const found = signedIn(store, request, true);
        if (isReply(found)) return found;
        const body = bodyOf(request);
        const pin = pinField(body);
        const verificationToken = textField(body, 'pin_verification_token');
        if (pin === null || verificationToken === null) {
          return refuse(422, 'pin and pin_verification_token are required');
        }
        const { user, session } = found;
        if (!store.isLatestSignIn(user, session)) return refuse(200, SIGNED_IN_ELSEWHERE);
        if (!user.pin) return refuse(200, 'No PIN is set for this account');
        if (user.pin.verificationToken !== verificationToken || user.pin.pin !== pin) {
          return refuse(200, 'The PIN is incorrect');
        }
        const renewed = store.issueToken(session);
        return json(200, {
          success: true,
          message: 'PIN verified',
          auth_token: renewed.token,
          expires: expiryText(renewed),
        });
      },
    },
  ];
}
