/*
 * Checks start-up and switching of the language store, each time on a freshly loaded module,
 * because the store remembers its code and that it has started. freshStart returns that store with
 * the fake device store beneath it and a redraw listener, so a test can check the table, the
 * device traffic and the redraws together.
 */
import type { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import type * as LanguageStoreModule from './LanguageStore';
import { EnglishStrings, VietnameseStrings } from './strings';

jest.mock('../platform/keyValueStore', () => {
  const { FakeKeyValueStore } = jest.requireActual('../platform/keyValueStore/fake');
  return { keyValueStore: new FakeKeyValueStore() };
});

/** A language store as at app start, over a device that holds `stored` under "language". */
function freshStart(stored?: string) {
  let mod!: typeof LanguageStoreModule;
  let kv!: FakeKeyValueStore;
  // Both modules are loaded in one isolated registry, so the language store works on the very kv
  // returned here; separate calls would give two unrelated stores.
  jest.isolateModules(() => {
    kv = require('../platform/keyValueStore').keyValueStore;
    mod = require('./LanguageStore');
  });
  // Compared with undefined because '' is a stored code of its own, used by one of the cases
  // below.
  if (stored !== undefined) kv.items.set('language', stored);
  const redraw = jest.fn(async () => {});
  mod.onLanguageChange(redraw);
  return { store: mod.LanguageStore, kv, redraw };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('nothing stored: the Vietnamese table, before and after start-up', async () => {
  const { store, redraw } = freshStart();
  // toEqual and not toBe: the isolated module has its own copy of the tables.
  expect(store.getLanguage()).toEqual(VietnameseStrings);
  await store.start();
  expect(store.languageName).toBe('vi');
  expect(store.getLanguage()['An error occurred. Please try again later!']).toBe('Có lỗi xảy ra, xin vui lòng thử lại sau!');
  expect(redraw).not.toHaveBeenCalled();
});

test.each([
  ['"en"', 'en', EnglishStrings, 1],
  ['"" (any code but "vi" is English)', '', EnglishStrings, 1],
  ['"vi"', 'vi', VietnameseStrings, 0],
])('%s stored: start-up reads it once and sets that table', async (_name, code, table, redraws) => {
  const { store, kv, redraw } = freshStart(code);
  const read = jest.spyOn(kv, 'getItem');
  // Two overlapping starts and a later one must share a single read. "vi" is already in force, so
  // its row expects no redraw.
  await Promise.all([store.start(), store.start()]);
  await store.start();
  expect(read).toHaveBeenCalledTimes(1);
  expect(store.languageName).toBe(code);
  expect(store.getLanguage()).toEqual(table);
  expect(redraw).toHaveBeenCalledTimes(redraws);
});

test('setLanguage with the code in force writes and redraws nothing', async () => {
  const { store, kv, redraw } = freshStart();
  await store.setLanguage('vi');
  expect(kv.writes).toEqual([]);
  expect(redraw).not.toHaveBeenCalled();
});

test('a new code is kept, written under "language" and sent to every instance', async () => {
  const { store, kv, redraw } = freshStart();
  // Any code but "vi" selects the English table, yet the code is written as given, "ja" and not
  // "en".
  await store.setLanguage('ja');
  expect(store.getLanguage()).toEqual(EnglishStrings);
  expect(kv.writes).toEqual([['language', 'ja']]);
  expect(redraw).toHaveBeenCalledTimes(1);
});

test('a device store that fails leaves the app in Vietnamese, without an error', async () => {
  // The device holds "en", so a Vietnamese table can only come from the failed read.
  const { store, kv } = freshStart('en');
  kv.failing = true;
  await expect(store.start()).resolves.toBeUndefined();
  expect(store.getLanguage()).toEqual(VietnameseStrings);
});
