// Renders the app's pictures from their SVG sources to PNG at @1x, @2x and @3x.
// Every committed PNG comes from here; after changing an SVG, run from the repository root:
//   npx tsx scripts/render-images.ts                       every src/**/images/src (and image/src) into its parent
//   npx tsx scripts/render-images.ts --out /tmp/check      the same, mirrored under /tmp/check (to compare)
//   npx tsx scripts/render-images.ts --src DIR [--out DIR] one folder (default out: the parent of DIR)
//   ... [name ...]                                         only these pictures (file names without .svg)
// Chromium from CHROMIUM_PATH or PATH.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const SCALES = [1, 2, 3] as const;

interface Job {
  src: string;
  out: string;
}

/**
 * CHROMIUM_PATH wins if it names an existing file; otherwise the usual command names are tried in
 * turn. which exits with an error for an unknown name, which makes execFileSync throw, so the
 * catch simply moves on to the next.
 */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Every `images/src` folder under `dir`, in a stable order. */
function sourceFolders(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    if (!entry.isDirectory() || entry.name === 'node_modules') continue;
    const path = join(dir, entry.name);
    // the demo store keeps its pictures in src/fake/image
    if (entry.name === 'src' && (basename(dir) === 'images' || basename(dir) === 'image')) found.push(path);
    else found.push(...sourceFolders(path));
  }
  return found;
}

/**
 * With --src there is a single job; without it, every source folder under src/ becomes one. The
 * names left over are collected in only and apply to all jobs.
 */
function parseArgs(argv: string[]): { jobs: Job[]; only: Set<string> } {
  let src: string | undefined;
  let out: string | undefined;
  const only = new Set<string>();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] as string;
    if (arg === '--src' || arg === '--out') {
      const value = argv[i + 1];
      if (!value || value.startsWith('--')) throw new Error(`${arg} needs a folder`);
      if (arg === '--src') src = resolve(value);
      else out = resolve(value);
      // Steps over the folder just read, which would otherwise be taken for a picture name.
      i += 1;
    } else if (arg.startsWith('--')) {
      throw new Error(`unknown option ${arg}`);
    } else {
      only.add(arg.replace(/\.svg$/, ''));
    }
  }
  if (src) return { jobs: [{ src, out: out ?? dirname(src) }], only };
  const srcRoot = join(ROOT, 'src');
  const jobs = sourceFolders(srcRoot).map((folder) => {
    const images = dirname(folder);
    // With --out /tmp/check, src/ui/images/src is rendered into /tmp/check/ui/images; without it,
    // into src/ui/images.
    return { src: folder, out: out ? join(out, relative(srcRoot, images)) : images };
  });
  return { jobs, only };
}

/**
 * Reads the size from the opening svg tag alone, as plain numbers in double quotes. A missing
 * value, "24px" or "100%" gives NaN, which is refused along with zero.
 */
function sizeOf(svg: string, file: string): { width: number; height: number } {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\bwidth="([\d.]+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="([\d.]+)"/)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

/**
 * An empty set of names means every picture in the folder.
 */
function svgFiles(dir: string, only: Set<string>): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => only.size === 0 || only.has(f.replace(/\.svg$/, '')))
    .sort();
}

async function main(): Promise<void> {
  const { jobs, only } = parseArgs(process.argv.slice(2));
  if (jobs.length === 0) throw new Error('no images/src folder found under src/');
  // All folders are checked before anything is created or Chromium starts, so a mistyped one stops
  // the run with nothing written.
  for (const { src } of jobs) {
    if (!existsSync(src)) throw new Error(`no such folder: ${src}`);
  }
  const work = jobs.map((job) => ({ ...job, files: svgFiles(job.src, only) }));
  for (const { out } of work) mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const scale of SCALES) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const { src, out, files } of work) {
        for (const file of files) {
          const svg = readFileSync(join(src, file), 'utf8');
          const { width, height } = sizeOf(svg, file);
          // The viewport takes whole pixels; rounding up gives a width of 23.5 a viewport of 24,
          // so the edge is not cut off.
          await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
          // Zero margins put the picture in the corner of the viewport, and display:block removes
          // the gap that inline content leaves below it.
          await page.setContent(
            `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}` +
              `svg{display:block}</style></head><body>${svg}</body></html>`,
          );
          const name = file.replace(/\.svg$/, '');
          const suffix = scale === 1 ? '' : `@${scale}x`;
          // omitBackground leaves out the browser's white page, so transparent parts stay
          // transparent in the PNG.
          await page.locator('svg').first().screenshot({ path: join(out, `${name}${suffix}.png`), omitBackground: true });
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  // Paths inside the repository are shown relative to it, others in full.
  const shown = (path: string) => (path.startsWith(ROOT + '/') ? relative(ROOT, path) : path);
  for (const { src, out, files } of work) {
    console.log(`${shown(src)} -> ${shown(out)}: ${files.length} pictures`);
  }
  console.log(`rendered at ${SCALES.join('x, ')}x`);
}

// Prints only the message, without a stack, and exits with 1 so that a calling script sees the
// failure.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
