// The accessibility faults a screen reader user meets first, read from the page as drawn: a picture
// without a text alternative (axe-core's `image-alt` and `role-img-alt`) and a field without a label
// (its `label`). Parts hidden from screen readers (aria-hidden) or not drawn are skipped.
import type { Page } from 'playwright-core';

// Sent as source text: a bundler's helpers around named functions do not exist in the page.
const CHECK = `(() => {
  const faults = [];
  function skipped(el) {
    if (el.closest('[aria-hidden="true"]')) return true;
    // not drawn: itself or a parent out of the layout, or invisible
    return !el.checkVisibility({ visibilityProperty: true });
  }
  function place(el) {
    const marked = el.closest('[data-testid]');
    return marked ? marked.getAttribute('data-testid') : el.tagName.toLowerCase();
  }
  function named(el) {
    return Boolean((el.getAttribute('aria-label') || '').trim() || el.getAttribute('aria-labelledby') || (el.getAttribute('title') || '').trim());
  }
  for (const img of document.querySelectorAll('img')) {
    if (skipped(img)) continue;
    const decorative = ['presentation', 'none'].includes(img.getAttribute('role') || '');
    if (!img.hasAttribute('alt') && !decorative && !named(img)) faults.push('image-alt: ' + place(img));
  }
  for (const el of document.querySelectorAll('[role="img"]')) {
    if (!skipped(el) && !named(el)) faults.push('role-img-alt: ' + place(el));
  }
  const fields = 'input:not([type="hidden"]):not([type="button"]):not([type="submit"]), textarea, select';
  for (const field of document.querySelectorAll(fields)) {
    if (skipped(field)) continue;
    const byFor = field.id !== '' && document.querySelector('label[for="' + CSS.escape(field.id) + '"]') !== null;
    if (!named(field) && !byFor && !field.closest('label')) faults.push('label: ' + place(field));
  }
  return faults;
})()`;

/** Each fault as "<rule>: <testID of the nearest marked element>". */
export function a11yFaults(page: Page): Promise<string[]> {
  return page.evaluate(CHECK) as Promise<string[]>;
}
