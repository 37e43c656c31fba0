// The chat's quiet request roads: CallAPI for the requests whose caller decides what to show, and the
// busy layer around a request whose reply nobody reads.
import type { ApiResult } from '../../../core/ApiClient';
import { CallAPI } from '../../../core/ApiClient';
import { showIndicator } from '../../../core/appOps';
import { debugLog } from '../../../core/log';

export interface Called<T> {
  /** The reply as CallAPI gives it: nothing for no reply and for an expired session. */
  reply: Exclude<ApiResult<T>, 'nointernet'> | undefined;
  /** CallAPI met an expired session and has said so itself. */
  expired: boolean;
}

/** Runs the operation through CallAPI and tells an expired session apart from no reply. */
export async function called<T>(operation: () => Promise<ApiResult<T>>): Promise<Called<T>> {
  let raw: unknown;
  const reply = await CallAPI(async () => {
    raw = await operation();
    return raw as ApiResult<T>;
  });
  const expired = typeof raw === 'object' && raw !== null && (raw as { msg?: unknown }).msg === 'Unauthorized';
  return { reply: reply === 'nointernet' ? undefined : reply, expired };
}

/** Shows the busy layer while `work` runs; its outcome is not looked at and it never throws. */
export async function busyWhile(work: () => Promise<unknown>, tag: string): Promise<void> {
  showIndicator(true);
  try {
    await work();
  } catch (error) {
    debugLog(tag, error);
  } finally {
    showIndicator(false);
  }
}
