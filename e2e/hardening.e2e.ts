// Hostile input and the browser's own controls: back and reload against the screen stack, the raw
// storage after a login, hostile terms, and 10,000-character names.
import type { Locator, Page } from 'playwright-core';
import { screenshot, useE2E } from './harness';
import { currentRoute, idle, openProfileTab, signIn, STUDENT } from './pages';

/**
 * The object is empty until the harness's `beforeAll` fills in `server`, `browser` and `open`, so
 * its fields can be read inside hooks and tests but not while the module loads. A destructured
 * `server` at this level would be undefined.
 */
const e2e = useE2E();

// Registered at the top level, so it runs ahead of each test in all the describes below. The
// long-name test installs a rule with `every: true` and does not remove it itself; clearing rules
// here keeps such leftovers out of the next test.
beforeEach(async () => {
  await e2e.server.api.reset();
  await e2e.server.api.clearControl();
});

/**
 * Gives back the whole `AppPage`, not just the page, so a test can compare `errors` at its end.
 * Nobody has to close it: the harness closes what `open` made after each test. Rules meant to
 * affect the data loaded during sign-in must be set before this call.
 */
async function signedInOnProfile() {
  const app = await e2e.open('/');
  await signIn(app.page);
  await openProfileTab(app.page);
  return app;
}

function path(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The browser's back button: a history move the page did not ask for. */
async function browserBack(page: Page): Promise<void> {
  // `history.back()` only schedules the move and returns at once. The pause gives the app time to
  // react; where no route change is expected it is the sole wait, so removing it would let those
  // checks pass before anything had happened.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(400);
}

/**
 * The predicate runs inside the page and cannot close over test variables, hence `name` goes in as
 * an argument. It reads `__e2e` without a guard, so after a reload the tests first wait for an
 * element the app has drawn.
 */
async function waitRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __e2e: { currentRoute(): string | undefined } }).__e2e.currentRoute() === n,
    name,
  );
}

