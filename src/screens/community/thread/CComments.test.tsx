/*
 * Drives the whole comment thread kit through its rendered rows and write bar, with the request
 * modules mocked and the app's ports faked. A test queues the replies, renders through `show`,
 * which also lets the first load land, then taps or types and compares the exact calls made with
 * what is on screen. Replies held back in a promise of the test's own let it place a tap or a
 * reload between a request and its answer. Drafts outlive a kit, so they are cleared before each
 * test together with the mocks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommentEditApi } from '../../../api/CommentEditApi';
import { DiscussionApi } from '../../../api/DiscussionApi';
import { LessonCommentApi } from '../../../api/LessonCommentApi';
import type { CommentEntry, CommentKind, CommentRecord } from '../../../api/records/comment';
import { SubmissionCommentApi } from '../../../api/SubmissionCommentApi';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { imagePicker } from '../../../platform/imagePicker';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import { installFakes, swapPort } from '../../../testing';
import { userRecord } from '../../../testing/users';
import { CComments, type CCommentsOptions } from './CComments';
import { DraftStore } from './model';

// Jest hoists these mocks above the imports, so the kit's own imports get them too. The functions
// have no implementation: a test has to give an answer for each call it provokes.
jest.mock('../../../api/LessonCommentApi', () => ({
  LessonCommentApi: {
    apiBaiHoc_BinhLuan_DanhSach: jest.fn(),
    apiBaiHoc_BinhLuan_ThemMoi: jest.fn(),
    apiBaiHoc_BinhLuan_TraLoi_ThemMoi: jest.fn(),
    apiBaiHoc_BinhLuan_BayToCamXuc: jest.fn(),
  },
}));
jest.mock('../../../api/DiscussionApi', () => ({
  DiscussionApi: { apiThaoLuan_BinhLuan_DanhSach: jest.fn(), apiThaoLuan_BinhLuan_ThemMoi: jest.fn(), apiThaoLuan_BinhLuan_TraLoi_ThemMoi: jest.fn() },
}));
jest.mock('../../../api/SubmissionCommentApi', () => ({
  SubmissionCommentApi: {
    apiNopBai_DanhSach: jest.fn(),
    apiNopBai_DanhSach_GiaoVien: jest.fn(),
    apiNopBai_Check: jest.fn(),
    apiNopBai_BayToCamXuc: jest.fn(),
  },
}));
jest.mock('../../../api/CommentEditApi', () => ({ CommentEditApi: { apiBinhLuan_Xoa: jest.fn() } }));

const t = installFakes();
// the picture picker's fake, for this file only (other files mock the port module themselves)
const picker = swapPort(imagePicker, () => new FakeImagePicker());
/**
 * The casts change only the types, so that `mockResolvedValue` and `mock.calls` can be used on the
 * mocked modules.
 */
const lesson = LessonCommentApi as jest.Mocked<typeof LessonCommentApi>;
const submit = SubmissionCommentApi as jest.Mocked<typeof SubmissionCommentApi>;
const board = DiscussionApi as jest.Mocked<typeof DiscussionApi>;
const edit = CommentEditApi as jest.Mocked<typeof CommentEditApi>;

/**
 * Author 1001 is the user signed in by `userRecord()`, so a row by 1001 counts as an own row and
 * any other author's does not. `over` comes last and replaces single fields, such as the text or
 * the reply count.
 */
const rec = (id: number, authorId: number, over: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  nguoiBinhLuan: { id: authorId, hoTen: authorId === 1001 ? 'Minh Anh' : `Bạn ${authorId}`, anhDaiDien: '', linkFacebook: '' },
  ngayTao: '01/03/2026 10:00',
  noiDung: `bình luận ${id}`,
  hinhAnhs: [],
  isDaThich: 0,
  tongBinhLuan_BayToCamXuc: 0,
  tongBinhLuan_TraLoi: 0,
  ...over,
});
const item = (parent: CommentRecord, replies: CommentRecord[] = []): CommentEntry => ({ parent, replies });
const ok = <T,>(data: T) => ({ kind: 'ok' as const, msg: '', data });
/**
 * The head texts are the server's ready strings and need not agree with `items`: the default says
 * 3 comments even for a page of one.
 */
const page = (items: CommentEntry[], soBinhLuan = '3 bình luận') => ok({ items, soLuotThich: '5 lượt thích', soBinhLuan });

