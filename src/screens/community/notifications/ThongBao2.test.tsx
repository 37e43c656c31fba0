/*
 * Drives the ThongBao2 thread screen against mocked comment APIs, from loading and scrolling to
 * replying, liking, checking, editing and deleting. A test stubs the list reply, sets the
 * signed-in user if the default does not fit, and calls open() with a raw notification, which is
 * decoded as the screen expects. The notification type picks the API (2 lesson, 3 discussion, 4
 * submission), and for submissions the user's isGiaoVien picks the student or teacher list. Stubs
 * and user must be in place before open(), because mounting loads the thread. Results are read
 * from request arguments, reply rows and their counts, and the recorded navigation and messages.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommentEditApi } from '../../../api/CommentEditApi';
import { DiscussionApi } from '../../../api/DiscussionApi';
import { LessonCommentApi } from '../../../api/LessonCommentApi';
import type { CommentRecord } from '../../../api/records/comment';
import { decodeNotification, type NotificationRecord } from '../../../api/records/notify';
import { SubmissionCommentApi } from '../../../api/SubmissionCommentApi';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { imagePicker } from '../../../platform/imagePicker';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import { accessibleNames, installFakes, ScreenNavigation, swapPort } from '../../../testing';
import { userRecord } from '../../../testing/users';
import { NO_THREAD, SCROLL_DELAY_MS, ThongBao2 } from './ThongBao2';
import { scrollOffset, withHeight } from './threadModel';

// These mocks are hoisted above the imports, so the screen loads with them. An operation not named
// in a factory is undefined when called.
jest.mock('../../../api/LessonCommentApi', () => ({
  LessonCommentApi: { apiBaiHoc_BinhLuan_TraLoi_DanhSach: jest.fn(), apiBaiHoc_BinhLuan_BayToCamXuc: jest.fn(), apiBaiHoc_BinhLuan_TraLoi_ThemMoi: jest.fn() },
}));
jest.mock('../../../api/DiscussionApi', () => ({
  DiscussionApi: { apiThaoLuan_BinhLuan_TraLoi_DanhSach: jest.fn(), apiThaoLuan_BinhLuan_BayToCamXuc: jest.fn(), apiThaoLuan_BinhLuan_TraLoi_ThemMoi: jest.fn() },
}));
// Submissions have two list operations, one per role, and a check operation that the other two
// kinds lack.
jest.mock('../../../api/SubmissionCommentApi', () => ({
  SubmissionCommentApi: {
    apiNopBai_TraLoi_DanhSach: jest.fn(),
    apiNopBai_TraLoi_DanhSach_GiaoVien: jest.fn(),
    apiNopBai_BayToCamXuc: jest.fn(),
    apiNopBai_TraLoi: jest.fn(),
    apiNopBai_Check: jest.fn(),
  },
}));
// Deleting goes through this one operation for parents and replies alike.
jest.mock('../../../api/CommentEditApi', () => ({ CommentEditApi: { apiBinhLuan_Xoa: jest.fn() } }));

const t = installFakes();
/**
 * The fake picker gives back what answer() was told, so answer() comes before the press on the
 * picture button.
 */
const picker = swapPort(imagePicker, () => new FakeImagePicker());
const lesson = LessonCommentApi as jest.Mocked<typeof LessonCommentApi>;
const board = DiscussionApi as jest.Mocked<typeof DiscussionApi>;
const submit = SubmissionCommentApi as jest.Mocked<typeof SubmissionCommentApi>;
const edit = CommentEditApi as jest.Mocked<typeof CommentEditApi>;

/**
 * Has to equal the id that userRecord() gives by default: menus appear only on the user's own
 * comments, and rec() marks those with this author.
 */
const ME = 1001;
const rec = (id: number, authorId = 7, over: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  nguoiBinhLuan: { id: authorId, hoTen: authorId === ME ? 'Minh Anh' : `Bạn ${authorId}`, anhDaiDien: '', linkFacebook: '' },
  ngayTao: '28/12/2026 10:00',
  noiDung: `bình luận ${id}`,
  hinhAnhs: [],
  isDaThich: 0,
  tongBinhLuan_BayToCamXuc: 0,
  tongBinhLuan_TraLoi: 0,
  ...over,
});
/**
 * The comma in <T,> keeps the TSX parser from reading the type parameter as an element.
 */
