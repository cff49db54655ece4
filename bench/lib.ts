// Shared helpers of the bench scripts: web exports, a compressing static server, sizes and the
// results file. Everything runs on loopback; nothing reaches the internet.
import { spawnSync } from 'node:child_process';
import {
  appendFileSync,
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { cpus, hostname, totalmem } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '..');
export const BASELINE_DIR = join(__dirname, 'baseline');
export const RESULTS_FILE = join(__dirname, 'RESULTS.md');
export const BENCH_DIR = join(ROOT, '.e2e', 'bench');

/** The flags every production web export is made with (the project's and the baseline's alike). */
export function productionExportEnv(): Record<string, string> {
  return {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    NODE_ENV: 'production',
    // Measured against the sandbox's defaults, which only a development build may carry.
    DEVELOPMENT_BUILD: '1',
  };
}

/** The app's build configuration, as the journeys build it but without their test hooks. */
export function appBuildEnv(sandboxPort: number): Record<string, string> {
  const sandbox = `http://127.0.0.1:${sandboxPort}`;
  return {
    EXPO_PUBLIC_BASE_URL: sandbox,
    EXPO_PUBLIC_WORDPRESS_BASE_URL: sandbox,
    EXPO_PUBLIC_WORDPRESS_GRAPHQL: `${sandbox}/graphql`,
    EXPO_PUBLIC_NRV_WORDPRESS: `${sandbox}/site`,
    EXPO_PUBLIC_YOUTUBE_API_BASE_URL: `${sandbox}/youtube`,
    EXPO_PUBLIC_PLACES_API_BASE_URL: `${sandbox}/places`,
    EXPO_PUBLIC_MPM_BASE_URL: `${sandbox}/mpm`,
    EXPO_PUBLIC_LEGACY_SITE_URL: `${sandbox}/site`,
  };
}

/** Runs `expo export --platform web` for the project at `projectRoot` into `outDir`. */
export function exportWeb(
  projectRoot: string,
  outDir: string,
  options: { env?: Record<string, string>; sourceMaps?: boolean } = {},
): number {
  const started = Date.now();
  const args = [
    join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    // EXPO_PUBLIC_ values are inlined at transform time and are not part of Metro's cache key.
    '--clear',
  ];
  if (options.sourceMaps) args.push('--source-maps');
  const build = spawnSync(process.execPath, args, {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, ...productionExportEnv(), ...options.env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status !== 0) {
    throw new Error(`The web export of ${projectRoot} failed:\n${build.stdout}\n${build.stderr}`);
  }
  return Date.now() - started;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

export type Sizes = { files: number; raw: number; gzip: number };

/** Raw and gzip (-9) size of an export's files with the given extensions. */
export function sizesOf(outDir: string, extensions: readonly string[]): Sizes {
  const files = walk(outDir).filter((file) => extensions.includes(extname(file)));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

export function jsFiles(outDir: string): string[] {
  return walk(outDir).filter((file) => extname(file) === '.js');
}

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
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf']);

/**
 * Serves an export on loopback the way a web host would: text and TTF gzip-compressed (as
 * every CDN does), unknown paths answered with index.html, nothing cached.
 */
export function serveExport(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const cache = new Map<string, { body: Buffer; gzip: Buffer | null }>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    let entry = cache.get(file);
    if (!entry) {
      const body = readFileSync(file);
      entry = { body, gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(body, { level: 6 }) : null };
      cache.set(file, entry);
    }
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    if (acceptsGzip && entry.gzip) {
      headers['Content-Encoding'] = 'gzip';
      response.writeHead(200, headers).end(entry.gzip);
    } else {
      response.writeHead(200, headers).end(entry.body);
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

export function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number): string => `${Math.round(value)} ms`;

function gitCommit(): string {
  const git = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' });
  const dirty = spawnSync('git', ['status', '--porcelain'], { cwd: ROOT, encoding: 'utf8' });
  const commit = git.status === 0 ? git.stdout.trim() : 'unknown';
  return dirty.stdout.trim() === '' ? commit : `${commit} (with uncommitted changes)`;
}

/** A line naming the date, the machine and the commit the figures were taken on. */
export function machineLine(): string {
  const cpu = cpus()[0]?.model.trim() ?? 'unknown CPU';
  return [
    new Date().toISOString(),
    `${hostname()}: ${cpus().length} × ${cpu}, ${Math.round(totalmem() / 2 ** 30)} GiB`,
    `node ${process.version}`,
    `commit ${gitCommit()}`,
  ].join(' · ');
}

/** Appends a dated section to bench/RESULTS.md and prints it. */
export function writeResults(title: string, body: string): void {
  if (!existsSync(RESULTS_FILE)) {
    writeFileSync(
      RESULTS_FILE,
      '# Bench results\n\nWritten by `npm run bench:start`, `bench:bundle` and `bench:store`; newest last.\n',
    );
  }
  const section = `\n## ${title} — ${new Date().toISOString().slice(0, 10)}\n\n${machineLine()}\n\n${body.trim()}\n`;
  appendFileSync(RESULTS_FILE, section);
  console.log(section);
}
