// A teacher's progress, step 3: the students of one class with the lessons each has done, in the
// server's order (the medals follow that order), paged; the study week above the table.
import { Image as CachedImage } from 'expo-image';
import { decorative } from '../../../ui/a11y';
import React, { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { StudentProgress } from '../../../api/records/teacher';
import { TeacherApi } from '../../../api/TeacherApi';
import { useLife } from '../../../core/life';
import type { ScreenProps } from '../../../core/NavigationService';
import { requestData } from '../../../core/request';
import { colors, fontSize, metrics, scale, spacing } from '../../../ui/theme';
import { HeadImage } from '../../exam/surface';
import { TeacherImages } from './images';
import { medalOf, ratioText } from './model';
import { usePagedRows } from './usePagedRows';

/**
 * Draws a ranked table for the class given by the route. The fetch function asks for the rows
 * after those already held, puts the page's week into state and hands the rows to usePagedRows,
 * which returns the rows to draw and the list's callbacks. StudentRow then turns a row's position
 * into a medal or a number. This one constant feeds both the hook and the list, so their
 * thresholds cannot drift apart.
 */
export const STUDENT_THRESHOLD = 0.7;
const BLUE = colors.blue;

export function HocVienDiemDanh({ route }: ScreenProps<'HocVienDiemDanh'>) {
  const klass = route.params.item;
  const [tuanHoc, setTuanHoc] = useState('');
  const life = useLife();
  // Memoised on the class id and life, so the redraw caused by setTuanHoc does not by itself hand
  // usePagedRows a new function.
  const fetchPage = useCallback(
    async (held: number) => {
      // The number of rows held serves as the offset: 0 for the first page, then 5 once five rows
      // are held.
      const page = await requestData(() => TeacherApi.apiDanhSachHocVien(klass.id, held), { life });
      // each page's week replaces the one shown
      if (page) setTuanHoc(page.tuanHoc);
      // A failed request leaves page empty: the week stays as it was, and undefined goes to the
      // hook in place of rows.
      return page?.danhSach;
    },
    [klass.id, life],
  );
  const { rows, loadMore, onLayout, onContentSizeChange } = usePagedRows(fetchPage, STUDENT_THRESHOLD);
  // Keys carry a letter so that an id and a position cannot collide: student 3 is "s3", while a
  // row without a student at index 3 is "p3". The place counts over all the rows held, so after a
  // page of five the next row is 6 and the medals do not start again.
  return (
    <View style={styles.screen} testID="students.screen">
      <HeadImage options={{ title: 'Danh sách học viên', isBig: true }} testID="students.head" />
      <View style={styles.week} testID="students.week">
        <Text style={styles.weekText}>{tuanHoc}</Text>
      </View>
      <View style={styles.heading}>
        <Text style={[styles.headText, styles.placeCol]}>Stt</Text>
        <Text style={[styles.headText, styles.nameCol]}>Tên học sinh</Text>
        <Text style={[styles.headText, styles.ratioCol, styles.right]}>Tỉ lệ</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => (row.hocVien?.id !== undefined ? `s${row.hocVien.id}` : `p${index}`)}
        renderItem={({ item, index }) => <StudentRow row={item} place={index + 1} testID={`students.row.${index}`} />}
        onEndReached={loadMore}
        onEndReachedThreshold={STUDENT_THRESHOLD}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        showsVerticalScrollIndicator={false}
        windowSize={5}
        style={styles.list}
        // no row is a control: the list itself takes the keyboard's focus, so that it can be scrolled
        tabIndex={0}
        testID="students.list"
      />
    </View>
  );
}

/**
 * The student record can be absent. The row then keeps its place and its ratio, which sit on the
 * row itself, and shows an empty name beside a grey circle.
 */
function StudentRow({ row, place, testID }: { row: StudentProgress; place: number; testID: string }) {
  // The returned word is also a key of TeacherImages, the accessibility label and the end of the
  // test id, so renaming a picture key means changing medalOf as well.
  const medal = medalOf(place);
  const person = row.hocVien ?? undefined;
  const picture = person?.anhDaiDien ?? '';
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.placeCol, styles.center]}>
        {medal ? (
          <Image source={TeacherImages[medal]} style={styles.medal} accessibilityLabel={medal} testID={`${testID}.${medal}`} />
        ) : (
          <Text style={styles.cell} testID={`${testID}.place`}>
            {place}
          </Text>
        )}
      </View>
      <View style={[styles.nameCol, styles.person]}>
        {picture ? <CachedImage source={{ uri: picture }} style={styles.avatar} {...decorative} /> : <View style={[styles.avatar, styles.noAvatar]} />}
        <Text style={[styles.cell, styles.name]} numberOfLines={1} testID={`${testID}.name`}>
          {person?.hoTen ?? ''}
        </Text>
      </View>
      <Text style={[styles.cell, styles.ratioCol, styles.right]} testID={`${testID}.ratio`}>
        {ratioText(row)}
      </Text>
    </View>
  );
}

/**
 * Medals and avatars share this size, and the place column, at scale(56), is wide enough for it.
 */
const AVATAR = scale(40);

/**
 * The heading and the rows use the same three column styles and the same side padding, which keeps
 * them lined up. The name column takes the width left between the two fixed ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  week: {
    alignSelf: 'center',
    minWidth: scale(180),
    minHeight: scale(44),
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: scale(20),
    paddingHorizontal: spacing.large20,
    paddingVertical: spacing.small8,
    marginTop: scale(60),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekText: { color: BLUE, fontWeight: 'bold', fontSize: fontSize.title20 },
  heading: { flexDirection: 'row', paddingHorizontal: metrics.normal, marginTop: metrics.normal, paddingBottom: spacing.small8 },
  headText: { color: BLUE, fontWeight: 'bold', fontSize: fontSize.base18 },
  placeCol: { width: scale(56) },
  nameCol: { flex: 1 },
  ratioCol: { width: scale(110) },
  right: { textAlign: 'right' },
  center: { alignItems: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.normal,
    paddingVertical: spacing.small8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(200,200,200)',
  },
  medal: { width: AVATAR, height: AVATAR },
  cell: { color: BLUE, fontSize: fontSize.base16 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: spacing.small8 },
  noAvatar: { backgroundColor: 'rgb(235,235,235)' },
  name: { flex: 1 },
});
