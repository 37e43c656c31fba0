// Handlers of a back press, newest first, the way Android runs its own: the first that takes the
// press ends it.
import type { BackKeyHandler } from './types';

export class HandlerStack {
  private handlers: BackKeyHandler[] = [];

  add(handler: BackKeyHandler): () => void {
    // a handler added twice is two entries, each removed by its own removal
    const entry: BackKeyHandler = () => handler();
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  /** Runs the handlers newest first; true when one took the press. */
  press(): boolean {
    // a handler may remove itself (its screen closes) while the press is under way
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }
}
