// The store frame: the connection gate of the six screens, the header's search, cart and logout, the
// banner's timer, and the catalogue's search as a user drives it.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from '../../platform/http';
import { HttpError } from '../../platform/http/types';
import { UserInfoStore, placeholderUserInfo } from '../../core/UserInfoStore';
import { envelope, installFakes, replyOf, ScreenNavigation } from '../../testing';
import { NavigationContext } from '@react-navigation/native';
import { catalogueProducts, homeProducts, storeNews } from './data';
import { FChiTietSanPham } from './FChiTietSanPham';
import { FMainHearder } from './FMainHearder';
import { FSanPhamDanhSach } from './FSanPhamDanhSach';
import { FTrangChu } from './FTrangChu';
import { FLichSu } from './history/FLichSu';
import { FChiTietTT } from './news/FChiTietTT';
import { FTinTuc } from './news/FTinTuc';
import { BANNER_INTERVAL_MS, StoreBanner } from './StoreBanner';
import { GATE_DELAY_MS } from './StoreConnectionGate';

const t = installFakes();

// Timers stand still until a test advances them, which makes the gate delay and the banner
// interval exact. nextTick stays real so that work queued on it can still run meanwhile.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/** Lets the reachability check answer. */
const settle = () => act(async () => {});
/**
 * Advances inside act, so state changes made by the timers that fall due are drawn before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const book = catalogueProducts[3]!;
/**
 * Screen name, a function that builds the screen, and the test id of its content. Building is
 * delayed so that each test can pass its own navigation object and later emit focus on it. The
 * detail and article screens also need a record in their route params.
 */
const GATED: [string, (nav: ScreenNavigation) => React.ReactElement, string][] = [
  ['FTrangChu', (nav) => <FTrangChu navigation={nav} />, 'store.home'],
  ['FSanPhamDanhSach', (nav) => <FSanPhamDanhSach navigation={nav} />, 'store.catalogue'],
  ['FChiTietSanPham', (nav) => <FChiTietSanPham navigation={nav} route={{ params: { data: book } }} />, 'store.detail'],
  ['FTinTuc', (nav) => <FTinTuc navigation={nav} />, 'store.news'],
  ['FChiTietTT', (nav) => <FChiTietTT navigation={nav} route={{ params: { data: storeNews[0]! } }} />, 'store.article'],
  ['FLichSu', (nav) => <FLichSu navigation={nav} />, 'store.history'],
];

