// Renders the app's pictures from their SVG sources to PNG at @1x, @2x and @3x.
// Run: npx tsx scripts/render-images.ts [name ...]   (Chromium from CHROMIUM_PATH or PATH)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src/assets/images/src');
const OUT = join(ROOT, 'src/assets/images');
const SCALES = [1, 2, 3] as const;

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

function sizeOf(svg: string, file: string): { width: number; height: number } {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\bwidth="([\d.]+)"/)?.[1]);
  const height = Number(tag.match(/\bheight="([\d.]+)"/)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

async function main(): Promise<void> {
  const only = new Set(process.argv.slice(2));
  const files = readdirSync(SRC)
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => only.size === 0 || only.has(f.replace(/\.svg$/, '')))
    .sort();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const scale of SCALES) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const file of files) {
        const svg = readFileSync(join(SRC, file), 'utf8');
        const { width, height } = sizeOf(svg, file);
        await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
        await page.setContent(
          `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}` +
            `svg{display:block}</style></head><body>${svg}</body></html>`,
        );
        const name = file.replace(/\.svg$/, '');
        const suffix = scale === 1 ? '' : `@${scale}x`;
        await page.locator('svg').first().screenshot({ path: join(OUT, `${name}${suffix}.png`), omitBackground: true });
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`rendered ${files.length} pictures at ${SCALES.join('x, ')}x`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
