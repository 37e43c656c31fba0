// The class boards, the comment kit and the editors in the browser, against the development back end.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { ROOT, screenshot, useE2E } from './harness';
import { idle, signIn } from './pages';

/**
 * The tests below share this back end and take a new page from `e2e.open`. They mostly work by
 * test id: a post or comment is found by its text, its key is cut out of the test id, and the key
 * then names its buttons.
 */
const e2e = useE2E();

/**
 * Already in the form the file chooser's `setFiles` takes, so the whole array gives a post two
 * pictures and its first entry gives a reply one.
 */
const PICTURES = ['boy@3x.png', 'girl@3x.png'].map((name) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(resolve(ROOT, 'src/assets/images', name)),
}));

// Posts, likes, comments and a refused send from one test would otherwise still be on the server
// in the next.
beforeEach(() => e2e.server.api.reset());

async function settle(page: Page, ms = 600): Promise<void> {
  // A fixed pause, for what has no element to wait for: movement before a screenshot, or time for
  // something unwanted to show up.
  await page.waitForTimeout(ms);
}

async function openBoard(page: Page): Promise<void> {
  // Begins with the tab, so it also works when the class list is already open, as in the first
  // test. The wait for a known post at the end means the feed has rows when this returns.
  await page.getByTestId('tabs.ThaoLuan').click();
  await page.getByTestId('classes.card.301').waitFor();
  await page.getByTestId('classes.card.301').click();
  await page.getByTestId('board.screen').waitFor();
  await page.getByTestId('feed.MacDinh').getByText('Chào cả lớp!', { exact: false }).first().waitFor();
  await idle(page);
}

/** The id of the post whose text contains `text`. */
async function postIdOf(page: Page, text: string): Promise<string> {
  // `hasText` matches part of the text, so a few telling words are enough. With several matches
  // the first in the document is taken.
  const node = page.locator('[data-testid^="post."][data-testid$=".text"]', { hasText: text }).first();
  await node.waitFor();
  const testId = (await node.getAttribute('data-testid')) ?? '';
  // `post.12.text` splits into `post`, `12` and `text`, and the middle part is the id.
  return testId.split('.')[1]!;
}

/** Signed in as the student, the board of class 301 open, and the comment sheet of the post whose text
 * contains `text`. */
async function openSheet(page: Page, text: string): Promise<{ postId: string; sheet: Locator }> {
  // Includes the sign-in, so a test calls this on a page fresh from `e2e.open`.
  await signIn(page);
  await openBoard(page);
  const postId = await postIdOf(page, text);
  await page.getByTestId(`post.${postId}.reply`).click();
  // The sheet is returned as a locator, which is looked up again at each use. It therefore stays
  // usable after the sheet has closed and opened again, as it does around the comment editor.
  return { postId, sheet: page.getByTestId('sheet') };
}

async function pressOk(page: Page): Promise<void> {
  await page.getByTestId('overlay.ok').click();
  // The overlay covers the page, so the next click has to wait until it is gone.
  await page.getByTestId('overlay').waitFor({ state: 'detached' });
}

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    // Searches from the element inwards for the first one with over 10 pixels of hidden content
    // and an overflow other than `visible`. If nothing qualifies, the element itself is scrolled.
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible') ?? el;
    // This is the end of what is drawn now. If the list grows afterwards, another call is needed,
    // which is why `scrollUntilAsked` repeats it.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Scrolls the list down from the top until a post with `text` is drawn, brings it to the middle,
 * and returns its id. Done in one go in the page: the list draws only the rows near the view. */
async function scrollUntil(page: Page, testId: string, text: string): Promise<string> {
  // a plain promise, not an async function: the test's compiler would rewrite one into helpers the page lacks
  const id = await page.getByTestId(testId).evaluate(
    (list, wanted) =>
      new Promise<string>((resolve) => {
        const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible') ?? list;
        // Looks first and scrolls afterwards, so the first look is at the place where the list
        // stands, and only then does it go to the top. From there it moves 250 pixels every 60 ms,
        // which gives the list time to draw the next rows.
        const step = (y: number) => {
          const hit = [...list.querySelectorAll('[data-testid^="post."][data-testid$=".text"]')].find((n) => (n.textContent ?? '').includes(wanted));
          if (hit) {
            // Bringing the post to the middle before resolving keeps it among the rows the list
            // draws, so that callers can use its buttons.
            hit.scrollIntoView({ block: 'center' });
            resolve(hit.getAttribute('data-testid')!.split('.')[1]!);
          } else if (y > 60000) resolve('');
          else {
            scroller.scrollTop = y;
            setTimeout(() => step(y + 250), 60);
          }
        };
        step(0);
      }),
    text,
  );
  // The page's function gives an empty string once it has passed 60,000 pixels, after about 240
  // steps or some 15 seconds. The error is thrown here so that it can name the text and the list.
  if (id === '') throw new Error(`no post with "${text}" in ${testId}`);
  // Centring the post moves the list once more, and it may redraw its rows, so the post is waited
  // for again before its id is handed out.
  await page.getByTestId(testId).getByTestId(`post.${id}`).waitFor();
  return id;
}

