/*
 * Checks paging at three levels: `PagedList` and `PagedForm` with fetches that the tests answer by
 * hand, and `PageGate` and `appendPage` directly. Because each request stays open until its test
 * answers it, replies can arrive late, out of order or after the owner has gone. The tests then
 * compare what was asked with what landed.
 */
import { createLife } from './life';
import { PageGate, PagedForm, PagedList, appendPage } from './paging';

/** A fetch whose replies the test hands out one by one. */
function controlled() {
  const asked: number[] = [];
  // Resolvers in the order of asking, so `answer(1, ...)` answers the second request, whichever
  // others are still open.
  const pending: Array<(page: number[] | undefined) => void> = [];
  const fetch = (held: number) =>
    new Promise<number[] | undefined>((resolve) => {
      // Recorded synchronously inside the call to `refresh` or `next`, so tests can check `asked`
      // right away without waiting.
      asked.push(held);
      pending.push(resolve);
    });
  const shown: number[][] = [];
  const life = createLife();
  const list = new PagedList<number>(fetch, (rows) => shown.push([...rows]), life);
  const answer = async (index: number, page: number[] | undefined) => {
    pending[index]!(page);
    // Waits one turn of the event loop, so that the promise callbacks behind the reply have
    // finished before the test looks at the list.
    await new Promise((r) => setImmediate(r));
  };
  return { list, asked, shown, answer, life };
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

test('pages join in order, each asked with the count held when it starts', async () => {
  const { list, asked, answer } = controlled();
  const first = list.refresh();
  await answer(0, range(1, 10));
  await first;
  const second = list.next();
  await answer(1, range(11, 10));
  await second;
  void list.next();
  await answer(2, []);
  // no end marker: an empty page changes nothing, and the next report asks with the same count
  void list.next();
  // The fourth request repeats 20 because the empty page added no rows and the offset is simply
  // the number held.
  expect(asked).toEqual([0, 10, 20, 20]);
  expect(list.items).toEqual(range(1, 20));
});

test('one request at a time: end reports while a page is out are ignored', async () => {
  const { list, asked, answer } = controlled();
  void list.refresh();
  // Ignored because the first page is still out. Of the three calls after it lands, the first asks
  // with 6 and the other two find that request open.
  void list.next();
  await answer(0, range(1, 6));
  void list.next();
  void list.next();
  void list.next();
  expect(asked).toEqual([0, 6]);
  await answer(1, range(7, 6));
  expect(list.items).toHaveLength(12);
  expect(list.loading).toBe(false);
});

test('a page asked before a refresh is dropped; the fresh list is not appended to', async () => {
  const { list, asked, shown, answer } = controlled();
  void list.refresh();
  await answer(0, range(1, 6));
  void list.next(); // asks with 6
  void list.refresh(); // the pull: page 0 again
  // Request 2 is the pull, request 1 the older next page. The pull moved the generation from 1 to
  // 2, so the page with ticket 1 no longer fits when it arrives.
  await answer(2, [100, 101, 102]);
  // the old next page comes back late
  await answer(1, range(7, 6));
  expect(asked).toEqual([0, 6, 0]);
  expect(list.items).toEqual([100, 101, 102]);
  expect(shown).toEqual([range(1, 6), [100, 101, 102]]);
  // and the next page after the refresh counts the fresh rows
  void list.next();
  expect(asked[3]).toBe(3);
});

test('a late reply of an earlier refresh never replaces a later one', async () => {
  const { list, answer } = controlled();
  void list.refresh();
  void list.refresh();
  await answer(1, [2]);
  await answer(0, [1]);
  expect(list.items).toEqual([2]);
});

test('a failed page or one that comes after the list is gone changes nothing', async () => {
  const { list, shown, answer, life } = controlled();
  void list.refresh();
  await answer(0, undefined);
  expect(list.loading).toBe(false);
  // No page has landed yet, so this asks page 0 again rather than a next page; its reply then
  // comes after the owner has gone and is dropped.
  void list.next();
  life.end();
  await answer(1, [1, 2]);
  expect(shown).toEqual([]);
  void list.next();
  void list.refresh();
  expect(list.items).toEqual([]);
});

describe('on a life that restarts', () => {
  test('a refresh while the owner is gone asks nothing; once it is back a refresh lands', async () => {
    const { list, asked, answer, life } = controlled();
    life.end();
    // Can be awaited without an answer, since a refresh on a gone life returns before it asks.
    await list.refresh();
    expect(asked).toEqual([]);
    life.start();
    const back = list.refresh();
    await answer(0, [1, 2]);
    await back;
    expect(list.items).toEqual([1, 2]);
  });

  test('a page asked before the owner went and came back (a remount) still lands', async () => {
    const { list, asked, answer, life } = controlled();
    void list.refresh();
    // Ending and restarting the life leaves the gate's generation alone. The reply only checks
    // whether the owner is there when it arrives, so its ticket still counts.
    life.end();
    life.start();
    await answer(0, [1, 2]);
    expect(asked).toEqual([0]);
    expect(list.items).toEqual([1, 2]);
  });
});

describe('PagedForm', () => {
  function form() {
    const asked: Array<[number, boolean, string | undefined]> = [];
    const pending: Array<(page: number[] | undefined) => void> = [];
    const rows: number[] = [];
    const flags: string[] = [];
    const life = createLife();
    // The type is written out because `changed` below refers to `paged` inside its own
    // initializer, which TypeScript can't infer.
    const paged: PagedForm<number[], string> = new PagedForm<number[], string>(
      {
        ask: (offset, refresh, options) =>
          new Promise((resolve) => {
            asked.push([offset, refresh, options]);
            pending.push(resolve);
          }),
        held: () => rows.length,
        // Changes the array in place, as `held`, `append` and the tests all read this same `rows`.
        replace: (page) => rows.splice(0, rows.length, ...page),
        append: (page) => rows.push(...page),
        // One entry for each change, as "refreshing/loadingMore".
        changed: () => flags.push(`${paged.refreshing}/${paged.loadingMore}`),
      },
      life,
    );
    const answer = async (index: number, page: number[] | undefined) => {
      pending[index]!(page);
      await new Promise((r) => setImmediate(r));
    };
    return { paged, asked, rows, flags, answer, life };
  }

  test.each([
    ['the later answers first', [1, 0]],
    ['the earlier answers first', [0, 1]],
  ])('two refreshes that overlap: loading until the later one ends, and only its page lands (%s)', async (_name, order) => {
    const { paged, rows, answer } = form();
    void paged.refresh('layer');
    void paged.refresh('spinner');
    expect(paged.refreshing).toBe(true);
    await answer(order[0]!, order[0] === 1 ? [2] : [1]);
    // Request 1 is the later refresh. If it answers first, loading is over at once; if request 0
    // answers first, the form is still waiting for request 1 and loading stays true.
    expect(paged.loading).toBe(order[0] === 0);
    await answer(order[1]!, order[1] === 1 ? [2] : [1]);
    expect(paged.loading).toBe(false);
    expect(rows).toEqual([2]);
  });

  test('the refresh takes its options; no next page before one has landed or while a refresh is out', async () => {
    const { paged, asked, rows, flags, answer } = form();
    void paged.refresh('layer');
    await expect(paged.next()).resolves.toBe(false);
    await answer(0, [1, 2]);
    const more = paged.next();
    expect(paged.loadingMore).toBe(true);
    await answer(1, [3]);
    await expect(more).resolves.toBe(true);
    void paged.refresh();
    await expect(paged.next()).resolves.toBe(false);
    // The two refused `next` calls left no request here. The last refresh is never answered, which
    // is why the old rows stay and the last flag is `true/false`.
    expect(asked).toEqual([
      [0, true, 'layer'],
      [2, false, undefined],
      [0, true, undefined],
    ]);
    expect(rows).toEqual([1, 2, 3]);
    expect(flags).toEqual(['true/false', 'false/false', 'false/true', 'false/false', 'true/false']);
  });

  test('a page that comes once the owner has gone lands nothing and draws no flag', async () => {
    const { paged, rows, flags, answer, life } = form();
    void paged.refresh();
    life.end();
    await answer(0, [1]);
    expect(rows).toEqual([]);
    // Only the start was reported. The form still clears its own `refreshing` flag when the reply
    // arrives, so a returning owner isn't stuck in loading.
    expect(flags).toEqual(['true/false']);
    expect(paged.refreshing).toBe(false);
  });
});

describe('PageGate', () => {
  test('no next page before a first one lands; one at a time; a refresh drops the old one', () => {
    const gate = new PageGate();
    const zero = gate.refresh();
    expect(gate.next()).toBeNull();
    expect(gate.acceptsRefresh(zero)).toBe(true);
    const next = gate.next()!;
    expect(next).not.toBeNull();
    expect(gate.next()).toBeNull();
    const pull = gate.refresh();
    // the pull does not wait for the old page, and the old page may no longer land
    expect(gate.acceptsNext(next)).toBe(false);
    // Ending the old ticket 1 does nothing in generation 2; otherwise a late page could free the
    // slot of a newer one.
    gate.endNext(next);
    expect(gate.acceptsRefresh(pull)).toBe(true);
    const after = gate.next()!;
    expect(gate.acceptsNext(after)).toBe(true);
    gate.endNext(after);
    expect(gate.loadingMore).toBe(false);
  });

  test('of two page-0 loads only the later lands; after dispose nothing does', () => {
    const gate = new PageGate();
    const first = gate.refresh();
    const second = gate.refresh();
    expect(gate.acceptsRefresh(first)).toBe(false);
    expect(gate.acceptsRefresh(second)).toBe(true);
    const next = gate.next()!;
    // Disposing also moves the generation on, so the ticket handed out just before is refused and
    // no new one is given.
    gate.dispose();
    expect(gate.acceptsNext(next)).toBe(false);
    expect(gate.next()).toBeNull();
  });
});

// Columns: rows held, the new page, the key function and the expected rows. In the keyed case 2 is
// already held, so only 3 is added.
test.each([
  ['plain', [1, 2], [3], undefined, [1, 2, 3]],
  ['an empty page keeps the same list', [1, 2], [], undefined, [1, 2]],
  ['keyed: rows already held are not added twice', [1, 2], [2, 3], (n: number) => n, [1, 2, 3]],
])('appendPage %s', (_name, held, page, keyOf, out) => {
  expect(appendPage(held, page, keyOf)).toEqual(out);
});
