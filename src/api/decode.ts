// Replies are decoded once, at the edge: an API family turns a success's `data` into its typed
// records, and a success whose `data` is not the record becomes "no reply" (handleResponse then
// shows the general error), so screens never re-guard a record.
import type { ApiResult } from '../core/ApiClient';
import { debugLog } from '../platform/log';

import type { Decoder } from './records/checks';

const PASS_THROUGH = ['Unauthorized', 'Please update new version!', 'Vui lòng cập nhật app!'];

function passesThrough(msg: unknown): boolean {
  return typeof msg === 'string' && PASS_THROUGH.some((mark) => msg === mark || (mark !== 'Unauthorized' && msg.includes(mark)));
}

/** Decodes the `data` of a successful reply; failures, "nointernet" and nothing pass as they came. */
export function decodeReply<T>(reply: ApiResult | null | false, decode: Decoder<T>, tag = 'decode'): ApiResult<T> {
  if (typeof reply !== 'object' || reply === null) return reply === 'nointernet' ? reply : undefined;
  // a failure's data carries nothing of the record; an expired session or a required update is
  // handled by handleResponse whatever the status
  if (reply.status !== 1 || passesThrough(reply.msg)) return { status: reply.status, msg: reply.msg, data: reply.data, undecoded: true };
  const data = decode(reply.data);
  if (data === undefined) {
    debugLog(tag, 'shape');
    return undefined;
  }
  return { ...reply, data };
}

/** Decodes a reply as it arrives: `decoded(getMethod(...), decodeX)`. */
export async function decoded<T>(pending: Promise<ApiResult | null | false>, decode: Decoder<T>, tag?: string): Promise<ApiResult<T>> {
  return decodeReply(await pending, decode, tag);
}
