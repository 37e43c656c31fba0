// Recorders for the app-wide operations and the navigation service, installed for one test file.
import { bindAppOps, unbindAppOps, type MessageType, type OkAction } from '../core/appOps';
import { NavigationService } from '../core/NavigationService';

export interface ShownMessage {
  title: string;
  content: string;
  type: MessageType | '';
  onOk?: OkAction;
}

export class AppOpsRecorder {
  readonly messages: ShownMessage[] = [];
  /** Every showIndicator call in order. */
  readonly indicator: boolean[] = [];
  /** Messages and indicator calls in one order, e.g. ['busy:true', 'message:Lỗi', 'busy:false']. */
  readonly events: string[] = [];

  get busy(): boolean {
    return this.indicator[this.indicator.length - 1] ?? false;
  }
  get last(): ShownMessage | undefined {
    return this.messages[this.messages.length - 1];
  }
  /** Presses OK on the last message, as the overlay would. */
  async pressOk(): Promise<void> {
    await this.last?.onOk?.();
  }
}

export function recordAppOps(): { readonly current: AppOpsRecorder } {
  let current = new AppOpsRecorder();
  beforeEach(() => {
    const rec = new AppOpsRecorder();
    current = rec;
    bindAppOps({
      showMessage: (title, content, type, onOk) => {
        rec.messages.push({ title, content: content ?? '', type: type ?? '', onOk });
        rec.events.push(`message:${title}`);
      },
      showIndicator: (visible) => {
        rec.indicator.push(visible);
        rec.events.push(`busy:${visible}`);
      },
    });
  });
  afterAll(() => unbindAppOps());
  return {
    get current() {
      return current;
    },
  };
}

export interface NavCall {
  op: 'navigate' | 'goBack' | 'reset' | 'replace' | 'push';
  name?: string;
  params?: unknown;
}

export class NavigationRecorder {
  readonly calls: NavCall[] = [];
  get last(): NavCall | undefined {
    return this.calls[this.calls.length - 1];
  }
  /** The calls as short texts: ['navigate LuyenThiNx', 'goBack']. */
  get trail(): string[] {
    return this.calls.map((c) => (c.name ? `${c.op} ${c.name}` : c.op));
  }
}

/** Records what reaches NavigationService (the real one needs a mounted container). */
export function recordNavigation(): { readonly current: NavigationRecorder } {
  const originals = { ...NavigationService };
  let current = new NavigationRecorder();
  beforeEach(() => {
    const rec = new NavigationRecorder();
    current = rec;
    const recorded: Pick<typeof NavigationService, 'navigate' | 'goBack' | 'reset' | 'replace' | 'push'> = {
      navigate: (name: string, ...params: unknown[]) => void rec.calls.push({ op: 'navigate', name, params: params[0] }),
      goBack: () => void rec.calls.push({ op: 'goBack' }),
      reset: (name: string) => void rec.calls.push({ op: 'reset', name }),
      replace: (name: string, ...params: unknown[]) => void rec.calls.push({ op: 'replace', name, params: params[0] }),
      push: (name: string, ...params: unknown[]) => void rec.calls.push({ op: 'push', name, params: params[0] }),
    };
    Object.assign(NavigationService, recorded);
  });
  afterAll(() => Object.assign(NavigationService, originals));
  return {
    get current() {
      return current;
    },
  };
}

/** A navigation handle for a screen rendered alone: records its calls and fires focus/blur. */
export class ScreenNavigation {
  readonly calls: NavCall[] = [];
  private listeners = new Map<string, Set<() => void>>();

  navigate = (name: string, params?: unknown) => void this.calls.push({ op: 'navigate', name, params });
  push = (name: string, params?: unknown) => void this.calls.push({ op: 'push', name, params });
  replace = (name: string, params?: unknown) => void this.calls.push({ op: 'replace', name, params });
  goBack = () => void this.calls.push({ op: 'goBack' });
  reset = (state: unknown) => void this.calls.push({ op: 'reset', params: state });
  canGoBack = () => true;
  setOptions = () => {};
  isFocused = () => true;
  addListener = (event: string, listener: () => void): (() => void) => {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  };
  /** Fires 'focus', 'blur' or 'beforeRemove' to the screen's listeners. */
  emit(event: string): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
