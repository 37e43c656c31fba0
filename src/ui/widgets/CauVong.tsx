// A speech bubble with a rainbow beside it, heading a screen with one short text (the change of
// password, the mock exam hub).
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale, spacing } from '../theme';
import { WidgetImages } from './images';

const TAIL_WIDTH = scale(40);
const RAINBOW_HEIGHT = scale(120);
const BELOW = scale(20);

export function CauVong({ content }: { content: string }) {
  return (
    <View style={styles.row} testID="cauVong">
      <View style={styles.bubbleColumn}>
        <View style={styles.bubble}>
          <Text style={styles.text}>{content}</Text>
        </View>
        <Image source={WidgetImages.bubbleTail} style={styles.tail} resizeMode="stretch" />
      </View>
      <Image source={WidgetImages.cauVong} style={styles.rainbow} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: BELOW },
  bubbleColumn: { flex: 1 },
  bubble: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    borderRadius: scale(12),
    paddingHorizontal: spacing.normal14,
    paddingVertical: spacing.small10,
  },
  text: { fontSize: fontSize.base16, color: colors.darkBlue, fontWeight: '600' },
  // drawn 1.5 points up so that it covers the box's border
  tail: { alignSelf: 'flex-end', width: TAIL_WIDTH, height: TAIL_WIDTH * 0.6, marginTop: -1.5, marginRight: scale(16) },
  rainbow: { height: RAINBOW_HEIGHT, width: (RAINBOW_HEIGHT * 221) / 226, marginBottom: -BELOW },
});