const ok = <T,>(data: T) => ({ kind: 'ok' as const, msg: '', data });
const replyPage = (parent: CommentRecord, replies: CommentRecord[]) => ok({ parent, replies });
/**
 * By default it points at parent 50 and names no reply. The ids and the type are unknown on
 * purpose, so that strings, empty values and unserved types can be passed as a server might send
 * them.
 */
const notice = (type: unknown, binhLuanConID: unknown = '', binhLuanID: unknown = 50) => ({
  id: 80001,
  isDaXem: 1,
  ngayTao: '28/12/2026 14:05',
  loaiThongBao: { id: type },
  binhLuan: { binhLuanID, binhLuanConID },
});

// the screen gets its record as the list or a push leaves it: decoded
async function open(data: unknown) {
  const navigation = new ScreenNavigation();
  const route = { key: 'ThongBao2-1', name: 'ThongBao2' as const, params: { data: decodeNotification(data) as NotificationRecord } };
  await render(<ThongBao2 navigation={navigation as never} route={route} />);
  // Lets the stubbed first load settle, so callers start from a drawn thread.
  await act(async () => {});
  return navigation;
}

const press = async (testId: string) => {
  await fireEvent.press(screen.getByTestId(testId));
  await act(async () => {});
};
/**
 * The menu entries are reached only through the row's "more" button, and that button is missing on
 * rows without a menu, where this helper throws.
 */
const menu = async (row: string, entry: 'edit' | 'delete') => {
  await press(`${row}.more`);
  await fireEvent.press(screen.getByTestId(`${row}.menu.${entry}`));
  await act(async () => {});
};
/**
 * Ids in screen order, so order can be asserted too. 'notice.reply.51' splits into three parts and
 * the third is the id; the anchored pattern leaves out inner ids such as 'notice.reply.51.like'.
 */
const replyIds = () => screen.queryAllByTestId(/^notice\.reply\.\d+$/).map((el) => Number(String(el.props.testID).split('.')[2]));

beforeEach(() => {
  jest.resetAllMocks();
  // Puts the default user back, since tests below sign in as a teacher or as another author.
  UserInfoStore.setInfo(userRecord());
});

describe('loading by kind and role', () => {
  // The operation sits behind a function so that one test body can stub and inspect whichever API
  // the case expects. The teacher's list takes the day between the thread id and the offset:
  // '28/12/2026 14:05' is sent as '28/12/2026'.
  test.each([
    ['2 a lesson thread', 2, 0, () => lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach, [50, 0]],
    ['"3" a discussion thread', '3', 0, () => board.apiThaoLuan_BinhLuan_TraLoi_DanhSach, [50, 0]],
    ['4 a submission thread, a student', 4, 0, () => submit.apiNopBai_TraLoi_DanhSach, [50, 0]],
    ['4 a submission thread, a teacher: the day of ngayTao', 4, 1, () => submit.apiNopBai_TraLoi_DanhSach_GiaoVien, [50, '28/12/2026', 0]],
    ['4 a submission thread, a teacher whose record says "1"', 4, '1', () => submit.apiNopBai_TraLoi_DanhSach_GiaoVien, [50, '28/12/2026', 0]],
  ])('%s', async (_name, type, teacher, operation, args) => {
    // The cast lets the string '1' through the type; the role test in the screen has to accept it
    // like the number 1.
    UserInfoStore.setInfo(userRecord({ isGiaoVien: teacher as number }));
    operation().mockResolvedValue(replyPage(rec(50), [rec(51)]) as never);
    const navigation = await open(notice(type));
    expect(operation().mock.calls).toEqual([args]);
    expect(screen.getByTestId('notice.header.title')).toHaveTextContent('Thông báo');
    expect(replyIds()).toEqual([51]);
    // focus is watched only after the first load: the first show is one request; a later focus reloads quietly
    expect(navigation.listenerCount('focus')).toBe(1);
    // The log already holds entries from the first load, so only what is appended after this index
    // belongs to the focus reload.
    const busyBefore = t.ops.current.indicator.length;
    await act(async () => navigation.emit('focus'));
    expect(operation()).toHaveBeenCalledTimes(2);
    expect(t.ops.current.indicator.slice(busyBefore)).not.toContain(true);
  });

  test('a refusal of the load shows its message and OK goes back; the write bar shows meanwhile', async () => {
    lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach.mockResolvedValue({ kind: 'refused', msg: 'Bình luận không tồn tại', status: 0, data: null } as never);
    const navigation = await open(notice(2));
    expect(screen.getByTestId('notice.bar.input')).toBeTruthy();
    expect(screen.queryByTestId('notice.parent')).toBeNull();
    expect(t.nav.current.trail).toEqual([]);
    await act(async () => t.ops.current.pressOk());
    expect(t.nav.current.trail).toEqual(['goBack']);
    // Going back runs through the navigation service, not through the navigation prop, whose own
    // record stays empty.
    expect(navigation.calls).toEqual([]);
  });

  test.each([
    ['no thread at all', { id: 1, loaiThongBao: { id: 2 } }],
    ['an empty parent id', notice(2, '', '')],
    ['a type the screen does not serve', notice(5)],
    ['no record', undefined],
  ])('%s: nothing is sent and the screen offers back', async (_name, data) => {
    await open(data);
    expect(lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach).not.toHaveBeenCalled();
    expect(screen.getByTestId('notice.missing')).toHaveTextContent(NO_THREAD);
    await press('notice.missing.back');
    expect(t.nav.current.trail).toEqual(['goBack']);
  });
});

