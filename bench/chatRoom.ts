// Benchmark row: a chat room of 1,000 messages (the seeded "CLB Kanji mỗi ngày") stays virtualised.
// The room is opened the way a student goes there (class list, board, chat button, the room's row)
// and scrolled back through its history; the figure is the most bubbles drawn at once over the
// bubbles in view (it should stay at or under 3). The yardstick app has no room. Not a timed test.
//   wiring: add `chatRoom` to MEASURES in bench/run.ts; the app's export names the development
//   database (EXPO_PUBLIC_FIREBASE_EMULATOR=origin), as the browser tests' export does
import type { Browser, Page } from 'playwright-core';
import { ROOM_LARGE } from '../devserver/seeds/chat';
import { VIEWPORT } from '../e2e/harness';
import { STUDENT } from '../e2e/pages';

interface Target {
  name: 'app' | 'minimal';
  url: string;
}

const id = (testId: string) => `[data-testid="${testId}"]`;

async function openRoom(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'load' });
  await page.locator(id('login.email.input')).waitFor({ timeout: 30_000 });
  await page.fill(id('login.email.input'), STUDENT.email);
  await page.fill(id('login.password.input'), STUDENT.password);
  await page.click(id('login.submit.button'));
  await page.click(id('tabs.ThaoLuan'));
  await page.click(id('classes.card.301'));
  await page.click(id('board.chat'), { timeout: 30_000 });
  await page.click(id(`chatList.list.row.${ROOM_LARGE}`), { timeout: 30_000 });
  await page.locator(id('chat.message')).first().waitFor({ timeout: 30_000 });
}

/** Scrolls the room by 0.8 of its height at a time; the most bubbles drawn over bubbles in view. */
async function drawnOverVisible(page: Page, steps: number): Promise<number> {
  let worst = 0;
  for (let i = 0; i < steps; i += 1) {
    const ratio = await page.locator(id('chat.messages')).evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(n).overflowY)) ?? list;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      const view = scroller.getBoundingClientRect();
      const bubbles = [...list.querySelectorAll('[data-testid="chat.message"]')];
      const visible = bubbles.filter((n) => {
        const box = n.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      }).length;
      return visible > 0 ? bubbles.length / visible : 0;
    });
    await page.waitForTimeout(250);
    worst = Math.max(worst, ratio);
  }
  return worst;
}

export const chatRoom = {
  once: true,
  rows: [{ key: 'chatBubbles', label: 'Chat room: drawn / visible', unit: 'x' }],
  async run({ name, url }: Target, { browser }: { browser: Browser }): Promise<Record<string, number>> {
    if (name !== 'app') return {};
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await openRoom(page, url);
      return { chatBubbles: await drawnOverVisible(page, 40) };
    } finally {
      await context.close();
    }
  },
};
