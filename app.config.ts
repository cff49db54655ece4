import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Native identity of the app. Every value is a build setting; the defaults let a fresh checkout
// build for the web against the sandbox.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

// What a release build must be given: the addresses of the servers it talks to, each on https
// and away from this machine.
/** The settings of the addresses a release carries, each a full https address. */
const RELEASE_ADDRESS_SETTINGS: readonly string[] = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_WORDPRESS_GRAPHQL',
  'EXPO_PUBLIC_WORDPRESS_BASE_URL',
  'EXPO_PUBLIC_NRV_WORDPRESS',
  'EXPO_PUBLIC_YOUTUBE_API_BASE_URL',
  'EXPO_PUBLIC_YOUTUBE_PLAYER_HOST',
  'EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL',
  'EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL',
  'EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL',
  'EXPO_PUBLIC_YOUTUBE_SHORT_LINK_BASE_URL',
  'EXPO_PUBLIC_YOUTUBE_WATCH_BASE_URL',
  'EXPO_PUBLIC_MAP_TILES_URL',
  'EXPO_PUBLIC_CERTIFIED_HOSPITALS_URL',
  'EXPO_PUBLIC_DEFAULT_MAP_MARKER_URL',
];

/** The setting of the host of the app's https links (a host name, not an address). */
const LINK_HOST_SETTING = 'EXPO_PUBLIC_LINK_HOST';

/** The link host a fresh checkout builds with. */
const SANDBOX_LINK_HOST = 'links.sandbox.test';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * A development build says so (DEVELOPMENT_BUILD=1: `npm start`, the bench, the config check),
 * as does a test build (the end-to-end journeys' EXPO_PUBLIC_E2E_HOOKS=1, and Jest). Every other
 * export and prebuild is a release: Expo's own NODE_ENV says "development" for a prebuild too,
 * so it decides nothing here.
 */
function isDevelopmentBuild(env: Env): boolean {
  return (
    env.DEVELOPMENT_BUILD?.trim() === '1' ||
    env.EXPO_PUBLIC_E2E_HOOKS?.trim() === '1' ||
    env.NODE_ENV === 'test'
  );
}

function isLocalHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127(?:\.\d{1,3}){3}$/.test(name) ||
    name === '0.0.0.0' ||
    name === '::1' ||
    name === '::' ||
    name.endsWith('.test') ||
    name.endsWith('.local')
  );
}

function addressProblem(name: string, raw: string | undefined): string | null {
  const value = raw?.trim() ?? '';
  if (value === '') return `${name} is not set (a release would talk to the sandbox)`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address ("${value}")`;
  }
  if (url.protocol !== 'https:') return `${name} is not https ("${value}")`;
  if (isLocalHost(url.hostname))
    return `${name} points at this machine or a test host ("${value}")`;
  return null;
}

function linkHostProblem(raw: string | undefined): string | null {
  const value = raw?.trim() ?? '';
  if (value === '' || value === SANDBOX_LINK_HOST) {
    return `${LINK_HOST_SETTING} is not set (a release would answer the sandbox's links)`;
  }
  if (!/^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?$/i.test(value)) {
    return `${LINK_HOST_SETTING} is not a host name ("${value}")`;
  }
  if (isLocalHost(value)) return `${LINK_HOST_SETTING} is this machine or a test host ("${value}")`;
  return null;
}

/** Why these settings cannot make a release, one line per setting; empty when they can. */
function releaseSettingProblems(env: Env): string[] {
  const problems = RELEASE_ADDRESS_SETTINGS.map((name) => addressProblem(name, env[name]));
  problems.push(linkHostProblem(env[LINK_HOST_SETTING]));
  return problems.filter((problem): problem is string => problem !== null);
}

// A release (every export and prebuild that is not a development or test build) talks to real
// servers only: one made without their settings would ship the sandbox's addresses.
const development = isDevelopmentBuild(process.env);
if (!development) {
  const problems = releaseSettingProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `A release build needs its server settings (DEVELOPMENT_BUILD=1 makes a development build):\n${problems.map((line) => `  - ${line}`).join('\n')}`,
    );
  }
}

const linkHost = setting('EXPO_PUBLIC_LINK_HOST', 'links.sandbox.test');
const androidPackage = setting('ANDROID_PACKAGE', 'org.corvix.companion');
const iosBundleId = setting('IOS_BUNDLE_ID', 'org.corvix.companion');

/**
 * The Firebase project's files (push messages, cloud and Google sign-in), given as paths relative to the project. Without
 * them the build leaves Firebase out, and push messaging answers "not available" at run time.
 */
function firebaseFile(name: string): string | undefined {
  const path = process.env[name]?.trim();
  if (path === undefined || path === '') return undefined;
  if (!existsSync(resolve(__dirname, path))) {
    throw new Error(`${name} names a file that does not exist: ${path}`);
  }
  return path;
}

