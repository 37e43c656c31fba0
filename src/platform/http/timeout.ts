import { settings } from '../settings';
import { HttpError } from './types';

const DEFAULT_TIMEOUT_MS = 30000;

/** How long a request may go unanswered: the build's setting, read at each request, or 30 s. */
export function requestTimeoutMs(): number {
  const ms = settings.requestTimeoutMs;
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}

/** Runs `start`; when it has not settled within `ms`, calls `cancel` and rejects with a time-out. */
export function withTimeout<T>(ms: number, start: () => Promise<T>, cancel: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new HttpError('timeout'));
      cancel();
    }, ms);
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      run();
    };
    start().then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error instanceof HttpError ? error : new HttpError('network'))),
    );
  });
}
