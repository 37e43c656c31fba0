// Benchmark row: the lesson list of the category with several hundred lessons, paged by scrolling
// from its first row to its last (every page asked by the list itself, one at a time). On the
// yardstick app the same pages are fetched in a plain loop. Not a timed test: it only reports.
//   wiring: add `lessonPaging` to MEASURES in bench/run.ts
import type { Browser } from 'playwright-core';
import '../devserver/seeds';
import { LONG_CATEGORY_ID } from '../devserver/seeds/courses';
import { seedLessons } from '../devserver/seeds/lessons';
import { id, STUDENT } from '../e2e/pages';
import { VIEWPORT } from '../e2e/harness';
import { fetchAllPages, scrollToEnd, signInAt, type Target } from './paging';

function categoryLessons(): Array<string | number> {
  return seedLessons()
    .filter((entry) => entry.categoryId === LONG_CATEGORY_ID)
    .map((entry) => entry.lesson.id);
}

export const lessonPaging = {
  rows: [{ key: 'lessonPaging', label: `Lesson list, ${categoryLessons().length} to end`, unit: 'ms' }],
  async run(target: Target, env: { browser: Browser }): Promise<Record<string, number>> {
    const context = await env.browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      if (target.name === 'minimal') {
        const path = `/api/lession?tuKhoa=&danhMucID=${LONG_CATEGORY_ID}&soDongDaHienThi={held}`;
        return { lessonPaging: await fetchAllPages(page, target.url, STUDENT, path, 'baiHocs') };
      }
      const lessons = categoryLessons();
      // the N4 course's grammar section
      await signInAt(page, target.url, STUDENT, 'course.tile.1');
      await page.click(id('course.tile.1'));
      await page.click(id('course.section.2.header'));
      const start = Date.now();
      await page.click(id('course.section.2.node.0'));
      await scrollToEnd(page, 'lessons.list', `lessons.row.${lessons[lessons.length - 1]}`, 'lesson list');
      return { lessonPaging: Date.now() - start };
    } finally {
      await context.close();
    }
  },
};
