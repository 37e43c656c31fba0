/*
 * Runs the browser's sealed store against Node's real WebCrypto, with small in-memory replacements
 * for sessionStorage and IndexedDB. `browser` builds one tab; passing the same IndexedDB or
 * session to a second call models a reload or another tab, since the key lives in the first and
 * the sealed text in the second. The cases cover sealing, sharing one key, refusing spoiled
 * values, and falling back to memory when a part is absent or fails.
 */
import { webcrypto } from 'node:crypto';
import { createWebSecureStore, indexedDbKeyVault, type KeyVault } from './webCrypto';

const crypto = webcrypto as unknown as Crypto;

class TabStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

// Just the part of IndexedDB the vault uses: one database, object stores keyed by a given key,
// get and add (add refuses a key that is there, as the real one does). Requests answer a tick later.
class FakeIndexedDb {
  readonly stores = new Map<string, Map<string, unknown>>();
  /**
   * The request is returned before `run` executes, which gives the vault time to set its handlers.
   * An error thrown by `run` becomes `onerror`, as with a failed IndexedDB request.
   */
  private request<T>(run: () => T) {
    const request: { result?: T; error?: Error; onsuccess?: () => void; onerror?: () => void } = {};
    setTimeout(() => {
      try {
        request.result = run();
        request.onsuccess?.();
      } catch (error) {
        request.error = error as Error;
        request.onerror?.();
      }
    });
    return request;
  }
  open = () => {
    const stores = this.stores;
    const db = {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore: (name: string) => stores.set(name, new Map()),
      transaction: (name: string) => ({
        objectStore: () => ({
          // The store is looked up when the timer fires, not when the transaction is made, so it
          // may be created in between.
          get: (key: string) => this.request(() => stores.get(name)!.get(key)),
          add: (value: unknown, key: string) =>
            this.request(() => {
              // This refusal is what sends the vault's `keep` to its catch branch, where it reads
              // the key that was stored first.
              if (stores.get(name)!.has(key)) throw new Error('ConstraintError');
              stores.get(name)!.set(key, value);
            }),
        }),
      }),
    };
    const request = this.request(() => db) as ReturnType<FakeIndexedDb['request']> & { onupgradeneeded?: () => void };
    // Queued after the success timer, so `result` is already set when the upgrade handler reads
    // it. A get or add started from success runs in a later timer still, when the store exists.
    // The handler fires on every open, and the vault's `contains` check keeps an existing store
    // from being replaced.
    setTimeout(() => request.onupgradeneeded?.());
    return request;
  };
  /** Every value held, whatever store it is in. */
  all(): unknown[] {
    return [...this.stores.values()].flatMap((store) => [...store.values()]);
  }
}

function browser(overrides: { idb?: FakeIndexedDb | null; session?: TabStorage | null; crypto?: Crypto | null } = {}) {
  // Compared with undefined rather than using `??`, because null is a meaningful override: it
  // stands for a browser without that part.
  const idb = overrides.idb === undefined ? new FakeIndexedDb() : overrides.idb;
  const session = overrides.session === undefined ? new TabStorage() : overrides.session;
  const tabCrypto = overrides.crypto === undefined ? crypto : overrides.crypto;
  const store = createWebSecureStore({
    storage: () => session as unknown as Storage | null,
    crypto: () => tabCrypto,
    vault: () => (idb ? indexedDbKeyVault(idb as unknown as IDBFactory) : null),
  });
  // a test that refuses sessionStorage does not look at it
  return { store, idb, session: session as TabStorage };
}

const SECRET = 'mật khẩu-Bí mật 123';
const plainForms = (text: string) => [text, Buffer.from(text).toString('base64'), encodeURIComponent(text)];

