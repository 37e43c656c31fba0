// The quiz's questions: a numbered badge, the question, and its options with rings; in a marked
// review the right option is green and a chosen wrong one red.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { chuHanPhienAm } from '../../../../ui/furigana';
import { colors, fontSize, scale, spacing } from '../../../../ui/theme';
import type { QuizQuestion } from './model';

/**
 * The grounds are translucent tints, so the white panel shows through and the option text stays
 * readable.
 */
export const RIGHT_GROUND = 'rgba(85,216,10,0.26)';
export const WRONG_GROUND = 'rgba(214,103,73,0.26)';
/**
 * Fully transparent rather than undefined, so an option has a background value in each state.
 */
export const PLAIN_GROUND = 'rgba(0,0,0,0)';

/**
 * `setAns` receives zero-based positions, although the badge shows `position + 1`. `review` marks
 * the options and locks them; `disible` alone locks them without marking.
 */
export interface ExerciseQuestionListProps {
  data: readonly QuizQuestion[];
  color: string;
  setAns: (question: number, option: number) => void;
  review: boolean;
  disible: boolean;
}

function QuestionRow({ item, position, color, setAns, review, disible }: { item: QuizQuestion; position: number } & Omit<ExerciseQuestionListProps, 'data'>) {
  // -1 matches no option index, so a fresh row has no ring filled. The choice belongs to the
  // mounted row, which is keyed by position: if `data` changed order while mounted, the choice
  // would stay with the position and not follow the question.
  const [choice, setChoice] = useState(-1);
  const locked = review || disible;
  return (
    <View style={styles.row} testID={`quiz.question.${position}`}>
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Text style={styles.badgeText}>{position + 1}</Text>
        </View>
        <View style={styles.question}>{chuHanPhienAm(item.question)}</View>
      </View>
      {item.ans.map((answer, index) => {
        const chosen = index === choice;
        // Example in review with option 2 right and option 0 chosen: 2 is green, 0 is red and the
        // others are plain. Rightness is tested first, so a correct choice is green and never red.
        // The right option turns green even when nothing was chosen.
        const ground = review ? (answer.trueValue ? RIGHT_GROUND : chosen ? WRONG_GROUND : PLAIN_GROUND) : PLAIN_GROUND;
        return (
          <TouchableOpacity
            key={index}
            style={[styles.option, { backgroundColor: ground }]}
            disabled={locked}
            onPress={() => {
              // The local state fills the ring and `setAns` passes the choice to the owner of the
              // quiz, so both calls are needed. Tapping another option before the lock replaces
              // the earlier choice in the row.
              setChoice(index);
              setAns(position, index);
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled: locked }}
            testID={`quiz.question.${position}.option.${index}`}
          >
            <View style={[styles.ring, { borderColor: color }]}>
              <View style={[styles.dot, { backgroundColor: chosen ? color : colors.white }]} />
            </View>
            <View style={styles.optionText}>{chuHanPhienAm(answer.text)}</View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export function ExerciseQuestionList({ data, color, setAns, review, disible }: ExerciseQuestionListProps) {
  // Without questions a notice replaces the scroll view, so no row is mounted.
  if (data.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <Text style={styles.empty} testID="quiz.empty">
          Danh sách rỗng
        </Text>
      </View>
    );
  }
  // a plain scroll: each row holds its own choice, which a recycled row would lose
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list} testID="quiz.list">
      {data.map((item, position) => (
        <QuestionRow key={position} item={item} position={position} color={color} setAns={setAns} review={review} disible={disible} />
      ))}
    </ScrollView>
  );
}

/**
 * The ring and its dot share this size. If `scale(20)` gave 20, the ring would have radius 10 and
 * the dot would be 10 wide with radius 5, so both stay round at any scale.
 */
const RING = scale(20);

/**
 * Question and option texts sit in wrapping rows because `chuHanPhienAm` output is placed inside a
 * View; several pieces side by side can then break onto a new line.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: spacing.large20 },
  row: { marginBottom: spacing.normal16 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { width: scale(28), height: scale(28), borderRadius: scale(14), alignItems: 'center', justifyContent: 'center', marginRight: spacing.small8 },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.base14 },
  question: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', borderRadius: scale(10), paddingVertical: spacing.tiny6, paddingHorizontal: spacing.small8, marginTop: spacing.tiny4 },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: spacing.small10 },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
  optionText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.large24 },
  empty: { color: colors.gray, fontSize: fontSize.base14 },
});
