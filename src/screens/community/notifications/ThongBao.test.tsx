/*
 * Renders the notification list and the detail screen against a mocked NotificationApi, with fakes
 * recording messages, the busy layer and navigation. The list tests queue server replies, call
 * show() to mount the screen and let the first load settle, then press cards or fire the list's
 * refresh and endReached events. They read the outcome from card colours, request arguments and
 * the recorded navigation. Replies must be queued before show(), because mounting sends the first
 * request at once. A reply wrapped in held() stays open, so a test can act while the request is
 * still out.
 */
import React from 'react';
import { decodeLesson } from '../../../api/records/lesson';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotificationApi } from '../../../api/NotificationApi';
import { decodeNotification, type NotificationRecord } from '../../../api/records/notify';
import { accessibleNames, installFakes, ScreenNavigation } from '../../../testing';
import { ChiTietThongBao } from './ChiTietThongBao';
import { ThongBao, UNREAD_COLOR } from './ThongBao';

// Jest hoists this call above the imports, so ThongBao gets these two functions when it loads. A
// further operation called by the screen has to be added here, or it is undefined.
jest.mock('../../../api/NotificationApi', () => ({ NotificationApi: { apiThongBao_DanhSach: jest.fn(), apiThongBao_ChiTiet: jest.fn() } }));

const t = installFakes();
const api = NotificationApi as jest.Mocked<typeof NotificationApi>;

/**
 * An unread record of type 2 whose thread id follows from its own: n(1) carries binhLuanID 601.
 * The overrides are spread last and replace whole fields, so passing loaiThongBao replaces the
 * nested object rather than merging into it.
 */
const n = (id: number, over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  tieuDe: `Tin ${id}`,
  noiDung: `Nội dung ${id}`,
  ngayTao: '28/12/2026 14:05',
  isDaXem: 0,
  loaiThongBao: { id: 2 },
  binhLuan: { binhLuanID: 600 + id, binhLuanConID: '' },
  ...over,
});
/**
 * Called without records it is a successful empty page, which is how the tests play the end of the
 * list.
 */
const page = (...records: NotificationRecord[]) => ({ kind: 'ok' as const, msg: '', data: { thongBaos: records } });
const OK = { kind: 'ok' as const, msg: '', data: null };

/** A reply held back until the test lets it go. */
function held<T>(): { promise: Promise<T>; release(value: T): Promise<void> } {
  // The no-op satisfies the compiler until the Promise executor assigns the real resolver. The
  // executor runs synchronously, so the resolver is in place before held() returns.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (release = resolve));
  return {
    promise,
    release: async (value) => {
      // Resolving inside act lets the state updates that follow the reply land before the test
      // reads the screen.
      await act(async () => release(value));
    },
  };
}

async function show() {
  const navigation = new ScreenNavigation();
  const route = { key: 'ThongBao-1', name: 'ThongBao' as const, params: undefined };
  await render(<ThongBao navigation={navigation as never} route={route} />);
  // The empty act flushes the already resolved first reply, so callers get a list that has
  // finished loading.
  await act(async () => {});
  return navigation;
}

/**
 * The card's style is an array; flattening merges it so that the read or unread background can be
 * read as one value.
 */
const colorOf = (id: number) => StyleSheet.flatten(screen.getByTestId(`notify.card.${id}`).props.style).backgroundColor;
const tap = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`notify.card.${id}`));
  // Gives the read mark and the navigation after it time to settle. With a held reply the card is
  // still waiting when tap() returns.
  await act(async () => {});
};

// Reset also drops queued one-time replies, so none leaks into the next test. Afterwards the mocks
// return undefined, so a test has to supply a reply for whatever request it causes.
beforeEach(() => jest.resetAllMocks());