describe('browser back', () => {
  test('walks back through three screens of the stack, with an address for each, and stays in the app', async () => {
    const { page, errors } = await signedInOnProfile();
    expect(path(page)).toBe('/BottomNavigation/HoSo');

    // Without `exact`, `getByText` matches substrings and ignores case, so a longer label holding
    // the same words could match as well and make the click ambiguous.
    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    await page.getByTestId('info.card.name').waitFor();
    await idle(page);
    expect(path(page)).toBe('/ThongTinCaNhan');
    await page.getByTestId('info.edit').click();
    // The name is typed but not saved, so the back move below leaves a screen with unsaved input.
    await page.getByTestId('edit.name').fill('Tên đang gõ dở');
    expect(path(page)).toBe('/ChinhSuaThongTin');

    await browserBack(page);
    await waitRoute(page, 'ThongTinCaNhan');
    expect(path(page)).toBe('/ThongTinCaNhan');
    await screenshot(page, 'hardening-back-to-info');
    // forward brings the edit screen back without a reload of the app
    await page.evaluate(() => history.forward());
    await waitRoute(page, 'ChinhSuaThongTin');
    // From the edit screen two moves are needed: edit to info, then info to the tab. Waiting for
    // the route between them keeps the second from starting before the first has been handled.
    await browserBack(page);
    await waitRoute(page, 'ThongTinCaNhan');
    await browserBack(page);
    await waitRoute(page, 'HoSo');
    await page.getByTestId('profile.card.name').waitFor();

    // the terms, then the password screen with something typed: back returns to the tab each time
    await page.getByText('Điều khoản sử dụng App', { exact: true }).click();
    await page.getByTestId('terms.screen').waitFor();
    expect(path(page)).toBe('/DieuKhoanSuDung');
    await browserBack(page);
    await waitRoute(page, 'HoSo');
    await page.getByText('Thay đổi mật khẩu', { exact: true }).click();
    await page.getByTestId('password.mkCu').fill('dang-go');
    expect(path(page)).toBe('/DoiMatKhau');
    await browserBack(page);
    await waitRoute(page, 'HoSo');
    expect(path(page)).toBe('/BottomNavigation/HoSo');
    // A fresh page starts on `about:blank`, whose origin is the string `null`. Going one entry too
    // far would leave the app, and this comparison would catch it.
    expect(new URL(page.url()).origin).toBe(e2e.server.url);
    await screenshot(page, 'hardening-back-to-tab');
    expect(errors).toEqual([]);
  });

  test('while a message shows, back leaves the message and the screen in place; OK, then back works', async () => {
    const { page, errors } = await signedInOnProfile();
    await page.getByText('Thay đổi mật khẩu', { exact: true }).click();
    // The two new passwords differ on purpose: the mismatch is the quickest way to get a message
    // on screen, and the typed text later shows whether the form survived.
    await page.getByTestId('password.mkMoi').fill('mot-mat-khau');
    await page.getByTestId('password.mkMoi2').fill('mat-khau-khac');
    await page.getByTestId('password.submit').click();
    expect(await page.getByTestId('overlay.title').textContent()).toBe('Nhập lại mật khẩu sai');

    // Two moves in a row, because holding the first is not enough: if it used up a history entry
    // without putting it back, the second would reach the tab. The overlay, route, address and
    // typed text are then all compared.
    await browserBack(page);
    await browserBack(page);
    expect(await page.getByTestId('overlay').isVisible()).toBe(true);
    expect(await currentRoute(page)).toBe('DoiMatKhau');
    expect(path(page)).toBe('/DoiMatKhau');
    expect(await page.getByTestId('password.mkMoi').inputValue()).toBe('mot-mat-khau');
    await screenshot(page, 'hardening-back-during-message');

    await page.getByTestId('overlay.ok').click();
    // The message must be gone before the next back, since a back made while it shows leaves the
    // screen where it is and `waitRoute` would time out.
    await page.getByTestId('overlay').waitFor({ state: 'detached' });
    await browserBack(page);
    await waitRoute(page, 'HoSo');
    expect(errors).toEqual([]);
  });

  test('a reload on a deep screen opens through Start, and back afterwards never lands on a screen without its data', async () => {
    const { page, errors } = await signedInOnProfile();
    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    await page.getByTestId('info.card.name').waitFor();
    expect(path(page)).toBe('/ThongTinCaNhan');

    // every route the app passes through from here on
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the list starts
      // empty after each load and can catch the first route. It is also put on `window`, where the
      // test reads it later.
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      setInterval(() => {
        // The optional chaining matters here: the sampler starts before the app has set up
        // `__e2e`, and an exception on each tick would be recorded among the page errors.
        const name = (window as unknown as { __e2e?: { currentRoute(): string | undefined } }).__e2e?.currentRoute();
        // Repeats in a row are dropped, so samples of Start, Start, DangNhap become two entries.
        // Sampling is every 20 ms; a route shown for less than that may be missed.
        if (name && seen[seen.length - 1] !== name) seen.push(name);
      }, 20);
    });
    await page.reload();
    // the remembered login signs in by itself, as at any start
    await page.getByTestId('tabs.HoSo').waitFor();
    await waitRoute(page, 'TrangChu');
    expect(path(page)).toBe('/BottomNavigation/TrangChu');
    await screenshot(page, 'hardening-after-reload');

    // back into the entries made before the reload: the app starts over, it opens no deep screen
    await browserBack(page);
    await page.getByTestId('tabs.HoSo').waitFor();
    await waitRoute(page, 'TrangChu');
    // Read after the tab has settled, so the list covers the whole start. The first entry shows
    // where the app began, and the filter then names each route outside the allowed four.
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    expect(seen[0]).toBe('Start');
    // BottomNavigation is the tab bar itself, seen alone while its code is fetched
    expect(seen.filter((name) => !['Start', 'DangNhap', 'BottomNavigation', 'TrangChu'].includes(name))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the remembered password in the browser', () => {
  // Every value the page can reach in localStorage, sessionStorage and every IndexedDB store, as text;
  // a WebCrypto key is described by its properties (its bytes cannot be read out).
  type RawItem = { where: string; key: string; text: string; extractable?: boolean };
  // Plain JavaScript as text: the test's compiler would otherwise rewrite the async code with helpers
  // that do not exist in the page.
  const RAW_STORAGE = `(async () => {
    const out = [];
    for (const [where, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        out.push({ where, key, text: storage.getItem(key) || '' });
      }
    }
    const asPromise = (request) => new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const info of await indexedDB.databases()) {
      const db = await asPromise(indexedDB.open(info.name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const keys = await asPromise(store.getAllKeys());
        const values = await asPromise(store.getAll());
        values.forEach((value, i) => {
          const where = 'indexedDB:' + info.name + '/' + storeName;
          if (value instanceof CryptoKey) {
            out.push({ where, key: String(keys[i]), text: 'CryptoKey ' + value.algorithm.name, extractable: value.extractable });
          } else {
            out.push({ where, key: String(keys[i]), text: JSON.stringify(value) });
          }
        });
      }
      db.close();
    }
    return out;
  })()`;

  // A string given to `evaluate` is run as an expression, and the promise it yields is awaited.
  // The result has to be serialised to leave the page, which is why the script reduces a key to
  // its properties. The cast is needed because a string carries no return type.
  function rawStorage(page: Page): Promise<RawItem[]> {
    return page.evaluate(RAW_STORAGE) as Promise<RawItem[]>;
  }

  // For a secret of letters, digits and hyphens the URI form equals the secret itself, and the
  // JSON form only adds quotes. They differ once it holds characters such as `%`, `"` or a space.
  function plainForms(secret: string): string[] {
    return [secret, Buffer.from(secret).toString('base64'), encodeURIComponent(secret), JSON.stringify(secret)];
  }

  test('after a login and after a change of password, no storage holds the password in any plain form', async () => {
    const { page, errors } = await signedInOnProfile();
    let raw = await rawStorage(page);
    // the password is remembered (sealed) and the key is a non-extractable AES-GCM key
    expect(raw.find((item) => item.where === 'sessionStorage' && item.key === 'pass')?.text).toMatch(/^gcm1:/);
    // The comparison is with a list of one, so a second record in any IndexedDB store fails it. So
    // does a record that is not a `CryptoKey`, because the script gives those no `extractable`.
    const keys = raw.filter((item) => item.where.startsWith('indexedDB:'));
    expect(keys).toEqual([expect.objectContaining({ text: 'CryptoKey AES-GCM', extractable: false })]);
    for (const form of plainForms(STUDENT.password)) {
      expect(raw.filter((item) => item.text.includes(form) || item.key.includes(form))).toEqual([]);
    }

    // Must differ from the current password, otherwise the later search could not tell a leftover
    // of the old one from the new one.
    const changed = 'mat-khau-moi-2026';
    await page.getByText('Thay đổi mật khẩu', { exact: true }).click();
    await page.getByTestId('password.mkCu').fill(STUDENT.password);
    await page.getByTestId('password.mkMoi').fill(changed);
    await page.getByTestId('password.mkMoi2').fill(changed);
    await page.getByTestId('password.submit').click();
    expect(await page.getByTestId('overlay.title').textContent()).toBe('Đổi mật khẩu thành công');
    await page.getByTestId('overlay.ok').click();
    raw = await rawStorage(page);
    // Eight forms are searched, four for each password: the change must not leave the old one
    // behind any more than it may store the new one in the open.
    for (const form of [...plainForms(STUDENT.password), ...plainForms(changed)]) {
      expect(raw.filter((item) => item.text.includes(form))).toEqual([]);
    }

    // sealed, it still serves: a reload signs in by itself
    await page.reload();
    await page.getByTestId('tabs.HoSo').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('hostile terms', () => {
  // `nest('b', 2, 'x')` gives `<b><b>x</b></b>`. The text sits at the innermost level, so seeing
  // it proves that the whole depth was walked.
  const nest = (tag: string, depth: number, inner: string) => `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);
  // One paragraph is roughly 3,170 characters, so about 284 copies reach 900,000. `length` counts
  // UTF-16 units; accented letters take two or three bytes in UTF-8, which makes the body sent
  // larger still.
  const bigParagraph = `<p>Điều khoản lớn ${'quy định của trường. '.repeat(150)}</p>`;
  // Each entry holds a name for the screenshot, the HTML served, and a text that has to appear. In
  // the script and style case that text comes after both elements, so a parser that stopped at
  // either would fail.
  const CASES: [string, string, string][] = [
    ['nesting 500', nest('div', 500, 'Đáy 500 tầng'), 'Đáy 500 tầng'],
    ['nesting 1,500', nest('div', 1500, 'Đáy 1500 tầng'), 'Đáy 1500 tầng'],
    ['nesting 5,000', nest('b', 5000, 'Đáy 5000 tầng'), 'Đáy 5000 tầng'],
    ['script and style with text around', '<p>Trước <script>X()</script> giữa <style>p{color:red}</style> sau</p>', 'sau'],
    ['event attributes', '<p onclick="window.hit=1" onmouseover="window.hit=1">Chạm vào đây</p>', 'Chạm vào đây'],
    ['900 KB', bigParagraph.repeat(Math.ceil(900_000 / bigParagraph.length)), 'Điều khoản lớn'],
  ];

  test('each is drawn, nothing runs, no uncaught error, and the app goes on', async () => {
    const { page, errors } = await signedInOnProfile();
    // The route handler below closes over this variable and reads it at each request. Assigning it
    // in the loop is therefore enough to change the next answer, with one handler for all the
    // cases.
    let noiDung = '';
    // answered here rather than by the server's control route, which refuses a body this large
    await page.route('**/api/plugin/privacy-policy*', (request) =>
      request.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '', data: { noiDung } }) }),
    );
    for (const [name, html, visible] of CASES) {
      noiDung = html;
      await page.getByText('Điều khoản sử dụng App', { exact: true }).click();
      await page.getByTestId('terms.screen').waitFor();
      // `first()` is required: the large case repeats its text in each paragraph, and waiting on a
      // locator with several matches is an error.
      await page.getByText(visible).first().waitFor({ timeout: 30_000 });
      await idle(page);
      expect(await page.getByTestId('screen.error').count()).toBe(0);
      // Catches a renderer that strips the script and style tags but draws what was between them
      // as ordinary text.
      expect(await page.getByText(/X\(\)|color:red/).count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
      // The harness turns runs of other characters into underscores, so `nesting 1,500` ends up in
      // the file name as `nesting_1_500`.
      await screenshot(page, `hardening-terms-${name}`);
      // Each round has to finish on the profile tab, because the next one starts by clicking its
      // terms entry and must trigger a new request.
      await page.getByTestId('terms.screen').getByTestId('header.back').click();
      await page.getByTestId('profile.card.name').waitFor();
    }
    // the tab bar still answers
    await page.getByTestId('tabs.TrangChu').click();
    await waitRoute(page, 'TrangChu');
    expect(errors).toEqual([]);
  }, 180_000);
});

describe('10,000-character name and e-mail', () => {
  test('cut in one line inside the cards and rows, whole in the edit field', async () => {
    // Seven characters times 1,428 plus three make 9,999. The name has spaces where a line could
    // wrap, while the e-mail below (9,990 plus 10) has none, so the two strain the layout
    // differently.
    const name = 'Nguyễn '.repeat(1428) + 'Anh';
    const email = 'a'.repeat(9_990) + '@quorel.vn';
    // Set before sign-in, so that user data fetched during the login already carries the long
    // values.
    await e2e.server.api.control({
      path: '/api/user/info',
      mode: 'data',
      every: true,
      set: { 'nguoiDung.hoTen': name, 'nguoiDung.email': email },
    });
    const { page, errors } = await signedInOnProfile();

    // inside the screen's width, one line high
    const fits = async (testID: string, within: Locator = page.locator('body')) => {
      const text = within.getByTestId(testID);
      // `boundingBox` gives null for an element that is not visible, so a hidden text fails here
      // with an exception rather than in the comparison.
      const box = (await text.boundingBox())!;
      // A computed line height of `normal` parses to NaN, and the fallback of 30 pixels then
      // applies.
      const lineHeight = await text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 30);
      // Comparing one object makes a failure show which element and which edge was wrong. With a
      // line height of 20 the limit is 30: one line passes, two lines of 40 do not. The 414 is the
      // viewport width set in the harness.
      expect({ testID, left: box.x >= 0, right: box.x + box.width <= 414, oneLine: box.height <= lineHeight * 1.5 }).toEqual({
        testID,
        left: true,
        right: true,
        oneLine: true,
      });
    };
    await fits('profile.card.name');
    await fits('profile.card.email');
    await screenshot(page, 'hardening-long-name-tab');

    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    await page.getByTestId('info.card.name').waitFor();
    await idle(page);
    const info = page.getByTestId('info.screen');
    // The search is limited to the info screen, since other screens in the stack may still be
    // mounted with the same test ids.
    for (const id of ['info.card.name', 'info.card.email', 'info.row.email', 'header.title']) await fits(id, info);
    await screenshot(page, 'hardening-long-name-info');

    await page.getByTestId('info.edit').click();
    // Shortening must stay a matter of display: if the edit field held a cut value, saving the
    // form would overwrite the real one.
    expect(await page.getByTestId('edit.name').inputValue()).toBe(name);
    expect(await page.getByTestId('edit.email').inputValue()).toBe(email);
    await screenshot(page, 'hardening-long-name-edit');
    expect(errors).toEqual([]);
  });
});
