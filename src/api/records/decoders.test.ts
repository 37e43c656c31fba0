// The parts of a reply that screens read without checking: what each decoder keeps, mends or drops.
import { decodeTerms, readVersionReply } from './appInfo';
import { contactOfGroup, decodeGroupList, decodeRoomId, decodeStudent, decodeUploaded, fromStored } from './chat';
import {
  COMMENT_KINDS,
  KIND_NAMES,
  decodeCommentPage,
  decodeCommentRecord,
  decodeDiscussionPost,
  decodeFeedPage,
  decodeReplyPage,
  decodeThreadItem,
  type CommentPage,
} from './comment';
import { decodeLecturePage } from './lectureComment';
import { decodeMainPage, type CourseCategory } from './home';
import { decodeAnswerOption, decodeAttempt, decodeLesson, decodeQuestion, decodeSubmitterPage } from './lesson';
import { decodeClassPage, decodeLevels, decodeStudentPage } from './teacher';
import { decodeNotification, decodeNotifyPage } from './notify';
import { decodeCalendar } from './timetable';
import { decodeUserInfo } from './user';

// Course categories nest under `danhMucCons` to whatever depth the server sends, so these tests
// check that the same dropping and mending applies below the top level, and that a category with
// no child list stays different from one whose child list is broken.
describe("the main page's course trees", () => {
  test('entries that are not records are dropped at every depth; a child list that is not a list is empty', () => {
    // The leaf has no `danhMucCons` key at all. The expected tree therefore holds `undefined` for
    // its children, where a broken list would give [].
    const leaf = { id: 2121, chuDe: 'Kanji cơ bản' };
    const page = decodeMainPage({
      danhMucs: ['x', { id: 20, chuDe: 'N4', danhMucCons: [null, { id: 21, chuDe: 'Từ vựng', danhMucCons: [leaf, 7, []] }, { id: 22, danhMucCons: 'x' }, { id: 23 }] }],
    })!;
    // Reduces a category to its title and its children's titles, recursively. The optional call
    // matters: a category without a child list gives `undefined` in second place, so the
    // comparison can tell "no list" from "empty list".
    const titles = (n: CourseCategory): unknown => [n.chuDe, n.danhMucCons?.map(titles)];
    // Traced: 'x' goes at the top, null goes beside category 21, and 7 and [] go beside the leaf.
    // Category 22 has no title and a text for its children, so it reads ['', []]. Category 23 has
    // no child key, so it reads ['', undefined].
    expect(page.danhMucs.map(titles)).toEqual([['N4', [['Từ vựng', [['Kanji cơ bản', undefined]]], ['', []], ['', undefined]]]]);
  });

  // each row: the field, what came, what the course screens read there (undefined: left out)
  test.each<[string, string, unknown, unknown]>([
    ['a title as a number', 'chuDe', 4, '4'],
    ['no title', 'chuDe', undefined, ''],
    ['a description that is a record', 'moTaNgan', {}, ''],
    ['a colour', 'mauNen', '#E36D4D', '#E36D4D'],
    ['an empty colour is none', 'mauNen', '', undefined],
    ['a colour that is a number is none', 'mauNen', 0xe36d4d, undefined],
    ['a tile picture that is no text is none', 'anhNoiBat', 5, undefined],
    ['a level as a text is none (tiles match the number)', 'capDoTaiKhoanID', '2', undefined],
    ['a level', 'capDoTaiKhoanID', 2, 2],
    ['no id reads as ""', 'id', undefined, ''],
    ['a mock-exam flag as a text, kept for the strict test', 'isDeThi', '1', '1'],
  ])('%s', (_name, field, value, expected) => {
    // The tested field is spread in last, so it replaces the default `id` or `chuDe` when the row
    // names one of those. A row with `undefined` leaves the key present in the input with no
    // value, which must read like a key that never came.
    const [category] = decodeMainPage({ danhMucs: [{ id: 20, chuDe: 'N4', [field]: value }] })!.danhMucs;
    const held: Record<string, unknown> = { ...category };
    expect(held[field]).toEqual(expected);
    // Reading a field gives `undefined` both for an absent key and for a key holding undefined, so
    // the line above can't tell them apart. This check demands that a rejected optional value
    // leaves no key, while a mended one such as '' keeps it.
    expect(field in held).toBe(expected !== undefined);
  });
});

describe("the main page's news", () => {
  // Sends a page with nothing but the news list. The `!` relies on the decoder accepting a page
  // whose other lists are missing; if it ever returned undefined there, these tests would throw
  // before comparing.
  const newsOf = (list: unknown) => decodeMainPage({ tinTucs: list })!.tinTucs;

  // Each value sits in a list of its own because test.each spreads a row into the arguments. The
  // last one looks like a list by its index key but is a plain record, so Array.isArray refuses
  // it.
  test.each([[undefined], [null], ['x'], [{ 0: {} }]])('a list of %j reads as none', (list) => {
    expect(newsOf(list)).toEqual([]);
  });

  test('rows that are not records are dropped; texts read as display texts, a missing id as ""', () => {
    // News rows are more lenient than comments: the row without an id stays, with '' in its place,
    // whereas `decodeCommentRecord` refuses a record without one. The number 12 becomes '12', and
    // a null picture becomes ''.
    expect(newsOf([null, 'x', { id: 42, tieuDe: 'Khai giảng', moTaNgan: 12, anhNoiBat: null }, { tieuDe: 'no id' }])).toEqual([
      { id: 42, tieuDe: 'Khai giảng', moTaNgan: '12', anhNoiBat: '' },
      { id: '', tieuDe: 'no id', moTaNgan: '', anhNoiBat: '' },
    ]);
  });
});

