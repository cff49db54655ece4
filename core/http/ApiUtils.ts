import queryString from 'query-string';
import { Alert } from 'react-native';

import {
  buildConfig,
  connectivity,
  type CredentialsMode,
  deviceInfo,
  type HttpMethod,
  pinnedTransport,
  type TransportReply,
  type UploadPart,
  type UploadReply,
} from '../../platform';
import { CorvixAppConfig } from '../config';
import { isTextWithinSize, isWithinDataLimits, shortMessage } from '../helpers';
import { t } from '../i18n';
import type { ApiFailure } from './ApiFailure';
import { type ApiResult, markFailureKind, type ReplySchema, requestResult } from './ApiResult';
import { readSuccessFlag, type SuccessFlag } from './readSuccessFlag';

export type RequestData = Readonly<Record<string, unknown>>;

/** Options merged over GET and POST requests. */
export type ExtraRequestOptions = Readonly<{ timeoutInterval?: number }>;

/** What an upload sends: the file, or `parts` when given in its place. */
export type UploadFile = Readonly<{
  fileName: string;
  name: string;
  description: string;
  fileData: Blob | string;
  progressAction?: (progress: string) => void;
  parts?: readonly UploadPart[];
}>;

export type SuccessAction = (value: unknown) => void;
export type FailureAction = (failure: ApiFailure) => void;

const DEFAULT_EXTRA_OPTIONS: ExtraRequestOptions = Object.freeze({ timeoutInterval: 60000 });

/** How long the connectivity question may take before the request goes on without its answer. */
export const CONNECTIVITY_CHECK_TIMEOUT_MS = 5000;

const ACCEPTED_STATUSES: ReadonlySet<number> = new Set([200, 201, 202]);

const STATUS_MESSAGE_KEYS: Readonly<Partial<Record<number, string>>> = {
  401: 'errors.not-authorized',
  403: 'errors.you-do-not-have-permission',
  404: 'errors.resource-not-found',
  422: 'errors.unproccessable-entity',
  500: 'errors.default-server-error',
};

