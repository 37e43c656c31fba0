// Wire form of the comment and discussion requests, as the development back end parses them (its
// echo route), and a few round trips through its real routes.
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { UserInfoStore } from '../core/UserInfoStore';
import type { FilePart } from '../core/ApiClient';
import { AuthApi } from './AuthApi';
import { CommentEditApi } from './CommentEditApi';
import { DiscussionApi } from './DiscussionApi';
import { LessonCommentApi } from './LessonCommentApi';
import { SubmissionCommentApi } from './SubmissionCommentApi';
import type { CommentEntry, CommentPage, FeedPage } from './records/comment';
import { echoOf } from './testing/echo';
import { withWireServer } from './testing/wireServer';
import { target } from './testing/routedHttp';

// Lifted above the imports by Jest, so all four comment and discussion APIs load with the routed
// HTTP layer.
jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
jest.mock('../platform/network', () => jest.requireActual('./testing/fakeNetwork'));

jest.setTimeout(30_000);

/**
 * Typed as the fake so that a test can set `reachable`.
 */
const net = network as FakeNetwork;
// No token is given, so the default of `withWireServer` applies; the table test below expects it
// as `tok-9`.
withWireServer();

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The pictures differ in name alone, and the name is what shows which file landed in which field.
 */
const pic = (name: string): FilePart => ({ uri: PNG, type: 'image/png', name });
/**
 * Three are enough to show the numbering from 0 and that the order of the list is kept.
 */
const THREE = [pic('a.png'), pic('b.png'), pic('c.png')];

// [operation, call, method and path (with query), fields in order as [name, value | 'file:<name>']]
type Row = [string, () => Promise<unknown>, string, Array<[string, string]>];
/**
 * What a request without pictures sends: the first file field is present with empty text, not left
 * out.
 */
const EMPTY: [string, string] = ['files[0]', ''];
/**
 * The prefix `file:` marks a field that must arrive as a file part, so that it cannot be confused
 * with a text field holding the same name.
 */
const FILES: Array<[string, string]> = [['files[0]', 'file:a.png'], ['files[1]', 'file:b.png'], ['files[2]', 'file:c.png']];

/**
 * The first word of each name must be the exact operation name, because the completeness test
 * below cuts the names there. GET and DELETE rows carry their parameters in the query and so have
 * no fields; POST and PUT rows list form fields. Empty choices are sent as well: the default order
 * gives `sapXepID=` and a reply to the parent gives an empty `binhLuanConID`. In the two edit rows
 * the picture field stands between the text and the ids.
 */
