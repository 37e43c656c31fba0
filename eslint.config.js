// Lint for the app, the development back end, the browser tests and the scripts. Besides the usual
// TypeScript and hooks rules it keeps the structure: platform libraries only behind the ports in
// src/platform, src/core and src/ui never reaching into src/app or src/screens, and no import cycles.
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importX = require('eslint-plugin-import-x');
const globals = require('globals');

// Libraries that only a port in src/platform/<port>/ may import.
const BEHIND_PORTS = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-image-picker',
  'expo-document-picker',
  'expo-audio',
  'expo-video',
  'react-native-webview',
  'firebase',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'expo-notifications',
  'expo-updates',
  'pdfjs-dist',
  'react-native-render-html',
  '@react-native-community/datetimepicker',
  'expo-crypto',
  '@react-native-community/slider',
];
const PORT_MESSAGE = 'Platform libraries are reached only through a port in src/platform/<port>/.';

module.exports = tseslint.config(
  {
    ignores: ['dist*/**', '**/node_modules/**', 'bench/minimal/**', '.expo/**', '.test-output/**', 'e2e/screenshots/**', 'test-results/**', 'devserver/uploads/**', 'android/**', 'ios/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // code built from text at run time is as good as eval
      'no-new-func': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'jest.setup.ts'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
      // the cycle rule reads the imported modules itself, with the TypeScript parser
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: ['./src/app', './src/screens'], message: 'core reaches the app through services it owns.' },
            { target: './src/ui', from: ['./src/app', './src/screens'], message: 'ui is shared by every screen and owns none.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: BEHIND_PORTS.map((name) => ({ name, message: PORT_MESSAGE })),
          patterns: [
            { group: ['firebase/*', '@react-native-firebase/*', 'pdfjs-dist/*', 'expo-secure-store/*'], message: PORT_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      // jest.isolateModules and modules loaded after a test server is up need require()
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // test support and the development back end's tests read JSON replies loosely; the app keeps the rule
    files: ['**/*.test.{ts,tsx}', '**/testing/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // configuration files and plugins are CommonJS
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