describe("the main page's teacher categories", () => {
  const child = { id: 3101, chuDe: 'Bài tập viết', moTaNgan: 'Bài viết ngắn' };
  // Builds one category from its parent and children. The default child list comes in whenever the
  // second argument is left out, so the rows below vary the parent alone and a dropped category
  // can't be blamed on its children.
  const category = (danhMucChas: unknown, danhMucCons: unknown = [child]) => ({ danhMucChas, danhMucCons });
  const teacherCategories = (list: unknown) => decodeMainPage({ danhMucs: [], tinTucs: [], danhMucGiaoViens: list })!.danhMucGiaoViens;

  test.each<[string, unknown, number]>([
    ['a whole category', category({ capDoTaiKhoanID: 3, chuDe: 'Khoá học N3' }), 1],
    ['not a record', 'N3', 0],
    ['no parent', { danhMucCons: [child] }, 0],
    ['a parent that is a list', category([{ capDoTaiKhoanID: 3 }]), 0],
    ['a level sent as a text (tiles match by number)', category({ capDoTaiKhoanID: '3', chuDe: 'N3' }), 0],
    ['no level', category({ chuDe: 'N3' }), 0],
    ['a level of NaN', category({ capDoTaiKhoanID: NaN, chuDe: 'N3' }), 0],
  ])('%s: kept %i', (_name, entry, kept) => {
    // A good category follows the tested entry, so the length is 1 when the entry is dropped and 2
    // when it is kept. This also proves that a bad entry does not take its neighbour or the whole
    // list with it.
    expect(teacherCategories([entry, category({ capDoTaiKhoanID: 2, chuDe: 'N4' })])).toHaveLength(kept + 1);
  });

  test('titles read as texts, children need an id, a broken child list is an empty one', () => {
    const [first, second] = teacherCategories([
      category({ capDoTaiKhoanID: 3, chuDe: null, extra: 'kept' }, [child, null, { chuDe: 'no id' }, { id: '', chuDe: 'empty id' }, { id: 7, chuDe: 12 }]),
      category({ capDoTaiKhoanID: 2, chuDe: 'N4' }, { 0: child }),
    ]);
    // The unknown key `extra` survives, so the parent is spread through and mended rather than
    // rebuilt from known fields. The null title becomes '' and does not cost the category its
    // place, since the level number is what decides that.
    expect(first!.danhMucChas).toEqual({ capDoTaiKhoanID: 3, chuDe: '', extra: 'kept' });
    // Of the five children sent, null, the one without an id and the one with an empty id are
    // gone. The child with id 7 stays, its title 12 read as '12' and its missing description
    // filled with ''.
    expect(first!.danhMucCons).toEqual([child, { id: 7, chuDe: '12', moTaNgan: '' }]);
    // The second category was sent { 0: child } for its children. That is no list, so it reads as
    // an empty one while the category itself remains.
    expect(second!.danhMucCons).toEqual([]);
  });

  test.each([[undefined], [null], ['x'], [{ 0: {} }]])('a list of %j reads as none', (list) => {
    expect(teacherCategories(list)).toEqual([]);
  });
});

describe("a timetable session's lesson", () => {
  const session = (baiHoc: unknown) => ({ thoiGian: '8:30 - 10:30', noiDung: 'Bài 3', baiHoc });
  // Wraps one session in a calendar and returns the decoded session, not the lesson; the tests
  // read `baiHoc` from the result. The second `!` relies on the session surviving whatever its
  // lesson holds.
  const lessonOf = (baiHoc: unknown) => decodeCalendar({ lichHocs: [session(baiHoc)] })!.lichHocs[0]!;

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'Bài 3'],
    ['a list', [{ id: 5 }]],
    ['a record without an id', { tenBaiHoc: 'Bài 3' }],
    ['a record with an empty id', { id: '', tenBaiHoc: 'Bài 3' }],
  ])('%s: the session stays listed, without a lesson', (_name, baiHoc) => {
    const decoded = lessonOf(baiHoc);
    // toMatchObject looks only at the keys named here, so this line shows that the time and text
    // survive but says nothing about `baiHoc`. The next line is needed for that.
    expect(decoded).toMatchObject({ thoiGian: '8:30 - 10:30', noiDung: 'Bài 3' });
    // The key itself has to be gone, not set to undefined, so code that tests for its presence
    // gets the same answer as code that reads its value.
    expect('baiHoc' in decoded).toBe(false);
  });

  test('a lesson with its id comes decoded, its flags as they were sent', () => {
    const lesson = { id: 41, tenBaiHoc: 'Bài 3', isBaiTap: 1 };
    // Comparing with `decodeLesson` ties the session to the shared lesson decoder: a field added
    // or mended there must show up here too, without this test listing the fields.
    expect(lessonOf(lesson).baiHoc).toEqual(decodeLesson(lesson));
    // Guards what the comparison above can't: both sides come from the same decoder, so a change
    // that turned the flag 1 into true would pass there and fail here.
    expect(lessonOf(lesson).baiHoc).toMatchObject(lesson);
  });
});

describe("the user's registrations", () => {
  // A registration with its fields filled in. The rows below spread it and replace one field, so a
  // difference in the result comes from that field alone.
  const level = { id: 9, capDoID: 3, capDo: 'N3', ngayHetHan: '1/6/2026', soNgayConLai: 40, ngayHienTai: '22/4/2026', lopHoc: { id: 7, ten: 'N3-K12' } };
  // The smallest user record these tests send, with a token key in place. The key matters: the
  // last test of the main group shows that an empty token makes the whole record undefined, and
  // then the `!` in `levelsOf` would hide the reason.
  const user = (capDoTaiKhoans: unknown) => ({ nguoiDung: { id: 42, hoTen: 'Hoa' }, capDoTaiKhoans, token: { key: 'tok', id: 1, expire: '' }, version: { android: '1', ios: '1' } });
  const levelsOf = (list: unknown) => decodeUserInfo(user(list))!.capDoTaiKhoans;

  test.each<[string, unknown, unknown[]]>([
    ['a whole registration', level, [level]],
    ['not a record', 'N3', []],
    ['no level', { ...level, capDoID: undefined }, []],
    ['a level as a text', { ...level, capDoID: '3' }, []],
    ['no class', { ...level, lopHoc: undefined }, [{ ...level, lopHoc: { id: '', ten: '' } }]],
    ['a class that is a text', { ...level, lopHoc: 'K12' }, [{ ...level, lopHoc: { id: '', ten: '' } }]],
    ['a class without a name', { ...level, lopHoc: { id: 7, ten: null } }, [{ ...level, lopHoc: { id: 7, ten: '' } }]],
    ['a class id of NaN', { ...level, lopHoc: { id: NaN, ten: 'K12' } }, [{ ...level, lopHoc: { id: '', ten: 'K12' } }]],
  ])('%s', (_name, entry, expected) => {
    // The level number decides whether a registration is kept; the class does not. A `capDoID` of
    // '3' drops the entry, while a missing class is filled in as { id: '', ten: '' }. A class id
    // of NaN becomes '' without losing the class name.
    expect(levelsOf([entry])).toEqual(expected);
  });

  test.each([[undefined], [null], [{ 0: level }]])('a list of %j reads as none', (list) => {
    expect(levelsOf(list)).toEqual([]);
  });

  test('the rest of the record is kept as it came; one without a token is none', () => {
    // The 7 beside the good registration has to disappear, and `extra` has to come through. One
    // record thus covers both the mended list and the untouched remainder.
    const record = { ...user([level, 7]), extra: { kept: true } };
    // The later `capDoTaiKhoans` replaces the one from the spread, so the expected list holds one
    // registration where two entries were sent. toMatchObject permits extra keys on records but
    // still compares the length of lists, so a surviving 7 would fail.
    expect(decodeUserInfo(record)).toMatchObject({ ...record, capDoTaiKhoans: [level] });
    expect(decodeUserInfo({ ...record, token: {} })).toBeUndefined();
  });

  // each row: the field, what came, what the profile and home screens read there
  test.each<[string, string, unknown, unknown]>([
    ['a name of null', 'hoTen', null, ''],
    ['an e-mail left out', 'email', undefined, ''],
    ['a phone number as a number', 'soDienThoai', 912345678, '912345678'],
    ['a birthday that is a record', 'ngaySinh', { d: 1 }, ''],
    ['an age as sent', 'tuoi', 23, 23],
    ['an age that is no number nor text', 'tuoi', null, ''],
    ['a gender id as a push text, kept for the gender rule', 'gioiTinhID', '2', '2'],
    ['a teacher flag as a text, kept for the role', 'isGiaoVien', '1', '1'],
  ])('the user: %s', (_name, field, value, expected) => {
    const sent = user([]);
    const decoded: Record<string, unknown> = { ...decodeUserInfo({ ...sent, nguoiDung: { ...sent.nguoiDung, [field]: value } })!.nguoiDung };
    // There is no presence check here because no row expects `undefined`: each of these fields is
    // either kept or mended to a value. The age 23 stays a number and the gender id '2' stays a
    // text, so a conversion in either direction would fail.
    expect(decoded[field]).toEqual(expected);
  });

  test.each<[string, string, unknown, unknown]>([
    ['a level name of null', 'capDo', null, ''],
    ['days left as a text', 'soNgayConLai', '40', '40'],
    ['days left of NaN', 'soNgayConLai', NaN, ''],
    ["today's date left out", 'ngayHienTai', undefined, ''],
    ['a class picture that is a number', 'anhNoiBat', 5, '5'],
  ])('a registration: %s', (_name, field, value, expected) => {
    // If the registration were dropped, the optional index would give undefined, and spreading
    // that gives an empty record. The test would then fail on the comparison below instead of
    // throwing here.
    const held: Record<string, unknown> = { ...levelsOf([{ ...level, [field]: value }])?.[0] };
    // Days left keep the form they came in: '40' stays a text, while NaN reads as ''. Compare
    // `countOf`, which would give 40 and 0, and so could not tell "unknown" from "none left".
    expect(held[field]).toEqual(expected);
  });
});

