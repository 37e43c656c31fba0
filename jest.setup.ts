// Native modules that jest-expo does not mock.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require() */
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('./src/platform/pdf', () => jest.requireActual('./src/platform/pdf/fake'));
// The phone-only sign-in and messaging SDKs need their native halves even to load. Tests put the
// ports' fakes in place (src/testing); these stubs only let the real port modules be imported.
jest.mock('react-native-fbsdk-next', () => {
  const unavailable = () => Promise.reject(new Error('native SDK not in tests'));
  return {
    AccessToken: { getCurrentAccessToken: unavailable },
    LoginManager: { logInWithPermissions: unavailable, logOut: () => {} },
    GraphRequest: function GraphRequest() {},
    GraphRequestManager: function GraphRequestManager() {
      return { addRequest: () => ({ start: () => {} }) };
    },
  };
});
jest.mock('@react-native-google-signin/google-signin', () => {
  const unavailable = () => Promise.reject(new Error('native SDK not in tests'));
  return {
    GoogleSignin: {
      configure: () => {},
      hasPlayServices: unavailable,
      signIn: unavailable,
      getTokens: unavailable,
      revokeAccess: unavailable,
      signOut: unavailable,
    },
    statusCodes: {},
  };
});
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: () => Promise.reject(new Error('native SDK not in tests')),
}));
// The Firebase JS SDK resolves to ES modules under the app's export conditions; its CommonJS
// browser builds load as they are. In Node the SDK needs a WebSocket: the one of `ws`.
jest.mock('firebase/app', () => jest.requireActual('./node_modules/firebase/app/dist/index.cjs.js'));
jest.mock('firebase/database', () => jest.requireActual('./node_modules/firebase/database/dist/index.cjs.js'));
jest.mock('@firebase/database', () => jest.requireActual('./node_modules/@firebase/database/dist/index.cjs.js'));
jest.mock('@firebase/util', () => jest.requireActual('./node_modules/@firebase/util/dist/index.cjs.js'));
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}
