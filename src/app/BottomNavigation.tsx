// The main tab bar after login. The set of tabs and their labels are worked out at each draw.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { session } from '../core/session';
import { UserInfoStore } from '../core/UserInfoStore';
import { isIos } from '../platform/device';
import { scale } from '../ui/theme';
import { mainTabs } from './mainTabs';
import type { MainTabName, MainTabParamList } from '../core/NavigationService';
import { withScreenBoundary } from '../ui/screens/ScreenErrorBoundary';
import { SCREENS, type ScreenComponent } from './screens';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Used for the bar and for the focused icon, which sits on a white badge. Labels are white in both
 * states, so the icon's tint is what marks the current tab.
 */
export const TAB_BAR_BLUE = 'rgb(15,75,142)';

// Which screen each tab shows; each is the same component as its route in the root stack, in its own
// error boundary so that a tab that throws leaves the bar working.
const TAB_SCREENS: Record<MainTabName, ScreenComponent> = {
  TrangChu: withScreenBoundary(screenOf('TrangChu')),
  BaiGiang: withScreenBoundary(screenOf('BaiGiang')),
  CongDong: withScreenBoundary(screenOf('CongDong')),
  ThaoLuan: withScreenBoundary(screenOf('ThaoLuan')),
  HoSo: withScreenBoundary(screenOf('HoSo')),
};

/**
 * Returns a component wrapped once at module load. Wrapping during a draw would give React a new
 * component type each time, and the tab would remount and lose its state.
 */
function tabScreen(name: MainTabName): ScreenComponent {
  return TAB_SCREENS[name];
}

/**
 * A function declaration, so the table above can call it while the module is still loading. With
 * no default case, a new tab name without a screen is a type error.
 */
function screenOf(name: MainTabName): ScreenComponent {
  switch (name) {
    case 'TrangChu':
      return SCREENS.TrangChu;
    case 'BaiGiang':
      return SCREENS.BaiGiang;
    // A tab's name need not match its route: this one shows `ThaoLuan799`, and `HoSo` shows
    // `HoSoCaNhan`. Looking up `SCREENS` by tab name would therefore be wrong.
    case 'CongDong':
      return SCREENS.ThaoLuan799;
    case 'ThaoLuan':
      return SCREENS.ThaoLuan;
    case 'HoSo':
      return SCREENS.HoSoCaNhan;
  }
}

function TabBadge({ icon, focused }: { icon: ImageSourcePropType; focused: boolean }) {
  return (
    <View style={styles.badge}>
      <Image source={icon} resizeMode="contain" style={[styles.picture, { tintColor: focused ? TAB_BAR_BLUE : 'gray' }]} />
    </View>
  );
}

export function BottomNavigation() {
  // The bottom inset is added to the bar's height and again as padding, so the tabs keep
  // `scale(55)` of room. With an inset of 34, the bar grows by 34 and the padding takes up exactly
  // that.
  const insets = useSafeAreaInsets();
  // `session.show` is a plain read, so changing it does not redraw the bar by itself.
  const tabs = mainTabs(UserInfoStore.getInfo(), session.show);
  const ios = isIos();
  return (
    <Tab.Navigator
      initialRouteName="TrangChu"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: 'white',
        tabBarInactiveTintColor: 'white',
        tabBarStyle: [styles.bar, { height: scale(55) + insets.bottom, paddingBottom: insets.bottom }],
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: ios ? styles.iosItem : undefined,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreen(tab.name)}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tabs.${tab.name}`,
            tabBarIcon: ({ focused }) => <TabBadge icon={tab.icon} focused={focused} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The badge's radius is half its side, 15 of 30, which makes it a circle. The 19-wide picture
 * leaves 5.5 on each side, before scaling.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: TAB_BAR_BLUE, borderTopWidth: 0 },
  badge: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: scale(19), height: scale(19) },
  label: { fontSize: scale(12), color: 'white' },
  iosItem: { height: scale(50), marginTop: scale(4) },
});
