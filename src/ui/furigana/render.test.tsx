/*
 * Mounts the elements made by `chuHanPhienAm` and `tiengViet` in a plain View and checks the
 * styles that arrive on them. Each test calls `draw` first, then finds a cell by its text:
 * `styleOf` reads the text's own style, `cellOf` that of the View around it. Expected sizes come
 * from FURIGANA_METRICS, so they hold whatever the scale and screen width of the test device.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { colors } from '../theme';
import { FURIGANA_METRICS as M, chuHanPhienAm, tiengViet } from './render';

/**
 * Merges nested style arrays from left to right, so the later entry wins as it does in React
 * Native: a base line of BASE_SIZE followed by { fontSize: 22 } gives 22. A missing style becomes
 * {}.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

const styleOf = (text: string) => flat(screen.getByText(text).props.style);
/**
 * Relies on each text being a direct child of its cell's View; another wrapper in between would
 * make this read the wrong style.
 */
const cellOf = (text: string) => flat(screen.getByText(text).parent?.props.style);

async function draw(cells: React.ReactElement[]) {
  await render(<View testID="row">{cells}</View>);
}

describe('drawing the cells', () => {
  test("the caller's look reaches its cells; the size changes the font only, not the line nor the cell", async () => {
    await draw(chuHanPhienAm('a私(わたし)^Tôi^', 'red', 'blue', 'Caller-Font', 22));
    expect(styleOf('私')).toMatchObject({ color: 'blue', fontFamily: 'Caller-Font', fontSize: 22, lineHeight: M.BASE_LINE });
    expect(styleOf('わたし')).toMatchObject({ color: 'red', fontFamily: 'Caller-Font', fontSize: M.READING_SIZE, lineHeight: M.READING_LINE });
    expect(cellOf('私')).toMatchObject({ height: M.CELL_HEIGHT, alignItems: 'center' });
    // a Vietnamese run keeps the defaults whatever the caller gave
    expect(styleOf('Tôi')).toMatchObject({ color: colors.black, fontFamily: 'Quicksand-Regular', fontSize: M.BASE_SIZE });
    expect(cellOf('Tôi')).toMatchObject({ height: M.CELL_HEIGHT, alignItems: 'flex-start' });
  });

  test('empty arguments take the defaults', async () => {
    // Empty strings and a size of 0 count as not given, so they must not reach the styles.
    await draw(chuHanPhienAm('x', '', '', '', 0));
    expect(styleOf('x')).toMatchObject({ color: colors.black, fontFamily: 'Quicksand-Regular', fontSize: M.BASE_SIZE });
    expect(cellOf('x').alignItems).toBe('flex-start');
  });

  test('tiengViet takes its own look when given one', async () => {
    await draw(tiengViet('^xin chào^', 'green', 'Quicksand-SemiBold', 30));
    expect(styleOf('chào')).toMatchObject({ color: 'green', fontFamily: 'Quicksand-SemiBold', fontSize: 30, lineHeight: M.BASE_LINE });
  });

  test('the underline bar: pure black, 1 thick, over the cell near its bottom; line ends as wide as the screen', async () => {
    await draw(chuHanPhienAm('|x|\ny\n\n'));
    const cell = screen.getByText('x').parent!;
    // Both texts of the cell hold a string, the blank reading and "x", so the bar is the child
    // without children.
    const bar = cell.children.find((c) => typeof c !== 'string' && c.children.length === 0);
    expect(flat(typeof bar === 'object' ? bar?.props.style : undefined)).toMatchObject({
      position: 'absolute',
      height: 1,
      bottom: M.BAR_BOTTOM,
      backgroundColor: 'black',
    });
    const row = screen.getByTestId('row').children.filter((c) => typeof c !== 'string');
    // x, break, y, break, blank line
    expect(row.map((c) => typeof c !== 'string' && flat(c.props.style).width)).toEqual([
      undefined,
      M.LINE_WIDTH,
      undefined,
      M.LINE_WIDTH,
      M.LINE_WIDTH,
    ]);
    // A break is screen-wide but 0 high, so it only pushes "y" to the next line; the blank line
    // has a cell's full height and shows as an empty row.
    expect(row.map((c) => typeof c !== 'string' && flat(c.props.style).height)).toEqual([
      M.CELL_HEIGHT,
      0,
      M.CELL_HEIGHT,
      0,
      M.CELL_HEIGHT,
    ]);
  });
});
