/*
 * Swaps the global fetch for a recorder, sends one GET through the browser adapter and checks the
 * options it passed. The swap is undone in `finally`, so a failing send cannot leave the recorder
 * in place.
 */
import { http } from './index.web';

test('the browser adapter never lets a GET be answered from the cache', async () => {
  const calls: RequestInit[] = [];
  const original = globalThis.fetch;
  globalThis.fetch = (async (_url: string, init: RequestInit) => {
    calls.push(init);
    return { status: 200, text: async () => '{}' } as Response;
  }) as typeof fetch;
  try {
    await http.send({ method: 'GET', url: 'http://127.0.0.1/api/lession/like?id=1', headers: {}, timeoutMs: 1000 });
  } finally {
    globalThis.fetch = original;
  }
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ method: 'GET', cache: 'no-store' });
});