test('every control of the thread has a name, the write bar and the rows included', async () => {
  lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach.mockResolvedValue(replyPage(rec(50, ME), [rec(51, ME)]) as never);
  await open(notice(2));
  // The button that removes a picture exists only once one is picked, so a picture is chosen
  // before the names are collected.
  picker.current.answer({ status: 'picked', files: [{ uri: 'file:///a.png', type: 'image/png', name: 'a.png' }] });
  await press('notice.bar.picture');
  const found = accessibleNames();
  expect(found.unnamed).toEqual([]);
  // The rows add names of their own, so the list is checked for containing these rather than for
  // being equal to them.
  expect(found.names).toEqual(expect.arrayContaining(['Quay lại', 'Viết bình luận', 'Chọn ảnh', 'Gửi bình luận', 'Bỏ ảnh đã chọn']));
});

describe('the one scroll to the named reply', () => {
  // Spied on the prototype because the test has no handle on the list instance inside the screen.
  // The empty implementation keeps a real scroll from running.
  const scrolls = () => jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  // The test renderer computes no layout, so heights are reported by hand. The position is the
  // index among the replies, not a comment id: in a thread of 51, 52 and 53, position 1 is reply
  // 52.
  const layout = async (position: number, height: number) =>
    act(async () => fireEvent(screen.getByTestId(`notice.row.${position}`), 'layout', { nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } } }));

  // With fake timers the scroll delay passes only when a test advances it, so its last millisecond
  // can be checked. nextTick stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => {
    jest.useRealTimers();
    // Gives FlatList its own scrollToOffset back, so the spy does not outlive this group.
    jest.restoreAllMocks();
  });

  test('500 ms after the first report, to the sum of the heights up to and including the named reply; re-layouts replace their own height', async () => {
    const spy = scrolls();
    lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach.mockResolvedValue(replyPage(rec(50), [rec(51), rec(52), rec(53)]) as never);
    await open(notice(2, 52));
    await layout(0, 50);
    await layout(1, 60);
    // Lies below the named reply and must not enter the sum.
    await layout(2, 70);
    // row 0 lays out again before the timer: its height is replaced, not appended
    await layout(0, 80);
    await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(spy).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // Reply 52 is at position 1, so the offset is 80 + 60 = 140. The outdated height of row 0
    // would have given 110.
    expect(spy.mock.calls).toEqual([[{ offset: 140, animated: true }]]);
    // a reload that names another position scrolls no more
    await act(async () => jest.advanceTimersByTime(5000));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['names no reply', ''],
    ['names a reply not on the first page', 999],
  ])('a notification that %s scrolls by the first reply alone', async (_name, named) => {
    const spy = scrolls();
    lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach.mockResolvedValue(replyPage(rec(50), [rec(51), rec(52)]) as never);
    await open(notice(2, named));
    await layout(0, 45);
    await layout(1, 55);
    await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    // Without a match the target falls back to position 0, so only its 45 counts and the 55 of the
    // next row is ignored.
    expect(spy.mock.calls).toEqual([[{ offset: 45, animated: true }]]);
  });

  test('a thread without replies never scrolls', async () => {
    const spy = scrolls();
    lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach.mockResolvedValue(replyPage(rec(50), []) as never);
    await open(notice(2, 51));
    // No rows means no layout report, and it is the first report that starts the delay; waiting
    // far past it must change nothing.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(spy).not.toHaveBeenCalled();
  });

  test('heights by position, and the sum as far as they are known', () => {
    // Rows may report in any order. Setting position 2 first leaves 0 and 1 unknown instead of
    // moving the height forward.
    let heights = withHeight([], 2, 30);
    heights = withHeight(heights, 0, 10);
    heights = withHeight(heights, 0, 12);
    expect(heights).toEqual([12, undefined, 30]);
    // The unknown height at position 1 counts as nothing: 12 + 30 = 42.
    expect(scrollOffset(heights, 2)).toBe(42);
    // A position past the end sums what is there instead of failing.
    expect(scrollOffset(heights, 9)).toBe(42);
    expect(scrollOffset([], 0)).toBe(0);
  });
});

