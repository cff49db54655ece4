import { randomBytes, randomInt } from 'node:crypto';

/** Milliseconds since the epoch. */
export type Clock = () => number;

/** Lifetime of a one-time code. */
export const CODE_LIFETIME_SECONDS = 600;
/** Token lifetime when a sign-in asks for none (the app asks for 30 days). */
export const DEFAULT_TOKEN_TTL_SECONDS = 2_592_000;
/** The longest token lifetime a sign-in may ask for. */
export const MAX_TOKEN_TTL_SECONDS = 31_536_000;

export type OrgId = number | string;

export type User = {
  readonly id: number;
  readonly patientId: number;
  /** National number, digits only: the key of the user. */
  readonly phoneNumber: string;
  /** "+91_IN": the calling code and the country as the registration gave them. */
  countryCode: string;
  firstName: string;
  middleName: string;
  lastName: string;
  language: string;
  extraFields: unknown;
  rootOrgId: OrgId | null;
  orgIds: OrgId[];
  /** The newest sign-in; tokens of older ones may no longer renew themselves with the PIN. */
  latestSessionId: number | null;
  pin: DevicePin | null;
  /** Per app id: the per-user configuration document. */
  readonly appConfigs: Map<string, unknown>;
  /** Per device id: the device's push token. */
  readonly pushTokens: Map<string, PushToken>;
};

export type DevicePin = Readonly<{
  pin: string;
  verificationToken: string;
  deviceId: string;
  sessionId: number;
}>;

export type PushToken = Readonly<{ token: string; ttl: number | null; clientEnv: string }>;

type PendingCode = {
  readonly token: string;
  readonly phoneNumber: string;
  readonly code: string;
  expiresAt: number;
};

export type Session = Readonly<{
  id: number;
  userId: number;
  deviceId: string;
  ttlSeconds: number;
}>;

export type AuthToken = {
  readonly token: string;
  readonly userId: number;
  readonly sessionId: number;
  expiresAt: number;
};

export type TokenLookup =
  | { state: 'unknown' }
  | { state: 'expired' | 'valid'; token: AuthToken; user: User; session: Session };

export type CodeCheck =
  { ok: true; user: User } | { ok: false; reason: 'unknown' | 'expired' | 'wrong' };

export type RegistrationFields = Readonly<{
  countryCode: string;
  firstName: string;
  middleName: string;
  lastName: string;
  language: string;
  extraFields: unknown;
}>;

const randomToken = (bytes = 24): string => randomBytes(bytes).toString('hex');

/** Six random digits from a secure source. */
const randomCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/**
 * The platform server's users and sign-ins, held in memory for one run of the sandbox: users by
 * phone number, pending one-time codes, sign-in sessions and their auth tokens, each user's
 * device PIN, per-user app configurations, push tokens and organisations.
 */
export class AuthStore {
  private readonly usersByPhone = new Map<string, User>();
  private readonly codes = new Map<string, PendingCode>();
  private readonly sessions = new Map<number, Session>();
  private readonly tokens = new Map<string, AuthToken>();
  private nextUserId = 1001;
  private nextPatientId = 5001;
  private nextSessionId = 1;
  private fixedCode: string | null;

  constructor(
    private readonly defaultFixedCode: string | null,
    private readonly now: Clock = Date.now,
  ) {
    this.fixedCode = defaultFixedCode;
  }

  /** Forgets everyone; the fixed code goes back to the one the sandbox started with. */
  reset(): void {
    this.failingUserConfigWrites = 0;
    this.usersByPhone.clear();
    this.codes.clear();
    this.sessions.clear();
    this.tokens.clear();
    this.fixedCode = this.defaultFixedCode;
  }

  /** How many of the next per-user document writes fail (a test control sets it). */
  failingUserConfigWrites = 0;

  /** Whether this per-user document write is one that is to fail; counts it down. */
  takeUserConfigWriteFailure(): boolean {
    if (this.failingUserConfigWrites <= 0) return false;
    this.failingUserConfigWrites -= 1;
    return true;
  }

  /** Every code sent from now on is `code`; null goes back to random codes. */
  setFixedCode(code: string | null): void {
    this.fixedCode = code;
  }

  findUser(phoneNumber: string): User | undefined {
    return this.usersByPhone.get(phoneNumber);
  }

  /** The user of the number, made now when there is none. */
  register(phoneNumber: string, fields: RegistrationFields): { user: User; created: boolean } {
    const known = this.usersByPhone.get(phoneNumber);
    if (known) return { user: known, created: false };
    const user: User = {
      id: this.nextUserId++,
      patientId: this.nextPatientId++,
      phoneNumber,
      ...fields,
      rootOrgId: null,
      orgIds: [],
      latestSessionId: null,
      pin: null,
      appConfigs: new Map(),
      pushTokens: new Map(),
    };
    this.usersByPhone.set(phoneNumber, user);
    return { user, created: true };
  }

