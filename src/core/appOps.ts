// App-wide message overlay and busy layer. The root installs the real ones; until then they do nothing.
export type MessageType = 'info' | 'success' | 'error';
export type OkAction = () => void | Promise<void>;

export interface AppOps {
  showMessage(title: string, content?: string, type?: MessageType | '', onOk?: OkAction): void;
  showIndicator(visible: boolean): void;
}

const noop: AppOps = { showMessage: () => {}, showIndicator: () => {} };
let bound: AppOps = noop;

// Requests and waits holding the busy layer: it shows while any holds it.
let holders = 0;

export function bindAppOps(ops: AppOps): void {
  bound = ops;
  holders = 0;
}

export function unbindAppOps(): void {
  bound = noop;
  holders = 0;
}

export function showMessage(title: string, content?: string, type?: MessageType | '', onOk?: OkAction): void {
  bound.showMessage(title, content, type, onOk);
}

export function showIndicator(visible: boolean): void {
  bound.showIndicator(visible);
}

/** Holds the busy layer until the returned release runs (once); the layer hides when the last
 * holder lets go. */
export function holdBusy(): () => void {
  holders += 1;
  if (holders === 1) showIndicator(true);
  let released = false;
  const owner = bound;
  return () => {
    if (released) return;
    released = true;
    // a holder of a root that has gone meanwhile (a test's, a remount) counts no more
    if (owner !== bound) return;
    holders -= 1;
    if (holders === 0) showIndicator(false);
  };
}

/** How many hold the busy layer now. */
export function busyHolders(): number {
  return holders;
}
