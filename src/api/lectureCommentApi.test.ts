// Wire form of the lecture comment requests as the development back end parses them (its echo route),
// the reading of `status`, and round trips through the real lesson comment routes.
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { CallAPI, type FilePart } from '../core/ApiClient';
import { LectureCommentApi } from './LectureCommentApi';
import type { LecturePage } from './records/lectureComment';
import { target } from './testing/routedHttp';
import { echoOf } from './testing/echo';
import { withWireServer } from './testing/wireServer';

// Both mocks must be in place before `LectureCommentApi` loads, which Jest's hoisting ensures; the
// requests then go through the routed HTTP layer to the development server.
jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
jest.mock('../platform/network', () => jest.requireActual('./testing/fakeNetwork'));

jest.setTimeout(30_000);

/**
 * This token has to match the `authorization` expected of each echoed request below.
 */
const wire = withWireServer({ token: 'tok-17' });

/**
 * The picture is inline, so no file is needed on disk. The size of 68 bytes checked below belongs
 * to this very picture; another picture needs another number there.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const avt: FilePart = { uri: PNG, type: 'image/png', name: 'avt.png' };

// [operation, call, method and path (with query), fields in order as [name, value | 'file:<name>']]
const rows: Array<[string, () => Promise<unknown>, string, Array<[string, string]>]> = [
  ['apiBinhLuanBaiHoc without a picture', () => LectureCommentApi.apiBinhLuanBaiHoc(30001, ' Hay ', null), 'POST /api/lession/comment', [['id', '30001'], ['noiDung', ' Hay '], ['files[0]', '']]],
  ['apiBinhLuanBaiHoc with a picture', () => LectureCommentApi.apiBinhLuanBaiHoc('30001', 'ảnh', avt), 'POST /api/lession/comment', [['id', '30001'], ['noiDung', 'ảnh'], ['files[0]', 'file:avt.png']]],
  ['apiDanhSachBinhLuan', () => LectureCommentApi.apiDanhSachBinhLuan(30001, 20), 'GET /api/lession/comment/list?id=30001&soDongDaHienThi=20', []],
  ['apiTraloiBinhLuan to the comment', () => LectureCommentApi.apiTraloiBinhLuan(61, '', 'ừ', null), 'POST /api/lession/comment/reply', [['id', '61'], ['binhLuanConID', ''], ['noiDung', 'ừ'], ['files[0]', '']]],
  ['apiTraloiBinhLuan to a reply', () => LectureCommentApi.apiTraloiBinhLuan(61, 62, '@Lan ok', { ...avt, name: 'img.png' }), 'POST /api/lession/comment/reply', [['id', '61'], ['binhLuanConID', '62'], ['noiDung', '@Lan ok'], ['files[0]', 'file:img.png']]],
  ['apiLikeBinhLuan', () => LectureCommentApi.apiLikeBinhLuan(62), 'POST /api/lession/comment/like', [['id', '62']]],
];

describe('what reaches the server', () => {
  test.each(rows)('%s', async (_name, call, sent, fields) => {
    // `echoOf` makes the call and gives back the request as the server parsed it, so a wrong
    // encoding shows here even if the client built the right values.
    const echo = await echoOf(call);
    expect(echo.sent).toBe(sent);
    // The method is the part before the first space, so 'POST /api/lession/comment' gives 'POST';
    // this compares what the server saw with what was sent.
    expect(echo.method).toBe(sent.split(' ')[0]);
    expect(echo.authorization).toBe('tok-17');
    // A file part is reduced to its name, such as 'file:avt.png', while an absent picture stays an
    // empty text. Comparing whole arrays also fixes the order of the fields.
    expect(echo.fields.map((f) => [f.name, f.file ? `file:${f.file.filename}` : f.value])).toEqual(fields);
    // Rows without a picture assert nothing here. For the others the size shows that the bytes
    // arrived whole, not just the name.
    for (const f of echo.fields) if (f.file) expect(f.file).toMatchObject({ mimetype: 'image/png', size: 68 });
  });

  test('offline, the request goes all the same (no network check) and fails as no reply', async () => {
    (network as FakeNetwork).reachable = false;
    // Unreachable alone would not make this request fail, since it does not ask the network first;
    // `down` is what produces `noReply`.
    target.down = true;
    await expect(LectureCommentApi.apiLikeBinhLuan(1)).resolves.toEqual({ kind: 'noReply' });
    // The entry proves that the request was attempted; with a network check in front, the list
    // would be empty.
    expect(target.sent).toEqual(['POST /api/lession/comment/like']);
  });
});

describe('status as the section reads it', () => {
  test.each([
    ['the number 1', { status: 1, msg: '', data: null }, { kind: 'ok' }],
    ['0', { status: 0, msg: 'Lỗi', data: null }, { kind: 'refused', status: 0, msg: 'Lỗi' }],
  ])('%s comes back as it was sent', async (_what, envelope, reply) => {
    // The like route now answers with the row's envelope instead of doing its work, so the test
    // depends on neither a login nor an existing comment 5.
    await wire.server.api.control({ path: '/api/lession/comment/like', mode: 'envelope', ...envelope });
    try {
      // `CallAPI` takes the arguments first and the function last. `toMatchObject` ignores further
      // properties, so the first row settles only that status 1 becomes `ok`.
      await expect(CallAPI(5, LectureCommentApi.apiLikeBinhLuan)).resolves.toMatchObject(reply);
    } finally {
      // Clearing in `finally` keeps the rule from reaching later tests when the expectation fails.
      await wire.server.api.clearControl();
    }
  });

  test.each([
    ['an HTML error page', { mode: 'fail' }],
    ['a success whose page is not one', { mode: 'envelope', status: 1, msg: '', data: { baiHoc_BinhLuans: 'abc' } }],
  ])('%s is no reply', async (_what, rule) => {
    await wire.server.api.control({ path: '/api/lession/comment/list', ...rule });
    try {
      // Neither row comes back as `refused`: without a readable envelope, or with a status 1 whose
      // list is the text 'abc', there is no server message to show, so both end as `noReply`.
      await expect(CallAPI(30001, 0, LectureCommentApi.apiDanhSachBinhLuan)).resolves.toEqual({ kind: 'noReply' });
    } finally {
      await wire.server.api.clearControl();
    }
  });
});

describe('against the real lesson comment routes', () => {
  beforeEach(async () => {
    await wire.signIn('minhanh@quorel.vn', 'hocvien123');
  });

  test('a page, a reply to a reply, a comment with a picture and a like as a form', async () => {
    const page = (await LectureCommentApi.apiDanhSachBinhLuan(30001, 0)) as { kind: string; data: LecturePage };
    expect(page.kind).toBe('ok');
    expect(page.data.baiHoc_BinhLuans).toHaveLength(10);
    // The test needs seed data with at least one answered comment among the first ten; without it
    // the next line throws.
    const withReplies = page.data.baiHoc_BinhLuans.find((i) => i.baiHoc_BinhLuan_TraLois.length > 0)!;
    const parent = withReplies.baiHoc_BinhLuan;
    const answered = withReplies.baiHoc_BinhLuan_TraLois[0]!;
    // The first id names the top comment and the second the reply being answered, so the new reply
    // is still filed under the top comment.
    await expect(LectureCommentApi.apiTraloiBinhLuan(parent.id, answered.id, '@Sato ok', null)).resolves.toMatchObject({ kind: 'ok' });
    await expect(LectureCommentApi.apiBinhLuanBaiHoc(30002, 'Có ảnh', avt)).resolves.toMatchObject({ kind: 'ok' });
    await expect(LectureCommentApi.apiLikeBinhLuan(answered.id)).resolves.toMatchObject({ kind: 'ok', data: { isDaThich: 0 } });

    const again = (await LectureCommentApi.apiDanhSachBinhLuan(30001, 0)) as { data: LecturePage };
    // The comment is found again by id, because its place in the list may differ after the reload.
    const item = again.data.baiHoc_BinhLuans.find((i) => i.baiHoc_BinhLuan.id === parent.id)!;
    // An answer to a reply also raises the count of the top comment, by exactly one from the value
    // read before.
    expect(item.baiHoc_BinhLuan.tongBinhLuan_TraLoi).toBe(parent.tongBinhLuan_TraLoi + 1);
    // The exact 1 holds only if nobody had answered this reply before. The 0 is the same value the
    // like call returned above.
    expect(item.baiHoc_BinhLuan_TraLois.find((r) => r.id === answered.id)).toMatchObject({ tongBinhLuan_TraLoi: 1, isDaThich: 0 });
    const other = (await LectureCommentApi.apiDanhSachBinhLuan(30002, 0)) as { data: LecturePage };
    // The new comment is expected at the head of the list, and its picture as an absolute address
    // rather than the data the client sent.
    expect(other.data.baiHoc_BinhLuans[0]!.baiHoc_BinhLuan).toMatchObject({ noiDung: 'Có ảnh', hinhAnhs: [{ url: expect.stringMatching(/^http/) }] });
  });
});
