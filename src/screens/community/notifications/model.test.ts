/*
 * Checks the notification list's rules as pure functions, with no screen or network. Records are
 * built through the real decoder, so the routing cases cover decoder and `targetOf` together.
 * Lesson targets are then resolved by `lessonTarget`, which shows the screen a tap finally
 * reaches. The second half passes list states through first page, read mark and next page,
 * comparing the order of cards and their read flags after each step.
 */
import { decodeNotification, type NotificationRecord } from '../../../api/records/notify';
import { lessonTarget } from '../../learning/surface';
import { cardTitle, initialList, isCardRead, nextOffset, targetOf, withFirstPage, withNextPage, withRead } from './model';

// records as the list's decoder leaves them, so a broken part reaches the rule as it would in the app
const n = (id: number, over: Record<string, unknown> = {}): NotificationRecord =>
  decodeNotification({
    id,
    tieuDe: `Tin ${id}`,
    noiDung: 'Nội dung',
    ngayTao: '28/12/2026 14:05',
    isDaXem: 0,
    loaiThongBao: { id: 9 },
    ...over,
  })!;

/**
 * Every flag starts off, so a case names only what it turns on; `flags` is spread last and wins.
 */
const lessonOf = (flags: Record<string, unknown>) => ({ id: 77, tenBaiHoc: 'Bài 27', isDeThi: 0, isDocHieu: 0, isTuVung: 0, isBaiTap: 0, linkBaiTap: '', ...flags });
/**
 * Uses the fixed id 5. `over` comes after the type, so a case can add the part its type reads or
 * set it to null.
 */
const typed = (type: unknown, over: Record<string, unknown> = {}) => n(5, { loaiThongBao: { id: type }, ...over });
const thread = { binhLuan: { binhLuanID: 60005, binhLuanConID: 60007 } };

describe('where a tapped card leads', () => {
  // Several rows set two flags to fix precedence: exam before exercise, reading before exercise.
  // In the rows where a lesson, class or parent lacks its id, `targetOf` tests only that the part
  // is present, so the decoder has to drop such a part for the detail screen to open. The 150 and
  // 151 rows sit on both sides of the strict `>` against `LONG_NOTICE`.
  test.each([
    ['type 1, a mock exam that is also an exercise', typed(1, { lichHoc: { baiHoc: lessonOf({ isDeThi: 1, isBaiTap: 1 }) } }), 'LuyenThiNx'],
    ['type 1, a reading lesson', typed(1, { lichHoc: { baiHoc: lessonOf({ isDocHieu: 1, isBaiTap: 1 }) } }), 'VideoChuaDeThiNx:false'],
    ['type 1, a vocabulary lesson', typed(1, { lichHoc: { baiHoc: lessonOf({ isTuVung: 1 }) } }), 'VideoChuaDeThiNx:false'],
    ['type 1, a lesson with an outside exercise', typed(1, { lichHoc: { baiHoc: lessonOf({ linkBaiTap: 'https://x' }) } }), 'VideoChuaDeThiNx:false'],
    ['type 1, an exercise', typed(1, { lichHoc: { baiHoc: lessonOf({ isBaiTap: 1 }) } }), 'BaiTap'],
    ['type 1, a plain lesson', typed(1, { lichHoc: { baiHoc: lessonOf({}) } }), 'VideoChuaDeThiNx:true'],
    ['type "1" as a push brings it', typed('1', { lichHoc: { baiHoc: lessonOf({ isBaiTap: '1' }) } }), 'BaiTap'],
    ['type 1 without its session', typed(1, { lichHoc: null }), 'ChiTietThongBao'],
    ['type 1 with a lesson without id', typed(1, { lichHoc: { baiHoc: { isDeThi: 1 } } }), 'ChiTietThongBao'],
    ['type 2', typed(2, thread), 'ThongBao2'],
    ['type "2"', typed('2', thread), 'ThongBao2'],
    ['type 3', typed(3, thread), 'ThongBao2'],
    ['type 4', typed(4, thread), 'ThongBao2'],
    ['type 4 without the thread', typed(4, { binhLuan: null }), 'ChiTietThongBao'],
    ['type 2 with an empty parent id', typed(2, { binhLuan: { binhLuanID: '', binhLuanConID: '' } }), 'ChiTietThongBao'],
    ['type 5', typed(5, { lopHoc: { id: 301, ten: 'N4 - K12' } }), 'ThaoLuan799'],
    ['type 5 without its class', typed(5, { lopHoc: { ten: 'N4' } }), 'ChiTietThongBao'],
    ['type 9 at 150 characters', typed(9, { noiDung: 'a'.repeat(150) }), null],
    ['type 9 at 151 characters', typed(9, { noiDung: 'a'.repeat(151) }), 'ChiTietThongBao'],
    ['a type-9 body that is no text', typed(9, { noiDung: 12345 }), null],
    ['no type at all', n(5, { loaiThongBao: undefined, noiDung: 'b'.repeat(200) }), 'ChiTietThongBao'],
  ])('%s', (_name, record, expected) => {
    const target = targetOf(record);
    // Reduces a target to one comparable text. `VideoChuaDeThiNx` serves lessons with and without
    // video, so only that route gets its `isVideo` value appended.
    const shown =
      target === null
        ? null
        : target.route === 'lesson'
          ? (({ route, params }) => (route === 'VideoChuaDeThiNx' ? `${route}:${(params as { isVideo: boolean }).isVideo}` : route))(lessonTarget(target.lesson))
          : target.route;
    expect(shown).toBe(expected);
  });

  test('the routes get the record and the class as they came; an exercise gets the lesson id and title', () => {
    const record = typed(5, { lopHoc: { id: '301', ten: 'N4 - K12' } });
    // The id goes in as '301' and must come out as text; `toEqual` would reject the number 301.
    expect(targetOf(record)).toEqual({ route: 'ThaoLuan799', params: { idLopHoc: '301', tenLop: 'N4 - K12' } });
    const comment = typed(3, thread);
    expect(targetOf(comment)).toEqual({ route: 'ThongBao2', params: { data: comment } });
    const exercise = targetOf(typed(1, { lichHoc: { baiHoc: lessonOf({ isBaiTap: 1 }) } }));
    // The route test narrows the union for TypeScript and also guards the case: any other route
    // makes the left side false, which does not equal the expected params.
    expect(exercise?.route === 'lesson' && lessonTarget(exercise.lesson).params).toEqual({ name: 'Danh sách bài học', item: { id: 77, title: 'Bài 27' } });
  });
});

