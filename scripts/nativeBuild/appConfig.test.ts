/*
 * Runs the Expo command line in a child process and checks the config it prints, so the assertions
 * see what the plugins made of the native files and not just what app.config.ts says. Two runs
 * made before the tests, a development build and a release, are shared by most of the tests and
 * only read. The tests for refused settings start runs of their own and look at the error text.
 * Settings reach the child through its environment alone, which is first cleared of the caller's
 * values.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RELEASE_BUILD_ENV } from '../releaseBundle';

// The config as the native projects would be generated from it: app.config.ts with every config
// plugin applied to the template's AndroidManifest.xml and Info.plist, nothing written to disk.
type ManifestEntry = Readonly<{ $: Record<string, string | undefined> }>;
type IntentFilter = Readonly<{
  action: string;
  autoVerify?: boolean;
  data: readonly Readonly<{ scheme?: string; host?: string }>[];
}>;
/**
 * Covers just the parts of the printed JSON that the tests read. The parsed output is cast to this
 * type without a check, so a field the command leaves out shows up as undefined in an assertion.
 */
type IntrospectedConfig = Readonly<{
  plugins?: (string | [string, unknown])[];
  scheme?: string;
  android: { googleServicesFile?: string; intentFilters?: readonly IntentFilter[] };
  ios: { googleServicesFile?: string; associatedDomains?: readonly string[] };
  locales?: Record<string, { ios?: Record<string, unknown> }>;
  /**
   * The native files' contents after the plugins have run; the fields above are the config's own
   * values.
   */
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { 'uses-permission'?: ManifestEntry[]; application: ManifestEntry[] };
        };
      };
      ios: {
        infoPlist: Record<string, unknown>;
        entitlements: Record<string, unknown>;
        podfileProperties: Record<string, string>;
      };
    };
  };
}>;

const ROOT = join(__dirname, '..', '..');

/** Native modules whose config plugin the app must register when they are dependencies. */
const PLUGIN_OF_MODULE: Readonly<Record<string, string>> = {
  'expo-secure-store': 'expo-secure-store',
  'expo-font': 'expo-font',
  'expo-localization': 'expo-localization',
  'expo-notifications': 'expo-notifications',
  'expo-location': 'expo-location',
  'expo-local-authentication': 'expo-local-authentication',
  'expo-camera': 'expo-camera',
  'expo-image-picker': 'expo-image-picker',
  'expo-media-library': 'expo-media-library',
  'expo-contacts': 'expo-contacts',
  'expo-video': 'expo-video',
  'expo-audio': 'expo-audio',
  'expo-build-properties': 'expo-build-properties',
  '@react-native-firebase/app': '@react-native-firebase/app',
  '@react-native-firebase/messaging': '@react-native-firebase/messaging',
  '@react-native-firebase/auth': '@react-native-firebase/auth',
  '@react-native-firebase/analytics': '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics': '@react-native-firebase/crashlytics',
  '@react-native-google-signin/google-signin': '@react-native-google-signin/google-signin',
  'react-native-maps': 'react-native-maps',
};

/** Dependencies that ship a config plugin the app does not need, and why. */
const PLUGIN_NOT_NEEDED: Readonly<Record<string, string>> = {
  'expo-status-bar': 'only sets a launch style; App.tsx sets the bar at run time',
  'expo-asset':
    'the fonts and pictures load at run time; nothing is embedded into the native projects',
  '@react-native-community/datetimepicker':
    'its plugin only restyles the Android dialog theme; the form fields use the default look',
  'expo-file-system':
    'its plugin asks for the external-storage permissions; the greeting card is kept in the app cache only',
};

/** The Android permissions the app uses, and ones that must never reach the manifest. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // The audio blocks' player sets the audio route and takes audio focus.
  'android.permission.MODIFY_AUDIO_SETTINGS',
];
/**
 * These are looked for among the manifest's removal entries, so being absent from it is not
 * enough.
 */
const ANDROID_FORBIDDEN = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_SMS',
  'android.permission.RECEIVE_SMS',
];

/**
 * Kept relative because the child process runs in the project root, and because the config is
 * expected to carry these paths exactly as given.
 */
