/*
 * Adds one exercise to the lesson store while the module loads, before a server is built, and then
 * works through it over HTTP: listing, detail, attempt, submit, review and roll-call. A new server
 * and login precede each test, and `get` and `post` send that login's token. The remaining tests
 * cover attempts of another user, malformed counts, a missing session and a duplicate lesson id.
 */
import { addLessons } from './seeds/lessons';
import { testServer, type TestServer } from './testing/client';

// An exercise as a colleague's seed module would add it: one single choice, one written answer.
addLessons({
  categoryId: 42,
  lesson: { id: 4201, tenBaiHoc: 'Bài 1: Chào hỏi', isBaiTap: 1, capDo: 'N5' },
  baiTaps: [
    { id: 420101, stt: 1, cauHoi: 'aおはよう()d', loaiCauHoiID: 1, dapAns: [{ id: 1, dapAn_JP: 'Chào buổi sáng' }, { id: 2, dapAn_JP: 'Tạm biệt' }], dapAnDungID: 1 },
    { id: 420102, stt: 2, cauHoi: 'a私(わたし)d', loaiCauHoiID: '10', dapAns: [], dapAnDungID: '', traLoiNgan: 'Watashi' },
  ],
});

describe('lesson and exercise family', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await testServer();
    token = await server.login('minhanh@quorel.vn', 'hocvien123');
  });
  afterEach(() => server.app.close());
  const get = (url: string) => server.call('GET', url, { token });
  const post = (url: string, fields: Array<[string, string]>) => server.call('POST', url, { token, fields });

  test('a lesson added by another seed module lists in its category and loads with its questions', async () => {
    const list = (await get('/api/lession?tuKhoa=&danhMucID=42&soDongDaHienThi=0')).body;
    // The seed above sets neither `isDeThi`, `isDaThich`, `isDiemDanh` nor `moTa`; the reply has
    // to fill them in.
    expect(list.data.baiHocs).toEqual([expect.objectContaining({ id: 4201, isBaiTap: 1, isDeThi: 0, isDaThich: 0, isDiemDanh: 0, moTa: '' })]);
    const detail = (await get('/api/lession/detail?id=4201')).body.data;
    expect(detail.baiTaps.map((q: { id: number }) => q.id)).toEqual([420101, 420102]);
    // A lesson without an exam still answers with empty lists for the exam sections.
    expect([detail.tuVungs, detail.nguPhaps, detail.ngheHieus]).toEqual([[], [], []]);
  });

  test('an exercise attempt: created, scored from the sent pairs, reviewed, roll-called, listed', async () => {
    const created = (await post('/api/exercise/create', [['id', '4201'], ['loaiBaiHocID', '1'], ['isLamLai', '1']])).body;
    const id = String(created.data.baiHoc_NguoiDung.id);
    // Question 420101 is sent twice. Pairs are taken in index order and the later one overwrites,
    // so answer 1 replaces 2 and is right; WATASHI matches the written answer ignoring case. That
    // gives 2 of 2. Had the first pair won, the score would be 1, still a pass, so `tongDiem` is
    // the value that tells them apart here.
    const submit = await post('/api/exercise/submit', [
      ['id', id], ['loaiBaiHocID', '1'],
      ['cauHoiID[0]', '420101'], ['dapAnID[0]', '2'],
      ['cauHoiID[1]', '420102'], ['dapAnID[1]', 'WATASHI'],
      ['cauHoiID[2]', '420101'], ['dapAnID[2]', '1'],
    ]);
    expect(submit.body).toMatchObject({ status: 1, data: { baiHoc_NguoiDung: { tongDiem: 2, soCauHoi: 2, ketQua: 'Đạt' } } });
    // A submitted attempt cannot be submitted again.
    expect((await post('/api/exercise/submit', [['id', id], ['loaiBaiHocID', '1']])).body.status).toBe(0);
    const review = (await get(`/api/exercise/view?id=${id}`)).body.data.baiTaps;
    // For the written question the review gives the expected text as `dapAnDungID`, although the
    // seed leaves that field empty, and the typed answer keeps its capitals. The chosen option
    // comes back as a number although it was sent as text.
    expect(review.map((q: { dapAnDungID: unknown; dapAnDuocChon: unknown }) => [q.dapAnDungID, q.dapAnDuocChon])).toEqual([
      [1, { id: 1 }],
      ['Watashi', { id: 'WATASHI' }],
    ]);
    // Roll-call takes the attempt's id, yet the mark shows on the lesson, read below by the
    // lesson's id.
    expect((await get(`/api/exercise/roll-call?id=${id}`)).body.status).toBe(1);
    expect((await get('/api/lession/detail?id=4201')).body.data.baiHoc.isDiemDanh).toBe(1);
    const rows = (await get('/api/exercise?id=4201&soDongDaHienThi=0')).body.data.baiHoc_NguoiDung_BaiTaps;
    expect(rows).toEqual([expect.objectContaining({ hoTen: 'Nguyễn Thị Minh Anh' })]);
  });

  test('another user cannot submit or review an attempt that is not theirs', async () => {
    const created = (await post('/api/exercise/create', [['id', '4201'], ['loaiBaiHocID', '1'], ['isLamLai', '1']])).body;
    // Both logins are on the same server, so the second user asks for an attempt that does exist.
    const other = await server.login('demo@quorel.vn', 'demo1234');
    const id = String(created.data.baiHoc_NguoiDung.id);
    expect((await server.call('GET', `/api/exercise/view?id=${id}`, { token: other })).body.status).toBe(0);
    expect((await server.call('POST', '/api/exercise/submit', { token: other, fields: [['id', id], ['loaiBaiHocID', '1']] })).body.status).toBe(0);
  });

  // `Number('1e3')` is the whole number 1000, so that row is refused for how it is written, not
  // for its value.
  test.each([
    ['/api/lession?tuKhoa=&danhMucID=8103&soDongDaHienThi=-1'],
    ['/api/lession?tuKhoa=&danhMucID=8103&soDongDaHienThi=abc'],
    ['/api/exercise?id=4201&soDongDaHienThi=1e3'],
  ])('a count that is not a whole number is refused: %s', async (url) => {
    expect((await get(url)).body).toMatchObject({ status: 0, msg: 'Yêu cầu không hợp lệ' });
  });

  test('every lesson route needs a session', async () => {
    // Calls the server directly because `get` would add the token.
    expect((await server.call('GET', '/api/lession/detail?id=7301')).body.msg).toBe('Unauthorized');
  });

  test('a second lesson with an id already held is refused', () => {
    // Id 7301 is not added above; it has to be in the store from the other seeds.
    expect(() => addLessons({ categoryId: 1, lesson: { id: 7301 } })).toThrow('already in the store');
  });
});
