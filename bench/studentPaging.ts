// Benchmark row: a teacher's student list of the class with several hundred students, paged by
// scrolling from its first row to its last (every page asked by the list itself, one at a time).
// On the yardstick app the same pages are fetched in a plain loop. Not a timed test: it only reports.
import type { Browser } from 'playwright-core';
import { LONG_CLASS_ID, LONG_CLASS_SIZE } from '../devserver/seeds/timetable';
import { id, TEACHER } from '../e2e/pages';
import { VIEWPORT } from '../e2e/harness';
import { fetchAllPages, scrollToEnd, signInAt, type Target } from './paging';

export const studentPaging = {
  rows: [{ key: 'studentPaging', label: `Student list, ${LONG_CLASS_SIZE} to end`, unit: 'ms' }],
  async run(target: Target, env: { browser: Browser }): Promise<Record<string, number>> {
    const context = await env.browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      if (target.name === 'minimal') {
        const path = `/api/class/student?id=${LONG_CLASS_ID}&soDongDaHienThi={held}`;
        return { studentPaging: await fetchAllPages(page, target.url, TEACHER, path, 'danhSach') };
      }
      // the long class: banner, N3, its first class
      await signInAt(page, target.url, TEACHER, 'home.rollCall');
      await page.click(id('home.rollCall'));
      await page.click(id('levels.item.2'));
      await page.locator(id('classes.item.0')).waitFor({ timeout: 30_000 });
      const start = Date.now();
      await page.click(id('classes.item.0'));
      await scrollToEnd(page, 'students.list', `students.row.${LONG_CLASS_SIZE - 1}`, 'student list');
      return { studentPaging: Date.now() - start };
    } finally {
      await context.close();
    }
  },
};
