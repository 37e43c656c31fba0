// The store's header: logo, the search pill that opens the catalogue, the cart and the logout.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '../../core/NavigationService';
import { StoreImages } from '../../fake/image';
import { colors, fontSize, scale, spacing } from '../../ui/theme';
import { Fcolor } from './Fcolor';
import { storeLogout } from './storeLogout';

/**
 * Adds 16 to the width and height of the touch area around the cart and logout pictures without
 * moving anything in the bar. The two buttons are neighbours, so a larger value makes their areas
 * overlap once it exceeds half the gap between them.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The pill only looks like a field: it is a button, and the typing happens in the catalogue's own
 * FHeader. The cart uses a nested target, the FMainPage route plus the tab inside it, so 'FLichSu'
 * must stay equal to the tab name registered there. Logout is started without waiting for its
 * result, and this component holds no state of its own.
 */
export function FMainHearder() {
  return (
    <View style={styles.bar} testID="store.header">
      <Image source={StoreImages.fLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Nhà sách Quorel" />
      <TouchableOpacity
        testID="store.header.search"
        accessibilityRole="search"
        accessibilityLabel="Tìm kiếm"
        style={styles.pill}
        onPress={() => NavigationService.navigate('FSanPhamDanhSach')}
      >
        <Image source={StoreImages.fsearch} style={styles.pillIcon} resizeMode="contain" />
        <Text style={styles.pillText}>Tìm kiếm</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="store.header.cart"
        accessibilityRole="button"
        accessibilityLabel="Đơn hàng"
        hitSlop={HIT}
        // the order history is the store's cart: its tab, with no request and nothing forgotten
        onPress={() => NavigationService.navigate('FMainPage', { screen: 'FLichSu' })}
      >
        <Image source={StoreImages.fGioHang} style={styles.button} resizeMode="contain" />
      </TouchableOpacity>
      <TouchableOpacity
        testID="store.header.logout"
        accessibilityRole="button"
        accessibilityLabel="Đăng xuất"
        hitSlop={HIT}
        onPress={() => void storeLogout()}
      >
        <Image source={StoreImages.logout} style={[styles.button, styles.white]} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Logo and buttons have fixed sizes and the pill takes the remaining width, so a narrow window
 * shortens the pill alone. The tint paints every visible pixel of the logout picture white; the
 * cart picture has no tint here and keeps its own colours.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Fcolor.mainFake,
    paddingHorizontal: spacing.small12,
    paddingVertical: spacing.small8,
    gap: spacing.small12,
  },
  logo: { width: scale(36), height: scale(36) },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: colors.white,
    paddingHorizontal: spacing.small12,
    gap: spacing.small8,
  },
  pillIcon: { width: scale(16), height: scale(16) },
  pillText: { color: colors.gray, fontSize: fontSize.base14 },
  button: { width: scale(25), height: scale(25) },
  white: { tintColor: colors.white },
});
