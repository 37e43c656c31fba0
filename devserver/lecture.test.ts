/*
 * Drives the lecture lessons through a running test server and checks what comes back over HTTP:
 * lesson details, the files they point to, the paged comment thread and its likes. Before each
 * test a server is started and one student logs in; the `get` and `post` helpers send that token
 * and hand back just the reply body, so a refusal shows as `status: 0` there. The file checks use
 * plain `fetch` on the server's origin instead.
 */
import { LECTURE_BARE_ID, LECTURE_ID, LECTURE_PDF_ID, LECTURE_THREAD_SIZE } from './seeds/lecture';
import { testServer, type TestServer } from './testing/client';

describe('lecture lessons, their clip and the lecture thread', () => {
  let server: TestServer;
  let student: string;
  beforeEach(async () => {
    server = await testServer({ publicUrl: undefined });
    student = await server.login('minhanh@quorel.vn', 'hocvien123');
  });
  afterEach(() => server.app.close());

  const get = async (path: string) => (await server.call('GET', path, { token: student })).body;
  const post = async (path: string, fields: Array<[string, string]>) => (await server.call('POST', path, { token: student, fields })).body;
  const lesson = async (id: number) => (await get(`/api/lession/detail?id=${id}`)).data.baiHoc;

  test('the three lessons: clip with pictures and a PDF, a PDF alone, neither; every address absolute and served', async () => {
    const [full, pdf, bare] = await Promise.all([lesson(LECTURE_ID), lesson(LECTURE_PDF_ID), lesson(LECTURE_BARE_ID)]);
    expect(full.linkYoutube).toBe(`${server.origin}/seed/lecture/lecture.webm`);
    expect(full.hinhAnhTaiLieus).toHaveLength(2);
    expect(full.taiLieu).not.toBe('');
    expect(pdf).toMatchObject({ linkYoutube: '', hinhAnhTaiLieus: [] });
    expect(pdf.taiLieu).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/seed\/courses\/doc-30002\.pdf$/);
    expect(bare).toMatchObject({ linkYoutube: '', hinhAnhTaiLieus: [], taiLieu: '' });
    // These requests carry no token, so the files have to be served without a session.
    const served = await Promise.all([full.linkYoutube, full.hinhAnhTaiLieus[1].url, pdf.taiLieu].map((url: string) => fetch(url)));
    // The content type is cut at the semicolon, so a charset parameter would not matter.
    expect(served.map((r) => [r.status, r.headers.get('content-type')?.split(';')[0]])).toEqual([
      [200, 'video/webm'],
      [200, 'image/svg+xml'],
      [200, 'application/pdf'],
    ]);
  });

  // A negative length is counted back from the whole clip. Both ends of a byte range are included,
  // so 0-99 is 100 bytes.
  test.each([
    ['a range', 'bytes=0-99', 206, 100],
    ['an open range', 'bytes=100-', 206, -100],
    ['past the end', 'bytes=99999999-', 416, 0],
  ])('the clip answers %s', async (_what, range, status, length) => {
    const whole = (await (await fetch(`${server.origin}/seed/lecture/lecture.webm`)).arrayBuffer()).byteLength;
    const part = await fetch(`${server.origin}/seed/lecture/lecture.webm`, { headers: { range } });
    expect(part.status).toBe(status);
    const body = (await part.arrayBuffer()).byteLength;
    // For a clip of 5,000 bytes the open range must give 5,000 - 100 = 4,900; the 0 of the 416 row
    // is compared as it is.
    expect(body).toBe(length < 0 ? whole + length : length);
  });

  // `fetch` resolves the plain `../` itself and asks for /seed/media/lecture.webm; the
  // percent-encoded name goes out as written and reaches the server's own path handling.
  test.each(['../media/lecture.webm', 'lecture.mp4', '%2e%2e%2fapp.ts'])('no other file is served: %s', async (name) => {
    expect((await fetch(`${server.origin}/seed/lecture/${name}`)).status).toBe(404);
  });

  test('the thread comes in pages of 10, 10 and 7 with replies, then empty pages; the second lesson has none', async () => {
    // `soDongDaHienThi` is the number of rows already shown, so 27 asks for what follows the last
    // row.
    const pages = await Promise.all([0, 10, 20, 27].map((n) => get(`/api/lession/comment/list?id=${LECTURE_ID}&soDongDaHienThi=${n}`)));
    expect(pages.map((p) => p.data.baiHoc_BinhLuans.length)).toEqual([10, 10, 7, 0]);
    const all = pages.flatMap((p) => p.data.baiHoc_BinhLuans);
    // A row repeated on two pages would leave the set smaller than the thread.
    expect(new Set(all.map((i: any) => i.baiHoc_BinhLuan.id)).size).toBe(LECTURE_THREAD_SIZE);
    expect(all[0].baiHoc_BinhLuan.noiDung).toContain(`(#${LECTURE_THREAD_SIZE})`);
    expect(all.filter((i: any) => i.baiHoc_BinhLuan_TraLois.length === 2)).toHaveLength(9);
    expect((await get(`/api/lession/comment/list?id=${LECTURE_PDF_ID}&soDongDaHienThi=0`)).data.baiHoc_BinhLuans).toEqual([]);
  });

  test('the like as a form and as a query toggle the same like; a form without a known id is refused', async () => {
    const first = async () => (await get(`/api/lession/comment/list?id=${LECTURE_ID}&soDongDaHienThi=0`)).data.baiHoc_BinhLuans[1].baiHoc_BinhLuan;
    const target = await first();
    // The toggle below relies on this like being set at the start: the form takes it away and
    // lowers the count by one, then the query sets it again.
    expect(target.isDaThich).toBe(1);
    const viaForm = await post('/api/lession/comment/like', [['id', String(target.id)]]);
    expect(viaForm).toMatchObject({ status: 1, data: { isDaThich: 0, tongBinhLuan_BayToCamXuc: target.tongBinhLuan_BayToCamXuc - 1 } });
    expect((await get(`/api/lession/comment/like?id=${target.id}`)).data.isDaThich).toBe(1);
    expect((await first()).isDaThich).toBe(1);
    // No id, an empty one, an unknown one, and a known one with text behind it.
    for (const fields of [[], [['id', '']], [['id', '999999']], [['id', `${target.id} OR 1=1`]]] as Array<Array<[string, string]>>) {
      expect((await post('/api/lession/comment/like', fields)).status).toBe(0);
    }
    expect((await server.call('POST', '/api/lession/comment/like', { token: 'nope', fields: [['id', String(target.id)]] })).body.msg).toBe('Unauthorized');
  });
});
