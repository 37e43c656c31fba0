// The lecture screen and the lecture comment section in the browser, against the development back
// end. No screen of the app opens them: the test build's `__e2e.open` does, with the lesson record as
// the lesson detail serves it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { serverSession } from '../src/api/testing/devServer';
import { ROOT, screenshot, useE2E } from './harness';
import { appErrors, id, idle, message, openRoute, pressOk, signIn, STUDENT } from './pages';

const e2e = useE2E();

const LECTURE = 30001;
const PDF_ONLY = 30002;
/**
 * The bytes are read once, while the module loads, so a missing image fails the whole file and not
 * only the upload test. The object has the shape of an in-memory file, which setFiles accepts in
 * place of a path.
 */
const PICTURE = { name: 'girl@3x.png', mimeType: 'image/png', buffer: readFileSync(resolve(ROOT, 'src/assets/images/girl@3x.png')) };

// The tests post comments and a like, and later checks rely on exact numbers, such as two likes
// before the click or offset 27 at the end of the thread. Without the reset, one test's comment
// would shift the next one's counts.
beforeEach(() => e2e.server.api.reset());

/** A GET of the school's API as the seeded student, in a session of its own. */
async function serverCall(path: string): Promise<any> {
  // Both the route parameter and the final checks of what was stored come through this call, so a
  // check on the server's data does not depend on what the page has drawn.
  return (await serverSession(e2e.server.url, STUDENT, 'e2e')).get(path);
}

/** The lesson record as the lesson detail sends it to the student. */
async function lessonRecord(lessonId: number): Promise<Record<string, unknown>> {
  return (await serverCall(`/api/lession/detail?id=${lessonId}`)).data.baiHoc;
}

/**
 * The record is fetched before the route opens because the screen is given its lesson as a
 * parameter. When no colour is passed the key is left out altogether, not sent as undefined, so
 * the screen's default colour can be tested.
 */
async function openLecture(page: Page, lessonId: number, color?: string): Promise<Record<string, unknown>> {
  const data = await lessonRecord(lessonId);
  await openRoute(page, 'VideoBaiGiang', { data, id: lessonId, name: 'Bài giảng', ...(color ? { color } : {}) });
  await page.locator(id('lecture')).waitFor();
  await idle(page);
  return data;
}

/**
 * Locators are looked up again at each use. After a comment is sent, parentRows(page).first()
 * therefore means the new top row, not the one that was first before.
 */
const comments = (page: Page) => page.locator(id('lectureComments.list'));
const parentRows = (page: Page) => comments(page).locator('[data-testid$=".thread"]');

