/*
 * Tests the guard with a promise settled by hand, so one run can be held open while a second call
 * arrives.
 */
import { oneAtATime } from './oneAtATime';

function deferred() {
  // The executor runs synchronously inside new Promise, so settle is filled before the return
  // spreads it.
  let settle!: { resolve(): void; reject(error: Error): void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('oneAtATime', () => {
  test('calls while a run is out do nothing; the next call after it runs again', async () => {
    const first = deferred();
    let calls = 0;
    const run = jest.fn((_n: number): Promise<void> => (++calls === 1 ? first.promise : Promise.resolve()));
    const guarded = oneAtATime(run);
    const out = guarded(1);
    // This await ends while first is still pending, which shows that the dropped call returns at
    // once and is not queued.
    await guarded(2);
    expect(run.mock.calls).toEqual([[1]]);
    first.resolve();
    await out;
    await guarded(3);
    expect(run.mock.calls).toEqual([[1], [3]]);
  });

  test('a run that fails still frees the guard, and the failure reaches the caller', async () => {
    const run = jest.fn().mockRejectedValueOnce(new Error('mạng')).mockResolvedValue(undefined);
    const guarded = oneAtATime(run);
    await expect(guarded()).rejects.toThrow('mạng');
    await guarded();
    expect(run).toHaveBeenCalledTimes(2);
  });
});
