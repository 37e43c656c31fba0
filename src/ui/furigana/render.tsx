// Draws furigana cells: each a column of fixed height with a small reading line over the base line.
// The caller puts them, in order, into a row that wraps.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { screenSize } from '../../platform/device';
import { given } from '../kit/options';
import { colors, scale } from '../theme';
import { parseFurigana, parseTiengViet, type Cell, type CellLook, type WordLook } from './parse';

const DEFAULT_FONT = 'Quicksand-Regular';
// computed once, when the renderer is first loaded
const CELL_HEIGHT = scale(34);
/**
 * Before scaling, the two lines take 12 + 18 = 30 of the cell's 34. The bar, 3 above the bottom
 * and 1 thick, fits in the 4 left below the text.
 */
const READING_SIZE = scale(10);
const READING_LINE = scale(12);
const BASE_SIZE = scale(16);
const BASE_LINE = scale(18);
const BAR_BOTTOM = scale(3);
/**
 * Width of the break and blank cells: as wide as the screen, they leave no room beside them in the
 * wrapping row, so the next cell starts a new line.
 */
const LINE_WIDTH = screenSize().width;

export const FURIGANA_METRICS = { CELL_HEIGHT, READING_SIZE, READING_LINE, BASE_SIZE, BASE_LINE, BAR_BOTTOM, LINE_WIDTH };

/**
 * One object shared by the word cells of every run inside a larger text, so treat it as read-only.
 */
const RUN_LOOK: WordLook = { color: colors.black, fontFamily: DEFAULT_FONT, fontSize: BASE_SIZE };

/**
 * Positioned absolutely, so it adds no height to the column. It spans the whole cell, and since
 * cells have no margins, the bars of neighbours meet in one line.
 */
function Bar() {
  return <View style={styles.bar} />;
}

/**
 * Fits straight into `map`, whose index becomes the key. Keys are therefore unique within one list
 * only: two lists joined in one array would repeat them.
 */
function drawCell(cell: Cell, key: number): React.ReactElement {
  switch (cell.kind) {
    case 'break':
      return <View key={key} style={styles.lineBreak} />;
    case 'blank':
      return (
        <View key={key} style={styles.blankLine}>
          <Text style={styles.reading} />
          <Text style={styles.baseLine} />
        </View>
      );
    case 'word': {
      // Applies to both lines, while the look's size goes to the base line alone; the reading line
      // keeps READING_SIZE.
      const font = { fontFamily: cell.look.fontFamily, color: cell.look.color };
      return (
        <View key={key} style={[styles.cell, styles.start]}>
          <Text style={[styles.reading, font]}>{cell.reading}</Text>
          <Text style={[styles.baseLine, font, { fontSize: cell.look.fontSize }]}>{cell.text}</Text>
          {cell.underline ? <Bar /> : null}
        </View>
      );
    }
    // Group, bracket and char share this layout.
    default: {
      const look = cell.look;
      // Groups and brackets are centred; single characters start at the left, like words.
      const centred = cell.kind !== 'char';
      // The blank holds the upper line open, so a plain は stands level with a kanji that has a
      // reading above it.
      const reading = cell.kind === 'group' ? cell.reading : ' ';
      const base = cell.kind === 'group' ? cell.base : cell.text;
      return (
        <View key={key} style={[styles.cell, centred ? styles.centre : styles.start]}>
          <Text style={[styles.reading, { fontFamily: look.fontFamily, color: look.readingColor }]}>{reading}</Text>
          <Text style={[styles.baseLine, { fontFamily: look.fontFamily, color: look.baseColor, fontSize: look.fontSize }]}>
            {base}
          </Text>
          {cell.underline ? <Bar /> : null}
        </View>
      );
    }
  }
}

export function furiganaCells(
  text?: string | null,
  readingColor?: string,
  baseColor?: string,
  fontFamily?: string,
  fontSize?: number,
): Cell[] {
  // Each argument falls back by itself: with only a reading colour of "red", the reading is red
  // over a black base in the default font and size.
  const look: CellLook = {
    readingColor: given(readingColor) ? readingColor : colors.black,
    baseColor: given(baseColor) ? baseColor : colors.black,
    fontFamily: given(fontFamily) ? fontFamily : DEFAULT_FONT,
    fontSize: given(fontSize) ? fontSize : BASE_SIZE,
  };
  return parseFurigana(text, look, RUN_LOOK);
}

/** The cells of a whole markup text, to be placed in a wrapping row. */
export function chuHanPhienAm(
  text?: string | null,
  readingColor?: string,
  baseColor?: string,
  fontFamily?: string,
  fontSize?: number,
): React.ReactElement[] {
  return furiganaCells(text, readingColor, baseColor, fontFamily, fontSize).map(drawCell);
}

/** The word cells of one Vietnamese run, "^" marks included. */
export function tiengViet(text?: string | null, color?: string, fontFamily?: string, fontSize?: number): React.ReactElement[] {
  // Here the caller's look does reach the words, unlike the runs inside `chuHanPhienAm`. The text
  // needs its closing "^": without marks, "abc def" yields only "abc ".
  const look: WordLook = {
    color: given(color) ? color : colors.black,
    fontFamily: given(fontFamily) ? fontFamily : DEFAULT_FONT,
    fontSize: given(fontSize) ? fontSize : BASE_SIZE,
  };
  return parseTiengViet(text, look).map(drawCell);
}

/** Convenience: the wrapping row with the cells in it. */
export function FuriganaText(props: {
  text?: string | null;
  readingColor?: string;
  baseColor?: string;
  fontFamily?: string;
  fontSize?: number;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={props.testID}>
      {chuHanPhienAm(props.text, props.readingColor, props.baseColor, props.fontFamily, props.fontSize)}
    </View>
  );
}

/**
 * `reading` and `baseLine` carry complete defaults because blank lines use them bare; other cells
 * override font and colour after them. Line heights are not overridden, so a size of 30 still sits
 * in a line of BASE_LINE.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  cell: { height: CELL_HEIGHT, flexDirection: 'column' },
  centre: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  reading: { fontSize: READING_SIZE, lineHeight: READING_LINE, fontFamily: DEFAULT_FONT, color: colors.black },
  baseLine: { fontSize: BASE_SIZE, lineHeight: BASE_LINE, fontFamily: DEFAULT_FONT, color: colors.black },
  bar: { position: 'absolute', left: 0, right: 0, height: 1, bottom: BAR_BOTTOM, backgroundColor: 'black' },
  lineBreak: { width: LINE_WIDTH, height: 0 },
  blankLine: { width: LINE_WIDTH, height: CELL_HEIGHT },
});
