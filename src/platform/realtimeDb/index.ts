// Chat rooms' database on the phones: the Firebase JS SDK, connected to a development database when
// the build names one.
import { settings } from '../settings';
import { parseEmulator } from './emulator';
import { createFirebaseDb } from './firebaseDb';

export type { Child, Detach, RealtimeDbPort } from './types';

export const realtimeDb = createFirebaseDb(() => ({
  config: settings.firebaseConfig,
  emulator: parseEmulator(settings.firebaseEmulator),
}));
