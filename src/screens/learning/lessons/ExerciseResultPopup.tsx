// The result of an exercise or a quiz: how many were right, and two follow-up actions. It shows
// itself once, when mounted; a host shows a new result by mounting a new popup.
import React, { useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageTable } from '../../../ui/images';
import { colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';

export interface ExerciseResultPopupProps {
  /**
   * Both numbers are printed as given, with no range check: 3 and 6 read 3/6, and 0 of 0 reads
   * 0/0.
   */
  numTrue: number;
  numTotal: number;
  leftText: string;
  rightText: string;
  /**
   * Any return value is accepted and dropped, so a host may pass an async function but must handle
   * its failures itself.
   */
  onPressLeft?: () => unknown;
  onPressRight?: () => unknown;
  testID?: string;
}

/**
 * The root testID is also the prefix for the parts: .modal, .count, .left and .right are added to
 * it. A host that passes its own testID changes all of them together.
 */
export function ExerciseResultPopup({ numTrue, numTotal, leftText, rightText, onPressLeft, onPressRight, testID = 'result.popup' }: ExerciseResultPopupProps) {
  // Nothing sets this back to true. New numbers given to a mounted popup change its text but do
  // not reopen it.
  const [visible, setVisible] = useState(true);
  // Builds the handler for one button, so left and right close the popup by the same rule and
  // differ only in their action.
  const press = (action: (() => unknown) | undefined) => () => {
    // A press that arrives once the popup is hidden, for example while it fades out, must not
    // start an action.
    if (!visible) return;
    // the action is started, not awaited: the popup goes at once
    void action?.();
    // Reached without an action too, so a button with no handler simply closes the popup.
    setVisible(false);
  };
  // The modal's own close request, such as the Android back button, hides the popup without
  // running either action, and the host is not told.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)} testID={`${testID}.modal`}>
      <View style={styles.dim} testID={testID}>
        <View style={styles.card}>
          <Image source={ImageTable.imgKetQua} resizeMode="contain" style={styles.picture} />
          <Text style={styles.count} testID={`${testID}.count`}>{`Bạn làm đúng ${numTrue}/${numTotal} câu`}</Text>
          <Text style={styles.cheer}>Hãy tiếp tục cố gắng lên nhé</Text>
          <View style={styles.row}>
            <TouchableOpacity style={styles.button} onPress={press(onPressLeft)} accessibilityRole="button" accessibilityLabel={leftText} testID={`${testID}.left`}>
              <Text style={styles.buttonText}>{leftText}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={press(onPressRight)} accessibilityRole="button" accessibilityLabel={rightText} testID={`${testID}.right`}>
              <Text style={styles.buttonText}>{rightText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(12),
    marginHorizontal: metrics.medium,
    paddingVertical: spacing.large20,
    paddingHorizontal: spacing.normal14,
    alignItems: 'center',
  },
  picture: { width: scale(130), height: scale(130) },
  count: { fontSize: fontSize.title20, fontWeight: 'bold', color: colors.black, marginTop: spacing.normal14, textAlign: 'center' },
  cheer: { fontSize: fontSize.base14, color: colors.gray, marginTop: spacing.small8, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: spacing.large20 },
  button: {
    width: scale(125),
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: scale(30),
    paddingVertical: spacing.small10,
    alignItems: 'center',
  },
  buttonText: { color: colors.orange, fontSize: fontSize.base16, fontWeight: 'bold' },
});
