/*
 * Checks the lesson viewer's rules as plain functions, with no screen rendered. Lessons are built
 * through the real decoder, so the action row and documents cases also depend on how it fills
 * absent fields and drops malformed ones. The heart and full-screen cases feed one function's
 * result into another, as the screen does with its state.
 */
import { decodeLesson, type Lesson } from '../../../../api/records/lesson';
import { boxAfterLayout, documentsAction, documentsLabel, fullBox, isLiked, normalBox, pageHeaders, showsSubmission, toggledLike } from './model';

// the lesson as the screen holds it: the fields given, the rest as the decoder fills them
const lessonOf = (fields: Record<string, unknown>): Lesson => decodeLesson({ id: 1, ...fields })!;

// Text and number forms of the flag both count, but what a like leaves is the number 0 or 1,
// whatever form came in.
test.each<[unknown, boolean, 0 | 1]>([
  [0, false, 1],
  [1, true, 0],
  ['1', true, 0],
  ['0', false, 1],
  [null, false, 1],
  [undefined, false, 1],
])('the heart for isDaThich %p: liked %p, a like leaves %p', (value, liked, after) => {
  expect(isLiked(value)).toBe(liked);
  expect(toggledLike(value)).toBe(after);
  // the toggle and the display agree: what a like leaves shows the other heart
  expect(isLiked(after)).toBe(!liked);
});

describe('the action row', () => {
  // `showsSubmission` compares with `=== 1`, unlike the heart's loose test. The last row would
  // fail if the decoder turned the text "1" into a number.
  test.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['a student on a reading lesson', false, { isDocHieu: 1 }, true],
    ['a student on a vocabulary lesson', false, { isTuVung: 1 }, true],
    ['a student on a video lesson', false, { isDocHieu: 0, isTuVung: 0 }, false],
    ['a teacher on a reading lesson', true, { isDocHieu: 1 }, false],
    ['a teacher on a vocabulary lesson', true, { isTuVung: 1 }, false],
    ['a student on a lesson flagged by the text "1"', false, { isDocHieu: '1' }, false],
  ])('%s: "Nộp bài" %p', (_name, teacher, lesson, shown) => {
    expect(showsSubmission(teacher, lessonOf(lesson))).toBe(shown);
  });
});

describe('the documents button', () => {
  const pictures = [{ url: 'https://x.vn/p1.png' }, { url: 'https://x.vn/p2.png' }];
  // Rows leave fields out on purpose. In 'pictures' the absent `taiLieu` must come out of the
  // decoder in the form `documentsAction` takes as not set, or the PDF branch would win. The last
  // row relies on the decoder too, since `documentsAction` looks only at the list's length.
  test.each<[string, Record<string, unknown>, ReturnType<typeof documentsAction>, string]>([
    ['an exercise link wins over a PDF', { linkBaiTap: 'https://bt.vn/1', taiLieu: 'https://x.vn/a.pdf' }, { kind: 'browser', url: 'https://bt.vn/1' }, 'Bài tập'],
    ['a PDF wins over pictures', { linkBaiTap: '', taiLieu: 'https://x.vn/a.pdf', hinhAnhTaiLieus: pictures }, { kind: 'pdf', url: 'https://x.vn/a.pdf' }, 'Tài liệu'],
    ['pictures', { hinhAnhTaiLieus: pictures }, { kind: 'pictures', urls: pictures }, 'Tài liệu'],
    ['nothing set', { linkBaiTap: '', taiLieu: '', hinhAnhTaiLieus: [] }, { kind: 'none' }, 'Tài liệu'],
    ['a javascript: link counts as not set', { linkBaiTap: 'javascript:alert(1)', taiLieu: 'https://x.vn/a.pdf' }, { kind: 'pdf', url: 'https://x.vn/a.pdf' }, 'Tài liệu'],
    ['an app scheme counts as not set', { linkBaiTap: 'intent://x#Intent;end' }, { kind: 'none' }, 'Tài liệu'],
    ['pictures that are not records are skipped', { hinhAnhTaiLieus: ['x', null, { url: 5 }] }, { kind: 'none' }, 'Tài liệu'],
  ])('%s', (_name, lesson, action, label) => {
    const held = lessonOf(lesson);
    expect(documentsAction(held)).toEqual(action);
    // Checked beside the action so that the two cannot drift apart: 'Bài tập' goes with 'browser',
    // and the other kinds share 'Tài liệu'.
    expect(documentsLabel(held.linkBaiTap)).toBe(label);
  });
});

describe('the token goes with the page request only to the back end itself', () => {
  const base = 'https://api.quorel.vn';
  // The rows separate parsing from comparing text. The parser drops a default port and `originOf`
  // puts 443 back, so both spellings match; what stands before an @ is user info, not the host.
  test.each<[string, string, string, boolean]>([
    ['the same origin', 'https://api.quorel.vn/seed/video/1', base, true],
    ['the same origin with the port spelled out', 'https://api.quorel.vn:443/v/1', base, true],
    ['the same origin, host in capitals', 'https://API.quorel.vn/v/1', base, true],
    ['another port', 'https://api.quorel.vn:8443/v/1', base, false],
    ['a host that the base address prefixes', 'https://api.quorel.vn.evil.io/v/1', base, false],
    ['the base address as user info', 'https://api.quorel.vn@evil.io/v/1', base, false],
    ['plain http against https', 'http://api.quorel.vn/v/1', base, false],
    ['a local base with its port', 'http://127.0.0.1:8080/seed/video/1', 'http://127.0.0.1:8080', true],
    ['a local base, another port', 'http://127.0.0.1:8081/seed/video/1', 'http://127.0.0.1:8080', false],
    ['not an address', 'javascript:alert(1)', base, false],
  ])('%s', (_name, link, baseUrl, sent) => {
    // A match yields the token as it is, with no scheme word before it; otherwise the result is
    // undefined rather than an empty object.
    expect(pageHeaders(link, baseUrl, 'tok')).toEqual(sent ? { Authorization: 'tok' } : undefined);
  });

  // The origins match here, so undefined can only come from the check on the token itself.
  test('no token, no header', () => {
    expect(pageHeaders('https://api.quorel.vn/v', 'https://api.quorel.vn', '')).toBeUndefined();
  });
});

describe('the media box', () => {
  test('16:9 of the window, turned on its side to the area in full screen', () => {
    // 414 * 9 / 16 = 232.875, rounded to 233.
    expect(normalBox(414, 414)).toEqual({ videoWidth: 414, videoHeight: 233 });
    expect(fullBox({ width: 414, height: 800 })).toEqual({ videoWidth: 800, videoHeight: 414 });
  });

  test('a layout in full screen turns the box to the new area instead of shrinking it back', () => {
    const full = fullBox({ width: 414, height: 800 });
    // The area shrank from 800 to 760, and the box's length follows. Treated as a normal layout,
    // the box would have become 414 wide.
    expect(boxAfterLayout(true, { width: 414, height: 760 }, full)).toEqual({ videoWidth: 760, videoHeight: 414 });
    // Outside full screen only the width follows: the height stays 233 and is not recomputed to
    // 225 for a width of 400.
    expect(boxAfterLayout(false, { width: 400, height: 760 }, { videoWidth: 414, videoHeight: 233 })).toEqual({ videoWidth: 400, videoHeight: 233 });
  });
});
