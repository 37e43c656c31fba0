/*
 * Renders the exam widgets one at a time and checks what a user would see or trigger: texts,
 * colours, navigation calls and callbacks. Navigation and the back key are replaced by fakes that
 * record or simulate what happens, and the tests read them through `.current`. Widgets with state
 * of their own are first driven by presses, typing or a fake clock, then often rerendered with new
 * props, so that the state built up before carries into the next check. Elements are found mostly
 * by testID, which makes those ids part of what is checked here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Question } from '../../../api/records/lesson';
import { backKey } from '../../../platform/backKey';
import { FakeBackKey } from '../../../platform/backKey/fake';
import { installFakes, swapPort } from '../../../testing';
import { colors } from '../../../ui/theme';
import { question } from '../testing';
import { CauHoiDapAn, HeadImage, KetQua, MessagePopup, TongThoiGian } from '.';

const t = installFakes();
const keys = swapPort(backKey, () => new FakeBackKey());
/**
 * A style prop may be a nested array; flatten merges it into one object in which later entries
 * win, so a single colour can be compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads each option's mark from the last part of its circle's testID:
 * 'exam.question.101.option.2.wrong' gives 'wrong'. The result follows the order of dapAns.
 */
const marks = (q: Question) =>
  q.dapAns.map((_, i) => {
    // The dot that ends the pattern leaves out the touchable row, whose id stops at the index, so
    // the first hit is the circle.
    const found = screen.queryAllByTestId(new RegExp(`^exam\\.question\\.${q.id}\\.option\\.${i}\\.`));
    return (found[0]?.props.testID as string).split('.').pop();
  });

