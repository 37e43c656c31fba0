// Benchmark row: long lists stay virtualised. A class board grows to 1,000 posts and its newest post
// to 1,000 comments (through the back end's own routes), then the feed and the comment sheet are
// scrolled; the figure is the most rows drawn at once over the rows in view (it should stay at or
// under 3). The yardstick app has no such list. Not a timed test: it only reports.
//   wiring: add `communityLists` to MEASURES in bench/run.ts
import type { Browser, Page } from 'playwright-core';
import { VIEWPORT } from '../e2e/harness';
import { STUDENT } from '../e2e/pages';
import { serverLogin } from '../src/api/testing/devServer';

interface Target {
  name: 'app' | 'minimal';
  url: string;
}

// the student's last class: the board of the Cộng đồng tab
const CLASS_ID = 302;
const id = (testId: string) => `[data-testid="${testId}"]`;

// Runs in the page as written: a text, so the bench's compiler adds no helpers the page lacks.
const GROW = `async ({ token, classId, posts, comments }) => {
  const form = (fields) => {
    const body = new FormData();
    for (const [k, v] of fields) body.append(k, v);
    return body;
  };
  const headers = { Authorization: token };
  for (let i = 0; i < posts; i += 1) {
    const text = 'Bài luyện tập số ' + (i + 1) + ': 今日は' + ((i % 28) + 1) + '日です。';
    await fetch('/api/class/discuss/create', { method: 'POST', headers, body: form([['id', String(classId)], ['noiDung', text], ['files[0]', '']]) });
  }
  const feed = await (await fetch('/api/class/discuss?id=' + classId + '&sapXepID=2&soDongDaHienThi=0', { headers })).json();
  const newest = String(feed.data.lopHoc_ThaoLuans[0].lopHoc_ThaoLuan.id);
  for (let i = 0; i < comments; i += 1) {
    await fetch('/api/class/discuss/comment', { method: 'POST', headers, body: form([['id', newest], ['noiDung', 'Bình luận số ' + (i + 1)], ['files[0]', '']]) });
  }
  return newest;
}`;

/** Adds the posts and the comments from inside the page, with a session of the student's; the newest post's id. */
async function grow(page: Page, posts: number, comments: number): Promise<string> {
  const token = ((await serverLogin(new URL(page.url()).origin, STUDENT, 'bench')) as { token: { key: string } }).token.key;
  const args = { token, classId: CLASS_ID, posts, comments };
  return (await page.evaluate(`(${GROW})(${JSON.stringify(args)})`)) as string;
}

/** Scrolls a list by 0.8 of its height at a time; the most rows drawn over rows in view. */
async function drawnOverVisible(page: Page, listId: string, rowPattern: string, steps: number): Promise<number> {
  let worst = 0;
  for (let i = 0; i < steps; i += 1) {
    const ratio = await page.locator(id(listId)).evaluate((list, pattern) => {
      const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(n).overflowY)) ?? list;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      const view = scroller.getBoundingClientRect();
      const match = new RegExp(pattern);
      const rows = [...list.querySelectorAll('[data-testid]')].filter((n) => match.test(n.getAttribute('data-testid') ?? ''));
      const visible = rows.filter((n) => {
        const box = n.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      }).length;
      return visible > 0 ? rows.length / visible : 0;
    }, rowPattern);
    await page.waitForTimeout(250);
    worst = Math.max(worst, ratio);
  }
  return worst;
}

export const communityLists = {
  once: true,
  rows: [
    { key: 'feedRows', label: 'Feed: drawn / visible rows', unit: 'x' },
    { key: 'threadRows', label: 'Thread: drawn / visible rows', unit: 'x' },
  ],
  async run({ name, url }: Target, { browser }: { browser: Browser }): Promise<Record<string, number>> {
    if (name !== 'app') return {};
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      const newest = await grow(page, 1000, 1000);
      await page.locator(id('login.email.input')).waitFor({ timeout: 30_000 });
      await page.fill(id('login.email.input'), STUDENT.email);
      await page.fill(id('login.password.input'), STUDENT.password);
      await page.click(id('login.submit.button'));
      await page.click(id('tabs.CongDong'));
      await page.locator(id('feed.MacDinh')).locator('[data-testid$=".text"]').first().waitFor({ timeout: 30_000 });
      const feedRows = await drawnOverVisible(page, 'feed.MacDinh', '^post\\.\\d+$', 40);
      await page.click(id('board.tab.MoiNhat'));
      await page.locator(id('feed.MoiNhat')).locator(id(`post.${newest}.reply`)).click({ timeout: 30_000 });
      await page.locator(id('thread.list')).locator('[data-testid$=".content"]').first().waitFor({ timeout: 30_000 });
      const threadRows = await drawnOverVisible(page, 'thread.list', '^thread\\.c\\d+(\\.r\\d+)?$', 40);
      return { feedRows, threadRows };
    } finally {
      await context.close();
    }
  },
};
