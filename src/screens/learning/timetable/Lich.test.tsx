// The timetable over a fixed clock: the first load, the level chip, card colours by the clock when
// drawn, taps judged when tapped, late replies of days no longer selected, the calendar's modes.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TimetableApi } from '../../../api/TimetableApi';
import { session } from '../../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../../core/UserInfoStore';
import { installFakes, ScreenNavigation } from '../../../testing';
import { setClock } from './clock';
import { Lich } from './Lich';
import { LATER_COLOR, STARTED_COLOR } from './model';
import type { Reply } from '../../../core/replyKinds';

// babel-jest lifts this call above the imports, so the screen loads with a TimetableApi whose one
// method is a bare mock. No request leaves the test, and each test decides what comes back and
// when.
jest.mock('../../../api/TimetableApi', () => ({ TimetableApi: { apiLichHoc: jest.fn() } }));
const apiLichHoc = TimetableApi.apiLichHoc as jest.Mock;

const t = installFakes();

/**
 * One request the screen has sent. `answer` resolves it inside `act`, so the state updates it
 * causes are done before the next expectation reads the tree.
 */
interface Call {
  day: string;
  answer(reply: Reply): Promise<void>;
}
let calls: Call[] = [];

/**
 * With every type flag at 0 and no link, a tap on a started lesson opens the video screen, which
 * is what the tap test expects.
 */
const lesson = (id: number, extra: Record<string, unknown> = {}) => ({ id, tenBaiHoc: `Bài ${id}`, isDeThi: 0, isDocHieu: 0, isTuVung: 0, isBaiTap: 0, linkBaiTap: '', ...extra });
/**
 * A successful reply whose tuples are time, content and lesson id, in the order the cards are
 * drawn. Called with nothing it is a successful day without sessions, not a failure.
 */
const sessions = (...list: Array<[string, string, number]>): Reply => ({
  kind: 'ok',
  msg: '',
  data: { lichHocs: list.map(([thoiGian, noiDung, id]) => ({ thoiGian, noiDung, baiHoc: lesson(id) })) },
});

/**
 * The clock set in `beforeEach` reads this variable at each call, so assigning it in mid-test
 * moves the time without touching the screen. Months count from 0: 2 is March.
 */
let now = new Date(2026, 2, 5, 10, 0);

/**
 * `capDoID` is unknown so that text and null can be passed; null does not fall back to 3, only a
 * left-out argument does. The empty `act` lets the effects of mounting settle, while the first
 * request stays open as `calls[0]`.
 */
async function show(capDoID: unknown = 3) {
  const navigation = new ScreenNavigation();
  const route = { key: 'k', name: 'Lich', params: { item: { capDoID, lopHoc: { id: 301, ten: 'K12' } }, name: 'Trang chủ' } };
  await render(<Lich {...({ navigation, route } as unknown as React.ComponentProps<typeof Lich>)} />);
  await act(async () => {});
}

/**
 * The closing `$` keeps the ids ending in `.bar` out, so each card counts once.
 */
const cards = () => screen.queryAllByTestId(/^lich\.session\.\d+$/);
/**
 * The bar's style is an array of the static style and the tint. Only the tint has a background
 * colour, so the first one found is the card's colour.
 */
const barColor = (index: number) => {
  const style = screen.getByTestId(`lich.session.${index}.bar`).props.style as Array<{ backgroundColor?: string }>;
  return style.find((s) => s?.backgroundColor)?.backgroundColor;
};
/**
 * Dates in the order drawn, so a test can check the first cell as well as the number of cells.
 */
const dayCells = () => screen.queryAllByTestId(/^calendar\.day\./).map((cell) => cell.props.testID.replace('calendar.day.', ''));

beforeEach(() => {
  now = new Date(2026, 2, 5, 10, 0);
  setClock(() => now);
  session.show = true;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok', id: 1, expire: '' } });
  calls = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  apiLichHoc.mockReset();
  // Must come after `mockReset`, which drops the implementation. Each promise stays open until its
  // test answers it, so replies can land in any order.
  apiLichHoc.mockImplementation(
    (_id: unknown, day: string) =>
      new Promise<Reply>((resolve) => {
        calls.push({
          day,
          answer: async (reply) => {
            await act(async () => resolve(reply));
          },
        });
      }),
  );
});
afterEach(() => {
  setClock(undefined);
  jest.restoreAllMocks();
});