/** Keeps scrolling to the end (the list grows as it draws more rows) until a request with `part` went out. */
async function scrollUntilAsked(page: Page, testId: string, part: string): Promise<void> {
  // The browser's resource timings also hold requests from before this call, so a page that was
  // already loaded ends the loop without scrolling. `part` may match anywhere in the address: one
  // ending in `=1` would also accept `=10`.
  const asked = () => page.evaluate((p) => performance.getEntriesByType('resource').some((e) => e.name.includes(p)), part);
  // Up to 30 rounds of 200 ms, so about six seconds of pauses at most. The check after the loop
  // turns running out of rounds into a failure.
  for (let i = 0; i < 30 && !(await asked()); i += 1) {
    await scrollToEnd(page, testId);
    await page.waitForTimeout(200);
  }
  expect(await asked()).toBe(true);
}

describe('class boards', () => {
  test('the class tab lists the classes and a class opens its board', async () => {
    const { page, errors } = await e2e.open('/');
    // Collects the requests for the start of a feed, those with 0 rows already shown. The later
    // filter on `sapXepID=&` keeps the ones with an empty order, which is the default tab.
    const feedZero: string[] = [];
    // Added before the sign-in because page events are not replayed: a listener added later would
    // miss the early requests and make the count too low.
    page.on('request', (request) => {
      if (/\/api\/class\/discuss\?.*soDongDaHienThi=0$/.test(request.url())) feedZero.push(request.url());
    });
    await signIn(page);
    await page.getByTestId('tabs.ThaoLuan').click();
    await page.getByTestId('classes.card.302').waitFor();
    await settle(page);
    await screenshot(page, 'community-classes');
    await openBoard(page);
    await settle(page);
    await screenshot(page, 'community-board');
    // one page-0 request for the first tab's first show, none more for its focus on mount
    expect(feedZero.filter((url) => url.includes('sapXepID=&'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('the three tabs, the next page, a post with two pictures and its like', async () => {
    const { page, errors } = await e2e.open('/');
    await signIn(page);
    await openBoard(page);
    for (const tab of ['SoiNoi', 'MoiNhat'] as const) {
      await page.getByTestId(`board.tab.${tab}`).click();
      // Looks inside the feed of the tab just pressed, so a text in another tab's feed cannot end
      // the wait too soon.
      await page.getByTestId(`feed.${tab}`).locator('[data-testid$=".text"]').first().waitFor();
      await idle(page);
      await settle(page);
      await screenshot(page, `community-tab-${tab}`);
    }
    await page.getByTestId('board.tab.MacDinh').click();
    await settle(page);
    // page 2 of the default order starts with this post; it is asked when the end comes near
    await scrollUntilAsked(page, 'feed.MacDinh', 'sapXepID=&soDongDaHienThi=5');
    // `scrollUntilAsked` has left the list at its end, but `scrollUntil` goes back to the top when
    // the post isn't drawn yet, so the order of these calls is free.
    await scrollUntil(page, 'feed.MacDinh', 'Bài tập về nhà trang 45');
    // page 2 holds the post of seven pictures and the text of six lines; page 3 the text of five
    const hanami = await scrollUntil(page, 'feed.MacDinh', 'buổi dã ngoại Hanami');
    // The post has seven pictures, and `+4` is what remains after three.
    await expect(page.getByTestId(`post.${hanami}.extra`).textContent()).resolves.toBe('+4');
    await settle(page);
    await screenshot(page, 'community-post-seven-pictures');
    const six = await scrollUntil(page, 'feed.MacDinh', 'Lịch ôn tập trước kỳ thi');
    await page.getByTestId(`post.${six}.seeMore`).waitFor();
    await settle(page);
    await screenshot(page, 'community-post-six-lines');
    await page.getByTestId(`post.${six}.seeMore`).click();
    // The button leaves once the text is open. With the post of five lines below, which has no
    // such button, this pins the limit between five and six lines.
    await page.getByTestId(`post.${six}.seeMore`).waitFor({ state: 'detached' });
    // The offset counts posts already shown: 5 asked for the second page, 10 asks for the third.
    await scrollUntilAsked(page, 'feed.MacDinh', 'sapXepID=&soDongDaHienThi=10');
    const five = await scrollUntil(page, 'feed.MacDinh', 'Tổng hợp mẫu câu N4');
    await settle(page);
    // `count()` doesn't wait, so a zero means something only because the post has been found and
    // given time to lay out its text.
    await expect(page.getByTestId(`post.${five}.seeMore`).count()).resolves.toBe(0);
    await page.getByTestId('board.tab.MacDinh').click();

    await page.getByTestId('board.write').click();
    await page.getByTestId('post.editor.input').fill('Ảnh chụp bảng ngữ pháp buổi học hôm nay 📸');
    // The promise is kept without `await` so that listening starts before the click. Awaiting it
    // here would block, since the click that opens the chooser comes after.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('post.editor.pick').click();
    await (await chooser).setFiles(PICTURES);
    await page.getByTestId('post.editor.picture.1').waitFor();
    await settle(page);
    await screenshot(page, 'community-post-editor');
    await page.getByTestId('post.editor.submit').click();
    await page.getByTestId('board.screen').waitFor();
    await idle(page);
    // The new post's id comes from the server, so it can be found only by the text typed above.
    const id = await scrollUntil(page, 'feed.MacDinh', 'Ảnh chụp bảng ngữ pháp');
    // Later steps stay inside this feed, so a card of the same post in another tab's feed is not
    // matched.
    const board = page.getByTestId('feed.MacDinh');
    // the pictures are drawn once they have loaded
    const pictures = board.getByTestId(`post.${id}.grid`).locator('img');
    // `nth` counts from zero, so this waits for the second picture. Without it the count on the
    // next line could be read while one is still loading.
    await pictures.nth(1).waitFor();
    await expect(pictures.count()).resolves.toBe(2);
    await expect(board.getByTestId(`post.${id}.like`).textContent()).resolves.toContain('🤍');
    await board.getByTestId(`post.${id}.like`).click();
    // The click returns before the card has changed, so the new heart is waited for, not read at
    // once.
    await board.getByTestId(`post.${id}.like`).getByText('❤').waitFor();
    await idle(page);
    await board.getByTestId(`post.${id}`).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'community-post-liked');
    // the picture opens the viewer with both pictures
    await board.getByTestId(`post.${id}.cell.0`).click();
    // The route is polled because the viewer opens some time after the click.
    await page.waitForFunction(() => (window as any).__e2e.currentRoute() === 'XemAnh');
    expect(errors).toEqual([]);
  });

  test('comments in the sheet: write, reply with a picture, like, edit and delete; others offer no menu', async () => {
    const { page, errors } = await e2e.open('/');
    const { sheet } = await openSheet(page, 'Nhắc lớp: thứ sáu này');
    await sheet.getByTestId('thread.head').waitFor();
    // Without a loaded comment, the count of zero menus below would also hold for an empty thread.
    await sheet.locator('[data-testid^="thread.c"][data-testid$=".content"]').first().waitFor();
    // a classmate's comment carries no menu
    const others = sheet.locator('[data-testid^="thread.c"][data-testid$=".more"]');
    await expect(others.count()).resolves.toBe(0);

    const before = (await sheet.getByTestId('thread.head.count').textContent()) ?? '';
    await sheet.getByTestId('thread.bar.input').fill('Cô ơi, bài kiểm tra có cả phần 使役形 không ạ?');
    await sheet.getByTestId('thread.bar.send').click();
    // The key of the new comment is not known yet, so it is found by words that no other part of
    // this test writes.
    const mine = sheet.locator('[data-testid^="thread.c"][data-testid$=".content"]', { hasText: 'phần 使役形' });
    await mine.waitFor();
    // From a test id like `thread.c15.content` this takes `c15`, the key that names the comment's
    // own buttons and begins the test ids of its replies.
    const parentKey = ((await mine.getAttribute('data-testid')) ?? '').split('.')[1]!;
    // Raises just the digits at the start and keeps the words after them: a text beginning with 3
    // has to begin with 4 now.
    expect(await sheet.getByTestId('thread.head.count').textContent()).toBe(before.replace(/^\d+/, (n) => String(Number(n) + 1)));

    await sheet.getByTestId(`thread.${parentKey}.reply`).click();
    await expect(sheet.getByTestId('thread.bar.input').inputValue()).resolves.toBe('@Nguyễn Thị Minh Anh ');
    // Typed key by key after the mention that the reply button has put in the field. `fill` would
    // replace the mention.
    await sheet.getByTestId('thread.bar.input').pressSequentially('bổ sung ảnh đề cương');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('thread.bar.picture').click();
    await (await chooser).setFiles([PICTURES[0]!]);
    // The thumbnail shows that the bar has taken the picture. Sending before that could post the
    // reply without it.
    await sheet.getByTestId('thread.bar.thumb').waitFor();
    await settle(page);
    await screenshot(page, 'community-sheet-reply-draft');
    await sheet.getByTestId('thread.bar.send').click();
    const reply = sheet.locator(`[data-testid^="thread.${parentKey}.r"][data-testid$=".content"]`);
    await reply.waitFor();
    // A reply's key has two parts: `thread.c15.r3.content` gives `c15.r3`, the parent's key and
    // its own.
    const replyKey = ((await reply.getAttribute('data-testid')) ?? '').split('.').slice(1, 3).join('.');
    await sheet.getByTestId(`thread.${replyKey}.picture`).waitFor();
    await expect(sheet.getByTestId(`thread.${parentKey}.reply`).textContent()).resolves.toContain('(1)');

    await sheet.getByTestId(`thread.${replyKey}.like`).click();
    await expect(sheet.getByTestId(`thread.${replyKey}.likeCount`)).toBeDefined();
    await sheet.getByTestId(`thread.${replyKey}.like`).getByText('❤').waitFor();
    await sheet.getByTestId('thread.busy').waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, 'community-sheet-thread');

    // edit the reply: the sheet closes for the editor and opens again, with a fresh thread, on return
    await sheet.getByTestId(`thread.${replyKey}.more`).click();
    await sheet.getByTestId(`thread.${replyKey}.menu.edit`).click();
    await page.getByTestId('editComment.input').waitFor();
    await expect(page.getByTestId('editComment.input').inputValue()).resolves.toBe('@Nguyễn Thị Minh Anh bổ sung ảnh đề cương');
    // `fill` replaces the whole text, mention included, so the edited reply has to come back
    // without it.
    await page.getByTestId('editComment.input').fill('Đề cương ôn tập (đã sửa)');
    await settle(page);
    await screenshot(page, 'community-edit-comment');
    await page.getByTestId('editComment.save').click();
    await sheet.getByTestId(`thread.${parentKey}.reply`).waitFor();
    // The thread is new after the editor, so the parent's reply button is pressed before the reply
    // is looked for. The keys come from the server's records and are the same as before, so
    // `replyKey` still fits.
    await sheet.getByTestId(`thread.${parentKey}.reply`).click();
    await sheet.getByTestId(`thread.${replyKey}.content`).getByText('Đề cương ôn tập (đã sửa)').waitFor();

    await sheet.getByTestId(`thread.${replyKey}.more`).click();
    await sheet.getByTestId(`thread.${replyKey}.menu.delete`).click();
    // The reply goes first, while its parent is still there to show it. Each deletion is waited
    // for before the next menu is opened.
    await sheet.getByTestId(`thread.${replyKey}.content`).waitFor({ state: 'detached' });
    await sheet.getByTestId(`thread.${parentKey}.more`).click();
    await sheet.getByTestId(`thread.${parentKey}.menu.delete`).click();
    await sheet.getByTestId(`thread.${parentKey}.content`).waitFor({ state: 'detached' });
    await sheet.getByTestId('sheet.close').click();
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  test('a send refused by the server closes the sheet and keeps the draft for that post', async () => {
    const { page } = await e2e.open('/');
    const { postId, sheet } = await openSheet(page, 'Chào cả lớp!');
    await sheet.getByTestId('thread.bar.input').fill('Em cảm ơn cô ạ');
    // Set once the sheet is open and limited to POST, so that it meets the send and not the
    // reading of comments.
    await e2e.server.api.control({ path: '/api/class/discuss/comment', method: 'POST', mode: 'envelope', status: 0, msg: 'Máy chủ đang bận, vui lòng thử lại' });
    await sheet.getByTestId('thread.bar.send').click();
    await expect(page.getByTestId('overlay.title').textContent()).resolves.toBe('Máy chủ đang bận, vui lòng thử lại');
    // The sheet has to go while the dialog is still open, so this wait comes before `pressOk`.
    await page.getByTestId('sheet').waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, 'community-send-refused');
    await pressOk(page);
    // Opened again by the id from before, because the draft is kept for that post.
    await page.getByTestId(`post.${postId}.reply`).click();
    await expect(page.getByTestId('sheet').getByTestId('thread.bar.input').inputValue()).resolves.toBe('Em cảm ơn cô ạ');
  });

  test('a double tap on the sheet\'s send posts the comment once, with no refusal over it', async () => {
    const { page, errors } = await e2e.open('/');
    const { sheet } = await openSheet(page, 'Nhắc lớp: thứ sáu này');
    await sheet.getByTestId('thread.head').waitFor();
    // Loading has to be over first, so that the taps meet a sheet that is ready to send.
    await sheet.getByTestId('thread.busy').waitFor({ state: 'detached' });
    // the sheet has slid up
    await settle(page, 1000);
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/class/discuss/comment')) posts.push(request.url());
    });
    await sheet.getByTestId('thread.bar.input').fill('Một lần thôi ạ');
    // Both taps use this locator. The second comes 40 ms after the start and is forced, which
    // skips Playwright's checks for a clickable element, so it is sent even if the button has been
    // disabled or covered by then.
    const send = sheet.getByTestId('thread.bar.send');
    // the development back end answers the first tap before the second comes
    await Promise.all([send.click(), page.waitForTimeout(40).then(() => send.click({ force: true }))]);
    await sheet.locator('[data-testid^="thread.c"][data-testid$=".content"]', { hasText: 'Một lần thôi ạ' }).waitFor();
    // Gives a second request, or a dialog refusing it, time to appear before the counts are read.
    await settle(page);
    expect(posts).toHaveLength(1);
    await expect(page.getByTestId('overlay').count()).resolves.toBe(0);
    await expect(sheet.getByTestId('thread.bar.input').inputValue()).resolves.toBe('');
    expect(errors).toEqual([]);
  });

  test('"Cộng đồng" shows the board of the last class, without the chat button', async () => {
    const { page, errors } = await e2e.open('/');
    await signIn(page);
    await page.getByTestId('tabs.CongDong').click();
    await page.getByText('Lớp N3 cuối tuần', { exact: false }).first().waitFor();
    await idle(page);
    // Read after the class name has shown: on a board not yet loaded, a missing chat button would
    // prove nothing.
    await expect(page.getByTestId('board.chat').count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, 'community-congdong');
    expect(errors).toEqual([]);
  });
});

describe('lesson comments', () => {
  test('the mock exam hub\'s "Bình luận" opens the lesson\'s thread, which pages on; a lesson without comments shows the empty text', async () => {
    const { page, errors } = await e2e.open('/');
    await signIn(page);
    // Goes straight to the exam hub of lesson 7201 through the page's test controls, without the
    // taps that lead there.
    await page.evaluate(() => (window as any).__e2e.open('LuyenThiNx', { idBaiHoc: 7201 }));
    await page.getByTestId('exam.hub.comments').click();
    const screen = page.getByTestId('binhLuan.screen');
    await screen.locator('[data-testid^="thread.c"][data-testid$=".content"]').first().waitFor();
    // The sheet shows a head above its thread, this screen does not. A comment has been waited for
    // first, so the zero is not that of an empty screen.
    await expect(screen.getByTestId('thread.head').count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, 'community-lesson-comments');
    // Leaves out ids containing `.r`, so `thread.c15.content` is counted and its reply
    // `thread.c15.r3.content` is not.
    const parents = () => screen.locator('[data-testid^="thread.c"][data-testid$=".content"]:not([data-testid*=".r"])').count();
    await scrollUntilAsked(page, 'thread.list', 'id=7201&soDongDaHienThi=10');
    await screen.getByText('(#15)', { exact: false }).waitFor();
    // The first page ends at 10, so a larger number shows that the next page was added to the
    // comments already there.
    expect(await parents()).toBeGreaterThan(10);

    await page.evaluate(() => (window as any).__e2e.open('BinhLuan', { id: 7202 }));
    // The first lesson's comments may still be in the page under this one with the same test id.
    // `last()` takes the screen that was opened later.
    await page.getByTestId('binhLuan.screen').last().getByTestId('thread.empty').waitFor();
    await expect(page.getByTestId('binhLuan.screen').last().getByText('Chưa có bình luận').count()).resolves.toBe(1);
    await settle(page);
    await screenshot(page, 'community-lesson-empty');
    expect(errors).toEqual([]);
  });
});
