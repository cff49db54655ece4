import type { IncomingMessage, ServerResponse } from 'node:http';

/** A parsed request as the sandbox's route handlers see it. */
export type SandboxRequest = Readonly<{
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
}>;

export type SandboxReply = Readonly<{
  status: number;
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
  /** A reply that is not JSON (a picture): sent as it is, with its own Content-Type header. */
  raw?: string | Uint8Array;
}>;

export type Route = Readonly<{
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the request path; named groups become `params`. */
  pattern: RegExp;
  handle: (
    request: SandboxRequest,
    params: Readonly<Record<string, string>>,
  ) => SandboxReply | Promise<SandboxReply>;
}>;

export const json = (status: number, body: unknown): SandboxReply => ({ status, body });

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, Cache-Control, X-AUTH-TOKEN, Authorization, Client-Id, Client-Env, Device-Id',
  'Access-Control-Max-Age': '600',
} as const;

/** The largest request body the sandbox reads; the app's requests stay far below it. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A request the sandbox refuses before any route sees it: malformed (400) or too large (413). */
export class RequestRefused extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
    this.name = 'RequestRefused';
  }
}

const TOO_LARGE = `The request body is larger than ${MAX_BODY_BYTES} bytes`;

/**
 * The body of the request: parsed JSON when it says so, else its text. A body above the limit is
 * refused as soon as it is announced or reached; the rest of it is never read into memory.
 */
export function readBody(request: IncomingMessage): Promise<unknown> {
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > MAX_BODY_BYTES) return Promise.reject(new RequestRefused(413, TOO_LARGE));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: Error) => {
      request.off('data', onData).off('end', onEnd);
      request.pause();
      reject(error);
    };
    const onData = (chunk: Buffer | string) => {
      const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
      size += buffer.length;
      if (size > MAX_BODY_BYTES) stop(new RequestRefused(413, TOO_LARGE));
      else chunks.push(buffer);
    };
    const onEnd = () => {
      if (chunks.length === 0) return resolve(undefined);
      const text = Buffer.concat(chunks).toString('utf8');
      const type = request.headers['content-type'] ?? '';
      if (!type.includes('application/json')) return resolve(text);
      try {
        resolve(JSON.parse(text) as unknown);
      } catch {
        // The parser's message quotes the body, which may hold a code or a token.
        reject(new RequestRefused(400, 'The request body is not valid JSON'));
      }
    };
    request.on('data', onData).on('end', onEnd).on('error', stop);
  });
}

/** The test controls' paths: for the test process on this machine only. */
export const CONTROL_PREFIX = '/__sandbox/';

/** Whether a peer address is this machine's loopback (IPv4, IPv6 or IPv4 mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * Sends the reply; `cors` lets pages of any origin read it (the app's routes), which the test
 * controls never do.
 */
export function send(response: ServerResponse, reply: SandboxReply, cors = true): void {
  const allowed = cors ? CORS_HEADERS : {};
  if (reply.raw !== undefined) {
    response.writeHead(reply.status, { ...allowed, ...reply.headers });
    response.end(reply.raw);
    return;
  }
  const body = reply.body === undefined ? '' : JSON.stringify(reply.body);
  response.writeHead(reply.status, {
    ...allowed,
    ...(reply.body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    ...reply.headers,
  });
  response.end(body);
}

export function sendPreflight(response: ServerResponse, cors = true): void {
  response.writeHead(204, cors ? CORS_HEADERS : {});
  response.end();
}
