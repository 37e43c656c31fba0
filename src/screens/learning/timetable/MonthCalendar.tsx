// The timetable's day picker: a month grid, Monday first, arrows across year ends, week mode on
// today's row. It holds the shown month; the selected day and the week mode are the timetable's.
import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageTable } from '../../../ui/images';
import { fontSize, scale, spacing } from '../../../ui/theme';
import { clock } from './clock';
import {
  buildMonth,
  builtMark,
  MONTH_TITLES,
  nextMonth,
  previousMonth,
  rowsOnDisplay,
  SELECTED,
  WEEKDAY_LABELS,
  type DayCell as Cell,
} from './dates';
import { DayCell } from './DayCell';

export interface MonthCalendarProps {
  /**
   * True asks for week mode, but a tapped day can override it for a while through `allRows`.
   */
  short: boolean;
  /**
   * Receives the whole cell; its `date` carries the cell's own month and year, so the caller
   * needn't know which month is shown.
   */
  onPressDay(cell: Cell): void;
  pressMonth(): void;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * An arrow changes `shown`, which rebuilds the grid, which in turn resets the mark and `allRows`.
 * A tap changes only the mark and the rows here and leaves the shown month alone.
 */
export function MonthCalendar({ short, onPressDay, pressMonth }: MonthCalendarProps) {
  // Month (from 0) and year share one object so that a step across a year end changes both
  // together. The initializer reads the clock at mount only.
  const [shown, setShown] = useState(() => {
    const today = clock.now();
    return { month: today.getMonth(), year: today.getFullYear() };
  });
  // built once per shown month; "today" is read when the month is built
  const { grid, today } = useMemo(() => {
    // The same moment builds the grid and later picks the week row. A second reading after
    // midnight could mark one day and show the row of another.
    const now = clock.now();
    return { grid: buildMonth(shown.month, shown.year, now), today: now };
  }, [shown]);
  // Starting from the built mark lets the first render already show today selected; the effect
  // below handles later grids, clearing the mark for a month without today.
  const [marked, setMarked] = useState(() => builtMark(grid));
  const [allRows, setAllRows] = useState(false);
  useEffect(() => setMarked(builtMark(grid)), [grid]);
  // a tap shows every row until the week mode or the month changes
  useEffect(() => setAllRows(false), [short, grid]);

  // With today 15 January 2026 the offset is 3, and (3 + 15 − 1) / 7 rounds down to row 2, the
  // 12th to the 18th. Once `allRows` is set, all five rows show.
  const rows = useMemo(() => rowsOnDisplay(grid, short && !allRows, shown.month, shown.year, today), [grid, short, allRows, shown, today]);

  // The mark is a date text rather than a cell, so it can be compared with any cell of the grid.
  // `allRows` opens the grid even if the parent leaves `short` true.
  const tap = (cell: Cell) => {
    setMarked(cell.date);
    setAllRows(true);
    onPressDay(cell);
  };

  // The arrows use functional updates, so quick taps each count from the latest month. `row[0]!`
  // relies on `buildMonth` filling every row, and the row's testID keeps its place in the full
  // grid, so week mode may show only `calendar.row.2`.
  return (
    <View testID="calendar">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => setShown((s) => previousMonth(s.month, s.year))}
          hitSlop={HIT}
          accessibilityRole="button"
          accessibilityLabel="Tháng trước"
          testID="calendar.previous"
        >
          <Image source={ImageTable.iconBack} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity onPress={pressMonth} style={styles.titleBox} accessibilityRole="button" testID="calendar.title">
          <Text style={styles.title}>{MONTH_TITLES[shown.month]}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => setShown((s) => nextMonth(s.month, s.year))}
          hitSlop={HIT}
          accessibilityRole="button"
          accessibilityLabel="Tháng sau"
          testID="calendar.next"
        >
          <Image source={ImageTable.iconBack} style={[styles.arrow, styles.forward]} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {WEEKDAY_LABELS.map((label) => (
          <Text key={label} style={styles.weekday}>
            {label}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row[0]!.date} style={styles.week} testID={`calendar.row.${row[0]!.row}`}>
          {row.map((cell) => (
            <DayCell key={cell.date} cell={cell} markedDate={marked} onPress={tap} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.normal14, paddingVertical: spacing.small8 },
  titleBox: { flex: 1, alignItems: 'center', paddingVertical: scale(4) },
  title: { color: SELECTED, fontWeight: 'bold', fontSize: fontSize.title20 },
  arrow: { width: scale(18), height: scale(18), tintColor: SELECTED },
  forward: { transform: [{ rotate: '180deg' }] },
  week: { flexDirection: 'row', paddingHorizontal: spacing.small8 },
  weekday: { flex: 1, textAlign: 'center', color: SELECTED, fontWeight: '600', fontSize: fontSize.base14, paddingVertical: scale(4) },
});
