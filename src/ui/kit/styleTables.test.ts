/*
 * Checks the option tables of Box and AppText as plain functions, without drawing anything. Each
 * row passes a few options and compares the style that comes out; where two options set the same
 * property, the expected value shows which one the table lets win. The Box rows match the whole
 * result, the text rows a part of it, because the text table starts from defaults. Reordering the
 * rules can therefore break rows here even when no single rule has changed.
 */
import { scale } from '../theme';
import { boxStyle, boxTableStyle } from './boxStyle';
import { appTextTableStyle } from './textStyle';

describe('Box option table', () => {
  test.each<[string, Parameters<typeof boxTableStyle>[0], object]>([
    ['zero counts as not given', { magTop: 0, flex: 0, padH: 0 }, {}],
    ['false and empty text count as not given', { row: false, color: '', space: '' }, {}],
    ['a bare flex flag is flex 1', { flex: true }, { flex: 1 }],
    ['mid then space: the later space wins', { mid: true, space: 'between' }, { justifyContent: 'space-between' }],
    ['row and column: column', { row: true, column: true }, { flexDirection: 'column' }],
    ['right after left', { left: true, right: true }, { justifyContent: 'flex-end' }],
    ['a bare border flag is 1', { border: true }, { borderWidth: 1 }],
    ['card, then an own radius wins', { card: true, borderRadius: 4 }, { borderRadius: 4 }],
    ['white colour', { color: 'white' }, { backgroundColor: 'white' }],
    ['values are used unchanged', { w: 123, h: '50%', magH: 7 }, { width: 123, height: '50%', marginHorizontal: 7 }],
  ])('%s', (_name, options, expected) => {
    // An exact match: a rule that set one property too many would fail here, and `{}` means that
    // no option left a trace.
    expect(boxTableStyle(options)).toEqual(expected);
  });

  test('the light shadow comes from the theme effect', () => {
    // A partial match, since the theme's shadow may hold more properties than the three pinned
    // here.
    expect(boxTableStyle({ shadow: true })).toMatchObject({ shadowOpacity: 0.2, shadowRadius: 2, elevation: 3 });
  });

  test('mstyle comes after the table; `style` replaces both', () => {
    // Both margins stay in the array, 5 before 9; the later one wins when the element merges them.
    expect(boxStyle({ magH: 5, mstyle: { marginHorizontal: 9 } })).toEqual([{ marginHorizontal: 5 }, { marginHorizontal: 9 }]);
    expect(boxStyle({ magH: 5, mstyle: { opacity: 1 }, style: { padding: 3 } })).toEqual({ padding: 3 });
  });

  test.each([false, null, '', 0])('a `style` of %p counts as not given: the table stays', (style) => {
    // The second entry is undefined because no `mstyle` was passed; the array keeps its two
    // places.
    expect(boxStyle({ magH: 5, style: style as never })).toEqual([{ marginHorizontal: 5 }, undefined]);
  });
});

describe('AppText option table', () => {
  // The rows go through the groups that share a property: font size, weight, alignment and colour.
  test.each<[string, Parameters<typeof appTextTableStyle>[0], object]>([
    ['always: 14 scaled, pure black', {}, { fontSize: scale(14), color: 'black' }],
    ['bold then light: light', { bold: true, light: true }, { fontWeight: '200' }],
    ['title then size: size', { title: true, size: 31 }, { fontSize: 31 }],
    ['h1 is the smallest heading', { h1: true }, { fontSize: scale(12) }],
    ['h3 after h1', { h1: true, h3: true }, { fontSize: scale(16) }],
    ['color then white: white', { color: '#123456', white: true }, { color: 'white' }],
    ['a theme colour name', { color: 'darkBlue' }, { color: 'rgb(15,75,142)' }],
    ['a colour value', { color: '#ABCDEF' }, { color: '#ABCDEF' }],
    ['center after align', { align: 'left', center: true }, { textAlign: 'center' }],
    ['right after center', { center: true, right: true }, { textAlign: 'right' }],
    ['semibold and medium are 500', { semibold: true }, { fontWeight: '500' }],
    ['zero size counts as not given', { size: 0 }, { fontSize: scale(14) }],
    ['italic, spacing, height', { italic: true, spacing: 2, height: 20 }, { fontStyle: 'italic', letterSpacing: 2, lineHeight: 20 }],
  ])('%s', (_name, options, expected) => {
    // A partial match, because the default size and colour are in the result too: the row for
    // `light` also yields scale(14) and black.
    expect(appTextTableStyle(options)).toMatchObject(expected);
  });
});
