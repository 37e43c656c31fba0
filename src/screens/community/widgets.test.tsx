/*
 * Renders the comment row and the discussion post card and checks what they show and what a tap
 * sets off. Each case renders with a few options, finds parts by text or test id, presses them,
 * and then looks at a mock callback or at the navigation recorded by the installed fakes. Several
 * cases rerender in place to see how the same component reacts to changed options.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DiscussionPost } from '../../api/records/comment';
import { installFakes } from '../../testing';
import { Comment, type CommentOptions } from './Comment';
import { PostCard } from './discussion/PostCard';

const t = installFakes();

describe('Comment', () => {
  // The given options are spread last, so a case can override any of these defaults. A `rerender`
  // below bypasses this helper and passes only the options it lists.
  const show = (options: CommentOptions) => render(<Comment options={{ ten: 'Trần Quốc Huy', content: 'Hay quá', soLike: 3, soReply: 1, ...options }} />);

  test('the date only, the red heart and count when liked, the white heart otherwise', async () => {
    await show({ ngay: '28/12/2026 14:05', isLike: true });
    expect(screen.getByText('28/12/2026')).toBeTruthy();
    expect(screen.queryByText(/14:05/)).toBeNull();
    expect(screen.getByText('❤')).toBeTruthy();
    expect(screen.getByTestId('comment.likeCount')).toHaveStyle({ color: '#D92222' });
    // Both states show the same count of 3, so the difference in colour comes from `isLike` alone.
    await screen.rerender(<Comment options={{ ngay: '28/12/2026 14:05', soLike: 3, isLike: false }} />);
    expect(screen.getByText('🤍')).toBeTruthy();
    expect(screen.getByTestId('comment.likeCount')).toHaveStyle({ color: '#B6B7B7' });
  });

  test.each([
    ['no pictures', [], false, null],
    ['a first picture without an address', [{ url: '' }, { url: 'http://h/b.png' }], false, null],
    ['three pictures', [{ url: 'http://h/a.png' }, { url: 'http://h/b.png' }, { url: 'http://h/c.png' }], true, '+2'],
    ['one picture', [{ url: 'http://h/a.png' }], true, null],
  ])('%s', async (_name, anhs, box, more) => {
    await show({ anhs });
    // The first picture decides: with an empty address there, no box appears even though the
    // second one has an address. The label counts the pictures behind the first, so three give
    // "+2" and one gives none.
    expect(screen.queryByTestId('comment.picture') !== null).toBe(box);
    if (more === null) expect(screen.queryByText(/^\+\d/)).toBeNull();
    else expect(screen.getByText(more)).toBeTruthy();
    if (box) {
      await fireEvent.press(screen.getByTestId('comment.picture'));
      // The viewer receives the whole list, not just the picture that was pressed.
      expect(t.nav.current.last).toEqual({ op: 'navigate', name: 'XemAnh', params: { imageUrls: anhs } });
    }
  });

  test('the menu shows only with showEdit, and closes before its action runs', async () => {
    await show({});
    expect(screen.queryByTestId('comment.more')).toBeNull();
    const deleteComment = jest.fn();
    await screen.rerender(<Comment options={{ showEdit: true, deleteComment }} />);
    await fireEvent.press(screen.getByTestId('comment.more'));
    await fireEvent.press(screen.getByText('Xóa'));
    expect(deleteComment).toHaveBeenCalledTimes(1);
    // Choosing an action is enough to close the menu; no second tap on the icon is needed.
    expect(screen.queryByTestId('comment.menu')).toBeNull();
    // the icon opens and closes it
    await fireEvent.press(screen.getByTestId('comment.more'));
    await fireEvent.press(screen.getByTestId('comment.more'));
    expect(screen.queryByText('Chỉnh sửa')).toBeNull();
  });

  test('the check box shows only with showCheck', async () => {
    const pressCheck = jest.fn();
    await show({ showCheck: true, isCheck: true, pressCheck });
    await fireEvent.press(screen.getByTestId('comment.check'));
    expect(pressCheck).toHaveBeenCalledTimes(1);
    await screen.rerender(<Comment options={{ showCheck: false }} />);
    expect(screen.queryByText(/Check/)).toBeNull();
  });

  test.each([
    ['https://www.facebook.com/quochuy.tran', 1],
    ['javascript:alert(1)', 0],
    ['intent://x#Intent;end', 0],
    ['', 0],
  ])('a tap on the avatar opens %j only when it is a web address', async (linkFacebook, opened) => {
    // `openURL` is replaced so that no case really leaves the app, and its calls can be counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show({ linkFacebook });
    await fireEvent.press(screen.getByTestId('comment.avatar'));
    // Lets pending promise work finish, so that a late call to `openURL` would still be counted
    // below.
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(opened);
    // Restoring here gives the next row of the table a new spy, whose count starts at zero.
    open.mockRestore();
  });
});

describe('PostCard', () => {
  // The id 61 is part of the test ids used below (`post.61.text`, `post.61.like`). `over` is
  // spread last, so a case changes only the fields it names.
  const post = (over: Partial<DiscussionPost['lopHoc_ThaoLuan']> = {}): DiscussionPost => ({
    lopHoc_ThaoLuan: {
      id: 61,
      nguoiTao: { id: 7, hoTen: 'Lê Thu Trang', anhDaiDien: '' },
      ngayTao: '28/12/2026 14:05',
      noiDung: 'Một dòng',
      hinhAnhs: [],
      isDaThich: 0,
      tongBayToCamXuc: 5,
      tongBinhLuan: 2,
      ...over,
    },
    lopHoc_ThaoLuan_BinhLuans: [],
  });
  // These mocks are shared by the whole block. The expected single calls hold because `onLike`,
  // `onPictures` and `onEdit` are each triggered in one test only.
  const actions = { onLike: jest.fn(), onReply: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn(), onPictures: jest.fn() };
  const show = (p: DiscussionPost, mine = false) => render(<PostCard post={p} width={400} mine={mine} {...actions} />);
  // The test renderer does not lay out text, so the event is fired by hand. The line objects are
  // empty; only their number differs between cases.
  const layout = (lines: number) =>
    fireEvent(screen.getByTestId('post.61.text'), 'onTextLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });

  test.each([
    [5, false],
    [6, true],
  ])('a text laid out on %i lines shows "Xem thêm": %p', async (lines, more) => {
    // `trim` removes the last line break, so the text has exactly as many lines as the layout
    // event reports.
    await show(post({ noiDung: 'dòng\n'.repeat(lines).trim() }));
    await layout(lines);
    expect(screen.queryByText('Xem thêm') !== null).toBe(more);
    // Five lines are the limit and still fit, so nothing is cut; the sixth sets `numberOfLines` to
    // 5 and brings up the button.
    expect(screen.getByTestId('post.61.text').props.numberOfLines).toBe(more ? 5 : undefined);
    if (!more) return;
    await fireEvent.press(screen.getByText('Xem thêm'));
    expect(screen.queryByText('Xem thêm')).toBeNull();
    expect(screen.getByTestId('post.61.text').props.numberOfLines).toBeUndefined();
    // Once opened, the text itself is the way back: pressing it cuts it to five lines again.
    await fireEvent.press(screen.getByTestId('post.61.text'));
    expect(screen.getByTestId('post.61.text').props.numberOfLines).toBe(5);
  });

  test('seven pictures: four cells, +4 over the fourth; no count anywhere; the like and the pictures act', async () => {
    await show(post({ hinhAnhs: Array.from({ length: 7 }, (_, i) => ({ url: `http://h/${i}.png` })), isDaThich: 1 }));
    expect(screen.getAllByTestId(/^post\.61\.cell\.\d$/)).toHaveLength(4);
    // The fourth cell is covered by the label and so counts as hidden: 7 pictures minus 3 fully
    // visible ones gives +4, not +3.
    expect(screen.getByTestId('post.61.extra')).toHaveTextContent('+4');
    expect(screen.getByText('❤')).toBeTruthy();
    // The post has `tongBayToCamXuc` 5, and that number must not appear as a text of its own.
    expect(screen.queryByText('5')).toBeNull();
    await fireEvent.press(screen.getByTestId('post.61.cell.2'));
    await fireEvent.press(screen.getByTestId('post.61.like'));
    expect(actions.onPictures).toHaveBeenCalledTimes(1);
    expect(actions.onLike).toHaveBeenCalledTimes(1);
  });

  test('the author menu: only on own posts, closed before the edit', async () => {
    await show(post());
    // `mine` defaults to false in `show`, so the icon is absent until the rerender passes it.
    expect(screen.queryByTestId('post.61.more')).toBeNull();
    await screen.rerender(<PostCard post={post()} width={400} mine {...actions} />);
    await fireEvent.press(screen.getByTestId('post.61.more'));
    await fireEvent.press(screen.getByText('Chỉnh sửa'));
    expect(actions.onEdit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('post.61.menu')).toBeNull();
  });
});