const FIXTURES = join('scripts', 'nativeBuild', 'fixtures');
/** A Firebase project's files, as a release build is given them (placeholders, no real keys). */
const FIREBASE_FILES = {
  GOOGLE_SERVICES_JSON: join(FIXTURES, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: join(FIXTURES, 'GoogleService-Info.plist'),
};

/**
 * `config` is null exactly when the command failed, and `error` then holds what it wrote to
 * stderr; after a success `error` is empty.
 */
type Introspection = Readonly<{ config: IntrospectedConfig | null; error: string }>;

/** `expo config --type introspect` with only these settings (no caller's EXPO_PUBLIC_ value). */
function introspect(settings: Readonly<Record<string, string>>): Introspection {
  // Without this filter, a developer's shell or a build server that sets one of these could turn a
  // refusal into a success, or the other way round. Other variables, such as PATH, pass through.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') &&
        ![
          'DEVELOPMENT_BUILD',
          'NODE_ENV',
          'GOOGLE_SERVICES_JSON',
          'GOOGLE_SERVICE_INFO_PLIST',
        ].includes(name),
    ),
  );
  // Looked up from the project root, so the run uses the project's own Expo; starting it with
  // `process.execPath` keeps it on the Node that runs the tests.
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // Later keys win: `settings` overrides what is inherited, and the fixed values after it override
  // both, so a test cannot change NODE_ENV. EXPO_NO_DOTENV stops a local .env file from supplying
  // a setting that a test left out on purpose.
  const result = spawnSync(
    process.execPath,
    [expoCli, 'config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...inherited,
        ...settings,
        // As an export sets it: Expo's own NODE_ENV decides nothing about a release.
        NODE_ENV: 'production',
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
      },
    },
  );
  // `spawnSync` does not throw on a failing exit code. A process that was killed has the status
  // null, which counts as a failure here too.
  if (result.status !== 0) return { config: null, error: result.stderr };
  return { config: JSON.parse(result.stdout) as IntrospectedConfig, error: '' };
}

/**
 * For runs that have to succeed: the command's own error text goes into the exception, so a broken
 * config explains itself instead of failing later on a null. Tests that expect a refusal call
 * `introspect` directly.
 */
function introspected(settings: Readonly<Record<string, string>>): IntrospectedConfig {
  const { config: found, error } = introspect(settings);
  if (!found) throw new Error(`expo config failed:\n${error}`);
  return found;
}

// A development build against the sandbox, and a release with its settings and Firebase files.
let config: IntrospectedConfig;
let release: IntrospectedConfig;

// Two command-line runs follow one another here, hence the raised limit of 90 seconds. Until this
// has finished `config` and `release` are undefined, so they may be read inside a test or a
// function it calls, but not directly in a `describe` body.
beforeAll(() => {
  config = introspected({ DEVELOPMENT_BUILD: '1' });
  release = introspected({ ...RELEASE_BUILD_ENV, ...FIREBASE_FILES });
}, 90_000);

/**
 * Read while the file loads, because `it.each` needs its list before `beforeAll` has run.
 * Development dependencies are not included.
 */
const dependencies = Object.keys(
  (
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies,
);

/**
 * A plugin with options is listed as a pair, so `['expo-font', {}]` gives 'expo-font'. The default
 * is evaluated at each call, by which time `release` has been filled.
 */
function registeredPlugins(of: IntrospectedConfig = release): string[] {
  return (of.plugins ?? []).map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));
}

describe('config plugins', () => {
  // A module in the table that is not a dependency gets no test, so the table may name more than
  // the app installs.
  const listed = dependencies.filter((name) => PLUGIN_OF_MODULE[name] !== undefined);

  it.each(listed)('%s has its config plugin registered', (name) => {
    expect(registeredPlugins()).toContain(PLUGIN_OF_MODULE[name]);
  });

  it('registers or explicitly waives the plugin of every dependency that ships one', () => {
    // Expo looks for a package's plugin in app.plugin.js at the package root, so that file marks
    // the packages that ship one.
    const shipping = dependencies.filter((name) =>
      existsSync(join(ROOT, 'node_modules', name, 'app.plugin.js')),
    );
    // A new dependency with a plugin fails here until it is either registered under its package
    // name or entered in `PLUGIN_NOT_NEEDED` with a reason.
    const unaccounted = shipping.filter(
      (name) => !registeredPlugins().includes(name) && PLUGIN_NOT_NEEDED[name] === undefined,
    );
    expect(unaccounted).toEqual([]);
  });
});

