// The grammar quiz: its rules, then the screen over the real request road (redirects, the popup by
// the pass mark, review colours, the locked page, redo, roll-call with the lesson id).
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Question } from '../../../../api/records/lesson';
import { session } from '../../../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../../../core/UserInfoStore';
import { installFakes, ScreenNavigation } from '../../../../testing';
import { deferred, ok, refused, routeHttp, sentTo, type Handler } from '../testing/routes';
import { BaiTapNguPhap } from './BaiTapNguPhap';
import { PLAIN_GROUND, RIGHT_GROUND, WRONG_GROUND } from './ExerciseQuestionList';
import { countQuiz, passedQuiz, quizPlace, toQuizQuestions } from './model';

/**
 * The HTTP fake is filled with routes in `show`, while messages and the busy state are read from
 * `t.ops.current`. Navigation is checked on the object `show` returns, because this screen moves
 * through its own `navigation` prop.
 */
const t = installFakes();

/** n questions whose right option is the second (id q*10+2). */
const questions = (n: number, right: (q: number) => number | string = (q) => q * 10 + 2): Question[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    stt: i + 1,
    cauHoi: `q${i + 1}`,
    loaiCauHoiID: 1,
    dapAns: [1, 2, 3].map((k) => ({ id: (i + 1) * 10 + k, dapAn_JP: `o${k}` })),
    dapAnDungID: right(i + 1),
  }));

// These tests call the model's functions directly, without rendering, so a failure here points at
// a rule and not at the screen.
describe('rules', () => {
  // The total stands first in the table, but `passedQuiz` takes the right answers first. 0.95 × 20
  // is 19, so 19 passes and 18 does not; 0.95 × 10 is 9.5, so 9 fails and a quiz of 10 allows no
  // mistake.
  test.each<[number, number, boolean]>([
    [20, 19, true],
    [20, 18, false],
    [10, 9, false],
    [10, 10, true],
  ])('%i questions, %i right: passed %p', (total, right, passed) => {
    expect(passedQuiz(right, total)).toBe(passed);
  });

  // Question 1 has the options 11, 12 and 13, so the id 12 is at position 1, as a number or as
  // text, because `sameId` compares the decimal text. An empty id equals nothing there, so it
  // gives -1 like an unknown id.
  test.each<[string, number | string, number]>([
    ['the right id as a number', 12, 1],
    ['the right id as decimal text', '12', 1],
    ['no option with that id', 99, -1],
    ['no right id at all', '', -1],
  ])('%s: the right position is %i', (_name, right, index) => {
    const [q] = toQuizQuestions(questions(1, () => right));
    expect(q!.index).toBe(index);
    // The expected flags are derived from `index`: for 1 they are false, true, false, and for -1
    // they are all false.
    expect(q!.ans.map((a) => a.trueValue)).toEqual([0, 1, 2].map((p) => p === index));
  });

  test('a question without a right option is never right, not even by its first option', () => {
    // Question 1 asks for the id 99, which none of its options has, so its index is -1. Question 2
    // asks for 21, its first option, index 0.
    const data = toQuizQuestions(questions(2, (q) => (q === 1 ? 99 : q * 10 + 1)));
    // Both questions are answered with position 0, but only the second counts, giving 1. An
    // unanswered question yields undefined from the map and matches no index.
    expect(countQuiz(data, new Map([[0, 0], [1, 0]]))).toBe(1);
    expect(countQuiz(data, new Map())).toBe(0);
  });

  // The link and the flags are tested before the questions are counted, so the first three rows go
  // to the viewer although they have 3 questions. The last row has none and gets the viewer
  // without `isVideo`.
  test.each<[string, Record<string, unknown>, number, ReturnType<typeof quizPlace>]>([
    ['an exercise link', { linkBaiTap: 'https://x.vn' }, 3, { kind: 'viewer', isVideo: false }],
    ['reading, the number 1', { linkBaiTap: '', isDocHieu: 1 }, 3, { kind: 'viewer', isVideo: false }],
    ['vocabulary, the number 1', { linkBaiTap: '', isTuVung: 1 }, 3, { kind: 'viewer', isVideo: false }],
    ['reading as the text "1" stays a quiz', { linkBaiTap: '', isDocHieu: '1', isTuVung: '1' }, 3, { kind: 'quiz' }],
    ['no questions: the video form', { linkBaiTap: '' }, 0, { kind: 'viewer' }],
  ])('%s', (_name, lesson, count, place) => {
    expect(quizPlace(lesson, questions(count))).toEqual(place);
  });
});

const item = { id: 40, title: 'Ngữ pháp tổng ôn', color: '#2E8B57' };
/**
 * Returns a handler, not a reply, so it can stand directly in a route table. The defaults describe
 * a lesson that stays a quiz; `lesson` is spread after them and can turn it into a cover page.
 */
