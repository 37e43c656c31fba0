/*
 * Renders the picker and the quiz screen against fakes and a mocked clock, and checks navigation,
 * marker colours, messages and the busy layer. The quiz tests answer some questions, submit, and
 * read the result from the rendered rows, since the screen hands no result to its caller.
 * Submission needs two steps in order: promises settle so that the network check ends, then the
 * clock moves past SUBMIT_DELAY_MS. Tests that look at the moment in between do these steps by
 * hand instead of calling the helper.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakes } from '../../../testing';
import { PracticeQuestionSets } from '../data';
import { FBaiLuyenTap } from './FBaiLuyenTap';
import { FChiTietBH } from './FChiTietBH';
import { MARKER, SUBMIT_DELAY_MS } from './model';

const t = installFakes();

// nextTick is left real so that awaited steps still finish while the submit timer stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * Lets the network check complete without advancing the clock.
 */
const settle = () => act(async () => {});
/**
 * Settling must come before the advance: the timer is created only after the network check, and a
 * clock moved earlier would leave it waiting.
 */
const submit = async () => {
  await fireEvent.press(screen.getByTestId('quiz.submit'));
  await settle();
  await act(async () => void jest.advanceTimersByTime(SUBMIT_DELAY_MS));
};

/**
 * A style prop may be an array of nested styles. Flattening and merging from left to right lets
 * the later style win, as React Native does, so the inline colour is the one read.
 */
function colours(cau: number, answer: number) {
  const style = (testId: string) => Object.assign({}, ...[screen.getByTestId(testId).props.style].flat(3));
  const id = `quiz.question${cau}.answer${answer}`;
  return { ring: style(`${id}.ring`).borderColor, dot: style(`${id}.dot`).backgroundColor };
}

describe('the practice picker', () => {
  test.each([
    [{ lesson: 1, type: 'tracnghiem' }, 4],
    [{ lesson: 2, type: 'tracnghiem' }, 3],
    [{ lesson: 1, type: 'tuluan' }, 4],
    [undefined, 4],
  ])('%p: %i tiles, each opening its block with the same lesson and type', async (params, tiles) => {
    await render(<FBaiLuyenTap route={{ params }} />);
    expect(screen.getByText('Bài luyện tập')).toBeTruthy();
    expect(screen.getAllByTestId(/^quiz\.tile\d$/)).toHaveLength(tiles);
    // The last tile's number equals the tile count, so this also checks the highest block: four
    // tiles open id 3.
    await fireEvent.press(screen.getByTestId(`quiz.tile${tiles}`));
    expect(t.nav.current.calls).toEqual([
      { op: 'navigate', name: 'FChiTietBH', params: { id: tiles - 1, lesson: params?.lesson, type: params?.type } },
    ]);
  });
});

