// The chat family's memory: rooms, their members, last messages and read marks, built from the seed
// the first time a request needs it and thrown away with the rest of the state on reset. The room
// histories themselves live in the realtime database (realtimeDb.ts), seeded from the same rooms.
import { createHash } from 'node:crypto';
import { community } from './community';
import type { DevContext } from './context';
import { ROOMS, type RealtimeSeed } from './realtimeDb';
import { chatSeed, type SeedRoom } from './seeds/chat';
import type { DevState } from './state';
import type { ChatGroup, StoredMessage, StudentRecord } from '../src/api/records/chat';

export interface Room {
  id: number;
  memberIds: number[];
  tenNhom: string;
  /** A server path or ''. */
  anhNhom: string;
  /** A room made for two people by the room-of-two request. */
  direct: boolean;
  last: { noiDung: string; authorId: number; at: Date } | null;
  readBy: Set<number>;
  createdAt: Date;
}

export interface ChatState {
  rooms: Room[];
  nextId: number;
}

const states = new WeakMap<DevState, ChatState>();
const MINUTE = 60_000;

function lastOf(room: SeedRoom, now: Date): Room['last'] {
  const message = room.messages[room.messages.length - 1];
  if (!message) return null;
  return { noiDung: message.picture ? 'đã gửi 1 ảnh' : message.text, authorId: message.from, at: new Date(now.getTime() - message.ago * MINUTE) };
}

function build(now: Date): ChatState {
  const rooms = chatSeed().rooms.map<Room>((room) => ({
    id: room.id,
    memberIds: [...room.memberIds],
    tenNhom: room.tenNhom,
    anhNhom: room.anhNhom ? `/seed/chat/${room.anhNhom}` : '',
    direct: room.tenNhom === '' && room.memberIds.length === 2,
    last: lastOf(room, now),
    readBy: new Set(room.readBy),
    createdAt: new Date(now.getTime() - (room.messages[0]?.ago ?? 0) * MINUTE - MINUTE),
  }));
  return { rooms, nextId: Math.max(...rooms.map((r) => r.id)) + 1 };
}

export function chat(ctx: DevContext): ChatState {
  let state = states.get(ctx.state);
  if (!state) {
    state = build(ctx.now());
    states.set(ctx.state, state);
  }
  return state;
}

/** Everyone the chat knows: the accounts, the classmates of the class boards, then the seeded students. */
export function people(ctx: DevContext): StudentRecord[] {
  const accounts = ctx.state.accounts.map((a) => ({ id: a.id, hoTen: a.hoTen, anhDaiDien: ctx.absoluteUrl(a.anhDaiDien), email: a.email }));
  const students = chatSeed().students.map((s) => ({
    id: s.id,
    hoTen: s.hoTen,
    anhDaiDien: s.avatar ? ctx.absoluteUrl(`/seed/chat/${s.avatar}`) : '',
    email: s.email,
  }));
  // the boards' classmates have no e-mail of their own in the seed
  const classmates = community(ctx).people.map((p) => ({
    id: p.id,
    hoTen: p.hoTen,
    anhDaiDien: p.avatar ? ctx.absoluteUrl(`/seed/community/${p.avatar}`) : '',
    email: '',
  }));
  return [...accounts, ...classmates, ...students];
}

export function personById(ctx: DevContext, id: number): StudentRecord | undefined {
  return people(ctx).find((p) => p.id === id);
}

/** Lower case, NFC, without Vietnamese marks: "Hân" is found by "han". */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

/** The room as the list of the user's rooms shows it. */
export function groupRecord(ctx: DevContext, room: Room, viewerId: number): ChatGroup {
  const members = room.memberIds.map((id) => personById(ctx, id)).filter((p): p is StudentRecord => p !== undefined);
  const other = room.memberIds.length === 2 ? members.find((m) => m.id !== viewerId) : undefined;
  return {
    id: room.id,
    nguoiDungs: members,
    nguoiChat: other ? { hoTen: other.hoTen, anhDaiDien: other.anhDaiDien } : null,
    tenNhom: room.tenNhom,
    anhNhom: ctx.absoluteUrl(room.anhNhom),
    tinNhan: { noiDung: room.last?.noiDung ?? '', isDaXem: room.last === null || room.readBy.has(viewerId) ? 1 : 0 },
  };
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** A key of the database's own form: time first, so keys sort in the order of appending. */
export function pushKey(ms: number, sequence: number): string {
  let time = '';
  let t = ms;
  for (let i = 0; i < 8; i += 1) {
    time = PUSH_CHARS[t % 64]! + time;
    t = Math.floor(t / 64);
  }
  let tail = '';
  let n = sequence;
  for (let i = 0; i < 12; i += 1) {
    tail = PUSH_CHARS[n % 64]! + tail;
    n = Math.floor(n / 64);
  }
  return time + tail;
}

/** A fixed version-4 UUID for a seeded message, so every reset gives the same ids. */
export function seedUuid(name: string): string {
  const hex = createHash('sha1').update(name).digest('hex').slice(0, 32).split('');
  hex[12] = '4';
  hex[16] = '89ab'[parseInt(hex[16]!, 16) % 4]!;
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The database's seed: every seeded room's history under "QuorelVORA/<room id>", and every room's members. */
export function databaseSeed(ctx: DevContext): RealtimeSeed {
  const now = ctx.now().getTime();
  const rooms: Record<string, Record<string, StoredMessage>> = {};
  let sequence = 0;
  for (const room of chatSeed().rooms) {
    const node: Record<string, StoredMessage> = {};
    for (const [index, message] of room.messages.entries()) {
      const at = now - message.ago * MINUTE;
      const who = personById(ctx, message.from);
      node[pushKey(at, sequence++)] = {
        _id: seedUuid(`${room.id}/${index}`),
        text: message.text,
        createdAt: at,
        image: message.picture ? ctx.absoluteUrl(`/seed/chat/${message.picture}`) : '',
        user: { _id: message.from, name: who?.hoTen ?? '', avatar: who?.anhDaiDien ?? '' },
      };
    }
    rooms[String(room.id)] = node;
  }
  return { data: { [ROOMS]: rooms }, rooms: chat(ctx).rooms };
}
