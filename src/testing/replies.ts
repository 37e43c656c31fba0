// Reply envelopes for tests that answer through the fake HTTP port.
import type { HttpReply } from '../platform/http';

export function envelope(status: number, msg: string, data: unknown = null): { status: number; msg: string; data: unknown } {
  return { status, msg, data };
}

/** An HTTP reply whose body is the given envelope (or any JSON value). */
export function replyOf(body: unknown, status = 200): HttpReply {
  return { status, body: JSON.stringify(body) };
}
