// Page helpers shared by the browser tests: the seeded accounts, the login screen, the tab bar, the
// message overlay and the build's test controls.
import type { Page } from 'playwright-core';
import { STUDENT, type Account } from '../src/api/testing/accounts';
import { waitForAppDrawn, type AppPage, type E2E } from './harness';

export { STUDENT, TEACHER, type Account } from '../src/api/testing/accounts';

export const STUDENT_TABS = ['tabs.TrangChu', 'tabs.BaiGiang', 'tabs.CongDong', 'tabs.ThaoLuan', 'tabs.HoSo'];
export const TEACHER_TABS = ['tabs.TrangChu', 'tabs.BaiGiang', 'tabs.ThaoLuan', 'tabs.HoSo'];

export const id = (testId: string) => `[data-testid="${testId}"]`;

/** Network errors of a 401 or 4xx are the back end's answer, not the app's fault. */
export function appErrors(app: Pick<AppPage, 'errors'>): string[] {
  return app.errors.filter((line) => !/Failed to load resource/.test(line));
}

// ---------------------------------------------------------------- login and tabs

export async function loginScreen(page: Page): Promise<void> {
  await page.locator(id('login.screen')).waitFor({ timeout: 20_000 });
}

/** Fills the login form and submits it; the caller waits for what should follow. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill(id('login.email.input'), email);
  await page.fill(id('login.password.input'), password);
  await page.click(id('login.submit.button'));
}

/** Logs in from the login screen and waits for the tab bar, or for `until` (a testID) where the
 *  test goes on from something drawn later. */
export async function signIn(page: Page, who: Account = STUDENT, until = 'tabs.HoSo'): Promise<void> {
  await loginScreen(page);
  await logIn(page, who.email, who.password);
  await page.locator(id(until)).waitFor({ timeout: 20_000 });
}

/** The testIDs of the tab bar's tabs, in order, once it is there. */
export async function tabs(page: Page): Promise<string[]> {
  await page.locator(id('tabs.HoSo')).waitFor({ timeout: 20_000 });
  return page.locator('[data-testid^="tabs."]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tabs.HoSo').click();
  await page.getByTestId('profile.card.name').waitFor();
  await page.getByTestId('busy.layer').waitFor({ state: 'detached' });
}

/**
 * Reloads a page left on the login screen and shows it stays there: the screen fills in the
 * remembered e-mail and would sign in by itself now if it still had a whole pair.
 */
export async function reloadStaysSignedOut(page: Page, email: string): Promise<void> {
  const logins: string[] = [];
  const onRequest = (request: { url(): string }) => {
    if (new URL(request.url()).pathname.startsWith('/api/user/login')) logins.push(request.url());
  };
  page.on('request', onRequest);
  try {
    await page.reload();
    await loginScreen(page);
    await page.waitForFunction(
      (remembered) => (document.querySelector('[data-testid="login.email.input"]') as HTMLInputElement | null)?.value === remembered,
      email,
    );
    await networkQuiet(page);
  } finally {
    page.off('request', onRequest);
  }
  expect(logins).toEqual([]);
  expect(await page.locator(id('tabs.HoSo')).count()).toBe(0);
}

// ---------------------------------------------------------------- message overlay

/** The message on screen: its title (NFC) and kind ("info", "success", "error"). */
export async function message(page: Page): Promise<{ title: string; type: string }> {
  const card = page.locator('[data-testid^="overlay.card."]');
  await card.waitFor({ timeout: 15_000 });
  const type = ((await card.getAttribute('data-testid')) ?? '').replace('overlay.card.', '');
  return { title: (await page.locator(id('overlay.title')).innerText()).normalize('NFC'), type };
}

export async function pressOk(page: Page): Promise<void> {
  await page.locator(id('overlay.ok')).click();
  await page.locator(id('overlay')).waitFor({ state: 'detached' });
}

// ---------------------------------------------------------------- waits

/** Resolves once the busy layer is gone, or after 20 s with it still up (the test then reads what is shown). */
export async function idle(page: Page): Promise<void> {
  await page.locator(id('busy.layer')).waitFor({ state: 'detached', timeout: 20_000 }).catch(() => {});
}

