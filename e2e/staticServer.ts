import { createReadStream, statSync } from 'node:fs';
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

/** Serves an exported web build on loopback, answering unknown paths with index.html. */
export function serveStatic(root: string, port = 0): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const found = fileOfPath(base, request.url);
    if (typeof found === 'number') {
      response.writeHead(found).end();
      return;
    }
    const file = isFile(found) ? found : join(base, 'index.html');
    const stream = createReadStream(file);
    stream.once('open', () => {
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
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
