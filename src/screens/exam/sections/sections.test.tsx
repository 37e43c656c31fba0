/*
 * Renders the three section screens over fakes for the network, navigation, audio and back key,
 * then drives them by test ids as a user would. The outcome is read from the form fields that were
 * sent, the recorded navigation calls, the messages and what is on screen. Two navigation objects
 * take part: nav is the screen's own prop and supplies focus, blur and options, while
 * t.nav.current records where the app goes. Tests about order in time hold a reply back in a
 * promise, or move fake timers, so that a countdown, a press and a reply can be made to overlap.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExamApi } from '../../../api/ExamApi';
import type { AttemptReview, AudioGroup, PassageGroup, Question } from '../../../api/records/lesson';
import { backKey } from '../../../platform/backKey';
import { FakeBackKey } from '../../../platform/backKey/fake';
import { ScreenNavigation, envelope, installFakes, replyOf, swapPort } from '../../../testing';
import { detail, lesson, question } from '../testing';
import { BaiThiNgheHieuNx } from './BaiThiNgheHieuNx';
import { BaiThiNguPhapDocHieuNx, topRowInView } from './BaiThiNguPhapDocHieuNx';
import { BaiThiTuVungChuHanNx } from './BaiThiTuVungChuHanNx';
import { NOT_SENT } from './ExamSectionScreen';
import { sectionClock } from './model';

const t = installFakes();
const keys = swapPort(backKey, () => new FakeBackKey());

/**
 * The scored attempt as the server returns it: one point out of four questions, in 65 seconds,
 * which the screens show as '01:05'.
 */
const SCORED = { id: 900, loaiBaiHocID: 2, tongDiem: 1, soPhutDaLam: '00:01:05', ketQua: 'Chưa đạt', soCauHoi: 4 };
/**
 * A function, so that each test queues a reply built for itself.
 */
const scoredReply = () => replyOf(envelope(1, 'Nộp bài thành công', { baiHoc_NguoiDung: SCORED }));

let nav: ScreenNavigation;
let options: object[];
beforeEach(() => {
  nav = new ScreenNavigation();
  options = [];
  // Records the options the screen sets on its own navigation, which is how the lock on the swipe
  // back is observed. The cast is needed to assign the method from here, and void drops the number
  // that push returns.
  (nav as unknown as { setOptions(o: object): void }).setOptions = (o: object) => void options.push(o);
});
// Spies and fake timers would otherwise carry over into the next test, for example a replaced
// sectionClock.now or a clock that stands still.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The defaults agree with each other: 30 minutes are 1800 seconds. extra is spread last and wins,
 * so a test can shorten tgConLai to a few seconds while the total time stays at 30 minutes.
 */
function startParams<T>(data: T[], extra: object = {}) {
  return { capDo: 'N3', soCau: 4, tongThoiGian: 30, tgConLai: 1800, data, ngayThi: '28/12/2026 17:05', idBaiThi: 900, loaiBaiHocID: 2, ...extra };
}

async function openVocabulary(extra: object = {}) {
  const params = startParams(detail().tuVungs, extra);
  await render(<BaiThiTuVungChuHanNx navigation={nav as never} route={{ key: 's', name: 'BaiThiTuVungChuHanNx', params } as never} />);
}

/** The form fields of the submits that reached the network, as [name, value] pairs. */
function submits(): Array<Array<[string, string]>> {
  // Reads the fake's request log, so an empty list means that no submit got as far as the network.
  // Tests that replace ExamApi.apiNopBaiThi count the calls of their spy instead. The values are
  // made strings, as the expected pairs are.
  return t.http.current.requests
    .filter((r) => r.url.endsWith('/api/exam/submit'))
    .map((r) => [...(r.body as unknown as { entries(): Iterable<[string, string]> }).entries()].map(([k, v]) => [k, String(v)]));
}

/**
 * option is the position in the question, counted from 0, not the answer's id. In this data,
 * option 1 of question 104 has the id 1042.
 */
