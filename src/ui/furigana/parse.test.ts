/*
 * Feeds short markup texts to the two parsers and compares the cells they return with hand-written
 * lists of tokens. `show` turns each cell into one token, so a table row reads as name, markup,
 * expected tokens, and `parse` and `tv` join it to one parser each. Tokens leave out colours,
 * fonts and sizes, so the first test also looks at the cell objects. The tests share constants and
 * pure helpers only, so their order does not matter.
 */
import { parseFurigana, parseTiengViet, type Cell, type CellLook, type RunLook } from './parse';

/**
 * Differs from `runLook` in font and size, so a cell given the wrong one of the two looks fails
 * the first test.
 */
const look: CellLook = { readingColor: 'red', baseColor: 'blue', fontFamily: 'Caller-Font', fontSize: 22 };
const runLook: RunLook = { color: '#433F3F', fontFamily: 'Quicksand-Regular', fontSize: 16 };

// One short token per cell: "_" marks the underline bar; group "reading/base"; word "[text]" with "·"
// for a blank reading line and "∅" for an empty one; "⏎" a line break; "▭" a blank line.
function show(cells: Cell[]): string[] {
  // There is no default case: a new cell kind needs its own token here, or its place in the list
  // becomes undefined.
  return cells.map((c) => {
    switch (c.kind) {
      case 'group':
        return `${c.underline ? '_' : ''}${c.reading}/${c.base}`;
      case 'bracket':
      case 'char':
        return `${c.underline ? '_' : ''}${c.text}`;
      case 'word':
        return `${c.underline ? '_' : ''}[${c.text}]${c.reading === ' ' ? '·' : '∅'}`;
      case 'break':
        return '⏎';
      case 'blank':
        return '▭';
    }
  });
}

const parse = (t: string | undefined) => show(parseFurigana(t, look, runLook));

describe('parseFurigana', () => {
  test('the worked example gives its ten cells', () => {
    // "a" opens a group, 私 goes to the base, "(" sends わたし to the reading and ")" emits both. "d"
    // emits nothing. The first "|" is still on at the second group's ")", hence its "_"; the
    // second turns it off before で.
    const cells = parseFurigana('a私(わたし)dは|a学生(がくせい)|です。^Tôi là sinh viên.^', look, runLook);
    expect(show(cells)).toEqual([
      'わたし/私',
      'は',
      '_がくせい/学生',
      'で',
      'す',
      '。',
      '[Tôi ]·',
      '[là ]·',
      '[sinh ]·',
      '[viên.]·',
    ]);
    // The caller's look applies to its cells; the run keeps the defaults whatever the caller gave.
    expect(cells[0]).toMatchObject({ look });
    expect(cells[6]).toMatchObject({ kind: 'word', look: runLook });
  });

  // The last row, traced: "^^" is an empty run and gives one empty word, "||" switches underlining
  // on and off, the brackets and blanks stand outside a group and become cells, and "d" and the
  // carriage return emit nothing.
  test.each<[string, string | undefined, string[]]>([
    ['absent text', undefined, []],
    ['empty text', '', []],
    ['a group without "(" has an empty reading', 'a漢字)', ['/漢字']],
    ['brackets outside a group', '(x)', ['(', 'x', ')']],
    ['an unclosed group emits nothing', 'a漢字(かんじ とても長い', []],
    ['"a" inside an open group only returns to base mode', 'a日(にa本(ほん)', ['にほん/日本']],
    ['one line feed', 'x\ny', ['x', '⏎', 'y']],
    ['two line feeds', 'x\n\ny', ['x', '⏎', '▭', 'y']],
    ['three line feeds', 'x\n\n\ny', ['x', '⏎', '▭', '▭', 'y']],
    ['carriage return and "|" do not break a series', 'x\r\n|\r\n', ['x', '⏎', '▭']],
    ['a run between feeds does not break the series', '\n^a^\n', ['⏎', '[a]·', '▭']],
    ['"d" breaks a series of feeds', '\nd\n', ['⏎', '⏎']],
    ['a feed inside a group keeps it open', 'a日\n本(にほん)', ['⏎', 'にほん/日本']],
    ['a run inside a group comes first, the group goes on', 'a日^ok^本)', ['[ok]·', '/日本']],
    ['"a" and "d" are letters inside a run', '^da ad^', ['[da ]·', '[ad]·']],
    ['an underline around a run does not reach it', '|^xin chào^|', ['[xin ]·', '[chào]·']],
    ['a "|" inside a run does not change the flag outside', '^a|b^c', ['[a]·', '[b]·', 'c']],
    ['underline holds across cells until the next "|"', '|x(y|z', ['_x', '_(', '_y', 'z']],
    ['a group is underlined by the flag at its ")"', 'a学|(がく)|', ['_がく/学']],
    ['an unclosed "^" makes the rest one run, last word kept', 'は^Tôi là', ['は', '[Tôi ]·', '[là]·']],
    ['a lone "^" at the end yields one empty word', 'x^', ['x', '[]∅']],
    ['only markup characters', '^^||((  ))dd\r', ['[]∅', '(', '(', ' ', ' ', ')', ')']],
  ])('%s', (_name, text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  test('characters outside the basic plane stay whole', () => {
    // This character takes two UTF-16 units. The parser splits with Array.from, by code point;
    // indexing the string would give two broken halves.
    expect(parse('𠮷')).toEqual(['𠮷']);
  });

  test('long hostile markup finishes in one pass', () => {
    // 100,000 characters: the 20,000 "^" pair up into 10,000 runs, and the tail keeps a group open
    // that no ")" closes. Time would explode if each "^" or "a(" searched to the end of the text
    // again.
    const text = '^a('.repeat(20000) + 'a('.repeat(20000);
    const start = Date.now();
    expect(() => parseFurigana(text, look, runLook)).not.toThrow();
    expect(Date.now() - start).toBeLessThan(2000);
  });
});

describe('parseTiengViet', () => {
  const tv = (t: string) => show(parseTiengViet(t, runLook));

  // In the underline row, the first "|" finds no word and emits an empty one without a bar. The
  // second switches the flag off, yet "từ" gets its bar because the flag's old value is used. The
  // blank after it is a cell of its own.
  test.each<[string, string, string[]]>([
    ['words end in a blank, the closing mark ends the last', '^Tôi là^', ['[Tôi ]·', '[là]·']],
    ['two blanks emit a single-blank cell', '^a  b^', ['[a ]·', '[ ]·', '[b]·']],
    ['underlined words carry the bar while the flag is on', '^|hai từ| x^', ['[]∅', '_[hai ]·', '_[từ]·', '[ ]·', '[x]·']],
    ['the closing mark never underlines', '^|gạch^', ['[]∅', '[gạch]·']],
    ['a word before a line feed comes before the break', '^một\nhai^', ['[một]·', '⏎', '[hai]·']],
    ['two feeds give a break and a blank line', '^x\n\ny^', ['[x]·', '⏎', '▭', '[y]·']],
    ['characters after the last blank are dropped without a mark', 'abc def', ['[abc ]·']],
  ])('%s', (_name, text, expected) => {
    expect(tv(text)).toEqual(expected);
  });
});
