// The class tab's own stack: the class list, then a class's board with the tab bar still shown.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { ServerId } from '../../api/records/comment';
import { ClassList } from './ClassList';
import { ThaoLuan799 } from './discussion/ThaoLuan799';

export type ClassTabParamList = {
  ThaoLuann: undefined;
  ThaoLuan79: { idLopHoc: ServerId; tenLop: string };
};

const Stack = createNativeStackNavigator<ClassTabParamList>();

export function ThaoLuanTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ThaoLuann" component={ClassList} />
      <Stack.Screen name="ThaoLuan79" component={ThaoLuan799 as React.ComponentType<object>} />
    </Stack.Navigator>
  );
}
