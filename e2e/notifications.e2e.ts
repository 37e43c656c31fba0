// Notifications in the browser, against the development back end, tried as a new user would: the
// development route makes notifications, the home bell lists them, a tap marks one read on the back
// end and opens what it concerns; a teacher checks a submission thread; a launch notification set
// before login opens after it.
import type { Page } from 'playwright-core';
import { serverSession } from '../src/api/testing/devServer';
import { screenshot, useE2E, type AppPage } from './harness';
import { currentRoute, signIn, STUDENT, TEACHER } from './pages';

/**
 * Drives the real app in a browser page and checks what it shows against what the back end holds.
 * Each test starts from reset data; records made through the development route return ids, and
 * those ids build the testID selectors that find their cards and replies. Results are read from
 * three places: the page, the server's printed request lines, and the notification list fetched by
 * a separate API login. Order matters: records must exist before the list is opened, and request
 * counts are taken before the action they measure.
 */
const e2e = useE2E();

/**
 * Written the way getComputedStyle returns a colour, because the tests compare plain strings. The
 * teacher test uses the same pair for the empty and the filled check square.
 */
const UNREAD = 'rgb(15, 75, 142)';
const READ = 'rgb(255, 255, 255)';

/**
 * Matches the whole testID, so `notify.card.5` does not also find `notify.card.5.title`.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

// The arrow hands back the result of reset, so when that is a promise the runner waits for it
// before the test begins.
beforeEach(() => e2e.server.api.reset());

/**
 * Passes at once when no busy layer is on the page, so it can't prove that a request has started.
 * Where a result matters, the tests also wait for the element or count that the request should
 * bring.
 */
async function idle(page: Page): Promise<void> {
  await page.locator(id('busy.layer')).waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * The extra pause gives animations and late drawing time to end, which is why it stands before
 * screenshots. It proves nothing about data.
 */
async function settle(page: Page, ms = 600): Promise<void> {
  await idle(page);
  await page.waitForTimeout(ms);
}

/**
 * The route name travels as an argument because the function is sent to the page as source and
 * can't see this scope. It is checked again and again until it matches or 20 seconds pass.
 */
async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => (window as unknown as { __e2e: { currentRoute(): string } }).__e2e.currentRoute() === name, route, {
    timeout: 20_000,
  });
}

/**
 * The space after the path ends the match, so counting `/api/plugin/notify` leaves out
 * `/api/plugin/notify/view`. The total covers the output so far, including other tests, so callers
 * subtract an earlier count.
 */
const requests = (path: string) => e2e.server.output().split('\n').filter((line) => line.startsWith(`GET ${path} `)).length;

/** Makes a notification through the development route; gives the record as the list sends it. */
async function makeNotice(fields: Record<string, unknown>): Promise<any> {
  const made = await e2e.server.api.call('POST', '/api/dev/notify', fields);
  return made.record;
}

async function tokenOf(who: { email: string; password: string }): Promise<string> {
  return (await serverSession(e2e.server.url, who, 'e2e-check')).token;
}

/** Replies the student adds to a lesson comment; gives their ids in order. */
async function addReplies(parentId: number, texts: string[]): Promise<number[]> {
  const token = await tokenOf(STUDENT);
  const ids: number[] = [];
  // Posted one after another, not in parallel, so that the ids line up with the texts: `added[6]`
  // is the id of the seventh text.
  for (const text of texts) {
    const form = new FormData();
    for (const [k, v] of [['id', String(parentId)], ['binhLuanConID', ''], ['noiDung', text], ['files[0]', '']]) form.append(k!, v!);
    const reply = await (await fetch(`${e2e.server.url}/api/lession/comment/reply`, { method: 'POST', body: form, headers: { Authorization: token } })).json();
    ids.push(reply.data.id);
  }
  return ids;
}

/** The user's notifications as the back end holds them, by id. */
async function serverNotices(who: { email: string; password: string }): Promise<Map<number, any>> {
  const token = await tokenOf(who);
  const all = new Map<number, any>();
  // `held` is the number of rows received so far and is sent as the offset of the next request.
  // Pages of 10, 10 and 3 rows would ask for offsets 0, 10, 20 and 23; the empty reply to the last
  // one ends the loop.
  for (let held = 0; ; ) {
    const reply = await (await fetch(`${e2e.server.url}/api/plugin/notify?soDongDaHienThi=${held}`, { headers: { Authorization: token } })).json();
    const page = reply.data.thongBaos as any[];
    if (page.length === 0) return all;
    for (const n of page) all.set(n.id, n);
    // Counts rows and not map entries, so an id sent twice, which overwrites its entry in the map,
    // still moves the offset on.
    held += page.length;
  }
}

