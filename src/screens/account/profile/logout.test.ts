import { AuthApi } from '../../../api/AuthApi';
import { NavigationService } from '../../../core/NavigationService';
import { showIndicator, showMessage } from '../../../core/appOps';
import { session } from '../../../core/session';
import { facebook } from '../../../platform/facebook';
import { google } from '../../../platform/google';
import { secureStore } from '../../../platform/secureStore';
import type { FakeSecureStore } from '../../../platform/secureStore/fake';
import { dangXuat } from './logout';

// One log of every outside step, in the order they happen.
const mockSteps: string[] = [];

jest.mock('../../../api/AuthApi', () => ({ AuthApi: { apiDangXuat: jest.fn() } }));
jest.mock('../../../core/appOps', () => ({
  showIndicator: jest.fn((v: boolean) => mockSteps.push(`indicator ${v}`)),
  showMessage: jest.fn((title: string) => mockSteps.push(`message ${title}`)),
}));
jest.mock('../../../core/NavigationService', () => ({
  NavigationService: {
    reset: jest.fn((name: string) => mockSteps.push(`reset ${name}`)),
    navigate: jest.fn((name: string) => mockSteps.push(`navigate ${name}`)),
  },
}));
jest.mock('../../../platform/google', () => ({
  google: {
    revokeAccess: jest.fn(async () => void mockSteps.push('google revoke')),
    signOut: jest.fn(async () => void mockSteps.push('google signOut')),
  },
}));
jest.mock('../../../platform/facebook', () => ({
  facebook: {
    deletePermissions: jest.fn(async (token: string) => {
      mockSteps.push(`facebook delete ${token}`);
      return { ok: true };
    }),
    logOut: jest.fn(() => void mockSteps.push('facebook logOut')),
  },
}));
jest.mock('../../../platform/secureStore', () => {
  const { FakeSecureStore } = jest.requireActual('../../../platform/secureStore/fake');
  const store = new FakeSecureStore();
  // the remove steps go into the common log too
  const remove = store.removeItem.bind(store);
  store.removeItem = async (key: string) => {
    mockSteps.push(`forget ${key}`);
    return remove(key);
  };
  return { secureStore: store };
});

const store = secureStore as unknown as FakeSecureStore;
const apiDangXuat = AuthApi.apiDangXuat as jest.Mock;
const FORGET = ['forget ggToken', 'forget ggId', 'forget fbToken', 'forget fbId', 'forget pass'];

