// One question with its answers: the number and the question's furigana, its picture, then either
// a written answer or the choices two to a row. Once the section is over the answers show their
// marks: the right choice green, the user's wrong one red.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { isWrittenAnswer, type AnswerOption, type Id, type Question } from '../../../api/records/lesson';
import { NavigationService } from '../../../core/NavigationService';
import { chuHanPhienAm, FURIGANA_METRICS } from '../../../ui/furigana';
import { colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';

/**
 * Two flags act separately: isEnd turns the marks on, while isXemLai changes where the user's
 * answer comes from, the record's dapAnDuocChon instead of this cell's own state.
 */
export interface CauHoiDapAnProps {
  data: Question;
  isEnd?: boolean;
  isXemLai?: boolean;
  /** The answers take no more input but show no marks yet (a submit the server has not taken). */
  isLocked?: boolean;
  /**
   * The second argument depends on the kind of question: the tapped option's id for choices, the
   * whole typed text for a written answer, '' included once the field is cleared.
   */
  setCauHoiDapAns?: (cauHoiId: Id, dapAnId: Id) => void;
}

/**
 * The value also ends the circle's testID, so renaming one changes the ids that tests look up.
 */
export type Mark = 'right' | 'wrong' | 'chosen' | 'none';

/** How one choice is drawn. Ids are compared by value and type alike. */
export function markOf(option: AnswerOption, index: number, idSelect: number, isEnd: boolean, dapAnDungID: Id): Mark {
  // Until the section ends only the position counts, so nothing hints at the right answer; an
  // idSelect of -1 equals no index and leaves the circles empty.
  if (!isEnd) return index === idSelect ? 'chosen' : 'none';
  // Tested before the user's choice, so a correct choice comes out 'right' and not 'wrong'. With
  // ids 1, 2, 3, dapAnDungID 1 and idSelect 2 the marks are right, none, wrong.
  if (option.id === dapAnDungID) return 'right';
  return index === idSelect ? 'wrong' : 'none';
}

/**
 * 'chosen' and 'none' have the same ring colour; the dot inside the ring is what tells them apart.
 */
const MARK_COLOR: Record<Mark, string> = { right: colors.green, wrong: colors.red, chosen: colors.darkBlue, none: colors.darkBlue };
const PICTURE_HEIGHT = 0.6 * (metrics.screenWidth - scale(55));

/**
 * Letter case is ignored but nothing is trimmed: 'WATASHI' matches 'Watashi', while 'watashi '
 * with its trailing space does not and is drawn red.
 */
function WrittenResult({ expected, given }: { expected: string; given: string }) {
  const right = given.toLowerCase() === expected.toLowerCase();
  return (
    <View style={styles.written}>
      <Text style={[styles.writtenLine, { color: colors.black }]}>{expected}</Text>
      <Text style={[styles.writtenLine, { color: right ? colors.green : colors.red }]} testID="answer.given">
        {given}
      </Text>
    </View>
  );
}

/**
 * idSelect and answers live in the mounted cell and are not reset when data changes, so a parent
 * that swaps in another question needs a fresh key for it to start unanswered.
 */
export function CauHoiDapAn({ data, isEnd = false, isXemLai = false, isLocked = false, setCauHoiDapAns }: CauHoiDapAnProps) {
  // Both flags stop input, but only isEnd reaches markOf, so a locked choice keeps its 'chosen'
  // look.
  const frozen = isEnd || isLocked;
  const [idSelect, setIdSelect] = useState(-1);
  // Outlives the text field: once isEnd is set, WrittenResult gets it as the given answer.
  const [answers, setAnswers] = useState('');
  const base = `exam.question.${String(data.id)}`;
  const hinhAnh = data.hinhAnh ?? '';
  // a review question without the user's answer draws as unanswered
  const chosen = isXemLai ? data.dapAnDuocChon?.id : undefined;
  // Review matches by id with ===: dapAnDuocChon { id: 2 } among ids 1, 2, 3 gives index 1, while
  // '2' gives -1. The undefined check keeps an unanswered question from matching an option that
  // has no id.
  const shownSelect = isXemLai ? data.dapAns.findIndex((o) => chosen !== undefined && o.id === chosen) : idSelect;

  let answerPart: React.ReactNode;
  if (isWrittenAnswer(data)) {
    answerPart = isEnd ? (
      <WrittenResult
        expected={String((isXemLai ? data.dapAnDungID : data.traLoiNgan) ?? '')}
        given={isXemLai ? String(chosen ?? '') : answers}
      />
    ) : (
      <TextInput
        style={styles.input}
        multiline
        textAlignVertical="top"
        placeholder="Viết câu trả lời"
        accessibilityLabel="Viết câu trả lời"
        value={answers}
        editable={!isLocked}
        onChangeText={(text) => {
          // The field is controlled by this state, so without the update the typed text would not
          // stay in it.
          setAnswers(text);
          setCauHoiDapAns?.(data.id, text);
        }}
        testID={`${base}.input`}
      />
    );
  } else {
    answerPart = (
      <View style={styles.options}>
        {data.dapAns.map((option, index) => {
          const mark = markOf(option, index, shownSelect, isEnd, data.dapAnDungID);
          const color = MARK_COLOR[mark];
          return (
            <TouchableOpacity
              key={String(option.id)}
              style={styles.option}
              disabled={frozen}
              accessibilityRole="radio"
              accessibilityState={{ checked: mark !== 'none', disabled: frozen }}
              aria-checked={mark !== 'none'}
              onPress={() => {
                setIdSelect(index);
                setCauHoiDapAns?.(data.id, option.id);
              }}
              testID={`${base}.option.${index}`}
            >
              <View style={styles.circleBox}>
                <View style={[styles.circle, { borderColor: color }]} testID={`${base}.option.${index}.${mark}`}>
                  {mark !== 'none' ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
                </View>
              </View>
              <View style={styles.optionText}>{chuHanPhienAm(option.dapAn_JP)}</View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  return (
    <View style={styles.question} testID={base}>
      <View style={styles.wrap}>
        <View style={styles.numberCell}>
          <Text style={styles.number}>{`Câu ${data.stt}:  `}</Text>
        </View>
        {chuHanPhienAm(data.cauHoi)}
      </View>
      {hinhAnh !== '' ? (
        <TouchableOpacity
          style={styles.indent}
          onPress={() => NavigationService.navigate('XemAnh', { imageUrls: [{ url: hinhAnh }] })}
          accessibilityRole="button"
          accessibilityLabel="Xem ảnh câu hỏi"
          testID={`${base}.picture`}
        >
          <Image source={{ uri: hinhAnh }} style={styles.picture} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <View style={styles.indent}>{answerPart}</View>
    </View>
  );
}

/**
 * The number and the circles sit at the bottom of boxes as tall as a furigana cell, which lines
 * them up with the base text and not with the reading above it.
 */
const { CELL_HEIGHT, BASE_LINE } = FURIGANA_METRICS;
const CIRCLE = scale(16);

const styles = StyleSheet.create({
  question: { marginBottom: spacing.normal16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  numberCell: { height: CELL_HEIGHT, justifyContent: 'flex-end' },
  number: { fontWeight: 'bold', color: colors.darkBlue, fontSize: fontSize.base16, lineHeight: BASE_LINE },
  indent: { marginLeft: spacing.small10, marginTop: spacing.tiny4 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  input: {
    height: scale(100),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(8),
    padding: spacing.small8,
    fontSize: fontSize.base16,
    color: colors.black,
    fontFamily: 'Quicksand-Regular',
  },
  written: { paddingVertical: spacing.tiny4 },
  writtenLine: { fontFamily: 'Quicksand-Regular', fontSize: scale(16) },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: { width: '48%', flexDirection: 'row', alignItems: 'flex-start', marginVertical: spacing.tiny2 },
  circleBox: { height: CELL_HEIGHT, justifyContent: 'flex-end', paddingBottom: scale(2), marginRight: spacing.tiny6 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: CIRCLE / 2, height: CIRCLE / 2, borderRadius: CIRCLE / 4 },
  optionText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
