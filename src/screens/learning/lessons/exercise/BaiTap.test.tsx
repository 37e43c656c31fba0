// The exercise screen over the real request road: opening, one submission at a time, the attempt
// asked again when its creation failed, roll-call from the bar and the popup, redo, review, leaving.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Question } from '../../../../api/records/lesson';
import { session } from '../../../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../../../core/UserInfoStore';
import { installFakes, ScreenNavigation } from '../../../../testing';
import { dead, deferred, fieldsOf, ok, refused, routeHttp, sentTo, type Handler } from '../testing/routes';
import { BaiTap, DELAY_MS } from './BaiTap';
import { exerciseRandom } from './model';

/**
 * Tests read the fakes through `current` at the moment of use: `t.http.current` holds the requests
 * sent and `t.ops.current` the busy layer and the last message.
 */
const t = installFakes();

/**
 * The ids run 12, 3, 7, so display order differs from numeric order and a test can tell which one
 * a submission follows. Kinds and right answers mix numbers with strings (option id 32 against
 * '32'), and question 7 has no options: it is typed and checked against 'Tokyo'.
 */
const questions: Question[] = [
  { id: 12, stt: 1, cauHoi: 'q12', loaiCauHoiID: 1, dapAns: [{ id: 121, dapAn_JP: 'a' }, { id: 122, dapAn_JP: 'b' }], dapAnDungID: 121 },
  { id: 3, stt: 2, cauHoi: 'q3', loaiCauHoiID: '1', dapAns: [{ id: 31, dapAn_JP: 'c' }, { id: 32, dapAn_JP: 'd' }], dapAnDungID: '32' },
  { id: 7, stt: 3, cauHoi: 'w7', loaiCauHoiID: 10, dapAns: [], dapAnDungID: '', traLoiNgan: 'Tokyo' },
];
/**
 * The default isDiemDanh 0 is the value for which the intro offers the start button; tests pass
 * another value to reach the review buttons or none.
 */
const lesson = (isDiemDanh: unknown = 0) => ({ id: 55, tenBaiHoc: 'Bài 5', moTaNgan: 'Trợ từ', moTa: 'Mô tả', isDiemDanh, traLoiNgan_MoTa: 'Viết bằng hiragana' });

/**
 * `extra` is spread last, so a test's handler replaces the default for the same path and the other
 * paths keep answering. The counter is local to one call: the first creation gives 901 and a
 * second would give 902, which is how a test can tell a reused attempt from a new one.
 */
function handlers(extra: Record<string, Handler> = {}): Record<string, Handler> {
  let attempts = 900;
  return {
    '/api/lession/detail': () => ok({ baiHoc: lesson(), baiTaps: questions }),
    '/api/exercise/create': () => ok({ baiHoc_NguoiDung: { id: (attempts += 1) } }),
    '/api/exercise/submit': () => ok(null, 'Nộp bài thành công'),
    '/api/exercise/roll-call': () => ok(null, 'Điểm danh thành công'),
    ...extra,
  };
}

/**
 * Routes must be in place before the render, because mounting sends the first request at once.
 * Passing an item without a colour exercises the fallback colour.
 */
async function show(routes: Record<string, Handler> = handlers(), item: Record<string, unknown> = { id: 55, title: 'Bài 5', color: '#7B4FA0' }) {
  routeHttp(t.http.current, routes);
  const navigation = new ScreenNavigation();
  const view = await render(
    <BaiTap {...({ navigation, route: { key: 'k', name: 'BaiTap', params: { name: 'Danh sách bài học', item } } } as unknown as React.ComponentProps<typeof BaiTap>)} />,
  );
  // Mounting starts a chain of awaits (detail, then attempt); this empty act lets it settle so
  // that tests begin from a loaded intro.
  await act(async () => {});
  return { navigation, view };
}

