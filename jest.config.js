/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// Packages that ship ESM only and must go through Babel as well.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'query-string',
  'decode-uri-component',
  'filter-obj',
  'split-on-first',
  '@noble',
];

const babelJest = expoPreset.transform['\\.[jt]sx?$'];

// The app's own code: as the preset transforms it, and `import()` (screens fetched on demand)
// becomes a deferred `require`, since Jest runs modules as CommonJS.
const [babelJestName, babelJestOptions] = babelJest;
const appBabelJest = [
  babelJestName,
  {
    ...babelJestOptions,
    plugins: [...(babelJestOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
  },
];

const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/.e2e/',
  '<rootDir>/dist/',
  '<rootDir>/dist-native/',
];

module.exports = {
  testSequencer: '<rootDir>/scripts/testRun/jestSequencer.cjs',
  // A worker grows with every file it runs (14 of them reached 16 GB): one above this is replaced
  // after its file, so the suite fits beside the journeys.
  workerIdleMemoryLimit: '800MB',
  projects: [
    {
      // The app: React Native's Jest environment with the Expo preset and the native mocks.
      displayName: 'app',
      preset: 'jest-expo',
      transform: {
        ...expoPreset.transform,
        '\\.[jt]sx?$': appBabelJest,
        '\\.mjs$': babelJest,
      },
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, '<rootDir>/sandbox/', '<rootDir>/scripts/'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json', 'node'],
      clearMocks: true,
    },
    {
      // The sandbox, the journeys' web server and the build scripts: plain Node, real network
      // on loopback. The journeys themselves (*.spec.ts) are Playwright's.
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': babelJest, '\\.mjs$': babelJest },
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      testPathIgnorePatterns: ignored.filter((pattern) => pattern !== '<rootDir>/e2e/'),
      clearMocks: true,
    },
  ],
};