/**
 * Gives a test the kit instance, needed to call `refresh` directly as a host would.
 */
const kit = React.createRef<CComments>();

async function show(options: Partial<CCommentsOptions> = {}) {
  await render(<CComments ref={kit} options={{ type: 'BaiHoc', id: 9, showHead: true, showWriteComment: true, ...options }} />);
  // The empty `act` flushes the settled promises, so the first page is on screen when `show`
  // returns. A test that sets no list reply beforehand has nothing to load.
  await act(async () => {});
}

beforeEach(() => {
  // A reset, unlike a clear, also drops replies queued with `mockResolvedValueOnce` that an
  // earlier test left unused.
  jest.resetAllMocks();
  DraftStore.clear();
  // Must be set before rendering: the kit reads the user's id for its draft key while it is being
  // constructed.
  UserInfoStore.setInfo(userRecord());
});

describe('loading', () => {
  test('an empty thread shows "Chưa có bình luận" and the head texts, after one page-0 request', async () => {
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValue(page([], '0 bình luận'));
    await show();
    expect(screen.getByText('Chưa có bình luận')).toBeTruthy();
    expect(screen.getByTestId('thread.head.count')).toHaveTextContent('0 bình luận');
    // Comparing the whole call list also proves that the short empty list asked for no second
    // page.
    expect(lesson.apiBaiHoc_BinhLuan_DanhSach.mock.calls).toEqual([[9, 0]]);
  });

  test('the next page goes one at a time with the count held, local additions included', async () => {
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValueOnce(page([item(rec(1, 7)), item(rec(2, 7))]));
    await show();
    lesson.apiBaiHoc_BinhLuan_ThemMoi.mockResolvedValue(ok(item(rec(3, 1001))));
    await fireEvent.changeText(screen.getByTestId('thread.bar.input'), 'mới');
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    await act(async () => {});
    // Keeps the next page's promise open, so that the second end-of-list event fires while the
    // first request is still out.
    let answer: (value: unknown) => void = () => {};
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const list = screen.getByTestId('thread.list');
    await fireEvent(list, 'onEndReached');
    await fireEvent(list, 'onEndReached');
    // The offset is 3, not 2: two parents came from the server and one was added by the send.
    // Asking from 2 would fetch a comment already shown. The second `onEndReached` adds no call.
    expect(lesson.apiBaiHoc_BinhLuan_DanhSach.mock.calls).toEqual([[9, 0], [9, 3]]);
    await act(async () => answer(page([item(rec(4, 7))])));
    // The sent comment stands first and the next page is appended last, which gives 3, 1, 2, 4.
    expect(screen.getAllByTestId(/^thread\.c\d+\.content$/).map((n) => n.props.children)).toEqual(['bình luận 3', 'bình luận 1', 'bình luận 2', 'bình luận 4']);
  });

  test('a page asked before a pull is dropped, not appended to the fresh list', async () => {
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValueOnce(page([item(rec(1, 7))]));
    await show();
    // This page is asked while the list holds comment 1 and is answered only after the pull has
    // replaced the list with comment 5.
    let late: (value: unknown) => void = () => {};
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockReturnValueOnce(new Promise((resolve) => (late = resolve)) as never);
    await fireEvent(screen.getByTestId('thread.list'), 'onEndReached');
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValueOnce(page([item(rec(5, 7))]));
    await act(async () => {
      await kit.current!.refresh(true);
    });
    // The late reply belongs to the old list. Appending it would put comment 2 behind a page it
    // never followed.
    await act(async () => late(page([item(rec(2, 7))])));
    expect(screen.getAllByTestId(/^thread\.c\d+\.content$/).map((n) => n.props.children)).toEqual(['bình luận 5']);
  });
});

