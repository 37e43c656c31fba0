// Design tokens: every size is drawn for one reference screen and scaled to the device once, at start.
import { rulesPlatform, screenSize, type RulesPlatform } from '../platform/device';

export type ScaleFn = (n: number) => number;

/** Reference screens: iOS 414 x 896, everything else (Android, the browser by default) 432 x 816. */
export const DESIGN_SIZE: Record<RulesPlatform, { width: number; height: number }> = {
  ios: { width: 414, height: 896 },
  android: { width: 432, height: 816 },
};

/**
 * n times the smaller of width/designWidth and height/designHeight, truncated toward zero.
 * Multiplying before dividing keeps whole results exact (no 15.999… on the design screen).
 */
export function createScale(width: number, height: number, platform: RulesPlatform): ScaleFn {
  const design = DESIGN_SIZE[platform];
  // Compare width/dw with height/dh without dividing.
  const byWidth = width * design.height <= height * design.width;
  const num = byWidth ? width : height;
  const den = byWidth ? design.width : design.height;
  return (n: number) => Math.trunc((n * num) / den);
}

export function createTokens(width: number, height: number, platform: RulesPlatform) {
  const s = createScale(width, height, platform);
  const fontSize = {
    small8: s(8),
    small10: s(10),
    small12: s(12),
    base14: s(14),
    base16: s(16),
    base18: s(18),
    title20: s(20),
    title22: s(22),
    title24: s(24),
    title26: s(26),
  };
  const spacing = {
    tiny2: s(2),
    tiny4: s(4),
    tiny6: s(6),
    small8: s(8),
    small10: s(10),
    small12: s(12),
    normal14: s(14),
    normal16: s(16),
    normal18: s(18),
    large20: s(20),
    large22: s(22),
    large24: s(24),
  };
  const metrics = {
    screenWidth: Math.min(width, height),
    screenHeight: Math.max(width, height),
    tiny: s(5),
    small: s(10),
    normal: s(15),
    medium: s(30),
  };
  return { scale: s, fontSize, spacing, metrics };
}

const screen = screenSize();
const tokens = createTokens(screen.width, screen.height, rulesPlatform());

export const scale: ScaleFn = tokens.scale;
export const fontSize = tokens.fontSize;
export const spacing = tokens.spacing;
export const metrics = tokens.metrics;

export const colors = {
  red: '#D92222',
  green: '#629C1E',
  blue: '#365FE3',
  darkBlue: '#0F4B8E',
  orange: '#E36D4D',
  white: '#FFFFFF',
  black: '#433F3F',
  border: '#BCBCBC',
  gray: '#B6B7B7',
  pink: '#E57A6D',
  yellow: '#FBBC52',
  yellowLight: '#FBEED8',
  transparent: 'transparent',
  Gray: 'rgb(172,172,172)',
  BlueText: '#3856B6',
  BlueButton: '#3856B6',
  White: 'rgb(255,255,255)',
  Black: 'rgb(0,0,0)',
  error: '#D92222',
  success: '#629C1E',
  info: '#0F4B8E',
} as const;

export const Colors = {
  red: '#D92222',
  green: '#629C1E',
  blue: '#365FE3',
  darkBlue: 'rgb(15,75,142)',
  orange: '#E36D4D',
  white: '#FFFFFF',
  black: '#433F3F',
  error: '#D92222',
  success: '#629C1E',
  info: '#0F4B8E',
  yellow: '#CB8F28',
  gray: 'rgb(154,154,154)',
} as const;

export const effect = {
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
} as const;

/** The drop shadow under headers and cards; heavier than `effect.shadow` and on a white ground. */
export const ShadowStyles = {
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    backgroundColor: 'white',
  },
} as const;

export const Theme = { colors: Colors, metrics, effect } as const;

export type ColorKey = keyof typeof colors;
export type ThemeColorKey = keyof typeof Colors;
