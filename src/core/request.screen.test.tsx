/*
 * Runs requests under a mounted navigation container, because whether a reply is dropped depends
 * on which routes are still in the stack. The helper puts TaiLieu in front; each test starts a
 * request there, moves the navigation while the reply is pending, and only then answers. That
 * order matters: the owning route is taken at the start of the request and looked up again once
 * the reply is in.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { installFakes } from '../testing';
import type { Reply } from './replyKinds';
import { navigationRef } from './NavigationService';
import { runRequest } from './request';
import { session } from './session';

const t = installFakes();
const Stack = createNativeStackNavigator();
const Blank = () => <View />;

async function stack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {['DangNhap', 'TaiLieu', 'BaiGiang'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigationRef.navigate('TaiLieu', { data: 'https://example.test/a.pdf' }));
}

test.each<[string, () => void, boolean]>([
  ['the screen left the stack: dropped', () => navigationRef.goBack(), false],
  ['the screen is still in the stack under another: shown', () => navigationRef.navigate('BaiGiang'), true],
])('a failure when %s', async (_name, move, shown) => {
  await stack();
  let answer!: (reply: Reply) => void;
  const step = jest.fn();
  // The operation is called before runRequest first yields, so `answer` is already set when this
  // line ends.
  const started = runRequest(() => new Promise<Reply>((resolve) => (answer = resolve)), { onSuccess: step });
  await act(async () => move());
  answer({ kind: 'refused', msg: 'Không lưu được', status: 0, data: null });
  await act(async () => {
    await started;
  });
  // After goBack the route's key is gone from the root state; under BaiGiang it is still found
  // there, so the message shows.
  expect(t.ops.current.messages.map((m) => m.title)).toEqual(shown ? ['Không lưu được'] : []);
  expect(t.ops.current.busy).toBe(false);
});

test('an expired session whose screen has gone still ends the session and opens the login', async () => {
  await stack();
  session.show = true;
  session.login = true;
  let answer!: (reply: Reply) => void;
  const step = jest.fn();
  const started = runRequest(() => new Promise<Reply>((resolve) => (answer = resolve)), { onSuccess: step });
  await act(async () => navigationRef.goBack());
  answer({ kind: 'expired', status: 0, data: null });
  await act(async () => {
    await started;
  });
  // A dropped expired reply still goes to handleResponse, but without the success step.
  expect(step).not.toHaveBeenCalled();
  expect(session.login).toBe(false);
  expect(t.ops.current.messages.map((m) => m.title)).toEqual(['Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('DangNhap');
  expect(t.ops.current.busy).toBe(false);
});
