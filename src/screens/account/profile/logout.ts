// The logout of the profile tab: tell the server, sign out of the social providers, forget what the
// login remembered (all but the e-mail), and go back to the login screen of the mode.
import { AuthApi } from '../../../api/AuthApi';
import { NavigationService } from '../../../core/NavigationService';
import { debugLog } from '../../../platform/log';
import { endSession } from '../../../core/endSession';
import { runRequest } from '../../../core/request';
import { SecretKeys, type SecretKey } from '../../../core/rememberedLogin';
import { session } from '../../../core/session';
import { facebook } from '../../../platform/facebook';
import { google } from '../../../platform/google';
import { secureStore } from '../../../platform/secureStore';

async function remembered(key: SecretKey): Promise<string | null> {
  try {
    const value = await secureStore.getItem(key);
    return value ? value : null;
  } catch (error) {
    debugLog('SecureStore', error);
    return null;
  }
}

async function signOutOfGoogle(): Promise<void> {
  const ggToken = await remembered(SecretKeys.ggToken);
  const ggId = await remembered(SecretKeys.ggId);
  if (ggToken === null || ggId === null) return;
  try {
    await google.revokeAccess();
    await google.signOut();
  } catch (error) {
    // a failed revoke skips the sign-out; the logout goes on
    debugLog('GoogleSignin', error);
  }
}

async function signOutOfFacebook(): Promise<void> {
  const fbToken = await remembered(SecretKeys.fbToken);
  const fbId = await remembered(SecretKeys.fbId);
  if (fbToken === null || fbId === null) return;
  try {
    const { ok } = await facebook.deletePermissions(fbToken);
    if (ok) facebook.logOut();
    else debugLog('Facebook', 'graph-error');
  } catch (error) {
    debugLog('Facebook', error);
  }
}

/** What a successful logout reply sets going, in this order. */
export async function afterLogout(): Promise<void> {
  // signed out first, as a logout reply means; the providers' sign-outs read the remembered tokens,
  // so the secrets are forgotten after them
  session.login = false;
  await signOutOfGoogle();
  await signOutOfFacebook();
  await endSession();
  NavigationService.reset(session.show ? 'DangNhap' : 'FDangNhap');
}

/** "Đăng xuất": anything but a successful reply leaves the user signed in, with the message shown. */
export async function dangXuat(): Promise<void> {
  await runRequest(() => AuthApi.apiDangXuat(), { onSuccess: afterLogout });
}
