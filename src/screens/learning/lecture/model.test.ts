/*
 * Checks the pure functions behind the comment thread on plain objects, with nothing drawn and no
 * request sent. Server-shaped records pass through commentViews into rows, and the reply and like
 * functions then change those rows in place, so the counting tests build a new thread each time.
 * Time is handed in as well: dates as fixed values, and the throttle's clock as an object whose
 * time and timers the test moves by hand. The document cases go through decodeLesson first, so
 * they cover the decoder and the choice of route together.
 */
import type { CommentRecord } from '../../../api/records/comment';
import { decodeLesson } from '../../../api/records/lesson';
import {
  addReply,
  commentViews,
  dayText,
  documentsAction,
  filePartOf,
  nearBottom,
  newRow,
  sectionList,
  textForTarget,
  throttle,
  toggleLike,
  viewablePicture,
  type CommentView,
} from './model';

/**
 * The id shows in the name, avatar and text, so a wrong row can be traced to its record. `extra`
 * is spread last and replaces whole fields: a nested author has to be given complete.
 */
const record = (id: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  nguoiBinhLuan: { id: 1, hoTen: `Người ${id}`, anhDaiDien: `https://a.vn/${id}.png`, linkFacebook: '' },
  ngayTao: '01/03/2026 08:15',
  noiDung: `Nội dung ${id}`,
  hinhAnhs: [],
  isDaThich: 0,
  tongBinhLuan_BayToCamXuc: 0,
  tongBinhLuan_TraLoi: 0,
  ...extra,
});

describe('rows from the server', () => {
  test('a comment with replies: fields as the table gives them, replies after their parent with its id', () => {
    const [row] = commentViews([
      {
        baiHoc_BinhLuan: record(5, { hinhAnhs: [{ url: 'https://a.vn/p1.jpg' }, { url: 'https://a.vn/p2.jpg' }], isDaThich: 1, tongBinhLuan_BayToCamXuc: 4, tongBinhLuan_TraLoi: 2 }),
        baiHoc_BinhLuan_TraLois: [record(6), record(7)],
      },
      { baiHoc_BinhLuan: record(8), baiHoc_BinhLuan_TraLois: [] },
    ]);
    expect(row).toMatchObject({ id: 5, name: 'Người 5', avt: { uri: 'https://a.vn/5.png' }, content: 'Nội dung 5', image: { uri: 'https://a.vn/p1.jpg' }, like: 4, reply: 2, isLike: true, date: '01/03/2026 08:15' });
    expect(row!.idParent).toBeUndefined();
    // A reply has an empty list rather than none, and its empty hinhAnhs becomes an undefined
    // image, not one with a blank address.
    expect(row!.child!.map((r) => [r.id, r.idParent, r.child, r.image])).toEqual([
      [6, 5, [], undefined],
      [7, 5, [], undefined],
    ]);
  });
});

describe('the paging rule', () => {
  // visible 500, content 2000: the end is at offset 1500
  test.each([
    [19, true],
    [20, true],
    [21, false],
  ])('%i points from the end: near the bottom is %s', (fromEnd, near) => {
    // At 20 points left, 500 + 1480 equals 2000 − 20 exactly, so the comparison must include
    // equality; at 21 the sum is 1979 and falls short.
    expect(nearBottom(500, 1500 - fromEnd, 2000)).toBe(near);
  });
});

