/*
 * Mounts the terms screen over the fakes from installFakes and checks what it requests, draws and
 * reports. Each test sets the reply with answerAll, calls open, and then reads the recorded
 * requests, messages and the texts on the page. The reply has to be set first, because the screen
 * sends its request as soon as it is mounted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { answerAll, installFakes, type Outcome } from '../../../testing';
import { DieuKhoanSuDung } from './DieuKhoanSuDung';
import { userRecord } from './testing';

const t = installFakes();
const messages = () => t.ops.current.messages.map((m) => m.title);

async function open() {
  await render(<DieuKhoanSuDung />);
  // The empty act lets the promises started by mounting settle, so a test sees the page after the
  // reply and not its first render.
  await act(async () => {});
}

beforeEach(() => {
  UserInfoStore.setInfo(userRecord());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('DieuKhoanSuDung', () => {
  test('asks for the terms with the token and draws them, without the script', async () => {
    answerAll(t, {
      status: 1,
      msg: '',
      data: { noiDung: '<h3>1. Tài khoản</h3><p>Giữ bí mật mật khẩu.</p><script>globalThis.ran = 1</script>' },
    });
    await open();
    expect(t.http.current.requests).toHaveLength(1);
    expect(t.http.current.requests[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'tok-1' } });
    expect(t.http.current.requests[0]?.url).toMatch(/\/api\/plugin\/privacy-policy$/);
    expect(screen.getByText('1. Tài khoản')).toBeTruthy();
    expect(screen.getByText('Giữ bí mật mật khẩu.')).toBeTruthy();
    // The script must neither appear as text nor run: the next line checks that the global it
    // would set is still undefined.
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
    // Comparing the whole list shows that the busy layer goes up once and comes down once.
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
  });

  test('offline: the message, nothing sent, the page stays empty', async () => {
    answerAll(t, 'nointernet');
    await open();
    expect(t.http.current.requests).toEqual([]);
    expect(t.ops.current.messages).toMatchObject([{ title: 'Không có kết nối internet, vui lòng kiểm tra lại!', content: '', type: 'info' }]);
    // queryByText throws when several elements match, so this also shows that the header title is
    // the one text on the page.
    expect(screen.queryByText(/./)).toHaveTextContent('Điều khoản sử dụng App');
  });

  test('a reply without a text keeps the page empty', async () => {
    answerAll(t, { status: 1, msg: '', data: { noiDung: null } });
    await open();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('terms that do not come', () => {
  const NONE = 'Có lỗi xảy ra, xin vui lòng thử lại sau!';
  // offline has its own test above
  test.each<[string, Outcome, string]>([
    ['nothing', undefined, NONE],
    ['an expired session', { status: 0, msg: 'Unauthorized', data: null }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!'],
    ['a refusal', { status: 0, msg: 'Lỗi máy chủ', data: null }, 'Lỗi máy chủ'],
    ['a success with data null', { status: 1, msg: '', data: null }, NONE],
    ['a success with a list', { status: 1, msg: '', data: ['<p>x</p>'] }, NONE],
    ['a success without the text', { status: 1, msg: '', data: { noiDung: null } }, NONE],
  ])('%s: the message, the busy layer gone, the page empty', async (_name, reply, message) => {
    answerAll(t, reply);
    await open();
    expect(messages()).toEqual([message]);
    expect(t.ops.current.busy).toBe(false);
    // The one text left is the header title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
