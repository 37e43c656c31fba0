// The chat routes' ids: the same room or person keeps its screen, another one opens a fresh screen.
import { communityRouteIds as ids } from '../routes';
import type { ChatParams, MembersParams } from './params';

const room = (id: number | string, name = 'Nhóm N4'): ChatParams => ({ name, id, isGroup: true, type: 1 });
const person = (id: number | string): ChatParams => ({ name: 'Hoàng Gia Bảo', id, isGroup: false, email: 'giabao@quorel.vn', type: 1 });
const members = (...list: Array<number | string>): MembersParams => ({ data: list.map((id) => ({ id, hoTen: `Học viên ${id}`, anhDaiDien: '', email: '' })) });

/**
 * With `?.` a route missing from the table gives undefined instead of throwing, so the tests below
 * also check that an id is defined.
 */
const chat = (params: ChatParams) => ids.Chat?.(params);
const memberList = (params: MembersParams) => ids.DanhSachThanhVien?.(params);

describe('Chat', () => {
  test.each([
    ['a room, by its id as number or text, under any name', room(7001), room('7001', 'Đổi tên')],
    ['a person, by the user id', person(1002), person('1002')],
  ])('the same: %s', (_name, first, again) => {
    // Without this, two undefined ids would count as the same screen.
    expect(chat(first)).toBeDefined();
    expect(chat(again)).toBe(chat(first));
  });

  // Ids of rooms and of people can share a number, so `chatRouteId` puts the kind in front:
  // 'room:1002' and 'person:1002' stay apart.
  test.each([
    ['another room', room(7001), room(7002)],
    ['a room and a person of the same number', room(1002), person(1002)],
  ])('another screen: %s', (_name, first, other) => {
    expect(chat(other)).toBeDefined();
    expect(chat(other)).not.toBe(chat(first));
  });

  test('a row without an id has none (no record to be about)', () => {
    expect(chat(room(''))).toBeUndefined();
  });
});

describe('DanhSachThanhVien', () => {
  test('the same members are the same list; another class is another; no members, no id', () => {
    // One id is a number in the first list and text in the second; both must join to
    // 'members:1001,1002'.
    expect(memberList(members(1001, 1002))).toBe(memberList(members('1001', 1002)));
    expect(memberList(members(1001, 1101))).not.toBe(memberList(members(1001, 1002)));
    // An empty `data` and absent parameters both leave no ids to join, and the result is undefined
    // rather than a bare 'members:' shared by unrelated lists.
    expect(memberList(members())).toBeUndefined();
    expect(memberList(undefined)).toBeUndefined();
  });
});
