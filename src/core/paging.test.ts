import { PageGate, PagedList, appendPage } from './paging';

/** A fetch whose replies the test hands out one by one. */
function controlled() {
  const asked: number[] = [];
  const pending: Array<(page: number[] | undefined) => void> = [];
  const fetch = (held: number) =>
    new Promise<number[] | undefined>((resolve) => {
      asked.push(held);
      pending.push(resolve);
    });
  const shown: number[][] = [];
  const list = new PagedList<number>(fetch, (rows) => shown.push([...rows]));
  const answer = async (index: number, page: number[] | undefined) => {
    pending[index]!(page);
    await new Promise((r) => setImmediate(r));
  };
  return { list, asked, shown, answer };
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
  expect(asked).toEqual([0, 10, 20, 20]);
  expect(list.items).toEqual(range(1, 20));
});

test('one request at a time: end reports while a page is out are ignored', async () => {
  const { list, asked, answer } = controlled();
  void list.refresh();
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
  const { list, shown, answer } = controlled();
  void list.refresh();
  await answer(0, undefined);
  expect(list.loading).toBe(false);
  void list.next();
  list.dispose();
  await answer(1, [1, 2]);
  expect(shown).toEqual([]);
  void list.next();
  void list.refresh();
  expect(list.items).toEqual([]);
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
    gate.dispose();
    expect(gate.acceptsNext(next)).toBe(false);
    expect(gate.next()).toBeNull();
  });
});

test.each([
  ['plain', [1, 2], [3], undefined, [1, 2, 3]],
  ['an empty page keeps the same list', [1, 2], [], undefined, [1, 2]],
  ['keyed: rows already held are not added twice', [1, 2], [2, 3], (n: number) => n, [1, 2, 3]],
])('appendPage %s', (_name, held, page, keyOf, out) => {
  expect(appendPage(held, page, keyOf)).toEqual(out);
});