function remember(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) store.items.set(key, value);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockSteps.length = 0;
  store.items.clear();
  store.failOn.clear();
  session.login = true;
  session.show = true;
  session.giaoVien = [{ id: 7, ten: 'Khoá N3' }];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('logout after a successful reply', () => {
  beforeEach(() => apiDangXuat.mockResolvedValue({ status: 1, msg: 'Đăng xuất thành công', data: null }));

  test.each([
    ['email', { pass: 'hocvien123' }, []],
    ['gg', { ggToken: 'ya29.tok', ggId: 'g-1' }, ['google revoke', 'google signOut']],
    ['fb', { fbToken: 'EAAB.tok', fbId: 'f-1' }, ['facebook delete EAAB.tok', 'facebook logOut']],
    [
      'gg then fb (both remembered)',
      { ggToken: 'ya29.tok', ggId: 'g-1', fbToken: 'EAAB.tok', fbId: 'f-1' },
      ['google revoke', 'google signOut', 'facebook delete EAAB.tok', 'facebook logOut'],
    ],
  ])('after a %s login', async (_typeLogin, secrets, providerSteps) => {
    remember(secrets);
    await dangXuat();
    expect(mockSteps).toEqual([
      'indicator true',
      'indicator false',
      ...providerSteps,
      ...FORGET,
      'reset DangNhap',
      'indicator false',
    ]);
    expect(session.login).toBe(false);
    expect(session.giaoVien).toBeUndefined();
    expect(store.items.size).toBe(0);
    // no success message for a logout
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('login is already false when the providers are signed out', async () => {
    remember({ ggToken: 't', ggId: 'g' });
    let loginDuringRevoke: boolean | undefined;
    (google.revokeAccess as jest.Mock).mockImplementationOnce(async () => {
      loginDuringRevoke = session.login;
    });
    await dangXuat();
    expect(loginDuringRevoke).toBe(false);
  });

  test('half a pair runs no provider step', async () => {
    remember({ ggToken: 'only-token', fbId: 'only-id' });
    await dangXuat();
    expect(google.revokeAccess).not.toHaveBeenCalled();
    expect(facebook.deletePermissions).not.toHaveBeenCalled();
    expect(mockSteps).toContain('reset DangNhap');
  });

  test('a failed Google revoke skips the sign-out and the logout goes on', async () => {
    remember({ ggToken: 't', ggId: 'g', pass: 'p' });
    (google.revokeAccess as jest.Mock).mockRejectedValueOnce(new Error('network'));
    await dangXuat();
    expect(google.signOut).not.toHaveBeenCalled();
    expect(mockSteps.slice(-7)).toEqual([...FORGET, 'reset DangNhap', 'indicator false']);
    expect(store.items.size).toBe(0);
  });

  test.each([
    ['an error answer', () => (facebook.deletePermissions as jest.Mock).mockResolvedValueOnce({ ok: false })],
    ['a request that cannot start', () => (facebook.deletePermissions as jest.Mock).mockRejectedValueOnce(new Error('x'))],
  ])('Facebook: %s skips its logout only', async (_name, arrange) => {
    remember({ fbToken: 't', fbId: 'f' });
    arrange();
    await dangXuat();
    expect(facebook.logOut).not.toHaveBeenCalled();
    expect(mockSteps).toEqual(expect.arrayContaining([...FORGET, 'reset DangNhap']));
  });

  test('a secret that cannot be read or removed stops nothing', async () => {
    remember({ ggToken: 't', ggId: 'g', pass: 'p' });
    store.failOn.add('ggId');
    await dangXuat();
    expect(google.revokeAccess).not.toHaveBeenCalled();
    expect(store.items.has('pass')).toBe(false);
    expect(mockSteps).toContain('reset DangNhap');
  });

  test('demo mode goes back to the store login', async () => {
    session.show = false;
    await dangXuat();
    expect(NavigationService.reset).toHaveBeenCalledWith('FDangNhap');
  });
});

describe('logout that does not succeed leaves the user signed in', () => {
  test.each([
    ['offline', 'nointernet', 'Không có kết nối internet, vui lòng kiểm tra lại!'],
    ['no reply', undefined, 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['a refusal', { status: 0, msg: 'Không thể đăng xuất', data: null }, 'Không thể đăng xuất'],
  ])('%s', async (_name, reply, message) => {
    remember({ pass: 'p', ggToken: 't', ggId: 'g' });
    apiDangXuat.mockResolvedValue(reply);
    await dangXuat();
    expect(mockSteps).toEqual(['indicator true', 'indicator false', `message ${message}`, 'indicator false']);
    expect(session.login).toBe(true);
    expect(session.giaoVien).toEqual([{ id: 7, ten: 'Khoá N3' }]);
    expect(store.items.size).toBe(3);
  });

  test('an expired session: the secrets go and the login screen opens, no provider is touched', async () => {
    remember({ pass: 'p', ggToken: 't', ggId: 'g', fbToken: 'f', fbId: 'fi' });
    apiDangXuat.mockResolvedValue({ status: 0, msg: 'Unauthorized', data: null });
    await dangXuat();
    expect(mockSteps).toEqual([
      'indicator true',
      'indicator false',
      'message Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!',
      ...FORGET,
      'navigate DangNhap',
      'indicator false',
    ]);
    expect(google.revokeAccess).not.toHaveBeenCalled();
    expect(facebook.deletePermissions).not.toHaveBeenCalled();
    expect(session.login).toBe(false);
    expect(store.items.size).toBe(0);
    expect(showIndicator).toHaveBeenLastCalledWith(false);
  });
});