describe('the Android manifest', () => {
  // A function, since the `describe` body runs before `config` has a value.
  const manifest =
    (): IntrospectedConfig['_internal']['modResults']['android']['manifest']['manifest'] =>
      config._internal.modResults.android.manifest.manifest;

  it('keeps the app out of the system backup', () => {
    // Attributes come from parsed XML and are strings, so the expected value is 'false' and not
    // the boolean.
    expect(manifest().application[0]?.$['android:allowBackup']).toBe('false');
  });

  it('asks for the permissions the app uses and removes the ones it does not', () => {
    const entries = manifest()['uses-permission'] ?? [];
    // An entry with `tools:node="remove"` tells Android's manifest merger to drop that permission,
    // so it does not count as one the app asks for.
    const kept = entries
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    const removed = entries
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    // The match is exact apart from order: a permission that a new plugin brings in fails until it
    // is added to the list. The removed ones may include more than the forbidden set.
    expect([...kept].sort()).toEqual([...ANDROID_PERMISSIONS].sort());
    // Removed entries also strip what a library's own manifest would merge in.
    expect(removed).toEqual(expect.arrayContaining(ANDROID_FORBIDDEN));
  });
});

describe('the iOS permission prompts', () => {
  const infoPlist = (): Record<string, unknown> => config._internal.modResults.ios.infoPlist;
  // Found by their suffix, so the prompt of a newly added plugin is checked without being listed
  // here.
  const usageKeys = (): string[] =>
    Object.keys(infoPlist()).filter((key) => /UsageDescription$/.test(key));

  it('gives every usage description an English and a Hindi text', () => {
    // With no Hindi texts at all, the empty object makes the loop fail on a named key instead of
    // throwing.
    const hindi = config.locales?.hi?.ios ?? {};
    for (const key of usageKeys()) {
      const english = infoPlist()[key];
      // The key is part of both objects so that a failure names the prompt it concerns.
      expect({ key, english: typeof english === 'string' && english.trim() !== '' }).toEqual({
        key,
        english: true,
      });
      const translated = hindi[key];
      // One character from the Devanagari block is enough, which catches an English text copied
      // into the Hindi list.
      expect({
        key,
        hindi: typeof translated === 'string' && /[\u0900-\u097F]/.test(translated),
      }).toEqual({
        key,
        hindi: true,
      });
    }
  });

  it('declares both languages, so iOS shows the Hindi texts', () => {
    expect(infoPlist().CFBundleLocalizations).toEqual(expect.arrayContaining(['en', 'hi']));
  });

  it('allows plain http to the local network in a development build only', () => {
    // The whole object is compared, so an exception for a single domain added beside these two
    // keys would fail as well.
    expect(infoPlist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
    expect(release._internal.modResults.ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: false,
    });
  });

  it('asks for no Face ID, which no stored item uses', () => {
    expect(usageKeys()).not.toContain('NSFaceIDUsageDescription');
  });
});

