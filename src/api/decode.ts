// Replies are decoded once, at the edge: an API family turns a success's `data` into its typed
// records, and a success whose `data` is not the record becomes "no reply" (handleResponse then
// shows the general error), so screens never re-guard a record.
import type { ApiResult } from '../core/ApiClient';
import { isSessionExpiry, isUpdateNotice } from '../core/replyKinds';
import { debugLog } from '../platform/log';
import type { Decoder } from './records/checks';

/** Decodes the `data` of a successful reply; failures, "nointernet" and nothing pass as they came. */
export function decodeReply<T>(reply: ApiResult | null | false, decode: Decoder<T>, tag = 'decode'): ApiResult<T> {
  if (typeof reply !== 'object' || reply === null) return reply === 'nointernet' ? reply : undefined;
  // a failure carries nothing of the record, and an expired session or a required update is met by
  // handleResponse whatever the status: their data is passed on unread
  if (reply.status !== 1 || isSessionExpiry(reply) || isUpdateNotice(reply.msg)) {
    return { status: reply.status, msg: reply.msg, data: reply.data, undecoded: true };
  }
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
