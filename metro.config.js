// Metro's configuration: Expo's defaults, tree shaking for production exports, and two guards
// that keep test code out of a release.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production exports are tree-shaken: ES module imports are kept as such through the transform
// (experimentalImportSupport) so that the serializer can drop the exports nobody imports.
// Development bundles are not affected (Expo shakes only production graphs).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Phones send over React Native's own networking, the stack the pinning module pins: without this,
// Expo installs a fetch of its own (its own OkHttp client and URLSession) that nothing pins.
// The web build is not affected (the browser's fetch is the browser's).
process.env.EXPO_PUBLIC_USE_RN_FETCH ??= '1';

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

/**
 * The build settings are inlined into each file when it is transformed, and Metro's transform
 * cache does not look at them: a cached file of an earlier build (a test build with its hooks
 * on and the sandbox's address) would end up in this one. The cache is keyed by every setting.
 */
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
}

// The web build's fonts are WOFF2 (scripts/subsetFonts.mjs); the phones' stay TTF.
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];

config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(process.env)}`;

/**
 * Modules that only development and test builds carry, and what a release build gets in their
 * place: the same exports, doing nothing. A build carries the real ones when it is a
 * development bundle or sets EXPO_PUBLIC_E2E_HOOKS=1 (the end-to-end journeys' build).
 */
const TEST_ONLY_MODULES = new Map(
  [
    ['platform/testHooks.ts', 'platform/testHooks.release.ts'],
    ['shell/routes/developerRoutes.tsx', 'shell/routes/developerRoutes.release.tsx'],
  ].map(([real, release]) => [path.join(__dirname, real), path.join(__dirname, release)]),
);

/**
 * zod's table of its ~50 message languages (reached through the `locales` export of zod/mini's
 * namespace, which the bundler cannot trim) and what the bundles get instead: English only.
 */
const ZOD_LOCALE_TABLES = new Set(
  ['index.js', 'index.cjs'].map((file) =>
    path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales', file),
  ),
);
const ZOD_LOCALES_KEPT = path.join(__dirname, 'scripts', 'metro', 'zodLocales.js');

/** zod's core entry, for the bundles: without the JSON Schema converters (see the module). */
const ZOD_CORE_ENTRY = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4',
  'core',
  'index.js',
);
const ZOD_CORE_KEPT = path.join(__dirname, 'scripts', 'metro', 'zodCore.js');

/** The country picker's table of every country, for the bundles: the allowed ones (see the module). */
const COUNTRY_CODES = 'react-native-country-codes-picker/constants/countryCodes';
const COUNTRY_CODES_KEPT = path.join(__dirname, 'scripts', 'metro', 'countryCodes.js');

/** lodash's entry, for the dropdown control's bundle: the functions it takes (see the module). */
const DROPDOWN_PACKAGE = `${path.sep}react-native-element-dropdown${path.sep}`;
const LODASH_PARTS = path.join(__dirname, 'scripts', 'metro', 'lodash.js');

/** graphql-js's entry, for the bundles: the parts in use only (see the module). */
const GRAPHQL_PARTS = path.join(__dirname, 'scripts', 'metro', 'graphql.js');

/** zod/mini's entry, for the bundles: its members without the namespace (see the module). */
const ZOD_MINI_MEMBERS = path.join(__dirname, 'scripts', 'metro', 'zodMini.js');

const testBuild = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';
const resolveUpstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql') return { type: 'sourceFile', filePath: GRAPHQL_PARTS };
  if (moduleName === 'zod/mini') return { type: 'sourceFile', filePath: ZOD_MINI_MEMBERS };
  if (moduleName === 'lodash' && context.originModulePath.includes(DROPDOWN_PACKAGE)) {
    return { type: 'sourceFile', filePath: LODASH_PARTS };
  }
  if (moduleName === COUNTRY_CODES) return { type: 'sourceFile', filePath: COUNTRY_CODES_KEPT };
  const resolution = resolveUpstream
    ? resolveUpstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (ZOD_LOCALE_TABLES.has(resolution.filePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_KEPT };
  }
  if (resolution.filePath === ZOD_CORE_ENTRY) {
    return { type: 'sourceFile', filePath: ZOD_CORE_KEPT };
  }
  if (testBuild || context.dev) return resolution;
  const release = TEST_ONLY_MODULES.get(resolution.filePath);
  return release ? { type: 'sourceFile', filePath: release } : resolution;
};

module.exports = config;
