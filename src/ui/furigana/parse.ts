// Furigana markup to a flat list of cells. Pure: no drawing, no screen, so it can be tested alone.
//
// Markup: "a" opens a kanji group, "(" switches it to its reading, ")" closes it; "d" separates groups;
// "|" toggles underlining; "^...^" is a Vietnamese run laid out word by word; line feeds end lines.

export interface CellLook {
  readingColor: string;
  baseColor: string;
  fontFamily: string;
  /** Base line font size, already scaled. */
  fontSize: number;
}

export interface WordLook {
  color: string;
  fontFamily: string;
  fontSize: number;
}

export type Cell =
  | { kind: 'group'; reading: string; base: string; underline: boolean; look: CellLook }
  | { kind: 'bracket'; text: '(' | ')'; underline: boolean; look: CellLook }
  | { kind: 'char'; text: string; underline: boolean; look: CellLook }
  | { kind: 'word'; text: string; reading: ' ' | ''; underline: boolean; look: WordLook }
  | { kind: 'break' }
  | { kind: 'blank' };

/** The look of a Vietnamese run handed over by `parseFurigana`: always the defaults. */
export type RunLook = WordLook;

function lineEnd(count: number): Cell {
  return count === 1 ? { kind: 'break' } : { kind: 'blank' };
}

/**
 * One Vietnamese run, from its opening "^" to its closing "^" (marks included). Characters after the
 * last blank, "|" or closing "^" are not emitted.
 */
export function parseTiengViet(text: string | undefined | null, look: WordLook): Cell[] {
  const cells: Cell[] = [];
  if (!text) return cells;
  let underline = false;
  let feeds = 0;
  let word = '';
  let open = false;

  const emit = (t: string, reading: ' ' | '', bar: boolean) => {
    cells.push({ kind: 'word', text: t, reading, underline: bar, look });
  };

  for (const ch of text) {
    if (ch === '^') {
      open = !open;
      if (!open) {
        feeds = 0;
        emit(word, word ? ' ' : '', false);
        word = '';
      }
    } else if (ch === '|') {
      underline = !underline;
      feeds = 0;
      // The word just collected was underlined when this "|" switched the flag off.
      emit(word, word ? ' ' : '', !underline);
      word = '';
    } else if (ch === '\r') {
      // skipped
    } else if (ch === '\n') {
      if (word) {
        emit(word, ' ', underline);
        word = '';
      }
      feeds += 1;
      cells.push(lineEnd(feeds));
    } else if (ch === ' ') {
      feeds = 0;
      emit(`${word} `, ' ', underline);
      word = '';
    } else {
      feeds = 0;
      word += ch;
    }
  }
  return cells;
}

/**
 * The whole markup, in one pass. A "^" without a closing "^" makes the rest of the text one run, as if
 * it had been closed at the end, so its last word is not lost.
 */
export function parseFurigana(text: string | undefined | null, look: CellLook, runLook: RunLook): Cell[] {
  const cells: Cell[] = [];
  if (!text) return cells;
  const chars = Array.from(text);
  let underline = false;
  let feeds = 0;
  let groupOpen = false;
  let readingMode = false;
  let base = '';
  let reading = '';

  for (let i = 0; i < chars.length; i += 1) {
    const ch = chars[i] as string;
    if (ch === '^') {
      let end = i + 1;
      while (end < chars.length && chars[end] !== '^') end += 1;
      const closed = end < chars.length;
      const run = chars.slice(i, closed ? end + 1 : chars.length).join('') + (closed ? '' : '^');
      cells.push(...parseTiengViet(run, runLook));
      i = closed ? end : chars.length;
    } else if (ch === '|') {
      underline = !underline;
    } else if (ch === '\r') {
      // skipped
    } else if (ch === '\n') {
      feeds += 1;
      cells.push(lineEnd(feeds));
    } else if (ch === 'a') {
      feeds = 0;
      groupOpen = true;
      readingMode = false;
    } else if (ch === '(') {
      feeds = 0;
      if (groupOpen) readingMode = true;
      else cells.push({ kind: 'bracket', text: '(', underline, look });
    } else if (ch === ')') {
      feeds = 0;
      if (groupOpen) cells.push({ kind: 'group', reading, base, underline, look });
      else cells.push({ kind: 'bracket', text: ')', underline, look });
      groupOpen = false;
      readingMode = false;
      base = '';
      reading = '';
    } else if (ch === 'd') {
      feeds = 0;
    } else {
      feeds = 0;
      if (groupOpen && readingMode) reading += ch;
      else if (groupOpen) base += ch;
      else cells.push({ kind: 'char', text: ch, underline, look });
    }
  }
  return cells;
}
