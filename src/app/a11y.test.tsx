import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { session } from '../core/session';
import { UserInfoStore } from '../core/UserInfoStore';
import { userRecord } from '../testing/users';
import { accessibleNames, installFakes } from '../testing';
import { BottomNavigation } from './BottomNavigation';

installFakes();

describe('the tab bar', () => {
  test.each([
    ['a student of the school app', true, 0, ['Trang chủ', 'Bài giảng', 'Cộng đồng', 'Thảo luận', 'Hồ sơ']],
    ['a teacher in demo mode', false, 1, ['Trang chủ', 'Danh sách', 'Hồ sơ']],
  ] as const)('%s: each tab is named by its label', async (_name, show, isGiaoVien, labels) => {
    session.show = show;
    UserInfoStore.setInfo(userRecord({ isGiaoVien }));
    await render(
      <NavigationContainer>
        <BottomNavigation />
      </NavigationContainer>,
    );
    await act(async () => {});
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(accessibleNames().unnamed).toEqual([]);
  });
});
