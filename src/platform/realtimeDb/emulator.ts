// "host:port" of a development database ("127.0.0.1:8080", "[::1]:9000").
import type { EmulatorAddress } from './types';

export function parseEmulator(text: string): EmulatorAddress | undefined {
  const value = text.trim();
  // Cutting at the last colon keeps an IPv6 host whole: "[::1]:9000" gives "[::1]" and "9000".
  const cut = value.lastIndexOf(':');
  if (cut <= 0) return undefined;
  let host = value.slice(0, cut);
  const portText = value.slice(cut + 1);
  if (!/^\d{1,5}$/.test(portText)) return undefined;
  const port = Number(portText);
  if (port < 1 || port > 65535) return undefined;
  if (host.startsWith('[') && host.endsWith(']')) host = host.slice(1, -1);
  // Brackets are gone by now, so "[]:80" arrives as an empty host and any bracket left is refused.
  if (host === '' || /[\s/?#@[\]]/.test(host)) return undefined;
  return { host, port };
}
