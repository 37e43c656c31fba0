// One listening group: its description, the bar of its recording, and its questions.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AudioGroup, Id } from '../../../api/records/lesson';
import { chuHanPhienAm } from '../../../ui/furigana';
import { spacing } from '../../../ui/theme';
import { CauHoiDapAn } from '../widgets/CauHoiDapAn';
import { AudioBar } from './AudioBar';

export interface ListeningPartProps {
  data: AudioGroup;
  isEnd: boolean;
  isXemLai: boolean;
  /** A submit the server has not taken: nothing plays or is answered, nothing is marked. */
  isLocked?: boolean;
  /**
   * Optional: without it the questions are still drawn, but their choices are reported to nobody.
   */
  setCauHoiDapAns?: (cauHoiId: Id, dapAnId: Id) => void;
  testID?: string;
}

export function ListeningPart({ data, isEnd, isXemLai, isLocked = false, setCauHoiDapAns, testID = 'exam.listening' }: ListeningPartProps) {
  return (
    <View style={styles.part} testID={testID}>
      <View style={styles.wrap}>{chuHanPhienAm(data.fileNghe.moTaNgan)}</View>
      <AudioBar isEnd={isEnd || isLocked} linkFile={data.fileNghe.url} testID={`${testID}.audio`} />
      {data.cauHois.map((q) => (
        <CauHoiDapAn key={String(q.id)} data={q} isEnd={isEnd} isXemLai={isXemLai} isLocked={isLocked} setCauHoiDapAns={setCauHoiDapAns} />
      ))}
    </View>
  );
}

/**
 * Pieces of the annotated description sit side by side and wrap like text.
 */
const styles = StyleSheet.create({
  part: { marginBottom: spacing.normal16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
