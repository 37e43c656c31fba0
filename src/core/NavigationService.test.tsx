/*
 * Runs one fixed series of navigation calls twice, before and after a real native stack is mounted
 * on navigationRef. The spies sit on the shared ref and still call through, so the second run both
 * counts the actions and moves the stack.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { NavigationService, navigationRef } from './NavigationService';

function calls() {
  NavigationService.navigate('TaiLieu', { data: 'https://example.test/a.pdf' });
  NavigationService.goBack();
  NavigationService.reset('DangNhap');
  NavigationService.replace('DangNhap');
  NavigationService.push('BaiGiang');
}

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

// Puts the real methods back on navigationRef, which is one object for the whole module.
afterEach(() => jest.restoreAllMocks());

test('before the container exists nothing is dispatched; once it is there the same calls are', async () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  const goBack = jest.spyOn(navigationRef, 'goBack');
  expect(navigationRef.isReady()).toBe(false);
  calls();
  expect(dispatch).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();

  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {['DangNhap', 'TaiLieu', 'BaiGiang'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => calls());
  // navigate, reset, replace and push; goBack went back from TaiLieu
  expect(dispatch).toHaveBeenCalledTimes(4);
  expect(goBack).toHaveBeenCalledTimes(1);
  // From DangNhap: navigate adds TaiLieu, goBack removes it, reset and replace each leave a lone
  // DangNhap, and push adds BaiGiang.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DangNhap', 'BaiGiang']);

  // the app has no drawer: asking for one leaves the stack where it was
  const before = navigationRef.getRootState();
  await act(async () => {
    NavigationService.openDrawer();
    NavigationService.closeDrawer();
  });
  // Identity, not equality: an action that changed the state would have produced a new state
  // object.
  expect(navigationRef.getRootState()).toBe(before);
  expect(dispatch).toHaveBeenCalledTimes(4);
});
