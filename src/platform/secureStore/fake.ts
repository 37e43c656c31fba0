import type { SecureStore } from './types';

/** In memory, for tests; `log` keeps every call in order, `failOn` makes calls for those keys reject. */
export class FakeSecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  readonly log: string[] = [];
  readonly failOn = new Set<string>();

  private enter(op: string, key: string): void {
    this.log.push(`${op} ${key}`);
    if (this.failOn.has(key)) throw new Error('keychain unavailable');
  }
  async getItem(key: string): Promise<string | null> {
    this.enter('get', key);
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.enter('set', key);
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.enter('remove', key);
    this.items.delete(key);
  }
}