const rows: Row[] = [
  ['apiBaiHoc_BinhLuan_ThemMoi without pictures', () => LessonCommentApi.apiBaiHoc_BinhLuan_ThemMoi(9, 'Hay quá', []), 'POST /api/lession/comment', [['id', '9'], ['noiDung', 'Hay quá'], EMPTY]],
  ['apiBaiHoc_BinhLuan_ThemMoi with three', () => LessonCommentApi.apiBaiHoc_BinhLuan_ThemMoi(9, 'x', THREE), 'POST /api/lession/comment', [['id', '9'], ['noiDung', 'x'], ...FILES]],
  ['apiBaiHoc_BinhLuan_TraLoi_ThemMoi to the parent', () => LessonCommentApi.apiBaiHoc_BinhLuan_TraLoi_ThemMoi(5, '', '@A ', []), 'POST /api/lession/comment/reply', [['id', '5'], ['binhLuanConID', ''], ['noiDung', '@A '], EMPTY]],
  ['apiBaiHoc_BinhLuan_TraLoi_ThemMoi to a reply', () => LessonCommentApi.apiBaiHoc_BinhLuan_TraLoi_ThemMoi(5, 77, 'ừ', THREE), 'POST /api/lession/comment/reply', [['id', '5'], ['binhLuanConID', '77'], ['noiDung', 'ừ'], ...FILES]],
  ['apiBaiHoc_BinhLuan_DanhSach', () => LessonCommentApi.apiBaiHoc_BinhLuan_DanhSach(9, 0), 'GET /api/lession/comment/list?id=9&soDongDaHienThi=0', []],
  ['apiBaiHoc_BinhLuan_TraLoi_DanhSach', () => LessonCommentApi.apiBaiHoc_BinhLuan_TraLoi_DanhSach(5, 10), 'GET /api/lession/comment/reply/list?id=5&soDongDaHienThi=10', []],
  ['apiBaiHoc_BayToCamXuc', () => LessonCommentApi.apiBaiHoc_BayToCamXuc(9), 'GET /api/lession/like?id=9', []],
  ['apiBaiHoc_BinhLuan_BayToCamXuc', () => LessonCommentApi.apiBaiHoc_BinhLuan_BayToCamXuc(5), 'GET /api/lession/comment/like?id=5', []],
  ['apiThaoLuan default order', () => DiscussionApi.apiThaoLuan(301, '', 0), 'GET /api/class/discuss?id=301&sapXepID=&soDongDaHienThi=0', []],
  ['apiThaoLuan most active', () => DiscussionApi.apiThaoLuan(301, 1, 5), 'GET /api/class/discuss?id=301&sapXepID=1&soDongDaHienThi=5', []],
  ['apiThaoLuan newest', () => DiscussionApi.apiThaoLuan(301, 2, 0), 'GET /api/class/discuss?id=301&sapXepID=2&soDongDaHienThi=0', []],
  ['apiThaoLuan_ThemMoi without pictures', () => DiscussionApi.apiThaoLuan_ThemMoi(301, 'Bài mới', []), 'POST /api/class/discuss/create', [['id', '301'], ['noiDung', 'Bài mới'], EMPTY]],
  ['apiThaoLuan_ThemMoi with three', () => DiscussionApi.apiThaoLuan_ThemMoi(301, 'Ảnh', THREE), 'POST /api/class/discuss/create', [['id', '301'], ['noiDung', 'Ảnh'], ...FILES]],
  ['apiThaoLuan_BinhLuan_ThemMoi', () => DiscussionApi.apiThaoLuan_BinhLuan_ThemMoi(61, 'c', []), 'POST /api/class/discuss/comment', [['id', '61'], ['noiDung', 'c'], EMPTY]],
  ['apiThaoLuan_BinhLuan_TraLoi_ThemMoi', () => DiscussionApi.apiThaoLuan_BinhLuan_TraLoi_ThemMoi(62, 63, 'r', THREE), 'POST /api/class/discuss/comment/reply', [['id', '62'], ['binhLuanConID', '63'], ['noiDung', 'r'], ...FILES]],
  ['apiThaoLuan_BinhLuan_DanhSach', () => DiscussionApi.apiThaoLuan_BinhLuan_DanhSach(61, 0), 'GET /api/class/discuss/comment/list?id=61&soDongDaHienThi=0', []],
  ['apiThaoLuan_BinhLuan_TraLoi_DanhSach', () => DiscussionApi.apiThaoLuan_BinhLuan_TraLoi_DanhSach(62, 0), 'GET /api/class/discuss/comment/reply/list?id=62&soDongDaHienThi=0', []],
  ['apiThaoLuan_BayToCamXuc', () => DiscussionApi.apiThaoLuan_BayToCamXuc(61), 'GET /api/class/discuss/like?id=61', []],
  ['apiThaoLuan_BinhLuan_BayToCamXuc', () => DiscussionApi.apiThaoLuan_BinhLuan_BayToCamXuc(62), 'GET /api/class/discuss/comment/like?id=62', []],
  ['apiNopBai', () => SubmissionCommentApi.apiNopBai(9, 'nộp', THREE), 'POST /api/lession/comment-submit', [['id', '9'], ['noiDung', 'nộp'], ...FILES]],
  ['apiNopBai_TraLoi', () => SubmissionCommentApi.apiNopBai_TraLoi(5, '', 'ok', []), 'POST /api/lession/comment-submit/reply', [['id', '5'], ['binhLuanConID', ''], ['noiDung', 'ok'], EMPTY]],
  ['apiNopBai_DanhSach', () => SubmissionCommentApi.apiNopBai_DanhSach(9, 0), 'GET /api/lession/comment-submit/list?id=9&soDongDaHienThi=0', []],
  ['apiNopBai_TraLoi_DanhSach', () => SubmissionCommentApi.apiNopBai_TraLoi_DanhSach(5, 0), 'GET /api/lession/comment-submit/reply/list?id=5&soDongDaHienThi=0', []],
  ['apiNopBai_BayToCamXuc', () => SubmissionCommentApi.apiNopBai_BayToCamXuc(5), 'GET /api/lession/comment-submit/like?id=5', []],
  ['apiNopBai_DanhSach_GiaoVien', () => SubmissionCommentApi.apiNopBai_DanhSach_GiaoVien(9, '2/3/2026', 0), 'GET /api/lession/comment-submit/teacher/list?id=9&ngayNop=2%2F3%2F2026&soDongDaHienThi=0', []],
  ['apiNopBai_TraLoi_DanhSach_GiaoVien', () => SubmissionCommentApi.apiNopBai_TraLoi_DanhSach_GiaoVien(5, '2/3/2026', 10), 'GET /api/lession/comment-submit/teacher/reply/list?id=5&ngayNop=2%2F3%2F2026&soDongDaHienThi=10', []],
  ['apiNopBai_Check', () => SubmissionCommentApi.apiNopBai_Check(5), 'POST /api/lession/comment-submit/teacher/check', [['ids[0]', '5']]],
  ['apiLopHoc_ThaoLuan_Xoa', () => CommentEditApi.apiLopHoc_ThaoLuan_Xoa(61), 'DELETE /api/class/discuss/delete?thaoLuanID=61', []],
  ['apiLopHoc_ThaoLuan_ChinhSua', () => CommentEditApi.apiLopHoc_ThaoLuan_ChinhSua('sửa', '', 61), 'PUT /api/class/discuss/update', [['noiDung', 'sửa'], EMPTY, ['thaoLuanID', '61']]],
  ['apiBinhLuan_ChinhSua', () => CommentEditApi.apiBinhLuan_ChinhSua('', '', 63, 3), 'PUT /api/comment/update', [['noiDung', ''], EMPTY, ['binhLuanID', '63'], ['loaiBinhLuanID', '3']]],
  ['apiBinhLuan_Xoa', () => CommentEditApi.apiBinhLuan_Xoa(63, 2), 'DELETE /api/comment/delete?binhLuanID=63&loaiBinhLuanID=2', []],
];

