// One session of the day: a bar, the time and the content, in the card's colour.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, scale, ShadowStyles, spacing } from '../../../ui/theme';
import { STARTED_COLOR, type SessionRow } from './model';

/**
 * Draws what it is given and never reads the clock: the caller picks the colour and decides what a
 * tap does, so a card changes colour only when it is rendered again with another one. A tap is
 * passed on whatever the colour.
 */
export function SessionCard({ item, color, onPress, testID }: { item: SessionRow; color?: string; onPress(): void; testID?: string }) {
  // One tint for bar, time and content; a card given no colour looks started.
  const tint = color ?? STARTED_COLOR;
  return (
    <TouchableOpacity
      style={[styles.card, ShadowStyles.shadow]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.bar, { backgroundColor: tint }]} testID={testID ? `${testID}.bar` : undefined} />
      <Text style={[styles.time, { color: tint }]}>{item.time}</Text>
      <Text style={[styles.text, { color: tint }]}>{item.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The bar stretches to the card's height, and time and content share the remaining width 1 to 2.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: scale(10),
    paddingVertical: spacing.small12,
    paddingRight: spacing.small10,
    marginHorizontal: spacing.tiny4,
  },
  bar: { width: scale(4), alignSelf: 'stretch', borderRadius: scale(2), marginHorizontal: spacing.small10 },
  time: { flex: 1, fontSize: fontSize.base14 },
  text: { flex: 2, fontSize: fontSize.base14, fontWeight: 'bold' },
});
