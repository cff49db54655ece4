import type { ExpoConfig } from 'expo/config';

// Native identity of the app. Every value is a build setting; the defaults let a fresh checkout
// build for the web against the sandbox.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const linkHost = setting('EXPO_PUBLIC_LINK_HOST', 'links.sandbox.test');
const androidPackage = setting('ANDROID_PACKAGE', 'org.corvix.companion');
const iosBundleId = setting('IOS_BUNDLE_ID', 'org.corvix.companion');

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
 * never uses them (drawing over other apps, shared storage, vibration).
 */
const androidBlockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

const config: ExpoConfig = {
  name: setting('APP_NAME', 'Corvix Companion'),
  slug: 'corvix-companion',
  version: setting('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: setting('APP_SCHEME', 'corvixcompanion'),
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    associatedDomains: [`applinks:${linkHost}`],
    infoPlist: {
      ...usageDescriptionsIn('en'),
      // Plain http only to the local network (a development sandbox); everything else is https.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
  },
  android: {
    package: androidPackage,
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
    // Local reminders only: no push, no sound of their own (the channel vibrates).
    'expo-notifications',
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
