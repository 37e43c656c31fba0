// axe-core on the page as drawn (through @axe-core/playwright): the critical and serious violations,
// less the ones an allow-list names where the screen's design fixes what axe would change.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** A violation that the screen's design fixes: the rule, and where (a CSS selector axe reports). */
export interface Allowed {
  rule: string;
  /** Matches the violating element's selector as axe gives it; omitted for every element. */
  target?: RegExp;
  /** For colour contrast: the text colour, and the background colour (any when omitted), as axe reads them ("#ffffff"). */
  colours?: readonly [string, string?];
  /** What fixes it, in the design's words. */
  why: string;
}

// Serious violations that the screens' design fixes, each with the design's words. Colour contrast is
// allowed only for the colour pairs the design gives (text colour, background), wherever they stand.
const PALETTE = 'Part 1.113: "every colour comes from one of two palettes"';
export const DESIGN: Allowed[] = [
  {
    rule: 'color-contrast',
    colours: ['#b6b7b7'],
    why: `${PALETTE}; \`colors\` \`gray\` "#B6B7B7" for dates, counts and actions, e.g. Part 4.112: "Tim" in gray, "Trả lời" in gray`,
  },
  { rule: 'color-contrast', colours: ['#9a9a9a'], why: 'Part 1.113 `Colors` `gray` "rgb(154,154,154)"; e.g. a lesson row\'s "`moTaNgan`, in grey rgb(154,154,154)"' },
  { rule: 'color-contrast', colours: ['#ffffff', '#9a9a9a'], why: 'the timetable\'s level chips: "the others are filled with the theme\'s gray (rgb(154,154,154)); the labels are white and bold"' },
  { rule: 'color-contrast', colours: ['#ffffff', '#3ac9d4'], why: 'the timetable: "The chip whose mark is true is filled with "rgb(58,201,212)""; "the number in white"' },
  { rule: 'color-contrast', colours: ['#3ac9d4', '#ffffff'], why: 'the timetable\'s calendar: "Arrows and title are in "rgb(58,201,212)""' },
  { rule: 'color-contrast', colours: ['#55d80a', '#ffffff'], why: '`SessionCard`: "a white card ... Without `color` the card colour is green "rgb(85,216,10)""' },
  { rule: 'color-contrast', colours: ['#d66749', '#ffffff'], why: 'the timetable: a session "that has not started yet with the colour "rgb(214,103,73)""' },
  { rule: 'color-contrast', colours: ['#e57a6d', '#fbeed8'], why: '`ExamSectionCard`: "a pill on `yellowLight`: the question count ... in the section\'s colour"' },
  { rule: 'color-contrast', colours: ['#fbbc52', '#fbeed8'], why: '`ExamSectionCard`: "a pill on `yellowLight`: the question count ... in the section\'s colour"' },
  {
    rule: 'color-contrast',
    colours: ['#ffffff', '#e36d4d'],
    why:
      '`SmallButton` ("a touchable `Box` in `Theme` orange ("#E36D4D") ... a centred `AppText` in `Theme` white"), as `ListHeading`\'s ' +
      '"Xem tất cả"; the profile card\'s "orange one-line pill" with the class',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /post\.\d+\.preview|lesson\.preview/,
    why:
      'the comment previews are one touchable showing a comment (Part 4.112: the first comment "drawn as a `Comment` row ... that does ' +
      'not respond to touches itself; a tap anywhere on it opens the sheet"; Part 5.106: "The preview takes no touch itself: the whole ' +
      'of it is one touchable that shows the sheet"); its name says what it does ("Xem bình luận"), the comment inside is inert',
  },
];

export const ALLOWED: readonly Allowed[] = DESIGN;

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
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
      const colours = contrast?.fgColor ? ` ${contrast.fgColor} on ${contrast.bgColor}` : '';
      const excused = allowed.some(
        (a) =>
          a.rule === violation.id &&
          (!a.target || a.target.test(target)) &&
          (!a.colours || (a.colours[0] === contrast?.fgColor && (a.colours[1] === undefined || a.colours[1] === contrast?.bgColor))),
      );
      if (!excused) found.push(`${violation.id} (${violation.impact}): ${target}${colours}`);
    }
  }
  return found;
}
