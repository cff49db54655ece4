import { valueGuard } from './valueGuard';

/** What the user has done about registering. The empty text means onboarding is unfinished. */
export const USER_TYPE = Object.freeze({
  GUEST: 'guest',
  BECOMING_PREGNANT: 'becoming-pregnant',
  MOBILE_NUMBER_REGISTERED: 'mobile-number-registered',
  GOOGLE_SIGN_IN_REGISTERED: 'google-sign-in-registered',
  NON_REGISTERED_SKIPPED_MOB_NO: 'non-registered-skipped-mobile-number',
  NON_REGISTERED_SKIPPED_OTP: 'non-registered-skipped-otp',
} as const);

export type UserType = (typeof USER_TYPE)[keyof typeof USER_TYPE];

export const isUserType = valueGuard(USER_TYPE);

/** Registered users: they get logout (and account deletion) instead of the register item. */
export function isRegisteredUserType(value: unknown): boolean {
  return (
    value === USER_TYPE.MOBILE_NUMBER_REGISTERED || value === USER_TYPE.GOOGLE_SIGN_IN_REGISTERED
  );
}
