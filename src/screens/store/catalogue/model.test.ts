/*
 * Pins down how searchTitles matches, using the store's own product list instead of made-up books.
 * The table compares complete lists of titles, so a missing hit, an extra one or a changed order
 * fails, and editing a title in the data can require new expectations here. Two further tests
 * cover catalogue order and Unicode forms.
 */
import { catalogueProducts } from '../data';
import { searchTitles } from './model';

const titles = (text: string) => searchTitles(text).map((p) => p.tenSanPham);
const all = catalogueProducts.map((p) => p.tenSanPham);

describe('the title search', () => {
  test.each([
    ['an empty text keeps every book in order', '', all],
    ['small letters find a title in capitals', 'từ điển mẫu câu', ['TỪ ĐIỂN MẪU CÂU NHẬT – VIỆT BỎ TÚI']],
    ['capitals find a title in small letters', 'KÍNH NGỮ', ['Kính ngữ không khó']],
    [
      'a mix of cases',
      'hÁn Tự',
      [
        'Hán tự N5 – Viết từng nét, nhớ từng chữ',
        'HÁN TỰ N4 QUA HÌNH ẢNH VÀ CÂU CHUYỆN',
        'Luyện viết Kana và Hán tự cơ bản – Vở tập viết có ô kẻ',
      ],
    ],
    ['no diacritics finds nothing with them', 'kinh ngu', []],
    ['a leading blank must be in the title', ' kana', ['Luyện viết Kana và Hán tự cơ bản – Vở tập viết có ô kẻ']],
    ['a trailing blank must be in the title', 'kana ', ['Kana 30 ngày', 'Luyện viết Kana và Hán tự cơ bản – Vở tập viết có ô kẻ']],
    ['a run of characters inside a word', 'ana 3', ['Kana 30 ngày']],
    ['no match leaves an empty list', 'tiếng Hàn', []],
  ])('%s', (_, text, expected) => {
    expect(titles(text)).toEqual(expected);
  });

  test('results keep the catalogue order', () => {
    const found = searchTitles('n4');
    // indexOf compares by identity, so this relies on the search returning the catalogue's own
    // objects and not copies.
    const positions = found.map((p) => catalogueProducts.indexOf(p));
    // With fewer than two hits any order would count as sorted, so the next check needs several.
    expect(found.length).toBeGreaterThan(2);
    // Sorted as a copy, since sort changes its array in place, and with a numeric comparison,
    // since the default one puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test('no Unicode normalisation: a decomposed query does not match the composed title', () => {
    // NFD splits "í" into a plain i and a combining accent: the same on screen, but a different
    // run of characters.
    expect(titles('kính ngữ'.normalize('NFD'))).toEqual([]);
  });
});
