// A picture that only decorates (its meaning is in the label or text beside it) is kept from screen
// readers on every platform: iOS and Android by their own props, the browser by aria-hidden (a
// browser's <img> without an alt would otherwise be read out as its address).
export const decorative = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * A ref for a view drawn inside a control as a preview of what the control opens (a post's first
 * comment): in the browser its content takes the HTML `inert` attribute, so that neither the keyboard
 * nor a screen reader reaches the preview's own controls. The phones read a pressable as one element.
 */
export function inertOnWeb(node: unknown): void {
  if (node && typeof (node as { setAttribute?: unknown }).setAttribute === 'function') {
    (node as { setAttribute(name: string, value: string): void }).setAttribute('inert', '');
  }
}