describe('push messages and sign-in (the Firebase project)', () => {
  it('carries the Firebase files and plugins when the build is given the files', () => {
    // The path arrives unchanged, as the fixture constant spells it.
    expect(release.android.googleServicesFile).toBe(FIREBASE_FILES.GOOGLE_SERVICES_JSON);
    expect(release.ios.googleServicesFile).toBe(FIREBASE_FILES.GOOGLE_SERVICE_INFO_PLIST);
    expect(registeredPlugins(release)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        '@react-native-firebase/auth',
        '@react-native-firebase/analytics',
        '@react-native-firebase/crashlytics',
        '@react-native-google-signin/google-signin',
      ]),
    );
    // Firebase's Apple SDK comes as Swift packages: dynamic frameworks.
    expect(release._internal.modResults.ios.podfileProperties['ios.useFrameworks']).toBe('dynamic');
    // The release gets Apple's production push service; the development build is checked for
    // 'development' in the next test.
    expect(release._internal.modResults.ios.entitlements['aps-environment']).toBe('production');
    // Google's iOS sign-in comes back to the app on the reversed client id of the Firebase file.
    expect(JSON.stringify(release._internal.modResults.ios.infoPlist.CFBundleURLTypes)).toContain(
      'com.googleusercontent.apps.config-check',
    );
  });

  it('leaves Firebase out without the files, so that the build still succeeds', () => {
    // `config` was built with no Firebase settings, and `introspect` strips any the caller has, so
    // this holds on a machine that does set them.
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
    expect(registeredPlugins(config)).not.toContain('@react-native-firebase/app');
    expect(registeredPlugins(config)).not.toContain('@react-native-google-signin/google-signin');
    expect(config._internal.modResults.ios.entitlements['aps-environment']).toBe('development');
  });

  it.each([
    ['only one of the two files', { GOOGLE_SERVICES_JSON: FIREBASE_FILES.GOOGLE_SERVICES_JSON }],
    ['a file that is not there', { ...FIREBASE_FILES, GOOGLE_SERVICES_JSON: 'missing.json' }],
  ])('refuses %s', (_case, files) => {
    // Run as a development build, which needs no release settings, so the Firebase files are left
    // as the reason for the refusal. In the second case the later key replaces the good path with
    // 'missing.json' while the iOS file stays valid.
    const { config: found, error } = introspect({ DEVELOPMENT_BUILD: '1', ...files });
    expect(found).toBeNull();
    expect(error).toMatch(/GOOGLE_SERVICES_JSON|GOOGLE_SERVICE_INFO_PLIST/);
  });
});

describe('links', () => {
  it('verifies the https links of the link host (App Links, Universal Links)', () => {
    // Exactly one filter is allowed. It may carry further keys, such as categories, but its `data`
    // must hold this single scheme and host.
    expect(release.android.intentFilters).toEqual([
      expect.objectContaining({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: RELEASE_BUILD_ENV.EXPO_PUBLIC_LINK_HOST }],
      }),
    ]);
    expect(release.ios.associatedDomains).toEqual([
      `applinks:${RELEASE_BUILD_ENV.EXPO_PUBLIC_LINK_HOST}`,
    ]);
    // The entitlement is what the signed app carries, so it is checked apart from the config field
    // it comes from.
    expect(
      release._internal.modResults.ios.entitlements['com.apple.developer.associated-domains'],
    ).toEqual([`applinks:${RELEASE_BUILD_ENV.EXPO_PUBLIC_LINK_HOST}`]);
  });

  it('declares no custom scheme, which nothing reads', () => {
    expect(release.scheme).toBeUndefined();
  });
});

describe('a release without its settings', () => {
  it('is refused, naming every setting it lacks', () => {
    // Leaving out DEVELOPMENT_BUILD is what makes this a release. All four messages must be in one
    // error, so the config has to collect the missing settings and not stop at the first.
    const { config: found, error } = introspect({});
    expect(found).toBeNull();
    for (const name of [
      'EXPO_PUBLIC_BASE_URL',
      'EXPO_PUBLIC_WORDPRESS_GRAPHQL',
      'EXPO_PUBLIC_LINK_HOST',
      'EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL',
    ]) {
      expect(error).toContain(`${name} is not set`);
    }
  });

  // Each case names one override and the message it must cause. The sandbox link host is expected
  // to be reported as not set, although it has a value.
  it.each([
    [
      'a plain http server',
      { EXPO_PUBLIC_BASE_URL: 'http://api.example.org' },
      'EXPO_PUBLIC_BASE_URL is not https',
    ],
    [
      'a loopback CMS',
      { EXPO_PUBLIC_WORDPRESS_BASE_URL: 'https://127.0.0.1:4010' },
      'EXPO_PUBLIC_WORDPRESS_BASE_URL points at this machine',
    ],
    [
      'the sandbox link host',
      { EXPO_PUBLIC_LINK_HOST: 'links.sandbox.test' },
      'EXPO_PUBLIC_LINK_HOST is not set',
    ],
    [
      'a localhost video page',
      { EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL: 'https://localhost/phone.html' },
      'EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL points at this machine',
    ],
  ])('is refused with %s', (_case, override, message) => {
    const { config: found, error } = introspect({ ...RELEASE_BUILD_ENV, ...override });
    expect(found).toBeNull();
    expect(error).toContain(message);
  });
});
