// A written-answer question: a field while open; after submission the answer typed and the right one.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSize, spacing } from '../../../ui/theme';
import { questionStyles, type QuestionRowData } from './ItemChoiceQuestion';
import { MARKER } from './model';

/**
 * The typed text is state of the row, not of the field, so it survives when submission replaces
 * the TextInput with the result. It is shown exactly as typed and is not compared with the right
 * answer.
 */
export function ItemWrittenQuestion({ data }: { data: QuestionRowData }) {
  const [tl, setTl] = useState('');
  // Takes the first answer marked true; if there is none, the result shows an empty text.
  const right = data.dapAn.find((answer) => answer.isTrue);
  return (
    <View style={questionStyles.row} testID={`quiz.question${data.cau}`}>
      <Text style={questionStyles.number}>{`Câu ${data.cau}:`}</Text>
      <View style={questionStyles.right}>
        <Text style={questionStyles.question}> {data.cauHoi}</Text>
        {data.isNopBai ? (
          <View style={styles.result}>
            <Text style={styles.typed} testID={`quiz.question${data.cau}.typed`}>
              {tl}
            </Text>
            <Text style={styles.right} testID={`quiz.question${data.cau}.right`}>
              {right?.text ?? ''}
            </Text>
          </View>
        ) : (
          <TextInput
            testID={`quiz.question${data.cau}.input`}
            accessibilityLabel="Viết câu trả lời"
            placeholder="Viết câu trả lời"
            multiline
            style={styles.input}
            value={tl}
            onChangeText={setTl}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `minHeight` on the typed line keeps its space when nothing was typed, so the right answer does
 * not move up into its place.
 */
const styles = StyleSheet.create({
  input: {
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 10,
    marginTop: spacing.small8,
    paddingHorizontal: spacing.small10,
    paddingVertical: spacing.tiny6,
    fontSize: fontSize.base16,
    color: colors.black,
    textAlignVertical: 'top',
  },
  result: { marginTop: spacing.small8, gap: spacing.tiny4 },
  typed: { fontSize: 18, color: MARKER.blue, minHeight: 22 },
  right: { fontSize: 18, color: MARKER.green },
});