describe('a notification', () => {
  test.each<[string, unknown]>([
    ['not a record', 'x'],
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['no id', { tieuDe: 'Tin' }],
    ['an empty id', { id: '' }],
    ['a blank id', { id: '  ' }],
    ['an id of NaN', { id: NaN }],
    ['an id that is a record', { id: { id: 1 } }],
  ])('%s is none', (_name, value) => {
    // The blank id is the row to watch. `isId` compares with '' only and would accept '  ', so a
    // notification needs a stricter check than a comment does. Replacing that check with a bare
    // `isId` would fail here.
    expect(decodeNotification(value)).toBeUndefined();
  });

  // each row: the field, what came, what the decoded record holds there (undefined: left out)
  test.each<[string, string, unknown, unknown]>([
    ['a type', 'loaiThongBao', { id: 2, ten: 'Bình luận' }, { id: 2, ten: 'Bình luận' }],
    ['a type code as a push text', 'loaiThongBao', { id: '2' }, { id: '2' }],
    ["a push payload's empty type", 'loaiThongBao', '', undefined],
    ['a type code alone, not a record', 'loaiThongBao', 2, undefined],
    ['a type without a code', 'loaiThongBao', { ten: 'Bình luận' }, undefined],
    ['a type with an empty code', 'loaiThongBao', { id: '' }, undefined],
    ['a type that is a list', 'loaiThongBao', [{ id: 2 }], undefined],
    ['a session with its lesson', 'lichHoc', { id: 4, baiHoc: { id: 77, isBaiTap: '1' } }, { id: 4, baiHoc: decodeLesson({ id: 77, isBaiTap: '1' }) }],
    ['a session whose lesson has no id', 'lichHoc', { id: 4, baiHoc: { tenBaiHoc: 'Bài 27' } }, { id: 4 }],
    ['a session whose lesson is a text', 'lichHoc', { baiHoc: 'Bài 27' }, {}],
    ['a session that is null', 'lichHoc', null, undefined],
    ['a session left as JSON text', 'lichHoc', '{"baiHoc":', undefined],
    ['a class', 'lopHoc', { id: '301', ten: 'N4 - K12' }, { id: '301', ten: 'N4 - K12' }],
    ['a class whose name is no text', 'lopHoc', { id: 301, ten: 12 }, { id: 301 }],
    ['a class without an id', 'lopHoc', { ten: 'N4' }, undefined],
    ["a push payload's empty class", 'lopHoc', '', undefined],
    ['a thread', 'binhLuan', { binhLuanID: 50, binhLuanConID: 51 }, { binhLuanID: 50, binhLuanConID: 51 }],
    ['a thread as texts', 'binhLuan', { binhLuanID: '50', binhLuanConID: '' }, { binhLuanID: '50', binhLuanConID: '' }],
    ['a thread without a reply', 'binhLuan', { binhLuanID: 50 }, { binhLuanID: 50, binhLuanConID: '' }],
    ['a thread whose reply is null', 'binhLuan', { binhLuanID: 50, binhLuanConID: null }, { binhLuanID: 50, binhLuanConID: '' }],
    ['a thread whose reply is a record', 'binhLuan', { binhLuanID: 50, binhLuanConID: { id: 51 } }, { binhLuanID: 50, binhLuanConID: '' }],
    ['a thread with an empty parent', 'binhLuan', { binhLuanID: '', binhLuanConID: 51 }, undefined],
    ['a thread without a parent', 'binhLuan', { binhLuanConID: 51 }, undefined],
    ['a thread that is a list', 'binhLuan', [{ binhLuanID: 50 }], undefined],
  ])('%s', (_name, field, value, expected) => {
    // Starts from a notification that decodes and adds the one part under test. The `!` states the
    // main rule of this table: no broken part, whether a type, session, class or thread, may cost
    // the notification itself.
    const record = decodeNotification({ id: 80001, tieuDe: 'Tin', isDaXem: '0', [field]: value })!;
    // A thread needs its parent id but not its reply id: { binhLuanID: 50 } gains an empty
    // `binhLuanConID`, while an empty parent drops the thread. A session behaves differently,
    // losing its lesson and staying, even as {}.
    expect(record[field]).toEqual(expected);
    expect(field in record).toBe(expected !== undefined);
    // the rest of the record is kept whatever its parts hold
    expect(record).toMatchObject({ id: 80001, tieuDe: 'Tin', isDaXem: '0' });
  });

  test.each<[string, unknown, string]>([
    ['a title', 'Tin mới', 'Tin mới'],
    ['a number', 150, '150'],
    ['null', null, ''],
    ['a record', { vi: 'x' }, ''],
    ['NaN', NaN, ''],
  ])('texts: %s reads as %j', (_name, value, text) => {
    // The same value goes into all three texts at once, so each row covers three fields. 150
    // becomes '150' as `textOf` would have it, whereas NaN is no finite number and reads as ''.
    expect(decodeNotification({ id: 1, tieuDe: value, noiDung: value, ngayTao: value })).toMatchObject({ tieuDe: text, noiDung: text, ngayTao: text });
  });

  test('a page keeps the notifications with ids, each decoded; a list that is no list is no page', () => {
    const page = decodeNotifyPage({ thongBaos: [{ id: 1, lopHoc: '' }, null, { tieuDe: 'no id' }, { id: 2, binhLuan: { binhLuanID: 9 } }] })!;
    const texts = { tieuDe: '', noiDung: '', ngayTao: '' };
    // Two of the four entries remain. The first loses its empty class and the key with it; the
    // second has its missing reply id filled with ''. Both gain the three empty texts, though
    // neither was sent any.
    expect(page.thongBaos).toEqual([{ id: 1, ...texts }, { id: 2, ...texts, binhLuan: { binhLuanID: 9, binhLuanConID: '' } }]);
    // A missing list and a broken one mean different things. Left out, it is an empty page; sent
    // as a record, as on the next line, there is no page at all, so the caller can tell "nothing
    // new" from a reply it can't read.
    expect(decodeNotifyPage({})).toEqual({ thongBaos: [] });
    expect(decodeNotifyPage({ thongBaos: { 0: { id: 1 } } })).toBeUndefined();
  });
});

