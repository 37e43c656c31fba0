/*
 * Renders the hub of one mock exam with its three requests (detail, creation of an attempt,
 * review) replaced by spies and a fake navigation that records its calls. Most tests open the hub,
 * tap a section card and confirm in the start dialog, then check which request went out and which
 * screen was opened with which parameters. The reload tests emit the focus event by hand and count
 * the detail requests. The list given to detail() sets the attempt of each section in card order,
 * which decides whether a section counts as taken.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExamApi } from '../../../api/ExamApi';
import { LessonApi } from '../../../api/LessonApi';
import type { Reply } from '../../../core/replyKinds';
import { ScreenNavigation, installFakes } from '../../../testing';
import { detail } from '../testing';
import { LuyenThiNx } from '.';

const t = installFakes();

/**
 * The comma in <T,> keeps the type parameter from being parsed as a JSX tag in a .tsx file.
 */
const ok = <T,>(data: T): Reply<T> => ({ kind: 'ok', msg: '', data });

let nav: ScreenNavigation;
let loadDetail: jest.SpyInstance;
let create: jest.SpyInstance;
let review: jest.SpyInstance;

// By default the exam loads and an attempt is created with id 900. The review request gets no
// default reply, so a test that reaches it has to set one.
beforeEach(() => {
  nav = new ScreenNavigation();
  loadDetail = jest.spyOn(LessonApi, 'apiChiTietBaiHoc').mockResolvedValue(ok(detail()) as never);
  create = jest.spyOn(ExamApi, 'apiTaoBaiThi').mockResolvedValue(ok({ baiHoc_NguoiDung: { id: 900, ngayThi: '28/12/2026 17:05', loaiBaiHocID: 2 } }) as never);
  review = jest.spyOn(ExamApi, 'apiXemLaiBaiThi');
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  await render(<LuyenThiNx navigation={nav as never} route={{ key: 'h', name: 'LuyenThiNx', params: { idBaiHoc: 7301 } } as never} />);
  await act(async () => {});
}

/**
 * Walks the whole way of a start: the card opens the dialog, its right button confirms, and the
 * empty act lets the request and the navigation finish.
 */
async function startSection(index: number) {
  await fireEvent.press(screen.getByTestId(`exam.hub.section.${index}`));
  await fireEvent.press(screen.getByTestId('exam.hub.startDialog.right'));
  await act(async () => {});
}

// The detail never arrives, so this renders directly and checks the initial state: the title has
// no level yet, while the comments button needs just the lesson id from the route.
test('before the first load ends: an empty level, no cards, comments but no result button', async () => {
  loadDetail.mockReturnValue(new Promise(() => {}));
  await render(<LuyenThiNx navigation={nav as never} route={{ key: 'h', name: 'LuyenThiNx', params: { idBaiHoc: 7301 } } as never} />);
  expect(screen.getByTestId('exam.hub.header.title')).toHaveTextContent('Luyện thi', { exact: false });
  expect(screen.queryByTestId('exam.hub.section.0')).toBeNull();
  expect(screen.getByTestId('exam.hub.comments')).toBeTruthy();
  expect(screen.queryByTestId('exam.hub.result')).toBeNull();
});

// Cancelling with the left button must close the dialog without creating an attempt, since an
// attempt is made on the server.
test('the sections of the loaded exam, with the level in the header and the start dialog on two lines', async () => {
  await open();
  expect(loadDetail).toHaveBeenCalledTimes(1);
  expect(loadDetail).toHaveBeenCalledWith(7301);
  expect(screen.getByTestId('exam.hub.header.title')).toHaveTextContent('Luyện thi N3');
  expect(screen.getByTestId('exam.hub.section.1.count')).toHaveTextContent('3 câu trắc nghiệm');
  await fireEvent.press(screen.getByTestId('exam.hub.section.2'));
  expect(screen.getByTestId('exam.hub.startDialog.title')).toHaveTextContent('Bài thi bao gồm:');
  expect(screen.getByTestId('exam.hub.startDialog.content').props.children).toBe('Số câu: 2\r\nThời gian làm bài: 40 phút');
  await fireEvent.press(screen.getByTestId('exam.hub.startDialog.left'));
  expect(screen.queryByTestId('exam.hub.startDialog')).toBeNull();
  expect(create).not.toHaveBeenCalled();
});

describe('"Bắt Đầu"', () => {
  // The section lasts 30 minutes, so the remaining time starts at 30 * 60 = 1800 seconds. The
  // attempt's id 900 and its ngayThi come from the creation reply, the questions from the loaded
  // detail.
  test('not taken: one attempt is created and the section screen opens with the start parameters', async () => {
    await open();
    await startSection(0);
    expect(create).toHaveBeenCalledWith(7301, 2);
    const d = detail();
    expect(nav.calls).toEqual([
      {
        op: 'navigate',
        name: 'BaiThiTuVungChuHanNx',
        params: { capDo: 'N3', soCau: 4, tongThoiGian: 30, tgConLai: 1800, data: d.tuVungs, ngayThi: '28/12/2026 17:05', idBaiThi: 900, loaiBaiHocID: 2 },
      },
    ]);
  });

  // The first creation is held open while the same section is started again. The guard drops the
  // second request, and the one late answer leads to a single navigation.
  test('a second tap while the creation is out sends nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    create.mockReturnValue(new Promise((done) => (answer = done)));
    await open();
    await startSection(0);
    await startSection(0);
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok({ baiHoc_NguoiDung: { id: 1, ngayThi: '', loaiBaiHocID: 2 } })));
    expect(nav.calls).toHaveLength(1);
  });

  // The middle section holds attempt 77, so confirming it leads to the second dialog instead of a
  // creation. The review asks with that attempt id and the section's own type, 3, and hands the
  // returned entry on unchanged.
  test('taken: no attempt; the already-taken dialog, whose "Xem Lại" opens that section in review', async () => {
    loadDetail.mockResolvedValue(ok(detail(['', 77, ''])));
    const item = { baiHoc: detail().baiHoc, nguPhaps: [], baiHoc_NguoiDung: { id: 77 } };
    review.mockResolvedValue(ok({ baiHoc_NguoiDungs: [item] }));
    await open();
    await startSection(1);
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('exam.hub.takenDialog.content')).toHaveTextContent('Bạn đã làm phần bài thi này!');
    await fireEvent.press(screen.getByTestId('exam.hub.takenDialog.right'));
    await act(async () => {});
    expect(review).toHaveBeenCalledWith(77, 3, 0);
    expect(nav.calls).toEqual([{ op: 'navigate', name: 'BaiThiNguPhapDocHieuNx', params: { isXemLai: true, dataXemLai: item } }]);
  });

  // A null for the third section leaves it without questions. Its card is still drawn and its
  // start dialog still opens; the check comes after the confirmation.
  test('no questions: "Chưa cập nhật bài thi", nothing sent', async () => {
    loadDetail.mockResolvedValue(ok(detail(['', '', null])));
    await open();
    expect(screen.getByTestId('exam.hub.section.2.count')).toHaveTextContent('0 câu trắc nghiệm');
    await startSection(2);
    expect(create).not.toHaveBeenCalled();
    expect(t.ops.current.last).toMatchObject({ title: 'Chưa cập nhật bài thi', content: '', type: 'info' });
    expect(nav.calls).toEqual([]);
  });

  // Besides the message, the busy layer must be gone after the failure, or the hub would stay
  // blocked.
  test('a failed creation shows the message and opens nothing', async () => {
    create.mockResolvedValue({ kind: 'offline' });
    await open();
    await startSection(0);
    expect(t.ops.current.last?.title).toBe('Không có kết nối internet, vui lòng kiểm tra lại!');
    expect(nav.calls).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
  });
});

