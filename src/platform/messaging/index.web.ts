// Browser stand-in for the messaging token: one random token per tab, kept in sessionStorage so a
// reload sends the same device id again.
import type { MessagingPort } from './types';

export type { MessagingPort, RemoteMessage } from './types';

const KEY = 'devMessagingToken';
let memo: string | null = null;

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

function readStored(): string | null {
  try {
    return globalThis.sessionStorage?.getItem(KEY) ?? null;
  } catch {
    return null;
  }
}

function store(token: string): void {
  try {
    globalThis.sessionStorage?.setItem(KEY, token);
  } catch {
    // Storage blocked: the token still holds for this page's life.
  }
}

export const messaging: MessagingPort = {
  async getToken() {
    if (memo) return memo;
    memo = readStored() ?? `dev-fcm:${randomHex(16)}`;
    store(memo);
    return memo;
  },
  // the browser receives no remote messages: the push port's stand-in has its own launch notification
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
};