describe('CauHoiDapAn', () => {
  // The ids run one ahead of the indexes, so a mix-up of the two shows: index 2 is id 3, and the
  // right answer, id 1, is at index 0.
  const q = question(101, 2, '', {
    dapAns: [
      { id: 1, dapAn_JP: 'a学生(がくせい)d' },
      { id: 2, dapAn_JP: 'せんせい' },
      { id: 3, dapAn_JP: 'かいしゃいん' },
    ],
    dapAnDungID: 1,
  });

  test('draws the number and the question through the furigana renderer', async () => {
    await render(<CauHoiDapAn data={q} />);
    expect(screen.getByText('Câu 1:  ')).toBeTruthy();
    // the question and its first choice each carry the reading over the kanji
    expect(screen.getAllByText('がくせい')).toHaveLength(2);
    expect(screen.getAllByText('学生')).toHaveLength(2);
  });

  test('a tap chooses and reports (question id, option id); once ended, right green and the wrong choice red', async () => {
    const set = jest.fn();
    const view = await render(<CauHoiDapAn data={q} setCauHoiDapAns={set} />);
    await fireEvent.press(screen.getByTestId('exam.question.101.option.2'));
    // The testID names index 2, the report carries that option's id, 3.
    expect(set).toHaveBeenCalledWith(101, 3);
    expect(marks(q)).toEqual(['none', 'none', 'chosen']);
    // A rerender keeps the same mounted cell, so the choice made by the tap is still there when
    // the marks appear.
    await view.rerender(<CauHoiDapAn data={q} setCauHoiDapAns={set} isEnd />);
    expect(marks(q)).toEqual(['right', 'none', 'wrong']);
    expect(style('exam.question.101.option.2.wrong').borderColor).toBe(colors.red);
    await fireEvent.press(screen.getByTestId('exam.question.101.option.1'));
    // Still the one call from the first tap: ended options are disabled, so the press just made
    // reports nothing.
    expect(set).toHaveBeenCalledTimes(1);
  });

  // Each row gives the fields laid over q and the marks expected for ids 1, 2, 3.
  test.each<[string, Partial<Question>, string[]]>([
    ['no choice made: only the right one is marked', {}, ['right', 'none', 'none']],
    ['review with a wrong answer', { dapAnDuocChon: { id: 2 } }, ['right', 'wrong', 'none']],
    ['review without dapAnDuocChon draws as unanswered', { dapAnDuocChon: undefined }, ['right', 'none', 'none']],
    ['review ids compare by type too: "1" is not 1', { dapAnDuocChon: { id: '2' } }, ['right', 'none', 'none']],
  ])('ended: %s', async (_name, extra, expected) => {
    const data = { ...q, ...extra };
    // The `in` test asks whether the key exists, not whether it has a value, so the row with
    // dapAnDuocChon: undefined still runs as a review while the {} row does not.
    await render(<CauHoiDapAn data={data} isEnd isXemLai={'dapAnDuocChon' in extra} />);
    expect(marks(data)).toEqual(expected);
  });

  describe('written answers (10 as a number or as text)', () => {
    // Both sources of the expected text hold 'Watashi', so a live cell (traLoiNgan) and a review
    // (dapAnDungID) agree unless a test overrides one of them.
    const written = (loaiCauHoiID: number | string, extra: Partial<Question> = {}) =>
      question(105, 1, '', { loaiCauHoiID, dapAns: [], traLoiNgan: 'Watashi', dapAnDungID: 'Watashi', ...extra });

    test.each<[number | string]>([[10], ['10']])('%p: a field that reports every change with the whole text', async (kind) => {
      const set = jest.fn();
      await render(<CauHoiDapAn data={written(kind)} setCauHoiDapAns={set} />);
      const field = screen.getByPlaceholderText('Viết câu trả lời');
      await fireEvent.changeText(field, 'wa');
      await fireEvent.changeText(field, '');
      // Comparing the full call list also pins the order and shows that clearing the field is
      // reported as ''.
      expect(set.mock.calls).toEqual([[105, 'wa'], [105, '']]);
    });

    test.each([
      ['watashi', colors.green],
      ['WATASHI', colors.green],
      ['watashi ', colors.red],
      ['anata', colors.red],
    ])('typed %p, once ended, is drawn in %s', async (typed, color) => {
      const view = await render(<CauHoiDapAn data={written(10)} />);
      await fireEvent.changeText(screen.getByTestId('exam.question.105.input'), typed);
      // The typed text lives only in the cell's state, so the same instance has to be rerendered;
      // a fresh render would start with an empty answer.
      await view.rerender(<CauHoiDapAn data={written(10)} isEnd />);
      expect(screen.getByText('Watashi')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('answer.given').props.style).color).toBe(color);
    });

    test('review reads the expected text from dapAnDungID and the answer from dapAnDuocChon', async () => {
      // With traLoiNgan empty, 'Sensei' can only come from dapAnDungID; the lower-case 'sensei'
      // from the record still counts as right.
      await render(<CauHoiDapAn data={written('10', { traLoiNgan: '', dapAnDungID: 'Sensei', dapAnDuocChon: { id: 'sensei' } })} isEnd isXemLai />);
      expect(screen.getByText('Sensei')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('answer.given').props.style).color).toBe(colors.green);
    });
  });

  test('a picture opens the viewer with that one picture', async () => {
    await render(<CauHoiDapAn data={{ ...q, hinhAnh: 'http://x/p.png' }} />);
    await fireEvent.press(screen.getByTestId('exam.question.101.picture'));
    expect(t.nav.current.calls).toEqual([{ op: 'navigate', name: 'XemAnh', params: { imageUrls: [{ url: 'http://x/p.png' }] } }]);
  });
});

describe('TongThoiGian', () => {
  // The countdown moves only when a test advances the fake clock; nextTick is left real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  const open = async (tgConLai: number, funcEnd = jest.fn()) => {
    await render(
      <TongThoiGian options={{ tgConLai, tongTg: 45, tgConLaiColor: colors.yellow, soCau: 6, backColor: colors.darkBlue, funcEnd }} />,
    );
    return funcEnd;
  };
  const left = () => screen.getByTestId('exam.countdown.left').props.accessibilityLabel as string;
  // Advancing inside act lets React apply the state updates of those ticks before the next
  // expectation reads the screen.
  const tick = (seconds: number) => act(async () => void jest.advanceTimersByTime(seconds * 1000));

  test('shows hours from exactly one hour, minutes and seconds below it', async () => {
    await open(3600);
    expect(left()).toBe('01:00:00');
    // One second under the hour the hours field stays, as '00': the starting count decides the
    // layout, not the time left. That is why 3599 gets a render of its own below.
    await tick(1);
    expect(left()).toBe('00:59:59');
    await screen.unmount();
    await open(3599);
    expect(left()).toBe('59:59');
  });

  test('turns red at the tick that leaves 11 seconds, and runs the end step once at zero', async () => {
    const end = await open(13);
    // Looks up the seconds field by its text, '12' from '00:12'. It works while minutes and
    // seconds differ; at '00:00' two fields would match.
    const digitColor = () => StyleSheet.flatten(screen.getByText(left().split(':')[1]!).props.style).color;
    await tick(1);
    expect(left()).toBe('00:12');
    expect(digitColor()).toBe(colors.yellow);
    await tick(1);
    expect(digitColor()).toBe(colors.red);
    // Eleven seconds are left, so twenty run well past zero and would expose a second call of the
    // end step or a negative time.
    await tick(20);
    expect(left()).toBe('00:00');
    expect(end).toHaveBeenCalledTimes(1);
    expect(screen.getByText('45 phút')).toBeTruthy();
  });

  test('stops counting when it is removed', async () => {
    const end = await open(2);
    await screen.unmount();
    // Five seconds is more than the two it started with, so a timer that survived the unmount
    // would have called the end step.
    await tick(5);
    expect(end).not.toHaveBeenCalled();
  });
});