/**
 * The second act lets an immediate reply reach the state before the next assertion. A deferred
 * reply stays pending, so the same helper also serves the tests that look at the screen in
 * between.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
const sent = (path: string) => sentTo(t.http.current, path);
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so absence can be
 * asserted too. Filtering a list of ids with this keeps the list's own order.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;

/** Answers the three questions (drawn in their own order, see `keepOrder`): 12 right, 3 wrong, 7 typed. */
async function answerAll(text = 'tokyo') {
  // Option 0 of question 12 is id 121, the right one; option 0 of question 3 is id 31 while the
  // right one is 32. These positions hold only while the shuffle keeps the order.
  await fireEvent.press(screen.getByTestId('exam.question.12.option.0'));
  await fireEvent.press(screen.getByTestId('exam.question.3.option.0'));
  await fireEvent.changeText(screen.getByTestId('exam.question.7.input'), text);
}

/** r close to 1 draws j = i at every step: the shuffle keeps each order. */
const keepOrder = () => 0.999999;

// The random source must be set before the screen renders, because the questions are shuffled when
// the detail arrives.
beforeEach(() => {
  session.show = true;
  exerciseRandom.current = keepOrder;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The random source is a shared module object, and several tests switch to fake timers halfway, so
// both are put back here; otherwise they would leak into the next test. Restoring the mocks also
// gives console.log and console.error back.
afterEach(() => {
  exerciseRandom.current = Math.random;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('the detail, then a fresh attempt with the redo flag 1; the intro offers "Bắt đầu" for isDiemDanh 0', async () => {
    await show();
    // Comparing the whole list of paths checks the order as well as the absence of any other
    // request on opening.
    expect(t.http.current.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/lession/detail', '/api/exercise/create']);
    expect(fieldsOf(sent('/api/exercise/create')[0]!)).toEqual([['id', '55'], ['loaiBaiHocID', '1'], ['isLamLai', '1']]);
    expect(screen.getByText('3 câu hỏi')).toBeTruthy();
    expect(has('exercise.start')).toBe(true);
    expect(t.ops.current.busy).toBe(false);
  });

  test.each<[unknown, string[]]>([
    [1, ['exercise.review', 'exercise.again', 'exercise.comments']],
    ['1', ['exercise.review', 'exercise.again', 'exercise.comments']],
    [2, []],
  ])('isDiemDanh %p shows %p', async (flag, buttons) => {
    await show(handlers({ '/api/lession/detail': () => ok({ baiHoc: lesson(flag), baiTaps: questions }) }));
    // The expected arrays follow the order of this list, since filter keeps it. The flag 1 counts
    // the same as a number or as text, and 2 belongs to neither set of buttons.
    const all = ['exercise.start', 'exercise.review', 'exercise.again', 'exercise.comments'];
    expect(all.filter(has)).toEqual(buttons);
  });

  // The lesson stays null after a refusal, so the intro picks no buttons, and the count comes from
  // the empty question list. Opening does not stop there: the creation is sent after the detail
  // whether or not it succeeded.
  test('a failed detail leaves the count 0 and no button, and the attempt is still asked', async () => {
    await show(handlers({ '/api/lession/detail': () => refused('Không tìm thấy bài học') }));
    expect(screen.getByText('0 câu hỏi')).toBeTruthy();
    expect(['exercise.start', 'exercise.review'].some(has)).toBe(false);
    expect(sent('/api/exercise/create')).toHaveLength(1);
  });

  test('without a colour the screen and its comments take dark blue', async () => {
    // With isDiemDanh 0 the comments button appears only after a roll-call, so the test walks the
    // whole way: start, submit, dismiss the popup, roll-call, comments.
    const { navigation } = await show(handlers(), { id: 55, title: 'Bài 5' });
    await press('exercise.start');
    await press('exercise.finish');
    await press('result.popup.left');
    // the comments are reached after a roll-call; the colour is the screen's
    await press('exercise.bar.rollCall');
    await press('exercise.bar.comments');
    expect(navigation.calls.at(-1)).toEqual({ op: 'navigate', name: 'CommentBaiTap', params: { id: 55, color: '#0F4B8E', name: 'Bài 5' } });
  });
});

describe('submission', () => {
  test('entries in key order, the score from what was sent, the popup with its labels', async () => {
    await show();
    await press('exercise.start');
    await answerAll();
    await press('exercise.finish');
    const fields = fieldsOf(sent('/api/exercise/submit')[0]!);
    expect(fields.slice(0, 2)).toEqual([['id', '901'], ['loaiBaiHocID', '1']]);
    // The answers were given in the order 12, 3, 7 and leave as 3, 7, 12, so the order is numeric,
    // neither that of answering nor that of text, where '12' would come before '3'.
    expect(fields.slice(2).filter(([k]) => k.startsWith('cauHoiID')).map(([, v]) => v)).toEqual(['3', '7', '12']);
    // Question 12 is right, 3 is wrong, and the typed 'tokyo' counts against 'Tokyo', which makes
    // 2 of 3.
    expect(screen.getByText('Bạn làm đúng 2/3 câu')).toBeTruthy();
    expect(screen.getByText('Xem lại bài')).toBeTruthy();
    expect(['exercise.finish', 'exercise.bar.again', 'exercise.bar.rollCall'].filter(has)).toEqual(['exercise.bar.again', 'exercise.bar.rollCall']);
  });

  test('a double press sends one submission, under the busy layer until its reply', async () => {
    // The held promise keeps the first submission running, so the second press meets the guard
    // while it is still closed.
    const held = deferred();
    await show(handlers({ '/api/exercise/submit': () => held.promise }));
    await press('exercise.start');
    await press('exercise.finish');
    await press('exercise.finish');
    expect(sent('/api/exercise/submit')).toHaveLength(1);
    expect(t.ops.current.busy).toBe(true);
    await act(async () => held.release(ok()));
    expect(t.ops.current.busy).toBe(false);
    expect(has('result.popup')).toBe(true);
  });

  // The reply arrives when the field already says 'tokyo', but the score is counted from the copy
  // taken at the press, which holds 'kyoto'. Questions 12 and 3 have no answer, hence 0 of 3.
  test('answers changed while the reply is out are not counted', async () => {
    const held = deferred();
    await show(handlers({ '/api/exercise/submit': () => held.promise }));
    await press('exercise.start');
    await fireEvent.changeText(screen.getByTestId('exam.question.7.input'), 'kyoto');
    await press('exercise.finish');
    await fireEvent.changeText(screen.getByTestId('exam.question.7.input'), 'tokyo');
    await act(async () => held.release(ok()));
    expect(screen.getByText('Bạn làm đúng 0/3 câu')).toBeTruthy();
  });

  // One row is a reply that says no, the other no reply at all; the screen has to treat them
  // alike.
  test.each<[string, Handler]>([
    ['status 0', () => refused('Bài làm này đã được nộp')],
    ['no reply', () => dead()],
  ])('a failed submission (%s) changes nothing and can be sent again', async (_name, failing) => {
    let first = true;
    // The comma expression lowers the flag before it returns the failing reply, so only the first
    // submission fails and the second gets a normal answer.
    await show(handlers({ '/api/exercise/submit': (r) => (first ? ((first = false), failing(r)) : ok()) }));
    await press('exercise.start');
    await press('exercise.finish');
    expect(has('result.popup')).toBe(false);
    // The finish button stays because the run ends only on success, and the second press gets
    // through because the guard is released after a failure as well.
    expect(has('exercise.finish')).toBe(true);
    expect(t.ops.current.last?.type).toBe('error');
    await press('exercise.finish');
    expect(sent('/api/exercise/submit')).toHaveLength(2);
    expect(has('result.popup')).toBe(true);
  });

  test('a failed attempt creation is asked again at the submission; no request carries an empty id', async () => {
    let creations = 0;
    // The first creation, at opening, gets no reply; the second, made during the submission, gives
    // 77. The submission must use the id just returned.
    await show(handlers({ '/api/exercise/create': () => ((creations += 1), creations === 1 ? dead() : ok({ baiHoc_NguoiDung: { id: 77 } })) }));
    await press('exercise.start');
    await press('exercise.finish');
    expect(creations).toBe(2);
    expect(fieldsOf(sent('/api/exercise/submit')[0]!)[0]).toEqual(['id', '77']);
  });

  test('when the creation fails again, nothing is submitted', async () => {
    await show(handlers({ '/api/exercise/create': () => refused('Bài học này chưa có bài tập') }));
    await press('exercise.start');
    await press('exercise.finish');
    // One creation comes from opening and one from the finish press. The second refusal ends the
    // action before the submit request is built, and the last message shown is that refusal.
    expect(sent('/api/exercise/create')).toHaveLength(2);
    expect(sent('/api/exercise/submit')).toHaveLength(0);
    expect(t.ops.current.last).toMatchObject({ title: 'Bài học này chưa có bài tập', type: 'error' });
  });

  // With no questions there are no answer entries, so only the two leading fields remain. The run
  // still ends normally and the popup shows 0 of 0.
  test('an exercise without questions submits the attempt and kind alone and scores 0 of 0', async () => {
    await show(handlers({ '/api/lession/detail': () => ok({ baiHoc: lesson(), baiTaps: [] }) }));
    await press('exercise.start');
    await press('exercise.finish');
    expect(fieldsOf(sent('/api/exercise/submit')[0]!)).toEqual([['id', '901'], ['loaiBaiHocID', '1']]);
    expect(screen.getByText('Bạn làm đúng 0/0 câu')).toBeTruthy();
  });
});

describe('roll-call', () => {
  // The roll-call is offered only after a successful submission, so this goes through one and
  // leaves the popup open; each test then chooses the bar or the popup.
  async function marked(rollCall: Handler) {
    const view = await show(handlers({ '/api/exercise/roll-call': rollCall }));
    await press('exercise.start');
    await press('exercise.finish');
    return view;
  }
  // The ids stand in the order in which the bar draws its buttons, so the expected arrays must
  // follow it.
  const bar = () => ['exercise.finish', 'exercise.bar.comments', 'exercise.bar.again', 'exercise.bar.rollCall'].filter(has);

  // A recorded roll-call leaves only the comments; a refusal or a lost reply leaves redo and
  // roll-call in place, so the student can try again.
  test.each<[string, Handler, string[], string]>([
    ['recorded', () => ok(null, 'Điểm danh thành công'), ['exercise.bar.comments'], 'success'],
    ['refused', () => refused('Không tìm thấy bài làm'), ['exercise.bar.again', 'exercise.bar.rollCall'], 'error'],
    ['no reply', () => dead(), ['exercise.bar.again', 'exercise.bar.rollCall'], 'error'],
  ])('from the bar, %s', async (_name, reply, after, type) => {
    await marked(reply);
    await press('result.popup.left');
    await press('exercise.bar.rollCall');
    // The attempt id travels in the query string, and 901 shows that the roll-call is for the
    // attempt just submitted, not for a new one.
    expect(new URL(sent('/api/exercise/roll-call')[0]!.url).search).toBe('?id=901');
    expect(bar()).toEqual(after);
    expect(t.ops.current.last?.type).toBe(type);
  });

  test.each<[string, Handler, string[]]>([
    ['recorded', () => ok(null, 'Điểm danh thành công'), ['exercise.bar.comments']],
    ['refused', () => refused('Không tìm thấy bài làm'), ['exercise.bar.again', 'exercise.bar.rollCall']],
  ])('from the popup, %s: the request leaves 200 ms later', async (_name, reply, after) => {
    await marked(reply);
    // Fake timers start only here, so opening and submitting have already run on real ones and
    // only the popup's pause is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    await press('result.popup.right');
    expect(has('result.popup')).toBe(false);
    // The popup is already gone while nothing has been sent: closing it does not wait for the
    // request.
    expect(sent('/api/exercise/roll-call')).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(DELAY_MS);
    });
    // Advancing the clock only starts the request; this further flush lets its reply reach the
    // bar.
    await act(async () => {});
    expect(sent('/api/exercise/roll-call')).toHaveLength(1);
    expect(bar()).toEqual(after);
  });

  // The unmount falls between the press and the end of the pause. The request must still leave,
  // because its timer is not among those cleared on unmount, and the later success must be dropped
  // without a complaint on console.error.
  test('a popup roll-call still goes out after leaving, and writes nothing to the gone screen', async () => {
    const { view } = await marked(() => ok(null, 'Điểm danh thành công'));
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await press('result.popup.right');
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(DELAY_MS);
    });
    expect(sent('/api/exercise/roll-call')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('redo and review', () => {
  test('a redo rebuilds the list blank, reshuffled, and the next submission keeps the attempt', async () => {
    await show();
    await press('exercise.start');
    await answerAll();
    await press('exercise.finish');
    await press('result.popup.left');
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    await press('exercise.bar.again');
    // The list is taken out for the length of the pause, which removes the old question widgets
    // together with the texts they hold.
    expect(has('exercise.list')).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(DELAY_MS);
    });
    expect(has('exercise.list')).toBe(true);
    // The earlier 'tokyo' is gone because the rebuilt row has a new key, so the widget starts
    // afresh.
    expect(screen.getByTestId('exam.question.7.input').props.value).toBe('');
    expect(['exercise.finish', 'exercise.bar.again', 'exercise.bar.rollCall', 'result.popup'].filter(has)).toEqual(['exercise.finish']);
    await press('exercise.finish');
    const submits = sent('/api/exercise/submit');
    expect(submits).toHaveLength(2);
    // No answer fields follow the id and kind, so the answer book was emptied too, not only the
    // widgets. The id is still 901 and the single creation below confirms that a redo asks for no
    // new attempt.
    expect(fieldsOf(submits[1]!)).toEqual([['id', '901'], ['loaiBaiHocID', '1']]);
    expect(sent('/api/exercise/create')).toHaveLength(1);
  });

  // Unlike the popup's roll-call, the redo is cancelled on leaving. Running the clock to twice the
  // pause makes sure that its moment has passed.
  test('a redo timer after leaving writes nothing', async () => {
    const { view } = await show();
    await press('exercise.start');
    await press('exercise.finish');
    await press('result.popup.left');
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await press('exercise.bar.again');
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(DELAY_MS * 2);
    });
    expect(errors).not.toHaveBeenCalled();
  });

  test('"Xem lại" reviews the recorded attempt (redo flag 0), in the server order, with the comments', async () => {
    // The recorded list is shorter than the lesson's and starts with question 3, so the screen can
    // only show 'Câu 1' for it by taking the review's own list and numbering.
    const review = [
      { ...questions[1]!, stt: 1, dapAnDungID: 32, dapAnDuocChon: { id: 32 } },
      { ...questions[2]!, stt: 2, dapAnDungID: 'Tokyo', dapAnDuocChon: { id: 'tokyo' } },
    ];
    await show(
      handlers({
        '/api/lession/detail': () => ok({ baiHoc: lesson(1), baiTaps: questions }),
        '/api/exercise/create': (r) => ok({ baiHoc_NguoiDung: { id: fieldsOf(r)[2]![1] === '0' ? 500 : 901 } }),
        '/api/exercise/view': () => ok({ baiTaps: review }),
      }),
    );
    await press('exercise.review');
    expect(fieldsOf(sent('/api/exercise/create')[1]!)).toEqual([['id', '55'], ['loaiBaiHocID', '1'], ['isLamLai', '0']]);
    expect(new URL(sent('/api/exercise/view')[0]!.url).search).toBe('?id=500');
    expect(screen.getByText('Câu 1:  ')).toBeTruthy();
    // Option 1 of question 3 is id 32, the right answer in the recorded list.
    expect(has('exam.question.3.option.1.right')).toBe(true);
    expect(screen.getByTestId('answer.given').props.children).toBe('tokyo');
    expect(['exercise.finish', 'exercise.bar.comments'].filter(has)).toEqual(['exercise.bar.comments']);
  });

  // The recorded attempt is found but its content is refused, and since the page is switched only
  // together with the content, the intro remains.
  test('a failed review leaves the intro', async () => {
    await show(handlers({ '/api/lession/detail': () => ok({ baiHoc: lesson(1), baiTaps: questions }), '/api/exercise/view': () => refused('Không tìm thấy bài làm') }));
    await press('exercise.review');
    expect(has('exercise.intro')).toBe(true);
  });
});
