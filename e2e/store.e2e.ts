// The demo store in the browser, against the development back end: the store-styled login and
// sign-up leading into the school app, then the store itself (reached through the test controls, as
// no path of the app opens it): home and banner, title search, detail, order form, news, history,
// cart, logout, the practice quiz and the connection gate offline.
import type { Page } from 'playwright-core';
import { screenshot, useE2E, type AppPage } from './harness';
import { STUDENT } from './pages';

/**
 * Shared by all the tests below: open starts the app with its page, context and errors, and
 * server.api controls the back end's answers.
 */
const e2e = useE2E();

/**
 * The account that has delivered orders; the history test with STUDENT relies on the other one
 * having none.
 */
const DEMO = { email: 'demo@quorel.vn', password: 'demo1234' };

/**
 * Gives a CSS selector and not a locator, so two of them joined by a space mean "inside": the
 * catalogue's id followed by a row's id finds the row in that screen alone. The id is put in as it
 * is and must not contain a double quote.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/** Calls one of the test controls (a plain string: the test's own code is transpiled). */
async function control(page: Page, method: 'setShow' | 'reset' | 'open' | 'currentRoute', ...args: unknown[]): Promise<unknown> {
  // The arguments become source text, so they must survive JSON. The call open with 'FBaiLuyenTap'
  // and a lesson object turns into window.__e2e.open("FBaiLuyenTap",
  // {"lesson":1,"type":"tracnghiem"}).
  const list = args.map((a) => JSON.stringify(a)).join(', ');
  return page.evaluate(`window.__e2e.${method}(${list})`);
}

/** The app in demo mode, on the store login (the default export starts the school app). */
async function demoLogin(app: AppPage) {
  // The school login is awaited first as the sign that the app has finished starting; a reset sent
  // earlier could be overtaken by the app's own first navigation. setShow comes before reset, so
  // the store login mounts with demo mode already set.
  const { page } = app;
  await page.locator(id('login.screen')).waitFor({ timeout: 20_000 });
  await control(page, 'setShow', false);
  await control(page, 'reset', 'FDangNhap');
  await page.locator(id('store.login')).waitFor();
}

/**
 * Returns once the school app's tab bar stands, because a store login leads there. Tests that want
 * the store open it afterwards with control.
 */
async function storeLogIn(page: Page, email: string, password: string) {
  await page.fill(id('store.login.email'), email);
  await page.fill(id('store.login.password'), password);
  await page.click(id('store.login.submit'));
  await page.locator(id('tabs.HoSo')).waitFor({ timeout: 20_000 });
}

/**
 * Gives the ids in page order, so a comparison checks the order of the tabs as well. The store's
 * own tabs begin with "store.tabs." and are not matched.
 */
async function tabs(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="tabs."]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/**
 * Waits for a card of whichever kind, then reads it. Texts are brought to NFC because a Vietnamese
 * letter can be one character or a letter plus marks, which look alike but are not equal to toBe.
 * A message without a body gives an empty content, as count does not wait for one to appear.
 */
async function message(page: Page): Promise<{ title: string; content: string }> {
  await page.locator('[data-testid^="overlay.card."]').waitFor({ timeout: 15_000 });
  const title = (await page.locator(id('overlay.title')).innerText()).normalize('NFC');
  const content = page.locator(id('overlay.content'));
  return { title, content: (await content.count()) ? (await content.innerText()).normalize('NFC') : '' };
}

/**
 * Waits until the overlay has left the page, so that it cannot take the next click.
 */
async function pressOk(page: Page) {
  await page.locator(id('overlay.ok')).click();
  await page.locator(id('overlay')).waitFor({ state: 'detached' });
}

/**
 * The alert is a different element from the message overlay that message reads. Title and text are
 * joined so that one comparison covers both, as in "Thông báo / Đặt hàng thành công".
 */
async function alertText(page: Page): Promise<string> {
  await page.locator(id('alert')).waitFor({ timeout: 10_000 });
  const title = await page.locator(id('alert.title')).innerText();
  const text = await page.locator(id('alert.message')).innerText();
  return `${title} / ${text}`.normalize('NFC');
}

