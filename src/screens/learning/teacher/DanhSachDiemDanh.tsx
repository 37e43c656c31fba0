// Who has handed in one lesson's exercise: a paged list, each row marked as submitted.
import { Image } from 'expo-image';
import { decorative } from '../../../ui/a11y';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/NavigationService';
import { ScreenFrame } from '../../../ui/kit';
import { Colors, colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import { EMPTY, type RollCallRow } from './model';
import { ROLL_CALL_THRESHOLD, useRollCallList } from './useRollCallList';

/**
 * Draws one screen from what useRollCallList returns: the rows, an optional colour and the list's
 * callbacks. The component holds no state of its own. The list reports its layout, its content
 * size and the end of the scroll to the hook, and new data from the hook redraws the rows. The one
 * colour goes both to the frame and to each row's name.
 */
const GREEN = 'rgb(85,216,10)';

/**
 * An empty data array changes two things together: the list shows EMPTY, and emptyContent replaces
 * the padded content style. The panel takes the height left under the two headings, and the list
 * scrolls inside it.
 */
export function DanhSachDiemDanh(props: ScreenProps<'DanhSachDiemDanh'>) {
  const { data, color, loadMore, onLayout, onContentSizeChange } = useRollCallList(props);
  return (
    <ScreenFrame route={props.route} offMag color={color} testID="rollCall">
      <Text style={styles.heading} testID="rollCall.heading">
        Bài kiểm tra từ vựng N5
      </Text>
      <Text style={[styles.heading, styles.second]} testID="rollCall.heading2">
        Học viên đã hoàn thành
      </Text>
      <View style={styles.panel}>
        <FlatList
          data={data}
          keyExtractor={(row) => row.key}
          renderItem={({ item, index }) => <Row row={item} color={color} testID={`rollCall.row.${index}`} />}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <Text style={styles.empty} testID="rollCall.empty">
              {EMPTY}
            </Text>
          }
          onEndReached={loadMore}
          onEndReachedThreshold={ROLL_CALL_THRESHOLD}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          windowSize={5}
          contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.content}
          testID="rollCall.list"
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * A row without a picture address gets a grey circle of the same size, so the names stay aligned.
 * With no colour the style array holds null, which React Native skips, and the name keeps its dark
 * blue. The "submitted" text is fixed: RollCallRow has no status field, so being in the list is
 * what marks a student.
 */
function Row({ row, color, testID }: { row: RollCallRow; color: string | undefined; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {row.avt.uri ? <Image source={row.avt} style={styles.avatar} {...decorative} /> : <View style={[styles.avatar, styles.noAvatar]} />}
      <View style={styles.who}>
        <Text style={styles.label}>Học viên</Text>
        <Text style={[styles.name, color ? { color } : null]} numberOfLines={1} testID={`${testID}.name`}>
          {row.name}
        </Text>
      </View>
      <Text style={styles.done}>Đã nộp bài</Text>
    </View>
  );
}

/**
 * The list puts this between two rows, not above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shared by the picture and its placeholder; half of it as the radius makes both round.
 */
const AVATAR = scale(50);

/**
 * In the style array second comes after heading, so its marginTop replaces the small one set
 * there.
 */
const styles = StyleSheet.create({
  heading: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.title20, textAlign: 'center', marginTop: spacing.small8 },
  second: { marginTop: scale(90) - fontSize.title20 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    marginTop: metrics.normal,
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    overflow: 'hidden',
  },
  content: { paddingHorizontal: metrics.normal, paddingBottom: spacing.large24 },
  emptyContent: { flexGrow: 1, alignItems: 'center', paddingTop: metrics.medium },
  empty: { color: Colors.gray, fontWeight: 'bold', fontSize: fontSize.base16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.small12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  noAvatar: { backgroundColor: 'rgb(235,235,235)' },
  who: { flex: 1, marginHorizontal: spacing.small12 },
  label: { fontWeight: 'bold', fontSize: fontSize.base16, color: colors.black },
  name: { fontSize: fontSize.base14, fontWeight: '500', color: colors.darkBlue },
  done: { color: GREEN, fontWeight: 'bold', fontSize: fontSize.base16 },
  separator: { height: 0.5, backgroundColor: 'rgb(235,235,235)' },
});
