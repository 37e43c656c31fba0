/*
 * Checks both directions of the browser linking. Going out, a navigation state becomes a path made
 * of route names only; coming in, no path is turned into a state. The states are built by hand, so
 * no navigator is rendered.
 */
import { linking } from './linking.web';
import { ROUTE_NAMES } from './routeNames';

const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config as never);

describe('browser linking', () => {
  test('every route has its own path; Start is the root', () => {
    const screens = linking.config!.screens as Record<string, unknown>;
    // Both sides are sorted because only the set of names matters here, not the order.
    expect(Object.keys(screens).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(pathOf({ routes: [{ name: 'Start' }] })).toBe('/');
    const paths = ROUTE_NAMES.map((name) => pathOf({ routes: [{ name }] }));
    expect(new Set(paths).size).toBe(ROUTE_NAMES.length);
  });

  test.each([
    ['a record', 'XemAnh', { imageUrls: [{ url: 'http://x/a.png' }], index: 0 }, '/XemAnh'],
    ['an e-mail', 'QuenMK_DoiMK', { email: 'minhanh@quorel.vn' }, '/QuenMK_DoiMK'],
    ['a server record', 'KhoaHoc', { item: { id: 7, ten: 'N3' }, name: 'Khoá N3' }, '/KhoaHoc'],
  ])('%s as a parameter stays out of the address', (_what, name, params, path) => {
    // Index 1 makes the second route the focused one, which gives the path. Parameters left in the
    // state would be added as a query, such as ?email=.
    expect(pathOf({ routes: [{ name: 'BottomNavigation' }, { name, params }], index: 1 })).toBe(path);
  });

  test('a tab of the tab bar has a path under it', () => {
    const state = { routes: [{ name: 'BottomNavigation', state: { routes: [{ name: 'TrangChu' }, { name: 'HoSo' }], index: 1 } }] };
    expect(pathOf(state)).toBe('/BottomNavigation/HoSo');
  });

  test.each(['/', '/DieuKhoanSuDung', '/XemAnh?imageUrls=x', '/BottomNavigation/HoSo', '/no-such'])(
    'an address read back (%s) opens no screen of its own: the start rules decide',
    (path) => {
      expect(linking.getStateFromPath!(path, linking.config as never)).toBeUndefined();
    },
  );
});