  /** A new code for the number; it replaces any code sent to it before. */
  sendCode(phoneNumber: string): PendingCode {
    for (const [token, pending] of this.codes) {
      if (pending.phoneNumber === phoneNumber) this.codes.delete(token);
    }
    const pending: PendingCode = {
      token: randomToken(16),
      phoneNumber,
      code: this.fixedCode ?? randomCode(),
      expiresAt: this.now() + CODE_LIFETIME_SECONDS * 1000,
    };
    this.codes.set(pending.token, pending);
    return pending;
  }

  /** Checks a code against the code token it was sent with; a right code is used up. */
  checkCode(codeToken: string, phoneNumber: string, code: string): CodeCheck {
    const pending = this.codes.get(codeToken);
    const user = this.usersByPhone.get(phoneNumber);
    if (!pending || pending.phoneNumber !== phoneNumber || !user) {
      return { ok: false, reason: 'unknown' };
    }
    if (pending.expiresAt <= this.now()) {
      this.codes.delete(codeToken);
      return { ok: false, reason: 'expired' };
    }
    if (pending.code !== code) return { ok: false, reason: 'wrong' };
    this.codes.delete(codeToken);
    return { ok: true, user };
  }

  /** A new sign-in of the user: it becomes the newest one and gets its first auth token. */
  signIn(user: User, deviceId: string, ttlSeconds: number): AuthToken {
    const session: Session = { id: this.nextSessionId++, userId: user.id, deviceId, ttlSeconds };
    this.sessions.set(session.id, session);
    user.latestSessionId = session.id;
    return this.issueToken(session);
  }

  /** A further auth token of the same sign-in, with the sign-in's lifetime. */
  issueToken(session: Session): AuthToken {
    const token: AuthToken = {
      token: randomToken(),
      userId: session.userId,
      sessionId: session.id,
      expiresAt: this.now() + session.ttlSeconds * 1000,
    };
    this.tokens.set(token.token, token);
    return token;
  }

  lookUpToken(value: string | null): TokenLookup {
    const token = value === null ? undefined : this.tokens.get(value);
    const session = token && this.sessions.get(token.sessionId);
    const user = token && this.userById(token.userId);
    if (!token || !session || !user) return { state: 'unknown' };
    return { state: token.expiresAt <= this.now() ? 'expired' : 'valid', token, user, session };
  }

  isLatestSignIn(user: User, session: Session): boolean {
    return user.latestSessionId === session.id;
  }

  setPin(user: User, session: Session, pin: string, deviceId: string): DevicePin {
    const devicePin: DevicePin = {
      pin,
      // The part before the "-" names the user; the rest is the secret.
      verificationToken: `${user.id}-${randomToken(16)}`,
      deviceId,
      sessionId: session.id,
    };
    user.pin = devicePin;
    return devicePin;
  }

  /** Ends the sign-in that the token belongs to: all its tokens stop working. */
  signOut(token: AuthToken): void {
    for (const [value, other] of this.tokens) {
      if (other.sessionId === token.sessionId) this.tokens.delete(value);
    }
    this.sessions.delete(token.sessionId);
    const user = this.userById(token.userId);
    if (user?.latestSessionId === token.sessionId) user.latestSessionId = null;
  }

  /** Removes the user with every sign-in, token, code and setting of theirs. */
  deleteUser(user: User): void {
    for (const [value, token] of this.tokens) {
      if (token.userId === user.id) this.tokens.delete(value);
    }
    for (const [id, session] of this.sessions) {
      if (session.userId === user.id) this.sessions.delete(id);
    }
    for (const [value, pending] of this.codes) {
      if (pending.phoneNumber === user.phoneNumber) this.codes.delete(value);
    }
    this.usersByPhone.delete(user.phoneNumber);
  }

  /** Makes tokens expire now: one token, all of one user's, or all. Gives how many. */
  expireTokens(filter: Readonly<{ token?: string; phoneNumber?: string }>): number {
    const userId =
      filter.phoneNumber === undefined ? undefined : this.findUser(filter.phoneNumber)?.id;
    if (filter.phoneNumber !== undefined && userId === undefined) return 0;
    let count = 0;
    for (const token of this.tokens.values()) {
      if (filter.token !== undefined && token.token !== filter.token) continue;
      if (userId !== undefined && token.userId !== userId) continue;
      token.expiresAt = Math.min(token.expiresAt, this.now());
      count += 1;
    }
    return count;
  }

  /** Makes the pending codes of one number, or all, expire now. Gives how many. */
  expireCodes(phoneNumber?: string): number {
    let count = 0;
    for (const pending of this.codes.values()) {
      if (phoneNumber !== undefined && pending.phoneNumber !== phoneNumber) continue;
      pending.expiresAt = Math.min(pending.expiresAt, this.now());
      count += 1;
    }
    return count;
  }

  private userById(id: number): User | undefined {
    for (const user of this.usersByPhone.values()) if (user.id === id) return user;
    return undefined;
  }
}
