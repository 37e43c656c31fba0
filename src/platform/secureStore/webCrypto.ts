// The sealed store of the browser, with what it runs on handed in (the page's globals in the app,
// Node's WebCrypto and a stand-in IndexedDB in tests).
import { debugLog } from '../log';
import type { SecureStore } from './types';

/** Keeps the one key of the origin. */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless one is there already; gives the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

export interface WebSecureStoreDeps {
  storage(): Storage | null;
  crypto(): Crypto | null;
  vault(): KeyVault | null;
}

/** Marks a sealed value; anything else found under a key is not ours and is dropped. */
const PREFIX = 'gcm1:';
const IV_BYTES = 12;

const DB_NAME = 'divared3-secure';
const DB_STORE = 'keys';
const KEY_ID = 'sealing-key';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexeddb'));
  });
}

/** The key in an IndexedDB store of its own (a CryptoKey is stored as it is, never as bytes). */
export function indexedDbKeyVault(idb: IDBFactory): KeyVault {
  let opened: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = idb.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(DB_STORE)) request.result.createObjectStore(DB_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('indexeddb'));
      request.onblocked = () => reject(new Error('indexeddb-blocked'));
    });
    opened.catch(() => {
      opened = undefined;
    });
    return opened;
  };
  const read = async (): Promise<CryptoKey | undefined> => {
    const found = await promised((await db()).transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    return found ?? undefined;
  };
  return {
    load: read,
    async keep(key) {
      try {
        // add, not put: another tab that got there first keeps its key, and this tab takes that one
        await promised((await db()).transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
        return key;
      } catch {
        const kept = await read();
        if (!kept) throw new Error('indexeddb');
        return kept;
      }
    },
  };
}

export function createWebSecureStore(deps: WebSecureStoreDeps): SecureStore {
  const memory = new Map<string, string>();
  let keyPromise: Promise<CryptoKey | null> | undefined;

  const sealingKey = (): Promise<CryptoKey | null> => {
    keyPromise ??= (async () => {
      const subtle = deps.crypto()?.subtle;
      const vault = deps.vault();
      if (!subtle || !vault) return null;
      try {
        const found = await vault.load();
        if (found) return found;
        const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        return await vault.keep(made);
      } catch (error) {
        debugLog('secureStore', error);
        return null;
      }
    })();
    return keyPromise;
  };

  /** Where sealed values go; null: memory only (no key, or no tab storage). */
  const sealed = async (): Promise<{ storage: Storage; crypto: Crypto; key: CryptoKey } | null> => {
    const storage = deps.storage();
    const crypto = deps.crypto();
    if (!storage || !crypto?.subtle) return null;
    const key = await sealingKey();
    return key ? { storage, crypto, key } : null;
  };

  // the entry's name is bound into the seal: a value copied under another name does not open
  const aad = (key: string) => new TextEncoder().encode(key);

  return {
    async getItem(key) {
      const place = await sealed();
      if (!place) return memory.get(key) ?? null;
      const stored = place.storage.getItem(key);
      if (stored === null) return null;
      try {
        if (!stored.startsWith(PREFIX)) throw new Error('unsealed');
        const bytes = fromBase64(stored.slice(PREFIX.length));
        const iv = bytes.subarray(0, IV_BYTES);
        const body = bytes.subarray(IV_BYTES);
        const plain = await place.crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: aad(key) }, place.key, body);
        return new TextDecoder().decode(plain);
      } catch (error) {
        // not ours, tampered with, or sealed under a key that is gone: as good as absent
        debugLog('secureStore', error);
        place.storage.removeItem(key);
        return null;
      }
    },
    async setItem(key, value) {
      const place = await sealed();
      if (!place) {
        memory.set(key, value);
        return;
      }
      const iv = place.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const body = new Uint8Array(
        await place.crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad(key) }, place.key, new TextEncoder().encode(value)),
      );
      const bytes = new Uint8Array(IV_BYTES + body.length);
      bytes.set(iv);
      bytes.set(body, IV_BYTES);
      place.storage.setItem(key, PREFIX + toBase64(bytes));
    },
    async removeItem(key) {
      deps.storage()?.removeItem(key);
      memory.delete(key);
    },
  };
}
