// Addresses that come from outside (a user record, the server's HTML) may be opened only when they
// are plain web addresses: no tel:, intent:, javascript:, file: or an app's own scheme.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;
// eslint-disable-next-line no-control-regex -- control characters are exactly what it looks for
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The address, trimmed, when it is http(s); otherwise null. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  if (CONTROL.test(url) || !WEB_ADDRESS.test(url)) return null;
  return url;
}