describe('a lesson', () => {
  const base = { id: 301, tenBaiHoc: 'Bài 1', linkBaiTap: '' };
  // Spreads the row's field over a lesson that decodes. The base carries an empty exercise link on
  // purpose: '' is a kept value, and the rows that send null or 5 show the key being left out
  // instead.
  const lessonWith = (fields: Record<string, unknown>) => decodeLesson({ ...base, ...fields })!;

  test.each<[string, unknown]>([
    ['not a record', 'Bài 1'],
    ['null', null],
    ['a list', [base]],
    ['no id', { tenBaiHoc: 'Bài 1' }],
    ['an empty id', { ...base, id: '' }],
    ['an id of NaN', { ...base, id: NaN }],
  ])('%s is none', (_name, value) => {
    expect(decodeLesson(value)).toBeUndefined();
  });

  // each row: the field, what came, what the screens read there
  test.each<[string, string, unknown, unknown]>([
    ['a name left out', 'tenBaiHoc', undefined, ''],
    ['a name as a number', 'tenBaiHoc', 12, '12'],
    ['a description that is a record', 'moTa', { vi: 'x' }, ''],
    ['a short description of null', 'moTaNgan', null, ''],
    ['a cover of NaN', 'anhNoiBat', NaN, ''],
    ['a video page that is a list', 'linkVideo', ['https://x.vn'], ''],
    ['a PDF left out', 'taiLieu', undefined, ''],
    ['instructions that are true', 'traLoiNgan_MoTa', true, ''],
    ['a level as a number', 'capDo', 3, '3'],
    ['pictures left out', 'hinhAnhTaiLieus', undefined, []],
    ['pictures that are a text', 'hinhAnhTaiLieus', 'https://x.vn/1.png', []],
    ['pictures, the broken ones dropped', 'hinhAnhTaiLieus', [{ url: 'https://x.vn/1.png' }, 'x', null, { url: 5 }, {}], [{ url: 'https://x.vn/1.png' }]],
    ['an exercise link kept', 'linkBaiTap', 'https://bt.vn/1', 'https://bt.vn/1'],
    ['no exercise link', 'linkBaiTap', '', ''],
    ['an exercise link of null (a link to the lesson-type rule)', 'linkBaiTap', null, undefined],
    ['an exercise link as a number', 'linkBaiTap', 5, undefined],
    ['minutes as a text', 'thoiGianThiTuVung', '25', 25],
    ['minutes left out', 'thoiGianThiNguPhap', undefined, 0],
    ['minutes that are no number', 'thoiGianThiNgheHieu', 'x', 0],
    ['a number as a text', 'stt', '4', '4'],
    ['a number of NaN', 'stt', NaN, undefined],
    ['a flag as a push text, kept for the rule that reads it', 'isDeThi', '1', '1'],
  ])('%s', (_name, field, value, expected) => {
    const lesson: Record<string, unknown> = { ...lessonWith({ [field]: value }) };
    // Lesson pictures are stricter than comment pictures: { url: 5 } is dropped here, whereas
    // `pictureOf` in the comment records would keep it as { url: '5' }. Minutes become numbers, so
    // '25' gives 25 and 'x' gives 0, but `stt` keeps '4' as a text.
    expect(lesson[field]).toEqual(expected);
    expect(field in lesson).toBe(expected !== undefined);
    // Shows that one bad field leaves the rest of the lesson alone. The name is left out of the
    // expectation when it is the field under test, because that row has replaced 'Bài 1' itself.
    expect(lesson).toMatchObject({ id: 301, ...(field === 'tenBaiHoc' ? {} : { tenBaiHoc: 'Bài 1' }) });
  });
});

