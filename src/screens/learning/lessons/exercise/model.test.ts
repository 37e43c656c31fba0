/*
 * Checks the exercise rules as plain functions, with no screen rendered. Small factories build
 * choice and written questions, and scripted or seeded random sources make each shuffle
 * repeatable. The answer tests fill an `AnswerBook` and read back its sending order, and the score
 * tests pass such a book to `countRight`. Several expectations turn on whether an id or kind is a
 * number or text, so the literal types in the tables matter.
 */
import type { Question } from '../../../../api/records/lesson';
import { AnswerBook, countRight, daoCauHoiDapAn, introButtons, opensWrittenRun, sameId, seededRandom, shuffleArray } from './model';

/**
 * Option ids are the question id with 1 to 4 appended: `choice(7)` offers the numbers 71 to 74.
 * The default key is the text '71', so the factory itself mixes a text key with numeric option
 * ids.
 */
const choice = (id: number | string, right: number | string = `${id}1`): Question => ({
  id,
  stt: 0,
  cauHoi: `q${id}`,
  loaiCauHoiID: 1,
  dapAns: [1, 2, 3, 4].map((k) => ({ id: Number(`${id}${k}`), dapAn_JP: `o${k}` })),
  dapAnDungID: right,
});
/**
 * A written question has no options and an empty key; `traLoiNgan` holds the expected text
 * instead.
 */
const written = (id: number, traLoiNgan = 'Tokyo', kind: number | string = '10'): Question => ({
  id,
  stt: 0,
  cauHoi: `w${id}`,
  loaiCauHoiID: kind,
  dapAns: [],
  dapAnDungID: '',
  traLoiNgan,
});

