// The typography flags of AppText, turned into one style in table order: a later entry wins.
import type { StyleProp, TextStyle } from 'react-native';
import { Colors, scale } from '../theme';
import { given } from './options';

export interface AppTextStyleOptions {
  /**
   * The heading sizes grow with the number: 12, 14 and 16, then 20 for `title`, all scaled.
   */
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  title?: boolean;
  /**
   * Used as it is, without scaling, and stronger than the headings and `title`.
   */
  size?: number;
  transform?: TextStyle['textTransform'];
  align?: TextStyle['textAlign'];
  /**
   * The line height of the text, not the height of its element.
   */
  height?: number;
  spacing?: number;
  weight?: TextStyle['fontWeight'];
  regular?: boolean;
  bold?: boolean;
  semibold?: boolean;
  medium?: boolean;
  light?: boolean;
  center?: boolean;
  right?: boolean;
  /** A colour value, or the name of a `Theme` colour ("darkBlue", "orange"…). */
  color?: string;
  black?: boolean;
  white?: boolean;
  gray?: boolean;
  italic?: boolean;
  /**
   * Has no rule in the table; `appTextStyle` puts it last.
   */
  style?: StyleProp<TextStyle>;
}

/**
 * Turns "darkBlue" into the theme's value and passes "#ABCDEF" through. The own-property check
 * keeps a word such as "toString" from finding something inherited by the object.
 */
function themeColor(value: string): string {
  return Object.prototype.hasOwnProperty.call(Colors, value) ? Colors[value as keyof typeof Colors] : value;
}

type Rule = (v: never) => TextStyle;

/**
 * The order is the priority within each property: `size` beats the headings, `light` beats `bold`,
 * `right` beats `center` and `align`, and the colour flags beat `color`.
 */
const RULES: [keyof AppTextStyleOptions, Rule][] = [
  ['h1', () => ({ fontSize: scale(12) })],
  ['h2', () => ({ fontSize: scale(14) })],
  ['h3', () => ({ fontSize: scale(16) })],
  ['title', () => ({ fontSize: scale(20) })],
  ['size', (v: number) => ({ fontSize: v })],
  ['transform', (v: TextStyle['textTransform']) => ({ textTransform: v })],
  ['align', (v: TextStyle['textAlign']) => ({ textAlign: v })],
  ['height', (v: number) => ({ lineHeight: v })],
  ['spacing', (v: number) => ({ letterSpacing: v })],
  ['weight', (v: TextStyle['fontWeight']) => ({ fontWeight: v })],
  ['regular', () => ({ fontWeight: 'normal' })],
  ['bold', () => ({ fontWeight: 'bold' })],
  ['semibold', () => ({ fontWeight: '500' })],
  ['medium', () => ({ fontWeight: '500' })],
  ['light', () => ({ fontWeight: '200' })],
  ['center', () => ({ textAlign: 'center' })],
  ['right', () => ({ textAlign: 'right' })],
  ['color', (v: string) => ({ color: themeColor(v) })],
  ['black', () => ({ color: 'black' })],
  ['white', () => ({ color: 'white' })],
  ['gray', () => ({ color: 'gray' })],
  ['italic', () => ({ fontStyle: 'italic' })],
];

/**
 * Names the options that are for styling; `style` is added by hand because it has no rule.
 */
export const TEXT_STYLE_KEYS: ReadonlySet<string> = new Set<string>([...RULES.map(([k]) => k), 'style']);

/**
 * Starts from a size and a colour instead of an empty object, so text has both even without
 * options; `size: 0` is skipped and leaves scale(14).
 */
export function appTextTableStyle(options: AppTextStyleOptions): TextStyle {
  const out: TextStyle = { fontSize: scale(14), color: 'black' };
  for (const [key, rule] of RULES) {
    const value = options[key];
    if (given(value)) Object.assign(out, rule(value as never));
  }
  return out;
}

/**
 * As the later entry, the caller's `style` overrides the table property by property; unlike in
 * Box, it does not replace it.
 */
export function appTextStyle(options: AppTextStyleOptions): StyleProp<TextStyle> {
  return [appTextTableStyle(options), options.style];
}
