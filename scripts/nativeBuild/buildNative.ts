// `npm run build:native`: exports the Android and iOS release bundles (Hermes bytecode, built with
// release settings) side by side and fails when either does not bundle, carries a web-only
// module, calls a native module that the phone build would not link, sends over Expo's fetch
// (which nothing pins), or carries test hooks, developer routes or loopback addresses. Prints the bundle sizes; with --record (npm run bench:native) it
// also records them in the bench's results.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { formatMegabytes, recordNativeBundleSizes, type NativeBundleFigures } from './benchResults';
import { FORBIDDEN_IN_RELEASE, RELEASE_BUILD_ENV } from '../releaseBundle';
import {
  bundledPackages,
  carriesExpoFetch,
  findForbiddenTexts,
  findOutputProblems,
  findUnlinkedNativePackages,
  findWebOnlyModules,
  phoneForbiddenTexts,
  withoutAssetList,
  type NativePlatform,
  type PackageNativeCode,
} from './bundleChecks';

const ROOT = join(__dirname, '..', '..');
export const NATIVE_BUILD_DIR = join(ROOT, 'dist-native');
const PLATFORMS: readonly NativePlatform[] = ['android', 'ios'];

// Expo must neither advertise itself on the network nor try to download its debugger.
const QUIET_EXPO_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/**
 * The release settings (addresses away from this machine, pins) and nothing of the caller's
 * EXPO_PUBLIC_ values or .env files: the bundles are what a release would carry.
 */
function releaseEnv(): NodeJS.ProcessEnv {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'DEVELOPMENT_BUILD',
    ),
  );
  return {
    ...inherited,
    ...RELEASE_BUILD_ENV,
    ...QUIET_EXPO_ENV,
    NODE_ENV: 'production',
    EXPO_NO_DOTENV: '1',
  };
}

type RunResult = Readonly<{ code: number | null; output: string; seconds: number }>;

function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<RunResult> {
  const started = process.hrtime.bigint();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number | null, extra = ''): void => {
      const seconds = Number(process.hrtime.bigint() - started) / 1e9;
      resolve({ code, output: Buffer.concat(chunks).toString('utf8') + extra, seconds });
    };
    child.on('error', (error) => finish(1, `\n${error.message}`));
    child.on('close', (code) => finish(code));
  });
}

/**
 * Metro's transform cache does not know the EXPO_PUBLIC_ values it inlines, so a cache filled by
 * a build with other settings would leak them into this one. Each platform gets a cache of its
 * own, keyed by every input that is inlined; caches of other settings are removed.
 */
