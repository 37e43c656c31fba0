// App-wide message overlay and busy layer. The root installs the real ones; until then they do nothing.
export type MessageType = 'info' | 'success' | 'error';
export type OkAction = () => void | Promise<void>;

export interface AppOps {
  showMessage(title: string, content?: string, type?: MessageType | '', onOk?: OkAction): void;
  showIndicator(visible: boolean): void;
}

const noop: AppOps = { showMessage: () => {}, showIndicator: () => {} };
let bound: AppOps = noop;

export function bindAppOps(ops: AppOps): void {
  bound = ops;
}

export function unbindAppOps(): void {
  bound = noop;
}

export function showMessage(title: string, content?: string, type?: MessageType | '', onOk?: OkAction): void {
  bound.showMessage(title, content, type, onOk);
}

export function showIndicator(visible: boolean): void {
  bound.showIndicator(visible);
}
