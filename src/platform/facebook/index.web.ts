// Browser stand-in for Facebook Login. There is no Facebook SDK in the browser build; the development
// back end takes "dev-fb:<id>" as the access token of Facebook user <id>.
// Which user: `window.__devIdentity.facebookId` when a test sets it (null means "cancel"), else the
// build setting EXPO_PUBLIC_DEV_FACEBOOK_ID, else the browser's own prompt.
import { settings } from '../settings';
import { chooseDevIdentity } from '../devIdentity';
import type { FacebookAccess, FacebookPort } from './types';

export type { FacebookAccess, FacebookPort } from './types';

let current: FacebookAccess | null = null;

function chooseId(): string | null {
  return chooseDevIdentity('facebookId', settings.devFacebookId, 'Facebook (bản phát triển): id của tài khoản');
}

export const facebook: FacebookPort = {
  async logIn() {
    const id = chooseId()?.trim();
    if (!id) return { cancelled: true };
    current = { userId: id, accessToken: `dev-fb:${id}` };
    return { cancelled: false };
  },

  async currentAccess() {
    return current;
  },

  async deletePermissions(accessToken) {
    return { ok: accessToken.startsWith('dev-fb:') };
  },

  logOut() {
    current = null;
  },
};
