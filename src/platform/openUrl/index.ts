// Opens an address outside the app, in the system's browser or the app that claims it.
import { Linking } from 'react-native';
import { webAddress } from './webAddress';

export { webAddress };

/** Opens `url` only when it is an http(s) address; resolves true when the system took it. */
export async function openUrl(url: unknown): Promise<boolean> {
  const address = webAddress(url);
  if (address === null) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    console.debug('openUrl: the system refused the address');
    return false;
  }
}
