// Browser: a new tab, cut off from this page.
import { webAddress } from './webAddress';

export { webAddress };

export async function openUrl(url: unknown): Promise<boolean> {
  const address = webAddress(url);
  if (address === null || typeof window === 'undefined') return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
