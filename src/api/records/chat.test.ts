/*
 * Checks the pure functions that turn chat records into list rows and carry messages to the
 * database and back; no server or mock takes part. Two small builders make the people and rooms,
 * and the cases vary the member count, the type of an id or one broken field. The rules at stake
 * are that exactly two members make a room one-to-one, that ids compare as texts, and that
 * unusable input is dropped or gives undefined instead of throwing.
 */
import { contactOfGroup, contactsOfStudents, decodeGroupList, fromStored, sameId, toStored, type ChatGroup } from './chat';

/**
 * The address is built from the id, which a later check uses to see that a row's id and email come
 * from the same person.
 */
const person = (id: number | string, hoTen: string) => ({ id, hoTen, anhDaiDien: `https://x.vn/${id}.png`, email: `${id}@x.vn` });

/**
 * `nguoiChat` is filled in for any number of members, so the cases prove that the count alone
 * decides whose name and picture are shown.
 */
const group = (members: number, extra: Partial<ChatGroup> = {}): ChatGroup => ({
  id: 7002,
  nguoiDungs: Array.from({ length: members }, (_, i) => person(i + 1, `P${i}`)),
  nguoiChat: { hoTen: 'Hoàng Gia Bảo', anhDaiDien: 'https://x.vn/bao.png' },
  tenNhom: 'Nhóm ôn thi N4',
  anhNhom: 'https://x.vn/nhom.png',
  tinNhan: { noiDung: 'đã gửi 1 ảnh', isDaXem: 0 },
  ...extra,
});

describe('a room as a row', () => {
  test.each([
    ['two members: the other person, whatever the group name', 2, { name: 'Hoàng Gia Bảo', uri: 'https://x.vn/bao.png' }],
    ['three members: the group', 3, { name: 'Nhóm ôn thi N4', uri: 'https://x.vn/nhom.png' }],
    ['one member: the group', 1, { name: 'Nhóm ôn thi N4', uri: 'https://x.vn/nhom.png' }],
  ])('%s', (_name, members, expected) => {
    expect(contactOfGroup(group(members))).toEqual({
      avt: { uri: expected.uri },
      name: expected.name,
      id: 7002,
      isGroup: true,
      tinNhan: { noiDung: 'đã gửi 1 ảnh', isDaXem: 0 },
    });
  });
});

describe('students as rows', () => {
  // Number and text ids are mixed on purpose: the user 1002 must be left out although the list
  // holds '1002'.
  const list = [person(5, 'Năm'), person(1001, 'Tôi'), person('1002', 'Bảo'), person(7, 'Bảy')];
  test.each([
    ['own id as a number', 1001, ['Năm', 'Bảo', 'Bảy']],
    ['own id as a text', '1001', ['Năm', 'Bảo', 'Bảy']],
    ['a text id in the list and a number id of the user', 1002, ['Năm', 'Tôi', 'Bảy']],
    ['an unknown user drops nobody', 9, ['Năm', 'Tôi', 'Bảo', 'Bảy']],
  ])('%s', (_name, ownId, names) => {
    const rows = contactsOfStudents(list, ownId);
    expect(rows.map((r) => r.name)).toEqual(names);
    expect(rows.every((r) => r.isGroup === false && r.email === `${r.id}@x.vn`)).toBe(true);
  });

  test('ids are one person only as equal texts of real ids', () => {
    expect(sameId(7, '7')).toBe(true);
    expect(sameId('', '')).toBe(false);
    // Two missing ids are not a match; otherwise a user without an id would count as the same
    // person as any record without one.
    expect(sameId(undefined, undefined)).toBe(false);
    expect(sameId(7, '07')).toBe(false);
  });
});

test('a room list reply: bad rows are dropped, a reply without the list is none', () => {
  // `{ id: null }` has no usable id and 'x' is no record, so one room of three is left.
  expect(decodeGroupList({ nhomChats: [group(2), { id: null }, 'x'] })?.nhomChats).toHaveLength(1);
  expect(decodeGroupList({ nhomChats: 'abc' })).toBeUndefined();
  expect(decodeGroupList(null)).toBeUndefined();
});

test('a message keeps its time through the database as milliseconds', () => {
  const createdAt = new Date('2026-12-28T10:15:30.123Z');
  const stored = toStored({ _id: 'u', text: 'こんにちは', createdAt, image: '', user: { _id: 1001, name: 'A', avatar: '' } });
  expect(stored.createdAt).toBe(createdAt.getTime());
  // The trip through JSON stands in for storage: a number survives it, whereas a Date would come
  // back as text.
  const back = fromStored(JSON.parse(JSON.stringify(stored)));
  expect(back?.createdAt).toBeInstanceOf(Date);
  expect(back?.createdAt.getTime()).toBe(createdAt.getTime());
  // A text time is parsed, and this one gives NaN, so the message is refused rather than shown
  // with an invalid date.
  expect(fromStored({ ...stored, createdAt: 'không phải ngày' })).toBeUndefined();
  expect(fromStored({ ...stored, user: 'x' })).toBeUndefined();
});
