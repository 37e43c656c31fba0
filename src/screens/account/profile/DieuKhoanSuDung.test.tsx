import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getMethod } from '../../../core/ApiClient';
import { showIndicator, showMessage } from '../../../core/appOps';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { network } from '../../../platform/network';
import type { FakeNetwork } from '../../../platform/network/fake';
import { DieuKhoanSuDung } from './DieuKhoanSuDung';
import { userRecord } from './testing';

jest.mock('../../../core/ApiClient', () => ({ ...jest.requireActual('../../../core/ApiClient'), getMethod: jest.fn() }));
jest.mock('../../../core/appOps', () => ({ showIndicator: jest.fn(), showMessage: jest.fn() }));
jest.mock('../../../platform/network', () => {
  const { FakeNetwork } = jest.requireActual('../../../platform/network/fake');
  return { network: new FakeNetwork() };
});

const get = getMethod as jest.Mock;
const net = network as unknown as FakeNetwork;

async function open() {
  await render(<DieuKhoanSuDung />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  net.reachable = true;
  UserInfoStore.setInfo(userRecord());
});

describe('DieuKhoanSuDung', () => {
  test('asks for the terms with the token and draws them, without the script', async () => {
    get.mockResolvedValue({
      status: 1,
      msg: '',
      data: { noiDung: '<h3>1. Tài khoản</h3><p>Giữ bí mật mật khẩu.</p><script>globalThis.ran = 1</script>' },
    });
    await open();
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/api\/plugin\/privacy-policy$/), [], 'tok-1');
    expect(screen.getByText('1. Tài khoản')).toBeTruthy();
    expect(screen.getByText('Giữ bí mật mật khẩu.')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });

  test('offline: the message, nothing sent, the page stays empty', async () => {
    net.reachable = false;
    await open();
    expect(get).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith('Không có kết nối internet, vui lòng kiểm tra lại!', '', 'info');
    expect(screen.queryByText(/./)).toHaveTextContent('Điều khoản sử dụng App');
  });

  test('a reply without a text keeps the page empty', async () => {
    get.mockResolvedValue({ status: 1, msg: '', data: { noiDung: null } });
    await open();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('terms that do not come', () => {
  const NONE = 'Có lỗi xảy ra, xin vui lòng thử lại sau!';
  // offline has its own test above
  test.each([
    ['nothing', undefined, NONE],
    ['an expired session', { status: 0, msg: 'Unauthorized', data: null }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!'],
    ['a refusal', { status: 0, msg: 'Lỗi máy chủ', data: null }, 'Lỗi máy chủ'],
    ['a success with data null', { status: 1, msg: '', data: null }, NONE],
    ['a success with a list', { status: 1, msg: '', data: ['<p>x</p>'] }, NONE],
    ['a success without the text', { status: 1, msg: '', data: { noiDung: null } }, NONE],
  ])('%s: the message, the busy layer gone, the page empty', async (_name, reply, message) => {
    get.mockResolvedValue(reply);
    await open();
    expect((showMessage as jest.Mock).mock.calls.map((call) => call[0])).toEqual([message]);
    expect(showIndicator).toHaveBeenLastCalledWith(false);
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
