// The default look of every text and text field: Quicksand, the theme's black, 16 scaled, and no
// scaling by the system's font-size setting. React 19 ignores defaultProps on function components,
// so the element factories are wrapped once at start-up: a Text or TextInput element is drawn
// through a stand-in that lays the screen's own style over the default. A nested Text keeps what
// its parent text gives it (only the outermost text gets the default).
import React, { createContext, useContext } from 'react';
import { Text, TextInput, type TextStyle } from 'react-native';
import { colors, fontSize } from '../ui/theme';

export const DEFAULT_TEXT_STYLE: TextStyle = {
  fontFamily: 'Quicksand-Regular',
  color: colors.black,
  fontSize: fontSize.base16,
};

type Props = { style?: unknown; allowFontScaling?: boolean; children?: React.ReactNode } & Record<string, unknown>;
type Factory = (type: unknown, ...rest: unknown[]) => unknown;

// the factory as it was before the wrapping below (the stand-ins must not meet themselves again)
const createElement = React.createElement;
// the stand-ins pass on whatever props they were given
const TextType: React.ElementType = Text;
const TextInputType: React.ElementType = TextInput;
const InsideText = createContext(false);

function DefaultText(props: Props) {
  const nested = useContext(InsideText);
  const own = {
    ...props,
    allowFontScaling: props.allowFontScaling ?? false,
    style: nested ? props.style : [DEFAULT_TEXT_STYLE, props.style],
  };
  const element = createElement(TextType, own);
  return nested ? element : createElement(InsideText.Provider, { value: true }, element);
}
DefaultText.displayName = 'Text';

function DefaultTextInput(props: Props) {
  return createElement(TextInputType, {
    ...props,
    allowFontScaling: props.allowFontScaling ?? false,
    style: [DEFAULT_TEXT_STYLE, props.style],
  });
}
DefaultTextInput.displayName = 'TextInput';

function swap(type: unknown): unknown {
  if (type === Text) return DefaultText;
  if (type === TextInput) return DefaultTextInput;
  return type;
}

let installed = false;

function wrap(target: Record<string, unknown>, key: string): void {
  const original = target[key];
  if (typeof original !== 'function') return;
  target[key] = (type: unknown, ...rest: unknown[]) => (original as Factory)(swap(type), ...rest);
}

/** Once per run, before the root is created. */
export function installDefaultTextStyle(): void {
  if (installed) return;
  installed = true;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded late, and only where present */
  // The modules' own export objects: compiled JSX looks these functions up at each call.
  const runtimes: Record<string, unknown>[] = [require('react')];
  try {
    runtimes.push(require('react/jsx-runtime'));
  } catch {
    // not bundled
  }
  try {
    runtimes.push(require('react/jsx-dev-runtime'));
  } catch {
    // not bundled
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
  for (const runtime of runtimes) {
    wrap(runtime, 'createElement');
    wrap(runtime, 'jsx');
    wrap(runtime, 'jsxs');
    wrap(runtime, 'jsxDEV');
  }
}