describe('writing', () => {
  async function lessonThread() {
    // The parent starts with a total of 2 and both replies with 0; the counts expected below build
    // on these numbers.
    lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach.mockResolvedValue(replyPage(rec(50, 7, { tongBinhLuan_TraLoi: 2 }), [rec(51, 8), rec(52, 9)]) as never);
    await open(notice(2));
  }
  // Reads the whole label, such as 'Trả lời (2)', so wording and number are checked together.
  const count = (row: string) => screen.getByTestId(`${row}.reply`).props.children;

  test('a reply to a reply goes by its id, comes first, and raises its count and the parent’s', async () => {
    await lessonThread();
    await press('notice.reply.52.reply');
    expect(screen.getByTestId('notice.bar.input').props.value).toBe('@Bạn 9 ');
    lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mockResolvedValue(ok(rec(60, ME)) as never);
    await fireEvent.changeText(screen.getByTestId('notice.bar.input'), '@Bạn 9 cảm ơn');
    await press('notice.bar.send');
    // The arguments are the parent's id, the id of the answered reply, the text and the pictures.
    // The second is an empty string when the parent itself is answered.
    expect(lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mock.calls).toEqual([[50, 52, '@Bạn 9 cảm ơn', []]]);
    expect(replyIds()).toEqual([60, 51, 52]);
    // One reply to 52 raises two counts: the parent's from 2 to 3 and that of 52 from 0 to 1.
    // Reply 51 is untouched although it stands next to it.
    expect([count('notice.parent'), count('notice.reply.51'), count('notice.reply.52')]).toEqual(['Trả lời (3)', 'Trả lời (0)', 'Trả lời (1)']);
    expect(screen.getByTestId('notice.bar.input').props.value).toBe('');
  });

  test('a reply delete before the send moves positions but raises only the answered reply; the parent’s reply then raises only the parent', async () => {
    // the signed-in user is the author of reply 51 here
    UserInfoStore.setInfo(userRecord({ id: 8 }));
    await lessonThread();
    await press('notice.reply.52.reply');
    edit.apiBinhLuan_Xoa.mockResolvedValue(ok(null) as never);
    // Deleting 51 moves reply 52 from position 1 to 0 while it is the chosen target. A target
    // remembered by position would now point at the wrong row or at none.
    await menu('notice.reply.51', 'delete');
    expect(edit.apiBinhLuan_Xoa.mock.calls).toEqual([[51, 1]]);
    expect(replyIds()).toEqual([52]);
    lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mockResolvedValueOnce(ok(rec(61, 8)) as never);
    await press('notice.bar.send');
    // The parent goes from 2 to 3: the new reply adds one, and the delete before it took nothing
    // off the total.
    expect([count('notice.parent'), count('notice.reply.52')]).toEqual(['Trả lời (3)', 'Trả lời (1)']);
    // after a reply target, "Trả lời" on the parent answers the parent alone
    await press('notice.reply.52.reply');
    await press('notice.parent.reply');
    lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mockResolvedValueOnce(ok(rec(62, 8)) as never);
    await press('notice.bar.send');
    // Switching to the parent replaces the tag of author 9 with that of author 7 and clears the
    // answered id.
    expect(lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mock.calls.at(-1)).toEqual([50, '', '@Bạn 7 ', []]);
    expect([count('notice.parent'), count('notice.reply.52')]).toEqual(['Trả lời (4)', 'Trả lời (1)']);
  });

  test('a double tap on send sends one reply; the next typed text goes again', async () => {
    await lessonThread();
    lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mockResolvedValue(ok(rec(60, ME)) as never);
    await fireEvent.changeText(screen.getByTestId('notice.bar.input'), 'một lần');
    // the server answers the first tap before the second comes
    await press('notice.bar.send');
    await press('notice.bar.send');
    // A sent reply empties the bar, so the second tap has nothing to send; it adds no request and
    // raises no message either.
    expect(lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mock.calls).toEqual([[50, '', 'một lần', []]]);
    expect(t.ops.current.messages).toEqual([]);
    lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mockResolvedValue(ok(rec(61, ME)) as never);
    await fireEvent.changeText(screen.getByTestId('notice.bar.input'), 'lần nữa');
    await press('notice.bar.send');
    expect(lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mock.calls.at(-1)).toEqual([50, '', 'lần nữa', []]);
  });

  test('a failed send keeps the text, the pictures and the target; erasing into the tag drops the target', async () => {
    await lessonThread();
    picker.current.answer({ status: 'picked', files: [{ uri: 'file:///a.png', type: 'image/png', name: 'a.png' }] });
    await press('notice.bar.picture');
    await press('notice.reply.51.reply');
    // Not a one-time reply: the retry below fails as well, which is why the picture is still held
    // for the third send.
    lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mockResolvedValue({ kind: 'offline' } as never);
    await press('notice.bar.send');
    expect(t.ops.current.messages).toHaveLength(1);
    expect(screen.getByTestId('notice.bar.input').props.value).toBe('@Bạn 8 ');
    expect(screen.getByTestId('notice.bar.thumb')).toBeTruthy();
    await press('notice.bar.send');
    // The retry repeats the target and the picture. The file goes out as 'abc.png' whatever the
    // picker called it, while its uri and type stay as picked.
    expect(lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mock.calls[1]).toEqual([50, 51, '@Bạn 8 ', [{ uri: 'file:///a.png', type: 'image/png', name: 'abc.png' }]]);
    await fireEvent.changeText(screen.getByTestId('notice.bar.input'), '@Bạn');
    expect(screen.getByTestId('notice.bar.input').props.value).toBe('');
    // The text is empty here, yet the picture kept from the failed sends still makes a reply, now
    // to the parent alone.
    await press('notice.bar.send');
    expect(lesson.apiBaiHoc_BinhLuan_TraLoi_ThemMoi.mock.calls[2]?.[1]).toBe('');
  });
});

