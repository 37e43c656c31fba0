// What every route family shares: the current state (replaced on reset), the clock, the code maker,
// the upload store and how to turn a server path into an address the app can load.
import type { RealtimeDb } from './realtimeDb';
import type { Seed } from './seed';
import type { DevState } from './state';
import type { UploadStore } from './uploads';

export interface DevContext {
  state: DevState;
  seed: Seed;
  now(): Date;
  makeOtp(): string;
  uploads: UploadStore;
  /** The chat rooms' database, once started (none when the server runs without one). */
  realtimeDb(): RealtimeDb | undefined;
  /**
   * Whether the social logins take the browser stand-ins' tokens, which prove nothing: only while
   * the server listens on the loopback, unless the start-up says otherwise.
   */
  standInLogins(): boolean;
  /** "/uploads/x.png" → "http://127.0.0.1:8080/uploads/x.png"; '' stays ''. */
  absoluteUrl(path: string): string;
}
