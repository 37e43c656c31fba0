// The page-to-the-end loop that the paged-list rows share: in the app the list is scrolled until its
// last row is drawn (the list asks each page itself); on the yardstick app the same pages are
// fetched in a plain loop from the page, the floor of what the requests alone cost.
import type { Page } from 'playwright-core';
import { id, logIn, type Account } from '../e2e/pages';
import { serverLogin } from '../src/api/testing/devServer';

export interface Target {
  name: 'app' | 'minimal';
  url: string;
}

/** Opens the app at `url`, signs in through the login screen and waits for `until` and the busy layer. */
export async function signInAt(page: Page, url: string, who: Account, until: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.locator(id('login.email.input')).waitFor({ timeout: 30_000 });
  await logIn(page, who.email, who.password);
  await page.locator(id(until)).waitFor({ timeout: 30_000 });
  await page.locator(id('busy.layer')).waitFor({ state: 'detached' });
}

/** Scrolls the list `listId` to its end until the row `lastId` is drawn. */
export async function scrollToEnd(page: Page, listId: string, lastId: string, what: string): Promise<void> {
  const last = page.locator(id(lastId));
  const deadline = Date.now() + (Number(process.env.BENCH_PAGING_LIMIT_MS) || 120_000);
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`${what} did not reach its end`);
    await page.locator(id(listId)).evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      // the list's own scrollTo takes (y, x): set the position directly
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(20);
  }
}

/**
 * Signs in with a plain request, then fetches `path` (with "{held}" for the count held so far) page
 * after page until one comes back empty; resolves to the time the pages took, in ms.
 */
export async function fetchAllPages(page: Page, url: string, who: Account, path: string, rowsKey: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  const token = ((await serverLogin(new URL(url).origin, who, 'bench')) as { token: { key: string } }).token.key;
  return page.evaluate(
    async ({ token, path, rowsKey }) => {
      const start = performance.now();
      let held = 0;
      for (;;) {
        const reply = await (await fetch(path.replace('{held}', String(held)), { headers: { Authorization: token } })).json();
        const rows = reply.data[rowsKey] as unknown[];
        if (rows.length === 0) break;
        held += rows.length;
      }
      return performance.now() - start;
    },
    { token, path, rowsKey },
  );
}
