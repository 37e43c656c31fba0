// Browser stand-in for Google Sign-In. The development back end takes "dev-gg:<email>" as the access
// token of the Google account <email>.
// Which account: `window.__devIdentity.googleEmail` when a test sets it (null means "cancel"), else the
// build setting EXPO_PUBLIC_DEV_GOOGLE_EMAIL, else the browser's own prompt.
import { settings } from '../settings';
import { chooseDevIdentity } from '../devIdentity';
import type { GooglePort } from './types';

export type { GoogleConfig, GooglePort, GoogleSignInResult } from './types';

let signedIn: string | null = null;

function chooseEmail(): string | null {
  return chooseDevIdentity('googleEmail', settings.devGoogleEmail, 'Google (bản phát triển): email của tài khoản');
}

export const google: GooglePort = {
  configure() {},

  async hasPlayServices() {
    return true;
  },

  async signIn() {
    const email = chooseEmail()?.trim();
    if (!email) return { kind: 'cancelled' };
    signedIn = email;
    return { kind: 'success', userId: email };
  },

  async getTokens() {
    if (!signedIn) throw new Error('not signed in');
    return { accessToken: `dev-gg:${signedIn}`, idToken: '' };
  },

  async revokeAccess() {
    signedIn = null;
  },

  async signOut() {
    signedIn = null;
  },
};
