// Every news item the home tab was given; the screen sends nothing itself.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NewsItem } from '../../../api/records/home';
import type { ScreenProps } from '../../../core/NavigationService';
import { NavigationService } from '../../../core/NavigationService';
import { ScreenFrame, TitleCard } from '../../../ui/kit';
import { metrics, spacing } from '../../../ui/theme';
import { NewsCard } from './widgets';

/**
 * Draws the news list from the route's data alone; without params the list is empty under its
 * title card. Cards are keyed by the item's id, or by position when it has none. A tap hands the
 * whole item to ChiTietTinTuc, which takes its title and id from it.
 */
export function TinTuc({ route }: ScreenProps<'TinTuc'>) {
  const data: NewsItem[] = route.params?.data ?? [];
  return (
    <ScreenFrame route={route} testID="news.frame">
      <TitleCard title="Tin tức" />
      <FlatList
        data={data}
        keyExtractor={(item, i) => String(item.id ?? i)}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <NewsCard
            item={item}
            onPress={() => NavigationService.navigate('ChiTietTinTuc', { name: 'Tin tức', item })}
            testID={`news.item.${index}`}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * FlatList puts separators between rows only, so the space after the last card comes from the
 * content padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { marginTop: metrics.normal },
  content: { paddingBottom: spacing.large24, paddingHorizontal: spacing.tiny2, paddingTop: spacing.tiny2 },
  gap: { height: metrics.normal },
});
