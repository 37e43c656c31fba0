/*
 * Checks the two result screens: the result of one section, drawn from its route params, and the
 * exam's total, drawn from a picture url that ExamApi returns. Each group has an `open` helper
 * that mounts its screen. In the second group the API spies get a successful answer before each
 * test, and a test that needs another one sets it before the call it affects. Going back is read
 * from the shared fake's trail in the first group and from the screen's own `nav` in the second.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExamApi } from '../../api/ExamApi';
import { ScreenNavigation, installFakes } from '../../testing';
import { colors } from '../../ui/theme';
import { KetQuaBaiThi } from './KetQuaBaiThi';
import type { SectionResult } from './params';
import { TongKetQua3PhanThi } from './TongKetQua3PhanThi';

const t = installFakes();
afterEach(() => jest.restoreAllMocks());

describe('KetQuaBaiThi', () => {
  // Only the verdict varies, so a difference in colour between two runs can come from nothing
  // else.
  const result = (ketQua: string): SectionResult => ({
    title: 'Kết quả bài thi nghe hiểu N3',
    thoiGianLam: '45:10',
    tongTg: '01:00:00',
    diemThi: 3,
    tongDiemThi: 4,
    ketQua,
    backColor: colors.darkBlue,
  });
  const open = (ketQua: string) =>
    render(<KetQuaBaiThi navigation={new ScreenNavigation() as never} route={{ key: 'r', name: 'KetQuaBaiThi', params: { data: result(ketQua) } } as never} />);

  test.each([
    ['Đạt', colors.green],
    ['Chưa đạt', colors.orange],
  ])('the verdict %p is shown in %s, with time and score out of their totals', async (ketQua, color) => {
    await open(ketQua);
    expect(screen.getByTestId('exam.sectionResult.header.title')).toHaveTextContent('Kết quả bài thi nghe hiểu N3');
    // The style may be a nested list; flattening merges it, so the colour read is the one that
    // wins.
    expect(StyleSheet.flatten(screen.getByTestId('exam.sectionResult.verdict').props.style).color).toBe(color);
    expect(screen.getByTestId('exam.sectionResult.time')).toHaveTextContent('45:10/01:00:00');
    expect(screen.getByTestId('exam.sectionResult.score')).toHaveTextContent('3/4');
  });

  test('"Bỏ Qua" goes back two screens to the hub; "Xem Lại Bài" one, to the ended section', async () => {
    await open('Đạt');
    await fireEvent.press(screen.getByTestId('exam.sectionResult.skip'));
    // One press has to add two steps, past the ended section to the hub.
    expect(t.nav.current.trail).toEqual(['goBack', 'goBack']);
    await fireEvent.press(screen.getByTestId('exam.sectionResult.review'));
    // The trail keeps growing within a test: two steps from the skip, then one from the review.
    expect(t.nav.current.trail).toEqual(['goBack', 'goBack', 'goBack']);
  });
});

describe('TongKetQua3PhanThi', () => {
  let nav: ScreenNavigation;
  let picture: jest.SpyInstance;
  let redo: jest.SpyInstance;
  // A new navigation object for each test starts `calls` empty, so the exact comparisons below see
  // only that test's moves.
  beforeEach(() => {
    nav = new ScreenNavigation();
    picture = jest.spyOn(ExamApi, 'apiKetQuaVBaiThi').mockResolvedValue({ kind: 'ok', msg: '', data: { url: 'http://x/r.svg' } });
    redo = jest.spyOn(ExamApi, 'apiLamLai').mockResolvedValue({ kind: 'ok', msg: 'Xoá kết quả thi thành công', data: null });
  });
  // The second wait lets the picture request settle, so callers see the screen after its answer
  // and not while it loads.
  const open = async () => {
    await render(<TongKetQua3PhanThi navigation={nav as never} route={{ key: 't', name: 'TongKetQua3PhanThi', params: { id: 7301 } } as never} />);
    await act(async () => {});
  };

  test('shows the server picture at 542 : 845', async () => {
    await open();
    expect(picture).toHaveBeenCalledWith(7301);
    // The ratio is compared rather than the sizes, which may depend on the screen: a width of 271
    // would need a height of 422.5.
    const { width, height } = StyleSheet.flatten(screen.getByTestId('exam.total.picture').props.style);
    expect(height / width).toBeCloseTo(845 / 542, 5);
  });

  test('a failed picture shows the message and no card; an empty url shows no card either', async () => {
    // Applies to one request only; the second half of the test queues its own answer in the same
    // way.
    picture.mockResolvedValueOnce({ kind: 'refused', msg: 'Bạn chưa hoàn thành đủ 3 phần thi', status: 0, data: null });
    await open();
    expect(t.ops.current.last?.title).toBe('Bạn chưa hoàn thành đủ 3 phần thi');
    expect(screen.queryByTestId('exam.total.card')).toBeNull();
    // Unmounting makes the next `open` a fresh mount with its own request, so the missing card
    // cannot be left over from the refused one.
    await screen.unmount();
    picture.mockResolvedValueOnce({ kind: 'ok', msg: '', data: { url: '' } });
    await open();
    expect(screen.queryByTestId('exam.total.card')).toBeNull();
  });

  test('redo asks first; "Huỷ" deletes nothing, "OK" deletes every attempt and goes back to the hub', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('exam.total.redo'));
    // Reads the raw children so that the line break inside the question is compared exactly.
    expect(screen.getByTestId('exam.total.redoDialog.title').props.children).toBe('Bạn có chắc chắn muốn\r\nlàm lại bài thi?');
    await fireEvent.press(screen.getByTestId('exam.total.redoDialog.left'));
    expect(redo).not.toHaveBeenCalled();
    // The first dialog was answered with "Huỷ", so redo is pressed again to get one that can be
    // confirmed.
    await fireEvent.press(screen.getByTestId('exam.total.redo'));
    await fireEvent.press(screen.getByTestId('exam.total.redoDialog.right'));
    // Going back waits for the answer to the delete request, so that answer must settle before
    // `nav.calls` is read.
    await act(async () => {});
    expect(redo).toHaveBeenCalledWith(7301);
    expect(nav.calls).toEqual([{ op: 'goBack' }]);
  });

  test('a redo without a network shows the message and stays', async () => {
    // Replaces the successful default for the whole test. An offline result carries no `msg`, so
    // the text expected below cannot come from the server.
    redo.mockResolvedValue({ kind: 'offline' });
    await open();
    await fireEvent.press(screen.getByTestId('exam.total.redo'));
    await fireEvent.press(screen.getByTestId('exam.total.redoDialog.right'));
    await act(async () => {});
    expect(t.ops.current.last?.title).toBe('Không có kết nối internet, vui lòng kiểm tra lại!');
    expect(nav.calls).toEqual([]);
  });
});