describe('a row typed here', () => {
  test('the 5th of March shows 05/03 and the year; no id, no counts, not liked', () => {
    // Date counts months from 0, so 2 is March and dayText adds 1. Constructor and getters both
    // use local time, which keeps 23:59 on the 5th in any time zone.
    const row = newRow({ hoTen: 'Minh Anh', anhDaiDien: '', text: '  ', picture: { uri: 'file:///p.jpg', type: 'image/jpeg' }, now: new Date(2026, 2, 5, 23, 59), key: 'n1' });
    expect(row).toMatchObject({ name: 'Minh Anh', content: '  ', date: '05/03/2026', like: 0, reply: 0, isLike: false, local: true });
    expect(row.id).toBeUndefined();
    expect(dayText(new Date(2027, 10, 28))).toBe('28/11/2027');
  });

  // The subtype is matched against the whole type, then stripped to letters and digits: "svg+xml"
  // becomes "svgxml". A second slash fails the match altogether, so the path-like type gives no
  // part instead of a shortened name.
  test.each([
    ['a JPEG', 'image/jpeg', 'avt', 'avt.jpeg'],
    ['a PNG for a reply', 'IMAGE/PNG', 'img', 'img.png'],
    ['a subtype with signs', 'image/svg+xml', 'avt', 'avt.svgxml'],
    ['no type', undefined, 'avt', undefined],
    ['the picker kind word', 'image', 'avt', undefined],
    ['not a picture', 'application/pdf', 'img', undefined],
    ['a type that carries a path', 'image/png/../../x', 'img', undefined],
  ] as const)('%s: the file part and its name', (_what, type, prefix, name) => {
    const part = filePartOf({ uri: 'file:///p', type }, prefix);
    expect(part?.name).toBe(name);
    if (part) expect(part).toEqual({ uri: 'file:///p', type: type?.toLowerCase(), name });
  });

  test('the "@" tag goes in for a reply and replaces the text; a comment keeps the text', () => {
    expect(textForTarget(1, 'Lê Thu Trang', 'đã gõ')).toBe('@Lê Thu Trang ');
    expect(textForTarget(0, 'Lê Thu Trang', 'đã gõ')).toBe('đã gõ');
  });
});

describe('counts', () => {
  const thread = () => {
    const [comment] = commentViews([
      { baiHoc_BinhLuan: record(5, { tongBinhLuan_TraLoi: 2, tongBinhLuan_BayToCamXuc: 3 }), baiHoc_BinhLuan_TraLois: [record(6), record(7, { isDaThich: 1, tongBinhLuan_BayToCamXuc: 1 })] },
    ]);
    return comment!;
  };
  const typed = () => newRow({ hoTen: 'Tôi', anhDaiDien: '', text: 'ừ', now: new Date(2026, 0, 1), key: 'n9' });

  test('a reply to the comment showing (2) makes it (3), appended at the end', () => {
    const comment = thread();
    const row = typed();
    // At depth 0 the row and the parent are the same object. addReply raises the row's own count
    // only at depth 1; otherwise this comment would go from 2 to 4.
    addReply({ row: comment, depth: 0, parent: comment }, row);
    expect(comment.reply).toBe(3);
    expect(comment.child!.at(-1)).toBe(row);
  });

  test('a reply to its reply showing (0) makes that (1) and the comment (3)', () => {
    const comment = thread();
    const answered = comment.child![0]!;
    // The new row hangs under the comment, not under the reply answered, so the thread stays two
    // levels deep: the comment's list grows from 2 to 3.
    addReply({ row: answered, depth: 1, parent: comment }, typed());
    expect([answered.reply, comment.reply, comment.child!.length]).toEqual([1, 3, 3]);
  });

  test('a parent without a list of replies gets one', () => {
    const comment = { ...thread(), child: undefined };
    addReply({ row: comment, depth: 0, parent: comment }, typed());
    expect(comment.child).toHaveLength(1);
  });

  test('a like on a reply flips that reply only; twice is back where it was', () => {
    const comment = thread();
    const liked = comment.child![1]!;
    toggleLike(liked);
    expect([liked.isLike, liked.like, comment.isLike, comment.like]).toEqual([false, 0, false, 3]);
    toggleLike(liked);
    toggleLike(comment);
    expect([liked.isLike, liked.like, comment.isLike, comment.like]).toEqual([true, 1, true, 4]);
  });
});