/**
 * The element with the test id need not be the one that scrolls, so the scroller is searched for
 * among it and its descendants.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await comments(page).evaluate((el) => {
    // Takes the first element that overflows by more than 10 px and does not have visible
    // overflow: 2000 px of content in a 600 px box counts, 605 px does not. If none qualifies the
    // list element itself is used, and scrolling it then changes nothing.
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible') ?? el;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('the lecture screen', () => {
  test('plays its video, shows the lesson, and "Tài liệu" opens the pictures', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    await openLecture(page, LECTURE, '#2E8B57');
    await page.getByText('Mẫu câu 〜ように・〜ために').waitFor();
    await expect(page.locator(id('lecture.number')).textContent()).resolves.toBe('Bài 12');
    await expect(page.getByText('Xem thêm').count()).resolves.toBe(1);
    // the clip starts by itself, without controls, muted if the browser refuses sound
    await page.waitForFunction(() => {
      // This function runs inside the page and is polled there. A clock past 0.3 s shows that
      // frames are really advancing, which a video that is merely not paused would not prove.
      const video = document.querySelector('[data-testid="lecture.player"] video') as HTMLVideoElement | null;
      return !!video && !video.paused && video.currentTime > 0.3;
    }, null, { timeout: 20_000 });
    // Only the end of the address is compared, because the part before it depends on where the
    // server runs.
    await expect(page.locator('[data-testid="lecture.player"] video').evaluate((v: HTMLVideoElement) => [v.controls, v.src.endsWith('/seed/lecture/lecture.webm')])).resolves.toEqual([false, true]);
    await parentRows(page).first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'lecture-screen');

    await page.getByText('Tài liệu', { exact: true }).click();
    await page.locator(id('gallery.screen')).waitFor();
    // "attached" asks only that the picture is in the DOM. The default would wait for it to be
    // visible, which a picture outside the shown part of the gallery need not be.
    await page.locator(id('gallery.picture.1')).waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    await screenshot(page, 'lecture-documents-pictures');
    expect(appErrors(app)).toEqual([]);
  });

  test('another lesson opens its PDF under the lesson name; a lesson without a video leaves the player blank', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    // No colour is passed here, so the number must fall back to the default. The browser reports a
    // computed colour in rgb form: rgb(203, 143, 40) is #CB8F28.
    await openLecture(page, PDF_ONLY);
    await expect(page.locator('[data-testid="lecture.player"] video').count()).resolves.toBe(0);
    // without a colour the number is yellow
    await expect(page.locator(id('lecture.number')).evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(203, 143, 40)');
    await page.locator(id('lectureComments.header')).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'lecture-empty-thread');
    await page.getByText('Tài liệu', { exact: true }).click();
    await page.locator(id('openPdf')).waitFor();
    await page.locator('[data-testid="openPdf.pdf.pages"] canvas').first().waitFor({ timeout: 20_000 });
    // The search is limited to the PDF screen, so the same title on the lecture beneath it cannot
    // satisfy the check.
    await expect(page.locator(id('openPdf')).getByText('Đọc hiểu: 日本の四季').count()).resolves.toBe(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'lecture-documents-pdf');
    expect(appErrors(app)).toEqual([]);
  });
});

describe('the player when the video cannot start as asked', () => {
  const playing = (page: Page) =>
    page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="lecture.player"] video') as HTMLVideoElement | null;
      return !!video && !video.paused && video.currentTime > 0.3;
    }, null, { timeout: 20_000 });

  test('a browser that refuses sound without a tap gets the video muted, with no error', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    // the browser's rule for a page the user has not tapped: sound refused, muted allowed
    await page.addInitScript(() => {
      // The browser's own play is kept so that muted calls still start real playback; the wait on
      // the clock would otherwise never end.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // The muted flag is read at the moment of the call, so the player has to mute the element
        // before it tries again. The rejection has the error name browsers use when they block
        // autoplay.
        if (!this.muted) return Promise.reject(new DOMException('play() needs a tap', 'NotAllowedError'));
        return play.call(this);
      };
    });
    // An init script runs only on navigations that follow its registration, and the page is
    // already open. Without the reload the original play would stay in place and the test would
    // pass without any refusal.
    await page.reload();
    await signIn(page, STUDENT);
    await openLecture(page, LECTURE);
    await playing(page);
    await expect(page.locator('[data-testid="lecture.player"] video').evaluate((v: HTMLVideoElement) => v.muted)).resolves.toBe(true);
    expect(appErrors(app)).toEqual([]);
  });

  test('an address that fails leaves the player blank and the screen working, with no error', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    // A real record with one field replaced: the spread comes first, so the failing address wins
    // while the comments and documents stay those of the seeded lesson.
    const data = { ...(await lessonRecord(LECTURE)), linkYoutube: `${e2e.server.url}/seed/lecture/missing.webm` };
    await openRoute(page, 'VideoBaiGiang', { data, id: LECTURE, name: 'Bài giảng' });
    await parentRows(page).first().waitFor();
    // Leaves the failed load time to surface as an error before the later steps and the final
    // error check.
    await page.waitForTimeout(800);
    await page.getByText('Tài liệu', { exact: true }).click();
    await page.locator(id('gallery.screen')).waitFor();
    expect(appErrors(app)).toEqual([]);
  });
});

describe('the lecture comment section', () => {
  test('scrolling loads the next page, one request at a time', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    // Two parallel arrays: index i in both is the same request, its offset in one and its time in
    // the other. The listener is attached before sign-in so that the first page's request cannot
    // be missed.
    const asked: string[] = [];
    const askedAt: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/lession/comment/list')) {
        asked.push(new URL(r.url()).searchParams.get('soDongDaHienThi') ?? '');
        askedAt.push(Date.now());
      }
    });
    await signIn(page, STUDENT);
    await openLecture(page, LECTURE);
    await parentRows(page).first().waitFor();
    expect(asked).toEqual(['0']);
    // Scrolls until the second page is asked for, at most 40 times 150 ms, about 6 s of pauses.
    // Running out of rounds raises nothing here; the checks after the loop report it.
    for (let i = 0; i < 40 && !asked.includes('10'); i += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(150);
    }
    // A recorded request only shows that the page was asked for. Waiting for one of its rows makes
    // sure it has been drawn before scrolling goes on.
    await comments(page).getByText('(#17)', { exact: false }).waitFor();
    for (let i = 0; i < 40 && !asked.includes('20'); i += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(150);
    }
    await comments(page).getByText('(#7)', { exact: false }).waitFor();
    // Only the first three are compared, since the scrolling may already have asked for the empty
    // page after them. The strict order also rules out a repeated offset.
    expect(asked.slice(0, 3)).toEqual(['0', '10', '20']);
    // at the end, a burst of 15 scroll events asks for the (empty) next page at most once per 400 ms,
    // never per event
    await page.waitForTimeout(600);
    // Marks where the burst begins, so both arrays can be cut at the same index. The burst
    // alternates between the very end and 5 px above it, because setting scrollTop to the value it
    // already has fires no scroll event.
    const before = asked.length;
    // page code as text: the test's compiler would rewrite an async function into helpers the page lacks
    const lasted = (await page.evaluate(`(async () => {
      const start = performance.now();
      const el = document.querySelector('[data-testid="lectureComments.list"]');
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible') || el;
      for (let i = 0; i < 15; i += 1) {
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - (i % 2) * 5;
        await new Promise((done) => setTimeout(done, 20));
      }
      return performance.now() - start;
    })()`)) as number;
    // Gives an ask delayed by the throttle time to go out before the burst is counted.
    await page.waitForTimeout(700);
    const burst = asked.slice(before);
    expect(burst.length).toBeGreaterThanOrEqual(1);
    expect(burst.length).toBeLessThan(15);
    // asks come at least a throttle window apart (a little slack for the browser's timers)
    const times = askedAt.slice(before);
    // Requests at 0, 405 and 800 ms have gaps of 405 and 395 ms and pass; two requests 20 ms apart
    // fail. With a single request the loop has nothing to compare.
    for (let i = 1; i < times.length; i += 1) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(350);
    // The asking must stop when the scrolling does: 15 steps of at least 20 ms last 300 ms or
    // more, and the last ask may trail by up to a second beyond that.
    expect(times.at(-1)! - times[0]!).toBeLessThanOrEqual(lasted + 1000);
    // The set folds repeats, so every ask of the burst must carry the same offset. It is 27, the
    // 20 rows of two full pages plus 7 of the third, and the empty answer does not move it.
    expect(new Set(burst)).toEqual(new Set(['27']));
    await page.waitForTimeout(300);
    await screenshot(page, 'lecture-thread-paged');
    expect(appErrors(app)).toEqual([]);
  });

  test('a comment with a picture appears first; a reply to a reply carries the tag; a like', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    await openLecture(page, LECTURE);
    const first = parentRows(page).first();
    await first.waitFor();

    await page.fill(id('lectureComments.input'), 'Em gửi ảnh ghi chú bài này ạ');
    // The wait is created before the click and awaited after it. Created later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.click(id('lectureComments.pick'));
    await (await chooser).setFiles(PICTURE);
    // The picture must be shown as pending before send is pressed, or the comment could leave
    // without it.
    await page.locator(id('lectureComments.pending')).waitFor();
    await screenshot(page, 'lecture-pending-picture');
    await page.click(id('lectureComments.send'));
    await idle(page);
    await expect(parentRows(page).first().getByText('Em gửi ảnh ghi chú bài này ạ').count()).resolves.toBe(1);
    await expect(page.locator(id('lectureComments.pending')).count()).resolves.toBe(0);
    await expect(page.locator(id('lectureComments.input')).inputValue()).resolves.toBe('');
    await expect(parentRows(page).first().locator('[data-testid$=".image"] img').count()).resolves.toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'lecture-sent-with-picture');
    // a row typed here offers no like and no reply until the thread is loaded again
    await expect(parentRows(page).first().locator('[data-testid$=".like"]').count()).resolves.toBe(0);

    // the second server row (#26) has the teacher's replies; answer the first of them
    const thread = comments(page).locator('[data-testid$=".thread"]', { hasText: '(#25)' });
    await thread.locator('[data-testid$=".reply"]').first().click();
    // the comment's own reply label comes first, then its replies' labels
    const replyOfTeacher = thread.locator('[data-testid$=".reply"]').nth(1);
    await replyOfTeacher.click();
    // The whole value is compared, so text left over from the earlier click on the comment's own
    // reply label would fail here.
    await expect(page.locator(id('lectureComments.input')).inputValue()).resolves.toBe('@Satō Kenji (佐藤 健二) ');
    // Keys are typed after the tag already in the input; fill would replace the tag.
    await page.locator(id('lectureComments.input')).pressSequentially('cảm ơn thầy');
    await page.click(id('lectureComments.send'));
    await idle(page);
    await thread.getByText('@Satō Kenji (佐藤 健二) cảm ơn thầy').waitFor();
    await expect(replyOfTeacher.textContent()).resolves.toBe('  Trả lời (1)');

    const like = thread.locator('[data-testid$=".like"]').first();
    await expect(like.textContent()).resolves.toBe(' Thích (2)');
    await like.click();
    // The function runs in the page and cannot see the test's variables, so the test id is handed
    // over as an argument. Polling allows for the moment between the click and the new label.
    await page.waitForFunction((testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === 'Đã thích (3)', await like.getAttribute('data-testid'));
    await page.waitForTimeout(300);
    await screenshot(page, 'lecture-reply-and-like');

    // what the server took: the comment with its picture first, the reply under the teacher's, the like
    const page0 = (await serverCall(`/api/lession/comment/list?id=${LECTURE}&soDongDaHienThi=0`)).data.baiHoc_BinhLuans;
    expect(page0[0].baiHoc_BinhLuan).toMatchObject({ noiDung: 'Em gửi ảnh ghi chú bài này ạ', hinhAnhs: [{ url: expect.stringContaining('/uploads/') }] });
    // Found by its text, because the comment just sent has taken the first place and moved the
    // others down.
    const answered = page0.find((i: any) => i.baiHoc_BinhLuan.noiDung.includes('(#25)'));
    expect(answered.baiHoc_BinhLuan).toMatchObject({ isDaThich: 1, tongBinhLuan_BayToCamXuc: 3, tongBinhLuan_TraLoi: 3 });
    expect(answered.baiHoc_BinhLuan_TraLois.map((r: any) => r.noiDung).at(-1)).toBe('@Satō Kenji (佐藤 健二) cảm ơn thầy');
    expect(appErrors(app)).toEqual([]);
  });

  test('BinhLuanTheoBai shows the section alone', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    await openRoute(page, 'BinhLuanTheoBai', { id: LECTURE, color: '#7B4FA0', name: 'Ngữ pháp N4' });
    await page.locator(id('lessonComments')).waitFor();
    await parentRows(page).first().waitFor();
    await idle(page);
    // The lecture screen has this header over the same thread; here it must be absent. Counting
    // does not wait, so the rows and idle come first.
    await expect(page.locator(id('lectureComments.header')).count()).resolves.toBe(0);
    await expect(page.locator(id('lessonComments')).getByText('Ngữ pháp N4').count()).resolves.toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'lecture-comments-alone');
    expect(appErrors(app)).toEqual([]);
  });
});

describe('the lecture thread when the server fails', () => {
  test('a first page that fails says so; a comment whose send fails or is refused says so and keeps the typed text', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    // The fault is set before the route opens, since the first page is asked for on opening. With
    // times 1 it covers that request alone.
    await e2e.server.api.control({ path: '/api/lession/comment/list', mode: 'fail', times: 1 });
    await openRoute(page, 'BinhLuanTheoBai', { id: LECTURE, color: '#7B4FA0', name: 'Ngữ pháp N4' });
    await page.locator(id('lessonComments')).waitFor();
    expect(await message(page)).toEqual({ title: 'Có lỗi xảy ra, xin vui lòng thử lại sau!', type: 'error' });
    await screenshot(page, 'lecture-thread-first-page-failed');
    await pressOk(page);

    const typed = 'Em chưa hiểu cách dùng 〜ように ạ';
    // Two kinds of failure: a failed request gives the general message, while an answer with
    // status 0 shows the server's own msg. The second round also shows that the form still works
    // after the first.
    for (const [rule, title] of [
      [{ mode: 'fail' }, 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
      [{ mode: 'envelope', status: 0, msg: 'Nội dung bình luận không hợp lệ' }, 'Nội dung bình luận không hợp lệ'],
    ] as const) {
      await e2e.server.api.control({ path: '/api/lession/comment', method: 'POST', times: 1, ...rule });
      await page.fill(id('lectureComments.input'), typed);
      await page.click(id('lectureComments.send'));
      expect(await message(page)).toEqual({ title, type: 'error' });
      await pressOk(page);
      await idle(page);
      await expect(page.locator(id('lectureComments.input')).inputValue()).resolves.toBe(typed);
      await expect(comments(page).getByText(typed).count()).resolves.toBe(0);
    }
    await screenshot(page, 'lecture-thread-send-refused');
    // nothing reached the server
    const page0 = (await serverCall(`/api/lession/comment/list?id=${LECTURE}&soDongDaHienThi=0`)).data.baiHoc_BinhLuans;
    expect(page0.some((i: any) => i.baiHoc_BinhLuan.noiDung === typed)).toBe(false);
    // The browser logs a failed request by itself, and the test causes such failures on purpose.
    // Only those lines are dropped; any other error still fails the test.
    expect(appErrors(app).filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });
});
