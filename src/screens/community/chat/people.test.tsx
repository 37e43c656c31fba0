// The people screens' state: loads, the search delay and late replies (fake timers, a network whose
// replies the test releases in any order), the member list, and the group save with its checks.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { UserInfoStore, placeholderUserInfo } from '../../../core/UserInfoStore';
import { http, type HttpReply, type HttpRequest } from '../../../platform/http';
import { imagePicker, type PickResult } from '../../../platform/imagePicker';
import { envelope, installFakes, replyOf, ScreenNavigation, swapPort } from '../../../testing';
import { TaoNhom } from './TaoNhom';
import { CREATED, NO_MEMBERS, NO_NAME } from './useCreateGroup';
import { SEARCH_DELAY_MS, usePeopleList, type PeopleMode } from './usePeopleList';

/**
 * Module-level, as every test reads it: `t.ops.current` holds the messages told and the busy-layer
 * events that the expectations below check.
 */
const t = installFakes();

/** Requests wait until the test answers them, in whatever order it likes. */
class HeldHttp {
  /**
   * In sending order and never removed from, so an index stays valid after its request is
   * answered. Tests count from 0, which relies on `swapPort` running its factory anew for each
   * test.
   */
  readonly requests: Array<HttpRequest & { answer(reply: HttpReply): void }> = [];
  /**
   * The executor runs at once, so the request is listed before `send` returns. The promise stays
   * pending until `answer` is called, and a second `answer` on the same request changes nothing.
   */
  send(request: HttpRequest): Promise<HttpReply> {
    return new Promise((resolve) => this.requests.push({ ...request, answer: resolve }));
  }
  /**
   * An empty blob is enough: the tests look at whether a field holds a file, not at its bytes.
   */
  async appendFile(form: FormData, field: string, file: { type: string; name: string }): Promise<void> {
    form.append(field, new Blob([], { type: file.type }), file.name);
  }
  /**
   * Scheme and host are cut off, so expectations hold for whichever server is configured; the
   * query stays percent-encoded as it was sent.
   */
  get sent(): string[] {
    return this.requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+/, '')}`);
  }
}
const net = swapPort(http, () => new HeldHttp());
/**
 * The picker functions read this variable when they are called, so a test may set it after the
 * screen is rendered, as long as that is before the press.
 */
let picked: PickResult = { status: 'cancelled' };
swapPort(imagePicker, () => ({ pickImageDocument: async () => picked, pickFromLibrary: async () => picked, pickCropped: async () => picked }));

const OWN = 1001;
const student = (id: number | string, hoTen: string) => ({ id, hoTen, anhDaiDien: '', email: `${id}@quorel.vn` });
const students = (...list: Array<ReturnType<typeof student>>) => replyOf(envelope(1, '', { hocViens: list }));
/**
 * The two rows take their names from different places: 7001 has an empty `tenNhom` and is named
 * after `nguoiChat`, 7002 has no `nguoiChat` and uses `tenNhom`. Both must come out with `isGroup`
 * true.
 */
const rooms = replyOf(
  envelope(1, '', {
    nhomChats: [
      { id: 7001, nguoiDungs: [{}, {}], nguoiChat: { hoTen: 'Hoàng Gia Bảo', anhDaiDien: '' }, tenNhom: '', anhNhom: '', tinNhan: { noiDung: 'Alo', isDaXem: 0 } },
      { id: 7002, nguoiDungs: [{}, {}, {}], nguoiChat: null, tenNhom: 'Nhóm N4', anhNhom: '', tinNhan: { noiDung: 'ok', isDaXem: 1 } },
    ],
  }),
);

beforeEach(() => {
  // The search delay moves only with `advanceTimersByTime`. `nextTick` stays real, so work queued
  // through it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  picked = { status: 'cancelled' };
  // Must be in place before anything renders: the lists leave out the person with this id, and the
  // group save adds it as the last member.
  UserInfoStore.setInfo({ ...placeholderUserInfo(), nguoiDung: { ...placeholderUserInfo().nguoiDung, id: OWN }, token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async `act` lets the reply's promise chain and the state updates it causes settle before the
 * next expectation. An index with no request throws here, which shows that an expected request was
 * not sent.
 */
async function answer(index: number, reply: HttpReply) {
  await act(async () => net.current.requests[index]!.answer(reply));
}

/**
 * Mode `undefined` is the chat list and 'list' the member list. The navigation is returned too, so
 * a test can emit focus and blur or read the calls made on it.
 */
async function hook(mode: PeopleMode, params?: object) {
  const navigation = new ScreenNavigation();
  const rendered = await renderHook(() => usePeopleList({ params }, navigation as never, mode));
  return { ...rendered, navigation };
}

describe('the chat list', () => {
  test('the first show sends one rooms load, its own focus none; a return reloads', async () => {
    const { result, navigation } = await hook(undefined);
    // Mounting has already sent the load, so this focus must not add a second one.
    await act(async () => navigation.emit('focus'));
    expect(net.current.sent).toEqual(['GET /api/plugin/chat/group?tuKhoa=']);
    await answer(0, rooms);
    expect(result.current.data.map((r) => [r.name, r.isGroup, r.tinNhan?.isDaXem])).toEqual([
      ['Hoàng Gia Bảo', true, 0],
      ['Nhóm N4', true, 1],
    ]);
    // The exact list matters: one load raises and lowers the busy layer once, and the ignored
    // focus does not touch it.
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(net.current.sent).toHaveLength(2);
  });

  test('typing empties the list at once and searches 1000 ms after the last keystroke; cleared, the rooms come back', async () => {
    const { result } = await hook(undefined);
    await answer(0, rooms);
    await act(async () => result.current.onChangeTuKhoa('B'));
    expect(result.current.data).toEqual([]);
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => result.current.onChangeTuKhoa('Bả'));
    // The clock now stands at 600 + 999 = 1599 ms after 'B', well past its own 1000 ms, yet
    // nothing was sent: the second key restarted the delay. One more millisecond completes the
    // delay of 'Bả'.
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(net.current.sent).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(net.current.sent[1]).toBe('GET /api/student?tuKhoa=B%E1%BA%A3');
    // The reply includes the signed-in user, who must not appear among the people found.
    await answer(1, students(student(OWN, 'Tôi'), student(1002, 'Hoàng Gia Bảo')));
    expect(result.current.data.map((r) => [r.name, r.isGroup])).toEqual([['Hoàng Gia Bảo', false]]);
    await act(async () => result.current.onChangeTuKhoa(''));
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(net.current.sent[2]).toBe('GET /api/plugin/chat/group?tuKhoa=');
  });

  test('a slow reply for an older text never fills the list under a newer one', async () => {
    const { result } = await hook(undefined);
    await answer(0, rooms);
    await act(async () => result.current.onChangeTuKhoa('a'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await act(async () => result.current.onChangeTuKhoa('ab'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    // Request 0 is the rooms load, 1 the search for 'a', 2 the one for 'ab'. Answering 2 before 1
    // makes the older reply land last, where it would overwrite the list if replies were taken as
    // they come.
    await answer(2, students(student(2, 'Người ab')));
    await answer(1, students(student(1, 'Người a')));
    expect(result.current.data.map((r) => r.name)).toEqual(['Người ab']);
    // a reply still out when a key is pressed does not land on the emptied list either
    await act(async () => result.current.onChangeTuKhoa('abc'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await act(async () => result.current.onChangeTuKhoa('abcd'));
    // No search for 'abcd' has been sent yet, so the reply for 'abc' has to be outdated by the
    // keystroke itself, not by the next request.
    await answer(3, students(student(3, 'Người abc')));
    expect(result.current.data).toEqual([]);
  });

  const GENERIC = 'Có lỗi xảy ra, xin vui lòng thử lại sau!';
  // Each row is the case's name, the reply and the title expected. The mistyped reply spoils both
  // `hocViens` and `nhomChats`, so the same table serves the student search and the rooms reload.
  const failures: Array<[string, HttpReply, string]> = [
    ['refused', replyOf(envelope(0, 'Lỗi máy chủ')), 'Lỗi máy chủ'],
    ['not JSON', { status: 500, body: '<html>' }, GENERIC],
    ['mistyped', replyOf(envelope(1, '', { hocViens: 'x', nhomChats: 'x' })), GENERIC],
  ];

  test.each(failures)('a %s search is told; the typed text and the emptied list stay', async (_name, reply, shown) => {
    const { result } = await hook(undefined);
    await answer(0, rooms);
    await act(async () => result.current.onChangeTuKhoa('x'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await answer(1, reply);
    expect(result.current.data).toEqual([]);
    expect(result.current.tuKhoa).toBe('x');
    expect(t.ops.current.messages.map((m) => m.title)).toEqual([shown]);
    expect(t.ops.current.busy).toBe(false);
  });

  test.each(failures)('a %s rooms reload is told and the rooms held stay', async (_name, reply, shown) => {
    const { result, navigation } = await hook(undefined);
    await answer(0, rooms);
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await answer(1, reply);
    // A keystroke empties the list before its search, but a plain reload does not, so a failure
    // leaves the earlier rows in place.
    expect(result.current.data.map((r) => r.name)).toEqual(['Hoàng Gia Bảo', 'Nhóm N4']);
    expect(t.ops.current.messages.map((m) => m.title)).toEqual([shown]);
  });

  test('a failure of a load already replaced by a keystroke says nothing', async () => {
    const { result } = await hook(undefined);
    await act(async () => result.current.onChangeTuKhoa('a'));
    await answer(0, { status: 500, body: '<html>' });
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    // Request 1, for 'a', is still out when this key is pressed, so its refusal below belongs to a
    // replaced load, just as the rooms failure above did.
    await act(async () => result.current.onChangeTuKhoa('ab'));
    await answer(1, replyOf(envelope(0, 'Lỗi máy chủ')));
    expect(t.ops.current.messages).toEqual([]);
    // Silent does not mean skipped: a replaced load must still lower the busy layer it raised.
    expect(t.ops.current.busy).toBe(false);
  });

  test('a return with a search typed reloads the rooms and clears the field', async () => {
    const { result, navigation } = await hook(undefined);
    await answer(0, rooms);
    await act(async () => result.current.onChangeTuKhoa('Đỗ Minh'));
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await answer(1, students(student(1204, 'Đỗ Minh Khang')));
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(net.current.sent[2]).toBe('GET /api/plugin/chat/group?tuKhoa=');
    expect(result.current.tuKhoa).toBe('');
    // The rows held were students found by the search; they must not stand under a cleared field
    // while the rooms are loading.
    expect(result.current.data).toEqual([]);
    await answer(2, rooms);
    expect(result.current.data.map((r) => r.name)).toEqual(['Hoàng Gia Bảo', 'Nhóm N4']);
    // a search typed just before leaving does not fire over the rooms either
    await act(async () => result.current.onChangeTuKhoa('Đỗ'));
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    // Twice the delay has passed and the return's rooms load is still the sole new request, so
    // leaving and returning dropped the timer of 'Đỗ'.
    expect(net.current.sent.slice(3)).toEqual(['GET /api/plugin/chat/group?tuKhoa=']);
  });

  test('a search still pending when the screen closes is dropped', async () => {
    const { result, unmount } = await hook(undefined);
    await act(async () => result.current.onChangeTuKhoa('x'));
    await unmount();
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    // The one request is the mount's rooms load, left unanswered.
    expect(net.current.sent).toHaveLength(1);
  });
});

test('the member list: the route\'s members without the user (id as text too), no request, focus changes nothing', async () => {
  // The user's id is given here as the text '1001' while the store holds the number 1001, so a
  // strict comparison would leave the user in the list.
  const data = [student(1101, 'Trần Quốc Huy'), student(String(OWN), 'Tôi'), student(1002, 'Hoàng Gia Bảo')];
  const { result, navigation } = await hook('list', { data });
  await act(async () => navigation.emit('focus'));
  expect(result.current.data.map((r) => r.name)).toEqual(['Trần Quốc Huy', 'Hoàng Gia Bảo']);
  expect(net.current.sent).toEqual([]);
  result.current.onPressThemNhom();
  expect(navigation.calls).toEqual([{ op: 'navigate', name: 'TaoNhom', params: undefined }]);
});

describe('the group creation', () => {
  async function show() {
    const navigation = new ScreenNavigation();
    await render(<TaoNhom route={{ key: 'TaoNhom', name: 'TaoNhom', params: undefined } as never} navigation={navigation as never} />);
    return navigation;
  }
  async function searchFor(text: string, found: Array<ReturnType<typeof student>>) {
    await fireEvent.changeText(screen.getByTestId('newGroup.search'), text);
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    // Takes the newest request to be the search just sent, so nothing else may be sent during the
    // delay.
    await answer(net.current.requests.length - 1, students(...found));
  }
  // Entries keep the order in which they were appended, so comparing them also checks the order of
  // the ids. A value that is not text is shown as 'file'.
  const fields = (index: number) =>
    [...(net.current.requests[index]!.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']);
  const save = () => fireEvent.press(screen.getByTestId('newGroup.save'));

  test('the checks in order: members first, then the name; a name of blanks passes', async () => {
    await show();
    await answer(0, students(student(1201, 'Phan Thị Ngọc Ánh'), student(1202, 'Bùi Văn Long')));
    // Both members and name are missing here; getting `NO_MEMBERS` is what proves the order of the
    // checks.
    await save();
    expect(t.ops.current.last).toMatchObject({ title: NO_MEMBERS, type: 'info' });
    await fireEvent.press(screen.getByTestId('newGroup.list.row.1202'));
    await save();
    expect(t.ops.current.last).toMatchObject({ title: NO_NAME, type: 'info' });
    // The one request is the student load from opening the screen: neither stopped save reached
    // the network.
    expect(net.current.requests).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('newGroup.name'), '   ');
    await save();
    expect(net.current.sent[1]).toBe('POST /api/plugin/chat');
  });

  test('marks follow people across two searches; the save sends them in the order marked, then the creator, even while a search is pending', async () => {
    const navigation = await show();
    await answer(0, students(student(1201, 'Phan Thị Ngọc Ánh'), student(1202, 'Bùi Văn Long')));
    await searchFor('Long', [student(1202, 'Bùi Văn Long')]);
    await fireEvent.press(screen.getByTestId('newGroup.list.row.1202'));
    // Person 1202 moves from the first row to the second. Marks kept by position would now show
    // 1203 as marked.
    await searchFor('Tâm', [student(1203, 'Ngô Thanh Tâm'), student(1202, 'Bùi Văn Long')]);
    // the same person is still marked, nobody new is
    expect(screen.getByTestId('newGroup.list.row.1202.marked')).toBeTruthy();
    expect(screen.getByTestId('newGroup.list.row.1203.unmarked')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('newGroup.list.row.1203'));
    await fireEvent.changeText(screen.getByTestId('newGroup.name'), 'Nhóm luyện nghe');
    await fireEvent.changeText(screen.getByTestId('newGroup.search'), 'đang gõ');
    expect(screen.queryByTestId('newGroup.list.row.1203')).toBeNull();
    await save();
    // The clock has not moved since the last typing, so the pending search is unsent and the
    // newest request is the save.
    const index = net.current.requests.length - 1;
    expect(net.current.sent[index]).toBe('POST /api/plugin/chat');
    expect(fields(index)).toEqual([
      ['tenNhom', 'Nhóm luyện nghe'], ['anhNhom', ''], ['ids[0]', '1202'], ['ids[1]', '1203'], ['ids[2]', String(OWN)],
    ]);
    await answer(index, replyOf(envelope(1, '', { id: 7010 })));
    expect(t.ops.current.last).toMatchObject({ title: CREATED, type: 'info' });
    expect(navigation.calls.map((c) => c.op)).toEqual(['goBack']);
  });

  test('an unmarked person leaves the list; a refusal keeps the screen; no reply says nothing; a picture goes as a file', async () => {
    const navigation = await show();
    await answer(0, students(student(1201, 'A'), student(1202, 'B')));
    await fireEvent.press(screen.getByTestId('newGroup.list.row.1201'));
    await fireEvent.press(screen.getByTestId('newGroup.list.row.1202'));
    // The second press on 1201 takes the mark away: the marks go from 1201, 1202 to 1202 alone, so
    // 1202 is sent as `ids[0]` with no gap in the numbering.
    await fireEvent.press(screen.getByTestId('newGroup.list.row.1201'));
    await fireEvent.changeText(screen.getByTestId('newGroup.name'), 'Nhóm');
    picked = { status: 'picked', files: [{ uri: 'blob:anh', type: 'image/png', name: 'a.png' }] };
    await fireEvent.press(screen.getByTestId('newGroup.camera'));
    await save();
    expect(fields(1)).toEqual([['tenNhom', 'Nhóm'], ['anhNhom', 'file'], ['ids[0]', '1202'], ['ids[1]', String(OWN)]]);
    await answer(1, replyOf(envelope(0, 'Không tìm thấy thành viên')));
    expect(t.ops.current.last).toMatchObject({ title: 'Không tìm thấy thành viên' });
    // Saving again without touching the form sends a full request, so the refusal kept the name
    // and the marks.
    await save();
    await answer(2, { status: 502, body: 'Bad Gateway' });
    // The one message is the earlier refusal; the 502 added none.
    expect(t.ops.current.messages).toHaveLength(1);
    expect(navigation.calls).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
  });
});
