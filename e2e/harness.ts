// Browser-test harness: a development back end per test file (fresh seed, from the shared starter in
// src/api/testing/devServer.ts) serving a web export, and Debian's Chromium driven by playwright-core
// at a phone's 414x896 viewport. Page helpers live in ./pages.ts.
//
// Env: E2E_WEB_DIR (the web export to serve; default ./dist), CHROMIUM_PATH (else chromium on PATH).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DevApi, startDevServer as startBackEnd, type DevServer as BackEnd } from '../src/api/testing/devServer';

export const ROOT = resolve(__dirname, '..');
export const VIEWPORT = { width: 414, height: 896 };
export const SCREENSHOTS = resolve(__dirname, 'screenshots');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function webDir(): string {
  return resolve(ROOT, process.env.E2E_WEB_DIR || 'dist');
}

// ---------------------------------------------------------------- development back end

/** The shared back-end starter's server; `url` is its origin, where the browser opens the app. */
export interface DevServer extends BackEnd {
  url: string;
}

export { DevApi };

/** A development back end serving the web export, its request lines kept in `output()`. */
export async function startDevServer(web: string = webDir()): Promise<DevServer> {
  if (!existsSync(resolve(web, 'index.html'))) {
    throw new Error(
      `No web export at ${web}. Build one: EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir ${web}`,
    );
  }
  const server = await startBackEnd({ web, quiet: false });
  return { ...server, url: server.origin };
}

// ---------------------------------------------------------------- browser

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium: run scripts/ensure-chromium.sh, or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
  close(): Promise<void>;
}

export async function newPage(browser: Browser, options: { baseURL?: string } = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: options.baseURL, locale: 'vi-VN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return { page, context, errors, close: () => context.close() };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = resolve(SCREENSHOTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path });
  return path;
}

/** Resolves once #root holds something drawn: an element with a size on screen. */
export async function waitForAppDrawn(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const root = document.getElementById('root');
      if (!root) return false;
      return [...root.querySelectorAll('*')].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && (el.textContent?.trim() || el.tagName === 'IMG' || getComputedStyle(el).backgroundImage !== 'none');
      });
    },
    null,
    { timeout },
  );
}

// ---------------------------------------------------------------- per test file

export interface E2E {
  server: DevServer;
  browser: Browser;
  /** A fresh page (own storage) at the app's address plus `path`. */
  open(path?: string): Promise<AppPage>;
}

/**
 * Starts a back end and a browser for the test file and closes them after it; pages opened
 * through `open` are closed after each test.
 */
export function useE2E(): E2E {
  const pages: AppPage[] = [];
  const e2e = {} as E2E;
  beforeAll(async () => {
    e2e.server = await startDevServer();
    e2e.browser = await launchBrowser();
    e2e.open = async (path = '/') => {
      const app = await newPage(e2e.browser, { baseURL: e2e.server.url });
      pages.push(app);
      await app.page.goto(path);
      return app;
    };
  });
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((app) => app.close()));
  });
  afterAll(async () => {
    await e2e.browser?.close();
    await e2e.server?.stop();
  });
  return e2e;
}
