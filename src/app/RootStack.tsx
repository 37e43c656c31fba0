// The one stack of named screens, created once. Every route is registered in the order of
// ROUTE_NAMES with the stack's header hidden; no initial route is named, so `Start` comes first.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { BottomNavigation } from './BottomNavigation';
import { ROUTE_NAMES } from './routeNames';
import type { RootStackParamList } from './routes';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'BottomNavigation' ? BottomNavigation : SCREENS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
