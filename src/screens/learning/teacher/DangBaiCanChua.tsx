// The correction categories of one course level, as the main page sent them: no request here.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { TeacherCategory } from '../../../api/records/home';
import { BaseComponent } from '../../../core/BaseComponent';
import { NavigationService, type ScreenProps } from '../../../core/NavigationService';
import { Colors, colors, fontSize, metrics, spacing } from '../../../ui/theme';
import type { CorrectionCategory } from '../routes';

import { HeadDangBaiCanChua } from './HeadDangBaiCanChua';
import { NumberedCard } from './Item';
import { EMPTY } from './model';

/**
 * Without data the heading is undefined and the children are an empty list, which makes the screen
 * show its empty text. The `?.` covers a missing `data` only: once there is one, danhMucChas has
 * to be there too, while danhMucCons may be absent.
 */
export function categoriesOf(data: TeacherCategory | undefined): { nx: string | undefined; children: CorrectionCategory[] } {
  return { nx: data?.danhMucChas.chuDe, children: data?.danhMucCons ?? [] };
}

/**
 * Keeps no state: the rows come from the route's parameters, and a tap hands one category to the
 * next screen.
 */
export class DangBaiCanChua extends BaseComponent<ScreenProps<'DangBaiCanChua'>> {
  /**
   * Worked out once, when the screen is created; render does not look at the parameters again.
   * Another level gets a new screen through its route id, and with it new content.
   */
  private readonly content = categoriesOf(this.props.route.params?.data);

  render() {
    const { nx, children } = this.content;
    return (
      <View style={styles.screen} testID="corrections.screen">
        <FlatList
          data={children}
          keyExtractor={(entry) => String(entry.id)}
          ListHeaderComponentStyle={styles.head}
        ListHeaderComponent={<HeadDangBaiCanChua options={{ textLeft: 'Dạng bài cần chữa', nx, title: '' }} />}
          renderItem={({ item, index }) => (
            <NumberedCard
              options={{
                stt: index + 1,
                title: item.chuDe,
                content: item.moTaNgan,
                // The child carries its own title but not its parent's, so the parent's heading is
                // sent beside it for the next screen to show.
                press: () => NavigationService.navigate('DangBaiCanChua2', { data: item, nx }),
              }}
              testID={`corrections.item.${index}`}
            />
          )}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={
            <Text style={styles.empty} testID="corrections.empty">
              {EMPTY}
            </Text>
          }
          contentContainerStyle={styles.content}
          testID="corrections.list"
        />
      </View>
    );
  }
}

/**
 * FlatList puts this between two rows only, so the space below the last row comes from the content
 * padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  head: { marginBottom: spacing.normal14 },
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.large24 },
  gap: { height: metrics.normal },
  empty: { color: Colors.gray, fontSize: fontSize.base16, fontWeight: 'bold', textAlign: 'center', marginTop: metrics.medium },
});