describe('the browser secret store', () => {
  test('sealed in sessionStorage under a non-extractable key kept in IndexedDB', async () => {
    const { store, idb, session } = browser();
    await store.setItem('pass', SECRET);
    const sealed = session.items.get('pass')!;
    for (const form of plainForms(SECRET)) expect(sealed).not.toContain(form);
    await expect(store.getItem('pass')).resolves.toBe(SECRET);

    // The vault holds a single value, the CryptoKey object itself, so its properties can be
    // checked directly.
    const [key] = idb!.all() as CryptoKey[];
    expect(key!.type).toBe('secret');
    expect(key!.extractable).toBe(false);
    expect(key!.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();

    // a fresh nonce each time: the same secret never seals the same way twice
    await store.setItem('pass', SECRET);
    // With a repeated nonce the same key, name and text would give an identical seal.
    expect(session.items.get('pass')).not.toBe(sealed);
    await store.removeItem('pass');
    await expect(store.getItem('pass')).resolves.toBeNull();
    expect(session.items.size).toBe(0);
  });

  test('a reload of the tab reads it back; another tab has nothing', async () => {
    const first = browser();
    await first.store.setItem('ggToken', 'tok-gg');
    // A new store has no cached key, so it has to load the one in the shared IndexedDB to open the
    // old seal.
    const reloaded = browser({ idb: first.idb, session: first.session });
    await expect(reloaded.store.getItem('ggToken')).resolves.toBe('tok-gg');
    // This tab shares the key but gets an empty session of its own, so there is no sealed text to
    // open.
    const otherTab = browser({ idb: first.idb });
    await expect(otherTab.store.getItem('ggToken')).resolves.toBeNull();
  });

  test('two tabs that start at once end up with the one key', async () => {
    const idb = new FakeIndexedDb();
    const a = browser({ idb });
    const b = browser({ idb, session: a.session });
    // Both tabs can find the vault empty and generate a key. The second `add` is then refused and
    // that tab adopts the stored key, which is why each can read the other's value below.
    await Promise.all([a.store.setItem('pass', 'một'), b.store.setItem('fbToken', 'hai')]);
    expect(idb.all()).toHaveLength(1);
    await expect(a.store.getItem('fbToken')).resolves.toBe('hai');
    await expect(b.store.getItem('pass')).resolves.toBe('một');
  });

  // The three rows fail at different steps: the missing prefix, the authentication check in
  // `decrypt`, and base64 decoding. The tampering row overwrites the last four characters,
  // choosing "BBBB" if they are already "AAAA" so that the text really changes.
  test.each([
    ['a plain value left by an older build', (_sealed: string) => SECRET],
    ['a tampered seal', (sealed: string) => sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
    ['not base64 at all', () => 'gcm1:%%%'],
  ])('%s reads as absent and is removed', async (_name, spoil) => {
    const { store, session } = browser();
    await store.setItem('pass', SECRET);
    session.items.set('pass', spoil(session.items.get('pass')!));
    await expect(store.getItem('pass')).resolves.toBeNull();
    expect(session.items.has('pass')).toBe(false);
  });

  test('a seal copied under another name does not open', async () => {
    const { store, session } = browser();
    await store.setItem('pass', SECRET);
    // The entry name goes into the seal as additional data, so a seal made for "pass" fails
    // authentication when opened as "fbToken".
    session.items.set('fbToken', session.items.get('pass')!);
    await expect(store.getItem('fbToken')).resolves.toBeNull();
  });

  test('a key vault that is gone: the old seals read as absent', async () => {
    const first = browser();
    await first.store.setItem('pass', SECRET);
    // The fresh IndexedDB makes the store generate another key, which cannot open the seal left in
    // the session.
    const withNewKey = browser({ session: first.session });
    await expect(withNewKey.store.getItem('pass')).resolves.toBeNull();
  });

  test.each([
    ['no IndexedDB', { idb: null }, true],
    ['no WebCrypto', { crypto: null }, true],
    ['sessionStorage refused', {}, false],
  ] as const)('%s: kept in memory for the page only, nothing written', async (_name, overrides, sessionAllowed) => {
    const session = new TabStorage();
    const { store } = browser({ ...overrides, session: sessionAllowed ? session : null });
    await store.setItem('pass', SECRET);
    await expect(store.getItem('pass')).resolves.toBe(SECRET);
    // The fallback must not leave the plain text in sessionStorage, even where that storage is
    // available.
    expect(session.items.size).toBe(0);
    await store.removeItem('pass');
    await expect(store.getItem('pass')).resolves.toBeNull();
  });

  test('a vault that fails falls back to memory', async () => {
    const session = new TabStorage();
    // Here the vault exists but rejects, unlike the null vault above. The store catches that once
    // and remembers having no key, so the write and the read both go to memory.
    const broken: KeyVault = { load: () => Promise.reject(new Error('x')), keep: () => Promise.reject(new Error('x')) };
    const store = createWebSecureStore({ storage: () => session as unknown as Storage, crypto: () => crypto, vault: () => broken });
    await store.setItem('pass', SECRET);
    await expect(store.getItem('pass')).resolves.toBe(SECRET);
    expect(session.items.size).toBe(0);
  });
});
