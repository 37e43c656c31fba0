// One delivered book: cover, title, prices and quantity. It does not respond to taps.
import { Image } from 'expo-image';
import { decorative } from '../../../ui/a11y';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { spacing } from '../../../ui/theme';
import type { OrderedProduct } from '../data';
import { Fcolor } from '../Fcolor';

/**
 * Draws one `OrderedProduct` from its props and keeps no state. The prices are ready-made texts,
 * so nothing is calculated: a book at "1.250.000₫" with `soLuong` 2 shows that price and "Số
 * lượng: 2", not a total. The old price is a Text nested in the price's Text, which keeps both on
 * one flowing line while `old` overrides the size and adds the strike-through.
 */
export function ItemLichSu({ data, testID }: { data: OrderedProduct; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={data.anh} style={styles.cover} contentFit="contain" accessibilityIgnoresInvertColors {...decorative} />
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {data.tenSanPham}
        </Text>
        <View style={styles.line}>
          <Text style={styles.price}>
            {'Giá: '}
            {data.gia} <Text style={styles.old}>{data.giaCu}</Text>
          </Text>
          <Text style={styles.price}>
            {'Số lượng: '}
            {data.soLuong}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `right` needs its `flex: 1` to take the width left by the fixed 100-point cover, so a long title
 * wraps inside it. The row stretches that column to at least the cover's 140 points, which gives
 * `space-evenly` room to spread the title and the price line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.small10,
    marginHorizontal: spacing.small12,
    borderBottomWidth: 1,
    borderBottomColor: Fcolor.mainFake,
  },
  cover: { width: 100, height: 140 },
  right: { flex: 1, marginLeft: spacing.small12, justifyContent: 'space-evenly' },
  title: { fontWeight: 'bold', fontSize: 18, color: Fcolor.mainFake },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.tiny6 },
  price: { color: Fcolor.mainFake, fontSize: 14 },
  old: { fontSize: 12, textDecorationLine: 'line-through', color: Fcolor.mainFake },
});