const detail = (baiTaps: Question[], lesson: Record<string, unknown> = {}) => () => ok({ baiHoc: { id: 40, linkBaiTap: '', isDocHieu: 0, isTuVung: 0, ...lesson }, baiTaps });

/**
 * The routes must be in place before the render, because the screen loads its detail on mounting.
 * The empty `act` lets that reply, and a redirect it may cause, settle before the test goes on.
 */
async function show(routes: Record<string, Handler>) {
  routeHttp(t.http.current, routes);
  const navigation = new ScreenNavigation();
  const view = await render(
    <BaiTapNguPhap {...({ navigation, route: { key: 'k', name: 'BaiTapNguPhap', params: { name: 'Danh sách bài học', item } } } as unknown as React.ComponentProps<typeof BaiTapNguPhap>)} />,
  );
  await act(async () => {});
  return { navigation, view };
}
/**
 * The extra `act` lets promises started by the press finish, so that callers can check the outcome
 * at once.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A style prop can be an array with further arrays inside. They are flattened up to three levels
 * and merged from left to right, so a later background wins, as it does in React Native; empty
 * entries add nothing.
 */
const ground = (p: number, o: number) => [screen.getByTestId(`quiz.question.${p}.option.${o}`).props.style].flat(3).reduce((a: Record<string, unknown>, s) => ({ ...a, ...(s ?? {}) }), {}).backgroundColor;

/** Answers the first `right` questions rightly (option 1) and the rest wrongly (option 0). */
async function answer(total: number, right: number) {
  await press('quiz.start');
  // With 20 questions and 19 right, the questions 0 to 18 get option 1 and question 19 gets option
  // 0. This relies on the default of `questions`, which makes the second option the right one.
  for (let p = 0; p < total; p += 1) await fireEvent.press(screen.getByTestId(`quiz.question.${p}.option.${p < right ? 1 : 0}`));
  await press('quiz.finish');
}

