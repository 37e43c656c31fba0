// What a reply is, told once: the envelope the HTTP layer gives (or the offline marker, or nothing)
// becomes one of six kinds here, and everything above switches on `kind`. The server's texts that
// mark an expired session or a required update are read in this module only. Pure: the API layer
// imports it without the overlay and the navigation that handleResponse brings.
import type { Decoder } from '../api/records/checks';
import { debugLog } from '../platform/log';

/** What the HTTP layer hands up: the envelope (ApiClient's `ApiResponse`, unchecked), the offline
 * marker of the network check, or nothing. */
export type WireReply = { status?: unknown; msg?: unknown; data?: unknown } | 'nointernet' | undefined;

/** A success whose data is the record. `msg` is the server's text (absent when it sent none). */
export interface Ok<T> {
  kind: 'ok';
  data: T;
  msg: string | undefined;
}

/** A failing status: the server's `msg`, and its status and data as they came (nothing decodes them). */
export interface Refused {
  kind: 'refused';
  msg: string | undefined;
  status: unknown;
  data: unknown;
}

/** The server's word that the session token is no longer valid, whatever the status. */
export interface Expired {
  kind: 'expired';
  status: unknown;
  data: unknown;
}

/** The server's word that this version is too old, whatever the status; `msg` is shown as it came. */
export interface Update {
  kind: 'update';
  msg: string;
  status: unknown;
  data: unknown;
}

export type Reply<T = unknown> =
  | Ok<T>
  | Refused
  | Expired
  | Update
  /** Not sent: the device is offline. */
  | { kind: 'offline' }
  /** Nothing usable came: a lost connection, a body that is not an envelope, a success without its record. */
  | { kind: 'noReply' };

export const OFFLINE: Reply<never> = { kind: 'offline' };
export const NO_REPLY: Reply<never> = { kind: 'noReply' };

const EXPIRED_MARK = 'Unauthorized';
const UPDATE_MARKS = ['Please update new version!', 'Vui lòng cập nhật app!'];

function isUpdateNotice(msg: unknown): msg is string {
  return typeof msg === 'string' && UPDATE_MARKS.some((mark) => msg.includes(mark));
}

/** The reply of a request as the HTTP layer gave it, with a success's `data` decoded: a success whose
 * data is not the record is no reply (logged under `tag`). */
export function readReply<T>(wire: WireReply, decode: Decoder<T>, tag = 'decode'): Reply<T> {
  if (wire === 'nointernet') return OFFLINE;
  if (typeof wire !== 'object' || wire === null) return NO_REPLY;
  const { status, msg, data } = wire;
  // only the whole text: "unauthorized", or a text that merely holds it, is an ordinary reply
  if (msg === EXPIRED_MARK) return { kind: 'expired', status, data };
  if (isUpdateNotice(msg)) return { kind: 'update', msg, status, data };
  const text = typeof msg === 'string' ? msg : undefined;
  if (status !== 1) return { kind: 'refused', msg: text, status, data };
  const record = decode(data);
  if (record === undefined) {
    debugLog(tag, 'shape');
    return NO_REPLY;
  }
  return { kind: 'ok', data: record, msg: text };
}

/** The same reply with a success's data turned by `change`; the other kinds as they came. */
export function mapOk<T, U>(reply: Reply<T>, change: (data: T) => U): Reply<U> {
  return reply.kind === 'ok' ? { ...reply, data: change(reply.data) } : reply;
}

/** Whether the server answered at all: anything but offline and no reply. */
export function answered<T>(reply: Reply<T>): reply is Exclude<Reply<T>, { kind: 'offline' | 'noReply' }> {
  return reply.kind !== 'offline' && reply.kind !== 'noReply';
}

/** The status the server sent with an answer (1 for a success); undefined when it did not answer. */
export function statusOf(reply: Reply<unknown>): unknown {
  if (reply.kind === 'ok') return 1;
  return answered(reply) ? reply.status : undefined;
}
