// The one stack of named screens, created once. Every route is registered in the order of
// ROUTE_NAMES with the stack's header hidden; no initial route is named, so `Start` comes first.
// Each screen sits in its own error boundary, so one that throws cannot blank the app.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { ROUTE_NAMES } from './routeNames';
import type { RootStackParamList } from './routes';
import { lazyScreen } from '../ui/screens/lazyScreen';
import { stackGetId } from '../ui/screens/routeIds';
import { withScreenBoundary } from '../ui/screens/ScreenErrorBoundary';
import { ROUTE_IDS } from './routeIds';
import { SCREENS, type ScreenComponent } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// the tab bar and its screens come after a login: they stay out of the start-up bundle
const BottomNavigation = lazyScreen(() => import('./BottomNavigation').then((m) => m.BottomNavigation));

// made once: a new component per draw would remount every screen
const GUARDED = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, withScreenBoundary(name === 'BottomNavigation' ? BottomNavigation : SCREENS[name])]),
) as Record<(typeof ROUTE_NAMES)[number], ScreenComponent>;

export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={GUARDED[name]}
          // another record opens a fresh screen; the same record keeps the one it has
          getId={stackGetId(ROUTE_IDS, name)}
        />
      ))}
    </Stack.Navigator>
  );
}
