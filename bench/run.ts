// The benchmark: the app's web export against a one-screen Expo app with the same navigation
// libraries (bench/minimal), both built in this run. Sizes are exact; timings are medians.
//   tsx bench/run.ts [--runs 7] [--app-dist DIR] [--minimal-dist DIR] [--json]
// To add a row, add a Measure to MEASURES: `once` for what a build fixes, else it runs per load.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, VIEWPORT } from '../e2e/harness';
import { startDevServer, type DevServer } from '../src/api/testing/devServer';
import { chatRoom } from './chatRoom';
import { communityLists } from './communityLists';
import { lectureThread } from './lectureThread';
import { lessonPaging } from './lessonPaging';
import { notifyList } from './notifyList';
import { solutionGrid } from './solutionGrid';
import { studentPaging } from './studentPaging';

const ROOT = resolve(__dirname, '..');

/**
 * One built export and the server that serves it. The size figures read `dist` from disk, while
 * the measures that load pages go through `url`.
 */
interface Target {
  name: 'app' | 'minimal';
  dist: string;
  url: string;
}

interface Env {
  browser: Browser;
}

/**
 * The keys that `run` returns must be those in `rows`, because main() looks the samples up by
 * them. All measures share one map of samples, so a key may not be used by two of them. A measure
 * may return an empty object for one target, whose column then shows "-", but each key needs a
 * value from at least one.
 */
