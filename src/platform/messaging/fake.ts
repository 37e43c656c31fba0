import type { MessagingPort, RemoteMessage } from './types';

/**
 * For tests: `token` is handed out, an Error is thrown; `pending` holds the answer back until `release`.
 * `emitMessage` / `emitOpened` play remote messages to the listeners; `initial` is the launch message.
 */
export class FakeMessaging implements MessagingPort {
  token: string | Error = 'fcm-test-token';
  calls = 0;
  initial: RemoteMessage | null = null;
  private inFront = new Set<(message: RemoteMessage) => void>();
  private opened = new Set<(message: RemoteMessage) => void>();
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }
  release(): void {
    this.open?.();
    this.gate = null;
  }
  async getToken() {
    this.calls += 1;
    if (this.gate) await this.gate;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onMessage(listener: (message: RemoteMessage) => void) {
    this.inFront.add(listener);
    return () => void this.inFront.delete(listener);
  }
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  async getInitialNotification() {
    const message = this.initial;
    this.initial = null;
    return message;
  }
  emitMessage(message: RemoteMessage): void {
    for (const listener of this.inFront) listener(message);
  }
  emitOpened(message: RemoteMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
