/*
 * Pins down the store's demo data as the app imports it through the data folder's index, so a slip
 * in a text, a position or an order fails here. The helpers below turn price texts into numbers,
 * recognise capital titles and gather the texts for the NFC check. Positions are found with
 * `indexOf`, which compares by reference, so the home and the practice sets must hold the very
 * records of their source lists. The order history holds copies instead and is matched by `id`.
 */
import { DemoOrderHistory, PracticeQuestionSets, catalogueProducts, homeProducts, practiceQuestions, storeNews } from '.';

/**
 * One to three digits with no leading zero, any number of groups of three, then a closing `.000`:
 * "59.000₫" passes, "500₫" and "1250.000₫" do not.
 */
const PRICE = /^[1-9]\d{0,2}(\.\d{3})*\.000₫$/;
/**
 * The `g` flag matters: "1.250.000₫" becomes 1250000, while dropping just the first dot would
 * leave a text that `Number` turns into NaN.
 */
const amount = (price: string) => Number(price.replace(/[.₫]/g, ''));
/**
 * The second half rejects texts without any cased letter, such as bare digits, which equal their
 * own upper case.
 */
const isCapitals = (text: string) => text === text.toUpperCase() && text !== text.toLowerCase();

// every text of the store, to check that each is NFC
function texts(): string[] {
  return [
    ...catalogueProducts.flatMap((p) => [p.tenSanPham, p.moTa, p.gia, p.giaCu, p.moTaChiTiet]),
    ...storeNews.flatMap((n) => [n.name, n.moTa]),
    ...practiceQuestions.flatMap((q) => [q.cauHoi, ...q.dapAn.map((a) => a.text)]),
  ];
}

describe('the catalogue', () => {
  test('18 books with titles of 10 to 100 characters, eight of them wholly in capitals', () => {
    expect(catalogueProducts).toHaveLength(18);
    for (const p of catalogueProducts) {
      // Spreading counts code points, not UTF-16 units.
      expect([...p.tenSanPham].length).toBeGreaterThanOrEqual(10);
      expect([...p.tenSanPham].length).toBeLessThanOrEqual(100);
    }
    expect(catalogueProducts.filter((p) => isCapitals(p.tenSanPham))).toHaveLength(8);
    expect(new Set(catalogueProducts.map((p) => p.id)).size).toBe(18);
  });

  test('prices read like "1.250.000₫", the former price above the current one', () => {
    for (const p of catalogueProducts) {
      expect(p.gia).toMatch(PRICE);
      expect(p.giaCu).toMatch(PRICE);
      // Compared as numbers, because as texts "125.000₫" sorts before "98.000₫".
      expect(amount(p.giaCu)).toBeGreaterThan(amount(p.gia));
    }
    // the form itself: a million-range price has two groups
    expect('1.250.000₫').toMatch(PRICE);
  });

  test('long descriptions run to several paragraphs', () => {
    for (const p of catalogueProducts) expect(p.moTaChiTiet.split('\n').length).toBeGreaterThan(1);
  });

  test('the home holds the 2nd to 12th, 15th and 17th books, the last four with the long text as the short one', () => {
    // A copied book would give -1 here and show up as position 0.
    const positions = homeProducts.map((p) => catalogueProducts.indexOf(p) + 1);
    expect(positions).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 17]);
    const same = homeProducts.map((p) => p.moTa === p.moTaChiTiet);
    expect(same).toEqual([...Array(9).fill(false), true, true, true, true]);
  });

  test('every text is in NFC', () => {
    for (const text of texts()) expect(text).toBe(text.normalize('NFC'));
  });
});

test('three news items, each with its own picture and a body of several paragraphs', () => {
  expect(storeNews).toHaveLength(3);
  expect(new Set(storeNews.map((n) => n.anh)).size).toBe(3);
  for (const n of storeNews) {
    expect(n.name).not.toContain('\n');
    expect(n.moTa.split('\n').length).toBeGreaterThan(1);
  }
});

test('the order history: three days oldest first, 2, 3 and 2 catalogue books with quantities', () => {
  expect(DemoOrderHistory.map((s) => s.data.length)).toEqual([2, 3, 2]);
  const days = DemoOrderHistory.map((s) => {
    expect(s.ngay).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The pattern above checks the form alone; the parts are then read as day, month, year.
    const [d, m, y] = s.ngay.split('/').map(Number);
    // Months count from 0 in `Date`, so "05/09/2026" becomes `new Date(2026, 8, 5)`.
    return new Date(y!, m! - 1, d!).getTime();
  });
  // `sort` works in place, so without the copy `days` would be compared with itself and always
  // pass.
  expect([...days].sort((a, b) => a - b)).toEqual(days);
  for (const item of DemoOrderHistory.flatMap((s) => s.data)) {
    const book = catalogueProducts.find((p) => p.id === item.id);
    expect(book).toBeDefined();
    // Blanking `soLuong` on both sides leaves the book's own fields to compare.
    expect({ ...item, soLuong: undefined }).toEqual({ ...book, soLuong: undefined });
    expect(Number.isInteger(item.soLuong) && item.soLuong >= 1).toBe(true);
  }
});

describe('the practice questions', () => {
  // the four orders as written for the practice sets, blocks of eight separated by semicolons
  const TABLE = [
    Array.from({ length: 32 }, (_, i) => i + 1).join(' '),
    '1 3 2 4 5 7 8 9; 6 11 12 10 13 15 16 17; 14 18 19 20 25 26 27 21; 22 23 24 28 29 31 30 32',
    '3 2 1 5 7 8 9 4; 6 12 10 11 13 15 17 14; 16 18 20 25 26 19 27 22; 23 21 24 29 31 28 30 32',
    '2 1 5 8 3 9 4 7; 6 10 11 13 12 15 14 16; 17 18 20 25 26 27 22 19; 23 21 29 31 24 28 30 32',
  ].map((row) => row.replace(/;/g, '').split(/\s+/).map(Number));

  test.each([0, 1, 2, 3])('set %i is the written order, a permutation of the 32 questions', (set) => {
    const order = TABLE[set]!;
    // Guards the table itself: a number typed twice or left out fails before the sets are
    // compared.
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    expect(PracticeQuestionSets[set]!.map((q) => practiceQuestions.indexOf(q) + 1)).toEqual(order);
  });

  test('32 questions, four answers each, exactly one right', () => {
    expect(practiceQuestions).toHaveLength(32);
    for (const q of practiceQuestions) {
      expect(q.dapAn).toHaveLength(4);
      expect(q.dapAn.filter((a) => a.isTrue)).toHaveLength(1);
    }
  });

  test('there are sentences, gaps written "（\u3000\u3000\u3000）" and single words, and one question with two answers alike', () => {
    expect(practiceQuestions.some((q) => q.cauHoi.includes('（\u3000\u3000\u3000）'))).toBe(true);
    expect(practiceQuestions.some((q) => /^\p{Script=Han}+$/u.test(q.cauHoi))).toBe(true);
    expect(practiceQuestions.some((q) => q.cauHoi.endsWith('か。'))).toBe(true);
    // only the full-width bracket form of a gap, three wide blanks inside
    for (const q of practiceQuestions) expect(q.cauHoi).not.toMatch(/\(\s*\)|（(?!\u3000\u3000\u3000）)/);
    // A set drops repeated texts, so 病院 with びょういん twice has size 3.
    const alike = practiceQuestions.filter((q) => new Set(q.dapAn.map((a) => a.text)).size < 4);
    expect(alike).toHaveLength(1);
  });
});
