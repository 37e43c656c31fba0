// The course tab: the greeting and every course. A teacher sees the same grid as the class list.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isTeacher } from '../../../core/role';
import { colors, spacing } from '../../../ui/theme';
import { openCourseTile } from './model';
import { useHomeData } from './useHomeData';
import { CourseGrid, GreetingCard, ListHeading } from './widgets';

/**
 * The role is read during render and changes only the heading, so a role change shows at the next
 * render and not by itself. Both roles get the same dataKhoaHoc and the same tap handler.
 */
export function BaiGiang() {
  const { dataKhoaHoc } = useHomeData();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="courses.screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <GreetingCard />
        <ListHeading text={isTeacher() ? 'Danh sách lớp học' : 'Tất cả khoá học'} hideRight testID="courses.heading" />
        <CourseGrid data={dataKhoaHoc} onPressItem={(tile) => openCourseTile(tile, 'Bài giảng')} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The safe area leaves out the bottom edge, so the list scrolls down to the end of the screen's
 * area, and the bottom padding keeps space below the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.normal14, paddingBottom: spacing.large24 },
});
