import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The file under `base` that a request path names: 400 when the path is malformed, 404 when it
 * leads outside `base` (an encoded "../", also into a sibling folder whose name starts like it).
 */
export function fileOfPath(base: string, rawUrl: string | undefined): string | 400 | 404 {
  let path: string;
  try {
    path = decodeURIComponent(new URL(rawUrl ?? '/', 'http://local').pathname);
  } catch {
    return 400;
  }
  if (path.includes('\0')) return 400;
  const file = resolve(base, `.${sep}${path}`);
  const rel = relative(base, file);
  return rel.split(sep)[0] === '..' || isAbsolute(rel) ? 404 : file;
}

/** An address of the build that a server speaks differently: `from` becomes `to`. */
export type AddressRewrite = Readonly<{ from: string; to: string }>;

/** The file types that carry the build's addresses as text. */
const REWRITTEN = new Set(['.html', '.js']);

/** `text` with every `from` address (not one that merely starts like it) as `to`. */
export function rewriteAddress(text: string, { from, to }: AddressRewrite): string {
  const escaped = from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return text.replace(new RegExp(`${escaped}(?![0-9])`, 'g'), to);
}

/**
 * Serves an exported web build on loopback, answering unknown paths with index.html. With a
 * `rewrite`, the build's pages and scripts name `rewrite.to` wherever the build named
 * `rewrite.from` (one build, served by several servers that each talk to their own sandbox).
 */
export function serveStatic(
  root: string,
  port = 0,
  rewrite?: AddressRewrite,
): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const rewritten = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const found = fileOfPath(base, request.url);
    if (typeof found === 'number') {
      response.writeHead(found).end();
      return;
    }
    const file = isFile(found) ? found : join(base, 'index.html');
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    if (rewrite && rewrite.from !== rewrite.to && REWRITTEN.has(extname(file))) {
      let body = rewritten.get(file);
      if (!body) {
        try {
          body = Buffer.from(rewriteAddress(readFileSync(file, 'utf8'), rewrite));
        } catch {
          response.writeHead(404).end();
          return;
        }
        rewritten.set(file, body);
      }
      response.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body);
      return;
    }
    const stream = createReadStream(file);
    stream.once('open', () => {
      response.writeHead(200, headers);
      stream.pipe(response);
    });
    // A build that is missing (or being replaced) answers 404 instead of stopping the server.
    stream.once('error', () => {
      if (!response.headersSent) response.writeHead(404);
      response.end();
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server });
    });
  });
}
