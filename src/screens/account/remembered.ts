// Reading and writing the remembered login. The e-mail is the only part in the plain key-value store;
// the password and the social tokens only ever go to the protected store.
import { debugLog } from '../../platform/log';
import { REMEMBERED_EMAIL_KEY, type SecretKey } from '../../core/rememberedLogin';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { sameEmail, type Remembered } from './loginModel';

async function readSecret(key: SecretKey): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch (error) {
    debugLog('SecureStore', error);
    return null;
  }
}

/** In the order e-mail, password, Google token and id, Facebook token and id. A store that fails reads as empty. */
export async function readRemembered(): Promise<Remembered> {
  let email: string | null = null;
  try {
    email = await keyValueStore.getItem(REMEMBERED_EMAIL_KEY);
  } catch (error) {
    debugLog('KeyValueStore', error);
  }
  const pass = await readSecret('pass');
  const ggToken = await readSecret('ggToken');
  const ggId = await readSecret('ggId');
  const fbToken = await readSecret('fbToken');
  const fbId = await readSecret('fbId');
  return { email, pass, ggToken, ggId, fbToken, fbId };
}

/** A login that went through is not undone because the device could not remember it. */
export async function rememberEmail(email: string): Promise<void> {
  try {
    await keyValueStore.setItem(REMEMBERED_EMAIL_KEY, email);
  } catch (error) {
    debugLog('KeyValueStore', error);
  }
}

export async function rememberSecret(key: SecretKey, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
  } catch (error) {
    debugLog('SecureStore', error);
  }
}

/**
 * After a reset by one-time code: a password remembered for that same e-mail is the old one now, so
 * the next automatic login would fail with it. Put the new one in its place; remember nothing new.
 */
export async function replaceRememberedPassword(email: string, newPassword: string): Promise<void> {
  const remembered = await readRemembered();
  if (remembered.pass === null || remembered.pass === '' || !sameEmail(remembered.email, email)) return;
  await rememberSecret('pass', newPassword);
}