describe('the section list and pictures', () => {
  test('rows typed here come first over the state list', () => {
    const data = commentViews([{ baiHoc_BinhLuan: record(1), baiHoc_BinhLuan_TraLois: [] }]);
    const mine = [newRow({ hoTen: 'A', anhDaiDien: '', text: 'x', now: new Date(), key: 'n1' })];
    expect(sectionList(mine, data).map((r) => r.key)).toEqual(['n1', 'c1']);
    // With nothing added the very same array comes back, hence toBe: no copy is made.
    expect(sectionList([], data)).toBe(data);
  });

  test.each([
    ['a web picture', { image: { uri: 'https://a.vn/p.jpg' } }, 'https://a.vn/p.jpg'],
    ['a script address from the server', { image: { uri: 'javascript:alert(1)' } }, null],
    ['a local file from the server', { image: { uri: 'file:///etc/passwd' } }, null],
    ['the picked file of a row typed here', { image: { uri: 'file:///cache/p.jpg' }, local: true }, 'file:///cache/p.jpg'],
    ['no picture', {}, null],
  ])('%s: what the viewer may open', (_what, extra, opened) => {
    expect(viewablePicture({ key: 'k', name: '', avt: { uri: '' }, content: '', like: 0, reply: 0, isLike: false, date: '', ...extra } as CommentView)).toBe(opened);
  });
});

describe('documents', () => {
  // One usable picture is enough to win over the PDF. documentsAction calls map and trim
  // unguarded, so the decoder has to fill in the fields missing from the third row.
  test.each([
    ['two pictures and a PDF: the pictures', { hinhAnhTaiLieus: [{ url: 'https://a.vn/1.png' }, { url: 'https://a.vn/2.png' }], taiLieu: 'https://a.vn/d.pdf', tenBaiHoc: 'Bài A' }, { route: 'XemAnh', params: { imageUrls: [{ url: 'https://a.vn/1.png' }, { url: 'https://a.vn/2.png' }] } }],
    ['a PDF alone, under the lesson name', { hinhAnhTaiLieus: [], taiLieu: 'https://a.vn/d.pdf', tenBaiHoc: 'Bài A' }, { route: 'OpenPDF', params: { uri: 'https://a.vn/d.pdf', name: 'Bài A' } }],
    ['neither, no picture list at all', { tenBaiHoc: 'Bài A' }, { route: 'OpenPDF', params: { uri: '', name: 'Bài A' } }],
    ['pictures that are not web addresses only', { hinhAnhTaiLieus: [{ url: 'javascript:x' }, { url: '' }, null], taiLieu: 'https://a.vn/d.pdf', tenBaiHoc: 'B' }, { route: 'OpenPDF', params: { uri: 'https://a.vn/d.pdf', name: 'B' } }],
  ])('%s', (_what, info, action) => {
    // the lesson as the route brings it, decoded
    expect(documentsAction(decodeLesson({ id: 1, ...info })!)).toEqual(action);
  });
});

describe('throttle', () => {
  test('one call per window, the last one held back goes at its end, cancel drops it', () => {
    let now = 0;
    const timers: Array<{ at: number; run: () => void }> = [];
    // push returns the new length, so the handle is a number and never undefined, which throttle
    // reads as "no timer". Clearing may empty the whole list because throttle keeps at most one
    // timer out.
    const clock = { now: () => now, setTimeout: (run: () => void, ms: number) => timers.push({ at: now + ms, run }), clearTimeout: () => timers.splice(0) };
    const calls: number[] = [];
    const t = throttle((n: number) => calls.push(n), 400, clock);
    t.call(1);
    now = 100;
    t.call(2);
    now = 300;
    // The timer set by call 2 (0 + 400 − 100 = 300 ms ahead) stays; only the held arguments are
    // replaced, so 2 is lost.
    t.call(3);
    expect(calls).toEqual([1]);
    now = 400;
    timers.shift()!.run();
    expect(calls).toEqual([1, 3]);
    now = 500;
    // The held call ran at 400 and opened a new window up to 800, so this one waits until cancel
    // drops it; at 900 the next goes straight through.
    t.call(4);
    t.cancel();
    expect(timers).toEqual([]);
    now = 900;
    t.call(5);
    expect(calls).toEqual([1, 3, 5]);
  });
});
