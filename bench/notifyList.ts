// Benchmark row: the notification list of a student with 1,000 notifications, scrolled from its
// first card to its last. While it scrolls, the cards drawn are counted against the cards in view
// (the list is virtualised: at most three times as many), and the list requests against the pages
// it loaded (one request a load). The yardstick app has no list; on it the same pages are fetched in
// a plain loop from the page, the floor of what the requests alone cost. Not a timed test: it only
// reports.
//   wiring: add `notifyList` to MEASURES in bench/run.ts
import type { Browser, Page } from 'playwright-core';
import { NOTIFY_PAGE } from '../devserver/notify';
import { VIEWPORT } from '../e2e/harness';
import { STUDENT } from '../e2e/pages';
import { serverLogin } from '../src/api/testing/devServer';

interface Target {
  name: 'app' | 'minimal';
  url: string;
}

export const NOTIFICATIONS = 1000;
const id = (testId: string) => `[data-testid="${testId}"]`;

async function token(url: string): Promise<string> {
  return ((await serverLogin(new URL(url).origin, STUDENT, 'bench')) as { token: { key: string } }).token.key;
}

/** Every notification id of the student, in list order. */
async function allIds(url: string): Promise<number[]> {
  const key = await token(url);
  const ids: number[] = [];
  for (;;) {
    const reply = (await (await fetch(`${url}/api/plugin/notify?soDongDaHienThi=${ids.length}`, { headers: { Authorization: key } })).json()) as {
      data: { thongBaos: Array<{ id: number }> };
    };
    if (reply.data.thongBaos.length === 0) return ids;
    ids.push(...reply.data.thongBaos.map((n) => n.id));
  }
}

/** Brings the student to NOTIFICATIONS through the development route, once per server. */
const filled = new Map<string, Promise<number[]>>();
function fill(url: string): Promise<number[]> {
  let done = filled.get(url);
  if (!done) {
    done = (async () => {
      const missing = NOTIFICATIONS - (await allIds(url)).length;
      for (let i = 0; i < missing; i += 25) {
        await Promise.all(
          Array.from({ length: Math.min(25, missing - i) }, (_, k) =>
            fetch(`${url}/api/dev/notify`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ email: STUDENT.email, loaiThongBao: 9, isDaXem: (i + k) % 3 === 0 ? 0 : 1, tieuDe: `Thông báo ${i + k + 1}`, noiDung: 'Lịch học và bài tập tuần này đã được cập nhật trong mục khoá học.' }),
            }),
          ),
        );
      }
      return allIds(url);
    })();
    filled.set(url, done);
  }
  return done;
}

async function toList(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.locator(id('login.email.input')).waitFor({ timeout: 30_000 });
  await page.fill(id('login.email.input'), STUDENT.email);
  await page.fill(id('login.password.input'), STUDENT.password);
  await page.click(id('login.submit.button'));
  await page.locator(id('home.bell')).waitFor({ timeout: 30_000 });
  await page.locator(id('busy.layer')).waitFor({ state: 'detached' });
}

/** Cards drawn and cards at least partly in view. */
function countCards(page: Page): Promise<{ drawn: number; inView: number }> {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid^="notify.card."][data-testid$=".title"]')];
    const inView = cards.filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    return { drawn: cards.length, inView: inView.length };
  });
}

async function scrollToEnd(page: Page, lastId: number): Promise<number> {
  const last = page.locator(id(`notify.card.${lastId}`));
  const deadline = Date.now() + (Number(process.env.BENCH_PAGING_LIMIT_MS) || 180_000);
  let worst = 0;
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error('notification list did not reach its end');
    await page.locator(id('notify.list')).evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(20);
    const { drawn, inView } = await countCards(page);
    if (inView > 0) worst = Math.max(worst, drawn / inView);
  }
  return worst;
}

async function fetchAllPages(page: Page, url: string): Promise<{ ms: number; perPage: number }> {
  await page.goto(url, { waitUntil: 'load' });
  const key = await token(url);
  return page.evaluate(async (authorization) => {
    const start = performance.now();
    let held = 0;
    let requests = 0;
    let pages = 0;
    for (;;) {
      requests += 1;
      const reply = await (await fetch(`/api/plugin/notify?soDongDaHienThi=${held}`, { headers: { Authorization: authorization } })).json();
      const rows = reply.data.thongBaos as unknown[];
      if (rows.length === 0) break;
      pages += 1;
      held += rows.length;
    }
    return { ms: performance.now() - start, perPage: requests / pages };
  }, key);
}

export const notifyList = {
  rows: [
    { key: 'notifyToEnd', label: `Notifications, ${NOTIFICATIONS} to end`, unit: 'ms' },
    { key: 'notifyDrawn', label: 'Cards drawn / in view, max', unit: 'x' },
    { key: 'notifyRequests', label: 'List requests per page', unit: 'n' },
  ],
  async run(target: Target, env: { browser: Browser }): Promise<Record<string, number>> {
    const ids = await fill(target.url);
    const context = await env.browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      if (target.name === 'minimal') {
        const { ms, perPage } = await fetchAllPages(page, target.url);
        // the yardstick draws no list: its floor is the cards in view alone
        return { notifyToEnd: ms, notifyDrawn: 1, notifyRequests: perPage };
      }
      await toList(page, target.url);
      let listRequests = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/plugin/notify') listRequests += 1;
      });
      const start = Date.now();
      await page.click(id('home.bell'));
      await page.locator(id('notify.list')).waitFor();
      const worst = await scrollToEnd(page, ids[ids.length - 1]!);
      const ms = Date.now() - start;
      const pages = Math.ceil(ids.length / NOTIFY_PAGE);
      if (worst > 3) process.stderr.write(`notifyList: ${worst.toFixed(2)} times the cards in view were drawn\n`);
      return { notifyToEnd: ms, notifyDrawn: worst, notifyRequests: listRequests / pages };
    } finally {
      await context.close();
    }
  },
};
