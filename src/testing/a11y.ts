// Every control a screen reader reaches needs a name: a pressable its label or its visible text, a
// text field its own label (a placeholder is gone once something is typed). Every picture drawn
// through expo-image either has a name or is hidden as decorative: in the browser it is an <img>
// whose alt comes from that name alone.
import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

function isHidden(node: TestInstance | null): boolean {
  for (let at = node; at; at = at.parent) {
    const p = at.props;
    if (p.accessibilityElementsHidden || p['aria-hidden'] || p.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

function label(node: TestInstance): string {
  const p = node.props;
  const given = p.accessibilityLabel ?? p['aria-label'];
  return typeof given === 'string' ? given.trim() : '';
}

function textWithin(node: TestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : label(child) || textWithin(child)))
    .join(' ')
    .trim();
}

function isPressable(node: TestInstance): boolean {
  const p = node.props;
  if (p.accessible === false || p.disabled === true) return false;
  return typeof p.onClick === 'function' || typeof p.onPress === 'function';
}

export interface NamedControls {
  /** How many pressables and fields were looked at (a check of none proves nothing). */
  checked: number;
  /** Their names, in the order drawn ('' for one without). */
  names: string[];
  /** The ones without a name, by testID (or type). */
  unnamed: string[];
}

/** Looks at every pressable and text field rendered now. */
export function accessibleNames(root: TestInstance = screen.container): NamedControls {
  const unnamed: string[] = [];
  const names: string[] = [];
  for (const node of root.queryAll((n) => n.type === 'TextInput' || isPressable(n))) {
    if (isHidden(node)) continue;
    const name = node.type === 'TextInput' ? label(node) : label(node) || textWithin(node);
    names.push(name);
    if (name === '') unnamed.push(`${node.type === 'TextInput' ? 'field' : 'pressable'} ${node.props.testID ?? node.type}`);
  }
  return { checked: names.length, names, unnamed };
}

export interface NamedPictures {
  /** How many pictures were looked at. */
  checked: number;
  /** Their names, in the order drawn; '' for a hidden (decorative) one. */
  names: string[];
  /** The ones a screen reader reaches without a name, by their source address. */
  unnamed: string[];
}

function sourceOf(node: TestInstance): string {
  const source = node.props.source;
  const first = Array.isArray(source) ? source[0] : source;
  return String(first?.uri ?? first?.testUri ?? node.props.testID ?? node.type);
}

/** Looks at every expo-image picture rendered now. */
export function namedPictures(root: TestInstance = screen.container): NamedPictures {
  const names: string[] = [];
  const unnamed: string[] = [];
  for (const node of root.queryAll((n) => typeof n.type === 'string' && n.type.endsWith('ExpoImage'))) {
    if (isHidden(node)) {
      names.push('');
      continue;
    }
    const name = label(node);
    names.push(name);
    if (name === '') unnamed.push(sourceOf(node));
  }
  return { checked: names.length, names, unnamed };
}
