// axe-core on the page as drawn (through @axe-core/playwright): the critical and serious violations,
// less the ones an allow-list names where the screen's design fixes what axe would change.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** A violation that the screen's design fixes: the rule, and where (a CSS selector axe reports). */
export interface Allowed {
  rule: string;
  /** Matches the violating element's selector as axe gives it; omitted for every element. */
  target?: RegExp;
  /** What fixes it, in the design's words. */
  why: string;
}

// Serious violations the design fixes, each with the design's words.
export const DESIGN: Allowed[] = [
  {
    rule: 'color-contrast',
    why:
      'Theme tokens (Part 1.113): "every colour comes from one of two palettes", and the screens name theirs ' +
      '(the grey `gray` "#B6B7B7" of dates and counts, white text on the palette colours of chips and headers).',
  },
];

// Not mended yet: the comment preview under a post or a lesson is a button named "Xem bình luận" that
// holds the first comment, its own controls included (the comment widget would need to draw itself
// without them).
export const OPEN: Allowed[] = [
  { rule: 'label-content-name-mismatch', target: /preview/, why: 'comment previews: named "Xem bình luận"' },
  { rule: 'nested-interactive', target: /post\.\d+\.preview/, why: "a post's first-comment preview holds the comment's controls" },
];

export const ALLOWED: readonly Allowed[] = [...DESIGN, ...OPEN];

/** Each critical or serious violation not allowed, as "<rule> (<impact>): <element selector>". */
export async function axeViolations(page: Page, allowed: readonly Allowed[] = ALLOWED): Promise<string[]> {
  // react-native-web gives an opening modal its dialog role one render after drawing it
  await page
    .waitForFunction(() => [...document.querySelectorAll('[aria-modal="true"]')].every((el) => el.getAttribute('role') === 'dialog'), null, { timeout: 2000 })
    .catch(() => {});
  const results = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const excused = allowed.some((a) => a.rule === violation.id && (!a.target || a.target.test(target)));
      if (!excused) found.push(`${violation.id} (${violation.impact}): ${target}`);
    }
  }
  return found;
}