describe('failures', () => {
  // One row for each kind of failed outcome. The send test below takes the first three only,
  // leaving out the expired session.
  const failures: Array<[string, unknown]> = [
    ['offline', { kind: 'offline' }],
    ['refused', { kind: 'refused', msg: 'Không tải được bình luận', status: 0, data: null }],
    ['no reply or a malformed page', { kind: 'noReply' }],
    ['an expired session', { kind: 'expired', status: 0, data: null }],
  ];

  test.each(failures)('a first load that fails (%s) shows one message, lifts the kit layer and draws the empty thread', async (_name, outcome) => {
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValue(outcome as never);
    await show();
    expect(t.ops.current.messages).toHaveLength(1);
    // The layer is lifted in a `finally`, so it must go after a failure as it does after a
    // success. The empty text is held back while loading, so seeing it proves the same.
    expect(screen.queryByTestId('thread.busy')).toBeNull();
    expect(screen.getByTestId('thread.empty')).toHaveTextContent('Chưa có bình luận');
  });

  test.each(failures.slice(0, 3))('a send that fails (%s) shows one message, keeps the draft and lets the next send go', async (_name, outcome) => {
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValue(page([item(rec(1, 7))]));
    await show();
    lesson.apiBaiHoc_BinhLuan_ThemMoi.mockResolvedValueOnce(outcome as never);
    await fireEvent.changeText(screen.getByTestId('thread.bar.input'), 'chưa gửi');
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    await act(async () => {});
    expect(t.ops.current.messages).toHaveLength(1);
    expect(screen.queryByTestId('thread.busy')).toBeNull();
    expect(screen.getByTestId('thread.bar.input').props.value).toBe('chưa gửi');
    expect(screen.getAllByTestId(/^thread\.c\d+\.content$/)).toHaveLength(1);
    // The second tap comes with no edit in between. A failed send must therefore leave the way
    // open by itself, and the repeated call must carry the same text.
    lesson.apiBaiHoc_BinhLuan_ThemMoi.mockResolvedValueOnce(ok(item(rec(3, 1001, { noiDung: 'chưa gửi' }))));
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    await act(async () => {});
    expect(lesson.apiBaiHoc_BinhLuan_ThemMoi.mock.calls).toEqual([[9, 'chưa gửi', []], [9, 'chưa gửi', []]]);
    expect(screen.getAllByTestId(/^thread\.c\d+\.content$/).map((n) => n.props.children)).toEqual(['chưa gửi', 'bình luận 1']);
  });
});

describe('writing', () => {
  test('a reply to a reply goes with both ids; its success files it last and raises both counts and the head', async () => {
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValue(page([item(rec(1, 7, { tongBinhLuan_TraLoi: 1 }), [rec(11, 8)])], '9 bình luận'));
    await show();
    // The first tap aims the draft at comment 1, the second moves the aim to reply 11. The bar
    // then holds only the second name, so one mention replaces the other instead of piling up.
    await fireEvent.press(screen.getByTestId('thread.c1.reply'));
    await fireEvent.press(screen.getByTestId('thread.c1.r11.reply'));
    expect(screen.getByTestId('thread.bar.input').props.value).toBe('@Bạn 8 ');
    await fireEvent.changeText(screen.getByTestId('thread.bar.input'), '@Bạn 8 cảm ơn');
    lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mockResolvedValue(ok(rec(12, 1001, { noiDung: '@Bạn 8 cảm ơn' })));
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    await act(async () => {});
    // Parent 1 and reply 11 both go to the server. On success the parent's count rises from 1 to
    // 2, reply 11's from 0 to 1 and the head from 9 to 10, all worked out locally without another
    // list request.
    expect(lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi).toHaveBeenCalledWith(1, 11, '@Bạn 8 cảm ơn', []);
    expect(screen.getByTestId('thread.c1.reply')).toHaveTextContent('Trả lời (2)');
    expect(screen.getByTestId('thread.c1.r11.reply')).toHaveTextContent('Trả lời (1)');
    expect(screen.getByTestId('thread.c1.r12.content')).toHaveTextContent('@Bạn 8 cảm ơn');
    expect(screen.getByTestId('thread.head.count')).toHaveTextContent('10 bình luận');
    expect(screen.getByTestId('thread.bar.input').props.value).toBe('');
  });

  test('a refused send closes the host sheet before the message, and the draft is back in the next kit', async () => {
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValue(page([item(rec(1, 7))]));
    const events: string[] = [];
    // Records how many messages were up at the moment the sheet was told to close. Zero shows that
    // the message waited for the sheet.
    const showModal = jest.fn(async () => void events.push(`sheet closed, messages: ${t.ops.current.messages.length}`));
    await show({ showModal });
    picker.current.answer({ status: 'picked', files: [{ uri: 'blob:http://h/9', type: 'image/webp', name: 'a.webp' }] });
    // The picture is chosen before the reply target, so the test also shows that aiming at a
    // comment keeps the pictures already in the draft.
    await fireEvent.press(screen.getByTestId('thread.bar.picture'));
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('thread.c1.reply'));
    lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mockResolvedValue({ kind: 'refused', msg: 'Nội dung không hợp lệ', status: 0, data: null } as never);
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    await act(async () => {});
    expect(events).toEqual(['sheet closed, messages: 0']);
    expect(t.ops.current.last).toMatchObject({ title: 'Nội dung không hợp lệ', type: 'error' });
    // the picture without an extension took the picker's type and name
    expect(lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi).toHaveBeenCalledWith(1, '', '@Bạn 7 ', [{ uri: 'blob:http://h/9', type: 'image/webp', name: 'a.webp' }]);

    // the sheet opens again: a new kit for the same post
    await screen.rerender(<CComments key="again" options={{ type: 'BaiHoc', id: 9, showWriteComment: true, showModal }} />);
    // The changed `key` makes React drop the old kit and build another. Text and thumbnail can
    // only come from `DraftStore`, found again because user, kind and subject are the same.
    await act(async () => {});
    expect(screen.getByTestId('thread.bar.input').props.value).toBe('@Bạn 7 ');
    expect(screen.getByTestId('thread.bar.thumb')).toBeTruthy();
  });
});