describe('the connection gate', () => {
  // Runs once for each of the six screens, since they share the same gate.
  test.each(GATED)('%s online: blank, then its content 700 ms after the check, behind the busy layer', async (_n, make, content) => {
    const nav = new ScreenNavigation();
    await render(make(nav));
    expect(screen.getByTestId('store.gate.blank')).toBeTruthy();
    // The delay is counted from the answer of the reachability check, so the check has to settle
    // before the clock is moved.
    await settle();
    expect(t.ops.current.events).toEqual(['busy:true']);
    // Stops one millisecond short: at 699 of 700 ms the content must be absent, and the single
    // millisecond that follows must bring it.
    await wait(GATE_DELAY_MS - 1);
    expect(screen.queryByTestId(content)).toBeNull();
    await wait(1);
    expect(screen.getByTestId(content)).toBeTruthy();
    // The busy layer goes up once and comes down once, by the time the content is there.
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
    // subscribed after the first run only
    expect(nav.listenerCount('focus')).toBe(1);
  });

  test.each(GATED)('%s offline at first: blank with the message, content at the next focus once online', async (_n, make, content) => {
    // Set before rendering, because the first check starts with the screen itself.
    t.network.current.reachable = false;
    const nav = new ScreenNavigation();
    await render(make(nav));
    await settle();
    expect(t.ops.current.messages).toEqual([{ title: 'Thông báo', content: 'Kiểm tra kết nối mạng!', type: 'info', onOk: undefined }]);
    // Offline, the busy layer is not shown at all, so nothing has to be hidden later.
    expect(t.ops.current.indicator).toEqual([]);
    // Letting the full delay pass shows that the failed check left no timer behind that would
    // reveal the content.
    await wait(GATE_DELAY_MS);
    expect(screen.getByTestId('store.gate.blank')).toBeTruthy();
    t.network.current.reachable = true;
    // The failed first run must still have subscribed to focus, or this event would reach nobody
    // and the screen would stay blank.
    nav.emit('focus');
    await settle();
    await wait(GATE_DELAY_MS);
    expect(screen.getByTestId(content)).toBeTruthy();
  });

  test('a later focus: the busy layer again over the content; offline then, the message and the content stays', async () => {
    const nav = new ScreenNavigation();
    await render(<FTinTuc navigation={nav} />);
    await settle();
    await wait(GATE_DELAY_MS);
    // From here on the content has been shown once, and a new run no longer blanks it.
    nav.emit('focus');
    await settle();
    expect(t.ops.current.busy).toBe(true);
    expect(screen.getByTestId('store.news')).toBeTruthy();
    await wait(GATE_DELAY_MS);
    expect(t.ops.current.busy).toBe(false);
    // Going offline after the first success brings only the message; the content is not taken
    // away.
    t.network.current.reachable = false;
    nav.emit('focus');
    await settle();
    expect(t.ops.current.last?.content).toBe('Kiểm tra kết nối mạng!');
    expect(screen.getByTestId('store.news')).toBeTruthy();
  });

  test('one run at a time: a focus while a run is out starts none; a screen gone still has the busy layer hidden', async () => {
    const nav = new ScreenNavigation();
    const view = await render(<FTrangChu navigation={nav} />);
    await settle();
    await wait(GATE_DELAY_MS);
    nav.emit('focus');
    await settle();
    // The second focus comes while the first one's delay is still running. A second run would add
    // another true to the list below.
    nav.emit('focus');
    await settle();
    expect(t.ops.current.indicator).toEqual([true, false, true]);
    // Unmounting removes the focus listener but must leave the pending timer alone. The busy layer
    // is not part of the screen, so without that last false it would stay up after the screen has
    // gone.
    await view.unmount();
    expect(nav.listenerCount('focus')).toBe(0);
    await wait(GATE_DELAY_MS);
    expect(t.ops.current.indicator).toEqual([true, false, true, false]);
  });

  test('an unanswered reachability query counts as reachable', async () => {
    // Null stands for no answer, which is different from false: only a definite false holds the
    // content back.
    t.network.current.reachable = null;
    await render(<FLichSu navigation={new ScreenNavigation()} />);
    await settle();
    await wait(GATE_DELAY_MS);
    expect(screen.getByTestId('store.history')).toBeTruthy();
  });
});

describe('the order history tab', () => {
  // The number is the count of day headings expected; capitals in the address make no difference.
  test.each([
    ['the demo account', 'demo@quorel.vn', 3],
    ['the demo account in capitals', 'DEMO@QUOREL.VN', 3],
    ['another user', 'minhanh@quorel.vn', 0],
    ['nobody signed in', '', 0],
  ])('%s: %p days', async (_n, email, days) => {
    // Has to come before rendering, since the tab reads the user record when it draws. The inner
    // spread keeps the other placeholder fields of the user.
    UserInfoStore.setInfo({ ...placeholderUserInfo(), nguoiDung: { ...placeholderUserInfo().nguoiDung, email } });
    await render(<FLichSu navigation={new ScreenNavigation()} />);
    await settle();
    await wait(GATE_DELAY_MS);
    // queryAll returns an empty list where getAll would throw, so the zero rows can use the same
    // check.
    expect(screen.queryAllByTestId('store.history.day')).toHaveLength(days);
    if (days === 0) expect(screen.getByText('Bạn chưa có đơn hàng giao thành công')).toBeTruthy();
    else expect(screen.getAllByText(/^Số lượng: \d+$/).length).toBeGreaterThan(0);
  });
});

