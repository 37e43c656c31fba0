// After the server has taken a new password, the one remembered for the automatic login follows it,
// or the next start would sign in with the old one and fail.
import { REMEMBERED_EMAIL_KEY, SecretKeys } from '../../../core/rememberedLogin';
import { debugLog } from '../../../platform/log';
import { keyValueStore } from '../../../platform/keyValueStore';
import { secureStore } from '../../../platform/secureStore';

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Replaces a remembered `pass` with `newPassword` when it belongs to `email`; remembers nothing new. */
export async function rememberNewPassword(email: string, newPassword: string): Promise<void> {
  try {
    const rememberedPass = await secureStore.getItem(SecretKeys.pass);
    if (rememberedPass === null) return;
    const rememberedEmail = await keyValueStore.getItem(REMEMBERED_EMAIL_KEY);
    if (rememberedEmail === null || !sameEmail(rememberedEmail, email)) return;
    await secureStore.setItem(SecretKeys.pass, newPassword);
  } catch (error) {
    debugLog('SecureStore', error);
  }
}