describe('read flags and pages', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isDaXem %p reads as read: %p', (isDaXem, read) => {
    // Nothing is marked by hand here, so the result comes purely from how `withFirstPage` reads
    // `isDaXem`.
    const state = withFirstPage(initialList(), [n(1, { isDaXem })]);
    expect(isCardRead(state, state.data[0]!)).toBe(read);
  });

  test('after a pull each card follows its fresh isDaXem, whatever was marked before', () => {
    let state = withFirstPage(initialList(), [n(1), n(2), n(3, { isDaXem: 1 })]);
    // Card 1 is marked locally while its record still says 0, so the flags read true, false, true
    // before the pull.
    state = withRead(state, 1);
    expect(state.data.map((r) => isCardRead(state, r))).toEqual([true, false, true]);
    // the server says 2 is read now and 3 unread again (marked elsewhere); 1 is gone
    state = withFirstPage(state, [n(2, { isDaXem: 1 }), n(3, { isDaXem: 0 })]);
    expect(state.data.map((r) => [r.id, isCardRead(state, r)])).toEqual([
      [2, true],
      [3, false],
    ]);
  });

  test('a next page appends what is new, keeps the marks made, and never draws a notification twice', () => {
    let state = withFirstPage(initialList(), [n(1), n(2)]);
    state = withRead(state, 2);
    // Card 2 is already held, so it is skipped and keeps its mark. Card 3 comes twice and its
    // first copy, the read one, wins. That leaves ids 1 to 4 and a next offset of 4.
    state = withNextPage(state, [n(2), n(3, { isDaXem: 1 }), n(3), n(4)]);
    expect(state.data.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(state.data.map((r) => isCardRead(state, r))).toEqual([false, true, true, false]);
    expect(nextOffset(state)).toBe(4);
    // `toBe` demands the same object: a page that adds nothing must return the state itself, not
    // an equal copy.
    expect(withNextPage(state, [])).toBe(state);
  });

  test('the card title is the day, " - " and the title; missing parts stay empty', () => {
    expect(cardTitle(n(1))).toBe('28/12/2026 - Tin 1');
    // `cardTitle` has no fallback of its own, so the decoder must turn the missing date and title
    // into empty text; otherwise `split` would throw on undefined and the title would print as
    // "null".
    expect(cardTitle(n(1, { ngayTao: undefined, tieuDe: null }))).toBe(' - ');
  });
});
