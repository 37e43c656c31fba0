// Browser-test harness: a development back end per test file (fresh seed) serving a web export,
// and Debian's Chromium driven by playwright-core at a phone's 414x896 viewport.
//
// Env: E2E_WEB_DIR (the web export to serve; default ./dist), CHROMIUM_PATH (else chromium on PATH).
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

/** The development-only routes, as tests use them. */
export class DevApi {
  constructor(readonly url: string) {}

  async call(method: string, path: string, body?: unknown): Promise<any> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await response.json()) as { status: number; msg: string; data: unknown };
    if (envelope.status !== 1) throw new Error(`${method} ${path}: ${envelope.msg}`);
    return envelope.data;
  }

  /** Adds a reply rule (see devserver/control.ts: fail, hang, envelope, data, delay). */
  control(rule: Record<string, unknown>): Promise<{ id: number }> {
    return this.call('POST', '/api/dev/control', rule);
  }

  clearControl(): Promise<void> {
    return this.call('POST', '/api/dev/control/clear', {});
  }

  revoke(who: { token: string } | { email: string }): Promise<{ revoked: number }> {
    return this.call('POST', '/api/dev/revoke', who);
  }

  setVersion(published: { android?: string; ios?: string; app?: number | string }) {
    return this.call('POST', '/api/dev/version', published);
  }

  async otp(email: string): Promise<string> {
    const data = await this.call('GET', `/api/dev/otp?email=${encodeURIComponent(email)}`);
    return data.otp as string;
  }

  reset(): Promise<void> {
    return this.call('POST', '/api/dev/reset', {});
  }
}

export interface DevServer {
  url: string;
  api: DevApi;
  /** What the server printed so far (request lines carry no query, body or header). */
  output(): string;
  stop(): Promise<void>;
}

export async function startDevServer(web: string = webDir()): Promise<DevServer> {
  if (!existsSync(resolve(web, 'index.html'))) {
    throw new Error(
      `No web export at ${web}. Build one: EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir ${web}`,
    );
  }
  const child: ChildProcess = spawn(
    resolve(ROOT, 'node_modules/.bin/tsx'),
    ['devserver/main.ts', '--port', '0', '--host', '127.0.0.1', '--web', web],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: '' } },
  );
  let output = '';
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(() => reject(new Error(`devserver did not start in 30 s:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveUrl(match[1]!);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devserver exited (${code}) before listening:\n${output}`));
    });
  });
  return {
    url,
    api: new DevApi(url),
    output: () => output,
    async stop() {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(killer);
    },
  };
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