beforeEach(() => {
  session.show = true;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the screen', () => {
  test.each<[string, Record<string, unknown>, Question[], Record<string, unknown>]>([
    ['a reading lesson is put in the viewer as a cover', { isDocHieu: 1 }, questions(3), { isVideo: false, color: '#2E8B57' }],
    ['a lesson without questions in its video form', {}, [], { color: '#2E8B57' }],
  ])('%s', async (_name, lesson, baiTaps, params) => {
    const { navigation } = await show({ '/api/lession/detail': detail(baiTaps, lesson) });
    // The redirect is a `replace`, so going back does not return to the quiz. Comparing the whole
    // call list also shows that it happens once.
    expect(navigation.calls).toEqual([{ op: 'replace', name: 'VideoChuaDeThiNx', params: { data: expect.objectContaining({ id: 40 }), ...params } }]);
    // `toEqual` would accept `isVideo: undefined`, so the absence of the key is checked
    // separately.
    if (!('isVideo' in params)) expect(navigation.calls[0]!.params).not.toHaveProperty('isVideo');
  });

  test('a detail that comes after leaving replaces nothing', async () => {
    const held = deferred();
    const { navigation, view } = await show({ '/api/lession/detail': () => held.promise });
    // The unmount has to precede the release. The held reply is a reading lesson, which would
    // otherwise cause a `replace`, so an empty call list means the late detail was dropped.
    await view.unmount();
    await act(async () => held.release(detail([], { isDocHieu: 1 })()));
    expect(navigation.calls).toEqual([]);
  });

  test('a refused or missing detail leaves an empty quiz without a message of its own', async () => {
    await show({ '/api/lession/detail': () => refused('Lỗi') });
    expect(screen.getByText('0 câu hỏi')).toBeTruthy();
    await press('quiz.start');
    expect(has('quiz.empty')).toBe(true);
    // With a total of 0 the bar has no finish button, so the quiz can be started but not handed
    // in.
    expect(has('quiz.finish')).toBe(false);
    expect(t.ops.current.messages).toEqual([]);
  });

  test('20 questions, 19 right: passed; "Xem kết quả" marks the review with its total and colours', async () => {
    await show({ '/api/lession/detail': detail(questions(20)) });
    await answer(20, 19);
    expect(screen.getByText('Bạn làm đúng 19/20 câu')).toBeTruthy();
    expect([screen.getByTestId('result.popup.left'), screen.getByTestId('result.popup.right')].map((n) => n.props.accessibilityLabel)).toEqual(['Làm lại', 'Xem kết quả']);
    await press('result.popup.right');
    expect(screen.getByText('Tổng điểm 19/20')).toBeTruthy();
    // Question 0 was answered rightly: its chosen option is marked right and another stays plain.
    // Question 19 was answered with option 0: that one is marked wrong, option 1 is shown as the
    // right answer, and the untouched option 2 stays plain.
    expect([ground(0, 1), ground(0, 0), ground(19, 0), ground(19, 1), ground(19, 2)]).toEqual([RIGHT_GROUND, PLAIN_GROUND, WRONG_GROUND, RIGHT_GROUND, PLAIN_GROUND]);
    // Filtering the three ids by `has` lists the buttons present, so one comparison checks both
    // those shown and those missing.
    expect(['quiz.finish', 'quiz.comments', 'quiz.rollCall'].filter(has)).toEqual(['quiz.comments', 'quiz.rollCall']);
    // taps in review change nothing
    await fireEvent.press(screen.getByTestId('quiz.question.19.option.2'));
    expect(ground(19, 0)).toBe(WRONG_GROUND);
  });

  test('18 of 20: not passed; "Xem lại" locks without marks or total and offers only the comments', async () => {
    const { navigation } = await show({ '/api/lession/detail': detail(questions(20)) });
    await answer(20, 18);
    expect([screen.getByTestId('result.popup.left'), screen.getByTestId('result.popup.right')].map((n) => n.props.accessibilityLabel)).toEqual(['Xem lại', 'Làm lại']);
    await press('result.popup.left');
    expect(has('quiz.total')).toBe(false);
    // Option 0 of question 19 was the wrong choice, yet its ground is plain: locking the page
    // gives away neither the mistake nor the right answer.
    expect(ground(19, 0)).toBe(PLAIN_GROUND);
    expect(['quiz.finish', 'quiz.comments', 'quiz.rollCall'].filter(has)).toEqual(['quiz.comments']);
    await press('quiz.comments');
    expect(navigation.calls.at(-1)).toEqual({ op: 'navigate', name: 'BinhLuanTheoBai', params: { id: 40, color: '#2E8B57', name: 'Ngữ pháp tổng ôn' } });
  });

  test('"Làm lại" replaces the quiz by a new one with the same item', async () => {
    const { navigation } = await show({ '/api/lession/detail': detail(questions(10)) });
    await answer(10, 9);
    // 9 of 10 is below 9.5, so the quiz is not passed and "Làm lại" is the right button; after a
    // pass it would be the left one.
    await press('result.popup.right');
    expect(navigation.calls).toEqual([{ op: 'replace', name: 'BaiTapNguPhap', params: { name: 'Danh sách bài học', item } }]);
  });

  test('each "Hoàn thành" shows the popup anew, also after a dismissal', async () => {
    await show({ '/api/lession/detail': detail(questions(2)) });
    await answer(2, 1);
    expect(has('result.popup')).toBe(true);
    // `requestClose` is what a React Native modal reports when the user asks to close it, for
    // example with Android's back button.
    await fireEvent(screen.getByTestId('result.popup.modal'), 'requestClose');
    expect(has('result.popup')).toBe(false);
    // After the dismissal the page is neither locked nor in review, so the wrong choice can still
    // be replaced. The second finish counts again and gives 2 of 2.
    await fireEvent.press(screen.getByTestId('quiz.question.1.option.1'));
    await press('quiz.finish');
    expect(has('result.popup')).toBe(true);
    expect(screen.getByText('Bạn làm đúng 2/2 câu')).toBeTruthy();
  });

  test.each<[string, Handler, { title: string; type: string } | undefined]>([
    ['recorded: its msg as information', () => ok(null, 'Điểm danh thành công'), { title: 'Điểm danh thành công', type: 'info' }],
    ['refused: its msg as an error', () => refused('Không tìm thấy bài làm'), { title: 'Không tìm thấy bài làm', type: 'error' }],
    ['no reply: the general error', () => ({ status: 502, body: 'Bad Gateway' }), { title: 'Có lỗi xảy ra, xin vui lòng thử lại sau!', type: 'error' }],
  ])('roll-call with the lesson id, %s', async (_name, reply, shown) => {
    await show({ '/api/lession/detail': detail(questions(10)), '/api/exercise/roll-call': reply });
    await answer(10, 10);
    // The roll-call button exists only in review, and review is reached here by passing: 10 of 10
    // makes the right button "Xem kết quả".
    await press('result.popup.right');
    await press('quiz.rollCall');
    // The whole query string is compared, so the lesson's id has to be the only parameter.
    expect(new URL(sentTo(t.http.current, '/api/exercise/roll-call')[0]!.url).search).toBe('?id=40');
    expect(t.ops.current.last ? { title: t.ops.current.last.title, type: t.ops.current.last.type } : undefined).toEqual(shown);
    // Checked for all three replies, so a refused or failed roll-call must also take the busy
    // layer away.
    expect(t.ops.current.busy).toBe(false);
  });
});
