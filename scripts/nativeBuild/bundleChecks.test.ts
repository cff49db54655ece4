/*
 * Exercises the bundle checks on literal inputs: module paths as a source map lists them, lines of
 * export output, and text as it appears in bytecode. No export runs here. The build script turns
 * what these functions find into problems that fail the build, so both a missed finding and a
 * false one matter. The forbidden list is the real one from releaseBundle, so changing its wording
 * or entries can break the expectations here.
 */
import { FORBIDDEN_IN_RELEASE } from '../releaseBundle';
import {
  carriesExpoFetch,
  findForbiddenTexts,
  findOutputProblems,
  findUnlinkedNativePackages,
  phoneForbiddenTexts,
  findWebOnlyModules,
  packageOfSource,
  withoutAssetList,
  type PackageNativeCode,
} from './bundleChecks';

describe('packageOfSource', () => {
  // A scoped package keeps both of its segments, a nested node_modules path belongs to the
  // innermost package, and the project's own source belongs to none.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@lottiefiles/dotlottie-react/dist/index.js', '@lottiefiles/dotlottie-react'],
    ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
    ['/platform/secureStorage.ts', null],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOfSource(source)).toBe(name);
  });
});

describe('findWebOnlyModules', () => {
  it('names web-only packages and the project’s own web variants, nothing else', () => {
    // Two react-dom files must yield one finding, and the polyfill entry, which is no ordinary
    // path, must pass unreported.
    const sources = [
      '\0polyfill:external-require',
      '/index.ts',
      '/platform/secureStorage.ts',
      '/platform/secureStorage.web.ts',
      '/node_modules/react-dom/index.js',
      '/node_modules/react-dom/cjs/react-dom.production.js',
      '/node_modules/react-native-web/dist/index.js',
      // A library's own web files sit behind its platform checks.
      '/node_modules/react-native-reanimated/src/layoutReanimation/web/Easing.web.ts',
      '/node_modules/react-native/index.js',
    ];
    // The order counts: packages come before web variants, although the variant stands earlier in
    // the input.
    expect(findWebOnlyModules(sources)).toEqual([
      'web-only package react-dom',
      'web-only package react-native-web',
      'web variant platform/secureStorage.web.ts',
    ]);
  });
});

describe('findUnlinkedNativePackages', () => {
  // Stands in for what the build script reads from node_modules. A null platform list means the
  // package has no Expo module config, so only its Android folder or podspec can show native code.
  const code: Record<string, PackageNativeCode> = {
    'expo-secure-store': {
      expoModulePlatforms: ['apple', 'android'],
      hasAndroidFolder: true,
      hasPodspec: false,
    },
    'expo-status-bar': {
      expoModulePlatforms: ['android'],
      hasAndroidFolder: true,
      hasPodspec: false,
    },
    'community-module': { expoModulePlatforms: null, hasAndroidFolder: true, hasPodspec: true },
    'pure-js': { expoModulePlatforms: null, hasAndroidFolder: false, hasPodspec: false },
    'react-native': { expoModulePlatforms: null, hasAndroidFolder: false, hasPodspec: true },
  };
  const nativeCodeOf = (name: string): PackageNativeCode => {
    const found = code[name];
    // Fails loudly if the check asks about a package outside the bundled list, instead of passing
    // it off as plain JavaScript.
    if (found === undefined) throw new Error(name);
    return found;
  };
  const bundled = Object.keys(code);

  // With nothing linked, iOS does not miss expo-status-bar, whose config names only android, and
  // react-native is not reported despite its podspec. The missing names are expected in
  // alphabetical order, not in the order of the table.
  it.each([
    {
      platform: 'android' as const,
      linked: [],
      missing: ['community-module', 'expo-secure-store', 'expo-status-bar'],
    },
    { platform: 'ios' as const, linked: [], missing: ['community-module', 'expo-secure-store'] },
    { platform: 'ios' as const, linked: ['community-module', 'expo-secure-store'], missing: [] },
    {
      platform: 'android' as const,
      linked: ['community-module', 'expo-secure-store'],
      missing: ['expo-status-bar'],
    },
  ])('$platform with $linked linked misses $missing', ({ platform, linked, missing }) => {
    expect(findUnlinkedNativePackages(bundled, new Set(linked), nativeCodeOf, platform)).toEqual(
      missing,
    );
  });
});