describe('KetQua', () => {
  // The empty verdict is drawn like a failed one, in red.
  test.each([
    ['Đạt', colors.green],
    ['Chưa đạt', colors.red],
    ['', colors.red],
  ])('the verdict %p is drawn in %s', async (ketQua, color) => {
    await render(
      <KetQua options={{ title: 'Bài thi nghe hiểu N3', ngayThi: '28/12/2026', thoiGianLam: '45:10', tongTg: '01:00:00', diemThi: 3, tongDt: 4, ketQua, backColor: colors.yellow }} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('exam.result.verdict').props.style).color).toBe(color);
    expect(screen.getByText('Ngày thi: 28/12/2026')).toBeTruthy();
  });
});

describe('HeadImage', () => {
  test('with the arrow: a balancing square keeps the title centred, and the arrow goes back', async () => {
    await render(<HeadImage options={{ title: 'Bộ đề thi các năm', isBig: true }} />);
    expect(screen.getByTestId('headImage.balance')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('headImage.back'));
    expect(t.nav.current.trail).toEqual(['goBack']);
  });

  test('showBack false: neither the arrow nor the square; a left text alone fills the row and goes back', async () => {
    await render(<HeadImage options={{ textLeft: 'Khoá học', showBack: false }} />);
    expect(screen.queryByTestId('headImage.back')).toBeNull();
    expect(screen.queryByTestId('headImage.balance')).toBeNull();
    expect(screen.queryByTestId('headImage.title')).toBeNull();
    // The left text has its own press handler, so there is a way back even without the arrow.
    await fireEvent.press(screen.getByTestId('headImage.textLeft'));
    expect(t.nav.current.trail).toEqual(['goBack']);
  });
});

describe('MessagePopup', () => {
  test('hidden unless visible; each button runs only its own action', async () => {
    const left = jest.fn();
    const right = jest.fn();
    const options = { isVisible: false, messageTitle: 'Cảnh báo!', textButtonLeft: 'Huỷ', textButtonRight: 'OK', onPressLeft: left, onPressRight: right };
    const view = await render(<MessagePopup options={options} />);
    expect(screen.queryByTestId('popup')).toBeNull();
    await view.rerender(<MessagePopup options={{ ...options, isVisible: true }} />);
    await fireEvent.press(screen.getByText('OK'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
    // Pressing a button leaves the dialog up, since isVisible is still true in the options.
    expect(screen.getByTestId('popup')).toBeTruthy();
  });

  test('the back key presses the left button while it shows, and is let go once it is hidden', async () => {
    const left = jest.fn();
    const right = jest.fn();
    const options = { isVisible: false, textButtonLeft: 'Huỷ', textButtonRight: 'OK', onPressLeft: left, onPressRight: right };
    const view = await render(<MessagePopup options={options} />);
    // press() tells whether a listener took the key; a hidden dialog has registered none, so the
    // result is false.
    expect(keys.current.press()).toBe(false);
    await view.rerender(<MessagePopup options={{ ...options, isVisible: true }} />);
    expect(keys.current.press()).toBe(true);
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 0]);
    await view.rerender(<MessagePopup options={{ ...options, isVisible: false }} />);
    // Hiding runs the effect's cleanup, which removes the listener; one left behind would go on
    // taking the back key from the screen below.
    expect(keys.current.listening).toBe(0);
  });
});