describe('shuffles', () => {
  test('Fisher–Yates from the last index down, drawing floor(r × (i + 1)); the list itself stays', () => {
    const list = ['a', 'b', 'c', 'd'];
    // Traced: i=3 swaps d with itself, i=2 swaps c and a to give c, b, a, d, and i=1 leaves b in
    // place.
    const draws = [0.9, 0, 0.5]; // i=3 → j=3, i=2 → j=0, i=1 → j=1
    const out = shuffleArray(list, () => draws.shift()!);
    expect(out).toEqual(['c', 'b', 'a', 'd']);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
    expect(shuffleArray([], () => 0.3)).toEqual([]);
  });

  test('four choice and two written questions: written ones are 5 and 6, options shuffled, instructions once', () => {
    const questions = [written(1), choice(2), choice(3), written(4), choice(5), choice(6)];
    // Serialising the whole input catches a change at any depth, including a renumbered `stt` or a
    // reordered `dapAns`.
    const frozen = JSON.stringify(questions);
    const orders = new Set<string>();
    for (const seed of [1, 2, 3, 4, 5]) {
      const out = daoCauHoiDapAn(questions, seededRandom(seed));
      expect(out.map((q) => q.stt)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(out.slice(4).map((q) => q.loaiCauHoiID)).toEqual(['10', '10']);
      // The two written questions form one run at the end, so just the first of them, number 5,
      // opens it.
      expect(out.filter((_, i) => opensWrittenRun(out, i)).map((q) => q.stt)).toEqual([5]);
      for (const q of out) {
        const original = questions.find((o) => o.id === q.id)!;
        // The factory lists option ids in ascending order, so sorting a copy by id undoes the
        // shuffle and shows that no option was lost, doubled or altered.
        expect([...q.dapAns].sort((a, b) => Number(a.id) - Number(b.id))).toEqual(original.dapAns);
      }
      // One text per seed, such as "3:33,31,34,32|…", records both question order and option
      // order; the set then counts distinct results.
      orders.add(out.map((q) => `${q.id}:${q.dapAns.map((o) => o.id).join(',')}`).join('|'));
    }
    // the order of questions and options changes from one opening to the next
    expect(orders.size).toBeGreaterThan(1);
    expect(JSON.stringify(questions)).toBe(frozen);
  });

  test('a server list with two runs of written questions gets the instructions above each run', () => {
    const list = [written(1), choice(2), written(3), written(4)];
    expect(list.map((_, i) => opensWrittenRun(list, i))).toEqual([true, false, true, false]);
  });
});

describe('the answers in the order sent', () => {
  // '007' has a leading zero and 4294967295 is one past the limit, so both stay among the ids kept
  // in answering order.
  test.each<[string, Array<[number | string, number | string]>, Array<string>]>([
    ['ids 12, 3, 7 answered in that order', [[12, 1], [3, 2], [7, 3]], ['3', '7', '12']],
    ['other ids keep the order first answered, after the index-like ones', [['b', 1], [12, 1], ['a', 2], ['007', 3], [4294967295, 4], [3, 5]], ['3', '12', 'b', 'a', '007', '4294967295']],
    ['a changed answer keeps its place', [['x', 1], ['y', 2], ['x', 9]], ['x', 'y']],
    ['the largest index 2^32 − 2 still sorts as a number', [[4294967294, 1], [5, 1]], ['5', '4294967294']],
  ])('%s', (_name, answered, order) => {
    const book = new AnswerBook();
    for (const [q, a] of answered) book.set(q, a);
    expect(book.entries().map((e) => e.cauHoiId)).toEqual(order);
  });

  test('the latest answer is the one sent; a written answer erased is sent empty; a snapshot does not follow later edits', () => {
    const book = new AnswerBook();
    book.set('x', 1);
    book.set('x', 9);
    book.set(5, 'abc');
    book.set(5, '');
    // Key 5 comes before 'x' in the result although it was answered later, because index-like ids
    // lead. The answer for 6 is added after the copy and must be missing.
    const snap = book.snapshot();
    book.set(6, 1);
    expect(snap.entries()).toEqual([
      { cauHoiId: '5', dapAnId: '' },
      { cauHoiId: 'x', dapAnId: 9 },
    ]);
  });
});

describe('the score', () => {
  const score = (questions: Question[], answers: Array<[number | string, number | string]>) => {
    const book = new AnswerBook();
    for (const [q, a] of answers) book.set(q, a);
    return countRight(questions, book);
  };

  test.each<[string, string, number]>([
    ['tokyo', 'lower case', 1],
    ['TOKYO', 'upper case', 1],
    ['tokyo ', 'a blank after', 0],
    [' Tokyo', 'a blank before', 0],
    ['Kyoto', 'another word', 0],
  ])('written answer "%s" (%s) against Tokyo', (answer, _name, right) => {
    expect(score([written(1)], [[1, answer]])).toBe(right);
  });

  // Ids are compared as text after conversion: 72 and '72' match, while '072' stays a different
  // id.
  test.each<[string, Question, number | string, number]>([
    ['the right id as a number', choice(7, 72), 72, 1],
    ['the right id as text, the key a number', choice(7, 72), '72', 1],
    ['the key as text, the answer a number', choice(7, '72'), 72, 1],
    ['a wrong option', choice(7, 72), 71, 0],
    ['a key with a leading zero is not the number', choice(7, '072'), 72, 0],
    ['a kind that is neither choice nor written', { ...choice(7, 72), loaiCauHoiID: 3 }, 72, 0],
    ['kind 1 given as text', { ...choice(7, 72), loaiCauHoiID: '1' }, 72, 1],
  ])('%s', (_name, question, answer, right) => {
    expect(score([question], [[7, answer]])).toBe(right);
  });

  test('unanswered questions are wrong; nothing at all is 0', () => {
    expect(score([choice(1, 11), choice(2, 21), written(3)], [[1, 11]])).toBe(1);
    expect(score([], [])).toBe(0);
  });

  test('ids compare by value across number and text only', () => {
    // An empty or undefined id equals nothing, not even itself, so an unset key cannot make an
    // answer right.
    expect([sameId(3, '3'), sameId('3', 3), sameId(3, 3), sameId('', ''), sameId(undefined, undefined), sameId(3, '3.0')]).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

test.each<[unknown, string]>([
  [0, 'start'],
  ['0', 'start'],
  [1, 'done'],
  ['1', 'done'],
  [2, 'none'],
  [null, 'none'],
  [undefined, 'none'],
])('intro buttons for isDiemDanh %p: %s', (value, buttons) => {
  expect(introButtons(value)).toBe(buttons);
});
