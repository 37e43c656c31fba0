// The section as a user drives it: labels, replies, the "@" tag, sends and refusals, likes, the
// pending picture, the keyboard and the scroll throttle. The state object is stood in for by handlers.
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserInfoStore, placeholderUserInfo } from '../../../core/UserInfoStore';
import { imagePicker } from '../../../platform/imagePicker';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import { installFakes, swapPort } from '../../../testing';
import { scale } from '../../../ui/theme';
import { CommentSection, type CommentSectionProps, type SectionEnv } from './CommentSection';
import { commentViews, type CommentView } from './model';

// Each test draws the section through show(), taps or types by testID, and reads back the drawn
// text, so the expected labels carry their exact spaces. beforeEach rebuilds the fake keyboard and
// the send, like and scrolled mocks that show() passes in, and both promise mocks answer true
// unless a test arranges otherwise. The section changes rows in place, so thread() builds new rows
// on each call instead of sharing one constant. The date, the platform flag and the clock come in
// through env.
installFakes();
const picker = swapPort(imagePicker, () => new FakeImagePicker());

/**
 * Name and text derive from the id, so record(7) reads "Người 7". The overrides are spread last
 * and shallowly: giving nguoiBinhLuan replaces the whole object, which is why record(6) below
 * spells out its four fields.
 */
const record = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  nguoiBinhLuan: { id: 1, hoTen: `Người ${id}`, anhDaiDien: '', linkFacebook: '' },
  ngayTao: '01/03/2026 08:00',
  noiDung: `Nội dung ${id}`,
  hinhAnhs: [],
  isDaThich: 0,
  tongBinhLuan_BayToCamXuc: 0,
  tongBinhLuan_TraLoi: 0,
  ...over,
});

/** Comment 5 liked (3) with replies 6 and 7 (2); comment 8 not liked. */
const thread = (): CommentView[] =>
  commentViews([
    { baiHoc_BinhLuan: record(5, { isDaThich: 1, tongBinhLuan_BayToCamXuc: 3, tongBinhLuan_TraLoi: 2 }), baiHoc_BinhLuan_TraLois: [record(6, { nguoiBinhLuan: { id: 2, hoTen: 'Lê Thu Trang', anhDaiDien: '', linkFacebook: '' } }), record(7)] },
    { baiHoc_BinhLuan: record(8), baiHoc_BinhLuan_TraLois: [] },
  ]);

/**
 * Keeps the listeners by event name, so a test can fire one kind of event and count() can show
 * that unmounting took them away.
 */
