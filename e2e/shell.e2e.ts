// The app shell in the browser: the message overlay in its three kinds, the busy layer and the main
// tab bar for a teacher, a student and demo mode. The build's test hooks (EXPO_PUBLIC_E2E=1) reach
// them without signing in.
import { screenshot, useE2E } from './harness';
import { hooks, openShell, settled } from './pages';

const e2e = useE2E();

describe('message overlay', () => {
  test.each([
    ['info', 'Thông báo', 'Bạn chưa đăng kí khoá học này!'],
    ['success', 'Thành công', 'Đã lưu. 日本語の勉強を続けましょう。'],
    ['error', 'Lỗi', 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ])('%s: picture, title, body and OK; OK closes it and runs its action', async (type, title, content) => {
    const page = await openShell(e2e);
    await hooks(page, (h, a) => h.showMessage(a.title, a.content, a.type), { title, content, type });
    const card = page.getByTestId(`overlay.card.${type}`);
    await card.waitFor();
    await page.getByTestId(`overlay.picture.${type}`).waitFor();
    // the picture has loaded and has a size on screen
    await page.waitForFunction(
      (t) => {
        const img = document.querySelector(`[data-testid="overlay.picture.${t}"] img, [data-testid="overlay.picture.${t}"]`);
        const box = img?.getBoundingClientRect();
        return Boolean(box && box.width > 50 && box.height > 30);
      },
      type,
    );
    await settled(page, `overlay.card.${type}`);
    expect(await page.getByTestId('overlay.title').textContent()).toBe(title);
    expect(await page.getByTestId('overlay.content').textContent()).toBe(content);
    expect(await page.getByTestId('overlay.ok').textContent()).toBe('OK');
    await screenshot(page, `shell-overlay-${type}`);

    // a click beside the card changes nothing
    await page.mouse.click(20, 20);
    expect(await card.isVisible()).toBe(true);
    await page.getByTestId('overlay.ok').click();
    await card.waitFor({ state: 'detached' });
    expect(await hooks(page, (h) => h.okCount(), null)).toBe(1);
  });
});

describe('busy layer', () => {
  test('covers the screen above the overlay, takes the clicks, and one false hides it', async () => {
    const page = await openShell(e2e);
    await hooks(page, (h) => {
      h.showMessage('Thông báo', 'Đang tải dữ liệu…', 'info');
      h.showIndicator(true);
      h.showIndicator(true);
    }, null);
    const layer = page.getByTestId('busy.layer');
    await layer.waitFor();
    await settled(page, 'busy.layer');
    await screenshot(page, 'shell-busy');
    const box = await layer.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 414, height: 896 });
    // the OK button under the layer cannot be reached
    await page.getByTestId('overlay.ok').click({ timeout: 1000, trial: true }).then(
      () => {
        throw new Error('OK was clickable under the busy layer');
      },
      () => undefined,
    );
    await hooks(page, (h) => h.showIndicator(false), null);
    await layer.waitFor({ state: 'detached' });
  });
});

describe('main tab bar', () => {
  test.each([
    ['teacher', 1, true, ['Trang chủ', 'Danh sách', 'Thảo luận', 'Hồ sơ']],
    ['student', 0, true, ['Trang chủ', 'Bài giảng', 'Cộng đồng', 'Thảo luận', 'Hồ sơ']],
    ['demo', 0, false, ['Trang chủ', 'Bài giảng', 'Hồ sơ']],
  ] as const)('%s', async (who, isGiaoVien, show, labels) => {
    // the home tab loads the main page as it mounts; this made-up user has no session, so the page
    // is answered here rather than with "Unauthorized", which would end at the login screen
    await e2e.server.api.control({
      path: '/api/mainpage',
      mode: 'envelope',
      every: true,
      status: 1,
      msg: '',
      data: { danhMucs: [], tinTucs: [], danhMucGiaoViens: [] },
    });
    const page = await openShell(e2e);
    await hooks(
      page,
      (h, a) => {
        h.setUser({ isGiaoVien: a.isGiaoVien, hoTen: 'Nguyễn Văn An' });
        h.setShow(a.show);
        h.reset('BottomNavigation');
      },
      { isGiaoVien, show },
    );
    await page.getByTestId('tabs.TrangChu').waitFor();
    await settled(page, 'tabs.TrangChu');
    const tabs = page.locator('[data-testid^="tabs."]');
    expect(await tabs.count()).toBe(labels.length);
    for (const [i, label] of labels.entries()) {
      expect((await tabs.nth(i).textContent())?.trim()).toBe(label);
    }
    // the bar: dark blue, 55 scaled high at the bottom (the browser follows the Android design
    // width of 432, so 55 becomes 52 on a 414 wide screen)
    const bar = await page.evaluate(() => {
      const first = document.querySelector('[data-testid="tabs.TrangChu"]');
      let el = first?.parentElement ?? null;
      while (el && getComputedStyle(el).backgroundColor !== 'rgb(15, 75, 142)') el = el.parentElement;
      const box = el?.getBoundingClientRect();
      return box ? { bottom: Math.round(box.bottom), height: Math.round(box.height) } : null;
    });
    expect(bar).toEqual({ bottom: 896, height: Math.trunc((55 * 414) / 432) });
    await screenshot(page, `shell-tabs-${who}`);
    await e2e.server.api.clearControl();
  });
});
