// The decoded data of a reply that must be a success; anything else fails the test that reads it.
import type { Reply } from '../../core/replyKinds';

export function dataOf<T>(reply: Reply<T>): T {
  if (reply.kind !== 'ok') throw new Error(`not a decoded success: ${JSON.stringify(reply)}`);
  return reply.data;
}
