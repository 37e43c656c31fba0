// A teacher's progress, step 2: the classes of one level with their number of students, paged.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { TeacherApi } from '../../../api/TeacherApi';
import { NavigationService, type ScreenProps } from '../../../core/NavigationService';
import { requestData } from '../../../core/request';
import { colors, spacing } from '../../../ui/theme';
import { Gap } from './CapDoDiemDanh';
import { HeadDangBaiCanChua } from './HeadDangBaiCanChua';
import { Item } from './Item';
import { classTitle, studentCount } from './model';
import { usePagedRows } from './usePagedRows';

/** The next page is asked when less than 0.7 of the list's height is left below. */
export const CLASS_THRESHOLD = 0.7;

/**
 * The banner is the list's header, so it scrolls away with the cards. Card numbers come from the
 * index over all the rows held and run on from one page to the next.
 */
export function LopDiemDanh({ route }: ScreenProps<'LopDiemDanh'>) {
  // The level's id selects the classes; its ten fills the banner's plate and begins each card's
  // title.
  const level = route.params.item;
  // Given the count of rows held, it asks from that offset: 0 first, then 5 after five classes. A
  // failed request yields undefined instead of rows. The memo keeps the function the same until
  // the level changes.
  const fetchPage = useCallback(
    async (held: number) => (await requestData(() => TeacherApi.apiDanhSachLop(level.id, held)))?.lopHocs,
    [level.id],
  );
  const { rows, loadMore, onLayout, onContentSizeChange } = usePagedRows(fetchPage, CLASS_THRESHOLD);
  return (
    <View style={styles.screen} testID="classes.screen">
      <FlatList
        data={rows}
        keyExtractor={(klass) => String(klass.id)}
        ListHeaderComponentStyle={styles.head}
        ListHeaderComponent={<HeadDangBaiCanChua options={{ textLeft: '', nx: level.ten, title: 'Danh sách các lớp' }} />}
        renderItem={({ item, index }) => (
          <Item
            options={{
              stt: index + 1,
              title: classTitle(level.ten, item.ten),
              content: studentCount(item.soHocVien),
              // The whole class record travels under the name item, which is where the student
              // screen reads its id.
              press: () => NavigationService.navigate('HocVienDiemDanh', { item }),
            }}
            testID={`classes.item.${index}`}
          />
        )}
        ItemSeparatorComponent={Gap}
        onEndReached={loadMore}
        onEndReachedThreshold={CLASS_THRESHOLD}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        windowSize={5}
        contentContainerStyle={styles.content}
        testID="classes.list"
      />
    </View>
  );
}

/**
 * Separators stand only between cards, so the space under the banner needs a margin of its own.
 */
const styles = StyleSheet.create({
  head: { marginBottom: spacing.normal14 },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.large24 },
});

