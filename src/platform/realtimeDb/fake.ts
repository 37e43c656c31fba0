// For tests: an in-memory database with the same ordering as the real one (keys in append order).
import type { Child, RealtimeDbPort } from './types';

type Listener = (children: Child[]) => void;

export class FakeRealtimeDb implements RealtimeDbPort {
  readonly nodes = new Map<string, Child[]>();
  readonly listeners = new Map<string, Set<Listener>>();
  /** Paths appended to, in order. */
  readonly appended: string[] = [];
  inits = 0;
  failing = false;
  private counter = 0;

  init(): void {
    this.inits += 1;
  }

  async append(path: string, record: object): Promise<void> {
    if (this.failing) throw new Error('database unavailable');
    this.appended.push(path);
    // Zero padding makes text order equal append order: "-k00000009" sorts before "-k00000010".
    // One counter serves all paths.
    const key = `-k${String(this.counter++).padStart(8, '0')}`;
    // A new array replaces the old one, so lists handed out earlier do not grow. The JSON round
    // trip cuts the stored value off from the caller's object and drops undefined fields.
    this.nodes.set(path, [...(this.nodes.get(path) ?? []), { key, value: JSON.parse(JSON.stringify(record)) }]);
    this.emit(path);
  }

  listen(path: string, onChildren: Listener, onError?: (error: unknown) => void): () => void {
    if (this.failing) {
      onError?.(new Error('database unavailable'));
      return () => {};
    }
    const set = this.listeners.get(path) ?? new Set();
    set.add(onChildren);
    this.listeners.set(path, set);
    // The first call happens before `listen` returns, so a listener cannot use its detach function
    // during it.
    onChildren([...(this.nodes.get(path) ?? [])]);
    return () => set.delete(onChildren);
  }

  async readOnce(path: string): Promise<Child[]> {
    return [...(this.nodes.get(path) ?? [])];
  }

  listenerCount(path?: string): number {
    if (path !== undefined) return this.listeners.get(path)?.size ?? 0;
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  private emit(path: string): void {
    // Iterating over a copy of the set lets a listener detach or attach others without disturbing
    // this round.
    for (const listener of [...(this.listeners.get(path) ?? [])]) listener([...(this.nodes.get(path) ?? [])]);
  }
}