async function closeAlert(page: Page) {
  await page.click(id('alert.ok'));
  await page.locator(id('alert')).waitFor({ state: 'detached' });
}

/**
 * Resolves at once when no layer is there, so it cannot tell "finished" from "not started yet".
 * Where the layer itself matters, the tests wait for it to appear first. A layer still present
 * after 10 seconds does not fail here; the steps that follow decide.
 */
async function busyGone(page: Page) {
  await page.locator(id('busy.layer')).waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(100);
}

/** Rows of a product list, scrolled to the end so that every row has been drawn. */
async function productTitles(page: Page, list: string): Promise<string[]> {
  // Collects over six passes, since a long list may keep only the rows near the view in the page.
  // Titles are kept once, in the order first seen, so the length counts different titles and not
  // rows.
  const seen: string[] = [];
  for (let i = 0; i < 6; i += 1) {
    const titles = await page
      .locator(`${id(list)} [data-testid$=".title"][data-testid^="store.product."]`)
      .allInnerTexts();
    for (const t of titles) if (!seen.includes(t.normalize('NFC'))) seen.push(t.normalize('NFC'));
    // The element with the id may be a frame around the part that scrolls. If its content is no
    // taller than itself, its first child is scrolled instead. The list is left at its end, which
    // a caller has to undo if it needs the top.
    await page.locator(id(list)).evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement | null) ?? el;
      scroller.scrollTop = scroller.scrollHeight;
    });
    // Leaves time for the rows at the new position to be drawn before the next pass reads them.
    await page.waitForTimeout(150);
  }
  return seen;
}

/** The app's own console lines: no order form value may ever reach them. */
function consoleLines(app: AppPage): string[] {
  // The array is returned while the listener goes on filling it, so it must be asked for before
  // the steps to be watched and read after them.
  const lines: string[] = [];
  app.page.on('console', (m) => lines.push(m.text()));
  return lines;
}

