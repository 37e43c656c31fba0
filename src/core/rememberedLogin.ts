// Where the school login remembers its user between launches. The e-mail is not a secret and stays
// after logout; the password and the social tokens go to the protected store and are forgotten on
// logout and when the session expires.
import { secureStore } from '../platform/secureStore';
import { debugLog } from '../platform/log';

/** Key of the remembered e-mail, in the key-value store. */
export const REMEMBERED_EMAIL_KEY = 'email';

/** Keys of the sign-in secrets, in the protected store. */
export const SecretKeys = {
  pass: 'pass',
  fbToken: 'fbToken',
  fbId: 'fbId',
  ggToken: 'ggToken',
  ggId: 'ggId',
} as const;

export type SecretKey = (typeof SecretKeys)[keyof typeof SecretKeys];

const FORGET_ORDER: readonly SecretKey[] = ['ggToken', 'ggId', 'fbToken', 'fbId', 'pass'];

/** Removes every sign-in secret, one after the other. Never fails: a key that cannot be removed
 * does not keep the others. */
export async function forgetSignInSecrets(): Promise<void> {
  for (const key of FORGET_ORDER) {
    try {
      await secureStore.removeItem(key);
    } catch (error) {
      debugLog('SecureStore', error);
    }
  }
}