interface Measure {
  rows: Array<{ key: string; label: string; unit: string }>;
  once?: boolean;
  run(target: Target, env: Env): Promise<Record<string, number>>;
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

const jsSize: Measure = {
  once: true,
  rows: [
    { key: 'raw', label: 'JavaScript, raw', unit: 'KB' },
    { key: 'gzip', label: 'JavaScript, gzipped', unit: 'KB' },
    { key: 'startGzip', label: 'JS at start, gzipped', unit: 'KB' },
  ],
  async run({ dist }) {
    // what index.html loads itself; chunks behind a dynamic import come later
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // The optional leading slash is left out of the capture, so src="/js/a.js" gives
    // `dist`/js/a.js, the same string filesUnder() builds. The lookup below compares these paths
    // as text.
    const atStart = new Set([...html.matchAll(/<script[^>]*src="\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1] ?? '')));
    let raw = 0;
    let gzip = 0;
    let startGzip = 0;
    for (const file of filesUnder(dist, '.js')) {
      const bytes = readFileSync(file);
      // Each file is compressed by itself, so the total is a sum of separate gzip results, not the
      // size of one archive.
      const zipped = gzipSync(bytes, { level: 9 }).length;
      raw += bytes.length;
      gzip += zipped;
      if (atStart.has(file)) startGzip += zipped;
    }
    return { raw: raw / 1024, gzip: gzip / 1024, startGzip: startGzip / 1024 };
  },
};

// Records when #root first gets content, from before the page's own scripts run.
const ROOT_WATCH = `
  window.__benchRoot = undefined;
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root && root.childElementCount > 0) {
      window.__benchRoot = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const firstScreen: Measure = {
  rows: [
    { key: 'fcp', label: 'First contentful paint', unit: 'ms' },
    { key: 'root', label: 'First render into #root', unit: 'ms' },
  ],
  async run({ url }, { browser }) {
    // A new context each time: nothing cached, nothing stored.
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      // Must come before goto(): an init script only reaches documents opened after it is added.
      await context.addInitScript(ROOT_WATCH);
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      // The load event may come before the first render or before the paint entry exists. Waiting
      // for both is what lets the reading below index the paint entry without a check. Both
      // figures count in ms from the start of the navigation.
      await page.waitForFunction(
        () =>
          (window as unknown as { __benchRoot?: number }).__benchRoot !== undefined &&
          performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        { timeout: 30_000 },
      );
      return await page.evaluate(() => ({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
        root: (window as unknown as { __benchRoot: number }).__benchRoot,
      }));
    } finally {
      await context.close();
    }
  },
};

/**
 * This is the order of the runs and of the printed rows. All measures use the same two servers, so
 * posts, comments or notifications that one adds there are still present for those after it.
 */
const MEASURES: Measure[] = [jsSize, firstScreen, lessonPaging, communityLists, chatRoom, solutionGrid, studentPaging, notifyList, lectureThread];

function exportWeb(projectDir: string, outDir: string, label: string): void {
  process.stderr.write(`building ${label} web export...\n`);
  // In the environment below, what stands before `...process.env` is a default the caller can
  // override; what stands after it always wins. The call blocks, so the two exports never build at
  // the same time.
  const result = spawnSync(
    resolve(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    // the chat rooms read the development back end's own database, as in the browser tests
    {
      cwd: projectDir,
      env: { EXPO_PUBLIC_FIREBASE_EMULATOR: 'origin', ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  // The status is null when the command could not start or was killed by a signal, and that counts
  // as a failure too.
  if (result.status !== 0) {
    const log = `${result.stdout ?? ''}${result.stderr ?? ''}`.split('\n').slice(-30).join('\n');
    throw new Error(`${label} export failed:\n${log}`);
  }
}

/**
 * Sorts a copy, by number: the default sort compares text and would put 100 before 9. An odd count
 * takes the middle value, an even one the mean of the middle two: [4, 1, 3, 2] gives (2 + 3) / 2 =
 * 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      'app-dist': { type: 'string' },
      'minimal-dist': { type: 'string' },
      json: { type: 'boolean', default: false },
    },
  });
  // Text that is not a number, and 0, fall back to 7; a negative count becomes 1.
  const runs = Math.max(1, Number(values.runs) || 7);
  const work = mkdtempSync(join(tmpdir(), 'divared3-bench-'));
  // Declared outside the try so that the finally block can stop whatever had started when a later
  // step threw.
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    // A folder given on the command line is used as it is, with no build, and outlives the run.
    // Exports built here go under `work`, which is deleted at the end.
    const appDist = values['app-dist'] ? resolve(values['app-dist']) : join(work, 'app');
    const minimalDist = values['minimal-dist'] ? resolve(values['minimal-dist']) : join(work, 'minimal');
    if (!values['app-dist']) exportWeb(ROOT, appDist, 'app');
    if (!values['minimal-dist']) exportWeb(resolve(__dirname, 'minimal'), minimalDist, 'minimal');

    const targets: Target[] = [];
    for (const [name, dist] of [['app', appDist], ['minimal', minimalDist]] as const) {
      // the same back end, started the same way, as the browser tests use
      const server = await startDevServer({ web: dist });
      servers.push(server);
      targets.push({ name, dist, url: server.origin });
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
    const env: Env = { browser };

    // samples[measure row key][target] = values
    const samples = new Map<string, Record<Target['name'], number[]>>();
    const record = (result: Record<string, number>, target: Target) => {
      for (const [key, value] of Object.entries(result)) {
        const entry = samples.get(key) ?? { app: [], minimal: [] };
        entry[target.name].push(value);
        samples.set(key, entry);
      }
    };
    for (const measure of MEASURES) {
      if (measure.once) {
        for (const target of targets) record(await measure.run(target, env), target);
        continue;
      }
      // One warm-up load each (browser start-up, disk cache of the OS), then alternate the order.
      for (const target of targets) await measure.run(target, env);
      for (let i = 0; i < runs; i += 1) {
        // With three runs the order is app, minimal; minimal, app; app, minimal, so a slow drift
        // of the machine does not weigh on one side only. The copy matters because reverse()
        // changes an array in place.
        const order = i % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) record(await measure.run(target, env), target);
      }
    }

    const rows = MEASURES.flatMap((measure) =>
      measure.rows.map(({ key, label, unit }) => {
        const entry = samples.get(key)!;
        // a row the yardstick app has no list for stays empty on its side
        const app = entry.app.length > 0 ? median(entry.app) : NaN;
        const minimal = entry.minimal.length > 0 ? median(entry.minimal) : NaN;
        // NaN on either side makes the ratio NaN as well; the table prints it as "-" and JSON
        // writes it as null.
        return { label, unit, app, minimal, ratio: app / minimal, runs: measure.once ? 1 : runs };
      }),
    );
    // Build progress goes to stderr, which keeps this output parseable when stdout is piped.
    if (values.json) {
      console.log(JSON.stringify(rows, null, 2));
      return;
    }
    const fmt = (n: number) => (Number.isNaN(n) ? '-' : n.toFixed(1));
    console.log(`\nWeb export vs one-screen app with the same navigation (timings: median of ${runs} loads at 414x896)`);
    console.log(`${'figure'.padEnd(30)} ${'app'.padStart(10)} ${'minimal'.padStart(10)} ${'ratio'.padStart(7)}`);
    for (const row of rows) {
      console.log(
        `${`${row.label} (${row.unit})`.padEnd(30)} ${fmt(row.app).padStart(10)} ${fmt(row.minimal).padStart(10)} ${(Number.isNaN(row.ratio) ? '-' : row.ratio.toFixed(2)).padStart(7)}`,
      );
    }
  } finally {
    // The browser goes first, then the servers, and the folder they serve from last. It is still
    // undefined if a build or a server failed before the launch.
    await browser?.close();
    await Promise.all(servers.map((server) => server.stop()));
    rmSync(work, { recursive: true, force: true });
  }
}

// The clean-up in main() has finished by the time its rejection arrives here, so exiting at once
// leaves nothing behind.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