describe('a question', () => {
  // Builds a question with its text, an empty option list and a right answer. It returns undefined
  // when the question is refused, so unlike `lessonWith` it asserts nothing.
  const question = (fields: Record<string, unknown>) => decodeQuestion({ id: 5, cauHoi: '{漢字|かんじ}', dapAns: [], dapAnDungID: 1, ...fields });

  // each row: the field, what came, what the exam and quiz screens read there (undefined: left out)
  test.each<[string, string, unknown, unknown]>([
    ['a question text that is a number draws nothing', 'cauHoi', 5, ''],
    ['a picture of null is none', 'hinhAnh', null, ''],
    ['options without ids are dropped, texts that are not texts read as nothing', 'dapAns', [{ id: 1, dapAn_JP: 'はい' }, { dapAn_JP: 'x' }, { id: 2, dapAn_JP: 7 }], [{ id: 1, dapAn_JP: 'はい' }, { id: 2, dapAn_JP: '' }]],
    ['a review answer that is no record is unanswered', 'dapAnDuocChon', 3, undefined],
    ['a review answer without an id is unanswered', 'dapAnDuocChon', { id: null }, undefined],
    ['a review answer', 'dapAnDuocChon', { id: 'いぬ' }, { id: 'いぬ' }],
    ['a written kind as a text', 'loaiCauHoiID', '10', '10'],
    ['a kind that is a record is a single choice', 'loaiCauHoiID', { id: 10 }, ''],
    ['a right answer of null', 'dapAnDungID', null, ''],
    ['an expected text as a number', 'traLoiNgan', 12, '12'],
    ['a number of null', 'stt', null, undefined],
    ['a section attempt without its own kind', 'baiThi', { id: 900 }, { id: 900 }],
    ['a section attempt not yet taken', 'baiThi', { id: null, loaiBaiHocID: 2 }, { id: '', loaiBaiHocID: 2 }],
    ['a section attempt that is a text', 'baiThi', '900', undefined],
  ])('%s', (_name, field, value, expected) => {
    const held: Record<string, unknown> = { ...question({ [field]: value }) };
    // The texts follow two rules. `cauHoi` and `dapAn_JP` accept texts alone, so 5 and 7 read as
    // '', while `traLoiNgan` is a display text and 12 reads as '12'. Using one helper for all of
    // them would break some of these rows.
    expect(held[field]).toEqual(expected);
    expect(field in held).toBe(expected !== undefined);
  });

  test.each<[string, unknown]>([
    ['no id', { cauHoi: 'x', dapAns: [] }],
    ['options that are no list', { id: 5, dapAns: 'x' }],
  ])('%s is none', (_name, value) => {
    // An option without an id costs only that option, as the table above shows, but options that
    // are no list cost the whole question, even with a good id.
    expect(decodeQuestion(value)).toBeUndefined();
  });

  test('an option is a record with an id', () => {
    expect([null, 'x', { dapAn_JP: 'x' }, { id: '' }].map(decodeAnswerOption)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe("a teacher's progress lists", () => {
  test('levels and classes need an id; names read as texts, counts as sent or ""', () => {
    // Names and counts are mended differently: the name 4 becomes the text '4', while the count 3
    // stays a number and null becomes ''. An empty count is thus not mistaken for a real 0.
    expect(decodeLevels([{ id: 1, ten: 'N5', soLopHoc: 3 }, { ten: 'no id' }, null, { id: 2, ten: 4, soLopHoc: null }])).toEqual([
      { id: 1, ten: 'N5', soLopHoc: 3 },
      { id: 2, ten: '4', soLopHoc: '' },
    ]);
    expect(decodeClassPage({ lopHocs: [{ id: 7, ten: null, soHocVien: '12' }, { id: '' }] })).toEqual({ lopHocs: [{ id: 7, ten: '', soHocVien: '12' }] });
    expect(decodeClassPage({ lopHocs: 'x' })).toBeUndefined();
  });

  test.each<[string, unknown, unknown]>([
    ['a whole row', { hocVien: { id: 3, anhDaiDien: 'a.png', hoTen: 'Hoa' }, soBaiDaLam: 3, soBaiHoc: '10', phanTram: 30 }, { hocVien: { id: 3, anhDaiDien: 'a.png', hoTen: 'Hoa' }, soBaiDaLam: 3, soBaiHoc: '10', phanTram: 30 }],
    ['a student whose texts are not texts', { hocVien: { anhDaiDien: null, hoTen: 5 }, soBaiDaLam: 1, soBaiHoc: 2, phanTram: 50 }, { hocVien: { anhDaiDien: '', hoTen: '5' }, soBaiDaLam: 1, soBaiHoc: 2, phanTram: 50 }],
    ['no student (an account that is gone)', { hocVien: null, soBaiDaLam: NaN, soBaiHoc: {}, phanTram: undefined }, { soBaiDaLam: '', soBaiHoc: '', phanTram: '' }],
    ['a student that is a text', { hocVien: 'Hoa', soBaiDaLam: 1, soBaiHoc: 2, phanTram: 50 }, undefined],
  ])('%s', (_name, row, expected) => {
    // Shows which rows vanish: a null student leaves the row in place without `hocVien` and with
    // '' for its unusable numbers, but a student sent as a text drops the row. The `!` requires
    // the page to survive in both cases.
    expect(decodeStudentPage({ danhSach: [row], tuanHoc: 'Tuần 3' })!.danhSach).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe('the roll-call rows', () => {
  test('rows that are not records are dropped; texts read as texts; an id is kept only as a number or a text', () => {
    const page = decodeSubmitterPage({ baiHoc_NguoiDung_BaiTaps: [{ id: 4, anhDaiDien: 'a.png', hoTen: 'Hoa' }, 'x', { id: null, hoTen: 12 }] })!;
    // The third row has a null id and is still listed, just without an `id` key, so code that uses
    // the id must allow for its absence. Its name 12 reads as '12' and its missing picture as ''.
    expect(page.baiHoc_NguoiDung_BaiTaps).toEqual([{ id: 4, anhDaiDien: 'a.png', hoTen: 'Hoa' }, { anhDaiDien: '', hoTen: '12' }]);
    expect(decodeSubmitterPage({ baiHoc_NguoiDung_BaiTaps: {} })).toBeUndefined();
  });
});

describe('an attempt', () => {
  test.each<[string, unknown]>([
    ['not a record', 'x'],
    ['no id', { ngayThi: '1/1/2026' }],
    ['an empty id', { id: '' }],
  ])('%s is none', (_name, value) => {
    expect(decodeAttempt(value)).toBeUndefined();
  });

  // each row: the field, what came, what the section screens read there (undefined: left out)
  test.each<[string, string, unknown, unknown]>([
    ['a kind that is no id', 'loaiBaiHocID', null, undefined],
    ['a kind', 'loaiBaiHocID', 2, 2],
    ['a date as a number', 'ngayThi', 20260101, '20260101'],
    ['a date of null', 'ngayThi', null, ''],
    ['a time taken that is a number (the clock reads texts only)', 'soPhutDaLam', 90, undefined],
    ['a time taken', 'soPhutDaLam', '01:30', '01:30'],
    ['a verdict of null', 'ketQua', null, ''],
    ['a score as a text, kept for the count', 'tongDiem', '8', '8'],
  ])('%s', (_name, field, value, expected) => {
    const held: Record<string, unknown> = { ...decodeAttempt({ id: 900, [field]: value }) };
    // The two time fields differ: the date 20260101 becomes the text '20260101', whereas a time
    // taken of 90 is left out rather than shown as '90'. The score '8' is not converted at this
    // stage.
    expect(held[field]).toEqual(expected);
    expect(field in held).toBe(expected !== undefined);
  });
});

describe('a comment', () => {
  const base = { id: 61, nguoiBinhLuan: { id: 7, hoTen: 'Hoa', anhDaiDien: 'a.png', linkFacebook: '' }, ngayTao: '1/3/2026 10:00', noiDung: 'Hay' };

  test.each<[string, unknown]>([
    ['not a record', 'Hay'],
    ['null', null],
    ['a list', [base]],
    ['no id', { ...base, id: undefined }],
    ['an empty id', { ...base, id: '' }],
    ['an id of NaN', { ...base, id: NaN }],
  ])('%s is none', (_name, value) => {
    expect(decodeCommentRecord(value)).toBeUndefined();
  });

  // each row: the field, what came, what the comment rows read there (undefined: left out)
  test.each<[string, string, unknown, unknown]>([
    ['a text as a number', 'noiDung', 12, '12'],
    ['a text of null', 'noiDung', null, ''],
    ['a date that is a record', 'ngayTao', { d: 1 }, ''],
    ['a like flag as a text', 'isDaThich', '1', 1],
    ['a like flag of null', 'isDaThich', null, 0],
    ['a like count as a text', 'tongBinhLuan_BayToCamXuc', '4', 4],
    ['a like count of blanks', 'tongBinhLuan_BayToCamXuc', '  ', 0],
    ['a reply count that is no number', 'tongBinhLuan_TraLoi', 'x', 0],
    ['a reply count of Infinity', 'tongBinhLuan_TraLoi', Infinity, 0],
    ['pictures left out', 'hinhAnhs', undefined, []],
    ['pictures that are a record', 'hinhAnhs', { url: 'p.png' }, []],
    ['pictures, those that are no record dropped, an address that is no text ""', 'hinhAnhs', [{ url: 'p.png' }, 'q.png', null, { url: 5 }, {}], [{ url: 'p.png' }, { url: '5' }, { url: '' }]],
    ['a check flag left out stays out', 'isDaCheck', undefined, undefined],
    ['a check flag as a text', 'isDaCheck', '1', 1],
  ])('%s', (_name, field, value, expected) => {
    const sent: Record<string, unknown> = { ...base };
    // The key is left off rather than set to undefined. `decodeCommentRecord` tests `'isDaCheck'
    // in value`, so a key holding undefined would pass through `countOf` and come out as 0, and
    // the row for a flag left out would fail.
    if (value !== undefined) sent[field] = value;
    const held: Record<string, unknown> = { ...decodeCommentRecord(sent) };
    // Counts go through `countOf`: '4' gives 4, and 'x' becomes NaN and then 0. The blank text is
    // caught by its trim test, and Infinity fails the finite check. Texts go through `textOf`, so
    // 12 gives '12'.
    expect(held[field]).toEqual(expected);
    expect(field in held).toBe(expected !== undefined);
  });

  test.each<[string, unknown, unknown]>([
    ['no author', undefined, { id: '', hoTen: '', anhDaiDien: '', linkFacebook: '' }],
    ['an author that is a text', 'Hoa', { id: '', hoTen: '', anhDaiDien: '', linkFacebook: '' }],
    ['an author whose texts are not texts', { id: 7, hoTen: 5, anhDaiDien: null, linkFacebook: {} }, { id: 7, hoTen: '5', anhDaiDien: '', linkFacebook: '' }],
    ['an author with an empty id', { id: '', hoTen: 'Hoa' }, { id: '', hoTen: 'Hoa', anhDaiDien: '', linkFacebook: '' }],
  ])('%s', (_name, nguoiBinhLuan, expected) => {
    // A comment needs its own id but not its author's. Anything but a record is replaced by an
    // empty one, from which the four fields are filled with ''. An author with an empty id still
    // keeps the name 'Hoa'.
    expect(decodeCommentRecord({ ...base, nguoiBinhLuan })?.nguoiBinhLuan).toEqual(expected);
  });
});

describe('a comment page and a reply page', () => {
  const comment = (id: number) => ({ id, noiDung: `c${id}` });
  // Reduces a page to pairs of a parent id and its reply ids, so one comparison shows which items
  // survived and which replies stayed with which parent. An undefined page stays undefined.
  const ids = (page: CommentPage | undefined) => page?.items.map((e) => [e.parent.id, e.replies.map((r) => r.id)]);

  test.each(KIND_NAMES)('%s: items under the kind\'s keys; items without a parent comment dropped, broken replies read as none', (kind) => {
    // The keys come from the table, so the same body runs for each kind. For ThaoLuan the list
    // field and the parent key are the same name; that causes no clash because one is read on the
    // page and the other inside an item.
    const { listField, parentKey, repliesKey } = COMMENT_KINDS[kind];
    const page = decodeCommentPage(kind)({
      [listField]: [
        { [parentKey]: comment(1), [repliesKey]: [comment(11), { noiDung: 'no id' }, 'x'] },
        { [parentKey]: { noiDung: 'no id' }, [repliesKey]: [comment(21)] },
        { [parentKey]: comment(3), [repliesKey]: 'x' },
        // another kind's keys are not this kind's item
        { x_BinhLuan: comment(4) },
        null,
      ],
      soLuotThich: 3,
      soBinhLuan: null,
    });
    // Item 1 keeps reply 11 and loses the two broken ones. The second item goes entirely, its
    // valid reply 21 included, because a thread without a parent is not an item. Item 3 stays,
    // since a text in place of replies reads as none.
    expect(ids(page)).toEqual([[1, [11]], [3, []]]);
    expect(page).toMatchObject({ soLuotThich: '3', soBinhLuan: '' });
  });

  test.each<[string, unknown, unknown]>([
    ['a list left out is an empty page', {}, []],
    ['a list of null is an empty page', { baiHoc_BinhLuans: null }, []],
    ['a list that is a record is no page', { baiHoc_BinhLuans: { 0: {} } }, undefined],
    ['a list that is a text is no page', { baiHoc_BinhLuans: 'x' }, undefined],
    ['a page that is a list is none', [], undefined],
  ])('%s', (_name, value, expected) => {
    // `optionalList` makes the difference: undefined and null give [], while any other value that
    // is no list gives undefined, and the page then becomes undefined too. The last row fails
    // earlier, because `isRecord` refuses lists.
    expect(decodeCommentPage('BaiHoc')(value)?.items).toEqual(expected);
  });

  test('a new parent decodes as an item of its kind; one without its parent is none', () => {
    expect(decodeThreadItem('NopBai')({ baiHoc_BinhLuan_NopBai: comment(5) })).toMatchObject({ parent: { id: 5 }, replies: [] });
    // The parent is sent under the BaiHoc key, but the NopBai decoder looks under
    // `baiHoc_BinhLuan_NopBai`, finds nothing and refuses the item. A wrong kind therefore gives
    // no result rather than a misfiled thread.
    expect(decodeThreadItem('NopBai')({ baiHoc_BinhLuan: comment(5) })).toBeUndefined();
    expect(decodeThreadItem('NopBai')('x')).toBeUndefined();
  });

  test.each(KIND_NAMES)('%s: a reply page unwraps each reply; a broken parent is none, broken replies are dropped', (kind) => {
    // The wrapper key has to come from the table and can't be derived from the parent key: for
    // NopBai the parent is `baiHoc_BinhLuan_NopBai`, yet each reply is wrapped under
    // `baiHoc_BinhLuan`.
    const { parent, replies, wrapped } = COMMENT_KINDS[kind].replyPage;
    // Comment 12 is valid in itself but sent without its wrapper, so looking up the wrapper key
    // gives undefined and it is dropped. Only 11 has both the wrapper and a comment inside it.
    const page = decodeReplyPage(kind)({ [parent]: comment(1), [replies]: [{ [wrapped]: comment(11) }, comment(12), { [wrapped]: 'x' }, null] })!;
    expect([page.parent?.id, page.replies.map((r) => r.id)]).toEqual([1, [11]]);
    // A reply page is more forgiving than a comment page. Its parent and replies are decoded
    // independently, so a record with both broken still gives a page, with an undefined parent and
    // no replies, where `decodeCommentPage` would refuse a list sent as a text.
    expect(decodeReplyPage(kind)({ [parent]: { noiDung: 'no id' }, [replies]: 'x' })).toEqual({ parent: undefined, replies: [] });
    expect(decodeReplyPage(kind)(null)).toBeUndefined();
  });
});

describe('a discussion post and its feed', () => {
  const body = { id: 61, nguoiTao: { id: 7, hoTen: 'Hoa', anhDaiDien: '' }, ngayTao: '1/3/2026', noiDung: 'Bài', hinhAnhs: [], isDaThich: 0, tongBayToCamXuc: 2, tongBinhLuan: 1 };
  // Overrides go into the inner post, while the comments sit beside it under their own key, just
  // as `decodeDiscussionPost` reads them. Passing { id: undefined } replaces the good id of `body`
  // and so tests a missing one.
  const post = (over: Record<string, unknown> = {}, comments: unknown = []) => ({ lopHoc_ThaoLuan: { ...body, ...over }, lopHoc_ThaoLuan_BinhLuans: comments });

  test.each<[string, unknown]>([
    ['not a record', 'x'],
    ['no post', { lopHoc_ThaoLuan_BinhLuans: [] }],
    ['a post that is a list', { lopHoc_ThaoLuan: [body] }],
    ['a post without an id', post({ id: undefined })],
    ['a post with an empty id', post({ id: '' })],
  ])('%s is none', (_name, value) => {
    expect(decodeDiscussionPost(value)).toBeUndefined();
  });

  // each row: the field of the post, what came, what the post card reads there
  test.each<[string, string, unknown, unknown]>([
    ['a text as a number', 'noiDung', 7, '7'],
    ['a date of null', 'ngayTao', null, ''],
    ['a like flag as a text', 'isDaThich', '1', 1],
    ['a like count of NaN', 'tongBayToCamXuc', NaN, 0],
    ['a comment count as a text', 'tongBinhLuan', '3', 3],
    ['pictures that are a text', 'hinhAnhs', 'p.png', []],
    ['an author that is missing', 'nguoiTao', undefined, { id: '', hoTen: '', anhDaiDien: '' }],
    ['an author whose name is a number', 'nguoiTao', { id: 7, hoTen: 5 }, { id: 7, hoTen: '5', anhDaiDien: '' }],
  ])('%s', (_name, field, value, expected) => {
    const decoded: Record<string, unknown> = { ...decodeDiscussionPost(post({ [field]: value }))!.lopHoc_ThaoLuan };
    // A missing author is filled in with three fields, not the four of a comment author:
    // `decodeDiscussionPost` adds no `linkFacebook`. The post itself stays, since only its own id
    // is required.
    expect(decoded[field]).toEqual(expected);
  });

  test('its first comments keep those with ids; comments that are no list are none', () => {
    expect(decodeDiscussionPost(post({}, [{ id: 1, noiDung: 'a' }, { noiDung: 'no id' }]))!.lopHoc_ThaoLuan_BinhLuans.map((c) => c.id)).toEqual([1]);
    expect(decodeDiscussionPost(post({}, 'x'))!.lopHoc_ThaoLuan_BinhLuans).toEqual([]);
  });

  test.each<[string, unknown, unknown]>([
    ['posts left out', { hocViens: [] }, { posts: [], members: [] }],
    ['posts that are a record', { lopHoc_ThaoLuans: { 0: post() } }, undefined],
    ['a post without an id dropped', { lopHoc_ThaoLuans: [post(), post({ id: null }), 'x'] }, { posts: [61], members: [] }],
    ['members that are no list', { lopHoc_ThaoLuans: [], hocViens: 'x' }, { posts: [], members: [] }],
    [
      'members without an id dropped, their texts as the chat reads them',
      { lopHoc_ThaoLuans: [], hocViens: [{ id: 9, hoTen: 'Bạn' }, { hoTen: 'no id' }, null, { id: '10', hoTen: 5, anhDaiDien: 'b.png', email: 'b@x.vn' }] },
      { posts: [], members: [{ id: 9, hoTen: 'Bạn', anhDaiDien: '', email: '' }, { id: '10', hoTen: '', anhDaiDien: 'b.png', email: 'b@x.vn' }] },
    ],
  ])('a feed: %s', (_name, value, expected) => {
    const page = decodeFeedPage(value);
    // The guard keeps a refused feed as undefined instead of failing on its fields. Members are
    // compared whole because their texts follow the chat's rule: the name 5 reads as '' here,
    // though a comment author's 5 would read as '5'.
    expect(page && { posts: page.lopHoc_ThaoLuans.map((p) => p.lopHoc_ThaoLuan.id), members: page.hocViens }).toEqual(expected);
  });
});

describe("a lecture's comment page", () => {
  test.each<[string, unknown, unknown]>([
    ['a page that is not a record', 'x', undefined],
    ['a list that is a record', { baiHoc_BinhLuans: {} }, undefined],
    ['no list', {}, []],
    ['a list of null', { baiHoc_BinhLuans: null }, []],
    [
      'items that are not records or whose comment has no id are dropped; broken replies are none',
      {
        baiHoc_BinhLuans: [
          'x',
          { baiHoc_BinhLuan: { noiDung: 'no id' }, baiHoc_BinhLuan_TraLois: [{ id: 9 }] },
          { baiHoc_BinhLuan: { id: 1 }, baiHoc_BinhLuan_TraLois: [{ id: 11 }, { noiDung: 'no id' }] },
          { baiHoc_BinhLuan: { id: 2 }, baiHoc_BinhLuan_TraLois: 'x' },
        ],
      },
      [[1, [11]], [2, []]],
    ],
  ])('%s', (_name, value, expected) => {
    const page = decodeLecturePage(value);
    // The lecture page keeps the server's own keys in each item instead of the `parent` and
    // `replies` of `CommentEntry`, so this test can't share the `ids` helper used for comment
    // pages. The dropping rules expected are the same.
    expect(page?.baiHoc_BinhLuans.map((i) => [i.baiHoc_BinhLuan.id, i.baiHoc_BinhLuan_TraLois.map((r) => r.id)])).toEqual(expected);
  });
});

describe('the chat records', () => {
  test.each<[string, unknown, unknown]>([
    ['a whole student', { id: 5, hoTen: 'Năm', anhDaiDien: 'a.png', email: 'n@x.vn' }, { id: 5, hoTen: 'Năm', anhDaiDien: 'a.png', email: 'n@x.vn' }],
    ['texts that are not texts read as "" (numbers too)', { id: '5', hoTen: 5, anhDaiDien: null, email: {} }, { id: '5', hoTen: '', anhDaiDien: '', email: '' }],
    ['no id', { hoTen: 'Năm' }, undefined],
    ['an id of NaN', { id: NaN }, undefined],
    ['not a record', 'Năm', undefined],
  ])('a student: %s', (_name, value, expected) => {
    expect(decodeStudent(value)).toEqual(expected);
  });

  // each row: what came for the room, what its row in the list shows
  test.each<[string, Record<string, unknown>, unknown]>([
    ['members that are no list: a group', { nguoiDungs: 'x', tenNhom: 'N4' }, { name: 'N4', avt: { uri: '' } }],
    ['two members without the other person: blank', { nguoiDungs: [1, 2], tenNhom: 'N4' }, { name: '', avt: { uri: '' } }],
    ['two members, the other person whose texts are not texts', { nguoiDungs: [1, 2], nguoiChat: { hoTen: 5, anhDaiDien: 'b.png' } }, { name: '', avt: { uri: 'b.png' } }],
    ['a group whose name is a number', { nguoiDungs: [1, 2, 3], tenNhom: 4, anhNhom: 'g.png' }, { name: '', avt: { uri: 'g.png' } }],
  ])('a room: %s', (_name, room, expected) => {
    // The room gets an id plus the row's fields and nothing else, so the contact must also cope
    // with whatever the row leaves out. The `!` on `group` relies on a room with an id being kept.
    const [group] = decodeGroupList({ nhomChats: [{ id: 7, ...room }] })!.nhomChats;
    // Two members make a private room, named after the other person; three members, or members
    // that are no list, make a group with its own name and picture. So [1, 2] without `nguoiChat`
    // gives a blank name even though `tenNhom` says 'N4'.
    expect(contactOfGroup(group!)).toMatchObject(expected as object);
  });

  test.each<[string, unknown, unknown]>([
    ['unread as a number', { noiDung: 'a', isDaXem: 0 }, { noiDung: 'a', isDaXem: 0 }],
    ['unread as a text', { noiDung: 'a', isDaXem: '0' }, { noiDung: 'a', isDaXem: 0 }],
    ['anything else is read', { noiDung: 5, isDaXem: null }, { noiDung: '', isDaXem: 1 }],
    ['no last message', 'x', undefined],
  ])("a room's last message: %s", (_name, tinNhan, expected) => {
    // The seen flag comes out as a number: 0 and '0' both give 0, and null gives 1. A message
    // whose state is unknown thus counts as read and raises no unread mark. A message that is no
    // record reads as undefined, but its room stays.
    expect(decodeGroupList({ nhomChats: [{ id: 7, tinNhan }] })!.nhomChats[0]!.tinNhan).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['no id', { text: 'a', createdAt: 1, user: { _id: 1 } }],
    ['an empty id', { _id: '', createdAt: 1, user: { _id: 1 } }],
    ['no sender', { _id: 'm', createdAt: 1 }],
    ['a sender without an id', { _id: 'm', createdAt: 1, user: { name: 'A' } }],
    ['no time', { _id: 'm', user: { _id: 1 } }],
    ['a time that is a record', { _id: 'm', createdAt: {}, user: { _id: 1 } }],
  ])('a stored message: %s is none', (_name, value) => {
    // An id, a sender with an id and a usable time are each required, and each row breaks one of
    // them. The text is not required: most rows leave it out, and the next test shows a broken one
    // being mended.
    expect(fromStored(value)).toBeUndefined();
  });

  test('a stored message: texts that are not texts read as ""; a time as an ISO text is read', () => {
    // The time is stored as a text but must come back as a Date, so the expected value is a Date
    // built from the same text. The null picture and the missing avatar both read as '', not as
    // absent.
    expect(fromStored({ _id: 'm', text: 5, image: null, createdAt: '2026-12-28T10:15:30Z', user: { _id: 1, name: 2, avatar: undefined } })).toEqual({
      _id: 'm',
      text: '',
      image: '',
      createdAt: new Date('2026-12-28T10:15:30Z'),
      user: { _id: 1, name: '', avatar: '' },
    });
  });

  test.each<[string, unknown, unknown]>([
    ['a room id', { id: 7002 }, { id: 7002 }],
    ['no room id', { id: '' }, undefined],
    ['an uploaded address', { url: 'https://x.vn/a.png' }, { url: 'https://x.vn/a.png' }],
    ['an empty address', { url: '' }, undefined],
  ])('%s', (_name, value, expected) => {
    // The rows of two decoders share one table, and the presence of `url` picks the decoder. Each
    // row must therefore hold a record, because `in` throws on a plain text or number.
    expect('url' in (value as object) ? decodeUploaded(value) : decodeRoomId(value)).toEqual(expected);
  });
});

describe('the app information', () => {
  // each row: success or not, what came, what the start screen's gate reads
  test.each<[string, boolean, unknown, unknown]>([
    ['a success with the switch on', true, { app: 1, version: { ios: '1.2', android: '1.2' } }, { showGGFB: true, publishedIos: '1.2' }],
    ['the switch as a text', true, { app: '1', version: { ios: '1.2' } }, { showGGFB: true, publishedIos: '1.2' }],
    ['the switch as true is off', true, { app: true }, { showGGFB: false, publishedIos: undefined }],
    ['an iOS version that is a number is none', true, { app: 0, version: { ios: 12 } }, { showGGFB: false, publishedIos: undefined }],
    ['versions that are a text', true, { app: 1, version: '1.2' }, { showGGFB: true, publishedIos: undefined }],
    ['a success without its record is none', true, null, undefined],
    ['a refusal never turns the switch on, its version still counts', false, { app: 1, version: { ios: '1.2' } }, { showGGFB: false, publishedIos: '1.2' }],
    ['a refusal without a record', false, 'x', { showGGFB: false, publishedIos: undefined }],
  ])('a version reply: %s', (_name, success, data, expected) => {
    // The success flag and the record are judged separately. With a refusal, `app: 1` is ignored
    // yet the version '1.2' is still reported, and even 'x' gives a result; with a success, a null
    // record gives undefined. The switch accepts 1 and '1' but not true.
    expect(readVersionReply(success, data)).toEqual(expected);
  });

  test.each<[string, unknown, unknown]>([
    ['the terms', { noiDung: '<p>Điều khoản</p>' }, { noiDung: '<p>Điều khoản</p>' }],
    ['terms that are a number', { noiDung: 5 }, undefined],
    ['no terms', {}, undefined],
    ['not a record', '<p>x</p>', undefined],
  ])('%s', (_name, value, expected) => {
    // Terms that are a number are refused rather than turned into '5', so the caller can tell
    // missing terms from real ones. That differs from the display texts elsewhere, which are
    // mended and never cost the record.
    expect(decodeTerms(value)).toEqual(expected);
  });
});
