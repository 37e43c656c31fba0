// Facebook Login on Android and iOS (react-native-fbsdk-next).
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookPort } from './types';

export type { FacebookAccess, FacebookPort } from './types';

export const facebook: FacebookPort = {
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    // Only an explicit true counts as cancelled. The result carries no token, so after a login the
    // caller fetches it with `currentAccess`.
    return { cancelled: result.isCancelled === true };
  },

  async currentAccess() {
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return null;
    return { userId: token.userID, accessToken: token.accessToken };
  },

  deletePermissions(accessToken) {
    // Turns the callback into a promise. A Graph error resolves as `ok: false` instead of
    // rejecting, so callers must look at `ok` and not rely on a catch.
    return new Promise((resolve) => {
      const request = new GraphRequest(
        'me/permissions/',
        { accessToken, httpMethod: 'DELETE' },
        (error) => resolve({ ok: !error }),
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },

  logOut() {
    LoginManager.logOut();
  },
};
