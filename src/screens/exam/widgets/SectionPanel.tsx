// The coloured panel under a section's title: the cat picture at the left hanging below it, a tail
// at its lower left, and three equal columns, the middle one between thin white lines.
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { colors, scale, spacing } from '../../../ui/theme';
import { ExamImages } from '../images';

/**
 * The layout hangs on this size. The frame's left padding of 0.6 and the panel's of 0.45 add up to
 * 1.05 icons, so the columns start just clear of the picture: at a size of 55, at 57.75.
 */
const ICON = scale(55);

export function SectionPanel({
  icon,
  backColor,
  columns,
  testID,
}: {
  /**
   * Without it only the picture is left out; the space at the left stays reserved.
   */
  icon?: ImageSourcePropType;
  backColor: string;
  columns: [React.ReactNode, React.ReactNode, React.ReactNode];
  testID?: string;
}) {
  // The tail and the icon come after the panel so that they are drawn over it, and the tail takes
  // the panel's colour to look like one piece with it.
  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.panel, { backgroundColor: backColor }]}>
        <View style={styles.column}>{columns[0]}</View>
        <View style={[styles.column, styles.middle]}>{columns[1]}</View>
        <View style={styles.column}>{columns[2]}</View>
      </View>
      <Image source={ExamImages.path2} style={[styles.tail, { tintColor: backColor }]} resizeMode="stretch" />
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * The frame's bottom margin includes the scale(15) by which the icon hangs down, which keeps the
 * next element clear of it.
 */
const styles = StyleSheet.create({
  frame: { marginTop: spacing.small10, marginBottom: scale(15) + spacing.small8, paddingLeft: ICON * 0.6 },
  panel: { flexDirection: 'row', borderRadius: scale(14), paddingVertical: spacing.small10, paddingLeft: ICON * 0.45 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.tiny4 },
  middle: { borderLeftWidth: StyleSheet.hairlineWidth * 2, borderRightWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.white },
  tail: { position: 'absolute', left: ICON * 0.6 + scale(10), bottom: -scale(12), width: scale(24), height: scale(14) },
  icon: { position: 'absolute', left: 0, bottom: -scale(15), width: ICON, height: ICON },
});
