/*
 * Drives the lesson comment, submission and class board routes over HTTP and pins the answers a
 * caller depends on: page sizes, counters, ownership refusals and key names. Each test starts on a
 * newly built server with a student and a teacher logged in, so the expected numbers are the
 * seed's plus what the test itself wrote. Requests go through small helpers that return only the
 * response body, which is why refusals are recognised by status 0 and msg. The calls inside a test
 * mostly depend on their order, since ids come from earlier answers and later reads check what
 * earlier writes left.
 */
import { testServer, type FieldValue, type TestServer } from './testing/client';

/**
 * Held as bytes so an upload carries it unchanged; one test also sends it under a .jpg name and a
 * JPEG type to show that the content decides how it is served.
 */
const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'),
);
// a JPEG's first bytes are all the server looks at
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/**
 * Any type other than image/png gets the JPEG bytes, so content and label agree here; a
 * deliberately mislabelled file has to be written out by hand.
 */
const picture = (name: string, type = 'image/png'): FieldValue => ({ content: type === 'image/png' ? PNG : JPEG, filename: name, type });

describe('comment and discussion families', () => {
  let server: TestServer;
  let student: string;
  let teacher: string;
  beforeEach(async () => {
    // With no public origin set, picture paths are prefixed with the address the server listens
    // on, so a test can fetch a returned picture URL as it stands.
    server = await testServer({ publicUrl: undefined });
    // Logins must follow the server's start, because a token is known only to the server that
    // issued it. This student is account 1001 in the checks below.
    student = await server.login('minhanh@quorel.vn', 'hocvien123');
    teacher = await server.login('sato.kenji@quorel.vn', 'giaovien123');
  });
  // The promise is returned so the runner waits for the close, which also disposes of the upload
  // folder.
  afterEach(() => server.app.close());

  // The default token is evaluated at each call, not when the helper is defined, so it is the one
  // the latest beforeEach stored.
  const get = async (path: string, token = student) => (await server.call('GET', path, { token })).body;
  const post = async (path: string, fields: Array<[string, FieldValue]>, token = student) =>
    (await server.call('POST', path, { token, fields })).body;
  const put = async (path: string, fields: Array<[string, FieldValue]>, token = student) =>
    (await server.call('PUT', path, { token, fields })).body;
  const del = async (path: string, token = student) => (await server.call('DELETE', path, { token })).body;

  test('a lesson thread comes in pages of ten with both keys per item and head texts that begin with their count', async () => {
    // The number sent is how many items are already shown, not a page number. With 25 parents, 20
    // leaves a page of 5 and 25 gives an empty page rather than an error. These are plain reads,
    // so they can run in parallel.
    const pages = await Promise.all([0, 10, 20, 25].map((n) => get(`/api/lession/comment/list?id=7201&soDongDaHienThi=${n}`)));
    expect(pages.map((p) => p.data.baiHoc_BinhLuans.length)).toEqual([10, 10, 5, 0]);
    const first = pages[0].data;
    expect(first.soBinhLuan).toMatch(/^\d+ bình luận$/);
    expect(first.soLuotThich).toBe('3 lượt thích');
    // Comparing the key list pins the order of the two keys as well as the absence of a third.
    for (const item of first.baiHoc_BinhLuans) expect(Object.keys(item)).toEqual(['baiHoc_BinhLuan', 'baiHoc_BinhLuan_TraLois']);
    const ids = pages.flatMap((p) => p.data.baiHoc_BinhLuans.map((i: any) => i.baiHoc_BinhLuan.id));
    // 25 distinct ids over pages of 10, 10 and 5 prove that neighbouring pages neither overlap nor
    // repeat an item.
    expect(new Set(ids).size).toBe(25);
    const withReplies = first.baiHoc_BinhLuans[0];
    expect(withReplies.baiHoc_BinhLuan.tongBinhLuan_TraLoi).toBe(withReplies.baiHoc_BinhLuan_TraLois.length);
    expect(withReplies.baiHoc_BinhLuan.ngayTao).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  test('a new comment with three pictures stores and serves them; a reply to a reply counts on both', async () => {
    const made = await post('/api/lession/comment', [
      ['id', '7202'],
      ['noiDung', 'Bài này hay quá'],
      ['files[0]', picture('a.png')],
      ['files[1]', picture('b.jpg', 'image/jpg')],
      ['files[2]', { content: PNG, filename: 'c.jpg', type: 'image/jpeg' }],
    ]);
    expect(made.status).toBe(1);
    const parent = made.data.baiHoc_BinhLuan;
    expect(made.data.baiHoc_BinhLuan_TraLois).toEqual([]);
    expect(parent.hinhAnhs).toHaveLength(3);
    // Index 1 went up labelled image/jpg, yet it must come back under the standard name
    // image/jpeg.
    const served = await fetch(parent.hinhAnhs[1].url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // a PNG labelled as a JPEG is a PNG
    expect((await fetch(parent.hinhAnhs[2].url)).headers.get('content-type')).toBe('image/png');

    // An empty binhLuanConID makes this a direct reply to the parent; the next call puts this
    // reply's id there to answer it. An empty string in files[0] stands for no picture and must
    // not be refused as a bad file.
    const reply = await post('/api/lession/comment/reply', [['id', String(parent.id)], ['binhLuanConID', ''], ['noiDung', '@Minh Anh đồng ý'], ['files[0]', '']]);
    const answer = await post('/api/lession/comment/reply', [
      ['id', String(parent.id)],
      ['binhLuanConID', String(reply.data.id)],
      ['noiDung', 'cảm ơn'],
      ['files[0]', ''],
    ]);
    expect(answer.status).toBe(1);
    const page = await get(`/api/lession/comment/reply/list?id=${parent.id}&soDongDaHienThi=0`);
    expect(page.data.baiHoc_BinhLuan.tongBinhLuan_TraLoi).toBe(2);
    // Both replies are listed flat under the parent, oldest first: the first counts the answer
    // given to it, the second has none. The parent's own counter covers both, hence 2 above.
    expect(page.data.baiHoc_BinhLuans.map((w: any) => w.baiHoc_BinhLuan.tongBinhLuan_TraLoi)).toEqual([1, 0]);
    // The lesson's total includes replies: 1 parent + 2 replies = 3.
    expect((await get('/api/lession/comment/list?id=7202&soDongDaHienThi=0')).data.soBinhLuan).toBe('3 bình luận');
  });

  // The two HTML uploads differ in their label: one admits to text/html, the other claims
  // image/png, so a check of the declared type alone would let the second through. The blank text
  // is two spaces, so it must be trimmed before it is judged.
  test.each([
    ['an empty text without pictures', [['id', '7202'], ['noiDung', '  '], ['files[0]', '']], 'Vui lòng nhập nội dung bình luận'],
    ['a file that is not a picture', [['id', '7202'], ['noiDung', 'x'], ['files[0]', { content: '<b>', filename: 'x.html', type: 'text/html' }]], 'Ảnh phải là ảnh JPG, PNG, GIF hoặc WEBP'],
    ['a page that claims to be a picture', [['id', '7202'], ['noiDung', 'x'], ['files[0]', { content: '<script>alert(1)</script>', filename: 'x.png', type: 'image/png' }]], 'Ảnh phải là ảnh JPG, PNG, GIF hoặc WEBP'],
    ['a lesson id that is not one', [['id', '../1'], ['noiDung', 'x'], ['files[0]', '']], 'Mã không hợp lệ'],
  ] as Array<[string, Array<[string, FieldValue]>, string]>)('refuses %s', async (_name, fields, msg) => {
    // The whole envelope is compared, so a refusal must carry null data and exactly this message.
    expect(await post('/api/lession/comment', fields)).toEqual({ status: 0, msg, data: null });
  });

  test('likes toggle per user and a comment of another user can be neither edited nor deleted', async () => {
    const list = (await get('/api/lession/comment/list?id=7201&soDongDaHienThi=0')).data.baiHoc_BinhLuans;
    const other = list.find((i: any) => i.baiHoc_BinhLuan.nguoiBinhLuan.id !== 1001).baiHoc_BinhLuan;
    // The expected total depends on whether the student already likes this comment. From 3, a new
    // like by the student and one by the teacher give 5, which is +2; if the student's like was
    // there, it is withdrawn and the teacher's makes up for it, which is +0. This holds only while
    // the seed has no like of the teacher's on it.
    const before = other.tongBinhLuan_BayToCamXuc;
    await get(`/api/lession/comment/like?id=${other.id}`);
    await get(`/api/lession/comment/like?id=${other.id}`, teacher);
    const after = (await get('/api/lession/comment/list?id=7201&soDongDaHienThi=0')).data.baiHoc_BinhLuans.find(
      (i: any) => i.baiHoc_BinhLuan.id === other.id,
    ).baiHoc_BinhLuan;
    // the student toggles, the teacher adds one
    expect(after.tongBinhLuan_BayToCamXuc).toBe(before + (other.isDaThich ? 0 : 2));
    // A second toggle by the student restores the student's own flag. The teacher's like stays, so
    // the flag is compared and not the total.
    await get(`/api/lession/comment/like?id=${other.id}`);
    const undone = (await get('/api/lession/comment/list?id=7201&soDongDaHienThi=0')).data.baiHoc_BinhLuans.find(
      (i: any) => i.baiHoc_BinhLuan.id === other.id,
    ).baiHoc_BinhLuan;
    expect(undone.isDaThich).toBe(other.isDaThich);

    const edit = await put('/api/comment/update', [['noiDung', 'đổi'], ['files[0]', ''], ['binhLuanID', String(other.id)], ['loaiBinhLuanID', '1']]);
    expect(edit).toEqual({ status: 0, msg: 'Bạn không có quyền chỉnh sửa bình luận này', data: null });
    // Under kind 1 the id is found, so the refusal is about ownership; the same id under kind 3
    // gives a different message.
    expect((await del(`/api/comment/delete?binhLuanID=${other.id}&loaiBinhLuanID=1`)).msg).toBe('Bạn không có quyền xóa bình luận này');
    // the kind code tells where the id lives: under another kind it is not found
    expect((await del(`/api/comment/delete?binhLuanID=${other.id}&loaiBinhLuanID=3`)).msg).toBe('Bình luận không tồn tại');
  });

  test('the author edits with an empty files[0] and keeps the pictures, then deletes the parent with its replies', async () => {
    const made = await post('/api/lession/comment', [['id', '7202'], ['noiDung', 'bản đầu'], ['files[0]', picture('a.png')]]);
    const id = made.data.baiHoc_BinhLuan.id;
    // The reply comes from another user, so the delete below has to remove a reply its caller did
    // not write.
    await post('/api/lession/comment/reply', [['id', String(id)], ['binhLuanConID', ''], ['noiDung', 'trả lời'], ['files[0]', '']], teacher);
    const edit = await put('/api/comment/update', [['noiDung', 'bản sửa'], ['files[0]', ''], ['binhLuanID', String(id)], ['loaiBinhLuanID', '1']]);
    expect(edit.status).toBe(1);
    const item = (await get('/api/lession/comment/list?id=7202&soDongDaHienThi=0')).data.baiHoc_BinhLuans[0];
    // The one-element array also checks the length: the picture is neither dropped by the empty
    // files[0] nor doubled.
    expect(item.baiHoc_BinhLuan).toMatchObject({ noiDung: 'bản sửa', hinhAnhs: [expect.objectContaining({ url: expect.any(String) })] });
    expect((await del(`/api/comment/delete?binhLuanID=${id}&loaiBinhLuanID=1`)).status).toBe(1);
    const empty = (await get('/api/lession/comment/list?id=7202&soDongDaHienThi=0')).data;
    // A zero total shows that the teacher's reply went with its parent; had it stayed, it would
    // still be counted.
    expect(empty).toMatchObject({ baiHoc_BinhLuans: [], soBinhLuan: '0 bình luận' });
  });

  test('submissions: a student sees the own parents, checked and unchecked; only a teacher checks, by ids[0]', async () => {
    const mine = (await get('/api/lession/comment-submit/list?id=7201&soDongDaHienThi=0')).data.baiHoc_BinhLuan_NopBais;
    // Sorted because the order of the list is not what is tested, only that there is one unchecked
    // and one checked submission.
    expect(mine.map((i: any) => i.baiHoc_BinhLuan_NopBai.isDaCheck).sort()).toEqual([0, 1]);
    expect(mine.every((i: any) => i.baiHoc_BinhLuan_NopBai.nguoiBinhLuan.id === 1001)).toBe(true);
    // This list is a snapshot from before the teacher's check. The later search in it for a
    // checked item therefore still finds the one the seed had checked, not this one.
    const unchecked = mine.find((i: any) => i.baiHoc_BinhLuan_NopBai.isDaCheck === 0).baiHoc_BinhLuan_NopBai;

    expect(await post('/api/lession/comment-submit/teacher/check', [['ids[0]', String(unchecked.id)]])).toEqual({
      status: 0,
      msg: 'Chỉ giáo viên mới được đánh dấu bài nộp',
      data: null,
    });
    expect((await post('/api/lession/comment-submit/teacher/check', [['ids[0]', String(unchecked.id)]], teacher)).status).toBe(1);
    const all = (await get('/api/lession/comment-submit/list?id=7201&soDongDaHienThi=0', teacher)).data.baiHoc_BinhLuan_NopBais;
    // The teacher's list holds three, one more than the student's two, because it is not narrowed
    // to the caller's own submissions.
    expect(all).toHaveLength(3);
    expect(all.find((i: any) => i.baiHoc_BinhLuan_NopBai.id === unchecked.id).baiHoc_BinhLuan_NopBai.isDaCheck).toBe(1);
    // the wrapped replies of a submission sit under baiHoc_BinhLuan
    const checked = mine.find((i: any) => i.baiHoc_BinhLuan_NopBai.isDaCheck === 1).baiHoc_BinhLuan_NopBai;
    const replies = (await get(`/api/lession/comment-submit/reply/list?id=${checked.id}&soDongDaHienThi=0`)).data;
    expect(Object.keys(replies)).toEqual(['baiHoc_BinhLuan_NopBai', 'baiHoc_BinhLuan_NopBais']);
    expect(replies.baiHoc_BinhLuan_NopBais[0].baiHoc_BinhLuan.nguoiBinhLuan.id).toBe(2001);
    // a day with no submissions gives an empty page; a student cannot ask the teacher's list
    expect((await get('/api/lession/comment-submit/teacher/list?id=7201&ngayNop=1/1/2020&soDongDaHienThi=0', teacher)).data.baiHoc_BinhLuan_NopBais).toEqual([]);
    expect((await get('/api/lession/comment-submit/teacher/list?id=7201&ngayNop=2/3/2026&soDongDaHienThi=0')).status).toBe(0);
  });

  test('a class board pages by five in three orders, for its members only', async () => {
    // An empty sort means the default order, '1' the most active and '2' the newest; n is the
    // number of posts already shown.
    const feed = async (sort: string, n: number, token = student) => (await get(`/api/class/discuss?id=301&sapXepID=${sort}&soDongDaHienThi=${n}`, token)).data;
    const first = await feed('', 0);
    expect(first.lopHoc_ThaoLuans).toHaveLength(5);
    expect(first.hocViens.length).toBeGreaterThan(2);
    // the default puts the teacher's posts first; the newest order starts with the latest post
    expect(first.lopHoc_ThaoLuans[0].lopHoc_ThaoLuan.nguoiTao.id).toBe(2001);
    const newest = (await feed('2', 0)).lopHoc_ThaoLuans.map((p: any) => p.lopHoc_ThaoLuan.id);
    const active = (await feed('1', 0)).lopHoc_ThaoLuans.map((p: any) => p.lopHoc_ThaoLuan.id);
    expect(newest).not.toEqual(active);
    // Offsets 0, 5 and 10 give 5 + 5 + 3 = 13 posts, so 15 lies past the end and yields an empty
    // page.
    const all = [...first.lopHoc_ThaoLuans, ...(await feed('', 5)).lopHoc_ThaoLuans, ...(await feed('', 10)).lopHoc_ThaoLuans];
    expect(all).toHaveLength(13);
    expect(new Set(all.map((p: any) => p.lopHoc_ThaoLuan.hinhAnhs.length))).toEqual(new Set([0, 1, 2, 3, 4, 7]));
    expect((await feed('', 15)).lopHoc_ThaoLuans).toEqual([]);
    // the teacher is not in the N4 class
    expect((await get('/api/class/discuss?id=301&sapXepID=&soDongDaHienThi=0', teacher)).msg).toBe('Bạn không thuộc lớp học này');
    // '0' is refused although an empty value selects the default, so the two must not be treated
    // alike.
    expect((await get('/api/class/discuss?id=301&sapXepID=0&soDongDaHienThi=0')).msg).toBe('Kiểu sắp xếp không hợp lệ');
  });

  test('a post with two pictures, its like, its author-only edit and delete', async () => {
    expect((await post('/api/class/discuss/create', [['id', '302'], ['noiDung', 'Bài mới'], ['files[0]', picture('a.png')], ['files[1]', picture('b.png')]])).status).toBe(1);
    // Only the status of the create answer is checked, so the id is read from the board. That
    // needs the newest order, where the post just made comes first.
    const [mine] = (await get('/api/class/discuss?id=302&sapXepID=2&soDongDaHienThi=0')).data.lopHoc_ThaoLuans;
    const id = String(mine.lopHoc_ThaoLuan.id);
    expect(mine.lopHoc_ThaoLuan).toMatchObject({ noiDung: 'Bài mới', isDaThich: 0, tongBayToCamXuc: 0 });
    expect(mine.lopHoc_ThaoLuan.hinhAnhs).toHaveLength(2);

    expect((await get(`/api/class/discuss/like?id=${id}`, teacher)).data).toEqual({ isDaThich: 1, tongBayToCamXuc: 1 });
    const edit = [['noiDung', 'sửa'], ['files[0]', ''], ['thaoLuanID', id]] as Array<[string, FieldValue]>;
    // The teacher's attempts come before the author's edit and delete, while the post still
    // exists, so they are refused for ownership and not for a missing post.
    expect((await put('/api/class/discuss/update', edit, teacher)).msg).toBe('Bạn không có quyền chỉnh sửa bài thảo luận này');
    expect((await del(`/api/class/discuss/delete?thaoLuanID=${id}`, teacher)).msg).toBe('Bạn không có quyền xóa bài thảo luận này');
    expect((await put('/api/class/discuss/update', edit)).status).toBe(1);
    const [edited] = (await get('/api/class/discuss?id=302&sapXepID=2&soDongDaHienThi=0')).data.lopHoc_ThaoLuans;
    // The flag belongs to the viewer and the total to everyone: the student sees 0 and 1 because
    // only the teacher liked the post. The edit must leave that like in place.
    expect(edited.lopHoc_ThaoLuan).toMatchObject({ noiDung: 'sửa', isDaThich: 0, tongBayToCamXuc: 1 });
    expect(edited.lopHoc_ThaoLuan.hinhAnhs).toHaveLength(2);

    const comment = await post('/api/class/discuss/comment', [['id', id], ['noiDung', 'Bình luận'], ['files[0]', '']], teacher);
    expect(Object.keys(comment.data)).toEqual(['lopHoc_ThaoLuan_BinhLuan', 'lopHoc_ThaoLuan_BinhLuan_TraLois']);
    const page = (await get(`/api/class/discuss/comment/list?id=${id}&soDongDaHienThi=0`)).data;
    expect(page).toMatchObject({ soLuotThich: '1 lượt thích', soBinhLuan: '1 bình luận' });
    // The key is singular, yet it holds the array of comments.
    expect(page.lopHoc_ThaoLuan_BinhLuan).toHaveLength(1);

    expect((await del(`/api/class/discuss/delete?thaoLuanID=${id}`)).status).toBe(1);
    expect((await get(`/api/class/discuss/comment/list?id=${id}&soDongDaHienThi=0`)).msg).toBe('Bài thảo luận không tồn tại');
  });

  test('a post of another class cannot be read, liked or commented', async () => {
    // The id is read with the teacher's token, since the teacher belongs to class 302; the account
    // logged in next does not.
    const n3 = (await get('/api/class/discuss?id=302&sapXepID=&soDongDaHienThi=0', teacher)).data.lopHoc_ThaoLuans[0].lopHoc_ThaoLuan.id;
    const demo = await server.login('demo@quorel.vn', 'demo1234');
    expect((await get(`/api/class/discuss/like?id=${n3}`, demo)).msg).toBe('Bạn không thuộc lớp học này');
    expect((await post('/api/class/discuss/comment', [['id', String(n3)], ['noiDung', 'x'], ['files[0]', '']], demo)).msg).toBe('Bạn không thuộc lớp học này');
    // This goes through server.call because the get helper would fill in the student's token. The
    // missing session is reported before class membership comes into play.
    expect((await server.call('GET', `/api/class/discuss/comment/list?id=${n3}&soDongDaHienThi=0`)).body.msg).toBe('Unauthorized');
  });
});