/** The busy layer gone, then `ms` for pictures and transitions: before a screenshot. */
export async function settle(page: Page, ms = 500): Promise<void> {
  await idle(page);
  await page.waitForTimeout(ms);
}

/** Resolves once no request of the page has been under way for `quietMs`. */
export async function networkQuiet(page: Page, quietMs = 500, timeout = 15_000): Promise<void> {
  const open = new Set<unknown>();
  let last = Date.now();
  const started = (request: unknown) => {
    open.add(request);
    last = Date.now();
  };
  const ended = (request: unknown) => {
    open.delete(request);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const until = Date.now() + timeout;
    for (;;) {
      if (open.size === 0 && Date.now() - last >= quietMs) return;
      if (Date.now() > until) throw new Error(`the page's requests did not settle within ${timeout} ms`);
      await new Promise((wake) => setTimeout(wake, 50));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * Resolves once the element and everything above it have held still for `frames` animation frames
 * and no finite animation runs: what a screenshot of an opening modal or sheet waits for.
 */
export async function settled(page: Page, testId: string, frames = 5): Promise<void> {
  const element = await page.locator(id(testId)).first().elementHandle({ timeout: 15_000 });
  if (!element) throw new Error(`${testId} is not on the page`);
  const token = `${testId}:${Math.random()}`;
  await page.waitForFunction(
    ({ el, token, frames }) => {
      const box = el.getBoundingClientRect();
      let look = `${box.x},${box.y},${box.width},${box.height}`;
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        look += `|${style.opacity},${style.transform}`;
      }
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      const seen = ((window as unknown as { __settled?: Record<string, { look: string; still: number }> }).__settled ??= {});
      const before = seen[token];
      const still = !moving && before?.look === look ? before.still + 1 : 0;
      seen[token] = { look, still };
      return still >= frames;
    },
    { el: element, token, frames },
    { polling: 'raf', timeout: 15_000 },
  );
  await element.dispose();
}

/** Resolves once every picture inside the element (and at least one) has loaded. */
export async function picturesLoaded(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    id(testId),
    { timeout: 15_000 },
  );
}

// ---------------------------------------------------------------- test controls (EXPO_PUBLIC_E2E=1)

/** What src/app/e2eHooks.ts puts on window.__e2e, as the tests call it. */
export type Hooks = {
  showMessage(title: string, content?: string, type?: string): void;
  showIndicator(visible: boolean): void;
  setUser(profile: Record<string, unknown>): void;
  setShow(show: boolean): void;
  reset(route: string): void;
  open(route: string, params?: object): void;
  setUserInfo(info: unknown): void;
  okCount(): number;
  currentRoute(): string | undefined;
};

/** Opens the app and waits for its test controls and for the start screen to hand over. */
export async function openShell(e2e: E2E): Promise<Page> {
  const app = await e2e.open('/');
  await waitForAppDrawn(app.page);
  await app.page.waitForFunction(() => Boolean((window as unknown as { __e2e?: unknown }).__e2e));
  // let the start screen hand over to its login screen before the test moves the stack
  await app.page.waitForFunction(
    () => {
      const route = (window as unknown as { __e2e: Hooks }).__e2e.currentRoute();
      return route !== undefined && route !== 'Start';
    },
    null,
    { timeout: 20_000 },
  );
  return app.page;
}

/** Opens `route` with `params` through the test controls, as a screen of the app would. */
export async function openRoute(page: Page, route: string, params: object = {}): Promise<void> {
  await page.evaluate((arg) => (window as unknown as { __e2e: Hooks }).__e2e.open(arg.route, arg.params), { route, params });
}

/** The route in front, through the test controls. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { __e2e: Hooks }).__e2e.currentRoute());
}

/** Runs `run` in the page with the test controls; `run` must not close over anything but `arg`. */
export function hooks<T>(page: Page, run: (h: Hooks, arg: T) => unknown, arg: T): Promise<unknown> {
  return page.evaluate(
    ({ source, value }) => {
      // eslint-disable-next-line no-new-func -- the function comes from the test as source text
      const fn = new Function('h', 'arg', `return (${source})(h, arg);`) as (h: unknown, a: unknown) => unknown;
      return fn((window as unknown as { __e2e: unknown }).__e2e, value);
    },
    { source: run.toString(), value: arg },
  );
}
