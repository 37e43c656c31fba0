// The timetable of one class: the selected day, the class's level, the month calendar and the
// day's sessions. Card colours are decided when the list is drawn, taps when they happen.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/NavigationService';
import { ScreenFrame } from '../../../ui/kit';
import { Colors, colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import { clock } from './clock';
import { SELECTED } from './dates';
import { MonthCalendar } from './MonthCalendar';
import { cardColor, EMPTY, LEVELS, NO_REPLY, STARTED_COLOR } from './model';
import { SessionCard } from './SessionCard';
import { useTimetable } from './useTimetable';

/**
 * Draws what `useTimetable` returns and sends day taps, the week toggle and card taps back to it.
 * `mark` is empty until the first reply, so the chips start gray. Afterwards at most one is set:
 * level 2 gives position 5 − 2 = 3, which is N4.
 */
export function Lich(props: ScreenProps<'Lich'>) {
  const { onPressDay, mark, data, failed, date, short, setShort, onPress } = useTimetable(props);
  // Read once per render, so cards drawn in the same pass are judged against one moment. Passing
  // time alone redraws nothing.
  const now = clock.now();
  // The calendar is passed as an element, so it keeps its own state between renders; an inline
  // function would be a new component type each time and reset the shown month. As the list's
  // header it also stays when `data` is empty, where `failed` picks the text.
  return (
    <ScreenFrame route={props.route} offMag testID="lich">
      <Text style={styles.date} testID="lich.date">
        {date}
      </Text>
      <View style={styles.levels}>
        {LEVELS.map((level, position) => (
          <View key={level} style={[styles.chip, { backgroundColor: mark[position] ? SELECTED : Colors.gray }]} testID={`lich.level.${level}`}>
            <Text style={styles.chipText}>{level}</Text>
          </View>
        ))}
      </View>
      <View style={styles.panel}>
        <FlatList
          data={data}
          keyExtractor={(row) => row.key}
          ListHeaderComponent={<MonthCalendar short={short} onPressDay={onPressDay} pressMonth={() => setShort(!short)} />}
          ListHeaderComponentStyle={styles.calendar}
          renderItem={({ item, index }) => {
            // A started session goes on as undefined and the card falls back to the started
            // colour. For a start at 08:00, a `now` of 08:00:00 still gives the later colour,
            // 08:00:01 the started one.
            const color = cardColor(item, now);
            return (
              <SessionCard
                item={item}
                color={color === STARTED_COLOR ? undefined : color}
                onPress={() => onPress(item)}
                testID={`lich.session.${index}`}
              />
            );
          }}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={
            <Text style={styles.empty} testID="lich.empty">
              {failed ? NO_REPLY : EMPTY}
            </Text>
          }
          contentContainerStyle={styles.content}
          testID="lich.list"
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * Kept at module level so its identity is stable; defined inside `Lich` it would remount every
 * separator on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const CHIP = scale(44);

/**
 * `panel` needs `flex: 1` to give the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  date: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.title24, textAlign: 'center', marginTop: spacing.small8 },
  levels: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: spacing.normal14 },
  chip: { width: CHIP, height: CHIP, borderRadius: CHIP / 2, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.base16 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
    paddingTop: spacing.small8,
    ...{ shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: -2 }, elevation: 3 },
  },
  calendar: { marginBottom: metrics.small },
  content: { paddingHorizontal: metrics.normal, paddingBottom: spacing.large24 },
  gap: { height: metrics.small },
  empty: { color: Colors.gray, fontWeight: 'bold', fontSize: fontSize.base16, textAlign: 'center', marginTop: metrics.medium },
});
