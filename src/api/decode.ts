// Replies are decoded once, at the edge: an API family turns what the HTTP layer gave into a `Reply`
// with a success's `data` decoded to its typed record; a success whose `data` is not the record is no
// reply (handleResponse then shows the general error), so screens never re-guard a record.
import { readReply, type Reply, type WireReply } from '../core/replyKinds';
import type { Decoder } from './records/checks';

/** Decodes a reply as it arrives: `decoded(getMethod(...), decodeX)`, or
 * `decoded(NetworkCheck.fetch(() => getMethod(...)), decodeX)` for a request that waits for a network. */
export async function decoded<T>(pending: Promise<WireReply>, decode: Decoder<T>, tag?: string): Promise<Reply<T>> {
  return readReply(await pending, decode, tag);
}
