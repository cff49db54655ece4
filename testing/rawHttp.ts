import { connect } from 'node:net';

export type RawAnswer = Readonly<{ status: number; headers: string; body: string }>;

/**
 * Writes `parts` as they are on a new loopback connection (no client-side URL parsing or
 * framing) and reads the answer until the server closes. The request should say
 * "Connection: close", or the server must close by itself.
 */
export function rawRequest(
  port: number,
  ...parts: readonly (string | Buffer)[]
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', () => {
      for (const part of parts) socket.write(part);
    });
    const finish = (error?: Error) => {
      const bytes = Buffer.concat(chunks);
      const status = /^HTTP\/1\.1 (\d{3}) /.exec(bytes.toString('latin1'))?.[1];
      // A server that stops reading a body may reset the connection after it has answered.
      if (status === undefined) {
        reject(error ?? new Error('the server closed the connection without an answer'));
        return;
      }
      const split = bytes.indexOf('\r\n\r\n');
      const headers = bytes.subarray(0, split).toString('latin1').toLowerCase();
      const body = bytes.subarray(split + 4);
      resolve({
        status: Number(status),
        headers,
        body: (headers.includes('transfer-encoding: chunked') ? unchunked(body) : body).toString(),
      });
    };
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.once('error', finish);
    socket.once('close', () => finish());
  });
}

/** The body of a chunked answer, without its chunk sizes. */
function unchunked(framed: Buffer): Buffer {
  const parts: Buffer[] = [];
  let rest = framed;
  for (;;) {
    const lineEnd = rest.indexOf('\r\n');
    const size = parseInt(rest.subarray(0, lineEnd).toString('latin1'), 16);
    if (!(size > 0)) return Buffer.concat(parts);
    parts.push(rest.subarray(lineEnd + 2, lineEnd + 2 + size));
    rest = rest.subarray(lineEnd + 4 + size);
  }
}