describe('likes, the check, menus and deletes', () => {
  test('a like on the parent and on a reply of a submission thread flips that record and its count', async () => {
    submit.apiNopBai_TraLoi_DanhSach.mockResolvedValue(
      replyPage(rec(50, ME, { isDaThich: 1, tongBinhLuan_BayToCamXuc: 3, isDaCheck: 0 }), [rec(51, 7, { tongBinhLuan_BayToCamXuc: 2 })]) as never,
    );
    // The answer carries no data, so the screen works out the new counts itself: the parent was
    // liked and falls from 3 to 2, the reply was not and rises from 2 to 3.
    submit.apiNopBai_BayToCamXuc.mockResolvedValue(ok(null) as never);
    await open(notice(4));
    await press('notice.parent.like');
    await press('notice.reply.51.like');
    expect(submit.apiNopBai_BayToCamXuc.mock.calls).toEqual([[50], [51]]);
    expect(screen.getByTestId('notice.parent.likeCount')).toHaveTextContent('2');
    expect(screen.getByTestId('notice.reply.51.likeCount')).toHaveTextContent('3');
    expect(t.ops.current.busy).toBe(false);
  });

  // The third column does double duty: it is the list of expected requests, and its length tells
  // whether the box ends up checked.
  test.each([
    ['a student', 0, []],
    ['a teacher', 1, [[50]]],
    ['a teacher whose record says "1"', '1', [[50]]],
  ])('the check box shows for everyone; %s’s tap sends %j', async (_name, teacher, calls) => {
    UserInfoStore.setInfo(userRecord({ isGiaoVien: teacher as number }));
    // The string '1' is truthy too, so that case stubs the teacher's list like the number does.
    const list = teacher ? submit.apiNopBai_TraLoi_DanhSach_GiaoVien : submit.apiNopBai_TraLoi_DanhSach;
    list.mockResolvedValue(replyPage(rec(50, 7, { isDaCheck: 0 }), []) as never);
    submit.apiNopBai_Check.mockResolvedValue(ok(null) as never);
    await open(notice(4));
    const busyBefore = t.ops.current.indicator.length;
    await press('notice.parent.check');
    expect(submit.apiNopBai_Check.mock.calls).toEqual(calls);
    // For a student the tap changes nothing: no request goes out and the box stays unchecked.
    expect(screen.getByTestId('notice.parent.check').props.accessibilityState).toEqual({ checked: calls.length > 0 });
    // no busy layer for the check
    expect(t.ops.current.indicator.slice(busyBefore)).not.toContain(true);
  });

  // The user has to be the parent's author in every kind; for a submission that author must also
  // be a teacher.
  test.each([
    ['BaiHoc, own parent', 2, 0, ME, true],
    ['NopBai, own parent of a student', 4, 0, ME, false],
    ['NopBai, own parent of a teacher', 4, 1, ME, true],
    ['NopBai, own parent of a teacher whose record says "1"', 4, '1', ME, true],
    ['NopBai, a teacher on a student’s parent', 4, 1, 7, false],
  ])('parent menu: %s', async (_name, type, teacher, author, menuShown) => {
    UserInfoStore.setInfo(userRecord({ isGiaoVien: teacher as number }));
    // The case decides which list is asked, so the same page is put behind the three candidates.
    const page = replyPage(rec(50, author), [rec(51, ME)]) as never;
    lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach.mockResolvedValue(page);
    submit.apiNopBai_TraLoi_DanhSach.mockResolvedValue(page);
    submit.apiNopBai_TraLoi_DanhSach_GiaoVien.mockResolvedValue(page);
    await open(notice(type));
    expect(screen.queryByTestId('notice.parent.more') !== null).toBe(menuShown);
    // own replies always carry the menu
    expect(screen.getByTestId('notice.reply.51.more')).toBeTruthy();
  });

  test('an edit opens the editor with the kind’s code; back from it the thread reloads with the new text', async () => {
    board.apiThaoLuan_BinhLuan_TraLoi_DanhSach.mockResolvedValueOnce(replyPage(rec(50), [rec(51, ME)]) as never);
    const navigation = await open(notice(3));
    await menu('notice.reply.51', 'edit');
    // The editor gets the current text, the comment's id and the kind code, here 3 for a
    // discussion.
    expect(t.nav.current.calls).toEqual([{ op: 'navigate', name: 'EditComment', params: { noiDung: 'bình luận 51', binhLuanID: 51, loaiBinhLuanID: 3 } }]);
    board.apiThaoLuan_BinhLuan_TraLoi_DanhSach.mockResolvedValueOnce(replyPage(rec(50), [rec(51, ME, { noiDung: 'đã sửa' })]) as never);
    // Stands for the return from the editor. The new text arrives with the reload that focus
    // triggers, not from the editor itself.
    await act(async () => navigation.emit('focus'));
    expect(screen.getByTestId('notice.reply.51.content')).toHaveTextContent('đã sửa');
    // an error reply to that reload closes the screen on OK
    board.apiThaoLuan_BinhLuan_TraLoi_DanhSach.mockResolvedValueOnce({ kind: 'refused', msg: 'Bình luận không tồn tại', status: 0, data: null } as never);
    await act(async () => navigation.emit('focus'));
    // The reload runs without the busy layer, but its error is still shown, and OK leaves the
    // thread just as after a failed first load.
    await act(async () => t.ops.current.pressOk());
    expect(t.nav.current.trail.at(-1)).toBe('goBack');
  });

  test('deleting a reply removes only its row; deleting the parent goes back', async () => {
    lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach.mockResolvedValue(replyPage(rec(50, ME, { tongBinhLuan_TraLoi: 2 }), [rec(51, ME), rec(52, 7)]) as never);
    edit.apiBinhLuan_Xoa.mockResolvedValue(ok(null) as never);
    await open(notice(2));
    await menu('notice.reply.51', 'delete');
    expect(replyIds()).toEqual([52]);
    // The label keeps the total the server gave; removing a row does not lower it.
    expect(screen.getByTestId('notice.parent.reply')).toHaveTextContent('Trả lời (2)');
    expect(t.nav.current.trail).toEqual([]);
    await menu('notice.parent', 'delete');
    expect(edit.apiBinhLuan_Xoa.mock.calls).toEqual([
      [51, 1],
      [50, 1],
    ]);
    // Only the parent's delete leaves the screen, since the thread has nothing left to hang on.
    expect(t.nav.current.trail).toEqual(['goBack']);
    expect(t.ops.current.busy).toBe(false);
  });

  test('the parent’s delete answered after the screen has gone leaves the screen below where it is', async () => {
    lesson.apiBaiHoc_BinhLuan_TraLoi_DanhSach.mockResolvedValue(replyPage(rec(50, ME), []) as never);
    let answer: (value: unknown) => void = () => {};
    edit.apiBinhLuan_Xoa.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open(notice(2));
    await menu('notice.parent', 'delete');
    // Unmounting while the delete is out is the point of the test: the answer reaches a screen
    // that no longer exists.
    await screen.unmount();
    await act(async () => answer(ok(null)));
    expect(edit.apiBinhLuan_Xoa.mock.calls).toEqual([[50, 1]]);
    // A goBack at this moment would close whichever screen the user has moved to.
    expect(t.nav.current.trail).toEqual([]);
    expect(t.ops.current.messages).toEqual([]);
  });

  test('each action is guarded by itself: a like goes while the check is out, a second tap of an action still out does nothing', async () => {
    // A student's tap on the check sends nothing, so the guard can only be tested as a teacher.
    UserInfoStore.setInfo(userRecord({ isGiaoVien: 1 }));
    submit.apiNopBai_TraLoi_DanhSach_GiaoVien.mockResolvedValue(replyPage(rec(50, 7, { isDaCheck: 0 }), [rec(51), rec(52)]) as never);
    let check: (value: unknown) => void = () => {};
    submit.apiNopBai_Check.mockReturnValue(new Promise((resolve) => (check = resolve)) as never);
    let like: (value: unknown) => void = () => {};
    // One-time replies are used up first: the parent's like gets the held promise, and later likes
    // fall through to the plain success set next.
    submit.apiNopBai_BayToCamXuc.mockReturnValueOnce(new Promise((resolve) => (like = resolve)) as never);
    submit.apiNopBai_BayToCamXuc.mockResolvedValue(ok(null) as never);
    await open(notice(4));
    await press('notice.parent.check');
    await press('notice.parent.check');
    await press('notice.parent.like');
    await press('notice.parent.like');
    // another row's like is another action
    await press('notice.reply.51.like');
    expect(submit.apiNopBai_Check.mock.calls).toEqual([[50]]);
    // Four taps on likes and checks of the parent leave one request each. The like on 51 goes out
    // while the parent's is pending, so the guard belongs to the action and its row, not to the
    // screen.
    expect(submit.apiNopBai_BayToCamXuc.mock.calls).toEqual([[50], [51]]);
    await act(async () => check(ok(null)));
    await act(async () => like(ok(null)));
    expect(screen.getByTestId('notice.parent.check').props.accessibilityState).toEqual({ checked: true });
    // The count moves from 0 to 1 once, although the like was tapped twice.
    expect(screen.getByTestId('notice.parent.likeCount')).toHaveTextContent('1');
    // once back, the same action goes again
    await press('notice.parent.like');
    // The calls are 50, 51 and 50 again: the guard opens when the answer arrives and does not lock
    // the action for good.
    expect(submit.apiNopBai_BayToCamXuc).toHaveBeenCalledTimes(3);
    expect(t.ops.current.messages).toEqual([]);
  });
});
