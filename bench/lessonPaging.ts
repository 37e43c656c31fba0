// Benchmark row: the lesson list of the category with several hundred lessons, paged by scrolling
// from its first row to its last (every page asked by the list itself, one at a time). The
// yardstick app has no list; on it the same pages are fetched in a plain loop from the page, the
// floor of what the requests alone cost. Not a timed test: it only reports.
//   wiring: add `lessonPaging` to MEASURES in bench/run.ts
import type { Browser, Page } from 'playwright-core';
import '../devserver/seeds';
import { LONG_CATEGORY_ID } from '../devserver/seeds/courses';
import { seedLessons } from '../devserver/seeds/lessons';
import { VIEWPORT } from '../e2e/harness';

interface Target {
  name: 'app' | 'minimal';
  url: string;
}

const STUDENT = { email: 'minhanh@quorel.vn', password: 'hocvien123' };
const id = (testId: string) => `[data-testid="${testId}"]`;

function categoryLessons(): Array<string | number> {
  return seedLessons()
    .filter((entry) => entry.categoryId === LONG_CATEGORY_ID)
    .map((entry) => entry.lesson.id);
}

/** Signs in through the login screen and opens the N4 course's grammar section. */
async function toGrammarSection(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.locator(id('login.email.input')).waitFor({ timeout: 30_000 });
  await page.fill(id('login.email.input'), STUDENT.email);
  await page.fill(id('login.password.input'), STUDENT.password);
  await page.click(id('login.submit.button'));
  await page.locator(id('course.tile.1')).waitFor({ timeout: 30_000 });
  await page.locator(id('busy.layer')).waitFor({ state: 'detached' });
  await page.click(id('course.tile.1'));
  await page.click(id('course.section.2.header'));
}

/** Scrolls the list to its end until the category's last lesson is drawn. */
async function pageToEnd(page: Page, lastId: string | number): Promise<void> {
  const last = page.locator(id(`lessons.row.${lastId}`));
  const deadline = Date.now() + (Number(process.env.BENCH_PAGING_LIMIT_MS) || 120_000);
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) {
      const ids = await page.locator('[data-testid^="lessons.row."]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      throw new Error('lesson list did not reach its end: ' + ids.slice(-3).join(','));
    }
    await page.locator(id('lessons.list')).evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      // the list's own scrollTo takes (y, x): set the position directly
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(20);
  }
}

async function fetchAllPages(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(
    async ({ email, password, category }) => {
      const form = new FormData();
      for (const [k, v] of [['email', email], ['matKhau', password], ['android', '0.0.8'], ['ios', ''], ['deviceID', 'bench']]) form.append(k!, v!);
      const login = await (await fetch('/api/user/login', { method: 'POST', body: form })).json();
      const token: string = login.data.token.key;
      const start = performance.now();
      let held = 0;
      for (;;) {
        const reply = await (await fetch(`/api/lession?tuKhoa=&danhMucID=${category}&soDongDaHienThi=${held}`, { headers: { Authorization: token } })).json();
        const rows = reply.data.baiHocs as unknown[];
        if (rows.length === 0) break;
        held += rows.length;
      }
      return performance.now() - start;
    },
    { ...STUDENT, category: LONG_CATEGORY_ID },
  );
}

export const lessonPaging = {
  rows: [{ key: 'lessonPaging', label: `Lesson list, ${categoryLessons().length} to end`, unit: 'ms' }],
  async run(target: Target, env: { browser: Browser }): Promise<Record<string, number>> {
    const context = await env.browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      if (target.name === 'minimal') return { lessonPaging: await fetchAllPages(page, target.url) };
      const lessons = categoryLessons();
      await toGrammarSection(page, target.url);
      const start = Date.now();
      await page.click(id('course.section.2.node.0'));
      await pageToEnd(page, lessons[lessons.length - 1]!);
      return { lessonPaging: Date.now() - start };
    } finally {
      await context.close();
    }
  },
};
