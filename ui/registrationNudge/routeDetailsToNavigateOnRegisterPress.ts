/*
 * Maps a user type to the screen and parameters for registering: two skipped types go to mobile
 * sign-in without parameters, and any other text, the empty one included, falls through to the
 * due-date screen.
 */
import { USER_TYPE } from '../enumerations';

export const RegisterRouteNames = Object.freeze({
  MONTH_DUE_DATE_SELECTION: 'MonthDueDateSelection',
  MOBILE_SIGN_IN: 'MobileSignIn',
} as const);

export type RegisterRouteDetails =
  | Readonly<{
      routeName: typeof RegisterRouteNames.MONTH_DUE_DATE_SELECTION;
      params: Readonly<{ isFromSideNavigation: false; userClickedRegister: true }>;
    }>
  | Readonly<{ routeName: typeof RegisterRouteNames.MOBILE_SIGN_IN; params?: undefined }>;

/** The screen that a Register button leads to for this user type. */
export function routeDetailsToNavigateOnRegisterPress(userType: string): RegisterRouteDetails {
  if (
    userType === USER_TYPE.NON_REGISTERED_SKIPPED_MOB_NO ||
    userType === USER_TYPE.NON_REGISTERED_SKIPPED_OTP
  ) {
    return { routeName: RegisterRouteNames.MOBILE_SIGN_IN };
  }
  // Built anew on each call, so callers never share the params object.
  return {
    routeName: RegisterRouteNames.MONTH_DUE_DATE_SELECTION,
    params: { isFromSideNavigation: false, userClickedRegister: true },
  };
}