describe('the store header', () => {
  const ok = replyOf(envelope(1, 'Đăng xuất thành công'));

  // The history is a tab, so the cart navigates to the page that holds the tabs and names the tab
  // in the params.
  test('search opens the catalogue; the cart opens the history tab without a request', async () => {
    await render(<FMainHearder />);
    await fireEvent.press(screen.getByTestId('store.header.search'));
    await fireEvent.press(screen.getByTestId('store.header.cart'));
    expect(t.nav.current.calls).toEqual([
      { op: 'navigate', name: 'FSanPhamDanhSach', params: undefined },
      { op: 'navigate', name: 'FMainPage', params: { screen: 'FLichSu' } },
    ]);
    expect(t.http.current.requests).toEqual([]);
    expect(t.ops.current.indicator).toEqual([]);
  });

  test('logout: the request with the token, then the store login alone; nothing remembered is forgotten', async () => {
    UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok-9', id: 1, expire: '' } });
    // An entry planted beforehand; finding it again at the end shows that logout leaves the secure
    // store alone.
    t.secureStore.current.items.set('pass', 'kept');
    t.http.current.answer(ok);
    await render(<FMainHearder />);
    await fireEvent.press(screen.getByTestId('store.header.logout'));
    await settle();
    const request = t.http.current.requests[0];
    // Cuts off everything before the /api path, so the check does not depend on the configured
    // server address. The token goes into the header as it is, with no prefix.
    expect([request?.method, request?.url.replace(/^.*\/api/, '/api'), request?.headers.Authorization]).toEqual([
      'GET',
      '/api/user/logout',
      'tok-9',
    ]);
    // A reset, not a navigate: the store screens are not left behind the login to go back to.
    expect(t.nav.current.trail).toEqual(['reset FDangNhap']);
    expect(t.ops.current.messages).toEqual([]);
    expect(t.secureStore.current.items.get('pass')).toBe('kept');
  });

  // The set-up is passed as a function because the table is built before any test runs; calling it
  // inside the test changes the fakes of that test.
  test.each([
    ['offline: the no-internet message', () => (t.network.current.reachable = false), 'Không có kết nối internet, vui lòng kiểm tra lại!'],
    ['failed: the general error', () => t.http.current.answer(new HttpError('network')), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ])('%s and the store stays', async (_n, arrange, title) => {
    arrange();
    await render(<FMainHearder />);
    await fireEvent.press(screen.getByTestId('store.header.logout'));
    await settle();
    expect(t.ops.current.messages.map((m) => m.title)).toEqual([title]);
    expect(t.nav.current.calls).toEqual([]);
    // The busy layer must be down after a failure too, or the store that stays would be covered.
    expect(t.ops.current.busy).toBe(false);
  });

  test('one logout at a time, even when a gate timer hides the busy layer meanwhile', async () => {
    let release: (reply: { status: number; body: string }) => void = () => {};
    // Keeps the first logout unanswered and records its request by hand, since the spy replaces
    // the normal send.
    jest.spyOn(http, 'send').mockImplementationOnce((request) => {
      t.http.current.requests.push(request);
      return new Promise((resolve) => (release = resolve));
    });
    await render(<FMainHearder />);
    await fireEvent.press(screen.getByTestId('store.header.logout'));
    await settle();
    // Pressed again while the first reply is still due. One request, and later one reset, show
    // that the second press was dropped.
    await fireEvent.press(screen.getByTestId('store.header.logout'));
    await settle();
    expect(t.http.current.requests).toHaveLength(1);
    release(ok);
    await settle();
    expect(t.nav.current.trail).toEqual(['reset FDangNhap']);
  });
});

describe('the banner', () => {
  test('turns by itself while its screen is in front, and stops when it loses focus or goes', async () => {
    // Placed inside the test, after the fake timers are installed, so the spies wrap the fake
    // functions and the intervals can still be advanced.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const nav = new ScreenNavigation();
    // The banner is rendered without a screen around it, so the context supplies the navigation
    // object, which reports itself focused from the start.
    const focused = { ...nav, isFocused: () => true } as unknown as React.ContextType<typeof NavigationContext>;
    const view = await render(
      <NavigationContext.Provider value={focused}>
        <StoreBanner />
      </NavigationContext.Provider>,
    );
    // Finds the current slide by its dot, the one that is 18 wide. Styles can be nested arrays,
    // hence the flattening; with no such dot the result is -1, which fails the checks below.
    const onDot = () =>
      screen.getByTestId('store.banner.dots').children.findIndex((dot) => {
        const style = [(dot as unknown as { props: { style: unknown } }).props.style].flat(3) as { width?: number }[];
        return style.some((s) => s?.width === 18);
      });
    expect(onDot()).toBe(0);
    await wait(BANNER_INTERVAL_MS);
    expect(onDot()).toBe(1);
    await act(async () => nav.emit('blur'));
    // Three intervals without focus leave the marker on dot 1, so no tick gets through and none is
    // saved up.
    await wait(BANNER_INTERVAL_MS * 3);
    expect(onDot()).toBe(1);
    await act(async () => nav.emit('focus'));
    // Two more ticks bring the marker back to the first dot: the banner goes round instead of
    // stopping at its last slide.
    await wait(BANNER_INTERVAL_MS * 2);
    expect(onDot()).toBe(0);
    // The interval started last is the one still running. Its handle is what unmounting has to
    // clear.
    const running = started.mock.results.at(-1)?.value;
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(running);
    // One start on mount and one on the return of focus; the blur and the ticks themselves start
    // none.
    expect(started).toHaveBeenCalledTimes(2);
  });
});

describe('the catalogue as a user drives it', () => {
  // Takes the catalogue through its gate: the check settles, then the delay passes. Before that
  // there is no search field to type in.
  async function openCatalogue() {
    await render(<FSanPhamDanhSach navigation={new ScreenNavigation()} />);
    await settle();
    await wait(GATE_DELAY_MS);
  }
  // The pattern matches title ids only, leaving out the rows and their order buttons. The texts
  // come back in drawn order.
  const shownTitles = () => screen.queryAllByTestId(/^store\.product\.sach-\d+\.title$/).map((n) => n.props.children);

  test('searches on the return key only, always over the whole catalogue', async () => {
    await openCatalogue();
    const field = screen.getByTestId('store.search.input');
    await fireEvent.changeText(field, 'n5');
    // Typing alone filters nothing. The count is of rows drawn, and a list draws its first 10 by
    // default, however long its data is.
    expect(shownTitles()).toHaveLength(Math.min(10, catalogueProducts.length));
    await fireEvent(field, 'submitEditing');
    // The expected titles are worked out from the full catalogue by a lower-cased substring match,
    // in catalogue order.
    const n5 = catalogueProducts.filter((p) => p.tenSanPham.toLowerCase().includes('n5')).map((p) => p.tenSanPham);
    expect(shownTitles()).toEqual(n5);
    // Neither title found here contains "n5", so a search within the previous result would come
    // back empty. This is what shows that each search starts from the whole catalogue.
    await fireEvent.changeText(field, 'KANA');
    await fireEvent(field, 'submitEditing');
    expect(shownTitles()).toEqual(['Kana 30 ngày', 'Luyện viết Kana và Hán tự cơ bản – Vở tập viết có ô kẻ']);
    await fireEvent.changeText(field, 'không có sách này');
    await fireEvent(field, 'submitEditing');
    expect(shownTitles()).toEqual([]);
    await fireEvent.changeText(field, '');
    await fireEvent(field, 'submitEditing');
    // An empty search brings all 18 back. The data prop is read because the drawn rows would stop
    // short of that number.
    expect(screen.getByTestId('store.catalogue.list').props.data).toHaveLength(18);
  });

  test('a row opens the detail, its order button the order form directly', async () => {
    await openCatalogue();
    const first = catalogueProducts[0]!;
    // The order button sits inside a row that is itself pressable. Exactly two calls in the end
    // show that this press did not open the detail as well.
    await fireEvent.press(screen.getByTestId(`store.product.${first.id}.order`));
    await fireEvent.press(screen.getByTestId(`store.product.${first.id}`));
    expect(t.nav.current.calls).toEqual([
      { op: 'navigate', name: 'FThanhToan', params: { data: first } },
      { op: 'navigate', name: 'FChiTietSanPham', params: { data: first } },
    ]);
  });

  test('the home lists its 13 books, whose order buttons do nothing', async () => {
    await render(<FTrangChu navigation={new ScreenNavigation()} />);
    await settle();
    await wait(GATE_DELAY_MS);
    expect(screen.getByTestId('store.home.list').props.data).toEqual(homeProducts);
    const row = homeProducts[0]!;
    // The home's order button must neither order nor let the press fall through to the row, which
    // opens the detail only when pressed itself.
    await fireEvent.press(screen.getByTestId(`store.product.${row.id}.order`));
    expect(t.nav.current.calls).toEqual([]);
    await fireEvent.press(screen.getByTestId(`store.product.${row.id}`));
    expect(t.nav.current.trail).toEqual(['navigate FChiTietSanPham']);
  });

  test('the detail shows the long text in full under "Chi tiết sản phẩm"; its button opens the order form', async () => {
    await render(<FChiTietSanPham navigation={new ScreenNavigation()} route={{ params: { data: book } }} />);
    await settle();
    await wait(GATE_DELAY_MS);
    expect(screen.getByText('Chi tiết sản phẩm')).toBeTruthy();
    // Compared with the source text as a whole, so a shortened copy would fail.
    expect(screen.getByTestId('store.detail.text').props.children).toBe(book.moTaChiTiet);
    await fireEvent.press(screen.getByTestId('store.detail.order'));
    expect(t.nav.current.calls).toEqual([{ op: 'navigate', name: 'FThanhToan', params: { data: book } }]);
  });
});
