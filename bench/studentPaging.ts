// Benchmark row: a teacher's student list of the class with several hundred students, paged by
// scrolling from its first row to its last (every page asked by the list itself, one at a time).
// The yardstick app has no list; on it the same pages are fetched in a plain loop from the page.
// Not a timed test: it only reports.
import type { Browser, Page } from 'playwright-core';
import { LONG_CLASS_ID, LONG_CLASS_SIZE } from '../devserver/seeds/timetable';
import { VIEWPORT } from '../e2e/harness';

interface Target {
  name: 'app' | 'minimal';
  url: string;
}

const TEACHER = { email: 'sato.kenji@quorel.vn', password: 'giaovien123' };
const id = (testId: string) => `[data-testid="${testId}"]`;

/** Signs in and opens the long class: banner, N3, its first class. */
async function toLongClass(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.locator(id('login.email.input')).waitFor({ timeout: 30_000 });
  await page.fill(id('login.email.input'), TEACHER.email);
  await page.fill(id('login.password.input'), TEACHER.password);
  await page.click(id('login.submit.button'));
  await page.locator(id('home.rollCall')).waitFor({ timeout: 30_000 });
  await page.locator(id('busy.layer')).waitFor({ state: 'detached' });
  await page.click(id('home.rollCall'));
  await page.click(id('levels.item.2'));
  await page.locator(id('classes.item.0')).waitFor({ timeout: 30_000 });
}

async function pageToEnd(page: Page): Promise<void> {
  const last = page.locator(id(`students.row.${LONG_CLASS_SIZE - 1}`));
  const deadline = Date.now() + (Number(process.env.BENCH_PAGING_LIMIT_MS) || 120_000);
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error('student list did not reach its end');
    await page.locator(id('students.list')).evaluate((el) => {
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
    async ({ email, password, classId }) => {
      const form = new FormData();
      for (const [k, v] of [['email', email], ['matKhau', password], ['android', '0.0.8'], ['ios', ''], ['deviceID', 'bench']]) form.append(k!, v!);
      const login = await (await fetch('/api/user/login', { method: 'POST', body: form })).json();
      const token: string = login.data.token.key;
      const start = performance.now();
      let held = 0;
      for (;;) {
        const reply = await (await fetch(`/api/class/student?id=${classId}&soDongDaHienThi=${held}`, { headers: { Authorization: token } })).json();
        const rows = reply.data.danhSach as unknown[];
        if (rows.length === 0) break;
        held += rows.length;
      }
      return performance.now() - start;
    },
    { ...TEACHER, classId: LONG_CLASS_ID },
  );
}

export const studentPaging = {
  rows: [{ key: 'studentPaging', label: `Student list, ${LONG_CLASS_SIZE} to end`, unit: 'ms' }],
  async run(target: Target, env: { browser: Browser }): Promise<Record<string, number>> {
    const context = await env.browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      if (target.name === 'minimal') return { studentPaging: await fetchAllPages(page, target.url) };
      await toLongClass(page, target.url);
      const start = Date.now();
      await page.click(id('classes.item.0'));
      await pageToEnd(page);
      return { studentPaging: Date.now() - start };
    } finally {
      await context.close();
    }
  },
};
