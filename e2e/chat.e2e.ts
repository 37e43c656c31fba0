// Chat in the browser with two users in two pages, against the development back end and its
// realtime database: the class board's chat button into the chat list with last messages, a search that opens a one-to-one room, texts
// and pictures seen on the other page at once, a failed upload, a group made of people marked across
// two searches, and the class member list.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { serverSession } from '../src/api/testing/devServer';
import { ROOT, screenshot, useE2E, type AppPage } from './harness';
import { type Account, idle, signIn, STUDENT } from './pages';

/**
 * One back end and its database serve this whole file through `e2e`. Tests steer it with
 * `e2e.server.api`, read its request log with `e2e.server.output()` and get pages from `e2e.open`,
 * so what one test sends or sets to fail lives on the server, not in the page.
 */
const e2e = useE2E();

/**
 * The spread keeps the student's sign-in data and sets the name the other user should see. It has
 * to match the back end's record letter for letter, because it is compared with row names and
 * member names.
 */
const ANH = { ...STUDENT, name: 'Nguyễn Thị Minh Anh' };
const BAO = { email: 'giabao@quorel.vn', password: 'hocvien456', name: 'Hoàng Gia Bảo' };
/**
 * Read once when the file loads. Each upload sends these same bytes, whatever file name it is
 * given.
 */
const PICTURE = readFileSync(resolve(ROOT, 'src/assets/images/boy@3x.png'));

/**
 * The attribute has to match in full, so `id('chatList.list.row.7001')` finds the row and not its
 * `.name` or `.last` parts. The result is a plain CSS string, so two of them joined by a space
 * mean "the second inside the first".
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

// The tests send messages, create a group and make requests fail, while later ones count on the
// starting data, such as six messages in room 7001. The promise is returned so that the runner
// waits for the reset.
beforeEach(() => e2e.server.api.reset());

/** A browser of its own for `account`, signed in, with the test build's controls ready. */
async function openSignedIn(account: Account): Promise<AppPage> {
  const app = await e2e.open('/');
  await signIn(app.page, account);
  // The cast through `unknown` is there because the `Window` type has no `__e2e`. The global is
  // polled after the sign-in, so callers don't have to wait for it themselves.
  await app.page.waitForFunction(() => Boolean((window as unknown as { __e2e?: unknown }).__e2e));
  return app;
}

/** The class board of the N4 class, from the class list tab, its feed loaded. */
async function classBoard(page: Page): Promise<void> {
  // Needs a signed-in page on which the tabs can be pressed. Each click is followed by a wait for
  // something the next step uses.
  await page.click(id('tabs.ThaoLuan'));
  await page.locator(id('classes.card.301')).waitFor({ timeout: 20_000 });
  await page.click(id('classes.card.301'));
  await page.locator(id('board.screen')).waitFor();
  // The board's screen can be there before its posts, so a known post is the sign that the feed
  // has loaded. `exact: false` accepts the words as part of a longer text, and `first()` avoids
  // the error Playwright raises when a waited locator matches several elements.
  await page.getByTestId('feed.MacDinh').getByText('Chào cả lớp!', { exact: false }).first().waitFor({ timeout: 20_000 });
  await idle(page);
}

/** The chat list, through the board's chat button as a user goes there. */
async function chatList(page: Page): Promise<void> {
  await classBoard(page);
  await page.click(id('board.chat'));
  // Room 7001 stands for "the rooms are loaded", so this helper suits users who are in that room,
  // as both users here are.
  await page.locator(id('chatList.list.row.7001')).waitFor({ timeout: 20_000 });
  await idle(page);
}

/** The texts of the room's bubbles as the page holds them: the newest first. */
async function bubbles(page: Page): Promise<string[]> {
  // `evaluateAll` reads what is in the page at that moment and doesn't wait, so callers wait for
  // the expected bubble first. A bubble gives its text, `[ảnh]` if it has a picture but no text
  // element, or an empty string if it has neither. An empty text element still counts as text,
  // since `??` passes on only null or undefined.
  return page.locator(id('chat.message')).evaluateAll((els) =>
    els.map((el) => el.querySelector('[data-testid="chat.message.text"]')?.textContent ?? (el.querySelector('[data-testid="chat.message.image"]') ? '[ảnh]' : '')),
  );
}

async function message(page: Page): Promise<string> {
  // Waits for a dialog and leaves it open; the caller closes it with `pressOk`.
  await page.locator(id('overlay.title')).waitFor({ timeout: 15_000 });
  // An accented Vietnamese letter can be one code point or a base letter plus marks. NFC joins
  // them, so "ả" in either form equals the composed letter in the expected text.
  return (await page.locator(id('overlay.title')).innerText()).normalize('NFC');
}

