// Benchmark row: the exam-solution grid of the N3 course's category with several hundred videos,
// scrolled from its first tile to its last (the grid asks each page itself, one at a time). On the
// yardstick app the same pages are fetched in a plain loop. Not a timed test: it only reports.
import type { Browser } from 'playwright-core';
import '../devserver/seeds';
import { FIRST_LONG_SOLUTION_ID, LONG_SOLUTION_CATEGORY_ID, LONG_SOLUTION_COUNT } from '../devserver/seeds/exercises';
import { id, STUDENT } from '../e2e/pages';
import { VIEWPORT } from '../e2e/harness';
import { fetchAllPages, scrollToEnd, signInAt, type Target } from './paging';

export const solutionGrid = {
  rows: [{ key: 'solutionGrid', label: `Exam-solution grid, ${LONG_SOLUTION_COUNT} to end`, unit: 'ms' }],
  async run(target: Target, env: { browser: Browser }): Promise<Record<string, number>> {
    const context = await env.browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      if (target.name === 'minimal') {
        const path = `/api/lession?tuKhoa=&danhMucID=${LONG_SOLUTION_CATEGORY_ID}&soDongDaHienThi={held}`;
        return { solutionGrid: await fetchAllPages(page, target.url, STUDENT, path, 'baiHocs') };
      }
      // the N3 course's exam-practice section
      await signInAt(page, target.url, STUDENT, 'course.tile.2');
      await page.click(id('course.tile.2'));
      await page.click(id('course.section.3.header'));
      const start = Date.now();
      await page.click(id('course.section.3.node.1'));
      const last = `solutions.tile.${FIRST_LONG_SOLUTION_ID + LONG_SOLUTION_COUNT - 1}`;
      await scrollToEnd(page, 'solutions.grid', last, 'exam-solution grid');
      return { solutionGrid: Date.now() - start };
    } finally {
      await context.close();
    }
  },
};
