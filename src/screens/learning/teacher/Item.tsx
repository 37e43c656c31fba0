// The numbered card of the teacher lists: a thin bar, the number in a dark-blue box, a title on one
// line and a short text on at most two.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, colors, fontSize, scale, ShadowStyles, spacing } from '../../../ui/theme';

/**
 * Draws a pressable card from a number, two texts and an optional handler. NumberedCard does all
 * the drawing and chooses between two outlines; Item is the same card with the inset outline. With
 * no handler, a tap does nothing.
 */
export interface ItemOptions {
  stt: number;
  title: string;
  content: string;
  press?: () => void;
}

/**
 * With inset the card gets a shadow and side margins; without it, a hairline border and the full
 * width. The inner test ids are built only when testID is given, otherwise they would read
 * "undefined.title".
 */
export function NumberedCard({ options, inset, testID }: { options: ItemOptions; inset?: boolean; testID?: string }) {
  return (
    <TouchableOpacity
      style={[styles.card, inset ? [ShadowStyles.shadow, styles.inset] : styles.full]}
      onPress={options.press}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.bar} />
      <View style={styles.box}>
        <Text style={styles.stt}>{options.stt}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID={testID ? `${testID}.title` : undefined}>
          {options.title}
        </Text>
        <Text style={styles.content} numberOfLines={2} testID={testID ? `${testID}.content` : undefined}>
          {options.content}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The card with a drop shadow and a side margin of 10. */
export function Item({ options, testID }: { options: ItemOptions; testID?: string }) {
  return <NumberedCard options={options} inset testID={testID} />;
}

/**
 * Smaller than the card's minimum height of scale(84), so the square fits beside even the shortest
 * text.
 */
const BOX = scale(54);

/**
 * minHeight rather than height lets the card grow with a second line of content. The texts take
 * the width left by the bar and the box, which is where numberOfLines cuts them.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: scale(14), minHeight: scale(84), paddingRight: spacing.small10 },
  full: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgb(225,225,225)' },
  inset: { marginHorizontal: scale(10) },
  bar: { width: scale(3), height: '90%', backgroundColor: colors.darkBlue, borderRadius: scale(2), marginLeft: scale(6) },
  box: { width: BOX, height: BOX, borderRadius: scale(10), backgroundColor: colors.darkBlue, alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing.small10 },
  stt: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.title24 },
  texts: { flex: 1, paddingVertical: spacing.small8 },
  title: { color: colors.darkBlue, fontWeight: 'bold', fontSize: fontSize.title20 },
  content: { color: Colors.gray, fontSize: fontSize.base16, marginTop: scale(2) },
});