describe('loading', () => {
  test('the first show: one request for page 0 under the busy layer; cards in server order with their look', async () => {
    api.apiThongBao_DanhSach.mockResolvedValue(page(n(1), n(2, { isDaXem: 1 }), n(3, { isDaXem: '1' })));
    await show();
    expect(api.apiThongBao_DanhSach.mock.calls).toEqual([[0]]);
    // The indicator log keeps past changes: its first entry shows that the layer went up, while
    // busy below tells that it came down again.
    expect(t.ops.current.indicator[0]).toBe(true);
    expect(t.ops.current.busy).toBe(false);
    // The pattern ends after the digits, so the .title and .body ids inside a card are not counted
    // as cards.
    expect(screen.getAllByTestId(/^notify\.card\.\d+$/).map((c) => c.props.testID)).toEqual(['notify.card.1', 'notify.card.2', 'notify.card.3']);
    // Both the number 1 and the string '1' count as read.
    expect([colorOf(1), colorOf(2), colorOf(3)]).toEqual([UNREAD_COLOR, '#FFFFFF', '#FFFFFF']);
    expect(screen.getByTestId('notify.card.1.title')).toHaveTextContent('28/12/2026 - Tin 1');
    expect(screen.getByTestId('notify.card.1.body').props.numberOfLines).toBe(4);
    expect(screen.getByTestId('notify.header.title')).toHaveTextContent('Thông báo');
  });

  test('a failed first load shows its message and the list stays empty', async () => {
    api.apiThongBao_DanhSach.mockResolvedValue({ kind: 'offline' });
    await show();
    expect(t.ops.current.messages).toHaveLength(1);
    expect(screen.queryAllByTestId(/^notify\.card\.\d+$/)).toHaveLength(0);
  });

  test('a pull replaces the list and each card follows its fresh isDaXem; a failed pull keeps what was held', async () => {
    api.apiThongBao_DanhSach.mockResolvedValueOnce(page(n(1), n(2)));
    await show();
    api.apiThongBao_ChiTiet.mockResolvedValue(OK);
    await tap(1);
    // The card turned read by a local mark, without a new list from the server.
    expect(colorOf(1)).toBe('#FFFFFF');
    // The fresh page calls record 1 unread again and record 2 read. The server's word wins, so the
    // local mark from the tap must not survive the pull.
    api.apiThongBao_DanhSach.mockResolvedValueOnce(page(n(1, { isDaXem: 0 }), n(2, { isDaXem: 1 })));
    await act(async () => fireEvent(screen.getByTestId('notify.list'), 'refresh'));
    expect(api.apiThongBao_DanhSach.mock.calls.at(-1)).toEqual([0]);
    expect([colorOf(1), colorOf(2)]).toEqual([UNREAD_COLOR, '#FFFFFF']);
    api.apiThongBao_DanhSach.mockResolvedValueOnce({ kind: 'refused', msg: 'Lỗi máy chủ', status: 0, data: null } as never);
    await act(async () => fireEvent(screen.getByTestId('notify.list'), 'refresh'));
    expect(screen.getAllByTestId(/^notify\.card\.\d+$/)).toHaveLength(2);
    expect(JSON.stringify(t.ops.current.last)).toContain('Lỗi máy chủ');
  });

  test('next pages: one at a time, asked with the count held, an empty page appends nothing and the end asks again', async () => {
    api.apiThongBao_DanhSach.mockResolvedValueOnce(page(n(1), n(2)));
    await show();
    const next = held<unknown>();
    // Held open so that the second endReached arrives while the first request is still out and has
    // to be ignored.
    api.apiThongBao_DanhSach.mockReturnValueOnce(next.promise as never);
    const list = screen.getByTestId('notify.list');
    await act(async () => fireEvent(list, 'endReached'));
    await act(async () => fireEvent(list, 'endReached'));
    // The offset is the number of records held, not a page number: two cards are on screen, so the
    // next request asks from 2.
    expect(api.apiThongBao_DanhSach.mock.calls).toEqual([[0], [2]]);
    expect(screen.getByTestId('notify.more')).toBeTruthy();
    // Record 2 is already held, so only 3 is added: two cards plus two records make three, and the
    // next offset is 3 rather than 4.
    await next.release(page(n(3), n(2)));
    expect(screen.getAllByTestId(/^notify\.card\.\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('notify.more')).toBeNull();
    api.apiThongBao_DanhSach.mockResolvedValue(page());
    await act(async () => fireEvent(list, 'endReached'));
    await act(async () => fireEvent(list, 'endReached'));
    // An empty page leaves three records held, so both later requests ask from 3 and the list
    // never latches as finished.
    expect(api.apiThongBao_DanhSach.mock.calls.slice(2)).toEqual([[3], [3]]);
  });

  test('a next page asked before a pull is dropped when it comes back after it', async () => {
    api.apiThongBao_DanhSach.mockResolvedValueOnce(page(n(1), n(2)));
    await show();
    const late = held<unknown>();
    api.apiThongBao_DanhSach.mockReturnValueOnce(late.promise as never);
    await act(async () => fireEvent(screen.getByTestId('notify.list'), 'endReached'));
    api.apiThongBao_DanhSach.mockResolvedValueOnce(page(n(9)));
    await act(async () => fireEvent(screen.getByTestId('notify.list'), 'refresh'));
    // This page was asked at offset 2 of the old list. Appending it after the pull would put cards
    // 3 and 4 behind card 9, a mix of two lists.
    await late.release(page(n(3), n(4)));
    expect(screen.getAllByTestId(/^notify\.card\.\d+$/).map((c) => c.props.testID)).toEqual(['notify.card.9']);
  });
});

describe('a tap on a card', () => {
  test('unread: the read mark with the id, the card turns read, then the thread opens', async () => {
    api.apiThongBao_DanhSach.mockResolvedValue(page(n(1)));
    await show();
    const mark = held<unknown>();
    api.apiThongBao_ChiTiet.mockReturnValueOnce(mark.promise as never);
    await tap(1);
    // a second tap while the mark is out sends nothing more
    await tap(1);
    expect(api.apiThongBao_ChiTiet.mock.calls).toEqual([[1]]);
    // Nothing opens while the mark is out: navigation waits for its outcome.
    expect(t.nav.current.trail).toEqual([]);
    await mark.release(OK);
    expect(colorOf(1)).toBe('#FFFFFF');
    // The route gets the record as it came, still with isDaXem 0. The read state is kept beside
    // the records in the list state, not written into them.
    expect(t.nav.current.calls).toEqual([{ op: 'navigate', name: 'ThongBao2', params: { data: n(1) } }]);
  });

  test('already read: it opens at once without a request; a short plain notice opens nothing', async () => {
    // With 150 characters this type-9 notice has no target. The failing-mark cases below use 151
    // characters, the first length that opens the detail.
    api.apiThongBao_DanhSach.mockResolvedValue(page(n(1, { isDaXem: 1 }), n(2, { isDaXem: 1, loaiThongBao: { id: 9 }, noiDung: 'x'.repeat(150) })));
    await show();
    await tap(1);
    await tap(2);
    expect(api.apiThongBao_ChiTiet).not.toHaveBeenCalled();
    expect(t.nav.current.trail).toEqual(['navigate ThongBao2']);
  });

  test.each([
    ['offline', { kind: 'offline' }],
    ['refused', { kind: 'refused', msg: 'Không tìm thấy thông báo', status: 0, data: null }],
    ['no reply', { kind: 'noReply' }],
  ])('a read mark that fails (%s) shows its message, leaves the card unread, and the notification still opens', async (_name, outcome) => {
    api.apiThongBao_DanhSach.mockResolvedValue(page(n(1, { loaiThongBao: { id: 9 }, noiDung: 'y'.repeat(151) })));
    await show();
    api.apiThongBao_ChiTiet.mockResolvedValue(outcome as never);
    await tap(1);
    expect(t.ops.current.messages).toHaveLength(1);
    expect(colorOf(1)).toBe(UNREAD_COLOR);
    expect(t.nav.current.trail.at(-1)).toBe('navigate ChiTietThongBao');
  });

  test('a read mark answered "Unauthorized" ends at the login screen and opens nothing over it', async () => {
    api.apiThongBao_DanhSach.mockResolvedValue(page(n(1)));
    await show();
    // Unlike the failures above, an expired session makes pressCard return before it looks for a
    // target, so no screen is pushed over the login.
    api.apiThongBao_ChiTiet.mockResolvedValue({ kind: 'expired', status: 0, data: null });
    await tap(1);
    await act(async () => t.ops.current.pressOk());
    expect(t.nav.current.trail).not.toContain('navigate ThongBao2');
    expect(t.nav.current.trail.some((step) => /DangNhap|FDangNhap/.test(step))).toBe(true);
  });

  test('a type-1 card opens its lesson by the lesson rule', async () => {
    const lesson = decodeLesson({ id: 77, tenBaiHoc: 'Bài 27', isDeThi: 1, isBaiTap: 1 })!;
    // Marked read, so the tap sends no read mark and goes straight to the lesson. With both
    // isDeThi and isBaiTap set, lesson 77 opens LuyenThiNx.
    api.apiThongBao_DanhSach.mockResolvedValue(page(n(1, { isDaXem: 1, loaiThongBao: { id: 1 }, lichHoc: { baiHoc: lesson } })));
    await show();
    await tap(1);
    expect(t.nav.current.calls).toEqual([{ op: 'navigate', name: 'LuyenThiNx', params: { idBaiHoc: 77 } }]);
  });
});

test('every control of the list has a name: the back arrow and each card by its first line', async () => {
  api.apiThongBao_DanhSach.mockResolvedValue(page(n(1), n(2, { isDaXem: 1 })));
  await show();
  const found = accessibleNames();
  expect(found.unnamed).toEqual([]);
  // Read and unread cards are named alike, by date and title; the time of day is left out.
  expect(found.names).toEqual(['Quay lại', '28/12/2026 - Tin 1', '28/12/2026 - Tin 2']);
});

describe('the detail', () => {
  test('shows the title and the whole text of what it was given, and a record without them draws empty', async () => {
    const route = { key: 'd', name: 'ChiTietThongBao' as const, params: { data: n(1, { noiDung: 'z'.repeat(400) }) } };
    await render(<ChiTietThongBao navigation={new ScreenNavigation() as never} route={route} />);
    expect(screen.getByTestId('notifyDetail.header.title')).toHaveTextContent('Chi tiết thông báo');
    expect(screen.getByTestId('notifyDetail.title')).toHaveTextContent('Tin 1');
    expect(screen.getByTestId('notifyDetail.body')).toHaveTextContent('z'.repeat(400));
    // A record decoded from an id alone has neither title nor text; the body element must still be
    // drawn.
    await render(<ChiTietThongBao navigation={new ScreenNavigation() as never} route={{ ...route, params: { data: decodeNotification({ id: 2 })! } }} />);
    expect(screen.getByTestId('notifyDetail.body')).toHaveTextContent('');
  });
});