describe('what reaches the server', () => {
  test.each(rows)('%s', async (_name, call, sent, fields) => {
    const e = await echoOf(call);
    expect(e.sent).toBe(sent);
    expect(e.method).toBe(sent.split(' ')[0]);
    // All operations of this table need a session, so there is no column for the token.
    expect(e.authorization).toBe('tok-9');
    // Turns each parsed field into the table's notation: a file part named `a.png` becomes
    // `file:a.png`, a text field keeps its value. One comparison then covers names, values, kinds
    // and order.
    expect(e.fields.map((f) => [f.name, f.file ? `file:${f.file.filename}` : f.value])).toEqual(fields);
    // The notation above drops type and size, so file parts are checked again here.
    for (const f of e.fields) if (f.file) expect(f.file).toMatchObject({ mimetype: 'image/png', size: expect.any(Number) });
  });

  test('the 26 operations are all in the table', () => {
    // Cuts the remark off the name: `apiThaoLuan most active` and `apiThaoLuan newest` both give
    // `apiThaoLuan`, and the set keeps it once. The 31 rows come down to 26 names.
    const names = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Reads the operations from the API objects themselves, so a method added there without a row
    // makes this test fail.
    const all = [LessonCommentApi, DiscussionApi, SubmissionCommentApi, CommentEditApi].flatMap((api) => Object.keys(api));
    // Both sides are sorted because the table and the objects need not have the same order.
    expect([...names].sort()).toEqual([...all].sort());
  });

  // Reuses the table with name and call alone. All of these operations must go through the network
  // check, so a new one that skips it fails here.
  test.each(rows.map(([name, call]) => [name, call] as const))('offline, %s sends nothing and answers offline', async (_name, call) => {
    net.reachable = false;
    await expect(call()).resolves.toEqual({ kind: 'offline' });
    expect(target.sent).toEqual([]);
  });

  test('a dead connection yields nothing', async () => {
    // The network still counts as reachable, so the check lets the request pass and the connection
    // fails afterwards. That gives `noReply`, where the test above gives `offline`.
    target.down = true;
    await expect(LessonCommentApi.apiBaiHoc_BinhLuan_DanhSach(9, 0)).resolves.toEqual({ kind: 'noReply' });
  });
});

describe('against the real comment and discussion routes', () => {
  // The real routes need a session of their own, so each test here logs in first.
  beforeEach(async () => {
    const login = await AuthApi.apiDangNhap('minhanh@quorel.vn', 'hocvien123', '0.0.8', '', 'fcm');
    // Stores the login data so that the following requests carry the server's token instead of
    // `tok-9`. The cast skips the check of the reply's kind, so a refused login would surface in
    // the tests below.
    UserInfoStore.setInfo((login as { data: any }).data);
  });

  test('a lesson page decodes into items with their parent and replies, and a new comment comes back as an item', async () => {
    const reply = (await LessonCommentApi.apiBaiHoc_BinhLuan_DanhSach(7201, 0)) as { data: CommentPage };
    // Counts thread items; replies are held inside their item and are not counted.
    expect(reply.data.items).toHaveLength(10);
    // The total is a ready text and not a number, for example `12 bình luận`.
    expect(reply.data.soBinhLuan).toMatch(/^\d+ bình luận$/);
    // Written to a different lesson from the one listed above, so the new comment does not touch
    // that page.
    const made = (await LessonCommentApi.apiBaiHoc_BinhLuan_ThemMoi(7202, 'Câu hỏi', [pic('a.png')])) as { kind: string; data: CommentEntry };
    expect(made.kind).toBe('ok');
    // The author 1001 is the account logged in above, and a comment just made is not yet liked by
    // its author.
    expect(made.data.parent).toMatchObject({ noiDung: 'Câu hỏi', isDaThich: 0, nguoiBinhLuan: { id: 1001 } });
    // The list is empty but present, so a new item can be handled like one from a page.
    expect(made.data.replies).toEqual([]);
  });

  test('a class feed decodes posts and members; a refusal passes through with its msg', async () => {
    const feed = (await DiscussionApi.apiThaoLuan(301, '', 0)) as { data: FeedPage };
    // A page of the feed holds five posts here, against ten items for the lesson's comments.
    expect(feed.data.lopHoc_ThaoLuans).toHaveLength(5);
    expect(feed.data.hocViens.length).toBeGreaterThan(0);
    // Class 303 is one this student does not belong to. The refusal keeps its kind and text and
    // does not turn into `noReply`, although it brings no feed to decode.
    await expect(DiscussionApi.apiThaoLuan(303, '', 0)).resolves.toMatchObject({ kind: 'refused', msg: 'Bạn không thuộc lớp học này' });
  });
});