async function pressOk(page: Page): Promise<void> {
  await page.locator(id('overlay.ok')).click();
  // Waiting until the overlay is gone keeps the next click from landing on it, and keeps a
  // following `message` from reading the old title.
  await page.locator(id('overlay')).waitFor({ state: 'detached' });
}

function requestsTo(start: string): number {
  // Counts log lines by their beginning. Callers end the path with a space, so a longer path with
  // the same start is not counted, and they compare a count from before an action with one from
  // after it.
  return e2e.server.output().split('\n').filter((line) => line.startsWith(start)).length;
}

const noticesSent = () => requestsTo('POST /api/plugin/chat/message ');

async function pickPicture(page: Page, name = 'bang-kanji.png'): Promise<void> {
  // The wait for the chooser starts before the click. Clicking first could let the event pass with
  // nobody listening, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(id('chat.pickImage'))]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

/** The back end's record of the user's rooms, read with a session of that user. */
async function roomsOf(account: { email: string; password: string }) {
  // Asks the server directly in a session of its own, so a test can check what was stored apart
  // from what a page shows. The cast below describes the reply but checks nothing at run time.
  const reply = await (await serverSession(e2e.server.url, account, 'e2e')).get('/api/plugin/chat/group?tuKhoa=');
  return reply.data.nhomChats as Array<{ id: number; tenNhom: string; nguoiDungs: Array<{ id: number }>; tinNhan: { noiDung: string } }>;
}

describe('chat', () => {
  test('two users: the list, a search into the room, texts and pictures on both pages at once, a failed upload', async () => {
    const anh = await openSignedIn(ANH);
    const bao = await openSignedIn(BAO);
    const a = anh.page;
    const b = bao.page;

    // Taken before the list opens, so that the difference below covers the list's first show.
    const loadsBefore = requestsTo('GET /api/plugin/chat/group ');
    await chatList(a);
    // A second load could come shortly after the first. Without this pause the count might be read
    // too early and pass with 1.
    await a.waitForTimeout(500);
    // one rooms load for the first show, none more for the focus that comes with it
    expect(requestsTo('GET /api/plugin/chat/group ') - loadsBefore).toBe(1);
    // the room of two under the other person's name, its unread last message in bold
    expect(await a.locator(id('chatList.list.row.7001.name')).innerText()).toBe(BAO.name);
    const last = a.locator(id('chatList.list.row.7001.last'));
    expect(await last.innerText()).toBe('Tối nay học nhóm ở thư viện không bạn?');
    // The computed weight arrives as a string such as "700", hence `Number`. Room 7002 on the next
    // line is the counterexample: its weight of 500 shows that bold is not simply the style of all
    // rows.
    expect(Number(await last.evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(700);
    expect(Number(await a.locator(id('chatList.list.row.7002.last')).evaluate((el) => getComputedStyle(el).fontWeight))).toBe(500);
    await screenshot(a, 'chat-list');

    // a search for the classmate: the list empties, then shows students; a tap opens the room of the two
    await a.fill(id('chatList.search'), 'gia bao');
    // `count()` does not wait, so this checks that the rooms are gone as soon as the text is
    // typed, before the wait for the found student. Rows of people and rooms share one naming
    // scheme: 1002 is a person, 7001 a room.
    expect(await a.locator(id('chatList.list.row.7001')).count()).toBe(0);
    await a.locator(id('chatList.list.row.1002')).waitFor({ timeout: 10_000 });
    await idle(a);
    await screenshot(a, 'chat-search');
    await a.click(id('chatList.list.row.1002'));
    await a.locator(id('chat.screen')).waitFor();
    // Looked up inside the chat screen because `header.title` is used on other screens too, and
    // reading a locator that matches two elements is an error.
    expect(await a.locator(id('chat.screen')).locator(id('header.title')).innerText()).toBe(BAO.name);
    // The selector is written out because this function runs in the page, where the `id` helper of
    // this file does not exist.
    await a.waitForFunction(() => document.querySelectorAll('[data-testid="chat.message"]').length === 6);
    expect((await bubbles(a))[0]).toBe('Tối nay học nhóm ở thư viện không bạn?');
    expect(await a.getByPlaceholder('Nhập tin nhắn của bạn').count()).toBe(1);

    // The second user opens the room before anything is sent, so the texts below have to reach a
    // room that is already on screen, not one that loads them while opening.
    await chatList(b);
    expect(await b.locator(id('chatList.list.row.7001.name')).innerText()).toBe(ANH.name);
    await b.click(id('chatList.list.row.7001'));
    await b.waitForFunction(() => document.querySelectorAll('[data-testid="chat.message"]').length === 6);

    // a text from one page is at the top of the other at once
    await a.fill(id('chat.input'), 'Ok, 7 giờ tối nay ở thư viện nhé! 📚');
    await a.click(id('chat.send'));
    // `querySelector` returns the first match in the document, and the newest bubble comes first,
    // so this waits for the text at the top. The `null` fills the argument slot before the
    // options; the five seconds are the limit for "at once".
    await b.waitForFunction(() => document.querySelector('[data-testid="chat.message.text"]')?.textContent === 'Ok, 7 giờ tối nay ở thư viện nhé! 📚', null, { timeout: 5_000 });
    expect((await bubbles(a))[0]).toBe('Ok, 7 giờ tối nay ở thư viện nhé! 📚');
    expect(await a.inputValue(id('chat.input'))).toBe('');
    await b.fill(id('chat.input'), 'よろしくね！');
    await b.click(id('chat.send'));
    await a.waitForFunction(() => document.querySelector('[data-testid="chat.message.text"]')?.textContent === 'よろしくね！', null, { timeout: 5_000 });
    // Two entries are compared in order, so the answer has to stand before the text it answers on
    // the first sender's page too.
    expect((await bubbles(a)).slice(0, 2)).toEqual(['よろしくね！', 'Ok, 7 giờ tối nay ở thư viện nhé! 📚']);
    await idle(a);
    await screenshot(a, 'chat-room-sender');
    await screenshot(b, 'chat-room-other');

    // a picture through the file chooser reaches both pages, and the back end gets the notice
    const noticesBefore = noticesSent();
    await pickPicture(a);
    for (const page of [a, b]) {
      // The picture is looked for inside the first bubble, so an older picture further down cannot
      // satisfy the wait.
      await page.waitForFunction(() => Boolean(document.querySelector('[data-testid="chat.message"]')?.querySelector('[data-testid="chat.message.image"]')), null, { timeout: 10_000 });
      expect((await bubbles(page))[0]).toBe('[ảnh]');
    }
    await b.waitForFunction(() => {
      const img = document.querySelector('[data-testid="chat.message"]')?.querySelector('[data-testid="chat.message.image"] img') as HTMLImageElement | null;
      // A broken image also reports `complete`, but with a natural width of 0, so both are asked.
      // The wait serves the screenshot: its timeout is swallowed and does not end the test.
      return !!img && img.complete && img.naturalWidth > 0;
    }, null, { timeout: 10_000 }).catch(() => {});
    await idle(a);
    await screenshot(b, 'chat-picture-other');
    // Exactly one more, although two pages show the picture: the notice goes with the sending, not
    // with the display.
    expect(noticesSent()).toBe(noticesBefore + 1);
    // For a picture, the room's last message is a sentence in words. It is read as the receiving
    // user, from the server.
    expect((await roomsOf(BAO)).find((r) => r.id === 7001)?.tinNhan.noiDung).toBe('đã gửi 1 ảnh');

    // an upload the back end fails: an error, no empty bubble, no notice
    await e2e.server.api.control({ path: '/api/plugin/chat/files', mode: 'fail' });
    // Both numbers are taken after the failure is set and before the upload, so they are the state
    // that must stay unchanged.
    const before = (await bubbles(a)).length;
    const noticesNow = noticesSent();
    await pickPicture(a, 'loi.png');
    expect(await message(a)).toBe('Ảnh chưa được gửi');
    await screenshot(a, 'chat-upload-failed');
    await pressOk(a);
    // Something that should not appear cannot be waited for. The pause gives a stray bubble or
    // notice half a second to arrive before the counts are compared.
    await b.waitForTimeout(500);
    expect((await bubbles(a)).length).toBe(before);
    expect((await bubbles(b)).length).toBe(before);
    expect(noticesSent()).toBe(noticesNow);

    // back on the list, the other page's text is the last message
    await b.click(`${id('chat.screen')} ${id('header.back')}`);
    await b.locator(id('chatList.screen')).waitFor();
    await b.waitForFunction(() => document.querySelector('[data-testid="chatList.list.row.7001.last"]')?.textContent === 'đã gửi 1 ảnh');
    // The failure provoked above makes the browser log "Failed to load resource". Those lines are
    // dropped, and any other error from either page fails the test.
    expect([...anh.errors, ...bao.errors].filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });

  test('every return reloads the rooms, a search typed or not; failed loads are told and keep the rows and the text', async () => {
    const { page, errors } = await openSignedIn(ANH);
    await chatList(page);
    const back = `${id('chat.screen')} ${id('header.back')}`;
    const loads = () => requestsTo('GET /api/plugin/chat/group ');

    await page.fill(id('chatList.search'), 'gia bao');
    await page.locator(id('chatList.list.row.1002')).waitFor({ timeout: 10_000 });
    await idle(page);
    await page.click(id('chatList.list.row.1002'));
    await page.locator(id('chat.screen')).waitFor();
    await idle(page);
    // Read right before going back, so the difference is the reload on return and not the loads of
    // the first show.
    const before = loads();
    await page.click(back);
    // With "gia bao" in the field the list showed people, so a room row here also means that the
    // search has ended.
    await page.locator(id('chatList.list.row.7001')).waitFor({ timeout: 10_000 });
    expect(loads()).toBe(before + 1);
    // the field lets the search go with it
    expect(await page.inputValue(id('chatList.search'))).toBe('');
    await idle(page);

    // a search that fails is told, and the typed text stays
    await e2e.server.api.control({ path: '/api/student', mode: 'fail' });
    // Typing is what starts the search, so the failure has to be set before this line.
    await page.fill(id('chatList.search'), 'long');
    expect(await message(page)).toBe('Có lỗi xảy ra, xin vui lòng thử lại sau!');
    await screenshot(page, 'chat-search-failed');
    await pressOk(page);
    expect(await page.inputValue(id('chatList.search'))).toBe('long');

    // a rooms reload refused on a return: the server's words over the rooms held
    await page.fill(id('chatList.search'), '');
    await page.locator(id('chatList.list.row.7001')).waitFor({ timeout: 10_000 });
    await idle(page);
    await page.click(id('chatList.list.row.7001'));
    await page.locator(id('chat.screen')).waitFor();
    await idle(page);
    // Set while the room is open, so the next load of the rooms, the one on return, is refused.
    // This mode answers with a status and a message, and the dialog shows that message, whereas
    // the failed search above showed the general error text.
    await e2e.server.api.control({ path: '/api/plugin/chat/group', mode: 'envelope', status: 0, msg: 'Máy chủ đang bảo trì' });
    await page.click(back);
    expect(await message(page)).toBe('Máy chủ đang bảo trì');
    await screenshot(page, 'chat-rooms-failed');
    await pressOk(page);
    // The name is looked for inside the list after the refused reload, so it can come only from
    // rows that were kept.
    expect(await page.locator(`${id('chatList.list')} ${id('chatList.list.row.7001.name')}`).innerText()).toBe(BAO.name);
    expect(errors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });

  test('a group of two people marked across two searches holds them and its creator, and is listed on return', async () => {
    const { page, errors } = await openSignedIn(ANH);
    await chatList(page);
    await page.click(id('chatList.addGroup'));
    await page.locator(id('newGroup.screen')).waitFor();
    await page.locator(id('newGroup.list.row.1201')).waitFor({ timeout: 10_000 });
    await idle(page);
    // nobody marked yet: the first check
    await page.click(id('newGroup.save'));
    // Members are checked before the name: both are missing here, and the dialog asks for the
    // members.
    expect(await message(page)).toBe('Bạn chọn thành viên nhóm!');
    await pressOk(page);

    await page.fill(id('newGroup.search'), 'long');
    await page.locator(id('newGroup.list.row.1202')).waitFor({ timeout: 10_000 });
    await idle(page);
    // The first mark is made under one search and the second under another, so it has to outlast a
    // change of the rows shown.
    await page.click(id('newGroup.list.row.1202'));
    await page.fill(id('newGroup.search'), 'tâm');
    await page.locator(id('newGroup.list.row.1203')).waitFor({ timeout: 10_000 });
    await idle(page);
    await page.click(id('newGroup.list.row.1203'));
    await page.click(id('newGroup.save'));
    // The same button now gets past the check for members and stops at the missing name, which
    // shows that a mark was held.
    expect(await message(page)).toBe('Bạn chưa đặt tên nhóm');
    await pressOk(page);
    await page.fill(id('newGroup.name'), 'Nhóm luyện nghe N4');
    await screenshot(page, 'chat-new-group');
    await page.click(id('newGroup.save'));
    expect(await message(page)).toBe('Tạo nhóm thành công!');
    await screenshot(page, 'chat-new-group-saved');
    await pressOk(page);

    const made = (await roomsOf(ANH)).find((r) => r.tenNhom === 'Nhóm luyện nghe N4');
    // `toEqual` compares the order as well: the two people as they were marked, then the creator.
    // If no group was found, `made?.` gives undefined and the test fails here, before the uses of
    // `made!` below.
    expect(made?.nguoiDungs.map((p) => p.id)).toEqual([1202, 1203, 1001]);
    // No click leads here. Closing the success dialog is what brings the list back.
    await page.locator(id('chatList.screen')).waitFor();
    await page.locator(id(`chatList.list.row.${made!.id}`)).waitFor({ timeout: 10_000 });
    expect(await page.locator(id(`chatList.list.row.${made!.id}.name`)).innerText()).toBe('Nhóm luyện nghe N4');
    await idle(page);
    await screenshot(page, 'chat-list-with-group');
    expect(errors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });

  test('a room of 1,000 messages draws only a few screens of bubbles, also while its history is scrolled', async () => {
    const { page } = await openSignedIn(ANH);
    await chatList(page);
    await page.click(id('chatList.list.row.7004'));
    await page.locator(id('chat.message')).first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const count = () =>
      page.locator(id('chat.messages')).evaluate((list) => {
        const all = [...list.querySelectorAll('[data-testid="chat.message"]')];
        const view = list.getBoundingClientRect();
        const visible = all.filter((el) => {
          const box = el.getBoundingClientRect();
          // A bubble counts as visible if any part of it is in view. With a view from 100 to 700,
          // one from 690 to 760 counts and one from 700 to 760 does not.
          return box.bottom > view.top && box.top < view.bottom;
        });
        return { rendered: all.length, visible: visible.length, newest: all[0]?.textContent ?? '' };
      });
    const first = await count();
    expect(first.newest).toContain('(#1000)');
    // Keeps the next check meaningful: with nothing drawn, 0 <= 3 * 0 would pass.
    expect(first.visible).toBeGreaterThan(3);
    // The limit follows the size of the view: with 12 bubbles visible, up to 36 may be drawn out
    // of the 1,000.
    expect(first.rendered).toBeLessThanOrEqual(3 * first.visible);
    for (let step = 0; step < 12; step += 1) {
      await page.locator(id('chat.messages')).evaluate((list) => {
        // The element with the test id need not be the one that scrolls. This takes the first,
        // from the list inwards, whose content is over 10 pixels taller than its box and whose
        // overflow can scroll, or else the list itself.
        const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(n).overflowY)) ?? list;
        // Steps of 0.8 of a view overlap by a fifth. Twelve of them cover up to 9.6 views, far
        // enough for bubbles that are not removed to break the limit.
        scroller.scrollTop += scroller.clientHeight * 0.8;
      });
      await page.waitForTimeout(300);
      const now = await count();
      expect(now.visible).toBeGreaterThan(3);
      expect(now.rendered).toBeLessThanOrEqual(3 * now.visible);
    }
    await screenshot(page, 'chat-large-room-scrolled');
  });

  test('the board\'s members icon lists the class without the user, and a member opens a one-to-one room', async () => {
    const { page, errors } = await openSignedIn(BAO);
    await classBoard(page);
    await page.click(id('board.members'));
    await page.locator(id('members.screen')).waitFor();
    await page.locator(id('members.list.row.1001')).waitFor();
    // Start and end of the id together pick `members.list.row.1001.name` but not the row
    // `members.list.row.1001`. This call doesn't wait, hence the wait for a row before it.
    const names = await page.locator('[data-testid^="members.list.row."][data-testid$=".name"]').allInnerTexts();
    expect(names).toContain(ANH.name);
    expect(names).toContain('Trần Quốc Huy');
    expect(names).not.toContain(BAO.name);
    expect(await page.locator(`${id('members.screen')} ${id('header.title')}`).innerText()).toBe('Danh sách thành viên');
    await page.waitForTimeout(300);
    await screenshot(page, 'chat-members');
    await page.click(id('members.list.row.1101'));
    await page.locator(id('chat.screen')).waitFor();
    expect(await page.locator(id('chat.screen')).locator(id('header.title')).innerText()).toBe('Trần Quốc Huy');
    await page.fill(id('chat.input'), 'Chào bạn!');
    await page.click(id('chat.send'));
    await page.waitForFunction(() => document.querySelector('[data-testid="chat.message.text"]')?.textContent === 'Chào bạn!');
    // The room's id is not known here, so it is found by its people: exactly two, one of them
    // 1101. A group that also holds 1101 is passed over by the length check.
    const room = (await roomsOf(BAO)).find((r) => r.nguoiDungs.length === 2 && r.nguoiDungs.some((p) => p.id === 1101));
    expect(room?.tinNhan.noiDung).toBe('Chào bạn!');
    expect(errors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });
});
