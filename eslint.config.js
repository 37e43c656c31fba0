// Lint for the app, the development back end, the browser tests and the scripts. Besides the usual
// TypeScript and hooks rules it keeps the structure: platform libraries only behind the ports in
// src/platform, layers that import only downwards, subsystems that lend widgets only through their
// surface file, no import cycles, and a reason on every lint exception.
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importX = require('eslint-plugin-import-x');
const globals = require('globals');
const localRules = require('./scripts/lint/localRules');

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

// The layers, bottom first: platform; core and the api records; the api families; ui; screens; app.
// A zone lists what its files may not import. The cross-layer test helpers (src/testing,
// src/core/testing, src/api/testing) are open to the tests of every layer.
const SUBSYSTEMS = ['account', 'community', 'exam', 'learning', 'store'];
const TEST_HELPERS = './testing';
const LAYER_ZONES = [
  {
    target: './src/platform',
    from: ['./src/core', './src/api', './src/ui', './src/screens', './src/app'],
    except: [TEST_HELPERS],
    message: 'platform is the bottom layer: it imports no other layer of the app.',
  },
  {
    target: './src/api/records',
    from: ['./src/platform', './src/core', './src/api', './src/ui', './src/screens', './src/app'],
    except: ['./records'],
    message: 'records are pure (the development back end imports them too): they import only other records.',
  },
  {
    target: './src/core',
    from: ['./src/api', './src/ui', './src/screens', './src/app'],
    except: ['./records', TEST_HELPERS],
    message: 'core sits under the api families, ui, screens and the app.',
  },
  {
    target: ['./src/api/*.{ts,tsx}', './src/api/testing'],
    from: ['./src/ui', './src/screens', './src/app'],
    message: 'an api family builds requests and decodes replies; it knows no widget, screen or route.',
  },
  {
    target: './src/ui',
    from: ['./src/screens', './src/app'],
    message: 'ui is shared by every screen and owns none.',
  },
  {
    target: './src/testing',
    from: ['./src/screens', './src/app'],
    message: 'the shared test helpers sit under the screens.',
  },
  {
    target: './src/screens',
    from: './src/app',
    except: ['./routes.ts'],
    message: 'screens reach the app only through the route types of src/app/routes.ts or NavigationService.',
  },
  // one subsystem reaches another only through the other's surface.ts (the widgets and rules it lends)
  ...SUBSYSTEMS.map((own) => ({
    target: `./src/screens/${own}`,
    from: './src/screens',
    except: [`./${own}`, ...SUBSYSTEMS.filter((other) => other !== own).map((other) => `./${other}/surface.ts`)],
    message: "another subsystem is reached only through its surface.ts; a widget lent more widely moves to src/ui.",
  })),
];

// Test files, and the helpers only they may import (src/testing, src/core/testing, src/api/testing and
// a subsystem's own `testing` module).
const TEST_FILES = ['**/*.test.{ts,tsx}'];
const HELPER_FILES = ['src/**/testing/**', 'src/**/testing.{ts,tsx}'];

// Judged on the file an import resolves to (scripts/lint/localRules.js), paths from the repository root.
const RESOLVED_IMPORTS = [
  {
    importers: ['src/**', 'index.ts'],
    exceptImporters: ['src/core/**', ...TEST_FILES, ...HELPER_FILES],
    targets: ['src/core/**'],
    importNames: ['CallAPI', 'showIndicator', 'handleResponse'],
    message: 'CallAPI, showIndicator and handleResponse are the request road\'s own (src/core); send through runRequest, requestData or quietRequest.',
  },
  {
    // the route list's types name every subsystem's parameters; its values would pull the app in
    importers: ['src/screens/**'],
    targets: ['src/app/routes.ts'],
    allowTypeImports: true,
    message: 'screens take only the route types from src/app/routes.ts.',
  },
  {
    importers: ['src/**', 'index.ts'],
    exceptImporters: [...TEST_FILES, ...HELPER_FILES],
    targets: HELPER_FILES,
    message: 'the test helpers are for tests: the app does not import them.',
  },
  {
    importers: ['devserver/**'],
    targets: ['src/**'],
    exceptTargets: ['src/api/records/**'],
    message: 'the development back end takes from the app only its records and their checks (src/api/records).',
  },
];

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
    plugins: { local: localRules },
    // refuses inline configuration and comments that switch the local checks off
    processor: 'local/directives',
    rules: {
      'local/disable-needs-reason': 'error',
      'local/resolved-imports': ['error', ...RESOLVED_IMPORTS],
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
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...BEHIND_PORTS.map((name) => ({ name, message: PORT_MESSAGE })),
            // the back key is a port too, so that the browser's back can stand in for it
            { name: 'react-native', importNames: ['BackHandler'], message: PORT_MESSAGE },
          ],
          // a library's files, as `expo-audio/build/index`, are the library all the same
          patterns: [{ group: [...BEHIND_PORTS, '@react-native-firebase'].map((name) => `${name}/**`), message: PORT_MESSAGE }],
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
