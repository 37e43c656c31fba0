// The three ends of a session share their steps through endSession and keep their own text and way
// back to the login.
import { CallAPI } from '../../core/ApiClient';
import { handleResponse } from '../../core/handleResponse';
import type { Reply } from '../../core/replyKinds';
import { REMEMBERED_EMAIL_KEY } from '../../core/rememberedLogin';
import { session } from '../../core/session';
import { answerAll, installFakes } from '../../testing';
import { dangXuat } from './profile/logout';

const t = installFakes();

const EXPIRED: Reply = { kind: 'expired', status: 0, data: null };
const SECRETS = { pass: 'bí mật', ggToken: 'ya29.tok', ggId: 'g-1', fbToken: 'EAAB.tok', fbId: 'f-1' };

type Caller = 'CallAPI' | 'handleResponse' | 'logout';

/**
 * Each entry takes no arguments, so the table can pick a caller by name. The first two are handed
 * the expired reply, one through a request and one directly; the logout gets the answer set up in
 * beforeEach.
 */
const end: Record<Caller, () => Promise<unknown>> = {
  CallAPI: () => CallAPI(async () => EXPIRED),
  handleResponse: () => handleResponse(EXPIRED),
  // a logout the server takes
  logout: () => dangXuat(),
};

beforeEach(() => {
  for (const [key, value] of Object.entries(SECRETS)) t.secureStore.current.items.set(key, value);
  t.keyValueStore.current.items.set(REMEMBERED_EMAIL_KEY, 'minhanh@quorel.vn');
  session.login = true;
  session.giaoVien = [{ danhMucChas: { capDoTaiKhoanID: 3, chuDe: 'Khoá N3' }, danhMucCons: [] }];
  answerAll(t, { status: 1, msg: '', data: null });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('endSession by caller', () => {
  // The columns are the caller, session.show, the message titles and the navigation trail. True
  // leads to DangNhap and false to FDangNhap; handleResponse with true is the one row that
  // navigates instead of resetting.
  test.each<[Caller, boolean, string[], string[]]>([
    ['CallAPI', true, ['Phiên làm việc hết hạn. Vui lòng đăng nhập lại!'], ['reset DangNhap']],
    ['CallAPI', false, ['Phiên làm việc hết hạn. Vui lòng đăng nhập lại!'], ['reset FDangNhap']],
    ['handleResponse', true, ['Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!'], ['navigate DangNhap']],
    ['handleResponse', false, ['Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!'], ['reset FDangNhap']],
    ['logout', true, [], ['reset DangNhap']],
    ['logout', false, [], ['reset FDangNhap']],
  ])('%s with show %s: its text and way back; the secrets forgotten, the e-mail kept', async (caller, show, texts, trail) => {
    session.show = show;
    await end[caller]();

    expect(t.ops.current.messages.map((m) => m.title)).toEqual(texts);
    // For a logout the list is empty and this holds by itself; the line above is what proves that
    // no message was shown.
    expect(t.ops.current.messages.every((m) => m.type === 'info')).toBe(true);
    expect(t.nav.current.trail).toEqual(trail);
    expect([...t.secureStore.current.items.keys()]).toEqual([]);
    // The order is part of the check: pass was put in first but has to be removed last.
    expect(t.secureStore.current.log.filter((entry) => entry.startsWith('remove'))).toEqual(
      ['ggToken', 'ggId', 'fbToken', 'fbId', 'pass'].map((key) => `remove ${key}`),
    );
    expect(t.keyValueStore.current.items.get(REMEMBERED_EMAIL_KEY)).toBe('minhanh@quorel.vn');
    expect(session.login).toBe(false);
    expect(session.giaoVien).toBeUndefined();
  });

  test('a secret that cannot be removed does not keep the others', async () => {
    // ggId is second in the removal order, so fbToken, fbId and pass would all stay behind if its
    // failure stopped the rest.
    t.secureStore.current.failOn.add('ggId');
    await end.handleResponse();
    expect([...t.secureStore.current.items.keys()]).toEqual(['ggId']);
    expect(session.login).toBe(false);
  });
});
