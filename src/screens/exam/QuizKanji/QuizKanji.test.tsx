/*
 * Drives the quiz page on a faked clock and checks its marks, its score and its hold on the busy
 * layer. A tap finds an answer by test id, the clock is moved by REVEAL_MS, and the outcome is
 * read from the mark that ends the answer's id. Questions count from 0 and answers from 1, in the
 * ids and in the helpers alike. The question table gets a test of its own, which renders nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { holdBusy } from '../../../core/appOps';
import { installFakes } from '../../../testing';
import { QuizKanji, REVEAL_MS } from '.';
import { QUIZ_QUESTIONS, quizScore } from './model';

const t = installFakes();
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * The pattern stops at the dot before the mark, so it finds the answer whether it is drawn as
 * none, right or wrong.
 */
const answer = async (index: number, choice: number) => {
  await fireEvent.press(screen.getByTestId(new RegExp(`^quiz\\.question\\.${index}\\.answer\\.${choice}\\.`)));
};
const reveal = () => act(async () => void jest.advanceTimersByTime(REVEAL_MS));

test('five questions, each with four answers and one right answer among them', () => {
  expect(QUIZ_QUESTIONS).toHaveLength(5);
  for (const q of QUIZ_QUESTIONS) {
    expect(q.dapAns).toHaveLength(4);
    expect(new Set(q.dapAns).size).toBe(4);
    expect(q.dapAnDung).toBeGreaterThanOrEqual(1);
    expect(q.dapAnDung).toBeLessThanOrEqual(4);
  }
});

test('a tap shows the busy layer for half a second, then the right answer green and a wrong choice red', async () => {
  await render(<QuizKanji />);
  expect(screen.getByText('Câu hỏi 1/5')).toBeTruthy();
  expect(screen.getByTestId('quiz.header.title')).toHaveTextContent('Kanji Quiz');
  await answer(0, 2);
  expect(t.ops.current.busy).toBe(true);
  expect(screen.getByTestId('quiz.question.0.answer.1.none')).toBeTruthy();
  // At 499 ms the layer must still be up; the single millisecond after it reaches 500 and fires
  // the reveal.
  await act(async () => void jest.advanceTimersByTime(REVEAL_MS - 1));
  expect(t.ops.current.busy).toBe(true);
  await act(async () => void jest.advanceTimersByTime(1));
  expect(t.ops.current.indicator).toEqual([true, false]);
  expect(screen.getByTestId('quiz.question.0.answer.1.right')).toBeTruthy();
  expect(screen.getByTestId('quiz.question.0.answer.2.wrong')).toBeTruthy();
  expect(screen.getByTestId('quiz.question.0.answer.3.none')).toBeTruthy();
  // the question takes no more taps
  await answer(0, 1);
  // The list is the same as before the second tap, so that tap took no new hold on the busy layer.
  expect(t.ops.current.indicator).toEqual([true, false]);
  expect(screen.getByTestId('quiz.question.0.answer.2.wrong')).toBeTruthy();
});

test('the score counts the right answers given, not a fixed figure', async () => {
  await render(<QuizKanji />);
  expect(screen.getByTestId('quiz.score')).toHaveTextContent('Số điểm 0/5');
  await answer(0, 1);
  await reveal();
  // The right answer of question 1 is 2, so this choice is wrong and the three taps score 2, not
  // 3.
  await answer(1, 1);
  await reveal();
  await answer(2, 3);
  await reveal();
  expect(screen.getByTestId('quiz.score')).toHaveTextContent('Số điểm 2/5');
  expect(quizScore({ 0: 1, 1: 2, 2: 3, 3: 1, 4: 4 })).toBe(5);
});

test('leaving during the half second lets the busy layer go', async () => {
  await render(<QuizKanji />);
  await answer(4, 4);
  // The clock has not moved since the tap, so only the unmount cleanup can release the hold.
  await screen.unmount();
  expect(t.ops.current.busy).toBe(false);
});

test('the reveal lets go only of its own hold: a request still out keeps the layer', async () => {
  await render(<QuizKanji />);
  const request = holdBusy();
  await answer(0, 1);
  await reveal();
  expect(screen.getByTestId('quiz.question.0.answer.1.right')).toBeTruthy();
  expect(t.ops.current.busy).toBe(true);
  request();
  expect(t.ops.current.busy).toBe(false);
});
