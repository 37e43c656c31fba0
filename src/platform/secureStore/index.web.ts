// Browser: no keychain here. Each value is sealed with AES-GCM under a key that page script cannot
// read out (WebCrypto, non-extractable), kept in IndexedDB; only the sealed text goes to sessionStorage,
// so it still ends with the tab and never reaches the long-lived localStorage. Where WebCrypto or
// IndexedDB is missing, or sessionStorage is refused, the values stay in memory for the page's life.
import { createWebSecureStore, indexedDbKeyVault } from './webCrypto';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function webCrypto(): Crypto | null {
  try {
    return globalThis.crypto?.subtle ? globalThis.crypto : null;
  } catch {
    return null;
  }
}

function indexedDb(): IDBFactory | null {
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = createWebSecureStore({
  storage: tabStorage,
  crypto: webCrypto,
  vault: () => {
    const idb = indexedDb();
    return idb ? indexedDbKeyVault(idb) : null;
  },
});
