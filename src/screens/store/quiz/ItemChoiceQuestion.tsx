// A multiple-choice question: four answers in two columns, each with its round marker.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, spacing } from '../../../ui/theme';
import { MARKER, markerColors, type QuestionRow } from './model';

/**
 * The row's question plus the submitted flag; the written-answer row takes the same shape.
 */
export interface QuestionRowData extends QuestionRow {
  isNopBai: boolean;
}

/**
 * The selection lives in this component and is not reported to the parent, so unmounting the row
 * loses it.
 */
export function ItemChoiceQuestion({ data }: { data: QuestionRowData }) {
  // -1 matches no index, so nothing is selected at first. The position is kept rather than the
  // text because two answers of one question can read the same.
  const [idSelect, setIdSelect] = useState(-1);
  return (
    <View style={styles.row} testID={`quiz.question${data.cau}`}>
      <Text style={styles.number}>{`Câu ${data.cau}:`}</Text>
      <View style={styles.right}>
        <Text style={styles.question}> {data.cauHoi}</Text>
        <View style={styles.answers}>
          {data.dapAn.map((answer, index) => {
            // With answer 0 selected and answer 2 right, submission turns 0 red and 2 green, while
            // 1 and 3 keep a blue ring and white dot. Before submission `isTrue` has no effect on
            // the colours.
            const { ring, dot } = markerColors(data.isNopBai, idSelect === index, answer.isTrue);
            const id = `quiz.question${data.cau}.answer${index}`;
            return (
              <TouchableOpacity
                key={index}
                testID={id}
                accessibilityRole="radio"
                accessibilityState={{ selected: idSelect === index }}
                style={styles.answer}
                // a submitted quiz is final
                onPress={() => {
                  // The press handler stays attached after submission, so this guard is what keeps
                  // the red and green marks from moving.
                  if (!data.isNopBai) setIdSelect(index);
                }}
              >
                <View style={[styles.ring, { borderColor: ring }]} testID={`${id}.ring`}>
                  <View style={[styles.dot, { backgroundColor: dot }]} testID={`${id}.dot`} />
                </View>
                <Text style={styles.answerText}> {answer.text}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared with the written-answer row, so a change here alters both kinds of question.
 */
export const questionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.small12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  number: { color: MARKER.blue, fontWeight: 'bold', fontSize: fontSize.base16 },
  right: { flex: 1 },
  question: { fontSize: fontSize.base16, color: colors.black },
});

/**
 * Two answers of 48% fill a line and a third wraps, which makes the two columns; `space-between`
 * puts the remaining 4% between them.
 */
const styles = StyleSheet.create({
  ...questionStyles,
  answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: spacing.small8 },
  answer: { width: '48%', flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.tiny6 },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  answerText: { flex: 1, fontSize: fontSize.base16, color: colors.black },
});
