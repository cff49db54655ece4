/** Token lifetime in seconds that an explicit token refresh asks for when its caller gives none. */
export const DEFAULT_TTL = 5256005;

/** Digits in a one-time code. */
export const OTP_LENGTH = 6;