async function cardColor(page: Page, noticeId: number): Promise<string> {
  return page.locator(id(`notify.card.${noticeId}`)).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Waits for idle twice: first so that the home screen's loading is over before the tap, then so
 * that the list has its cards when the caller reads them.
 */
async function openList(page: Page): Promise<void> {
  await page.locator(id('home.bell')).waitFor({ timeout: 20_000 });
  await idle(page);
  await page.click(id('home.bell'));
  await page.locator(id('notify.list')).waitFor();
  await idle(page);
}

/**
 * Takes the testID prefix of the header, since the thread and the long notice name theirs
 * differently. It doesn't wait for the screen underneath; callers do that.
 */
async function back(page: Page, header: string): Promise<void> {
  await page.click(id(`${header}.back`));
}

/**
 * Drops the browser's own lines about failed responses and keeps the rest. The tests call it last,
 * so that it covers the whole run.
 */
function appErrors(app: AppPage): string[] {
  return app.errors.filter((line) => !/Failed to load resource/.test(line));
}

describe('notifications', () => {
  test('a student opens new notifications from the bell: a reply thread, the class board and a long notice', async () => {
    // a thread long enough to scroll, whose notification names a reply far down
    const seeded = await makeNotice({ email: STUDENT.email, loaiThongBao: 2 });
    const parentId = seeded.binhLuan.binhLuanID as number;
    const added = await addReplies(parentId, [
      'Thầy ơi, 〜ように chỉ mục đích thì khác 〜ために ở chỗ nào ạ? Em đọc sách vẫn chưa phân biệt được.',
      'Ví dụ trong sách: 忘れないようにメモします。Em hiểu là ghi chú lại để không quên đúng không ạ?',
      'Câu 3 phần luyện tập em chọn ために nhưng đáp án là ように, em chưa hiểu vì sao ạ.',
      'Em hỏi thêm: 〜ようになる thì dùng khi diễn tả sự thay đổi khả năng, đúng không thầy?',
      'Thầy chữa giúp em câu 5 với ạ: 日本語が話せる＿＿、毎日練習しています。',
      'Em đã hiểu phần 自動詞 đi với ように rồi, cảm ơn thầy đã giải thích trên lớp ạ.',
      'Cho em hỏi bài tập trang 45 có cần nộp qua app không hay nộp bản giấy ạ?',
      'Em xin phép gửi thêm câu hỏi: 〜ようにしてください có lịch sự hơn 〜てください không ạ?',
    ]);
    const board = await makeNotice({ email: STUDENT.email, loaiThongBao: 5 });
    const long = await makeNotice({ email: STUDENT.email, loaiThongBao: 9, tieuDe: 'Khai giảng khoá N3', noiDung: `${'Khoá N3 tối 3-5-7 khai giảng ngày 5/1, học phí ưu đãi 10% cho học viên cũ. '.repeat(3)}Đăng ký tại quầy lễ tân.` });
    const thread = await makeNotice({ email: STUDENT.email, loaiThongBao: 2, binhLuan: { binhLuanID: parentId, binhLuanConID: added[6] } });
    expect(long.noiDung.length).toBeGreaterThan(150);

    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    // the first page once; a first page that does not fill the screen may ask the next by itself
    const firstPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/plugin/notify' && url.searchParams.get('soDongDaHienThi') === '0') firstPages.push(url.search);
    });
    await openList(page);
    expect(firstPages).toHaveLength(1);
    // the newest first, each unread: dark blue
    const cards = await page.locator('[data-testid^="notify.card."][data-testid$=".title"]').evaluateAll((els) =>
      els.slice(0, 3).map((el) => el.getAttribute('data-testid')),
    );
    expect(cards).toEqual([thread, long, board].map((n) => `notify.card.${n.id}.title`));
    for (const n of [thread, long, board]) expect(await cardColor(page, n.id)).toBe(UNREAD);
    const day = thread.ngayTao.split(' ')[0];
    expect((await page.locator(id(`notify.card.${thread.id}.title`)).innerText()).normalize('NFC')).toBe(`${day} - Bình luận bài học`);
    await settle(page);
    await screenshot(page, 'notify-list-unread');

    // the reply thread: marked read on the back end, scrolled to the named reply
    const views = requests('/api/plugin/notify/view');
    await page.click(id(`notify.card.${thread.id}`));
    await page.locator(id('notice.parent')).waitFor();
    expect(requests('/api/plugin/notify/view') - views).toBe(1);
    expect((await serverNotices(STUDENT)).get(thread.id).isDaXem).toBe(1);
    const named = page.locator(id(`notice.reply.${thread.binhLuan.binhLuanConID}`));
    await named.waitFor();
    await page.waitForTimeout(1200);
    const scrolled = await page.locator(id('notice.list')).evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(n).overflowY));
      return scroller ? scroller.scrollTop : -1;
    });
    expect(scrolled).toBeGreaterThan(0);
    const box = await named.boundingBox();
    expect(box!.y).toBeGreaterThan(0);
    expect(box!.y + box!.height).toBeLessThan(896);
    await screenshot(page, 'notify-thread-scrolled');

    // a reply to the named reply comes first; a like; an edit through the editor shows on return
    const repliesBefore = await page.locator('[data-testid^="notice.reply."][data-testid$=".content"]').count();
    await page.click(id(`notice.reply.${thread.binhLuan.binhLuanConID}.reply`));
    await page.locator(id('notice.bar.input')).pressSequentially('em hiểu rồi ạ, cảm ơn thầy!');
    await page.click(id('notice.bar.send'));
    await idle(page);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="notice.reply."][data-testid$=".content"]').length === n + 1, repliesBefore);
    const firstReply = page.locator('[data-testid^="notice.reply."][data-testid$=".content"]').first();
    // the named reply is the student's own: the tag stays in the text sent
    expect((await firstReply.innerText()).normalize('NFC')).toBe('@Nguyễn Thị Minh Anh em hiểu rồi ạ, cảm ơn thầy!');
    expect(await page.locator(id(`notice.reply.${thread.binhLuan.binhLuanConID}.reply`)).innerText()).toMatch(/\(1\)$/);
    const mineId = ((await firstReply.getAttribute('data-testid')) ?? '').split('.')[2];
    await page.click(id(`notice.reply.${mineId}.like`));
    await idle(page);
    expect(await page.locator(id(`notice.reply.${mineId}.likeCount`)).innerText()).toBe('1');
    // an own reply of the first page edited: the thread loads again on return and shows the new text
    const edited = added[1];
    await page.click(id(`notice.reply.${edited}.more`));
    await page.click(id(`notice.reply.${edited}.menu.edit`));
    await page.locator(id('editComment.input')).waitFor();
    await page.fill(id('editComment.input'), 'Ví dụ: 忘れないようにメモします。(đã sửa)');
    await page.click(id('editComment.save'));
    await page.locator(id(`notice.reply.${edited}.content`)).getByText('Ví dụ: 忘れないようにメモします。(đã sửa)').waitFor();
    await settle(page);
    await screenshot(page, 'notify-thread-after-edit');

    // back: the card is white now; the board and the long notice open too
    await back(page, 'notice.header');
    await page.locator(id('notify.list')).waitFor();
    expect(await cardColor(page, thread.id)).toBe(READ);
    await page.click(id(`notify.card.${board.id}`));
    await page.locator(id('board.screen')).waitFor();
    await settle(page);
    await screenshot(page, 'notify-opened-board');
    await page.click(id('board.back'));
    await page.locator(id('notify.list')).waitFor();
    await page.click(id(`notify.card.${long.id}`));
    await page.locator(id('notifyDetail.screen')).waitFor();
    expect((await page.locator(id('notifyDetail.header.title')).innerText()).normalize('NFC')).toBe('Chi tiết thông báo');
    expect((await page.locator(id('notifyDetail.body')).innerText()).normalize('NFC')).toBe(long.noiDung);
    await settle(page);
    await screenshot(page, 'notify-detail');
    await back(page, 'notifyDetail.header');
    await page.locator(id('notify.list')).waitFor();
    for (const n of [thread, long, board]) expect(await cardColor(page, n.id)).toBe(READ);
    const held = await serverNotices(STUDENT);
    for (const n of [thread, long, board]) expect(held.get(n.id).isDaXem).toBe(1);
    await settle(page);
    await screenshot(page, 'notify-list-read');
    expect(appErrors(app)).toEqual([]);
  });

  test('the list pages as it is scrolled, down to the oldest notice', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    await openList(page);
    // Counted after the list has opened, so the first page is left out and the two or more
    // requests expected below come from scrolling.
    const before = requests('/api/plugin/notify');
    for (let i = 0; i < 6; i += 1) {
      // The scroller is searched for anew in each round and its height read again, because the
      // list grows as pages arrive. A round that finds nothing to scroll simply does nothing.
      await page.locator(id('notify.list')).evaluate((el) => {
        const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(n).overflowY));
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    // 23 seeded: the second and third pages came as the end was reached (empty pages may ask again)
    await page.getByText('Góp ý', { exact: false }).first().waitFor();
    expect(requests('/api/plugin/notify') - before).toBeGreaterThanOrEqual(2);
    // Looks at the last card in the page, since finding the text somewhere in the list would not
    // show that it stands at the end.
    expect(await page.locator('[data-testid^="notify.card."][data-testid$=".title"]').last().innerText()).toContain('Góp ý');
    await settle(page, 300);
    await screenshot(page, 'notify-list-end');
    expect(appErrors(app)).toEqual([]);
  });

  test('a teacher checks a submission thread from its notification', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, TEACHER);
    await openList(page);
    const notices = [...(await serverNotices(TEACHER)).values()];
    // Picks the card by the server's data, so the test needs a seeded notice of type 4 that is
    // still unread. Without one `submission` is undefined and the next line throws.
    const submission = notices.find((n) => n.loaiThongBao.id === 4 && n.isDaXem === 0);
    await page.click(id(`notify.card.${submission.id}`));
    await page.locator(id('notice.parent.check')).waitFor();
    await idle(page);
    // the inner square is the last element of the check
    const inner = () => page.locator(id('notice.parent.check')).evaluate((el) => getComputedStyle([...el.querySelectorAll('div')].pop() ?? el).backgroundColor);
    // READ stands here for the white of an unchecked square. Checking it first makes the later
    // blue a real change.
    expect(await inner()).toBe(READ);
    await page.click(id('notice.parent.check'));
    // Polls because the colour changes some time after the tap. The colour is written out since
    // the function runs in the page, where UNREAD does not exist.
    await page.waitForFunction(() => {
      const check = document.querySelector('[data-testid="notice.parent.check"]');
      const square = check ? [...check.querySelectorAll('div')].pop() : undefined;
      return square !== undefined && getComputedStyle(square).backgroundColor === 'rgb(15, 75, 142)';
    });
    await settle(page);
    await screenshot(page, 'notify-teacher-checked');
    // the server holds the check: the thread opened again shows it
    await back(page, 'notice.header');
    await page.click(id(`notify.card.${submission.id}`));
    await page.locator(id('notice.parent.check')).waitFor();
    await idle(page);
    await page.waitForTimeout(300);
    expect(await inner()).toBe('rgb(15, 75, 142)');
    expect(appErrors(app)).toEqual([]);
  });

  test('a launch notification set before login opens its thread after login', async () => {
    const made = await e2e.server.api.call('POST', '/api/dev/notify', { email: STUDENT.email, loaiThongBao: 3, launch: true });
    const app = await e2e.open('/');
    const { page } = app;
    // taken at start, it waits while nobody is signed in
    await page.locator(id('login.email.input')).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('DangNhap');
    expect((await e2e.server.api.call('GET', '/api/dev/notify/launch'))).toBeNull();
    // the thread opens over the tab bar: wait for it, not for the tabs
    await signIn(page, STUDENT, 'notice.parent');
    await waitForRoute(page, 'ThongBao2');
    await page.locator(id(`notice.reply.${made.record.binhLuan.binhLuanConID}`)).waitFor();
    expect(await currentRoute(page)).toBe('ThongBao2');
    // the push record's isDaXem "0" counts as unread: the read mark went to the back end
    expect((await serverNotices(STUDENT)).get(made.record.id).isDaXem).toBe(1);
    await settle(page, 900);
    await screenshot(page, 'notify-launch-opened');
    expect(appErrors(app)).toEqual([]);
  });
});
