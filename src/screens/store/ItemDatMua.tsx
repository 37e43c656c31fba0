// One book in a list: cover, title, short text, prices and the order button.
import { Image } from 'expo-image';
import { decorative } from '../../ui/a11y';
import React from 'react';
import { Image as RNImage, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../core/NavigationService';
import { StoreImages } from '../../fake/image';
import { colors, fontSize, scale, spacing } from '../../ui/theme';
import type { StoreProduct } from './data';
import { Fcolor } from './Fcolor';

/**
 * The row handles its own press by opening the book's detail screen with the full record, but
 * leaves ordering to the parent through `pressDatMua`. The order button is nested inside the row's
 * touchable; the inner one takes the touch, so ordering does not also open the detail. Test IDs
 * are built from `data.id`, so ids must be unique within a list for a row to be found.
 */
export function ItemDatMua({ data, pressDatMua }: { data: StoreProduct; pressDatMua: () => void }) {
  // Both prices sit inside one `Text` limited to a single line, so they are cut as one run: when
  // space is short, the old price at the end goes first.
  return (
    <TouchableOpacity
      testID={`store.product.${data.id}`}
      style={styles.row}
      activeOpacity={0.7}
      onPress={() => NavigationService.navigate('FChiTietSanPham', { data })}
    >
      <Image source={data.anh} style={styles.cover} contentFit="contain" accessibilityIgnoresInvertColors {...decorative} />
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2} testID={`store.product.${data.id}.title`}>
          {data.tenSanPham}
        </Text>
        <Text style={styles.short} numberOfLines={2}>
          {data.moTa}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price} numberOfLines={1}>
            {'Giá: '}
            <Text style={styles.priceValue}>{data.gia}</Text> <Text style={styles.old}>{data.giaCu}</Text>
          </Text>
          <TouchableOpacity
            testID={`store.product.${data.id}.order`}
            accessibilityRole="button"
            accessibilityLabel="Đặt mua"
            onPress={pressDatMua}
          >
            <RNImage source={StoreImages.fdatmua} style={styles.order} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `right` fills what the 100-wide cover leaves and stretches to at least its height of 140, which
 * is the space `space-evenly` shares out between title, short text and prices. In the last line
 * `price` has `flex: 1`, so it shrinks before the order picture does.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.small10,
    paddingHorizontal: spacing.small12,
    borderBottomWidth: 1,
    borderBottomColor: Fcolor.mainFake,
    backgroundColor: colors.white,
  },
  cover: { width: 100, height: 140 },
  right: { flex: 1, marginLeft: spacing.small12, justifyContent: 'space-evenly' },
  title: { fontWeight: 'bold', fontSize: fontSize.base16, color: colors.black },
  short: { fontSize: fontSize.small12, color: colors.gray },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.tiny4 },
  price: { flex: 1, fontSize: fontSize.base14, color: colors.black },
  priceValue: { color: Fcolor.mainFake, fontWeight: 'bold' },
  old: { fontSize: fontSize.small10, color: colors.gray, textDecorationLine: 'line-through' },
  order: { width: 100, height: scale(30) },
});
