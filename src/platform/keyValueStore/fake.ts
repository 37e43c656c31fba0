/*
 * Values live in a Map, while `writes` logs each stored pair in order, so overwritten values stay
 * visible to a test. `check` runs first in every method, so a failing call changes neither.
 */
import type { KeyValueStore } from './types';

/** In memory, for tests; `failing` makes every call reject. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('storage unavailable');
  }
  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.writes.push([key, value]);
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.check();
    this.items.delete(key);
  }
}
