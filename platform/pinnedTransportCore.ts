/**
 * The HTTP transport of the platform-server client: requests with public-key pinning settings, a
 * credentials mode and a time-out; the transport's cookie list and cookie removal; and the multipart
 * upload with progress.
 *
 * The requests go out over fetch and XMLHttpRequest. Neither can look at the server's
 * certificate: each platform hands in a `PinningEnforcer` that applies the pins before a request
 * goes out (on a phone the native pinning module, `pinnedTransport.ts`; the browser cannot pin,
 * `pinnedTransport.web.ts`). Pinning never switches itself off: a pinned request over plain http
 * is refused unless it goes to this machine (loopback), where the sandbox runs.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type CredentialsMode = 'omit' | 'same-origin' | 'include';

/** Public-key pinning of one request. */
export type PinningSettings = Readonly<{
  /** On: the server must present one of `publicKeys`. */
  enabled: boolean;
  /** Base64 SHA-256 hashes of the accepted public keys (SPKI), the backup key among them. */
  publicKeys: readonly string[];
}>;

/** Where a request goes: its scheme ("http" or "https") and lower-case host. */
export type RequestTarget = Readonly<{ scheme: string; host: string }>;

/**
 * Applies a request's pinning before it goes out. Resolves true when the server's key is
 * checked for this request, false when it goes out unpinned (pinning off, or a build that
 * cannot pin); rejects with a `TransportFailure` of kind "pinning" when it must not go out.
 */
export type PinningEnforcer = (target: RequestTarget, pinning: PinningSettings) => Promise<boolean>;

export type TransportRequest = Readonly<{
  method: HttpMethod;
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: string;
  credentials?: CredentialsMode;
  /** Gives up after this many ms; the transport's default when left out. */
  timeoutMs?: number;
  pinning: PinningSettings;
}>;

/** A reply, whatever its status; its body has been read in full. */
export type TransportReply = Readonly<{
  status: number;
  ok: boolean;
  url: string;
  /** Lower-case names. */
  headers: Readonly<Record<string, string>>;
  bodyText: string;
  /** The body parsed as JSON; rejects when it is not JSON. */
  json(): Promise<unknown>;
}>;

export type TransportFailureKind = 'timeout' | 'pinning' | 'network' | 'invalid-request';

/** A request that brought no reply: time-out, refused pinning, no route, a malformed request. */
export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;

  constructor(kind: TransportFailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportFailure';
    this.kind = kind;
  }
}

export type Cookie = Readonly<{ name: string; value: string }>;

export type UploadPart =
  | Readonly<{ name: string; value: string }>
  | Readonly<{ name: string; fileName: string; type: string; data: Blob | string }>;

export type UploadRequest = Readonly<{
  url: string;
  headers?: Readonly<Record<string, string>>;
  parts: readonly UploadPart[];
  /** Called while the body goes out, with the bytes written and the bytes in total. */
  onProgress?: (written: number, total: number) => void;
  timeoutMs?: number;
  /** Pinned as a request is; unpinned when left out. */
  pinning?: PinningSettings;
}>;

export type UploadReply = Readonly<{ status: number; bodyText: string }>;

/**
 * Host and pinning of the latest request, for diagnostics and tests: the settings as given, and
 * whether the server's key was in fact checked (`enforced`), which an empty key list never is.
 */
export type PinningRecord = Readonly<{ host: string; enforced: boolean } & PinningSettings>;

export interface PinnedTransport {
  /** Resolves with any reply (also 4xx/5xx); rejects with a `TransportFailure`. */
  request(request: TransportRequest): Promise<TransportReply>;
  /** The transport's cookies for the host of `url`. */
  getCookies(url: string): Promise<readonly Cookie[]>;
  /** Removes every cookie of that name. */
  removeCookieByName(name: string): Promise<void>;
  /** Multipart POST; resolves with any reply; rejects with a `TransportFailure`. */
  upload(request: UploadRequest): Promise<UploadReply>;
  lastPinning(): PinningRecord | null;
}

export const DEFAULT_TIMEOUT_MS = 60000;

const UNPINNED: PinningSettings = Object.freeze({ enabled: false, publicKeys: Object.freeze([]) });

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

type ParsedUrl = Readonly<{ scheme: string; host: string }>;

