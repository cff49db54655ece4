import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import layers from './layers.cjs';
import { layerImports } from './scripts/lint/layerImports.mjs';
import zodLint from './scripts/lint/zodNamedImports.cjs';

// The app's folders (the layers of docs/ARCHITECTURE.md; sandbox, scripts, e2e and bench aside).
const appFolders = `{${layers.LAYERS.join(',')}}`;
// Where the logger is reachable (the platform layer sits beneath the core).
const loggedFolders = `{${layers.LAYERS.filter((layer) => layer !== 'platform').join(',')}}`;

// The date library's locale data comes through ui's `momentWithLocales`: the release bundle's
// tree shaking drops a bare `import 'moment/locale/…'` that follows another import.
const MOMENT_LOCALE_IMPORTS = Object.freeze({
  group: ['moment/locale/*'],
  message: 'Use momentWithLocales from ui: the release bundle drops a bare locale import.',
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      '.e2e/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
    },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react/prop-types': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // The app's own code, checked with the types: unhandled promises, promises where a callback
    // is expected, values of type any leaking in, casts that do nothing, switches that miss a case.
    files: [`${appFolders}/**/*.{ts,tsx}`],
    plugins: { 'react-native': reactNative },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      // Text outside a Text component crashes on the phone.
      'react-native/no-raw-text': ['error', { skip: ['AppText'] }],
      // New touchables are Pressable.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
              message: 'Use Pressable.',
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon set's own module (@expo/vector-icons/Entypo): the index pulls every set's glyph map.",
            },
          ],
          patterns: [MOMENT_LOCALE_IMPORTS],
        },
      ],
    },
  },
  {
    // Jest's matchers and module doubles (expect.any, jest.requireActual, mock factories) are
    // typed any by Jest itself: the any rules would flag the test idiom, not a fault.
    files: [`${appFolders}/**/*.test.{ts,tsx}`],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // The app writes its log through the core's logger, which leaves secrets out.
    files: [`${loggedFolders}/**/*.{ts,tsx}`],
    ignores: ['core/logger/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Every text of the app draws with the app's faces: the platform's `Text` only through
    // `AppText` (ui/kit/AppText.tsx). Tests may build their fixtures with it. (One rule setting
    // per file: this one repeats the touchables' entry of the block above.)
    files: [`${appFolders}/**/*.{ts,tsx}`],
    ignores: [`${appFolders}/**/*.test.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
              message: 'Use Pressable.',
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import the icon set's own module (@expo/vector-icons/Entypo): the index pulls every set's glyph map.",
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use AppText from ui (ui/kit/AppText): it draws in the app's faces.",
            },
          ],
          patterns: [MOMENT_LOCALE_IMPORTS],
        },
      ],
    },
  },
  {
    // The ladder of layers.cjs, as `npm run boundaries` checks it: no import of a layer above,
    // none of another layer's inside (its index.ts only).
    files: [`${appFolders}/**/*.{ts,tsx}`],
    plugins: { layers: { rules: { imports: layerImports } } },
    rules: { 'layers/imports': 'error' },
  },
  {
    // An index names what it offers: a re-export of a whole module hides it.
    files: [`${appFolders}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration',
          message: 'Name what the module offers: export { a, b } from …, not export *.',
        },
      ],
    },
  },
  {
    // zod by name only: its namespace keeps the whole library in the bundles.
    files: ['**/*.{ts,tsx}'],
    plugins: { zod: { rules: { 'named-imports': zodLint.zodNamedImports } } },
    rules: { 'zod/named-imports': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
