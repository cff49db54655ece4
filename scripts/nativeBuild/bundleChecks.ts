// What the native bundles' checks decide, kept free of I/O so that tests can feed them.

export type NativePlatform = 'android' | 'ios';

/**
 * Packages that only work in a browser. On a phone they either crash at start (they reach for the
 * DOM) or dead-weight the bundle; the native bundle must not carry them.
 */
export const WEB_ONLY_PACKAGES: readonly string[] = [
  'react-dom',
  'react-native-web',
  'lottie-web',
  '@lottiefiles/dotlottie-react',
  '@lottiefiles/dotlottie-web',
];

/** The package a bundled source belongs to, or null for the project's own files. */
export function packageOfSource(source: string): string | null {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return null;
  const [scopeOrName, name] = source.slice(at + marker.length).split('/');
  if (scopeOrName === undefined || scopeOrName === '') return null;
  if (scopeOrName.startsWith('@')) return name === undefined ? null : `${scopeOrName}/${name}`;
  return scopeOrName;
}

const WEB_VARIANT = /\.web\.[cm]?[jt]sx?$/;

/** The project's own files (outside node_modules and Metro's virtual modules) in a bundle. */
function projectSources(sources: readonly string[]): string[] {
  return sources.filter((source) => !source.startsWith('\0') && packageOfSource(source) === null);
}

/**
 * Why a native bundle would break in the browser-only way: web-only packages it carries, and the
 * project's own `.web` variants (imported by an explicit path instead of through the resolver).
 */
export function findWebOnlyModules(sources: readonly string[]): string[] {
  const packages = new Set<string>();
  for (const source of sources) {
    const name = packageOfSource(source);
    if (name !== null && WEB_ONLY_PACKAGES.includes(name)) packages.add(name);
  }
  const webFiles = projectSources(sources).filter((source) => WEB_VARIANT.test(source));
  return [
    ...[...packages].sort().map((name) => `web-only package ${name}`),
    ...webFiles.sort().map((file) => `web variant ${file.replace(/^\//, '')}`),
  ];
}

/** What a package ships for one platform, as read from its folder. */
export type PackageNativeCode = Readonly<{
  /** The platforms of its expo-module.config.json ("apple", "ios", "android"), when it has one. */
  expoModulePlatforms: readonly string[] | null;
  hasAndroidFolder: boolean;
  hasPodspec: boolean;
}>;

/** Whether a package brings native code that the phone build must link for this platform. */
export function hasNativeCode(code: PackageNativeCode, platform: NativePlatform): boolean {
  if (code.expoModulePlatforms !== null) {
    const names = platform === 'android' ? ['android'] : ['apple', 'ios'];
    return code.expoModulePlatforms.some((name) => names.includes(name));
  }
  return platform === 'android' ? code.hasAndroidFolder : code.hasPodspec;
}

/** React Native itself is the host, not a linked module. */
const HOST_PACKAGES = new Set(['react-native']);

/**
 * Packages in the bundle whose native half autolinking does not link for the platform: their
 * JavaScript would call a native module that the app does not contain.
 */
export function findUnlinkedNativePackages(
  bundledPackages: Iterable<string>,
  linked: ReadonlySet<string>,
  nativeCodeOf: (name: string) => PackageNativeCode,
  platform: NativePlatform,
): string[] {
  const missing: string[] = [];
  for (const name of new Set(bundledPackages)) {
    if (HOST_PACKAGES.has(name) || linked.has(name)) continue;
    if (hasNativeCode(nativeCodeOf(name), platform)) missing.push(name);
  }
  return missing.sort();
}

/** The distinct packages of a bundle's sources. */
export function bundledPackages(sources: readonly string[]): string[] {
  const names = new Set<string>();
  for (const source of sources) {
    const name = packageOfSource(source);
    if (name !== null) names.add(name);
  }
  return [...names].sort();
}

// eslint-disable-next-line no-control-regex
const COLOUR_CODES = /\u001b\[[0-9;]*m/g;

export function stripColours(text: string): string {
  return text.replace(COLOUR_CODES, '');
}

/** The export's output without the list of copied assets, which runs to a few hundred lines. */
export function withoutAssetList(output: string): string {
  return output
    .split('\n')
    .filter((line) => !/^(?:assets|node_modules)\/\S+ \(/.test(stripColours(line)))
    .join('\n');
}

const OUTPUT_PROBLEMS = [
  /unable to resolve/i,
  /could not (?:be )?resolve/i,
  /failed to resolve/i,
  /cannot find module/i,
  /module .* (?:could not be found|does not exist)/i,
  /native module/i,
  /TurboModuleRegistry/,
  /requireNativeComponent/,
  /\bSyntaxError\b/,
  /\berror\b:/i,
];

/** Lines of the bundler's output that report an unresolved import or a missing native module. */
export function findOutputProblems(output: string): string[] {
  return stripColours(output)
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && OUTPUT_PROBLEMS.some((pattern) => pattern.test(line)));
}

/** Expo's own fetch (its own HTTP client, which the pinning module does not pin). */
const EXPO_FETCH = /node_modules\/expo\/src\/winter\/fetch\//;

/**
 * Whether the bundle carries Expo's fetch: then the global fetch, which the transport sends
 * over, is not React Native's own networking and no request of it is pinned.
 */
export function carriesExpoFetch(sources: readonly string[]): boolean {
  return sources.some((source) => EXPO_FETCH.test(source));
}

export type ForbiddenText = Readonly<{ what: string; pattern: RegExp }>;

/**
 * What a phone release may not carry: the test hooks, the developer route, and an address on
 * this machine with a port (the sandbox's, "http://127.0.0.1:4010"). Libraries carry portless
 * loopback texts of their own (Firebase auth's emulator host, for one), which are no address
 * of this app's.
 */
export function phoneForbiddenTexts(web: readonly ForbiddenText[]): ForbiddenText[] {
  return web.map((entry) =>
    /loopback/.test(entry.what)
      ? {
          what: entry.what,
          pattern: /https?:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)/g,
        }
      : entry,
  );
}

/**
 * What a release bundle must not carry, found in its bytes (Hermes keeps its strings readable
 * in the bytecode's string table): one line per kind, with a sample.
 */
export function findForbiddenTexts(bytes: string, forbidden: readonly ForbiddenText[]): string[] {
  return forbidden.flatMap(({ what, pattern }) => {
    const found = new Set([...bytes.matchAll(new RegExp(pattern.source, 'g'))].map((m) => m[0]));
    return found.size === 0 ? [] : [`${what} (${[...found].slice(0, 3).join(', ')})`];
  });
}