describe('a day', () => {
  test("mounts on today's date in week mode, asks for the class's day, marks the level, colours by the clock", async () => {
    await show(3);
    expect(screen.getByTestId('lich.date').props.children).toBe('5/3/2026');
    expect(apiLichHoc).toHaveBeenCalledWith(301, '5/3/2026');
    expect(t.ops.current.events).toEqual(['busy:true']);
    // the list before the first reply: empty
    expect(screen.getByTestId('lich.empty').props.children).toBe('Danh sách rỗng');
    await calls[0]!.answer(sessions(['08:00 - 10:00', 'Ôn tập', 1], ['10:00 - 11:30', 'Bài mới', 2], ['Cả ngày', 'Tự học', 3], ['13:00', 'Nghe', 4]));
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
    expect(cards()).toHaveLength(4);
    // 10:00 sharp has not started; neither has a time without ":"
    expect([0, 1, 2, 3].map(barColor)).toEqual([STARTED_COLOR, LATER_COLOR, LATER_COLOR, LATER_COLOR]);
    // The chip's style is searched as text, so it does not matter how deep in the style the colour
    // sits. Level 3 marks the third chip.
    const chips = ['N1', 'N2', 'N3', 'N4', 'N5'].map((n) => screen.getByTestId(`lich.level.${n}`).props.style);
    expect(chips.map((style) => JSON.stringify(style).includes('rgb(58,201,212)'))).toEqual([false, false, true, false, false]);
    // week mode: the row of the 5th only
    expect(dayCells()).toEqual(['2/3/2026', '3/3/2026', '4/3/2026', '5/3/2026', '6/3/2026', '7/3/2026', '8/3/2026']);
  });

  // 0 and 6 lie just outside the five levels; the other two are no numbers at all.
  test.each([[0], [6], ['x'], [null]])('a level of %j marks no chip', async (capDoID) => {
    await show(capDoID);
    await calls[0]!.answer(sessions());
    const marked = ['N1', 'N2', 'N3', 'N4', 'N5'].filter((n) => JSON.stringify(screen.getByTestId(`lich.level.${n}`).props.style).includes('rgb(58,201,212)'));
    expect(marked).toEqual([]);
  });

  test('a tap is judged when tapped: before the start a message, a minute later the lesson by its type', async () => {
    await show();
    await calls[0]!.answer(sessions(['10:30 - 11:30', 'Bài mới', 7]));
    expect(barColor(0)).toBe(LATER_COLOR);
    await fireEvent.press(cards()[0]!);
    expect(t.ops.current.last).toMatchObject({ title: 'Thông báo', content: 'Hiện tại chưa đến giờ học, bạn vui lòng quay lại sau', type: 'info' });
    expect(t.nav.current.trail).toEqual([]);
    // at the start it has still not started; nothing redraws the card as time passes
    now = new Date(2026, 2, 5, 10, 30);
    await fireEvent.press(cards()[0]!);
    // The second message shows that the tap at exactly 10:30 was refused too: a start counts only
    // once the clock is strictly past it.
    expect(t.ops.current.messages).toHaveLength(2);
    now = new Date(2026, 2, 5, 10, 31);
    await fireEvent.press(cards()[0]!);
    expect(t.nav.current.last).toMatchObject({ name: 'VideoChuaDeThiNx', params: { data: { id: 7 }, isVideo: true } });
    expect(barColor(0)).toBe(LATER_COLOR);
  });

  // A refused reply reads as an empty day, while a missing reply or network gets the error text.
  // The second row carries a session and still gives no card: the kind decides, not the data.
  test.each<[string, Reply, string]>([
    ['a reply that is not a success', { kind: 'refused', msg: 'Lỗi', status: 0, data: null }, 'Danh sách rỗng'],
    ['the text "1" as status', { kind: 'refused', msg: '', status: '1', data: { lichHocs: [{ thoiGian: '8:00', noiDung: 'x' }] } }, 'Danh sách rỗng'],
    ['no reply at all', { kind: 'noReply' }, 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['no network', { kind: 'offline' }, 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ])('%s: an empty list saying %j, no message, the busy layer gone', async (_name, reply, text) => {
    await show();
    // Fills the list first, so the zero cards below prove that the failed day removed the earlier
    // day's sessions.
    await calls[0]!.answer(sessions(['8:00', 'Ôn tập', 1]));
    await fireEvent.press(screen.getByTestId('calendar.day.6/3/2026'));
    await calls[1]!.answer(reply);
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('lich.empty').props.children).toBe(text);
    expect(t.ops.current.messages).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
  });
});

describe('choosing days', () => {
  // Both moments sit at the edge of a day, where reading through UTC could slip: at UTC+7,
  // midnight of 1/1/2027 is still 31/12/2026 in UTC.
  test.each([
    [new Date(2027, 0, 1, 0, 0), '1/1/2027'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
  ])('on %s the day sent and shown is %s', async (today, text) => {
    // Set before rendering, since the screen takes its first day from the clock as it mounts.
    now = today;
    await show();
    expect(apiLichHoc).toHaveBeenCalledWith(301, text);
    expect(screen.getByTestId('lich.date').props.children).toBe(text);
  });

  test('a tap selects the day and shows the month; the same day again sends nothing; a past day is all green', async () => {
    await show();
    await calls[0]!.answer(sessions());
    await fireEvent.press(screen.getByTestId('calendar.day.2/3/2026'));
    expect(screen.getByTestId('lich.date').props.children).toBe('2/3/2026');
    // March 2026 starts on a Sunday: six rows
    expect(dayCells()).toHaveLength(42);
    expect(calls.map((c) => c.day)).toEqual(['5/3/2026', '2/3/2026']);
    await calls[1]!.answer(sessions(['18:30 - 20:30', 'Ngữ pháp', 1], ['Cả ngày', 'Tự học', 2]));
    // 18:30 is later than the clock's 10:00, but on the 2nd it lies three days back: the start is
    // built from the selected day, not from today.
    expect(barColor(0)).toBe(STARTED_COLOR);
    await fireEvent.press(screen.getByTestId('calendar.day.2/3/2026'));
    expect(calls).toHaveLength(2);
    // a future day: every card not started
    await fireEvent.press(screen.getByTestId('calendar.day.9/3/2026'));
    await calls[2]!.answer(sessions(['6:00', 'Sớm', 1]));
    expect(barColor(0)).toBe(LATER_COLOR);
  });

  test("replies out of order: an earlier day's late reply is dropped; the busy layer goes with the last request", async () => {
    await show();
    await fireEvent.press(screen.getByTestId('calendar.day.3/3/2026'));
    await fireEvent.press(screen.getByTestId('calendar.day.4/3/2026'));
    expect(calls.map((c) => c.day)).toEqual(['5/3/2026', '3/3/2026', '4/3/2026']);
    // The newest request is answered first, then the two older ones, whose days are no longer
    // selected.
    await calls[2]!.answer(sessions(['18:30', 'Thứ tư', 1]));
    expect(screen.getByText('Thứ tư')).toBeTruthy();
    // two requests still out: the layer stays
    expect(t.ops.current.busy).toBe(true);
    await calls[1]!.answer(sessions(['18:30', 'Thứ ba', 2]));
    await calls[0]!.answer(sessions(['18:30', 'Hôm nay', 3]));
    expect(screen.queryByText('Thứ ba')).toBeNull();
    expect(screen.queryByText('Hôm nay')).toBeNull();
    expect(screen.getByText('Thứ tư')).toBeTruthy();
    // Three requests share one layer: it is hidden a single time, not once per reply.
    expect(t.ops.current.indicator.filter((v) => !v)).toEqual([false]);
    expect(t.ops.current.busy).toBe(false);
  });

  test('the month title toggles week and month mode; arrows cross year ends and leave the selected day alone', async () => {
    now = new Date(2026, 0, 15, 9, 0);
    await show();
    await calls[0]!.answer(sessions());
    expect(screen.getByText('Tháng 1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('calendar.title'));
    // January 2026 starts on a Thursday, so three December cells lead the grid, the first being 31
    // - 3 + 1 = 29. 3 + 31 = 34 cells need five rows, hence 35.
    expect(dayCells()[0]).toBe('29/12/2025');
    expect(dayCells()).toHaveLength(35);
    await fireEvent.press(screen.getByTestId('calendar.title'));
    expect(dayCells()).toHaveLength(7);
    await fireEvent.press(screen.getByTestId('calendar.previous'));
    expect(screen.getByText('Tháng 12')).toBeTruthy();
    // December 2025 starts on a Monday: week mode shows its row 0
    expect(dayCells()[0]).toBe('1/12/2025');
    await fireEvent.press(screen.getByTestId('calendar.next'));
    await fireEvent.press(screen.getByTestId('calendar.next'));
    expect(screen.getByText('Tháng 2')).toBeTruthy();
    expect(screen.getByTestId('lich.date').props.children).toBe('15/1/2026');
    expect(calls).toHaveLength(1);
    // a neighbour day of another month is taken as it is dated, the shown month stays
    await fireEvent.press(screen.getByTestId('calendar.day.26/1/2026'));
    expect(screen.getByText('Tháng 2')).toBeTruthy();
    expect(calls.at(-1)!.day).toBe('26/1/2026');
  });

  test('after a step away and back the mark is on today again, whatever day is selected', async () => {
    await show();
    // Month mode is needed here: the week of the 5th ends on the 8th, so the 9th has no cell to
    // tap.
    await fireEvent.press(screen.getByTestId('calendar.title'));
    await fireEvent.press(screen.getByTestId('calendar.day.9/3/2026'));
    const selected = (date: string) => screen.getByTestId(`calendar.day.${date}`).props.accessibilityState?.selected;
    expect([selected('9/3/2026'), selected('5/3/2026')]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('calendar.next'));
    await fireEvent.press(screen.getByTestId('calendar.previous'));
    // Coming back builds the grid anew, and a new grid puts its mark on today. The selected day is
    // kept apart from the mark, so the date shown stays the 9th.
    expect([selected('9/3/2026'), selected('5/3/2026')]).toEqual([false, true]);
    expect(screen.getByTestId('lich.date').props.children).toBe('9/3/2026');
  });
});
