import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The config as the native projects would be generated from it: app.config.ts with every config
// plugin applied to the template's AndroidManifest.xml and Info.plist, nothing written to disk.
type ManifestEntry = Readonly<{ $: Record<string, string | undefined> }>;
type IntrospectedConfig = Readonly<{
  plugins?: (string | [string, unknown])[];
  locales?: Record<string, { ios?: Record<string, unknown> }>;
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { 'uses-permission'?: ManifestEntry[]; application: ManifestEntry[] };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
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
const ANDROID_FORBIDDEN = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

let config: IntrospectedConfig;

beforeAll(() => {
  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const result = spawnSync(
    process.execPath,
    [expoCli, 'config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  config = JSON.parse(result.stdout) as IntrospectedConfig;
}, 60_000);

const dependencies = Object.keys(
  (
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies,
);

function registeredPlugins(): string[] {
  return (config.plugins ?? []).map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));
}

describe('config plugins', () => {
  const listed = dependencies.filter((name) => PLUGIN_OF_MODULE[name] !== undefined);

  it.each(listed)('%s has its config plugin registered', (name) => {
    expect(registeredPlugins()).toContain(PLUGIN_OF_MODULE[name]);
  });

  it('registers or explicitly waives the plugin of every dependency that ships one', () => {
    const shipping = dependencies.filter((name) =>
      existsSync(join(ROOT, 'node_modules', name, 'app.plugin.js')),
    );
    const unaccounted = shipping.filter(
      (name) => !registeredPlugins().includes(name) && PLUGIN_NOT_NEEDED[name] === undefined,
    );
    expect(unaccounted).toEqual([]);
  });
});

describe('the Android manifest', () => {
  const manifest =
    (): IntrospectedConfig['_internal']['modResults']['android']['manifest']['manifest'] =>
      config._internal.modResults.android.manifest.manifest;

  it('keeps the app out of the system backup', () => {
    expect(manifest().application[0]?.$['android:allowBackup']).toBe('false');
  });

  it('asks for the permissions the app uses and removes the ones it does not', () => {
    const entries = manifest()['uses-permission'] ?? [];
    const kept = entries
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    const removed = entries
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    expect([...kept].sort()).toEqual([...ANDROID_PERMISSIONS].sort());
    // Removed entries also strip what a library's own manifest would merge in.
    expect(removed).toEqual(expect.arrayContaining(ANDROID_FORBIDDEN));
  });
});

describe('the iOS permission prompts', () => {
  const infoPlist = (): Record<string, unknown> => config._internal.modResults.ios.infoPlist;
  const usageKeys = (): string[] =>
    Object.keys(infoPlist()).filter((key) => /UsageDescription$/.test(key));

  it('gives every usage description an English and a Hindi text', () => {
    const hindi = config.locales?.hi?.ios ?? {};
    for (const key of usageKeys()) {
      const english = infoPlist()[key];
      expect({ key, english: typeof english === 'string' && english.trim() !== '' }).toEqual({
        key,
        english: true,
      });
      const translated = hindi[key];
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

  it('allows plain http to the local network only', () => {
    expect(infoPlist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  it('asks for no Face ID, which no stored item uses', () => {
    expect(usageKeys()).not.toContain('NSFaceIDUsageDescription');
  });
});
