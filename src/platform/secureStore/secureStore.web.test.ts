import { secureStore } from './index.web';

// the browser keeps sign-in secrets for the tab only
class TabStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const win = globalThis as unknown as { window: { sessionStorage?: unknown; localStorage?: unknown } };
const saved = { ...win.window };
afterEach(() => {
  win.window.sessionStorage = saved.sessionStorage;
  win.window.localStorage = saved.localStorage;
});

test('values live in sessionStorage, never in localStorage', async () => {
  const session = new TabStorage();
  const local = new TabStorage();
  win.window.sessionStorage = session;
  win.window.localStorage = local;
  await secureStore.setItem('pass', 'mật khẩu');
  expect(session.items.get('pass')).toBe('mật khẩu');
  await expect(secureStore.getItem('pass')).resolves.toBe('mật khẩu');
  await secureStore.removeItem('pass');
  await expect(secureStore.getItem('pass')).resolves.toBeNull();
  expect(local.items.size).toBe(0);
});

test('where sessionStorage is refused, the page keeps them in memory', async () => {
  Object.defineProperty(win.window, 'sessionStorage', {
    configurable: true,
    get() {
      throw new Error('SecurityError');
    },
  });
  await secureStore.setItem('ggToken', 't');
  await expect(secureStore.getItem('ggToken')).resolves.toBe('t');
  await secureStore.removeItem('ggToken');
  await expect(secureStore.getItem('ggToken')).resolves.toBeNull();
  Object.defineProperty(win.window, 'sessionStorage', { configurable: true, writable: true, value: undefined });
});