describe('a multiple-choice quiz', () => {
  // the third block of set 1 holds the question with two answers alike as its fourth
  const show = () => render(<FChiTietBH route={{ params: { id: 2, lesson: 1, type: 'tracnghiem' } }} />);

  test('the header and the eight questions of the block, numbered 1 to 8', async () => {
    await show();
    expect(screen.getByText('Bài 3')).toBeTruthy();
    // Block 2 covers 8 * 2 = 16 up to, but not including, 24.
    const block = PracticeQuestionSets[0]!.slice(16, 24);
    block.forEach((q, k) => expect(screen.getByTestId(`quiz.question${k + 1}`)).toHaveTextContent(new RegExp(`^Câu ${k + 1}:`)));
    expect(screen.getByTestId('quiz.question4')).toHaveTextContent(/病院/);
  });

  test('markers before and after submission: selected wrong red, right green, unanswered shows only the right one', async () => {
    await show();
    // question 4: the first "びょういん" is wrong, the second (third answer) right
    await fireEvent.press(screen.getByTestId('quiz.question4.answer0'));
    await fireEvent.press(screen.getByTestId('quiz.question5.answer1'));
    // The second press on the same question moves the selection, so answer 1 must be back to a
    // white dot below.
    await fireEvent.press(screen.getByTestId('quiz.question5.answer3'));
    expect(colours(5, 3)).toEqual({ ring: MARKER.blue, dot: MARKER.blue });
    expect(colours(5, 1)).toEqual({ ring: MARKER.blue, dot: MARKER.white });
    await submit();
    expect(colours(4, 0)).toEqual({ ring: MARKER.red, dot: MARKER.red });
    expect(colours(4, 2)).toEqual({ ring: MARKER.green, dot: MARKER.green });
    // Neither selected nor right, so submission leaves this marker as it was.
    expect(colours(4, 1)).toEqual({ ring: MARKER.blue, dot: MARKER.white });
    expect(colours(5, 3)).toEqual({ ring: MARKER.green, dot: MARKER.green });
    // question 1 left unanswered: its right answer green, nothing red
    const q1 = [0, 1, 2, 3].map((i) => colours(1, i));
    expect(q1.filter((c) => c.ring === MARKER.green)).toHaveLength(1);
    expect(q1.filter((c) => c.ring === MARKER.red)).toHaveLength(0);
    // final: taps change nothing, a further submission does nothing
    await fireEvent.press(screen.getByTestId('quiz.question4.answer3'));
    expect(colours(4, 3)).toEqual({ ring: MARKER.blue, dot: MARKER.white });
    await submit();
    // Still a single pair after the second submit: a finished quiz does not even show the busy
    // layer.
    expect(t.ops.current.indicator).toEqual([true, false]);
  });

  test('offline: the message and still open; online again: a second of busy layer, then the answers', async () => {
    await show();
    // Switched after rendering, since connectivity is asked at the press and not when the screen
    // opens.
    t.network.current.reachable = false;
    await submit();
    expect(t.ops.current.messages).toEqual([
      { title: 'Thông báo', content: 'Vui lòng kiểm tra kết nối mạng!', type: 'info', onOk: undefined },
    ]);
    // The helper has already advanced the full delay, so an empty list shows that the offline path
    // starts no wait.
    expect(t.ops.current.indicator).toEqual([]);
    await fireEvent.press(screen.getByTestId('quiz.question2.answer1'));
    expect(colours(2, 1).dot).toBe(MARKER.blue);
    t.network.current.reachable = true;
    await fireEvent.press(screen.getByTestId('quiz.submit'));
    // Only promises settle here, so the next press arrives while the first submission is still
    // waiting.
    await settle();
    // one submission at a time
    await fireEvent.press(screen.getByTestId('quiz.submit'));
    await settle();
    // One true for two presses: the second was turned away.
    expect(t.ops.current.indicator).toEqual([true]);
    await act(async () => void jest.advanceTimersByTime(SUBMIT_DELAY_MS));
    expect(t.ops.current.indicator).toEqual([true, false]);
    // the answer chosen while offline was kept: question 2 (休み) answered with its wrong second answer
    expect(colours(2, 1)).toEqual({ ring: MARKER.red, dot: MARKER.red });
  });

  test('leaving during the wait: the busy layer is still hidden', async () => {
    const view = await show();
    await fireEvent.press(screen.getByTestId('quiz.submit'));
    await settle();
    // The screen goes while its timer is pending; the timer must still switch off the busy layer,
    // which belongs to the whole app.
    await view.unmount();
    await act(async () => void jest.advanceTimersByTime(SUBMIT_DELAY_MS));
    expect(t.ops.current.indicator).toEqual([true, false]);
  });
});

describe('a written quiz', () => {
  test('typed answers and the right ones after submission; an empty answer leaves an empty blue line', async () => {
    // lesson 2 of the written type: set 4, whose first block starts with question 2 of set 1
    await render(<FChiTietBH route={{ params: { id: 0, lesson: 2, type: 'tuluan' } }} />);
    // Written type with lesson 2 gives index 3, and block 0 is its first eight questions.
    const block = PracticeQuestionSets[3]!.slice(0, 8);
    expect(screen.getByTestId('quiz.question1.input').props.placeholder).toBe('Viết câu trả lời');
    await fireEvent.changeText(screen.getByTestId('quiz.question1.input'), 'やま');
    await submit();
    expect(screen.queryByTestId('quiz.question1.input')).toBeNull();
    expect(screen.getByTestId('quiz.question1.typed').props.children).toBe('やま');
    // Nothing was typed into question 2, yet its line is still rendered, with empty text.
    expect(screen.getByTestId('quiz.question2.typed').props.children).toBe('');
    block.forEach((q, k) =>
      expect(screen.getByTestId(`quiz.question${k + 1}.right`).props.children).toBe(q.dapAn.find((a) => a.isTrue)?.text),
    );
  });
});
