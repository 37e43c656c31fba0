// Benchmark row: the exam-solution grid of the N3 course's category with several hundred videos,
// scrolled from its first tile to its last (the grid asks each page itself, one at a time). The
// yardstick app has no grid; on it the same pages are fetched in a plain loop, the floor of what the
// requests alone cost. Not a timed test: it only reports.
import type { Browser, Page } from 'playwright-core';
import '../devserver/seeds';
import { FIRST_LONG_SOLUTION_ID, LONG_SOLUTION_CATEGORY_ID, LONG_SOLUTION_COUNT } from '../devserver/seeds/exercises';
import { VIEWPORT } from '../e2e/harness';

interface Target {
  name: 'app' | 'minimal';
  url: string;
}

const STUDENT = { email: 'minhanh@quorel.vn', password: 'hocvien123' };
const id = (testId: string) => `[data-testid="${testId}"]`;

/** Signs in through the login screen and unfolds the N3 course's exam-practice section. */
async function toPracticeSection(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.locator(id('login.email.input')).waitFor({ timeout: 30_000 });
  await page.fill(id('login.email.input'), STUDENT.email);
  await page.fill(id('login.password.input'), STUDENT.password);
  await page.click(id('login.submit.button'));
  await page.locator(id('course.tile.2')).waitFor({ timeout: 30_000 });
  await page.locator(id('busy.layer')).waitFor({ state: 'detached' });
  await page.click(id('course.tile.2'));
  await page.click(id('course.section.3.header'));
}

async function scrollToEnd(page: Page): Promise<void> {
  const last = page.locator(id(`solutions.tile.${FIRST_LONG_SOLUTION_ID + LONG_SOLUTION_COUNT - 1}`));
  const deadline = Date.now() + (Number(process.env.BENCH_PAGING_LIMIT_MS) || 120_000);
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error('exam-solution grid did not reach its end');
    await page.locator(id('solutions.grid')).evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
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
    { ...STUDENT, category: LONG_SOLUTION_CATEGORY_ID },
  );
}

export const solutionGrid = {
  rows: [{ key: 'solutionGrid', label: `Exam-solution grid, ${LONG_SOLUTION_COUNT} to end`, unit: 'ms' }],
  async run(target: Target, env: { browser: Browser }): Promise<Record<string, number>> {
    const context = await env.browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      if (target.name === 'minimal') return { solutionGrid: await fetchAllPages(page, target.url) };
      await toPracticeSection(page, target.url);
      const start = Date.now();
      await page.click(id('course.section.3.node.1'));
      await scrollToEnd(page);
      return { solutionGrid: Date.now() - start };
    } finally {
      await context.close();
    }
  },
};
