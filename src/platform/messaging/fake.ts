import type { MessagingPort } from './types';

/** For tests: `token` is handed out, an Error is thrown; `pending` holds the answer back until `release`. */
export class FakeMessaging implements MessagingPort {
  token: string | Error = 'fcm-test-token';
  calls = 0;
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
}