describe('reloads', () => {
  // Opening makes one request and the first focus a second, which is held open. The next focus
  // sends nothing at once but is remembered, so the answer to the second request sets off a third,
  // whose detail has attempt 5 in the first section.
  test('focus reloads only after the first load; a focus during a load runs once it ends, so a section just taken shows taken', async () => {
    let answer: (v: unknown) => void = () => {};
    await open();
    expect(nav.listenerCount('focus')).toBe(1);
    loadDetail.mockReturnValueOnce(new Promise((done) => (answer = done)));
    loadDetail.mockResolvedValue(ok(detail([5, '', ''])));
    await act(async () => nav.emit('focus'));
    await act(async () => nav.emit('focus'));
    expect(loadDetail).toHaveBeenCalledTimes(2);
    await act(async () => answer(ok(detail())));
    expect(loadDetail).toHaveBeenCalledTimes(3);
    await startSection(0);
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('exam.hub.takenDialog')).toBeTruthy();
  });

  // Two attempts out of three are not enough for the button; the reload on focus brings the third.
  test('"Kết quả" shows once all three are taken and opens the total result', async () => {
    loadDetail.mockResolvedValue(ok(detail([1, 2, ''])));
    await open();
    expect(screen.queryByTestId('exam.hub.result')).toBeNull();
    loadDetail.mockResolvedValue(ok(detail([1, 2, 3])));
    await act(async () => nav.emit('focus'));
    await fireEvent.press(screen.getByTestId('exam.hub.result'));
    expect(nav.calls).toEqual([{ op: 'navigate', name: 'TongKetQua3PhanThi', params: { id: 7301 } }]);
  });

  // One request on opening, one that fails and one after it make three: a failure must not leave
  // the queue thinking a load is still out.
  test('a failed load keeps the sections and frees the next load', async () => {
    await open();
    loadDetail.mockResolvedValueOnce({ kind: 'noReply' });
    await act(async () => nav.emit('focus'));
    expect(t.ops.current.last?.type).toBe('error');
    expect(screen.getByTestId('exam.hub.section.0')).toBeTruthy();
    await act(async () => nav.emit('focus'));
    expect(loadDetail).toHaveBeenCalledTimes(3);
  });

  // A listener left behind would keep loading for a screen that is gone.
  test('the focus listener goes with the screen', async () => {
    await open();
    await screen.unmount();
    expect(nav.listenerCount('focus')).toBe(0);
  });
});

