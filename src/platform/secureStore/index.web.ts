// Browser: no keychain here. The secrets live in sessionStorage, so they go with the tab and never
// reach the long-lived localStorage; where sessionStorage is refused, in memory for the page's life.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const storage = tabStorage();
    return storage ? storage.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = tabStorage();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    tabStorage()?.removeItem(key);
    memory.delete(key);
  },
};
