import { HandlerStack } from './handlerStack';
import type { BackKeyHandler, BackKeyPort } from './types';

/** For tests: `press()` is one press of the back key; true when a handler took it. */
export class FakeBackKey implements BackKeyPort {
  private readonly stack = new HandlerStack();

  onBackKey(handler: BackKeyHandler): () => void {
    return this.stack.add(handler);
  }

  press(): boolean {
    return this.stack.press();
  }

  /** Handlers still listening. */
  get listening(): number {
    return this.stack.size;
  }
}
