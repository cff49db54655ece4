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
  },
  android: {
    package: androidPackage,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    linkHost,
  },
};

export default config;
