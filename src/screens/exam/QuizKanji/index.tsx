// A static kanji quiz page: five questions paged sideways; a tap marks the answer and, half a
// second later, shows the right one in green and a wrong choice in red.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { holdBusy } from '../../../core/appOps';
import { chuHanPhienAm } from '../../../ui/furigana';
import { AppButton, HeaderBar } from '../../../ui/kit';
import { ShadowStyles, colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import { QUIZ_QUESTIONS, quizMark, quizScore, type QuizMark } from './model';

/**
 * Milliseconds between a tap and its marks; exported so that the tests can move their clock by the
 * same amount.
 */
export const REVEAL_MS = 500;

/**
 * The border takes this colour for every mark; right and wrong also fill the answer with it.
 */
const MARK_COLOR: Record<QuizMark, string> = { right: colors.green, wrong: colors.red, none: colors.darkBlue };

/**
 * A choice passes through two records keyed by question index: `tapped` at once, which closes the
 * question, then `revealed` after REVEAL_MS, which feeds the marks and the score. Tapping answer 2
 * of the first question gives tapped {0: 2}; 500 ms later revealed is {0: 2}, answer 1 is drawn
 * right, answer 2 wrong, and the score stays 0/5.
 */
export function QuizKanji() {
  // tapped: the choice waits behind the busy layer; revealed: it is marked and the question is closed
  const [tapped, setTapped] = useState<Record<number, number>>({});
  // Filled only by the timer. Marks and score read this record and not `tapped`, so neither gives
  // the answer away during the wait.
  const [revealed, setRevealed] = useState<Record<number, number>>({});
  // each reveal still to come, with its hold on the busy layer
  const timers = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());

  useEffect(() => {
    // The map is created once and changed in place, so this reference also sees timers added after
    // the effect ran.
    const pending = timers.current;
    return () => {
      // Both steps are needed on unmount: once a timer is cleared its callback can no longer
      // release the hold, and the busy layer would stay up over the next screen.
      pending.forEach((release, timer) => {
        clearTimeout(timer);
        release();
      });
      pending.clear();
    };
  }, []);

  const choose = (index: number, choice: number) => {
    // The first choice stands: a question is closed from the tap on, not from the reveal, so the
    // choice cannot be changed during the wait.
    if (tapped[index] !== undefined) return;
    setTapped((t) => ({ ...t, [index]: choice }));
    const release = holdBusy();
    const timer = setTimeout(() => {
      // The entry goes before the hold is released, so a later unmount does not release the same
      // hold again.
      timers.current.delete(timer);
      release();
      // The update builds on the current record because this callback was made half a second
      // earlier; spreading the `revealed` of that render would drop a question revealed in
      // between.
      setRevealed((r) => ({ ...r, [index]: choice }));
    }, REVEAL_MS);
    // Storing the timer after creating it is in time, since a timeout callback cannot run before
    // the current code has finished.
    timers.current.set(timer, release);
  };

  const total = QUIZ_QUESTIONS.length;
  return (
    <View style={styles.screen} testID="quiz.screen">
      <HeaderBar options={{ title: 'Kanji Quiz' }} testID="quiz.header" />
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="quiz.pager">
        {QUIZ_QUESTIONS.map((q, index) => (
          <View key={index} style={styles.page} testID={`quiz.question.${index}`}>
            <Text style={styles.counter}>{`Câu hỏi ${index + 1}/${total}`}</Text>
            <View style={styles.sentence}>{chuHanPhienAm(q.cauHoi)}</View>
            {q.dapAns.map((text, i) => {
              // Answers count from 1, as `dapAnDung` does, so the text at index 0 is choice 1.
              const choice = i + 1;
              // Until the reveal `revealed[index]` is undefined, which makes every answer of the
              // question 'none'.
              const mark = quizMark(q, revealed[index], choice);
              // Follows `tapped`, so the chosen answer stands out in bold during the wait; once it
              // has a mark, the marked style takes over.
              const picked = tapped[index] === choice;
              return (
                <TouchableOpacity
                  key={choice}
                  style={[styles.answer, { borderColor: MARK_COLOR[mark] }, mark !== 'none' ? { backgroundColor: MARK_COLOR[mark] } : null]}
                  disabled={tapped[index] !== undefined}
                  onPress={() => choose(index, choice)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: picked }}
                  testID={`quiz.question.${index}.answer.${choice}.${mark}`}
                >
                  <Text style={[styles.answerText, mark !== 'none' ? styles.markedText : null, picked && mark === 'none' ? styles.picked : null]}>
                    {`${choice}. ${text}`}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.panel} testID="quiz.panel">
        <Text style={styles.panelTitle}>Chúc mừng bạn đã hoàn thành</Text>
        <Text style={styles.panelScore} testID="quiz.score">{`Số điểm ${quizScore(revealed)}/${total}`}</Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <AppButton options={{ title: 'Xong' }} testID="quiz.done" />
          </View>
          <View style={styles.button}>
            <AppButton options={{ title: 'Xem lại bài', backgroundColor: colors.orange }} testID="quiz.review" />
          </View>
        </View>
      </View>
    </View>
  );
}

export default QuizKanji;

/**
 * Each page is as wide as the screen, which lets the pager's snapping stop on one question at a
 * time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { width: metrics.screenWidth, padding: spacing.normal16 },
  counter: { color: colors.darkBlue, fontWeight: 'bold', fontSize: fontSize.base18, marginBottom: spacing.small10 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing.normal16 },
  answer: {
    borderWidth: 2,
    borderRadius: scale(24),
    paddingVertical: spacing.small10,
    paddingHorizontal: spacing.normal16,
    marginBottom: spacing.small10,
  },
  answerText: { fontSize: fontSize.base16, color: colors.black },
  markedText: { color: colors.white, fontWeight: 'bold' },
  picked: { color: colors.darkBlue, fontWeight: 'bold' },
  panel: {
    ...ShadowStyles.shadow,
    margin: spacing.normal16,
    padding: spacing.normal16,
    borderRadius: scale(16),
    alignItems: 'center',
  },
  panelTitle: { fontSize: fontSize.base18, fontWeight: 'bold', color: colors.darkBlue, textAlign: 'center' },
  panelScore: { fontSize: fontSize.base16, color: colors.black, marginVertical: spacing.small8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { width: '45%' },
});