class FakeKeyboard {
  listeners = new Map<string, Set<(e: { endCoordinates: { height: number } }) => void>>();
  dismissed = 0;
  /**
   * remove() deletes the function from the very set it was put in, so count() drops as soon as the
   * section unsubscribes.
   */
  addListener(event: string, fn: (e: { endCoordinates: { height: number } }) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(fn);
    this.listeners.set(event, set);
    return { remove: () => set.delete(fn) };
  }
  dismiss() {
    this.dismissed += 1;
  }
  /**
   * An event without listeners does nothing. The height defaults to 0, which suits the hide event,
   * where the section ignores it.
   */
  emit(event: string, height = 0) {
    for (const fn of this.listeners.get(event) ?? []) fn({ endCoordinates: { height } });
  }
  /**
   * Adds up the sets of all events: one show listener and one hide listener give 2.
   */
  count() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

/** Text of a drawn node with its nested texts. */
function textIn(node: unknown): string {
  if (typeof node === 'string') return node;
  // A node without children counts as empty text. Nested texts are joined with no separator, so
  // "Đã thích" and " (3)" read as "Đã thích (3)".
  const children = (node as { children?: unknown[] }).children ?? [];
  return children.map(textIn).join('');
}
const label = (testID: string) => textIn(screen.getByTestId(testID));

let keyboard: FakeKeyboard;
let send: jest.Mock<Promise<boolean>, Parameters<CommentSectionProps['onPressSendComment']>>;
let like: jest.Mock<Promise<boolean>, [unknown]>;
let scrolled: jest.Mock;

async function show(data = thread(), env: Partial<SectionEnv> = {}, props: Partial<CommentSectionProps> = {}) {
  // Months count from 0, so this date is 5 March 2026 and a row typed here shows 05/03/2026. The
  // env passed in is spread last and wins over these defaults.
  const all: Partial<SectionEnv> = { now: () => new Date(2026, 2, 5, 9, 30), keyboard, ios: false, ...env };
  // The env object is built once, outside this function, so a redraw through again() passes the
  // same one. A new object would make the section subscribe to the keyboard again and rebuild its
  // throttle.
  const element = (rows: CommentView[]) => (
    <CommentSection data={rows} color="#2E8B57" onPressSendComment={send} onPressLikeBinhLuan={like} onScrollComment={scrolled} env={all} {...props} />
  );
  const view = await render(element(data));
  return { ...view, again: (rows: CommentView[]) => view.rerender(element(rows)) };
}

/**
 * Sets the whole value of the input; it does not append. A test that wants to keep the "@" tag
 * must type it again.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('lectureComments.input'), text);
const inputText = () => screen.getByTestId('lectureComments.input').props.value as string;
const tap = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // The press starts a promise (send, like or pick). This empty act lets it settle and the
  // resulting state draw before the next expectation.
  await act(async () => {});
};

beforeEach(() => {
  keyboard = new FakeKeyboard();
  send = jest.fn(async (..._args: Parameters<CommentSectionProps['onPressSendComment']>) => true);
  like = jest.fn(async (_id: unknown) => true);
  scrolled = jest.fn();
  // The section reads the name and avatar of a row typed here from this store, so the name set
  // here is the one expected on new rows.
  UserInfoStore.setInfo({ ...placeholderUserInfo(), nguoiDung: { ...placeholderUserInfo().nguoiDung, hoTen: 'Nguyễn Thị Minh Anh', anhDaiDien: 'https://a.vn/me.png' } });
});

describe('rows', () => {
  test('like and reply labels; replies hidden until the reply label is tapped once', async () => {
    await show();
    // Date, two spaces, the like label, then the reply label, which brings two leading spaces of
    // its own.
    expect(label('lectureComments.c5.info')).toBe('01/03/2026 08:00  Đã thích (3)  Trả lời (2)');
    // The text for a comment not yet liked starts with a space of its own; the liked one does not.
    expect(label('lectureComments.c8.like')).toBe(' Thích (0)');
    expect(screen.queryByTestId('lectureComments.c5.r6')).toBeNull();
    await tap('lectureComments.c5.reply');
    expect(screen.getByTestId('lectureComments.c5.r6')).toBeTruthy();
    expect(screen.getByTestId('lectureComments.c5.r7')).toBeTruthy();
  });

  test('the header is the icon line only, and hidden on request', async () => {
    const { rerender } = await show();
    expect(label('lectureComments.header')).toBe('ThíchBình luận');
    expect(screen.queryByText(/and 5 people|3 bình luận/)).toBeNull();
    // This env holds only the keyboard, so the section fills in its own date, platform and clock.
    // Nothing is sent here, so the real date does not matter.
    await rerender(<CommentSection data={[]} hideHeader onPressSendComment={send} onPressLikeBinhLuan={like} onScrollComment={scrolled} env={{ keyboard }} />);
    expect(screen.queryByTestId('lectureComments.header')).toBeNull();
  });

  test('a like answered true flips only that row; false changes nothing', async () => {
    await show();
    await tap('lectureComments.c5.reply');
    // Reply 7 starts unliked at 0, so one accepted like gives 1, while its comment keeps 3.
    await tap('lectureComments.c5.r7.like');
    expect(like).toHaveBeenCalledWith(7);
    expect(label('lectureComments.c5.r7.like')).toBe('Đã thích (1)');
    expect(label('lectureComments.c5.like')).toBe('Đã thích (3)');
    // Refuses just the next call, so the first tap leaves (3). The tap after it falls back to the
    // default true and takes the like away: 3 - 1 = 2.
    like.mockResolvedValueOnce(false);
    await tap('lectureComments.c5.like');
    expect(label('lectureComments.c5.like')).toBe('Đã thích (3)');
    await tap('lectureComments.c5.like');
    expect(label('lectureComments.c5.like')).toBe(' Thích (2)');
  });
});

describe('answering', () => {
  test('a reply to a reply puts the "@" tag in place of the text; clearing drops the target', async () => {
    await show();
    await type('đã gõ');
    await tap('lectureComments.c5.reply');
    // Answering the comment itself keeps what was typed; only answering one of its replies, below,
    // swaps the text for the tag.
    expect(inputText()).toBe('đã gõ');
    await tap('lectureComments.c5.r6.reply');
    expect(inputText()).toBe('@Lê Thu Trang ');
    // Emptying the input is what drops the target, so the text typed next goes out as a new
    // comment with an undefined target.
    await type('');
    await type('bình luận mới');
    await tap('lectureComments.send');
    expect(send).toHaveBeenCalledWith('bình luận mới', undefined, undefined);
  });

  test('a reply to the comment showing (2) makes it (3), empties the text and closes the keyboard', async () => {
    await show();
    await tap('lectureComments.c5.reply');
    await type('ừ');
    await tap('lectureComments.send');
    // The second argument is the row being answered, here the comment itself.
    expect(send.mock.calls[0]![1]).toMatchObject({ id: 5 });
    expect(label('lectureComments.c5.reply')).toBe('  Trả lời (3)');
    expect(inputText()).toBe('');
    expect(keyboard.dismissed).toBe(1);
  });

  test('a reply to a reply raises that reply and its comment, and appends the row at the end', async () => {
    await show();
    await tap('lectureComments.c5.reply');
    await tap('lectureComments.c5.r6.reply');
    // The text never becomes empty on the way, so the target set by the tap on reply 6 is still in
    // force.
    await type('@Lê Thu Trang cảm ơn');
    await tap('lectureComments.send');
    expect(send.mock.calls[0]![1]).toMatchObject({ id: 6, idParent: 5 });
    // One send raises two counts: reply 6 goes from 0 to 1 and its comment from 2 to 3.
    expect([label('lectureComments.c5.r6.reply'), label('lectureComments.c5.reply')]).toEqual(['  Trả lời (1)', '  Trả lời (3)']);
    // n1 is the key of the first row typed in this section. It sits under c5, not under c5.r6,
    // because replies are kept one level deep.
    expect(label('lectureComments.c5.n1.content')).toBe('@Lê Thu Trang cảm ơn');
    // a row typed here offers no like and no reply
    expect(screen.queryByTestId('lectureComments.c5.n1.like')).toBeNull();
    expect(screen.queryByTestId('lectureComments.c5.n1.reply')).toBeNull();
  });
});

describe('sending', () => {
  test('the send icon shows only with text; blanks go untrimmed; the new comment comes first with today\'s date', async () => {
    // Replaces the list's scroll method, so the call can be checked without a real scroll.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    await show();
    expect(screen.queryByTestId('lectureComments.send')).toBeNull();
    await type('   ');
    await tap('lectureComments.send');
    expect(send).toHaveBeenCalledWith('   ', undefined, undefined);
    // Matches only the wrappers of whole threads, not replies or inner parts, and gives them in
    // drawn order.
    const rows = screen.getAllByTestId(/^lectureComments\.[cn]\d+\.thread$/).map((n) => n.props.testID);
    expect(rows).toEqual(['lectureComments.n1.thread', 'lectureComments.c5.thread', 'lectureComments.c8.thread']);
    expect(label('lectureComments.n1.name')).toBe('Nguyễn Thị Minh Anh');
    // The two spaces that would precede the like label remain, but no label follows, since a row
    // typed here has no id.
    expect(label('lectureComments.n1.info')).toBe('05/03/2026  ');
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(keyboard.dismissed).toBe(1);
    expect(screen.queryByTestId('lectureComments.send')).toBeNull();
  });

  test('text and picture go together; the picture is dropped after the send', async () => {
    picker.current.answer({ status: 'picked', files: [{ uri: 'blob:x/1', type: 'image/jpeg', name: 'p.jpg' }] });
    await show();
    await tap('lectureComments.pick');
    expect(picker.current.calls).toEqual([{ picker: 'library', multiple: false }]);
    expect(screen.getByTestId('lectureComments.pending')).toBeTruthy();
    await type('ảnh bài tập');
    await tap('lectureComments.send');
    // Only uri and type are handed on; the file's name is left out.
    expect(send).toHaveBeenCalledWith('ảnh bài tập', undefined, { uri: 'blob:x/1', type: 'image/jpeg' });
    expect(screen.queryByTestId('lectureComments.pending')).toBeNull();
    // The sent row carries its own reference to the picture, so clearing the pending one does not
    // take it away.
    expect(screen.getByTestId('lectureComments.n1.image')).toBeTruthy();
  });

  test('a refusal keeps text, picture and target; the next send goes with them again', async () => {
    // Only the first send is refused; the second gets the default true.
    send.mockResolvedValueOnce(false);
    picker.current.answer({ status: 'picked', files: [{ uri: 'blob:x/2', type: 'image/png', name: 'p.png' }] });
    await show();
    await tap('lectureComments.c5.reply');
    await tap('lectureComments.c5.r6.reply');
    await tap('lectureComments.pick');
    await tap('lectureComments.send');
    expect(inputText()).toBe('@Lê Thu Trang ');
    expect(screen.getByTestId('lectureComments.pending')).toBeTruthy();
    // A refused reply adds no row and raises no count.
    expect(label('lectureComments.c5.reply')).toBe('  Trả lời (2)');
    await tap('lectureComments.send');
    // Each call is reduced to text, target id and picture uri. Equal entries show that the second
    // send went out with everything the first one had.
    expect(send.mock.calls.map((c) => [c[0], (c[1] as CommentView).id, c[2]?.uri])).toEqual([
      ['@Lê Thu Trang ', 6, 'blob:x/2'],
      ['@Lê Thu Trang ', 6, 'blob:x/2'],
    ]);
  });

  test('a tap on the pending picture discards it; a cancelled pick keeps none', async () => {
    // The two answers are used in order: the first pick gets the picture, the second is cancelled.
    picker.current.answer({ status: 'picked', files: [{ uri: 'blob:x/3', type: 'image/png', name: 'p.png' }] }, { status: 'cancelled' });
    await show();
    await tap('lectureComments.pick');
    await tap('lectureComments.pending');
    expect(screen.queryByTestId('lectureComments.pending')).toBeNull();
    await tap('lectureComments.pick');
    expect(screen.queryByTestId('lectureComments.pending')).toBeNull();
  });

  test('a row typed here stays first when a further page comes', async () => {
    const first = thread();
    const { again } = await show(first);
    await type('của tôi');
    await tap('lectureComments.send');
    // The earlier rows are passed on as the same objects with comment 9 behind them, as when a
    // list grows by a page. The typed row is not in this data; the section keeps it itself.
    const more = [...first, ...commentViews([{ baiHoc_BinhLuan: record(9), baiHoc_BinhLuan_TraLois: [] }])];
    await again(more);
    const rows = screen.getAllByTestId(/^lectureComments\.[cn]\d+\.thread$/).map((n) => n.props.testID);
    expect(rows).toEqual(['lectureComments.n1.thread', 'lectureComments.c5.thread', 'lectureComments.c8.thread', 'lectureComments.c9.thread']);
  });
});

describe('keyboard and scrolling', () => {
  // The root's style is an array of the fixed style and the margin, so it has to be flattened
  // before the margin can be read.
  const margin = () => StyleSheet.flatten(screen.getByTestId('lectureComments').props.style).marginBottom;

  // The third value is the margin expected for a keyboard 300 high: 300 - scale(10) with the ios
  // flag set, 0 without it.
  test.each([
    ['iOS', true, 300 - scale(10)],
    ['Android', false, 0],
  ])('on %s the bottom margin follows the keyboard; the listeners go with the section', async (_os, ios, opened) => {
    const view = await show(thread(), { ios });
    expect(keyboard.count()).toBe(2);
    await act(async () => keyboard.emit('keyboardDidShow', 300));
    expect(margin()).toBe(opened);
    await act(async () => keyboard.emit('keyboardDidHide'));
    expect(margin()).toBe(0);
    await view.unmount();
    expect(keyboard.count()).toBe(0);
  });

  test('scroll events reach the state at most every 400 ms, the last one held back included', async () => {
    let now = 1000;
    const timers: Array<() => void> = [];
    const clock = { now: () => now, setTimeout: (run: () => void) => timers.push(run), clearTimeout: () => {} };
    await show(thread(), { clock });
    const list = screen.getByTestId('lectureComments.list');
    const at = (y: number) => ({ nativeEvent: { layoutMeasurement: { height: 500 }, contentOffset: { y }, contentSize: { height: 900 } } });
    await fireEvent.scroll(list, at(10));
    // The event at 1000 passes at once. Those at 1100 and 1300 fall within 400 ms of it, so they
    // are held back, the later one replacing the earlier.
    now = 1100;
    await fireEvent.scroll(list, at(200));
    now = 1300;
    await fireEvent.scroll(list, at(400));
    expect(scrolled.mock.calls.map((c) => c[0].contentOffset.y)).toEqual([10]);
    now = 1400;
    // At 1400, which is 1000 + 400, the waiting timer runs and delivers offset 400. Offset 200 is
    // never delivered.
    timers.shift()!();
    expect(scrolled.mock.calls.map((c) => c[0].contentOffset.y)).toEqual([10, 400]);
    expect(scrolled.mock.calls[1]![0]).toEqual({ layoutMeasurement: { height: 500 }, contentOffset: { y: 400 }, contentSize: { height: 900 } });
  });
});
