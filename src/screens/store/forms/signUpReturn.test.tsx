// On a real stack: the sign-up's "Đăng nhập" goes back to the login form below, which still holds
// what was typed, instead of opening a second, empty one on top.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { navigationRef, type RootStackParamList } from '../../../core/NavigationService';
import { FDangKy } from './FDangKy';
import { FDangNhap } from './FDangNhap';

const Stack = createNativeStackNavigator<RootStackParamList>();
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

test('"Đăng nhập" of the sign-up returns to the login form below, with its typed e-mail', async () => {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FDangNhap" component={FDangNhap} />
        <Stack.Screen name="FDangKy" component={FDangKy} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  await fireEvent.changeText(screen.getByTestId('store.login.email'), 'minh.anh@quorel.vn');
  await fireEvent.press(screen.getByTestId('store.login.signup'));
  expect(stackNames()).toEqual(['FDangNhap', 'FDangKy']);

  await fireEvent.press(screen.getByTestId('store.signup.login'));
  expect(stackNames()).toEqual(['FDangNhap']);
  expect(screen.getByTestId('store.login.email').props.value).toBe('minh.anh@quorel.vn');
});
