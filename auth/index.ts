// Public surface of this folder; other folders import only what is exported here.
export * from './authenticator';
export * from './registration';
export * from './profileHelpers';
// The Google wrapper alone (logout signs out with it); the sign-in buttons load with their screen.
export { CorvixGoogleSignIn, corvixGoogleSignIn } from './googleSignIn/CorvixGoogleSignIn';

/** The mobile sign-in screen's code, fetched when the route is first drawn. */
export const loadMobileSignIn = () =>
  import('./mobileSignIn/MobileSignIn').then((module) => module.default);

/** The code screen's code, fetched when the route is first drawn. */
export const loadOTPVerification = () =>
  import('./otpVerify/OTPVerification').then((module) => module.default);

/** The post-sign-in setup's code, fetched when the route is first drawn. */
export const loadLoadingUserData = () =>
  import('./loadingUserData/LoadingUserData').then((module) => module.default);

// The other sign-in forms and the device lock, offered to hosts; no screen of the app opens them.
export { Pin } from './pin/Pin';
export type { PinProps, PinStyles } from './pin/Pin';
export type { FormButton, FormButtonProps } from './authForms/formButton';
export { EmailPassword } from './emailPassword/EmailPassword';
export type { EmailPasswordProps, EmailPasswordStyles } from './emailPassword/EmailPassword';
export { ReadableIdLogin } from './readableIdLogin/ReadableIdLogin';
export type {
  ReadableIdLoginProps,
  ReadableIdLoginStyles,
} from './readableIdLogin/ReadableIdLogin';
export {
  MobileOrgCodeOTPRequest,
  MobilePatientKeyOTPRequest,
} from './secondFactorOTPRequest/SecondFactorOTPRequest';
export type {
  MobileOrgCodeOTPRequestProps,
  MobilePatientKeyOTPRequestProps,
  SecondFactorStyles,
} from './secondFactorOTPRequest/SecondFactorOTPRequest';
export { EmailRegistrationAndVerification } from './emailRegistration/EmailRegistrationAndVerification';
export type {
  EmailRegistrationAndVerificationProps,
  EmailRegistrationStyles,
} from './emailRegistration/EmailRegistrationAndVerification';
export { getDeviceAuth } from './deviceAuth/getDeviceAuth';
export type { DeviceAuthOptions } from './deviceAuth/getDeviceAuth';

/** The development page of these forms, fetched when its route is first drawn. */
export const loadAuthFormsShowcase = () =>
  import('./authFormsShowcase/AuthFormsShowcase').then((module) => module.default);