const tap = (questionId: number, option: number) => fireEvent.press(screen.getByTestId(`exam.question.${questionId}.option.${option}`));
/**
 * An empty act lets promises that are already resolved run on and applies the state updates they
 * cause, before the next check.
 */
const settle = () => act(async () => {});

/**
 * Goes the whole way by hand: opens the popup, checks its text and confirms. It does not wait for
 * the reply itself, so with a reply held back it returns while the submit is still out.
 */
async function submitByHand(secondLine = 'không thể làm tiếp phần này!') {
  await fireEvent.press(screen.getByTestId('exam.section.submit'));
  expect(screen.getByTestId('exam.section.submitPopup.content').props.children).toBe(`Sau khi nộp bài bạn sẽ\r\n${secondLine}`);
  await fireEvent.press(screen.getByTestId('exam.section.submitPopup.right'));
  await settle();
}

describe('submit', () => {
  test('by hand: the answers go as indexed pairs, latest last; the result opens and the screen ends', async () => {
    t.http.current.answer(scoredReply());
    await openVocabulary();
    // Question 104 is answered, then 102, then 104 again. The second answer to 104 removes the
    // first and goes to the end, so the pairs are sent as 102 with 1022, then 104 with 1042.
    await tap(104, 0);
    await tap(102, 1);
    await tap(104, 1);
    await submitByHand();
    expect(submits()).toEqual([
      [['id', '900'], ['loaiBaiHocID', '2'], ['cauHoiID[0]', '102'], ['dapAnID[0]', '1022'], ['cauHoiID[1]', '104'], ['dapAnID[1]', '1042']],
    ]);
    // The whole call is compared, parameters included: 65 seconds taken read '01:05' and the 30
    // minutes of the section read '30:00'.
    expect(t.nav.current.calls).toEqual([
      {
        op: 'navigate',
        name: 'KetQuaBaiThi',
        params: { data: { title: 'Kết quả bài thi từ vựng - chữ hán N3', thoiGianLam: '01:05', tongTg: '30:00', diemThi: 1, tongDiemThi: 4, ketQua: 'Chưa đạt', backColor: '#0F4B8E' } },
      },
    ]);
    expect(screen.getByTestId('exam.section.header.title')).toHaveTextContent('Xem lại bài thi');
    expect(screen.getByTestId('exam.section.result')).toHaveTextContent(/01:05\//);
    // the swipe back waited for the end
    expect(options).toEqual([{ gestureEnabled: false }, { gestureEnabled: true }]);
    // The screen stays mounted under the result and has turned into its review form, so the submit
    // button and the countdown must be gone.
    expect(screen.queryByTestId('exam.section.submit')).toBeNull();
    expect(screen.queryByTestId('exam.section.countdown')).toBeNull();
    // the questions show their marks: the right answer of 104 is its first, the user chose the second
    expect(screen.getByTestId('exam.question.104.option.0.right')).toBeTruthy();
    expect(screen.getByTestId('exam.question.104.option.1.wrong')).toBeTruthy();
    // and take no more answers
    await tap(101, 1);
    expect(screen.getByTestId('exam.question.101.option.1.none')).toBeTruthy();
  });

  test('"Huỷ" in the popup sends nothing and the section runs on', async () => {
    await openVocabulary();
    await fireEvent.press(screen.getByTestId('exam.section.submit'));
    await fireEvent.press(screen.getByTestId('exam.section.submitPopup.left'));
    expect(screen.queryByTestId('exam.section.submitPopup')).toBeNull();
    expect(submits()).toEqual([]);
    expect(screen.getByTestId('exam.section.countdown')).toBeTruthy();
  });

  test('at zero it submits by itself, without a popup; with no answer only the attempt and the kind go', async () => {
    // process.nextTick stays real: code that waits on it would otherwise hang until the fake
    // timers were moved.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    t.http.current.answer(scoredReply());
    await openVocabulary({ tgConLai: 3 });
    // Stops one second short of the three to show that nothing is sent early; the next step
    // reaches zero.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(submits()).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1000));
    await settle();
    // With an empty answer store no indexed pair is added to the form.
    expect(submits()).toEqual([[['id', '900'], ['loaiBaiHocID', '2']]]);
    expect(screen.queryByTestId('exam.section.submitPopup')).toBeNull();
    expect(t.nav.current.trail).toEqual(['navigate KetQuaBaiThi']);
  });

  test('the countdown follows the clock: a device that ticked once while two minutes passed submits at once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    let clock = 1_000_000;
    // Separates the countdown's clock from the timers. The mock reads the variable at each call,
    // so raising clock later is enough to move the time.
    jest.spyOn(sectionClock, 'now').mockImplementation(() => clock);
    t.http.current.answer(scoredReply());
    await openVocabulary({ tgConLai: 60 });
    // Two minutes pass on the clock, but the timers move by one second only. A countdown that took
    // off one second per tick would still show 59 of its 60 seconds; one that reads the clock
    // finds the time used up and submits.
    clock += 120_000;
    await act(async () => void jest.advanceTimersByTime(1000));
    await settle();
    expect(submits()).toHaveLength(1);
  });

  // Each row sets up one kind of failure and names the message expected for it. With no network or
  // an unreadable reply the app shows a text of its own; with an error status it shows the
  // server's message.
  test.each([
    ['no network', () => void (t.network.current.reachable = false), 'Không có kết nối internet, vui lòng kiểm tra lại!'],
    ['no reply', () => t.http.current.answer(replyOf('not an envelope')), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['an error status', () => t.http.current.answer(replyOf(envelope(0, 'Bài thi không tồn tại'))), 'Bài thi không tồn tại'],
  ])('a submit with %s keeps the answers, shows why, draws no score nor key, and "Nộp Bài" sends the same answers', async (_name, failOnce, message) => {
    // The failure can be set up before the screen opens, because the questions come from the
    // route's params and not from a request.
    failOnce();
    await openVocabulary();
    await tap(103, 1);
    await tap(101, 0);
    await submitByHand();
    expect(t.ops.current.last?.title).toBe(message);
    // Neither the result screen nor a step back may follow a submit that was not scored.
    expect(t.nav.current.calls).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
    expect(screen.getByTestId('exam.section.notSent')).toHaveTextContent(NOT_SENT, { exact: false });
    expect(screen.queryByTestId('exam.section.result')).toBeNull();
    // nothing was scored: the user's choices stay as chosen, no right answer is shown
    expect(screen.getByTestId('exam.question.103.option.1.chosen')).toBeTruthy();
    expect(screen.getByTestId('exam.question.103.option.0.none')).toBeTruthy();
    expect(screen.getByTestId('exam.question.102.option.0.none')).toBeTruthy();
    // The pattern matches the marker ending of any option, so it covers the questions that were
    // not answered as well.
    expect(screen.queryByTestId(/\.(right|wrong)$/)).toBeNull();
    // The title still names the section; the review title belongs to a scored attempt.
    expect(screen.getByTestId('exam.section.header.title')).toHaveTextContent('Bài thi từ vựng - chữ hán N3');
    // the answers are frozen
    await tap(103, 0);
    expect(screen.getByTestId('exam.question.103.option.1.chosen')).toBeTruthy();
    // back asks before the unsent answers go; "Làm tiếp" stays
    await fireEvent.press(screen.getByTestId('exam.section.header.back'));
    await fireEvent.press(screen.getByTestId('exam.section.cancelPopup.left'));
    expect(t.nav.current.calls).toEqual([]);

    // Needed for the row without a network; in the other two it was reachable all along.
    t.network.current.reachable = true;
    t.http.current.answer(scoredReply());
    await submitByHand();
    const sent = submits();
    // The pairs follow the order of answering, 103 before 101. They also prove that the tap on the
    // frozen question did not get through: it would have changed 1032 to 1031 and moved 103 behind
    // 101.
    const pairs = [['id', '900'], ['loaiBaiHocID', '2'], ['cauHoiID[0]', '103'], ['dapAnID[0]', '1032'], ['cauHoiID[1]', '101'], ['dapAnID[1]', '1011']];
    // The last submit is the one compared, because a failed try that reached the network is in the
    // list too.
    expect(sent[sent.length - 1]).toEqual(pairs);
    expect(t.nav.current.trail).toEqual(['navigate KetQuaBaiThi']);
    expect(screen.queryByTestId('exam.section.submit')).toBeNull();
    expect(screen.getByTestId('exam.section.result')).toBeTruthy();
    // the key shows once the server has scored the answers
    expect(screen.getByTestId('exam.question.103.option.0.right')).toBeTruthy();
    expect(screen.getByTestId('exam.question.103.option.1.wrong')).toBeTruthy();
  });
});

describe('leaving after a failed submit cancels the attempt, as the popup says', () => {
  // Does more than fail the submit: it also presses back and confirms the cancel popup. The test
  // must therefore replace apiHuyBaiThi before calling it.
  const failedSubmit = async () => {
    jest.spyOn(ExamApi, 'apiNopBaiThi').mockResolvedValueOnce({ kind: 'offline' });
    await openVocabulary();
    await tap(101, 1);
    await submitByHand();
    await fireEvent.press(screen.getByTestId('exam.section.header.back'));
    expect(screen.getByTestId('exam.section.cancelPopup.content').props.children).toBe('Sau khi thoát\r\nbài thi của bạn sẽ bị huỷ!');
    await fireEvent.press(screen.getByTestId('exam.section.cancelPopup.right'));
    await settle();
  };

  test('the cancel goes and the screen closes', async () => {
    const cancel = jest.spyOn(ExamApi, 'apiHuyBaiThi').mockResolvedValue({ kind: 'ok' as const, msg: 'Huỷ bài thi thành công', data: null });
    await failedSubmit();
    // The cancel names the attempt by its id, the idBaiThi of the start params.
    expect(cancel).toHaveBeenCalledWith(900);
    expect(t.nav.current.trail).toEqual(['goBack']);
  });

  test('a cancel that fails too says why and still leaves: the unscored attempt counts as not taken', async () => {
    // The guard remembers that the cancel began after a failed submit, so a failed cancel returns
    // it to 'failed' and not to 'running'. The screen takes that as leave to close, whereas a
    // failed cancel of a running section keeps it open.
    jest.spyOn(ExamApi, 'apiHuyBaiThi').mockResolvedValue({ kind: 'refused', msg: 'Bài thi này đã được nộp', status: 0, data: null });
    await failedSubmit();
    expect(t.ops.current.last?.title).toBe('Bài thi này đã được nộp');
    expect(t.nav.current.trail).toEqual(['goBack']);
    expect(t.ops.current.busy).toBe(false);
  });
});

describe('a submit under way is not left half-way', () => {
  test('the back key does nothing while it is out; a reply after the screen has gone lands nowhere', async () => {
    // A promise runs its function at once, so answer becomes the real resolve as soon as the mock
    // is set up. Until the test calls it, the submit stays out.
    let answer: (v: unknown) => void = () => {};
    jest.spyOn(ExamApi, 'apiNopBaiThi').mockReturnValue(new Promise((r) => (answer = r)) as never);
    await openVocabulary();
    await submitByHand();
    // taken, so the stack does not go back under the submit, and no cancel popup offers to leave
    let handled: unknown;
    // The return value of the key press tells whether the screen took the key; true keeps the
    // stack from going back by itself.
    await act(async () => void (handled = keys.current.press()));
    expect(handled).toBe(true);
    expect(screen.queryByTestId('exam.section.cancelPopup')).toBeNull();
    await fireEvent.press(screen.getByTestId('exam.section.header.back'));
    expect(screen.queryByTestId('exam.section.cancelPopup')).toBeNull();
    expect(t.nav.current.calls).toEqual([]);

    // The order matters: the screen goes first and the reply comes after, so the code behind the
    // request goes on without a screen to update.
    await screen.unmount();
    await act(async () => answer({ kind: 'ok', msg: '', data: { baiHoc_NguoiDung: SCORED } }));
    expect(t.nav.current.calls).toEqual([]);
    expect(t.ops.current.messages).toEqual([]);
    // The busy layer belongs to the whole app, so it has to be let go even when the screen that
    // raised it is gone.
    expect(t.ops.current.busy).toBe(false);
  });
});

describe('one guard for the countdown, "Nộp Bài" and the cancel', () => {
  // Runs for this group alone; the afterEach above puts the real timers back.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));

  test('the time runs out while a submit from the popup is out: one submit only', async () => {
    let answer: (v: unknown) => void = () => {};
    const submit = jest.spyOn(ExamApi, 'apiNopBaiThi').mockReturnValue(new Promise((r) => (answer = r)) as never);
    await openVocabulary({ tgConLai: 2 });
    await fireEvent.press(screen.getByTestId('exam.section.submit'));
    await fireEvent.press(screen.getByTestId('exam.section.submitPopup.right'));
    // The two seconds run out within these five while the reply is held back. The guard is in
    // 'submitting', so the countdown's own beginSubmit returns false and no second request goes
    // out.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => answer({ kind: 'ok', msg: '', data: { baiHoc_NguoiDung: SCORED } }));
    // Counted again after the reply: the guard is now in 'submitted', which refuses a further
    // submit as well.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(t.nav.current.trail).toEqual(['navigate KetQuaBaiThi']);
  });

  test('the time runs out under the open cancel popup: the popup goes and the section is submitted, never cancelled', async () => {
    const submit = jest.spyOn(ExamApi, 'apiNopBaiThi').mockResolvedValue({ kind: 'ok' as const, msg: '', data: { baiHoc_NguoiDung: SCORED } });
    // This spy has no replacement and is there to show that no cancel is sent.
    const cancel = jest.spyOn(ExamApi, 'apiHuyBaiThi');
    await openVocabulary({ tgConLai: 2 });
    await fireEvent.press(screen.getByTestId('exam.section.header.back'));
    expect(screen.getByTestId('exam.section.cancelPopup.content').props.children).toBe('Sau khi thoát\r\nbài thi của bạn sẽ bị huỷ!');
    // An open cancel popup has not started a cancel yet: the guard is still in 'running', so the
    // countdown may submit. Once the cancel is confirmed the outcome differs, as the next test
    // shows.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exam.section.cancelPopup')).toBeNull();
    // once submitted, back leaves at once and cancels nothing
    await fireEvent.press(screen.getByTestId('exam.section.header.back'));
    expect(cancel).not.toHaveBeenCalled();
    expect(t.nav.current.trail).toEqual(['navigate KetQuaBaiThi', 'goBack']);
  });

  // The last two columns are the number of submits and the navigation expected after the cancel's
  // reply. Both rows reach zero while the guard is in 'cancelling', where beginSubmit refuses but
  // remembers. A successful cancel closes the section; a failed one makes endCancel return
  // 'submit', and the submit starts then.
  test.each([
    ['succeeds: the screen closes and nothing is submitted', { kind: 'ok', msg: 'Huỷ bài thi thành công', data: null }, 0, ['goBack']],
    ['fails: the section runs on and, its time being up, is submitted then', { kind: 'offline' }, 1, ['navigate KetQuaBaiThi']],
  ])('the time runs out while a cancel is out; the cancel %s', async (_name, cancelReply, submitCount, trail) => {
    let answer: (v: unknown) => void = () => {};
    jest.spyOn(ExamApi, 'apiHuyBaiThi').mockReturnValue(new Promise((r) => (answer = r)) as never);
    const submit = jest.spyOn(ExamApi, 'apiNopBaiThi').mockResolvedValue({ kind: 'ok' as const, msg: '', data: { baiHoc_NguoiDung: SCORED } });
    await openVocabulary({ tgConLai: 2 });
    await fireEvent.press(screen.getByTestId('exam.section.header.back'));
    await fireEvent.press(screen.getByTestId('exam.section.cancelPopup.right'));
    await act(async () => void jest.advanceTimersByTime(3000));
    // The time has been up for a second here, yet nothing may be sent before the cancel has its
    // answer.
    expect(submit).not.toHaveBeenCalled();
    await act(async () => answer(cancelReply));
    // In the failing row the submit starts after the cancel's reply and brings a reply of its own,
    // so the pending work needs another round.
    await settle();
    expect(submit).toHaveBeenCalledTimes(submitCount);
    expect(t.nav.current.trail).toEqual(trail);
  });

  test('a failed cancel leaves the countdown where it was and the section running', async () => {
    jest.spyOn(ExamApi, 'apiHuyBaiThi').mockResolvedValue({ kind: 'refused', msg: 'Không tìm thấy bài thi', status: 0, data: null });
    await openVocabulary({ tgConLai: 100 });
    await act(async () => void jest.advanceTimersByTime(5000));
    await fireEvent.press(screen.getByTestId('exam.section.header.back'));
    await fireEvent.press(screen.getByTestId('exam.section.cancelPopup.right'));
    await settle();
    expect(t.ops.current.last?.title).toBe('Không tìm thấy bài thi');
    await act(async () => void jest.advanceTimersByTime(1000));
    // 100 seconds less the 5 before the cancel and the 1 after it leave 94, shown as '01:34'. A
    // countdown restarted by the failed cancel would show more.
    expect(screen.getByTestId('exam.section.countdown.left').props.accessibilityLabel).toBe('01:34');
    expect(screen.getByTestId('exam.section.submit')).toBeTruthy();
    expect(t.nav.current.calls).toEqual([]);
  });
});

describe('review and the back key', () => {
  const review = (): AttemptReview => {
    // Marks the second option of each question as chosen: question 101 gets the id 101 * 10 + 2 =
    // 1012. The right answer is the first option, so these choices show as wrong.
    const tuVungs: Question[] = detail().tuVungs.map((q) => ({ ...q, dapAnDuocChon: { id: Number(q.id) * 10 + 2 } }));
    return {
      baiHoc: lesson({ thoiGianThiTuVung: 60 }),
      tuVungs,
      baiHoc_NguoiDung: { id: 55, loaiBaiHocID: 2, ngayThi: '27/12/2026 09:00', tongDiem: 0, soPhutDaLam: '00:45:10', ketQua: 'Chưa đạt', soCauHoi: 4 },
    };
  };

  test('review: no countdown, no submit, the user\'s answers marked, and back leaves at once', async () => {
    await render(
      <BaiThiTuVungChuHanNx navigation={nav as never} route={{ key: 'r', name: 'BaiThiTuVungChuHanNx', params: { isXemLai: true, dataXemLai: review() } } as never} />,
    );
    expect(screen.getByTestId('exam.section.header.title')).toHaveTextContent('Xem lại bài thi');
    expect(screen.queryByTestId('exam.section.countdown')).toBeNull();
    expect(screen.queryByTestId('exam.section.submit')).toBeNull();
    // The time taken comes from the attempt's '00:45:10' and the total from the lesson's 60
    // minutes, since a review has no start form to read them from.
    expect(screen.getByTestId('exam.section.result')).toHaveTextContent(/45:10\/01:00:00/);
    expect(screen.getByTestId('exam.question.101.option.1.wrong')).toBeTruthy();
    // the back key is left to the stack, which goes back as the arrow does
    expect(keys.current.listening).toBe(1);
    expect(keys.current.press()).toBe(false);
    await fireEvent.press(screen.getByTestId('exam.section.header.back'));
    expect(t.nav.current.trail).toEqual(['goBack']);
    expect(screen.queryByTestId('exam.section.cancelPopup')).toBeNull();
  });

  test('the back key of a running section asks first, only while the screen is in front, and is let go on close', async () => {
    await openVocabulary();
    let handled: unknown;
    await act(async () => void (handled = keys.current.press()));
    expect(handled).toBe(true);
    expect(screen.getByTestId('exam.section.cancelPopup')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('exam.section.cancelPopup.left'));
    // Focus is asked for at the moment of the key press, so changing the answer after rendering
    // takes effect. nav is made anew before each test, so the change does not spread.
    nav.isFocused = () => false;
    expect(keys.current.press()).toBe(false);
    await screen.unmount();
    // The key is shared by the whole app; a listener left behind would go on answering for a
    // closed screen.
    expect(keys.current.listening).toBe(0);
  });

  test.each([
    ['the submit popup', 'exam.section.submit', 'exam.section.submitPopup'],
    ['the cancel popup', 'exam.section.header.back', 'exam.section.cancelPopup'],
  ])('back over %s closes it and does nothing more', async (_name, opener, popup) => {
    const submit = jest.spyOn(ExamApi, 'apiNopBaiThi');
    const cancel = jest.spyOn(ExamApi, 'apiHuyBaiThi');
    await openVocabulary();
    await fireEvent.press(screen.getByTestId(opener));
    expect(screen.getByTestId(popup)).toBeTruthy();
    let handled: unknown;
    await act(async () => void (handled = keys.current.press()));
    expect(handled).toBe(true);
    // Both popups are checked in both rows, so closing the submit popup must not open the cancel
    // popup in its place.
    expect(screen.queryByTestId('exam.section.submitPopup')).toBeNull();
    expect(screen.queryByTestId('exam.section.cancelPopup')).toBeNull();
    expect([submit.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 0]);
    expect(t.nav.current.calls).toEqual([]);
    // the section runs on: the next back asks before leaving, as ever
    await act(async () => void keys.current.press());
    expect(screen.getByTestId('exam.section.cancelPopup')).toBeTruthy();
  });
});

describe('the listening member', () => {
  // Two recordings give two audio bars, numbered 0 and 1 in the test ids.
  const groups = (): AudioGroup[] => [
    { fileNghe: { moTaNgan: '問題１', url: 'http://x/1.wav' }, cauHois: [question(301, 4), question(302, 4)] },
    { fileNghe: { moTaNgan: '問題２', url: 'http://x/2.wav' }, cauHois: [question(303, 4)] },
  ];
  const open = () =>
    render(<BaiThiNgheHieuNx navigation={nav as never} route={{ key: 'l', name: 'BaiThiNgheHieuNx', params: startParams(groups(), { loaiBaiHocID: 4 }) } as never} />);

  test('losing focus pauses the playing recording; the section\'s end pauses it and no bar plays again', async () => {
    // The fake finishes each load by itself with a 30 second recording, so one press is enough to
    // load and play.
    t.audio.current.autoLoad = { ok: true, duration: 30 };
    let answer: (v: unknown) => void = () => {};
    jest.spyOn(ExamApi, 'apiNopBaiThi').mockReturnValue(new Promise((r) => (answer = r)) as never);
    await open();
    await fireEvent.press(screen.getByTestId('exam.section.listening.0.audio.button'));
    await settle();
    // Can be read only now: a bar creates its player on the first press, not when it is drawn.
    const player = t.audio.current.last!;
    expect(player.playing).toBe(true);
    // The blur is sent through the screen's own navigation prop, where the listening screen
    // listens for it.
    await act(async () => nav.emit('blur'));
    expect(player.playing).toBe(false);
    // The player is kept through a pause, so this press plays at once and needs no settling for a
    // load.
    await fireEvent.press(screen.getByTestId('exam.section.listening.0.audio.button'));
    expect(player.playing).toBe(true);
    // the recording plays on while the submit is out, and stops when its reply comes
    await submitByHand('không thể là tiếp phần này!');
    expect(player.playing).toBe(true);
    await act(async () => answer({ kind: 'ok', msg: '', data: { baiHoc_NguoiDung: { ...SCORED, loaiBaiHocID: 4 } } }));
    expect(player.playing).toBe(false);
    await fireEvent.press(screen.getByTestId('exam.section.listening.1.audio.button'));
    await fireEvent.press(screen.getByTestId('exam.section.listening.0.audio.button'));
    // The second bar had not been loaded, and a press on an ended bar returns before it creates a
    // player. Still having one player shows that the press did nothing, not even a load.
    expect(t.audio.current.players).toHaveLength(1);
    expect(player.playing).toBe(false);
  });

  test('the players are released when the screen goes', async () => {
    t.audio.current.autoLoad = { ok: true, duration: 30 };
    await open();
    await fireEvent.press(screen.getByTestId('exam.section.listening.0.audio.button'));
    await settle();
    await screen.unmount();
    // The bar gives up its player when it leaves the screen; pausing alone would keep the
    // recording's resources held.
    expect(t.audio.current.last!.released).toBe(true);
  });
});

describe('the grammar and reading member', () => {
  const groups = (): PassageGroup[] => [
    { doanVan: { noiDung: '一つ目の文' }, cauHois: [question(201, 3), question(202, 3)] },
    { doanVan: { noiDung: '二つ目の文' }, cauHois: [question(203, 3)] },
  ];

  // The tokens have the shape a list uses to report its rows. With rows 0 and 1 both in view the
  // answer is 0, the upper one; a row reported with isViewable false is passed over, even though
  // its index is lower.
  test.each([
    ['nothing in view', [], undefined],
    ['the end of one group above the next', [{ index: 0, isViewable: true }, { index: 1, isViewable: true }], 0],
    ['only the next group', [{ index: 1, isViewable: true }], 1],
    ['a token no longer in view', [{ index: 0, isViewable: false }, { index: 1, isViewable: true }], 1],
  ])('the passage shown with %s', (_name, tokens, top) => {
    expect(topRowInView(tokens)).toBe(top);
  });

  test('no floating button until rows are reported; then it toggles the passage of the top-most group', async () => {
    await render(
      <BaiThiNguPhapDocHieuNx navigation={nav as never} route={{ key: 'g', name: 'BaiThiNguPhapDocHieuNx', params: startParams(groups(), { loaiBaiHocID: 3 }) } as never} />,
    );
    expect(screen.queryByTestId('exam.section.passageButton')).toBeNull();
    const list = screen.getByTestId('exam.section.list');
    // Nothing is laid out in a test, so the list does not report rows by itself and its callback
    // is called by hand. Reporting row 1 makes the second passage the one expected below, so a
    // button fixed to the first group would fail.
    await act(async () => list.props.onViewableItemsChanged({ viewableItems: [{ index: 1, isViewable: true }], changed: [] }));
    await fireEvent.press(screen.getByTestId('exam.section.passageButton'));
    // The pattern allows white space between the characters, so it holds however the panel breaks
    // up the text.
    expect(screen.getByTestId('exam.section.passagePanel')).toHaveTextContent(/二\s*つ\s*目\s*の\s*文/);
    await fireEvent.press(screen.getByTestId('exam.section.passageButton'));
    expect(screen.queryByTestId('exam.section.passagePanel')).toBeNull();
    // the submit is the list's last row, and its popup has this member's second line
    await fireEvent.press(screen.getByTestId('exam.section.submit'));
    expect(screen.getByTestId('exam.section.submitPopup.content').props.children).toBe('Sau khi nộp bài bạn sẽ\r\nkhông thể là tiếp phần này!');
  });
});