describe('the demo store in the browser', () => {
  // One test leaves a new account behind and another holds back the version answer, so the back
  // end is reset before the next one starts.
  beforeEach(() => e2e.server.api.reset());

  test('store sign-up, OK back to the filled login, login into the school app without community tabs', async () => {
    // The time in the address makes it new on each run, so the sign-up does not meet an account
    // that already exists.
    const email = `khach.moi.${Date.now()}@quorel.vn`;
    const app = await e2e.open('/');
    const { page } = app;
    await demoLogin(app);
    await screenshot(page, 'store-login');

    await page.fill(id('store.login.email'), email);
    await page.click(id('store.login.signup'));
    await page.locator(id('store.signup')).waitFor();
    await page.fill(id('store.signup.name'), 'Lê Thị Hoa');
    await page.fill(id('store.signup.email'), email);
    await page.fill(id('store.signup.password'), 'hoa12345');
    await page.fill(id('store.signup.password2'), 'hoa12345');
    await screenshot(page, 'store-signup');
    await page.click(id('store.signup.submit'));
    expect((await message(page)).title).toBe('Đăng ký tài khoản thành công');
    await pressOk(page);

    // The sign-up must be gone from the stack and not just covered, before the login under it is
    // read.
    await page.locator(id('store.signup')).waitFor({ state: 'detached' });
    expect(await page.inputValue(id('store.login.email'))).toBe(email);
    // storeLogIn is not used here because it would type the e-mail again and hide whether the app
    // had kept it.
    await page.fill(id('store.login.password'), 'hoa12345');
    await page.click(id('store.login.submit'));
    await page.locator(id('tabs.HoSo')).waitFor({ timeout: 20_000 });
    // Demo mode shows three tabs; the community and discussion tabs of a signed-in student must be
    // missing.
    expect(await tabs(page)).toEqual(['tabs.TrangChu', 'tabs.BaiGiang', 'tabs.HoSo']);
    await screenshot(page, 'store-login-school-app');

    // the store login remembers nothing
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(stored).not.toContain('hoa12345');
    expect(stored).not.toContain(email);
  });

  test('android rules: a reply after the fallback opens the school login again, now with its social buttons', async () => {
    // Holding the version answer back for 6 seconds makes the app open its login from the fallback
    // first and receive the real answer afterwards.
    await e2e.server.api.control({ path: '/api/plugin/info/version', mode: 'delay', ms: 6000 });
    const app = await e2e.open('/');
    const { page } = app;
    await page.locator(id('login.screen')).waitFor({ timeout: 8_000 });
    // No Google button yet: this is still the login of the fallback, drawn without the answer.
    expect(await page.locator(id('login.google.button')).count()).toBe(0);
    // The typed address is a marker. A screen that was merely redrawn would keep it, while a newly
    // opened one starts empty.
    await page.fill(id('login.email.input'), 'dang.go@quorel.vn');
    await page.locator(id('login.google.button')).waitFor({ timeout: 8_000 });
    // a new login screen, not the old one redrawn
    expect(await page.inputValue(id('login.email.input'))).toBe('');
    // The count shows that the new login took the old one's place and was not stacked on top of
    // it.
    expect(await page.locator(id('login.screen')).count()).toBe(1);
    expect(await page.locator(id('store.login')).count()).toBe(0);
  });

  test('a wrong password shows the server message and keeps the fields', async () => {
    const app = await e2e.open('/');
    await demoLogin(app);
    await app.page.fill(id('store.login.email'), DEMO.email);
    await app.page.fill(id('store.login.password'), 'sai-mat-khau');
    await app.page.click(id('store.login.submit'));
    expect((await message(app.page)).title).toBe('Sai email hoặc mật khẩu');
    await pressOk(app.page);
    // Read after OK, since closing the message must not clear the form either.
    expect(await app.page.inputValue(id('store.login.email'))).toBe(DEMO.email);
  });

  test('the store: home and banner, search, detail, order form, news, history, cart and logout', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    // Listening starts before the login, so the check on the order form's values covers the
    // console from the first screen on.
    const lines = consoleLines(app);
    await demoLogin(app);
    await storeLogIn(page, DEMO.email, DEMO.password);

    // The login ended in the school app, so the store has to be opened by its route name.
    await control(page, 'open', 'FMainPage');
    await page.locator(id('store.home')).waitFor({ timeout: 20_000 });
    await busyGone(page);
    await page.locator(id('store.banner.slide1')).waitFor();
    await screenshot(page, 'store-home');
    // the banner turns by itself
    const offset = () => page.locator(`${id('store.banner')} > div`).first().evaluate((el) => el.scrollLeft);
    // Only a changed scroll position is asked for, not a certain slide, which leaves room for
    // small differences in timing. The pause has to last longer than the banner rests on one
    // slide.
    const before = await offset();
    await page.waitForTimeout(4500);
    expect(await offset()).not.toBe(before);
    expect(await productTitles(page, 'store.home.list')).toHaveLength(13);
    // productTitles left the list scrolled to its end. It goes back to the top before the test
    // turns to the header, with the same choice between the element and its first child.
    await page.locator(id('store.home.list')).evaluate((el) => {
      const s = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      s.scrollTop = 0;
    });

    // the search pill opens the catalogue, searched by the return key
    await page.click(id('store.header.search'));
    await page.locator(id('store.catalogue')).waitFor();
    await busyGone(page);
    // The home shows 13 titles and the catalogue 18, so the number also tells that the full
    // catalogue was opened and not the home's selection.
    expect(await productTitles(page, 'store.catalogue.list')).toHaveLength(18);
    await page.fill(id('store.search.input'), 'hán tự');
    await page.press(id('store.search.input'), 'Enter');
    // The pause matters because productTitles adds up what it sees over its passes: a first pass
    // over the unfiltered list would leave wrong titles in the result.
    await page.waitForTimeout(300);
    // The three titles pin down the search: "hán tự" also finds the capitals of "HÁN TỰ N4" and
    // the words in the middle of "Luyện viết Kana và Hán tự", so case and position do not count.
    expect(await productTitles(page, 'store.catalogue.list')).toEqual([
      'Hán tự N5 – Viết từng nét, nhớ từng chữ',
      'HÁN TỰ N4 QUA HÌNH ẢNH VÀ CÂU CHUYỆN',
      'Luyện viết Kana và Hán tự cơ bản – Vở tập viết có ô kẻ',
    ]);
    await screenshot(page, 'store-search');

    // the detail, and back to the same query and result
    await page.click(`${id('store.catalogue')} ${id('store.product.sach-10.title')}`);
    await page.locator(id('store.detail')).waitFor();
    await busyGone(page);
    expect((await page.locator(id('store.detail.title')).innerText()).normalize('NFC')).toBe('HÁN TỰ N4 QUA HÌNH ẢNH VÀ CÂU CHUYỆN');
    await screenshot(page, 'store-detail');
    // The back button is looked up inside the detail, as the catalogue stays in the page beneath
    // it and has a button with the same id.
    await page.click(`${id('store.detail')} ${id('store.fheader.back')}`);
    await page.locator(id('store.detail')).waitFor({ state: 'detached' });
    await busyGone(page);
    // The query and the three results must both survive the visit to the detail; a catalogue built
    // anew would show an empty field and 18 titles.
    expect(await page.inputValue(id('store.search.input'))).toBe('hán tự');
    expect(await productTitles(page, 'store.catalogue.list')).toHaveLength(3);

    // the order button of a row opens the order form directly
    await page.click(`${id('store.catalogue')} ${id('store.product.sach-6.order')}`);
    await page.locator(id('store.order')).waitFor();
    // Sent with the fields still empty, to see that the form stops an incomplete order with an
    // alert.
    await page.click(id('store.order.submit'));
    expect(await alertText(page)).toBe('Thông báo / Vui lòng nhập đủ thông tin');
    await screenshot(page, 'store-order-incomplete');
    await closeAlert(page);
    await page.fill(id('store.order.ten'), 'Trần Văn Bình');
    await page.fill(id('store.order.dc'), '12 Phố Huế, Hà Nội');
    await page.fill(id('store.order.sdt'), '0987111222');
    await page.click(id('store.order.submit'));
    // The layer has to be caught right after the click, as it is there only while the order is
    // under way. Waiting for the alert first would miss it.
    await page.locator(id('busy.layer')).waitFor({ timeout: 2000 });
    expect(await alertText(page)).toBe('Thông báo / Đặt hàng thành công');
    await screenshot(page, 'store-order-done');
    await closeAlert(page);
    // The form stays filled after a successful order, and closing the alert does not leave the
    // screen.
    expect(await page.inputValue(id('store.order.ten'))).toBe('Trần Văn Bình');
    // The name, part of the address and the phone number are looked for in all the console lines
    // gathered so far, those of the refused first attempt included.
    expect(lines.join('\n')).not.toMatch(/Trần Văn Bình|Phố Huế|0987111222/);

    // back to the store home, then the news and an article
    await page.click(`${id('store.order')} ${id('store.fheader.back')}`);
    // The order form was opened from the catalogue, so it takes two steps back to reach the home
    // and its tabs. Waiting for the catalogue to go keeps the tab click from landing on it.
    await page.click(`${id('store.catalogue')} ${id('store.fheader.back')}`);
    await page.locator(id('store.catalogue')).waitFor({ state: 'detached' });
    await page.click(id('store.tabs.FTinTuc'));
    await page.locator(id('store.news')).waitFor();
    await busyGone(page);
    await screenshot(page, 'store-news');
    await page.click(id('store.news.item1'));
    await page.locator(id('store.article')).waitFor();
    await busyGone(page);
    expect((await page.locator(id('store.article.name')).innerText()).normalize('NFC')).toBe(
      'Lịch thi năng lực tiếng Nhật tháng 7 và những việc cần chuẩn bị',
    );
    await screenshot(page, 'store-article');
    await page.click(id('store.article.header.back'));
    await page.locator(id('store.article')).waitFor({ state: 'detached' });

    // the cart opens the order history tab: the demo account's three days
    await page.click(`${id('store.news')} ${id('store.header.cart')}`);
    // The cart button was pressed on the news, so reaching the history shows that it changes the
    // tab from there as well.
    await page.locator(id('store.history')).waitFor();
    await busyGone(page);
    // The days run from the oldest to the newest. Sorted as text, the day in December would come
    // first because it begins with 02.
    expect(await page.locator(id('store.history.day')).allInnerTexts()).toEqual(['05/09/2026', '18/10/2026', '02/12/2026']);
    // A day's heading alone is not enough: the first group, number 0, must have something under
    // it.
    expect(await page.locator(`${id('store.history')} [data-testid^="store.history.0"]`).count()).toBeGreaterThan(0);
    await screenshot(page, 'store-history');

    // logout: the store login alone
    await page.click(id('store.tabs.TrangChu'));
    await busyGone(page);
    // The header with the logout button appears on more than one store tab, so the click names the
    // home's own.
    await page.click(`${id('store.home')} ${id('store.header.logout')}`);
    await page.locator(id('store.login')).waitFor();
    expect(await control(page, 'currentRoute')).toBe('FDangNhap');
    // the stack was reset: no store screen is left behind it
    expect(await page.locator(id('store.home')).count()).toBe(0);
    expect(await page.locator(id('store.login')).count()).toBe(1);
    // The browser writes "Failed to load resource" itself when a request fails; such lines are
    // left out, and anything else in the list fails the test.
    expect(app.errors.filter((l) => !/Failed to load resource/.test(l))).toEqual([]);
  });

  test('another account sees no order history', async () => {
    const app = await e2e.open('/');
    await demoLogin(app);
    await storeLogIn(app.page, STUDENT.email, STUDENT.password);
    // The screen parameter opens the store directly on its history tab, without passing through
    // the home first.
    await control(app.page, 'open', 'FMainPage', { screen: 'FLichSu' });
    await app.page.locator(id('store.history.empty')).waitFor({ timeout: 20_000 });
    expect((await app.page.locator(id('store.history.empty')).innerText()).normalize('NFC')).toBe(
      'Bạn chưa có đơn hàng giao thành công',
    );
    await busyGone(app.page);
    await screenshot(app.page, 'store-history-other');
  });

  test('the practice quiz, multiple choice and written', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await page.locator(id('login.screen')).waitFor({ timeout: 20_000 });
    // Opened from the login screen without signing in, so the quiz must work with no session.
    await control(page, 'open', 'FBaiLuyenTap', { lesson: 1, type: 'tracnghiem' });
    await page.locator(id('quiz.picker')).waitFor();
    expect(await page.locator('[data-testid^="quiz.tile"]').count()).toBe(4);
    await screenshot(page, 'store-quiz-picker');
    await page.click(id('quiz.tile3'));
    await page.locator(id('quiz.screen')).waitFor();
    // block 3 of the first set holds question 20, the one with two answers alike, as its 4th
    await page.click(id('quiz.question4.answer0'));
    // Questions are counted from 1 and answers from 0, so this picks the fourth answer of the
    // first question.
    await page.click(id('quiz.question1.answer3'));
    await screenshot(page, 'store-quiz-choice');
    await page.click(id('quiz.submit'));
    // The layer is awaited before busyGone, which would otherwise return at once if the layer had
    // not come up yet, and the colours would be read too early.
    await page.locator(id('busy.layer')).waitFor({ timeout: 2000 });
    await busyGone(page);
    // Computed colours come back in rgb form however the style was written, which is why the
    // expected values are given that way.
    const colour = (testId: string) =>
      page.locator(id(testId)).evaluate((el) => getComputedStyle(el).backgroundColor);
    // Answer 0 was picked and turns red; answer 2 was not picked and turns green. After the
    // submission a wrong question shows both the mistake and the solution.
    expect(await colour('quiz.question4.answer0.dot')).toBe('rgb(217, 34, 34)');
    expect(await colour('quiz.question4.answer2.dot')).toBe('rgb(46, 158, 79)');
    await page.locator(id('quiz.question4')).scrollIntoViewIfNeeded();
    await screenshot(page, 'store-quiz-choice-done');

    await control(page, 'open', 'FBaiLuyenTap', { lesson: 2, type: 'tuluan' });
    // The first quiz is still in the stack, so the page may hold two pickers. The last one is the
    // one just opened, and the tiles are looked up inside it.
    const written = page.locator(id('quiz.picker')).last();
    await written.waitFor();
    await page.waitForTimeout(300);
    expect(await written.locator('[data-testid^="quiz.tile"]').count()).toBe(4);
    await screenshot(page, 'store-quiz-picker-written');
    await written.locator(id('quiz.tile1')).click();
    await page.locator(id('quiz.question1.input')).waitFor();
    await page.fill(id('quiz.question1.input'), 'に');
    // Again the last one, for the same reason: the multiple-choice quiz beneath has a submit
    // button of its own.
    await page.locator(id('quiz.submit')).last().click();
    await page.locator(id('quiz.question1.typed')).waitFor({ timeout: 5000 });
    // The typed element shows the learner's own entry after the submission and is awaited first,
    // as it appears only with the result.
    expect(await page.locator(id('quiz.question1.typed')).innerText()).toBe('に');
    await busyGone(page);
    await screenshot(page, 'store-quiz-written-done');
  });

  test('offline: the gate keeps a store screen blank with its message; the quiz says so and submits once online', async () => {
    const app = await e2e.open('/');
    const { page, context } = app;
    await page.locator(id('login.screen')).waitFor({ timeout: 20_000 });
    // the screens' code comes while online: the browser cannot fetch it offline
    await control(page, 'open', 'FBaiLuyenTap', { lesson: 1, type: 'tracnghiem' });
    await page.click(id('quiz.tile1'));
    await page.locator(id('quiz.submit')).waitFor();
    // Cuts the network for the whole browser context after the questions are on screen, so it is
    // the submission that meets the missing connection.
    await context.setOffline(true);
    await page.click(id('quiz.submit'));
    // Title and body are compared together. The quiz words its message differently from the
    // store's gate further down, so the two checks cannot be mistaken for each other.
    expect(await message(page)).toEqual({ title: 'Thông báo', content: 'Vui lòng kiểm tra kết nối mạng!' });
    await pressOk(page);
    await context.setOffline(false);
    // The same quiz is submitted again without being reopened: the failed attempt must have left
    // it open for another try.
    await page.click(id('quiz.submit'));
    await page.locator(id('busy.layer')).waitFor({ timeout: 3000 });
    await busyGone(page);
    // the first question's right answer is its second: green once submitted
    expect(await page.locator(id('quiz.question1.answer1.ring')).evaluate((el) => getComputedStyle(el).borderColor)).toBe(
      'rgb(46, 158, 79)',
    );

    await control(page, 'open', 'FMainPage');
    await page.locator(id('store.home')).waitFor({ timeout: 20_000 });
    // The home has to be loaded before the network goes, because the last part depends on it
    // having been shown once while online.
    await busyGone(page);
    await context.setOffline(true);
    // the news tab's first show offline: blank, no header, and the message
    await page.click(id('store.tabs.FTinTuc'));
    expect(await message(page)).toEqual({ title: 'Thông báo', content: 'Kiểm tra kết nối mạng!' });
    // The blank page must be there and the news missing; the message alone would not show that the
    // screen was held back.
    expect(await page.locator(id('store.gate.blank')).count()).toBeGreaterThan(0);
    expect(await page.locator(id('store.news')).count()).toBe(0);
    await screenshot(page, 'store-gate-offline');
    await pressOk(page);
    // offline again on the home, already shown: the message, and the content stays
    await page.click(id('store.tabs.TrangChu'));
    expect(await message(page)).toEqual({ title: 'Thông báo', content: 'Kiểm tra kết nối mạng!' });
    // The difference from the news tab is that the home had already passed the gate once, so the
    // message comes over its content and does not replace it.
    expect(await page.locator(id('store.home')).isVisible()).toBe(true);
    await pressOk(page);
    // back online, the news shows at its next focus
    await context.setOffline(false);
    // Coming back online does not have to redraw anything by itself: leaving for the home and
    // returning gives the tab the focus that makes the gate check again.
    await page.click(id('store.tabs.FTinTuc'));
    await page.locator(id('store.news')).waitFor({ timeout: 10_000 });
  });
});
