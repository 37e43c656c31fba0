// A picture that only decorates (its meaning is in the label or text beside it) is kept from screen
// readers on every platform: iOS and Android by their own props, the browser by aria-hidden (a
// browser's <img> without an alt would otherwise be read out as its address).
export const decorative = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
