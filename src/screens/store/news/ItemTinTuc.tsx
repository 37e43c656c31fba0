// One news row: picture, headline, a teaser of the body and "Xem thêm >>"; the whole row opens it.
import { Image } from 'expo-image';
import { decorative } from '../../../ui/a11y';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { NavigationService } from '../../../core/NavigationService';
import { colors, spacing } from '../../../ui/theme';
import type { StoreNewsItem } from '../data';
import { Fcolor } from './Fcolor';

/**
 * Shows a `StoreNewsItem` and hands the same object to `FChiTietTT` as its params. The teaser is
 * the article's full `moTa` cut to three lines by the layout, so there is no separate summary to
 * maintain.
 */
export function ItemTinTuc({ data, testID }: { data: StoreNewsItem; testID?: string }) {
  // The touchable wraps the whole row, and "Xem thêm >>" is plain text without a handler of its
  // own.
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.row}
      activeOpacity={0.7}
      onPress={() => NavigationService.navigate('FChiTietTT', { data })}
    >
      <Image source={data.anh} style={styles.picture} contentFit="contain" accessibilityIgnoresInvertColors {...decorative} />
      <Text style={styles.name} numberOfLines={3}>
        {data.name}
      </Text>
      <Text style={styles.teaser} numberOfLines={3}>
        {data.moTa}
      </Text>
      <Text style={styles.more} numberOfLines={3}>
        {'Xem thêm '}
        {'>>'}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The picture takes the full width at a fixed 140 points, so `contain` may leave empty bands
 * beside it. `gap` does the spacing between the children, which therefore carry no margins.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.small12,
    marginHorizontal: spacing.small12,
    borderBottomWidth: 1,
    borderBottomColor: Fcolor.mainFake,
    gap: spacing.tiny6,
  },
  picture: { width: '100%', height: 140 },
  name: { fontSize: 16, color: Fcolor.mainFake, fontWeight: 'bold' },
  teaser: { fontSize: 12, color: colors.gray, fontStyle: 'italic' },
  more: { alignSelf: 'flex-end', fontSize: 16, color: Fcolor.mainFake },
});
