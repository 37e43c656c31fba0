/*
 * Checks the short exam over HTTP: its time limits, question counts and recording, then one
 * section from the start of an attempt to its score. Every test gets its own server and a fresh
 * student token, so no attempt carries over.
 */
import { SHORT_EXAM_ID } from './seeds/shortExam';
import { testServer, type TestServer } from './testing/client';

describe('the short mock exam', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await testServer();
    token = await server.login('minhanh@quorel.vn', 'hocvien123');
  });
  afterEach(() => server.app.close());

  test('has one minute per section, and its recording is served', async () => {
    const detail = (await server.call('GET', `/api/lession/detail?id=${SHORT_EXAM_ID}`, { token })).body.data;
    expect(detail.baiHoc).toMatchObject({ capDo: 'N5', isDeThi: 1, thoiGianThiTuVung: 1, thoiGianThiNguPhap: 1, thoiGianThiNgheHieu: 1 });
    expect([detail.tuVungs.length, detail.nguPhaps[0].cauHois.length, detail.ngheHieus[0].cauHois.length]).toEqual([3, 2, 2]);
    // Only the path of the recording's absolute address is kept, because call puts the test
    // server's own origin in front.
    const audio = await server.call('GET', new URL(detail.ngheHieus[0].fileNghe.url).pathname);
    expect(audio.http).toBe(200);
    expect(audio.raw.startsWith('RIFF')).toBe(true);
  });

  test('a section submitted with every answer right passes', async () => {
    const created = (await server.call('POST', '/api/exam/create', { token, fields: [['id', String(SHORT_EXAM_ID)], ['loaiBaiHocID', '2']] })).body;
    const detail = (await server.call('GET', `/api/lession/detail?id=${SHORT_EXAM_ID}`, { token })).body.data;
    // Submitting takes the id of the attempt just created, not the lesson's id.
    const fields: Array<[string, string]> = [['id', String(created.data.baiHoc_NguoiDung.id)], ['loaiBaiHocID', '2']];
    // Question and answer are paired by index: cauHoiID[0] is 719901 and dapAnID[0] is 7199011.
    detail.tuVungs.forEach((q: { id: number; dapAnDungID: number }, i: number) => fields.push([`cauHoiID[${i}]`, String(q.id)], [`dapAnID[${i}]`, String(q.dapAnDungID)]));
    const reply = (await server.call('POST', '/api/exam/submit', { token, fields })).body;
    // The total covers the three questions of this section, not the exam's seven.
    expect(reply.data.baiHoc_NguoiDung).toMatchObject({ tongDiem: 3, soCauHoi: 3, ketQua: 'Đạt' });
  });
});
