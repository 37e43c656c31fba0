// Browser: the back button is the page's history, watched by the app shell. The shell asks
// `claimBrowserBack` before it lets a back through; a handler that takes the press keeps the page
// where it is, as the Android key's handler would.
import { HandlerStack } from './handlerStack';
import type { BackKeyHandler, BackKeyPort } from './types';

export type { BackKeyHandler, BackKeyPort } from './types';

const handlers = new HandlerStack();

export const backKey: BackKeyPort = {
  onBackKey: (handler) => handlers.add(handler),
};

/** Adds a back key handler (true: it took the press); returns its removal. */
export function onBackKey(handler: BackKeyHandler): () => void {
  return backKey.onBackKey(handler);
}

/** A browser back: runs the handlers newest first; true when one took it (the page stays). */
export function claimBrowserBack(): boolean {
  return handlers.press();
}
