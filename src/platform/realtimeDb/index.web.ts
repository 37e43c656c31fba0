// Chat rooms' database in the browser: the same SDK. A build for the development back end may name
// "origin": the database is served by the page's own server, on its own port.
import { settings } from '../settings';
import { parseEmulator } from './emulator';
import { createFirebaseDb } from './firebaseDb';
import type { EmulatorAddress } from './types';

export type { Child, Detach, RealtimeDbPort } from './types';

function pageOrigin(): EmulatorAddress | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const { protocol, hostname, port } = window.location;
  const number = port !== '' ? Number(port) : protocol === 'https:' ? 443 : 80;
  return parseEmulator(`${hostname.includes(':') ? `[${hostname}]` : hostname}:${number}`);
}

function emulator(): EmulatorAddress | undefined {
  const named = settings.firebaseEmulator.trim();
  return named === 'origin' ? pageOrigin() : parseEmulator(named);
}

export const realtimeDb = createFirebaseDb(() => ({ config: settings.firebaseConfig, emulator: emulator() }));
