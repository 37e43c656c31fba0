/*
 * Draws the tab bar, the home tab and the profile edit screen over fakes and checks that their
 * controls and pictures can be told apart by name. Each test sets session.show and the stored user
 * before drawing, then lets pending updates settle in an empty act before it looks. The helpers
 * give back what is unnamed and how many items were checked; the count is tested too, since an
 * empty screen would otherwise pass.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { session } from '../core/session';
import { UserInfoStore } from '../core/UserInfoStore';
import { level, userRecord } from '../testing/users';
import { ChinhSuaThongTin } from '../screens/account/profile/ChinhSuaThongTin';
import { TrangChu } from '../screens/learning/home/TrangChu';
import { accessibleNames, answerAll, envelope, installFakes, namedPictures } from '../testing';
import { BottomNavigation } from './BottomNavigation';

const t = installFakes();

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
    const controls = accessibleNames();
    expect(controls.unnamed).toEqual([]);
    expect(controls.checked).toBeGreaterThan(0);
  });
});

describe('pictures and fields', () => {
  // One course and one news item; together with the single N4 class put in the stored user, they
  // make the 3 pictures expected of the home tab.
  const mainPage = {
    danhMucs: [{ id: 20, chuDe: 'Khoá học N4', anhNoiBat: 'http://x/n4.svg', capDoTaiKhoanID: 2, danhMucCons: [] }],
    tinTucs: [{ id: 41, tieuDe: 'Lịch thi JLPT', moTaNgan: 'Hạn đăng ký', anhNoiBat: 'http://x/news.svg' }],
    danhMucGiaoViens: [],
  };

  // Each row holds a function, so its server answer is set only when its own test runs. Built
  // directly in the table, both answers would be set before the first test.
  test.each([
    // a course tile, a class card and a news card, each picture beside its own text
    ['the home tab', () => (answerAll(t, envelope(1, '', mainPage)), <TrangChu />), 3],
    // its pictures are the plain kit's icons inside named rows, which draw no <img> of their own
    ['the profile edit screen', () => (answerAll(t, envelope(1, '', userRecord())), <ChinhSuaThongTin />), 0],
  ])('%s: each picture is named or hidden as decorative, each field is named', async (_name, element, pictures) => {
    session.show = true;
    UserInfoStore.setInfo(userRecord({}, [{ ...level('N4', 'K12', 30), anhNoiBat: 'http://x/class.svg' }]));
    await render(element());
    await act(async () => {});
    const drawn = namedPictures();
    expect(drawn.unnamed).toEqual([]);
    // An exact count: a picture that failed to draw is caught here, where the empty unnamed list
    // alone would not show it.
    expect(drawn.checked).toBe(pictures);
    const controls = accessibleNames();
    expect(controls.unnamed).toEqual([]);
    expect(controls.checked).toBeGreaterThan(0);
  });
});