// Scheme and host only; avoids relying on a full URL implementation, which React Native lacks.
const URL_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i;

function parseUrl(url: string): ParsedUrl {
  const match = typeof url === 'string' ? URL_PATTERN.exec(url) : null;
  const scheme = match?.[1]?.toLowerCase();
  const host = match?.[2]?.toLowerCase();
  if (!scheme || !host || (scheme !== 'http' && scheme !== 'https')) {
    throw new TransportFailure('invalid-request', 'Not an http(s) URL');
  }
  return { scheme, host };
}

function checkPinning(pinning: unknown): PinningSettings {
  if (typeof pinning !== 'object' || pinning === null) {
    throw new TransportFailure('pinning', 'Pinning settings are missing');
  }
  const { enabled, publicKeys } = pinning as Record<string, unknown>;
  if (
    typeof enabled !== 'boolean' ||
    !Array.isArray(publicKeys) ||
    !publicKeys.every((key) => typeof key === 'string')
  ) {
    throw new TransportFailure('pinning', 'Pinning settings are malformed');
  }
  return { enabled, publicKeys: Object.freeze([...publicKeys]) };
}

function timeoutOf(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

function headersOf(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

function setCookieLines(headers: Headers): string[] {
  if (typeof headers.getSetCookie === 'function') return headers.getSetCookie();
  // Browsers never expose Set-Cookie to scripts; other runtimes may fold it into one line.
  const folded = headers.get('set-cookie');
  return folded ? folded.split(/,(?=\s*[^;,=\s]+=)/) : [];
}

type CookieUpdate = Readonly<{ name: string; value: string; expired: boolean }>;

function parseSetCookie(line: string): CookieUpdate | null {
  const [pair = '', ...attributes] = line.split(';');
  const separator = pair.indexOf('=');
  if (separator <= 0) return null;
  const name = pair.slice(0, separator).trim();
  const value = pair.slice(separator + 1).trim();
  const expired = attributes.some((attribute) => {
    const [key = '', raw = ''] = attribute.split('=');
    const label = key.trim().toLowerCase();
    if (label === 'max-age') return Number(raw.trim()) <= 0;
    if (label === 'expires') return Date.parse(raw.trim()) <= Date.now();
    return false;
  });
  return name ? { name, value, expired } : null;
}

function toFormData(parts: readonly UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('fileName' in part) {
      const blob =
        typeof part.data === 'string' ? new Blob([part.data], { type: part.type }) : part.data;
      form.append(part.name, blob, part.fileName);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

/** The runtime sets a multipart type with its own boundary; a type given by hand would lack it. */
function uploadHeaders(headers: Readonly<Record<string, string>> = {}): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

function reportProgress(request: UploadRequest, written: number, total: number): void {
  try {
    request.onProgress?.(written, total);
  } catch {
    // A failing progress listener must not break the upload.
  }
}

type XhrConstructor = new () => XMLHttpRequest;

export type PinnedTransportOptions = Readonly<{
  defaultTimeoutMs?: number;
  /** Read at each call, so that test interceptors installed later are used. */
  fetch?: () => typeof fetch;
  XMLHttpRequest?: () => XhrConstructor | undefined;
}>;

export type TransportCoreOptions = PinnedTransportOptions &
  Readonly<{ enforcePinning: PinningEnforcer }>;

/** The fetch-based transport with the platform's way of applying the pins. */
export function createTransportCore(options: TransportCoreOptions): PinnedTransport {
  const { enforcePinning } = options;
  const defaultTimeoutMs = timeoutOf(options.defaultTimeoutMs, DEFAULT_TIMEOUT_MS);
  const getFetch = options.fetch ?? (() => globalThis.fetch);
  const getXhr =
    options.XMLHttpRequest ??
    (() => (typeof XMLHttpRequest === 'function' ? XMLHttpRequest : undefined));
  // host -> cookie name -> value
  const jar = new Map<string, Map<string, string>>();
  let latestPinning: PinningRecord | null = null;

  function keepCookies(host: string, headers: Headers): void {
    for (const line of setCookieLines(headers)) {
      const update = parseSetCookie(line);
      if (!update) continue;
      const cookies = jar.get(host) ?? new Map<string, string>();
      if (update.expired) cookies.delete(update.name);
      else cookies.set(update.name, update.value);
      if (cookies.size > 0) jar.set(host, cookies);
      else jar.delete(host);
    }
  }

  async function withTimeout<T>(
    timeoutMs: number,
    run: (signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      return await run(controller.signal);
    } catch (error) {
      if (error instanceof TransportFailure) throw error;
      if (controller.signal.aborted) {
        throw new TransportFailure('timeout', `No reply within ${timeoutMs} ms`, { cause: error });
      }
      const message = error instanceof Error ? error.message : String(error);
      throw new TransportFailure('network', message || 'Network request failed', { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  /** Checks the pinning of a request to `url` and applies it; throws when it may not go out. */
  async function applyPinning(url: string, given: unknown): Promise<RequestTarget> {
    const target = parseUrl(url);
    const pinning = checkPinning(given);
    latestPinning = { host: target.host, ...pinning, enforced: false };
    if (pinning.enabled && target.scheme !== 'https' && !LOOPBACK_HOSTS.has(target.host)) {
      throw new TransportFailure('pinning', 'A pinned request needs https');
    }
    let enforced: boolean;
    try {
      enforced = await enforcePinning(target, pinning);
    } catch (error) {
      if (error instanceof TransportFailure) throw error;
      throw new TransportFailure('pinning', 'The pins could not be applied', { cause: error });
    }
    latestPinning = { host: target.host, ...pinning, enforced };
    return target;
  }

  async function request(req: TransportRequest): Promise<TransportReply> {
    const { host } = await applyPinning(req.url, req.pinning);
    const timeoutMs = timeoutOf(req.timeoutMs, defaultTimeoutMs);
    return withTimeout(timeoutMs, async (signal) => {
      const response = await getFetch()(req.url, {
        method: req.method,
        headers: { ...req.headers },
        body: req.body,
        credentials: req.credentials ?? 'omit',
        signal,
      });
      const bodyText = await response.text();
      keepCookies(host, response.headers);
      return {
        status: response.status,
        ok: response.ok,
        url: req.url,
        headers: headersOf(response.headers),
        bodyText,
        json: async () => JSON.parse(bodyText) as unknown,
      };
    });
  }

  function uploadWithXhr(Xhr: XhrConstructor, req: UploadRequest, timeoutMs: number) {
    return new Promise<UploadReply>((resolve, reject) => {
      const xhr = new Xhr();
      xhr.open('POST', req.url);
      for (const [name, value] of Object.entries(uploadHeaders(req.headers))) {
        xhr.setRequestHeader(name, value);
      }
      xhr.timeout = timeoutMs;
      if (req.onProgress && xhr.upload) {
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable) reportProgress(req, event.loaded, event.total);
        };
      }
      xhr.onload = () => resolve({ status: xhr.status, bodyText: String(xhr.responseText ?? '') });
      xhr.onerror = () => reject(new TransportFailure('network', 'Network request failed'));
      xhr.ontimeout = () =>
        reject(new TransportFailure('timeout', `No reply within ${timeoutMs} ms`));
      xhr.onabort = () => reject(new TransportFailure('network', 'Upload aborted'));
      xhr.send(toFormData(req.parts));
    });
  }

  async function upload(req: UploadRequest): Promise<UploadReply> {
    await applyPinning(req.url, req.pinning ?? UNPINNED);
    const timeoutMs = timeoutOf(req.timeoutMs, defaultTimeoutMs);
    const Xhr = getXhr();
    if (Xhr) return uploadWithXhr(Xhr, req, timeoutMs);
    // Without XMLHttpRequest there is no progress to report; the upload itself still goes out.
    return withTimeout(timeoutMs, async (signal) => {
      const response = await getFetch()(req.url, {
        method: 'POST',
        headers: uploadHeaders(req.headers),
        body: toFormData(req.parts),
        signal,
      });
      return { status: response.status, bodyText: await response.text() };
    });
  }

  return {
    request,
    upload,
    async getCookies(url) {
      const cookies = jar.get(parseUrl(url).host);
      return cookies ? [...cookies].map(([name, value]) => ({ name, value })) : [];
    },
    async removeCookieByName(name) {
      for (const [host, cookies] of jar) {
        cookies.delete(name);
        if (cookies.size === 0) jar.delete(host);
      }
    },
    lastPinning: () => latestPinning,
  };
}
