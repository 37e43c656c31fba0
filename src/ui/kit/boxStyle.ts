// The shorthand options of Box, turned into one style in table order: a later entry wins.
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { effect } from '../theme';
import { given } from './options';

type Len = DimensionValue;

/**
 * The order in which a caller writes these options has no effect; the order of `RULES` decides
 * between options that set the same property.
 */
export interface BoxStyleOptions {
  flex?: number | boolean;
  row?: boolean;
  column?: boolean;
  /**
   * Sets just a corner radius of 10, which an own `borderRadius` overrides.
   */
  card?: boolean;
  /**
   * `center` works across the layout direction and `mid` along it: in a column `center` is
   * horizontal, in a row it is vertical.
   */
  center?: boolean;
  mid?: boolean;
  /**
   * `left`, `right`, `mid` and `space` all set `justifyContent`, so one of them takes effect: the
   * last given in table order.
   */
  left?: boolean;
  right?: boolean;
  shadow?: boolean;
  color?: string;
  space?: 'between' | 'around' | 'evenly' | '';
  padH?: Len;
  magH?: Len;
  padV?: Len;
  magV?: Len;
  w?: Len;
  h?: Len;
  magLeft?: Len;
  magRight?: Len;
  magTop?: Len;
  border?: number | boolean;
  padTop?: Len;
  padBottom?: Len;
  opacity?: number;
  borderRadius?: number;
  borderColor?: string;
  magBottom?: Len;
  borderTopLeft?: number;
  borderBottomLeft?: number;
  borderTopRight?: number;
  borderBottomRight?: number;
  zIndex?: number;
  /**
   * Has no rule in the table; `boxStyle` puts it after the table's result.
   */
  mstyle?: StyleProp<ViewStyle>;
}

/**
 * The `never` parameter lets rules for numbers, strings and flags share one table; the value is
 * cast where the rule is called.
 */
type Rule = (v: never) => ViewStyle;

// In the order the options apply.
const RULES: [keyof BoxStyleOptions, Rule][] = [
  // A bare `flex` flag means flex 1.
  ['flex', (v: number | true) => ({ flex: v === true ? 1 : v })],
  ['row', () => ({ flexDirection: 'row' })],
  ['column', () => ({ flexDirection: 'column' })],
  ['card', () => ({ borderRadius: 10 })],
  ['center', () => ({ alignItems: 'center' })],
  ['mid', () => ({ justifyContent: 'center' })],
  ['left', () => ({ justifyContent: 'flex-start' })],
  ['right', () => ({ justifyContent: 'flex-end' })],
  ['shadow', () => ({ ...effect.shadow })],
  ['color', (v: string) => ({ backgroundColor: v })],
  ['space', (v: string) => ({ justifyContent: `space-${v}` as ViewStyle['justifyContent'] })],
  ['padH', (v: Len) => ({ paddingHorizontal: v })],
  ['magH', (v: Len) => ({ marginHorizontal: v })],
  ['padV', (v: Len) => ({ paddingVertical: v })],
  ['magV', (v: Len) => ({ marginVertical: v })],
  ['w', (v: Len) => ({ width: v })],
  ['h', (v: Len) => ({ height: v })],
  ['magLeft', (v: Len) => ({ marginLeft: v })],
  ['magRight', (v: Len) => ({ marginRight: v })],
  ['magTop', (v: Len) => ({ marginTop: v })],
  ['border', (v: number | true) => ({ borderWidth: v === true ? 1 : v })],
  ['padTop', (v: Len) => ({ paddingTop: v })],
  ['padBottom', (v: Len) => ({ paddingBottom: v })],
  ['opacity', (v: number) => ({ opacity: v })],
  ['borderRadius', (v: number) => ({ borderRadius: v })],
  ['borderColor', (v: string) => ({ borderColor: v })],
  ['magBottom', (v: Len) => ({ marginBottom: v })],
  ['borderTopLeft', (v: number) => ({ borderTopLeftRadius: v })],
  ['borderBottomLeft', (v: number) => ({ borderBottomLeftRadius: v })],
  ['borderTopRight', (v: number) => ({ borderTopRightRadius: v })],
  ['borderBottomRight', (v: number) => ({ borderBottomRightRadius: v })],
  ['zIndex', (v: number) => ({ zIndex: v })],
];

/**
 * Box uses this set to keep the shorthand options off the element. It is built from `RULES`, so a
 * new rule is covered at once, while `mstyle` has to be added by hand.
 */
export const BOX_STYLE_KEYS: ReadonlySet<string> = new Set<string>([...RULES.map(([k]) => k), 'mstyle']);

/**
 * Merges the result of each given option into one object. With `mid` and `space: 'between'`,
 * `justifyContent` is first 'center', then 'space-between'. A 0 is skipped, so `magTop: 0` sets
 * nothing; a real zero has to come through `mstyle`.
 */
export function boxTableStyle(options: BoxStyleOptions): ViewStyle {
  const out: ViewStyle = {};
  for (const [key, rule] of RULES) {
    const value = options[key];
    if (given(value)) Object.assign(out, rule(value as never));
  }
  return out;
}

/**
 * The style handed to the element: the table and `mstyle`, unless `style` replaces it all. A `style`
 * of 0, false or '' counts as not given like every other option (`style={cond && s}` keeps the table).
 */
export function boxStyle(
  options: BoxStyleOptions & { style?: StyleProp<ViewStyle> },
): StyleProp<ViewStyle> {
  // The replacement covers `mstyle` as well: neither it nor the table is used.
  if (given(options.style)) return options.style;
  // React Native merges a style array from left to right, so `mstyle` wins over the table.
  return [boxTableStyle(options), options.mstyle];
}
