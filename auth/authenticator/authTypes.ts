import type { List, Map, MapOf } from 'immutable';

/** A server reply kept in the slice: the reply's JSON converted deeply to immutable maps and lists. */
export type ServerRecord = Map<string, unknown>;

/** A device PIN: a number when generated for the silent renewal, a text when typed. */
export type DevicePin = number | string;

export type AuthFields = {
  userID: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  socialLoginGoogleEmail: string;
  firebaseToken: string;
  /** National number, digits only, without the calling code. */
  mobileNumber: string;
  password: string;
  isOtpLogin: boolean;
  isSocialLogin: boolean;
  /** The one-time code being typed. */
  otp: string;
  credentials: string;
  readableID: string;
  orgCode: string;
  isLoggedIn: boolean;
  error: boolean;
  errorMessage: string;
  hidePassword: boolean;
  /** Sent as "X-AUTH-TOKEN"; the user counts as signed in while it is non-empty. */
  authToken: string | null;
  otpToken: string;
  userAlreadyExists: boolean;
  /** The expiry sent with the auth token (a date text or a number), the empty text for none. */
  expires: string | number;
  wrongOtpMessage: string;
  wrongPasswordMessage: string;
  authRequestOngoing: boolean;
  firebaseJWT: string | null;
  countryCode: string;
  countryCCA: string;
  /** The last sign-in reply (`SignInReply`). */
  response: ServerRecord;
  /** The device PIN last set on the server; the empty text while none is. */
  setPin: DevicePin;
  editingPin: string;
  pinVerificationToken: string;
  isPinSkipped: boolean;
  isDeviceAuthenticated: boolean;
  whoAmI: ServerRecord;
  myOrgDetails: ServerRecord;
  appConfigs: ServerRecord;
  userAppConfigs: ServerRecord;
  publicAppConfigs: ServerRecord;
  /** Unix seconds. */
  lastPinSetOn: number | null;
  listOfSetPins: List<DevicePin>;
  /** Unix seconds of each wrong PIN entry, oldest first. */
  incorrectPinsDetail: List<number>;
  /** Unix seconds. */
  accountLockedOn: number | null;
  /** Milliseconds since the epoch. */
  startTime: number;
  pinVerificationAttemptCount: number;
  hcpLinkCode: string | null;
  pinResetToken: string | null;
};

export type AuthKey = keyof AuthFields;

/** The `auth` slice. */
export type AuthState = MapOf<AuthFields>;
