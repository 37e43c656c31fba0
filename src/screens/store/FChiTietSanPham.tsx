// One book in full, with the way to its order form.
import { Image } from 'expo-image';
import { decorative } from '../../ui/a11y';
import React from 'react';
import { Dimensions, Image as RNImage, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationService } from '../../core/NavigationService';
import { StoreImages } from '../../fake/image';
import { colors, fontSize, scale, spacing } from '../../ui/theme';
import type { StoreProduct } from './data';
import { Fcolor } from './Fcolor';
import { FHeader } from './FHeader';
import { StoreGatedScreen, type GateNavigation } from './StoreConnectionGate';

/**
 * Measured once, as the module loads, and built into the styles below, so the cover keeps this
 * width if the window later changes size. It has to stand above `styles`, which reads it while
 * loading.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

interface Props {
  navigation: GateNavigation;
  /**
   * The whole book record travels in the route, so nothing is looked up or fetched here.
   */
  route: { params: { data: StoreProduct } };
}

/**
 * Mounting, the focus listener and `render` all come from the base class. It draws a blank view
 * until the connection check has passed, then calls `renderContent`. A failed check leaves the
 * blank in place until a later focus runs the check again. An override of `componentDidMount` here
 * must call the base one, or the check never starts and the screen stays blank.
 */
export class FChiTietSanPham extends StoreGatedScreen<Props> {
  /**
   * Has to start true: the base `render` shows the content as soon as this is false, which would
   * skip the check. The gate only ever sets it to false, so a later offline focus does not take
   * the book away again.
   */
  state = { isFirst: true };

  /**
   * Two image components are in use: expo's `Image` takes `contentFit`, while React Native's,
   * imported as `RNImage`, takes `resizeMode`. The order button holds only a picture, so its
   * `accessibilityLabel` is what a screen reader speaks. Pressing it places no order; it hands the
   * same `data` record on to the form.
   */
  renderContent() {
    const { data } = this.props.route.params;
    return (
      <SafeAreaView style={styles.screen} testID="store.detail">
        <FHeader />
        <ScrollView contentContainerStyle={styles.page}>
          <Image source={data.anh} style={styles.cover} contentFit="contain" accessibilityIgnoresInvertColors {...decorative} />
          <View style={styles.band} />
          <View style={styles.body}>
            <Text style={styles.title} testID="store.detail.title">
              {data.tenSanPham}
            </Text>
            <View style={styles.priceBox}>
              <View style={styles.prices}>
                <Text style={styles.priceLine}>
                  {'Giá bán: '}
                  <Text style={styles.bold}>{data.gia}</Text>
                </Text>
                <Text style={styles.priceLine}>
                  {'Giá thị trường: '}
                  <Text style={styles.old}>{data.giaCu}</Text>
                </Text>
              </View>
              <TouchableOpacity
                testID="store.detail.order"
                accessibilityRole="button"
                accessibilityLabel="Đặt mua"
                onPress={() => NavigationService.navigate('FThanhToan', { data })}
              >
                <RNImage source={StoreImages.fdatmua} style={styles.order} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            <Text style={styles.heading}>Chi tiết sản phẩm</Text>
            <Text style={styles.text} testID="store.detail.text">
              {data.moTaChiTiet}
            </Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * `page` has no side padding and `body` has its own, so the cover and the band run edge to edge
 * while the text is inset. `prices` takes the width the order picture leaves, so a long price
 * wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: scale(40) },
  cover: { width: WINDOW_WIDTH, height: scale(200), marginVertical: spacing.small12 },
  band: { height: 4, backgroundColor: Fcolor.mainFake },
  body: { paddingHorizontal: spacing.normal14 },
  title: { fontWeight: 'bold', color: Fcolor.mainFake, fontSize: fontSize.title20, marginTop: spacing.small12 },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: scale(10),
    padding: spacing.small10,
    marginTop: spacing.small12,
  },
  prices: { flex: 1, gap: spacing.tiny4 },
  priceLine: { fontSize: fontSize.base16, color: colors.black },
  bold: { fontWeight: 'bold', color: Fcolor.mainFake },
  old: { textDecorationLine: 'line-through', color: colors.gray },
  order: { width: scale(100), height: scale(40) },
  heading: { fontWeight: 'bold', fontSize: fontSize.base18, marginTop: spacing.large20, marginBottom: spacing.small8 },
  text: { fontSize: fontSize.base16, color: colors.black, lineHeight: scale(24) },
});