describe('a double tap on send', () => {
  // the discussion sheet's kit and the lesson thread's: the server answers the first tap before the second comes
  type Mocked = () => jest.Mock;
  const sends: Array<[string, CommentKind, Mocked, Mocked, Mocked]> = [
    ['the discussion thread', 'ThaoLuan', () => board.apiThaoLuan_BinhLuan_DanhSach as never, () => board.apiThaoLuan_BinhLuan_ThemMoi as never, () => board.apiThaoLuan_BinhLuan_TraLoi_ThemMoi as never],
    ['the lesson thread', 'BaiHoc', () => lesson.apiBaiHoc_BinhLuan_DanhSach as never, () => lesson.apiBaiHoc_BinhLuan_ThemMoi as never, () => lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi as never],
  ];

  test.each(sends)('%s sends one comment and one reply, and the next typed text goes again', async (_name, type, list, create, reply) => {
    list().mockResolvedValue(page([item(rec(1, 7))]));
    await show({ type });
    create().mockResolvedValue(ok(item(rec(2, 1001, { noiDung: 'một lần' }))));
    await fireEvent.changeText(screen.getByTestId('thread.bar.input'), 'một lần');
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    // The first answer is in before the second tap, so a guard that covers only a request still
    // out would not stop the second one.
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    await act(async () => {});
    expect(create().mock.calls).toEqual([[9, 'một lần', []]]);
    expect(t.ops.current.messages).toEqual([]);

    // Tapping reply edits the draft and so reopens the send road. Without that the reply, coming
    // right after the comment, would be swallowed as a double tap.
    await fireEvent.press(screen.getByTestId('thread.c1.reply'));
    reply().mockResolvedValue(ok(rec(3, 1001)));
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    await act(async () => {});
    // A reply to the parent itself sends an empty string as the second id. Only the mention was in
    // the draft, and that alone is sent.
    expect(reply().mock.calls).toEqual([[1, '', '@Bạn 7 ', []]]);

    create().mockResolvedValue(ok(item(rec(4, 1001))));
    // Typing reopens the send road in the same way, so a new text need not wait for the tap window
    // to pass.
    await fireEvent.changeText(screen.getByTestId('thread.bar.input'), 'lần nữa');
    await fireEvent.press(screen.getByTestId('thread.bar.send'));
    await act(async () => {});
    expect(create().mock.calls.at(-1)).toEqual([9, 'lần nữa', []]);
  });
});

