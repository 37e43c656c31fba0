/*
 * Draws the profile tab, the information screen and the edit screen with a record whose texts run
 * to about 10,000 characters. The store and the mocked API both supply that record, and each test
 * draws one screen and looks up its texts by testID. The read-only texts must stay on one line
 * while keeping the whole string; the edit fields must hold it uncut.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ProfileApi } from '../../../api/ProfileApi';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { ChinhSuaThongTin } from './ChinhSuaThongTin';
import { HoSo } from './HoSo';
import { focusNavigation, level, userRecord } from './testing';
import { ThongTinCaNhan } from './ThongTinCaNhan';

jest.mock('../../../api/ProfileApi', () => ({
  ProfileApi: { apiThongTinCaNhan: jest.fn(), apiThongTinCaNhan_CapNhat: jest.fn() },
}));
jest.mock('./logout', () => ({ dangXuat: jest.fn(async () => {}) }));
// Jest lifts these mocks above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('../../../core/appOps', () => jest.requireActual('./testing').appOpsMock());
jest.mock('../../../core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() } }));

/**
 * 7 characters × 1428 + 3 = 9,999; the e-mail below comes to 9,990 + 10 = 10,000.
 */
const LONG_NAME = 'Nguyễn '.repeat(1428) + 'Anh';
const LONG_MAIL = 'a'.repeat(9_990) + '@quorel.vn';
const LONG = userRecord({ hoTen: LONG_NAME, email: LONG_MAIL }, [level('N3', 'Lớp '.repeat(2500), 45)]);

beforeEach(() => {
  // Must come before the draw, because ThongTinCaNhan reads the store while its state is being
  // initialised.
  UserInfoStore.setInfo(LONG);
  (ProfileApi.apiThongTinCaNhan as jest.Mock).mockResolvedValue({ kind: 'ok', msg: '', data: LONG });
});

async function draw(element: React.ReactElement) {
  await render(element);
  // Lets promises already resolved, such as the mocked reply, finish their state updates before
  // anything is checked.
  await act(async () => {});
}

// a one-line text keeps the whole string and lets the text view cut it with an ellipsis at its end
function expectOneLine(testID: string, whole: string) {
  const text = screen.getByTestId(testID);
  expect(text.props.numberOfLines).toBe(1);
  // React Native cuts at the tail when the prop is absent, so undefined counts as 'tail'.
  expect(text.props.ellipsizeMode ?? 'tail').toBe('tail');
  expect(text).toHaveTextContent(whole.replace(/\s+/g, ' ').trim());
}

describe('10,000-character names and e-mails', () => {
  test('profile tab card: name and e-mail in one line each', async () => {
    await draw(<HoSo navigation={focusNavigation()} />);
    expectOneLine('profile.card.name', LONG_NAME);
    expectOneLine('profile.card.email', LONG_MAIL);
  });

  test('information card and rows: one line each', async () => {
    await draw(<ThongTinCaNhan navigation={focusNavigation()} />);
    expectOneLine('info.card.name', LONG_NAME);
    expectOneLine('info.card.email', LONG_MAIL);
    expectOneLine('info.row.email', LONG_MAIL);
  });

  test('the edit field holds the whole name', async () => {
    await draw(<ChinhSuaThongTin />);
    expect(screen.getByTestId('edit.name').props.value).toBe(LONG_NAME);
    expect(screen.getByTestId('edit.email').props.value).toBe(LONG_MAIL);
  });
});
