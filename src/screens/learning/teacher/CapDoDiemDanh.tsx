// A teacher's progress, step 1: the JLPT levels with the number of classes in each.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LevelSummary } from '../../../api/records/teacher';
import { TeacherApi } from '../../../api/TeacherApi';
import { useLife } from '../../../core/life';
import { NavigationService } from '../../../core/NavigationService';
import { runRequest } from '../../../core/request';
import { colors, metrics, spacing } from '../../../ui/theme';
import { HeadDangBaiCanChua } from './HeadDangBaiCanChua';
import { Item } from './Item';
import { classCount } from './model';

/**
 * Asks for the levels once the screen is mounted. Until they arrive the list shows its heading
 * alone, as it has no text for the empty case.
 */
export function CapDoDiemDanh() {
  const [data, setData] = useState<LevelSummary[]>([]);
  const life = useLife();
  useEffect(() => {
    // The rows are set in onSuccess only, so a failed request leaves the list as it was. `void`
    // marks that nothing here waits for the promise.
    void runRequest(() => TeacherApi.apiCapDo(), { life, onSuccess: (levels) => setData(levels) });
  }, [life]);
  return (
    <View style={styles.screen} testID="levels.screen">
      <FlatList
        data={data}
        keyExtractor={(level) => String(level.id)}
        ListHeaderComponentStyle={styles.head}
        ListHeaderComponent={<HeadDangBaiCanChua options={{ textLeft: '', nx: 'Cấp độ', title: 'Tổng hợp cấp độ JLPT' }} />}
        renderItem={({ item, index }) => (
          <Item
            options={{
              stt: index + 1,
              title: item.ten,
              content: classCount(item.soLopHoc),
              // The whole level goes along, so the next screen has its name at once; the route id
              // is made from item.id, which gives each level a screen of its own.
              press: () => NavigationService.navigate('LopDiemDanh', { item }),
            }}
            testID={`levels.item.${index}`}
          />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        testID="levels.list"
      />
    </View>
  );
}

/**
 * Passed to the list as a component, so it is drawn between rows but not before the first or after
 * the last.
 */
export function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  head: { marginBottom: spacing.normal14 },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.large24 },
  gap: { height: metrics.normal },
});