describe('the export output', () => {
  // The middle line carries terminal colour codes and a trailing space; the expected finding has
  // neither, and the lines around it are not reported.
  const failed = [
    'iOS Bundling failed 3226ms index.ts (2728 modules)',
    '\u001b[31mError: Unable to resolve module ./plantedService from /work/platform/index.ts: \u001b[39m',
    'None of these files exist:',
  ].join('\n');
  // Holds near misses: a harmless warning, and an asset whose file name contains "error". Neither
  // may count as a problem.
  const passed = [
    'warning: Bundler cache is empty, rebuilding (this may take a minute)',
    'Android Bundled 44952ms index.ts (2769 modules)',
    'assets/images/baby_connection_error.png (17KB)',
    'Exported: /work/dist-native/android',
  ].join('\n');

  it('reports an unresolved import and nothing in a clean export', () => {
    expect(findOutputProblems(failed)).toEqual([
      'Error: Unable to resolve module ./plantedService from /work/platform/index.ts:',
    ]);
    expect(findOutputProblems(passed)).toEqual([]);
  });

  // Unlike the cache warning above, these lines tell of a native module that cannot be found, so
  // they must be reported even though they are marked as warnings.
  it.each([
    "WARN  Invariant Violation: TurboModuleRegistry.getEnforcing(...): 'RNCNetInfo' could not be found.",
    'warning: The native module "ExpoSecureStore" is not available',
  ])('reports %s', (line) => {
    expect(findOutputProblems(line)).toEqual([line]);
  });

  it('leaves out the asset list when it prints the output', () => {
    expect(withoutAssetList(passed)).not.toContain('baby_connection_error');
    expect(withoutAssetList(passed)).toContain('Android Bundled');
  });
});

describe('what a release phone bundle may not carry', () => {
  it("sees Expo's fetch among the bundled sources", () => {
    // Another file from the same winter folder is present from the start, so the folder alone must
    // not trigger the check.
    const base = [
      '/p/node_modules/expo/src/winter/runtime.native.ts',
      '/p/platform/pinnedTransport.ts',
    ];
    expect(carriesExpoFetch(base)).toBe(false);
    expect(carriesExpoFetch([...base, '/p/node_modules/expo/src/winter/fetch/fetch.ts'])).toBe(
      true,
    );
  });

  it("finds test hooks, developer routes and loopback addresses in the bytecode's strings", () => {
    // The NUL characters separate neighbouring strings. The loopback finding ends after the port,
    // so `/api` is not part of the reported text.
    const bytes =
      '\u0000__corvixTestHooks\u0000DeveloperShowcase\u0000http://127.0.0.1:4010/api\u0000https://api.example.org';
    expect(findForbiddenTexts(bytes, FORBIDDEN_IN_RELEASE)).toEqual([
      'the test hooks (__corvixTestHooks)',
      'the developer route (DeveloperShowcase)',
      'a loopback (sandbox) address (http://127.0.0.1:4010)',
    ]);
    expect(findForbiddenTexts('https://api.example.org', FORBIDDEN_IN_RELEASE)).toEqual([]);
    // A library's own portless loopback text (an emulator's host) is no address of the app's.
    const phone = phoneForbiddenTexts(FORBIDDEN_IN_RELEASE);
    // Neither address has a port, and the second runs straight into other text, yet neither is
    // reported. The address with port 4010 still is, which keeps the count at three below.
    expect(findForbiddenTexts('\u0000http://localhost\u0000http://127.0.0.1Failed', phone)).toEqual(
      [],
    );
    expect(findForbiddenTexts(bytes, phone)).toHaveLength(3);
  });
});
