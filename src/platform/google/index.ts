// Google Sign-In on Android and iOS (@react-native-google-signin/google-signin).
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GooglePort, GoogleSignInResult } from './types';

export type { GoogleConfig, GooglePort, GoogleSignInResult } from './types';

/**
 * Checks the untyped answer step by step, so a success always carries a non-empty string id.
 * Anything else that resolves, null included, counts as cancelled: { type: 'success', data: {
 * user: { id: '' } } } gives { kind: 'cancelled' }.
 */
function readSignIn(response: unknown): GoogleSignInResult {
  const r = response as { type?: unknown; data?: { user?: { id?: unknown } } } | null;
  const id = r?.data?.user?.id;
  if (r?.type !== 'success' || typeof id !== 'string' || id === '') return { kind: 'cancelled' };
  return { kind: 'success', userId: id };
}

export const google: GooglePort = {
  configure(config) {
    GoogleSignin.configure({
      webClientId: config.webClientId,
      iosClientId: config.iosClientId,
      offlineAccess: config.offlineAccess,
      forceCodeForRefreshToken: config.forceCodeForRefreshToken,
      scopes: config.scopes,
    });
  },

  hasPlayServices() {
    return GoogleSignin.hasPlayServices();
  },

  async signIn() {
    // Read by shape: the web typing of the library differs, and this file is checked against both.
    const response: unknown = await GoogleSignin.signIn();
    // Only resolved answers get here. A rejection from the library is not caught and reaches the
    // caller as a failure, distinct from a cancel.
    return readSignIn(response);
  },

  async getTokens() {
    const { accessToken, idToken } = await GoogleSignin.getTokens();
    return { accessToken, idToken };
  },

  async revokeAccess() {
    // Awaited without returning the library's value, so the port's promise resolves with nothing
    // and still passes on a rejection.
    await GoogleSignin.revokeAccess();
  },

  async signOut() {
    await GoogleSignin.signOut();
  },
};