const googleServicesJson = firebaseFile('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = firebaseFile('GOOGLE_SERVICE_INFO_PLIST');
if ((googleServicesJson === undefined) !== (googleServiceInfoPlist === undefined)) {
  throw new Error(
    'Firebase needs both of its files: set GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, or neither',
  );
}
const firebase = googleServicesJson !== undefined;

/**
 * The config plugins of the modules built on the Firebase project (push, cloud and Google
 * sign-in, analytics and crash reports), when the build carries one.
 */
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = firebase
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/auth',
      '@react-native-firebase/analytics',
      '@react-native-firebase/crashlytics',
      // Google's sign-in reads its iOS URL scheme from the Firebase file.
      '@react-native-google-signin/google-signin',
    ]
  : [];

/** A text the system shows the user, in the app's two languages. */
type BilingualText = Readonly<{ en: string; hi: string }>;

/**
 * Why the app asks for each iOS permission (the Info.plist usage descriptions). iOS shows the
 * text in the permission prompt; the English one goes into Info.plist, the Hindi one into the
 * `hi` locale. A module that needs a prompt adds its reason here.
 */
const iosUsageDescriptions: Readonly<Record<string, BilingualText>> = {
  // The forms' position fill-in and the search for certified hospitals nearby, while in use only.
  NSLocationWhenInUseUsageDescription: {
    en: 'Your location fills in your address on forms and finds certified hospitals near you.',
    hi: 'आपकी लोकेशन से फ़ॉर्म में आपका पता भरा जाता है और आपके पास के प्रमाणित अस्पताल खोजे जाते हैं।',
  },
  // The device lock that a host may ask for before it opens the app's data.
  NSFaceIDUsageDescription: {
    en: 'Face ID unlocks the app instead of your PIN.',
    hi: 'फ़ेस आईडी आपके पिन के बजाय ऐप को अनलॉक करता है।',
  },
};

function usageDescriptionsIn(language: keyof BilingualText): Record<string, string> {
  return Object.fromEntries(
    Object.entries(iosUsageDescriptions).map(([key, text]) => [key, text[language]]),
  );
}

/** The Android permissions the app uses; every other one is kept out of the manifest. */
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // A position while the app is in use (forms' position fill-in, hospitals nearby).
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // The device lock (fingerprint or face) that a host may ask for.
  'android.permission.USE_BIOMETRIC',
  // The same on systems older than the biometric prompt (its plugin asks for both).
  'android.permission.USE_FINGERPRINT',
];

/**
 * Permissions that the project template or a library's config plugin would add although the app
 * never uses them (drawing over other apps, shared storage, vibration, reading SMS).
 */
const androidBlockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  // The SMS code arrives through the app-bound SMS Retriever, which needs neither.
  'android.permission.READ_SMS',
  'android.permission.RECEIVE_SMS',
];

const config: ExpoConfig = {
  name: setting('APP_NAME', 'Corvix Companion'),
  slug: 'corvix-companion',
  version: setting('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: iosBundleId,
    ...(googleServiceInfoPlist === undefined ? {} : { googleServicesFile: googleServiceInfoPlist }),
    supportsTablet: false,
    associatedDomains: [`applinks:${linkHost}`],
    infoPlist: {
      ...usageDescriptionsIn('en'),
      // https only; a development build may also reach the sandbox on the local network.
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: development,
      },
    },
  },
  android: {
    package: androidPackage,
    ...(googleServicesJson === undefined ? {} : { googleServicesFile: googleServicesJson }),
    // The store's key lives in the secure store and the device PIN in the encrypted state: no
    // copy of either may leave the phone through the system's backup.
    allowBackup: false,
    permissions: androidPermissions,
    blockedPermissions: androidBlockedPermissions,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  locales: {
    hi: { ios: usageDescriptionsIn('hi') },
  },
  plugins: [
    // No stored item asks for Face ID, so no Face ID prompt; the backup rules the plugin writes
    // leave the secure store out should backup ever be turned on.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
    // The fonts load at run time from `ui/tokens/fontAssets.ts`; fonts embedded into the
    // native projects would be listed here.
    'expo-font',
    // The languages the app is translated into, so that iOS offers the Hindi texts above.
    ['expo-localization', { supportedLocales: { ios: ['en', 'hi'] } }],
    // Position while in use only; the reason text is the usage description above.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          iosUsageDescriptions.NSLocationWhenInUseUsageDescription?.en ?? '',
        // No position in the background: no "always" prompt.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The content blocks play short clips while the app is open; nothing is recorded.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // The device lock; the reason text is the usage description above.
    [
      'expo-local-authentication',
      { faceIDPermission: iosUsageDescriptions.NSFaceIDUsageDescription?.en ?? '' },
    ],
    // Local reminders (no sound of their own: the channel vibrates) and the icon's count; push
    // messages of a release come through the production APNs environment.
    ['expo-notifications', { mode: development ? 'development' : 'production' }],
    // Firebase's Apple SDK comes as Swift packages, which need dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // The hospitals map: Apple's maps on iOS, Google's on Android, whose key is a build setting
    // (no key, no key in the manifest).
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: setting('GOOGLE_MAPS_ANDROID_API_KEY', '') || undefined },
    ],
    ...firebasePlugins,
  ],
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    linkHost,
  },
};

export default config;
