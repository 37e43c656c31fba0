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
  googleScopes: text(
    process.env.EXPO_PUBLIC_GOOGLE_SCOPES,
    'https://www.googleapis.com/auth/drive.readonly',
  ).split(/\s+/).filter(Boolean),
};
