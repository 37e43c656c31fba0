// The store's own tab bar: home, news and order history, shown by their pictures only.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { StoreImages } from '../../fake/image';
import { colors, scale } from '../../ui/theme';
import { Fcolor } from './Fcolor';
import { FTrangChu } from './FTrangChu';
import { FLichSu } from './history/FLichSu';
import { FTinTuc } from './news/FTinTuc';
import type { ScreenComponent } from '../../ui/screens/screenTable';
import type { StoreTabParamList } from './tabs';

/**
 * Created once at module level. Inside FMainPage it would be a new navigator type on each render,
 * and React would remount all the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<StoreTabParamList>();

/**
 * The array order is the order of the tabs from left to right. `name` is the route name that other
 * screens navigate to, FMainHearder opening 'FLichSu' for one, and it also ends the button's test
 * id, so a rename has to reach those places.
 */
const TABS: { name: keyof StoreTabParamList; title: string; icon: ImageSourcePropType; screen: ScreenComponent }[] = [
  { name: 'TrangChu', title: 'Trang chủ', icon: StoreImages.fHome, screen: FTrangChu },
  { name: 'FTinTuc', title: 'Thông báo', icon: StoreImages.fNew, screen: FTinTuc },
  { name: 'FLichSu', title: 'Thảo luận', icon: StoreImages.fGioHang, screen: FLichSu },
];

/**
 * Both colours swap together: the focused tab has a red picture on a white disc, the others a
 * white picture straight on the red bar. Changing only one of the two would make the picture
 * vanish into its background.
 */
function TabIcon({ icon, focused }: { icon: ImageSourcePropType; focused: boolean }) {
  return (
    <View style={[styles.disc, focused ? styles.discOn : null]}>
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.icon, { tintColor: focused ? Fcolor.mainFake : colors.white }]}
      />
    </View>
  );
}

export function FMainPage() {
  // The bottom inset goes into the bar twice, as extra height and as padding. With an inset of 34
  // the bar is scale(55) + 34 high and 34 of that is padding, so the icons keep the full
  // scale(55).
  const insets = useSafeAreaInsets();
  // Only the side edges are applied here. The bottom is already covered by the bar, and the top is
  // left to the screens in the tabs, as FTrangChu does.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="store.tabs">
      <Tab.Navigator
        initialRouteName="TrangChu"
        screenOptions={{
          headerShown: false,
          tabBarStyle: [styles.bar, { height: scale(55) + insets.bottom, paddingBottom: insets.bottom }],
          // titles are kept for screen readers but never drawn
          tabBarLabelStyle: styles.label,
          tabBarShowLabel: false,
          tabBarItemStyle: styles.item,
        }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.screen}
            options={{
              title: tab.title,
              tabBarAccessibilityLabel: tab.title,
              tabBarButtonTestID: `store.tabs.${tab.name}`,
              tabBarIcon: ({ focused }) => <TabIcon icon={tab.icon} focused={focused} />,
            }}
          />
        ))}
      </Tab.Navigator>
    </SafeAreaView>
  );
}

/**
 * The disc's radius is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Fcolor.mainFake },
  bar: { backgroundColor: Fcolor.mainFake, borderTopWidth: 0 },
  item: { justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 0, color: 'transparent' },
  disc: { width: scale(40), height: scale(40), borderRadius: scale(20), alignItems: 'center', justifyContent: 'center' },
  discOn: { backgroundColor: colors.white },
  icon: { width: scale(25), height: scale(25) },
});