describe('rows', () => {
  test('only own rows offer the menu; a delete asks nothing, runs under the busy layer and removes the row', async () => {
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValue(page([item(rec(1, 1001)), item(rec(2, 7))]));
    await show();
    expect(screen.getByTestId('thread.c1.more')).toBeTruthy();
    expect(screen.queryByTestId('thread.c2.more')).toBeNull();
    edit.apiBinhLuan_Xoa.mockResolvedValue(ok(null));
    // Remembers how many events came before, so the check below sees only those of the delete.
    const seen = t.ops.current.events.length;
    await fireEvent.press(screen.getByTestId('thread.c1.more'));
    await fireEvent.press(screen.getByTestId('thread.c1.menu.delete'));
    await act(async () => {});
    // The first 1 is the comment's id, the second the kind code of a lesson thread.
    expect(edit.apiBinhLuan_Xoa).toHaveBeenCalledWith(1, 1);
    expect(t.ops.current.events.slice(seen)).toEqual(['busy:true', 'busy:false']);
    expect(screen.queryByTestId('thread.c1.content')).toBeNull();
    // The head keeps the server's text: a delete removes the row but does not lower the count.
    expect(screen.getByTestId('thread.head.count')).toHaveTextContent('3 bình luận');
  });

  test('the edit of a reply drops the target and opens the editor with the kind code', async () => {
    lesson.apiBaiHoc_BinhLuan_DanhSach.mockResolvedValue(page([item(rec(1, 7), [rec(11, 1001, { noiDung: 'cũ' })])]));
    await show();
    await fireEvent.press(screen.getByTestId('thread.c1.reply'));
    await fireEvent.press(screen.getByTestId('thread.c1.r11.more'));
    await fireEvent.press(screen.getByTestId('thread.c1.r11.menu.edit'));
    // Tapping reply had put a mention in the bar. Editing a reply drops the target, and the
    // untouched mention goes with it.
    expect(screen.getByTestId('thread.bar.input').props.value).toBe('');
    expect(t.nav.current.last).toEqual({ op: 'navigate', name: 'EditComment', params: { noiDung: 'cũ', binhLuanID: 11, loaiBinhLuanID: 1 } });
  });

  test.each([
    ['a student', 0, 0, 'unchecked'],
    ['a teacher', 1, 1, 'checked'],
    ['a teacher whose record says "1"', '1', 1, 'checked'],
  ])('%s taps a submission check box', async (_who, isGiaoVien, calls, after) => {
    // The role may come as a number or a string. The row with "1" fails if the role is compared
    // strictly with the number 1.
    UserInfoStore.setInfo(userRecord({ isGiaoVien: isGiaoVien as number }));
    const reply = page([item(rec(1, 7, { isDaCheck: 0 }))]);
    submit.apiNopBai_DanhSach.mockResolvedValue(reply);
    submit.apiNopBai_DanhSach_GiaoVien.mockResolvedValue(reply);
    submit.apiNopBai_Check.mockResolvedValue(ok(null));
    await show({ type: 'NopBai', date: '2/3/2026' });
    await fireEvent.press(screen.getByTestId('thread.c1.check'));
    await act(async () => {});
    // The box is drawn for students too, so a student's tap must reach no request and leave the
    // box unchecked.
    expect(submit.apiNopBai_Check).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('thread.c1.check').props.accessibilityState.checked).toBe(after === 'checked');
    // a teacher's thread is the day's list
    if (isGiaoVien) expect(submit.apiNopBai_DanhSach_GiaoVien).toHaveBeenCalledWith(9, '2/3/2026', 0);
    else expect(submit.apiNopBai_DanhSach).toHaveBeenCalledWith(9, 0);
  });

  test('each action is guarded by itself: a like goes while the check is out, a second check does nothing', async () => {
    UserInfoStore.setInfo(userRecord({ isGiaoVien: 1 }));
    submit.apiNopBai_DanhSach_GiaoVien.mockResolvedValue(page([item(rec(1, 7, { isDaCheck: 0 }))]));
    let check: (value: unknown) => void = () => {};
    submit.apiNopBai_Check.mockReturnValue(new Promise((resolve) => (check = resolve)) as never);
    submit.apiNopBai_BayToCamXuc.mockResolvedValue(ok(null));
    await show({ type: 'NopBai', date: '2/3/2026' });
    await fireEvent.press(screen.getByTestId('thread.c1.check'));
    // The first check is still unanswered here, so this tap meets a busy road and sends nothing.
    // The like after it has its own road and goes out.
    await fireEvent.press(screen.getByTestId('thread.c1.check'));
    await fireEvent.press(screen.getByTestId('thread.c1.like'));
    await act(async () => {});
    expect(submit.apiNopBai_Check.mock.calls).toEqual([[1]]);
    expect(submit.apiNopBai_BayToCamXuc.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('thread.c1.likeCount')).toHaveTextContent('1');
    // Only now is the check answered. The box turns on with the answer, not with the tap, and the
    // like that landed in between is not lost.
    await act(async () => check(ok(null)));
    expect(screen.getByTestId('thread.c1.check').props.accessibilityState.checked).toBe(true);
  });
});
