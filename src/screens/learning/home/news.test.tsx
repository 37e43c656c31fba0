// The news list and the article screen: its address, and a busy layer that never outlives the page.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../../platform/settings';
import { installFakes, ScreenNavigation } from '../../../testing';
import { ChiTietTinTuc, articleUrl } from './ChiTietTinTuc';
import { TinTuc } from './TinTuc';

const t = installFakes();

const item = { id: 42, tieuDe: 'Khai giảng lớp N4', moTaNgan: 'Tối 2-4-6', anhNoiBat: '' };

// The id is encoded as one query value: "&", "=" and "#" become %26, %3D and %23, so they can't
// add a parameter or start a fragment. Number and text ids give the same address.
test.each<[string | number, string]>([
  [42, 'https://tin.quorel.vn/api/new?id=42'],
  ['42', 'https://tin.quorel.vn/api/new?id=42'],
  // an id from outside can only ever name an article
  ['1&id=2#x', 'https://tin.quorel.vn/api/new?id=1%26id%3D2%23x'],
  // a news item without an id decodes with ''
  ['', 'https://tin.quorel.vn/api/new?id='],
])('the article of %j is at %s', (id, url) => {
  // The base is passed here so the expected addresses don't depend on the default that
  // articleUrl(42) uses further down.
  expect(articleUrl(id, 'https://tin.quorel.vn')).toBe(url);
});

describe('ChiTietTinTuc', () => {
  // The fakes must be in place before the screen mounts, or its time-out would run on the real
  // clock. nextTick stays real so that asynchronous work waiting on it can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  // Gives the real clock back, so the list tests below don't run on frozen time.
  afterEach(() => jest.useRealTimers());

  async function show() {
    const navigation = new ScreenNavigation();
    // The cast goes through unknown because only the navigation and route are built, not the full
    // props of the navigator.
    const view = await render(<ChiTietTinTuc {...({ navigation, route: { key: 'k', name: 'ChiTietTinTuc', params: { name: 'Trang chủ', item } } } as unknown as React.ComponentProps<typeof ChiTietTinTuc>)} />);
    return view;
  }

  test('the busy layer covers the page until it ends loading, once', async () => {
    await show();
    // The layer is already up after mounting, before the page has sent any event.
    expect(t.ops.current.events).toEqual(['busy:true']);
    expect(screen.getByTestId('article.page').props.source).toEqual({ uri: articleUrl(42) });
    expect(screen.getByTestId('article.title')).toHaveTextContent('Khai giảng lớp N4');
    await fireEvent(screen.getByTestId('article.page'), 'loadEnd');
    // A second loadEnd, followed by the passing of the whole time-out, must add no further
    // 'busy:false'; the exact list at the end would show it.
    await fireEvent(screen.getByTestId('article.page'), 'loadEnd');
    await act(async () => {
      jest.advanceTimersByTime(settings.requestTimeoutMs + 1);
    });
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
  });

  test('a page that never answers lets go of the busy layer after the request time-out', async () => {
    await show();
    // Stops one millisecond short of the limit, where the layer must still be up; the single
    // millisecond after it reaches the limit and releases it. Advancing inside act lets the
    // resulting state updates settle before the check.
    await act(async () => {
      jest.advanceTimersByTime(settings.requestTimeoutMs - 1);
    });
    expect(t.ops.current.busy).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
  });

  test('leaving before the page has loaded hides the busy layer', async () => {
    const view = await show();
    // Unmounting has to release the layer itself, since no page event can arrive any more. Time
    // then runs past the limit to show that the time-out doesn't release it a second time.
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(settings.requestTimeoutMs + 1);
    });
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
  });

  // An HTTP error means that a server answered with a bad status, while 'error' means that no page
  // could be loaded; both must end in the same state.
  test.each<[string, string, object]>([
    ['an error page (500)', 'httpError', { nativeEvent: { statusCode: 500, description: 'Internal Server Error' } }],
    ['a missing article (404)', 'httpError', { nativeEvent: { statusCode: 404, description: 'Not Found' } }],
    ['no page at all', 'error', { nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } }],
  ])("%s: the app's error in place of the page, under the header; the layer gone", async (_name, event, payload) => {
    await show();
    await fireEvent(screen.getByTestId('article.page'), event, payload);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('article.page')).toBeNull();
    expect(screen.getByTestId('article.failed')).toHaveTextContent('Có lỗi xảy ra, xin vui lòng thử lại sau!');
    // The order matters here: the layer is released before the message is shown.
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false', 'message:Có lỗi xảy ra, xin vui lòng thử lại sau!']);
    expect(screen.getByTestId('article.title')).toHaveTextContent('Khai giảng lớp N4');
    // The header stays usable after a failure, so the user is not stuck on the error.
    await fireEvent.press(screen.getByTestId('article.back'));
    expect(t.nav.current.trail).toEqual(['goBack']);
  });

  test('the back control goes back', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('article.back'));
    expect(t.nav.current.trail).toEqual(['goBack']);
  });
});

describe('TinTuc', () => {
  test('lists what it was given; a card opens its article labelled "Tin tức"', async () => {
    const other = { ...item, id: 43, tieuDe: 'Câu lạc bộ hội thoại' };
    await render(<TinTuc {...({ navigation: new ScreenNavigation(), route: { key: 'k', name: 'TinTuc', params: { name: 'Trang chủ', data: [item, other] } } } as unknown as React.ComponentProps<typeof TinTuc>)} />);
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    // Cards are numbered from 0, so news.item.1 is the second entry, `other`; a card that always
    // opened the first article would fail here.
    await fireEvent.press(screen.getByTestId('news.item.1'));
    // The article gets the list's own title as its back label, not the 'Trang chủ' that the list
    // itself was opened with.
    expect(t.nav.current.last).toEqual({ op: 'navigate', name: 'ChiTietTinTuc', params: { name: 'Tin tức', item: other } });
  });

  test('an empty list shows the title card and no card', async () => {
    await render(<TinTuc {...({ navigation: new ScreenNavigation(), route: { key: 'k', name: 'TinTuc', params: { name: 'Trang chủ', data: [] } } } as unknown as React.ComponentProps<typeof TinTuc>)} />);
    expect(screen.getByText('Tin tức')).toBeTruthy();
    expect(screen.queryByTestId('news.item.0')).toBeNull();
  });
});
