// What kind of reply the server sent, read the same way by the decoders and by handleResponse. Pure:
// the API layer imports it without the overlay and the navigation that handleResponse brings.
import type { ApiResult } from './ApiClient';

const UPDATE_MARKS = ['Please update new version!', 'Vui lòng cập nhật app!'];

/** The server's word that this version is too old (a text that holds one of the marks). */
export function isUpdateNotice(msg: unknown): msg is string {
  return typeof msg === 'string' && UPDATE_MARKS.some((mark) => msg.includes(mark));
}

/** The server's word that the session has ended; settleReply meets it by ending the session. */
export function isSessionExpiry(reply: ApiResult | null | false): boolean {
  return typeof reply === 'object' && reply !== null && reply.msg === 'Unauthorized';
}

/** A reply that settleReply tells as a refusal (a failing status) or as no reply: not a success, not
 * no network, not an expired session nor an update notice, which are met the same way everywhere. */
export function isRefusalOrNoReply(reply: ApiResult | null | false): boolean {
  if (reply === 'nointernet') return false;
  if (reply === null || typeof reply !== 'object') return true;
  return !isSessionExpiry(reply) && !isUpdateNotice(reply.msg) && reply.status !== 1;
}
