/*
 * Checks the hold on the browser's back against a table in which a message, the busy layer or a
 * login route in front is each enough alone.
 */
import { browserBackHeld } from './backHold';

describe("the browser's back is held", () => {
  // Only the route in front counts: DangKy and QuenMatKhau open over the login and may go back to
  // it, so neither is held.
  test.each([
    ['nothing in the way', { message: false, busy: false, route: 'ThongTinCaNhan' }, false],
    ['a message', { message: true, busy: false, route: 'ThongTinCaNhan' }, true],
    ['the busy layer', { message: false, busy: true, route: 'Chat' }, true],
    ['the school login in front', { message: false, busy: false, route: 'DangNhap' }, true],
    ['the store login in front', { message: false, busy: false, route: 'FDangNhap' }, true],
    ['the sign-up over the login', { message: false, busy: false, route: 'DangKy' }, false],
    ['the forgotten password over the login', { message: false, busy: false, route: 'QuenMatKhau' }, false],
    ['a tab', { message: false, busy: false, route: 'HoSo' }, false],
    ['no stack yet', { message: false, busy: false, route: undefined }, false],
  ])('%s', (_name, onScreen, held) => {
    expect(browserBackHeld(onScreen)).toBe(held);
  });
});
