/**
 * The app's log. A line is a fixed message text and, optionally, a few details; the details are
 * cleaned before they are written: a key whose name means a secret (token, code, PIN, password,
 * phone number, a server's body...) keeps only the fact that it was there, and a text that looks
 * like a phone number or a token is masked wherever it appears. An error is written as its name
 * and (masked) message, never its other fields, which may hold a server's reply.
 *
 * Tests write nothing unless they ask (`setLogSink`); production builds leave out `debug`.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The details of a line, keyed by what each value is. */
export type LogDetails = Readonly<Record<string, unknown>>;

/** Where cleaned lines go. */
export type LogSink = (level: LogLevel, message: string, details?: LogDetails) => void;

/** A message must be a fixed text: a literal, not a string built from values. */
type FixedText<M extends string> = string extends M ? never : M;

export const REDACTED = '[redacted]';

// Words of a key name (camelCase, snake_case, kebab-case) that mean the value is a secret.
const SECRET_WORDS: ReadonlySet<string> = new Set([
  'token',
  'tokens',
  'jwt',
  'bearer',
  'otp',
  'code',
  'passcode',
  'pin',
  'password',
  'passwd',
  'secret',
  'credential',
  'credentials',
  'phone',
  'mobile',
  'msisdn',
  'body',
  'authorization',
  'cookie',
  'session',
  'signature',
]);

// Ten or more digits, with spaces, dashes, dots or brackets between them and an optional "+".
const PHONE_LIKE = /\+?\d(?:[\s\-.()]*\d){9,}/g;
// A run of 20 or more token characters holding both a letter and a digit (keys, JWTs, hashes).
const TOKEN_LIKE = /[A-Za-z0-9_\-.+/=]{20,}/g;
const MAX_DEPTH = 4;
const MAX_ITEMS = 20;

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Whether a detail's key names a secret: its value is never written. */
export function isSecretKey(key: string): boolean {
  return keyWords(key).some((word) => SECRET_WORDS.has(word));
}

/** `text` with anything that looks like a phone number or a token masked. */
export function maskText(text: string): string {
  return text
    .replace(TOKEN_LIKE, (run) => (/[A-Za-z]/.test(run) && /\d/.test(run) ? REDACTED : run))
    .replace(PHONE_LIKE, REDACTED);
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function cleanValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number' || typeof value === 'bigint') {
    return maskText(String(value)) === String(value) ? value : REDACTED;
  }
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? `[${typeof value}]` : value;
  }
  if (value instanceof Error) return { name: value.name, message: maskText(value.message) };
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) {
    const items: readonly unknown[] = value;
    return items.slice(0, MAX_ITEMS).map((item) => cleanValue(item, depth + 1));
  }
  // Class instances (stores, immutable maps, responses) may hold anything: only their kind.
  if (!isPlainObject(value)) return `[${value.constructor.name || 'object'}]`;
  return cleanDetails(value, depth + 1);
}

function cleanDetails(details: object, depth = 0): LogDetails {
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(details).slice(0, MAX_ITEMS)) {
    clean[key] = isSecretKey(key) ? REDACTED : cleanValue(value, depth);
  }
  return clean;
}

/** The line as it will be written: the message masked, the details cleaned. */
export function cleanLine(
  message: string,
  details?: LogDetails,
): { message: string; details?: LogDetails } {
  return details === undefined
    ? { message: maskText(message) }
    : { message: maskText(message), details: cleanDetails(details) };
}

const consoleSink: LogSink = (level, message, details) => {
  const write = console[level];
  if (details === undefined) write(message);
  else write(message, details);
};

let sink: LogSink | null = process.env.NODE_ENV === 'test' ? null : consoleSink;

/**
 * Sends the log to `next` (a test's recorder, or `null` for silence); returns the sink it
 * replaces, so that a test can put it back.
 */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: LogLevel, message: string, details?: LogDetails): void {
  if (sink === null) return;
  if (level === 'debug' && process.env.NODE_ENV === 'production') return;
  const line = cleanLine(message, details);
  sink(level, line.message, line.details);
}

type LogMethod = <M extends string>(message: FixedText<M>, details?: LogDetails) => void;

/** The app's logger: `logger.warn('The CMS client could not be built', { error })`. */
export const logger: Readonly<Record<LogLevel, LogMethod>> = {
  debug: (message, details) => write('debug', message, details),
  info: (message, details) => write('info', message, details),
  warn: (message, details) => write('warn', message, details),
  error: (message, details) => write('error', message, details),
};
