// The lessons of one leaf category, page by page, in a virtualised list; a tap opens the lesson by
// its type. The first page loads once, at mount; there is no reload on focus.
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Lesson } from '../../../api/records/lesson';
import { useLife } from '../../../core/life';
import type { ScreenProps } from '../../../core/NavigationService';
import { usePagedList } from '../../../core/paging';
import { ImageTable } from '../../../ui/images';
import { ScreenFrame, TitleCard } from '../../../ui/kit';
import { Colors, colors, metrics, scale, ShadowStyles, spacing } from '../../../ui/theme';
import { lessonPage, lessonRows, openListedLesson, type LessonListItem } from './model';

/** The list asks for the next page when less than half its height is left below. */
export const END_THRESHOLD = 0.5;

/** The rows, the tap, the next-page loader, and whether a first page has come (until then an empty
 * list is no sign of a category without lessons). */
export function useLessonList(props: ScreenProps<'DanhSachBaiHoc'>): [LessonListItem[], (row: LessonListItem) => void, () => void, boolean] {
  const item = props.route.params?.item;
  const life = useLife();
  const tapping = useRef(false);
  const { rows: lessons, list } = usePagedList<Lesson>((held) => lessonPage(item?.id ?? '', held, life));

  const rows = useMemo(() => lessonRows(lessons ?? []), [lessons]);
  const onPressItem = useCallback(
    (row: LessonListItem) => {
      // one lesson at a time: a second tap while the first detail loads does nothing
      if (tapping.current) return;
      tapping.current = true;
      void openListedLesson(row, item?.color, life).finally(() => {
        tapping.current = false;
      });
    },
    [item, life],
  );
  const loadMore = useCallback(() => void list.next(), [list]);
  return [rows, onPressItem, loadMore, lessons !== null];
}

export function LessonRow({ item, color, onPressItem }: { item: LessonListItem; color?: string; onPressItem?: unknown }) {
  const tint = color ?? Colors.yellow;
  return (
    <TouchableOpacity
      style={[styles.row, ShadowStyles.shadow, styles.rowGround]}
      onPress={() => {
        if (typeof onPressItem === 'function') onPressItem(item);
      }}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`lessons.row.${item.id}`}
    >
      <View style={[styles.strip, { backgroundColor: tint }]} />
      <View style={styles.rowText}>
        <Text style={[styles.title, { color: tint }]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.des} numberOfLines={1}>
          {item.des}
        </Text>
      </View>
      <Image source={ImageTable.iconBack} resizeMode="contain" style={[styles.arrow, { tintColor: tint }]} />
    </TouchableOpacity>
  );
}

/**
 * A page too short to fill the list leaves nothing to scroll, so no end would ever be reached: when
 * what is held ends within the threshold of the list's own height, the next page is asked as well.
 */
export function shortOfEnd(contentHeight: number, listHeight: number, threshold = END_THRESHOLD): boolean {
  return contentHeight > 0 && listHeight > 0 && contentHeight - listHeight < threshold * listHeight;
}

export function DanhSachBaiHoc(props: ScreenProps<'DanhSachBaiHoc'>) {
  const [rows, onPressItem, loadMore, landed] = useLessonList(props);
  const { route } = props;
  const color = route.params?.item?.color;
  const sizes = useRef({ list: 0, content: 0 });
  const fillCheck = () => {
    if (shortOfEnd(sizes.current.content, sizes.current.list)) loadMore();
  };
  return (
    <ScreenFrame route={route} color={color} height={scale(210)} testID="lessons.frame">
      <TitleCard title={route.params?.item?.title} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <LessonRow item={item} color={color} onPressItem={onPressItem} />}
        onEndReached={loadMore}
        onLayout={(event) => {
          sizes.current.list = event.nativeEvent.layout.height;
          fillCheck();
        }}
        onContentSizeChange={(_width, height) => {
          sizes.current.content = rows.length === 0 ? 0 : height;
          fillCheck();
        }}
        onEndReachedThreshold={END_THRESHOLD}
        // a window of three screens: what is shown, one above and one below
        windowSize={3}
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        style={styles.list}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        ItemSeparatorComponent={Gap}
        // a failed first page has said so in the overlay: the list does not claim there are no lessons
        ListEmptyComponent={landed ? <Text style={styles.empty}>Danh sách rỗng</Text> : null}
        testID="lessons.list"
      />
    </ScreenFrame>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: metrics.normal },
  content: { paddingBottom: spacing.large24, paddingHorizontal: spacing.tiny4, paddingTop: spacing.tiny4 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.gray, fontWeight: 'bold', fontSize: scale(16) },
  gap: { height: metrics.small },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: scale(16), minHeight: scale(64) },
  rowGround: { backgroundColor: 'rgb(246,246,246)' },
  strip: { width: scale(18), alignSelf: 'stretch', borderTopLeftRadius: scale(16), borderBottomLeftRadius: scale(16) },
  rowText: { flex: 1, marginHorizontal: metrics.small, paddingVertical: metrics.small },
  title: { fontWeight: 'bold', fontSize: scale(16) },
  des: { color: Colors.gray, fontSize: scale(14), marginTop: 2 },
  arrow: { width: scale(15), height: scale(15), marginRight: metrics.normal, transform: [{ rotate: '-90deg' }] },
});