function cacheDirFor(platform: NativePlatform): string {
  const hash = createHash('sha256');
  const env = releaseEnv();
  hash.update(`platform=${platform}\nNODE_ENV=${env.NODE_ENV ?? ''}\n`);
  for (const [name, value] of Object.entries(env).sort(([a], [b]) => a.localeCompare(b))) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${value ?? ''}\n`);
  }
  // Expo reads the .env files itself; their contents count as settings too.
  for (const file of readdirSync(ROOT).sort()) {
    if ((file === '.env' || file.startsWith('.env.')) && file !== '.env.example') {
      hash.update(`${file}\n`).update(readFileSync(join(ROOT, file)));
    }
  }
  hash.update(readFileSync(join(ROOT, 'app.config.ts')));
  const base = join(tmpdir(), 'corvix-native-build');
  const name = `${platform}-${hash.digest('hex').slice(0, 16)}`;
  if (existsSync(base)) {
    for (const entry of readdirSync(base)) {
      if (entry.startsWith(`${platform}-`) && entry !== name) {
        rmSync(join(base, entry), { recursive: true, force: true });
      }
    }
  }
  const dir = join(base, name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

function exportBundle(platform: NativePlatform): Promise<RunResult> {
  const outputDir = join(NATIVE_BUILD_DIR, platform);
  rmSync(outputDir, { recursive: true, force: true });
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const args = [expoCli, 'export', '--platform', platform, '--output-dir', outputDir];
  // The source map names every bundled module; the checks below read it.
  args.push('--source-maps');
  return run(process.execPath, args, { ...releaseEnv(), TMPDIR: cacheDirFor(platform) });
}

/** The package names that autolinking links into the platform's native project. */
async function linkedPackages(platform: NativePlatform): Promise<Set<string>> {
  const bin = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [require.resolve('expo/package.json', { paths: [ROOT] })],
  });
  // Autolinking reads app.config.ts, which refuses a release without its settings.
  const env = releaseEnv();
  const [expoModules, reactNative] = await Promise.all([
    run(
      process.execPath,
      [bin, 'resolve', '--platform', platform === 'ios' ? 'apple' : 'android', '--json'],
      env,
    ),
    run(process.execPath, [bin, 'react-native-config', '--platform', platform, '--json'], env),
  ]);
  if (expoModules.code !== 0 || reactNative.code !== 0) {
    throw new Error(
      `autolinking failed for ${platform}:\n${expoModules.output}\n${reactNative.output}`,
    );
  }
  const modules = JSON.parse(expoModules.output) as { modules: { packageName: string }[] };
  const config = JSON.parse(reactNative.output) as { dependencies: Record<string, unknown> };
  return new Set([
    ...modules.modules.map((module) => module.packageName),
    ...Object.keys(config.dependencies),
  ]);
}

function nativeCodeOf(name: string): PackageNativeCode {
  const dir = join(ROOT, 'node_modules', name);
  const expoConfig = join(dir, 'expo-module.config.json');
  let expoModulePlatforms: string[] | null = null;
  if (existsSync(expoConfig)) {
    const parsed = JSON.parse(readFileSync(expoConfig, 'utf8')) as { platforms?: unknown };
    expoModulePlatforms = Array.isArray(parsed.platforms)
      ? parsed.platforms.filter((entry): entry is string => typeof entry === 'string')
      : [];
  }
  return {
    expoModulePlatforms,
    hasAndroidFolder: existsSync(join(dir, 'android')),
    hasPodspec: existsSync(dir) && readdirSync(dir).some((file) => file.endsWith('.podspec')),
  };
}

type BundleReport = Readonly<{ figures: NativeBundleFigures | null; problems: string[] }>;

function inspectBundle(
  platform: NativePlatform,
  result: RunResult,
  linked: Set<string>,
): BundleReport {
  const problems: string[] = [];
  if (result.code !== 0) problems.push(`the export exited with ${result.code ?? 'a signal'}`);
  problems.push(...findOutputProblems(result.output));

  const outputDir = join(NATIVE_BUILD_DIR, platform);
  const metadataPath = join(outputDir, 'metadata.json');
  if (!existsSync(metadataPath)) {
    problems.push('no metadata.json was written');
    return { figures: null, problems };
  }
  const metadata = JSON.parse(readFileSync(metadataPath, 'utf8')) as {
    fileMetadata?: Record<string, { bundle?: string }>;
  };
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (bundle === undefined || !bundle.endsWith('.hbc')) {
    problems.push(`no Hermes bundle was written (found ${bundle ?? 'none'})`);
    return { figures: null, problems };
  }
  const bundlePath = join(outputDir, bundle);
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) {
    problems.push('no source map was written, so the bundle could not be checked');
    return { figures: null, problems };
  }
  const sources = (JSON.parse(readFileSync(mapPath, 'utf8')) as { sources: string[] }).sources;
  problems.push(...findWebOnlyModules(sources).map((what) => `the bundle carries a ${what}`));
  for (const name of findUnlinkedNativePackages(
    bundledPackages(sources),
    linked,
    nativeCodeOf,
    platform,
  )) {
    problems.push(`${name} has native code that autolinking does not link (is it a dependency?)`);
  }
  if (carriesExpoFetch(sources)) {
    problems.push(
      "the bundle carries Expo's fetch: the transport would send over a stack nothing pins (EXPO_PUBLIC_USE_RN_FETCH)",
    );
  }
  for (const found of findForbiddenTexts(
    readFileSync(bundlePath).toString('latin1'),
    phoneForbiddenTexts(FORBIDDEN_IN_RELEASE),
  )) {
    problems.push(`the release bundle carries ${found}`);
  }
  const modules = /\((\d+) modules\)/.exec(result.output)?.[1];
  return {
    figures: {
      platform,
      bytes: statSync(bundlePath).size,
      modules: modules === undefined ? sources.length : Number(modules),
      seconds: result.seconds,
    },
    problems,
  };
}

async function main(): Promise<void> {
  mkdirSync(NATIVE_BUILD_DIR, { recursive: true });
  console.log(`[build:native] exporting ${PLATFORMS.join(' and ')} into ${NATIVE_BUILD_DIR}`);
  const [results, linked] = await Promise.all([
    Promise.all(PLATFORMS.map(exportBundle)),
    Promise.all(PLATFORMS.map(linkedPackages)),
  ]);

  const figures: NativeBundleFigures[] = [];
  let failed = false;
  PLATFORMS.forEach((platform, index) => {
    const result = results[index];
    const linkedHere = linked[index];
    if (result === undefined || linkedHere === undefined) return;
    const report = inspectBundle(platform, result, linkedHere);
    if (report.figures !== null) figures.push(report.figures);
    if (report.problems.length > 0) {
      failed = true;
      console.error(
        `\n[build:native] ${platform}: the export output\n${withoutAssetList(result.output)}`,
      );
      console.error(`[build:native] ${platform} FAILED:`);
      for (const problem of report.problems) console.error(`  - ${problem}`);
    }
  });

  if (figures.length > 0) console.log('\n[build:native] bundle sizes');
  for (const row of figures) {
    console.log(
      `  ${row.platform.padEnd(8)} ${formatMegabytes(row.bytes).padStart(9)}  ${String(row.bytes).padStart(9)} B  ${row.modules} modules  ${row.seconds.toFixed(1)} s`,
    );
  }
  if (failed) {
    process.exitCode = 1;
    return;
  }
  // Only a bench run records: the test run leaves the committed results as they are.
  if (!process.argv.includes('--record')) return;
  if (recordNativeBundleSizes(join(ROOT, 'bench', 'RESULTS.md'), figures)) {
    console.log('[build:native] recorded in bench/RESULTS.md');
  }
}

main().catch((error: unknown) => {
  console.error('[build:native]', error);
  process.exitCode = 1;
});