/** The text of a translation key (the keys used here all name texts, never groups). */
function text(key: string): string {
  return t<string>(key);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's message of a body, cut to a length that fits a dialog. */
function messageOf(body: unknown): string | undefined {
  const message = isPlainObject(body) ? body.message : undefined;
  if (typeof message !== 'string') return undefined;
  const short = shortMessage(message);
  return short !== '' ? short : undefined;
}

function statusOf(error: unknown): number | undefined {
  const status = isPlainObject(error) ? error.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

function isUsableUrl(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '';
}

/** The JSON object of a refused reply's body, when it has one. */
async function bodyOfRefusal(failure: unknown): Promise<Record<string, unknown> | undefined> {
  if (!isPlainObject(failure) || typeof failure.json !== 'function') return undefined;
  if (typeof failure.bodyText === 'string' && !isTextWithinSize(failure.bodyText)) return undefined;
  try {
    const body: unknown = await (failure as TransportReply).json();
    return isPlainObject(body) && isWithinDataLimits(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

type ParsedBody = { readable: true; value: unknown } | { readable: false; tooLarge?: true };

/** The body as JSON; a body past the size or nesting limits is not read at all. */
function parseJson(text: string): ParsedBody {
  if (!isTextWithinSize(text)) return { readable: false, tooLarge: true };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { readable: false };
  }
  return isWithinDataLimits(value)
    ? { readable: true, value }
    : { readable: false, tooLarge: true };
}

/** `work`'s answer, or `fallback` when it has none after `timeoutMs`. */
function answerWithin<T>(work: Promise<T>, timeoutMs: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/**
 * The client of the platform server. Build one per request with the stored auth token. Each
 * request gives one `ApiResult`: the reply checked by the caller's schema, or a failure of a known
 * kind (an upload still resolves with the body or rejects with an `ApiFailure`). While the device
 * is offline nothing is sent and the request fails at once.
 */
export class ApiUtils {
  readonly authToken: string | null | undefined;
  readonly unauthorizedHandler: (() => void) | undefined;
  readonly defaultErrorMessage: string;
  readonly defaultNetworkErrorMessage: string;
  /** Kept for callers that pass it: an offline request always fails at once. */
  readonly showNetworkError: boolean;
  readonly skipClientParamsAppend: boolean;
  readonly credentials: CredentialsMode;
  readonly acceptHeader: string | undefined;
  readonly extraOptions: ExtraRequestOptions;

  constructor(
    authToken?: string | null,
    unauthorizedHandler?: () => void,
    defaultErrorMessage: string = text('errors.default-error-message'),
    defaultNetworkErrorMessage: string = text('errors.default-network-error-message'),
    showNetworkError = false,
    skipClientParamsAppend = false,
    credentials: CredentialsMode = 'omit',
    acceptHeader?: string,
    extraOptions: ExtraRequestOptions = DEFAULT_EXTRA_OPTIONS,
  ) {
    this.authToken = authToken;
    this.unauthorizedHandler = unauthorizedHandler;
    this.defaultErrorMessage = defaultErrorMessage;
    this.defaultNetworkErrorMessage = defaultNetworkErrorMessage;
    this.showNetworkError = showNetworkError;
    this.skipClientParamsAppend = skipClientParamsAppend;
    this.credentials = credentials;
    this.acceptHeader = acceptHeader;
    this.extraOptions = extraOptions;
  }

  /** GET whose reply is checked by `schema`: a typed result that never rejects. */
  getResult<T>(url: string | undefined, schema: ReplySchema<T>): Promise<ApiResult<T>> {
    return requestResult(() => this.send('GET', url), schema);
  }

  /** POST whose reply is checked by `schema`: a typed result that never rejects. */
  postResult<T>(
    url: string | undefined,
    data: RequestData | undefined,
    schema: ReplySchema<T>,
  ): Promise<ApiResult<T>> {
    return requestResult(() => this.send('POST', url, data), schema);
  }

  /** PUT whose reply is checked by `schema`: a typed result that never rejects. */
  putResult<T>(
    url: string | undefined,
    data: RequestData | undefined,
    schema: ReplySchema<T>,
  ): Promise<ApiResult<T>> {
    return requestResult(() => this.send('PUT', url, data), schema);
  }

  /** DELETE whose reply is checked by `schema`: a typed result that never rejects. */
  deleteResult<T>(url: string | undefined, schema: ReplySchema<T>): Promise<ApiResult<T>> {
    return requestResult(() => this.send('DELETE', url), schema);
  }

  /**
   * Multipart POST of a file (or of `parts` when given) whose reply is checked by `schema`,
   * reporting progress as a text such as "42%". Only status 200 is accepted.
   */
  uploadResult<T>(
    url: string | undefined,
    file: UploadFile,
    schema: ReplySchema<T>,
  ): Promise<ApiResult<T>> {
    return requestResult(
      () => this.settle((resolve, reject) => this.runUpload(url, file, [resolve, reject])),
      schema,
    );
  }

  getClientParams(): Record<string, string> {
    if (this.skipClientParamsAppend) return {};
    return {
      client_id: deviceInfo.getApplicationId(),
      client_os: deviceInfo.getOsName(),
      client_version: deviceInfo.getAppVersion(),
    };
  }

  /** The pinned keys; the build's keys when the configuration cannot give them. */
  getPublicKeys(): readonly string[] {
    try {
      const keys: unknown = CorvixAppConfig.get('PUBLIC_KEY');
      if (Array.isArray(keys) && keys.every((key) => typeof key === 'string')) return keys;
    } catch {
      // Not configured: fall through to the build's keys.
    }
    return buildConfig.PUBLIC_KEY;
  }

  /** Pinning stays on unless the configuration turns it off explicitly. */
  sslPinningStatus(): boolean {
    try {
      const enabled: unknown = CorvixAppConfig.get('ENABLE_SSL_PINNING');
      if (typeof enabled === 'boolean') return enabled;
    } catch {
      // Not configured: keep pinning on.
    }
    return true;
  }

  getHeaders(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-store',
      Accept: this.acceptHeader ? this.acceptHeader : 'application/json',
      ...this.tokenHeader(),
    };
  }

  getHeadersForMultipartUpload(): Record<string, string> {
    return { 'Content-Type': 'multipart/form-data', accept: '*/*', ...this.tokenHeader() };
  }

  /**
   * Sets the client parameters in the query of a URL that has one; a URL without "?" is left as
   * it is. Text after a second "?" is dropped.
   */
  appendClientParams(url: string): string {
    if (this.skipClientParamsAppend) return url;
    const [path = '', query] = url.split('?');
    if (query === undefined) return url;
    const params = { ...queryString.parse(query), ...this.getClientParams() };
    return `${path}?${queryString.stringify(params)}`;
  }

  /** Removes the transport's cookies of `url` (credentials "omit" only); never fails. */
  async clearCookies(url: string): Promise<void> {
    if (this.credentials !== 'omit') return;
    let cookies: readonly { name: string }[];
    try {
      cookies = await pinnedTransport.getCookies(url);
    } catch {
      return;
    }
    if (cookies.length === 0) return;
    await Promise.all(
      cookies.map((cookie) => pinnedTransport.removeCookieByName(cookie.name)),
    ).catch(() => undefined);
  }

  /** The reply when its status is accepted (200, 201, 202); otherwise throws it. */
  handleFetchErrors(reply: TransportReply): TransportReply {
    if (ACCEPTED_STATUSES.has(reply.status) && reply.ok !== false) return reply;
    throw reply;
  }

  /** Applies the `success` rule to an accepted reply's body. */
  handleResponse(body: unknown, onSuccess: SuccessAction, onFailure: FailureAction): void {
    const flag = this.successFlagOf(body);
    if (flag === 'success') {
      onSuccess(body);
    } else if (flag === 'failure' && isPlainObject(body)) {
      onFailure({ ...body, message: messageOf(body) ?? this.defaultErrorMessage });
    } else {
      onFailure({ message: this.defaultErrorMessage });
    }
  }

  /**
   * Maps a refused reply or a transport failure to an `ApiFailure`: the body's fields, `error`
   * and the body's `message` or the text for the status. A 401 with an unauthorized handler also
   * shows the session-expired dialog.
   */
  handleError(error: unknown, onFailure: FailureAction, body?: unknown): void {
    const status = statusOf(error);
    const fields = isPlainObject(body) ? body : {};
    const messageKey = status === undefined ? undefined : STATUS_MESSAGE_KEYS[status];
    // A server fault is told in the app's own words, whatever the server wrote.
    const serverMessage = status !== undefined && status >= 500 ? undefined : messageOf(fields);
    const message = serverMessage ?? (messageKey ? text(messageKey) : this.defaultErrorMessage);
    if (status === 401 && this.unauthorizedHandler) this.showSessionExpired();
    onFailure({ ...fields, error, message });
  }

  private tokenHeader(): Record<string, string> {
    return this.authToken ? { 'X-AUTH-TOKEN': this.authToken } : {};
  }

  private successFlagOf(body: unknown): SuccessFlag {
    if (Array.isArray(body)) return 'success';
    return isPlainObject(body) ? readSuccessFlag(body.success) : 'unreadable';
  }

  private showSessionExpired(): void {
    const handler = this.unauthorizedHandler;
    try {
      Alert.alert(text('errors.session-expired-title'), text('errors.session-expired-desc'), [
        { text: text('common.ok').toUpperCase(), onPress: () => handler?.() },
        { text: text('common.cancel').toUpperCase(), style: 'cancel' },
      ]);
    } catch {
      // The failure is reported to the caller all the same.
    }
  }

  /**
   * Whether the device says it is offline. A check that fails or gives no answer in time lets
   * the request go on: the request's own time limit then decides.
   */
  private async isOffline(): Promise<boolean> {
    const asked = Promise.resolve()
      .then(() => connectivity.current())
      .then((state) => state.isConnected === false);
    return answerWithin(asked, CONNECTIVITY_CHECK_TIMEOUT_MS, false);
  }

  /** Runs `work` so that the outcome is reported exactly once, also when `work` throws. */
  private settle(
    work: (resolve: SuccessAction, reject: FailureAction) => Promise<void>,
  ): Promise<unknown> {
    return new Promise<unknown>((resolve, reject: FailureAction) => {
      work(resolve, reject).catch((error: unknown) => this.handleError(error, reject));
    });
  }

  /** Fails the request when it has no URL or the device is offline; true when it may go on. */
  private async mayGoOut(url: unknown, reject: FailureAction): Promise<boolean> {
    if (!isUsableUrl(url)) {
      this.handleError(new TypeError('The request has no URL'), (failure) =>
        reject(markFailureKind(failure, 'not-configured')),
      );
      return false;
    }
    if (await this.isOffline()) {
      reject(markFailureKind({ message: this.defaultNetworkErrorMessage }, 'offline'));
      return false;
    }
    return true;
  }

  private send(method: HttpMethod, url: string | undefined, data?: RequestData) {
    return this.settle(async (resolve, reject) => {
      if (!(await this.mayGoOut(url, reject)) || url === undefined) return;
      await this.clearCookies(url);
      const withBody = method === 'POST' || method === 'PUT';
      const withExtraOptions = method === 'GET' || method === 'POST';
      let reply: TransportReply;
      try {
        reply = this.handleFetchErrors(
          await pinnedTransport.request({
            method,
            url: method === 'POST' ? url : this.appendClientParams(url),
            headers: this.getHeaders(),
            body: withBody
              ? JSON.stringify({ ...(isPlainObject(data) ? data : {}), ...this.getClientParams() })
              : undefined,
            credentials: this.credentials,
            timeoutMs: withExtraOptions ? this.extraOptions.timeoutInterval : undefined,
            pinning: { enabled: this.sslPinningStatus(), publicKeys: this.getPublicKeys() },
          }),
        );
      } catch (failure) {
        this.handleError(failure, reject, await bodyOfRefusal(failure));
        return;
      }
      const body = parseJson(reply.bodyText);
      if (body.readable && this.successFlagOf(body.value) !== 'unreadable') {
        this.handleResponse(body.value, resolve, reject);
      } else {
        // An accepted reply that is not JSON (a proxy's page, a cut-off body) is no success.
        reject(markFailureKind({ error: reply, message: this.defaultErrorMessage }, 'bad-data'));
      }
    });
  }

  private async runUpload(
    url: string | undefined,
    file: UploadFile,
    [resolve, reject]: readonly [SuccessAction, FailureAction],
  ): Promise<void> {
    if (!(await this.mayGoOut(url, reject)) || url === undefined) return;
    const parts: UploadPart[] =
      file.parts && file.parts.length > 0
        ? [...file.parts]
        : [
            { name: 'attachment_file', fileName: file.fileName, type: '*/*', data: file.fileData },
            { name: 'name', value: file.name },
            { name: 'description', value: file.description },
          ];
    if (!this.skipClientParamsAppend) {
      parts.push({ name: 'client_details', value: JSON.stringify(this.getClientParams()) });
    }
    const { progressAction } = file;
    let reply: UploadReply;
    try {
      reply = await pinnedTransport.upload({
        url,
        headers: this.getHeadersForMultipartUpload(),
        parts,
        pinning: { enabled: this.sslPinningStatus(), publicKeys: this.getPublicKeys() },
        onProgress: progressAction
          ? (written, total) => {
              if (total > 0) progressAction(`${Math.floor((written / total) * 100)}%`);
            }
          : undefined,
      });
    } catch (failure) {
      this.handleError(failure, reject);
      return;
    }
    const body = parseJson(reply.bodyText);
    if (reply.status !== 200) {
      // The server's text stays in `error.message`; the failure's own text is the status's.
      const message = body.readable ? messageOf(body.value) : undefined;
      this.handleError({ status: reply.status, message }, reject);
    } else if (body.readable && this.successFlagOf(body.value) !== 'unreadable') {
      this.handleResponse(body.value, resolve, reject);
    } else {
      this.handleError(reply, reject);
    }
  }
}
