// Words that name a secret: auth tokens, device PINs, one-time codes, passwords.
const SECRET_WORDS: ReadonlySet<string> = new Set([
  'token',
  'pin',
  'otp',
  'password',
  'passcode',
  'passwd',
  'secret',
]);

/**
 * Whether a parameter or property name names a secret ("authToken", "user_pin", "otp_code",
 * "password"...). Names are split into words at "_", "-", spaces and lower-to-upper case changes,
 * so "pincode" (a postal code) or "spinner" are not taken for secrets.
 */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  if (lower.includes('password') || lower.includes('passcode') || lower.includes('secret')) {
    return true;
  }
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .some((word) => SECRET_WORDS.has(word));
}

/** A copy of `params` without the entries whose names name a secret. */
export function withoutSecrets<V>(params: Readonly<Record<string, V>>): Record<string, V> {
  return Object.fromEntries(Object.entries(params).filter(([name]) => !isSecretName(name)));
}
