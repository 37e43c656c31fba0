// One course: its sections as numbered cards, each unfolding its category tree. The tree comes whole
// with the tile; the screen sends nothing.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../core/NavigationService';
import { ScreenFrame, TitleCard } from '../../../ui/kit';
import { metrics, spacing } from '../../../ui/theme';
import type { CourseSection } from '../types';
import { courseSections } from './model';
import { CourseSectionCard } from './parts';

/** Built once at mount; the nodes stay the same records, so a colour written into one stays. */
export function useCourseSections(props: ScreenProps<'KhoaHoc'>): [CourseSection[]] {
  const [sections] = useState(() => courseSections(props.route.params?.item?.child));
  return [sections];
}

export function KhoaHoc(props: ScreenProps<'KhoaHoc'>) {
  const [sections] = useCourseSections(props);
  const { route } = props;
  return (
    <ScreenFrame route={route} testID="course.frame">
      <TitleCard title={route.params?.item?.text} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.list} contentContainerStyle={styles.content} testID="course.sections">
        {sections.map((section, i) => (
          <View key={i} style={i > 0 ? styles.gap : undefined}>
            <CourseSectionCard item={section} color={section.color} number={i + 1} data={section.data} />
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: metrics.normal },
  content: { paddingBottom: spacing.large24, paddingHorizontal: spacing.tiny4, paddingTop: spacing.tiny4 },
  gap: { marginTop: metrics.normal },
});
