// What counts as this machine: a caller's socket address, and the host of a page's origin.

/** The names of the loopback a Host or an Origin may carry. */
export const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'] as const;

/** 127.0.0.0/8, ::1 and their IPv4-mapped form: only this machine reaches them. */
export function isLoopback(address: string): boolean {
  const v4 = address.replace(/^::ffff:/i, '');
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

/** An IPv4 or bracketed IPv6 literal: a host no other site's name can be rebound to. */
export function isAddressLiteral(hostname: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || /^\[[0-9a-f:.]+\]$/i.test(hostname);
}

/** An origin exactly as a browser writes it (scheme, host, port), or undefined. */
export function parseOrigin(origin: string): URL | undefined {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/** A page of this machine's own loopback, on any port. */
export function isLoopbackOrigin(url: URL): boolean {
  const host = url.hostname;
  return host === 'localhost' || isLoopback(host.replace(/^\[(.*)\]$/, '$1'));
}
