// Replies are decoded once, at the edge: an API family turns a success's `data` into its typed
// records, and a success whose `data` is not the record becomes "no reply" (handleResponse then
// shows the general error), so screens never re-guard a record.
import type { ApiResponse, ApiResult } from '../core/ApiClient';
import { debugLog } from '../core/log';

/** Turns `data` into the record, or undefined when it is not one. */
export type Decoder<T> = (data: unknown) => T | undefined;

const PASS_THROUGH = ['Unauthorized', 'Please update new version!', 'Vui lòng cập nhật app!'];

function passesThrough(msg: unknown): boolean {
  return typeof msg === 'string' && PASS_THROUGH.some((mark) => msg === mark || (mark !== 'Unauthorized' && msg.includes(mark)));
}

/** Decodes the `data` of a successful reply; failures, "nointernet" and nothing pass as they came. */
export function decodeReply<T>(reply: ApiResult | null | false, decode: Decoder<T>, tag = 'decode'): ApiResult<T> {
  if (typeof reply !== 'object' || reply === null) return reply === 'nointernet' ? reply : undefined;
  // an expired session or a required update is handled by handleResponse whatever the status
  if (reply.status !== 1 || passesThrough(reply.msg)) return reply as ApiResponse<T>;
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

// --- the shared record checks ---

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every element decodes; elements that do not are dropped (one bad row does not
 * hide the list). Anything but a list is not one. */
export function listOf<T>(decode: Decoder<T>): Decoder<T[]> {
  return (data) => {
    if (!Array.isArray(data)) return undefined;
    const out: T[] = [];
    for (const item of data) {
      const value = decode(item);
      if (value !== undefined) out.push(value);
    }
    return out;
  };
}

/** A record with the given fields of the given kinds; other fields pass through untouched. */
export function recordWith<T>(check: (value: Record<string, unknown>) => boolean): Decoder<T> {
  return (data) => (isRecord(data) && check(data) ? (data as T) : undefined);
}

/** Any `data` at all (a success whose payload the screen does not read). */
export const anyData: Decoder<unknown> = (data) => (data === undefined ? null : data);

/** An id as the server sends it: a number or a non-empty text. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}
