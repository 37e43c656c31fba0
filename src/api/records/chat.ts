// Records of the chat family and of the chat rooms' database. The development back end builds the
// same types; nothing here imports the app.
import type { ServerId } from './user';
import { isId, isRecord, isText, listOf, textOnly, type Decoder } from './checks';

export interface StudentRecord {
  id: ServerId;
  hoTen: string;
  anhDaiDien: string;
  email: string;
}

export interface LastMessage {
  noiDung: string;
  /** 0: not read by the user. */
  isDaXem: number;
}

export interface ChatGroup {
  id: ServerId;
  /** Only the length is read: exactly 2 is a one-to-one room. */
  nguoiDungs: unknown[];
  /** The other person of a two-member room. */
  nguoiChat?: { hoTen: string; anhDaiDien: string } | null;
  tenNhom: string;
  anhNhom: string;
  tinNhan?: LastMessage | null;
}

/** One row of the people and room lists. */
export interface ContactRow {
  avt: { uri: string };
  name: string;
  email?: string;
  /** Room id (rooms) or user id (persons). */
  id: ServerId;
  isGroup: boolean;
  tinNhan?: LastMessage | null;
}

export function contactOfGroup(group: ChatGroup): ContactRow {
  const direct = group.nguoiDungs.length === 2;
  return {
    avt: { uri: (direct ? group.nguoiChat?.anhDaiDien : group.anhNhom) ?? '' },
    name: (direct ? group.nguoiChat?.hoTen : group.tenNhom) ?? '',
    id: group.id,
    isGroup: true,
    tinNhan: group.tinNhan ?? undefined,
  };
}

/** Ids are one person when they are equal as texts (7 and "7"). */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

/** Everyone but the signed-in user, in the list's order. */
export function contactsOfStudents(students: readonly StudentRecord[], ownId: unknown): ContactRow[] {
  return students
    .filter((student) => !sameId(student.id, ownId))
    .map((student) => ({ avt: { uri: student.anhDaiDien }, name: student.hoTen, email: student.email, id: student.id, isGroup: false }));
}

// --- decoders: a row that is not one is dropped, a reply without its list is no reply

const decodeLast: Decoder<LastMessage | null> = (value) =>
  isRecord(value) ? { noiDung: textOnly(value.noiDung), isDaXem: value.isDaXem === 0 || value.isDaXem === '0' ? 0 : 1 } : null;

export const decodeStudent: Decoder<StudentRecord> = (value) =>
  isRecord(value) && isId(value.id)
    ? { id: value.id, hoTen: textOnly(value.hoTen), anhDaiDien: textOnly(value.anhDaiDien), email: textOnly(value.email) }
    : undefined;

export const decodeStudents: Decoder<StudentRecord[]> = listOf(decodeStudent);

export const decodeGroup: Decoder<ChatGroup> = (value) => {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const other = isRecord(value.nguoiChat) ? value.nguoiChat : undefined;
  return {
    id: value.id,
    nguoiDungs: Array.isArray(value.nguoiDungs) ? value.nguoiDungs : [],
    nguoiChat: other ? { hoTen: textOnly(other.hoTen), anhDaiDien: textOnly(other.anhDaiDien) } : null,
    tenNhom: textOnly(value.tenNhom),
    anhNhom: textOnly(value.anhNhom),
    tinNhan: decodeLast(value.tinNhan) ?? undefined,
  };
};

export const decodeGroupList: Decoder<{ nhomChats: ChatGroup[] }> = (data) => {
  if (!isRecord(data)) return undefined;
  const nhomChats = listOf(decodeGroup)(data.nhomChats);
  return nhomChats ? { nhomChats } : undefined;
};

export const decodeStudentList: Decoder<{ hocViens: StudentRecord[] }> = (data) => {
  if (!isRecord(data)) return undefined;
  const hocViens = decodeStudents(data.hocViens);
  return hocViens ? { hocViens } : undefined;
};

export const decodeRoomId: Decoder<{ id: ServerId }> = (data) => (isRecord(data) && isId(data.id) ? { id: data.id } : undefined);

export const decodeUploaded: Decoder<{ url: string }> = (data) =>
  isRecord(data) && isText(data.url) && data.url !== '' ? { url: data.url } : undefined;

// --- the rooms' database

export interface ChatUser {
  _id: ServerId;
  name: string;
  avatar: string;
}

/** One message as the room shows it. */
export interface ChatMessage {
  _id: string;
  text: string;
  createdAt: Date;
  image: string;
  user: ChatUser;
}

/** One message as the database stores it: the time in milliseconds. */
export interface StoredMessage {
  _id: string;
  text: string;
  createdAt: number;
  image: string;
  user: ChatUser;
}

export function toStored(message: ChatMessage): StoredMessage {
  return { ...message, createdAt: message.createdAt.getTime(), user: { ...message.user } };
}

/** A stored child back as a message; anything that is not one (another client's junk) is undefined. */
export function fromStored(value: unknown): ChatMessage | undefined {
  if (!isRecord(value) || !isText(value._id) || value._id === '' || !isRecord(value.user) || !isId(value.user._id)) return undefined;
  const ms = typeof value.createdAt === 'number' ? value.createdAt : typeof value.createdAt === 'string' ? Date.parse(value.createdAt) : NaN;
  if (!Number.isFinite(ms)) return undefined;
  return {
    _id: value._id,
    text: textOnly(value.text),
    createdAt: new Date(ms),
    image: textOnly(value.image),
    user: { _id: value.user._id, name: textOnly(value.user.name), avatar: textOnly(value.user.avatar) },
  };
}
