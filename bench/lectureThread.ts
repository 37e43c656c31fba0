// Benchmark row: the lecture comment section scrolled from its first comment to the last of a thread
// of 300 comments (a third with two replies), every page asked by the list's own near-bottom rule.
// Two figures: the time to the end, and list requests per page of comments (1 when no scroll asks
// twice). No screen of the app opens the lecture screen, so the app side runs on a test build
// (BENCH_E2E_DIST, else one exported here) whose route opener reaches it. The yardstick app fetches
// the same pages in a plain loop: the floor of what the requests cost. Not a timed test: it reports.
//   wiring: add `lectureThread` to MEASURES in bench/run.ts
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { LECTURE_BARE_ID } from '../devserver/seeds/lecture';
import { VIEWPORT } from '../e2e/harness';
import { startDevServer, type DevServer } from '../src/api/testing/devServer';
import { STUDENT } from '../e2e/pages';
import { serverLogin } from '../src/api/testing/devServer';

interface Target {
  name: 'app' | 'minimal';
  url: string;
}

const ROOT = resolve(__dirname, '..');
const COMMENTS = 300;
const PAGE = 10;
const id = (testId: string) => `[data-testid="${testId}"]`;

async function token(origin: string): Promise<string> {
  return ((await serverLogin(origin, STUDENT, 'bench')) as { token: { key: string } }).token.key;
}

async function post(origin: string, auth: string, path: string, fields: Array<[string, string]>): Promise<{ data: { baiHoc_BinhLuan: { id: number } } }> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  return (await fetch(`${origin}${path}`, { method: 'POST', body: form, headers: { Authorization: auth } })).json() as Promise<{ data: { baiHoc_BinhLuan: { id: number } } }>;
}

const grown = new Map<string, Promise<number>>();

/** Writes the thread once per server; resolves to the id of its oldest comment (the list's last). */
function growThread(origin: string): Promise<number> {
  let done = grown.get(origin);
  if (!done) {
    done = (async () => {
      const auth = await token(origin);
      let oldest = 0;
      for (let n = 1; n <= COMMENTS; n += 1) {
        const made = await post(origin, auth, '/api/lession/comment', [['id', String(LECTURE_BARE_ID)], ['noiDung', `Câu hỏi số ${n} về bài 〜ように`], ['files[0]', '']]);
        const parent = made.data.baiHoc_BinhLuan.id;
        if (n === 1) oldest = parent;
        if (n % 3 === 0) {
          for (const text of ['Đúng rồi em.', 'Cảm ơn thầy ạ!']) {
            await post(origin, auth, '/api/lession/comment/reply', [['id', String(parent)], ['binhLuanConID', ''], ['noiDung', text], ['files[0]', '']]);
          }
        }
      }
      return oldest;
    })();
    grown.set(origin, done);
  }
  return done;
}

let testBuild: Promise<string> | undefined;

/** The test build's folder, exported once for the whole run unless one is given. */
function testBuildDist(): Promise<string> {
  testBuild ??= (async () => {
    const given = process.env.BENCH_E2E_DIST ? resolve(process.env.BENCH_E2E_DIST) : '';
    if (given && existsSync(join(given, 'index.html'))) return given;
    const dist = join(mkdtempSync(join(tmpdir(), 'divared3-bench-e2e-')), 'web');
    process.stderr.write('building the test web export for the lecture thread...\n');
    const result = spawnSync(resolve(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', dist], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E: '1', CI: '1' },
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`test export failed:\n${(result.stderr ?? '').split('\n').slice(-20).join('\n')}`);
    return dist;
  })();
  return testBuild;
}

async function scrollToEnd(page: Page, lastRow: string): Promise<void> {
  const last = page.locator(id(lastRow));
  const deadline = Date.now() + (Number(process.env.BENCH_PAGING_LIMIT_MS) || 120_000);
  while ((await last.count()) === 0) {
    if (Date.now() > deadline) throw new Error('the lecture thread did not reach its end');
    await page.locator(id('lectureComments.list')).evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(20);
  }
}

async function appRun(browser: Browser): Promise<Record<string, number>> {
  // a back end of its own for the test build, gone with the run
  const server: DevServer = await startDevServer({ web: await testBuildDist() });
  try {
    return await appOn(server, browser);
  } finally {
    await server.stop();
  }
}

async function appOn(server: DevServer, browser: Browser): Promise<Record<string, number>> {
  const oldest = await growThread(server.origin);
  const auth = await token(server.origin);
  const detail = (await (await fetch(`${server.origin}/api/lession/detail?id=${LECTURE_BARE_ID}`, { headers: { Authorization: auth } })).json()) as { data: { baiHoc: unknown } };
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    let asks = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/lession/comment/list')) asks += 1;
    });
    await page.goto(server.origin, { waitUntil: 'load' });
    await page.fill(id('login.email.input'), STUDENT.email);
    await page.fill(id('login.password.input'), STUDENT.password);
    await page.click(id('login.submit.button'));
    await page.locator(id('tabs.HoSo')).waitFor({ timeout: 30_000 });
    await page.evaluate((arg) => (window as unknown as { __e2e: { open(route: string, params: object): void } }).__e2e.open('VideoBaiGiang', arg), {
      data: detail.data.baiHoc,
      id: LECTURE_BARE_ID,
    });
    await page.locator('[data-testid$=".thread"]').first().waitFor({ timeout: 30_000 });
    const start = Date.now();
    await scrollToEnd(page, `lectureComments.c${oldest}.thread`);
    const ms = Date.now() - start;
    return { lectureThread: ms, lectureThreadAsks: asks / Math.ceil(COMMENTS / PAGE) };
  } finally {
    await context.close();
  }
}

async function floorRun(url: string): Promise<Record<string, number>> {
  await growThread(url);
  const auth = await token(url);
  const start = performance.now();
  let held = 0;
  let asks = 0;
  for (;;) {
    const reply = (await (await fetch(`${url}/api/lession/comment/list?id=${LECTURE_BARE_ID}&soDongDaHienThi=${held}`, { headers: { Authorization: auth } })).json()) as {
      data: { baiHoc_BinhLuans: unknown[] };
    };
    asks += 1;
    if (reply.data.baiHoc_BinhLuans.length === 0) break;
    held += reply.data.baiHoc_BinhLuans.length;
  }
  // the closing empty page is the loop's own stop, not a second ask
  return { lectureThread: performance.now() - start, lectureThreadAsks: (asks - 1) / Math.ceil(COMMENTS / PAGE) };
}

export const lectureThread = {
  rows: [
    { key: 'lectureThread', label: `Lecture thread, ${COMMENTS} comments to end`, unit: 'ms' },
    { key: 'lectureThreadAsks', label: 'Lecture thread: list requests per page', unit: 'x' },
  ],
  async run(target: Target, env: { browser: Browser }): Promise<Record<string, number>> {
    return target.name === 'minimal' ? floorRun(target.url) : appRun(env.browser);
  },
};
