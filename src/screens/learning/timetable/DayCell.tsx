// One day of the month grid: its number, a filled circle when it carries the mark.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fontSize, scale } from '../../../ui/theme';
import { cellLook, SELECTED, type DayCell as Cell } from './dates';

/**
 * The cell holds no state. cellLook decides from the cell and markedDate, and a tap hands the
 * whole cell back, so the parent also learns its date. That date names the testID, as in
 * calendar.day.5/3/2026, by which the timetable tests find and press days.
 */
export function DayCell({ cell, markedDate, onPress }: { cell: Cell; markedDate: string | undefined; onPress(cell: Cell): void }) {
  const look = cellLook(cell, markedDate);
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onPress(cell)}
      accessibilityRole="button"
      accessibilityLabel={cell.date}
      accessibilityState={{ selected: look.selected }}
      testID={`calendar.day.${cell.date}`}
    >
      <View style={[styles.circle, look.selected && styles.selected]}>
        <Text style={[styles.day, { color: look.textColor }]}>{cell.day}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Width, height and radius share this value; a radius of half the side is what turns the square
 * into a circle.
 */
const SIZE = scale(36);

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: scale(3) },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: SELECTED },
  day: { fontSize: fontSize.base16, fontWeight: '600' },
});
