// Build settings: compiled in from EXPO_PUBLIC_* variables, with defaults.
// Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each one is spelled out.
import { Platform } from 'react-native';

const DEV_BACKEND = 'http://127.0.0.1:8080';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/** The Firebase web configuration: its eight settings. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

const FIREBASE_KEYS = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
] as const satisfies ReadonlyArray<keyof FirebaseWebConfig>;

// The development project: only ever reached through the development database of the back end.
const DEV_FIREBASE: FirebaseWebConfig = {
  apiKey: 'dev-api-key',
  authDomain: 'divared3-dev.firebaseapp.com',
  databaseURL: 'https://divared3-dev-default-rtdb.firebaseio.com',
  projectId: 'divared3-dev',
  storageBucket: 'divared3-dev.appspot.com',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000',
  measurementId: 'G-DEV0000000',
};

/** The configuration as one JSON text; a text that is not a record of texts falls back whole. */
export function firebaseConfigOf(json: string | undefined): FirebaseWebConfig {
  if (json === undefined || json.trim() === '') return DEV_FIREBASE;
  try {
    const parsed: unknown = JSON.parse(json);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return DEV_FIREBASE;
    const record = parsed as Record<string, unknown>;
    const config = { ...DEV_FIREBASE };
    for (const key of FIREBASE_KEYS) {
      const value = record[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') return DEV_FIREBASE;
      config[key] = value;
    }
    return config;
  } catch {
    return DEV_FIREBASE;
  }
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = {
  /** Back end's base address, no trailing "/". The browser build talks to its own origin by default. */
  baseUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL, webOrigin() ?? DEV_BACKEND)),
  /** A request with no answer within this many milliseconds counts as failed. */
  requestTimeoutMs: Number(text(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '30000')),
  /** Which platform's rules the browser build follows: "android" unless set to "ios". */
  webPlatform: (process.env.EXPO_PUBLIC_PLATFORM === 'ios' ? 'ios' : 'android') as 'ios' | 'android',
  linkAndroid: text(
    process.env.EXPO_PUBLIC_LINK_ANDROID,
    'https://play.google.com/store/apps/details?id=vn.quorel.divared3',
  ),
  linkIos: text(process.env.EXPO_PUBLIC_LINK_IOS, 'https://apps.apple.com/app/id0000000000'),
  supportPage: text(process.env.EXPO_PUBLIC_SUPPORT_PAGE, 'https://www.facebook.com/quorel.nhatngu'),
  newsPageBaseUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_NEWS_PAGE_BASE_URL, webOrigin() ?? DEV_BACKEND),
  ),
  demoAccountEmail: text(process.env.EXPO_PUBLIC_DEMO_ACCOUNT_EMAIL, 'demo@quorel.vn'),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'divared3-web.apps.googleusercontent.com'),
  googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, 'divared3-ios.apps.googleusercontent.com'),
  /** Browser stand-ins of the social logins: the development account to use instead of asking. */
  devFacebookId: text(process.env.EXPO_PUBLIC_DEV_FACEBOOK_ID, ''),
  devGoogleEmail: text(process.env.EXPO_PUBLIC_DEV_GOOGLE_EMAIL, ''),
  /** Builds for the browser tests expose a small test hook on window. */
  e2eHooks: process.env.EXPO_PUBLIC_E2E === '1',
  /** The browser's push stand-in takes a launch notification from the development back end (on in test builds). */
  devLaunchNotification: process.env.EXPO_PUBLIC_DEV_LAUNCH_NOTIFICATION === '1' || process.env.EXPO_PUBLIC_E2E === '1',
  /** The Firebase web configuration (EXPO_PUBLIC_FIREBASE_CONFIG, one JSON text). */
  firebaseConfig: firebaseConfigOf(process.env.EXPO_PUBLIC_FIREBASE_CONFIG),
  /**
   * "host:port" of a development realtime database (firebase-server beside the development back end);
   * empty: the project's own database. In the browser "origin" names the page's own host and port.
   */
  firebaseEmulator: text(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR, ''),
  googleScopes: text(
    process.env.EXPO_PUBLIC_GOOGLE_SCOPES,
    'https://www.googleapis.com/auth/drive.readonly',
  ).split(/\s+/).filter(Boolean),
};
