/*
 * Runs the mock-exam routes through a student's whole course: start a section, submit answers,
 * review them, cancel or delete attempts, and fetch the result picture. Sections are told apart by
 * a kind number, 2, 3 or 4, and each keeps its own attempt. The helpers take the right answers
 * from the seeded lessons, so a test can ask for an exact score. Each test starts a new server and
 * logs in again, so attempts don't carry over. The server's clock is moved by hand to give a known
 * time spent.
 */
import { findLesson } from './seeds/lessons';
import { mockExamId } from './seeds/mockExams';
import { testServer, type TestServer } from './testing/client';

const EXAM = mockExamId(3); // the full N3 exam
/**
 * An exam whose section 4 has no questions, used to show that such a section doesn't block the
 * result.
 */
const NO_LISTENING = mockExamId(3, 7);

describe('exam family', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await testServer();
    token = await server.login('minhanh@quorel.vn', 'hocvien123');
  });
  afterEach(() => server.app.close());

  // The default `as = token` is evaluated at each call, so it picks up the token set by the latest
  // `beforeEach`. Passing another token makes the same request as a different user.
  const post = (url: string, fields: Array<[string, string]>, as = token) => server.call('POST', url, { token: as, fields });
  const get = (url: string, as = token) => server.call('GET', url, { token: as });
  const del = (url: string, as = token) => server.call('DELETE', url, { token: as });
  const create = async (kind: number, lesson = EXAM) => (await post('/api/exam/create', [['id', String(lesson)], ['loaiBaiHocID', String(kind)]])).body;
  // Section 2 holds its questions directly, while 3 and 4 hold groups of questions that are
  // flattened here. The order stays that of the seed, which `answers` relies on when it counts off
  // the right ones.
  const questions = (kind: number, lesson = EXAM) => {
    const exam = findLesson(lesson)!.exam!;
    return kind === 2 ? exam.tuVungs : (kind === 3 ? exam.nguPhaps : exam.ngheHieus).flatMap((g) => g.cauHois);
  };
  /** Answers the first `right` questions rightly and the next one wrongly. */
  const answers = (kind: number, right: number): Array<[string, string]> => {
    // With `right` 4 this sends five answers, four right and the fifth wrong, and leaves any later
    // question unanswered. When `right` equals the number of questions, the slice simply ends
    // there and no wrong answer is sent.
    const list = questions(kind);
    const out: Array<[string, string]> = [];
    list.slice(0, right + 1).forEach((q, i) => {
      const wrong = q.dapAns.find((o) => o.id !== q.dapAnDungID)!.id;
      out.push([`cauHoiID[${i}]`, String(q.id)], [`dapAnID[${i}]`, String(i < right ? q.dapAnDungID : wrong)]);
    });
    return out;
  };
  const submit = async (kind: number, right: number) => {
    const attempt = (await create(kind)).data.baiHoc_NguoiDung;
    // Moves the server's clock 65 seconds between create and submit, which is why the time spent
    // is expected as 00:01:05. The clock must move before the submit is posted.
    server.clock.now = new Date(server.clock.now.getTime() + 65_000);
    const reply = (await post('/api/exam/submit', [['id', String(attempt.id)], ['loaiBaiHocID', String(kind)], ...answers(kind, right)])).body;
    return { attempt, reply };
  };
  // Reads the attempt from the section's first question in the lesson detail. An empty `id` there
  // means the section has no attempt.
  const firstAttempt = async (kind: number) => {
    const d = (await get(`/api/lession/detail?id=${EXAM}`)).body.data;
    const first = kind === 2 ? d.tuVungs[0] : (kind === 3 ? d.nguPhaps : d.ngheHieus)[0].cauHois[0];
    return first.baiThi;
  };

  test('create gives the attempt; submit scores it from the right answers; the detail then carries it', async () => {
    const { attempt, reply } = await submit(2, 4);
    expect(attempt).toEqual({ id: expect.any(Number), ngayThi: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/), loaiBaiHocID: 2 });
    expect(reply).toMatchObject({
      status: 1,
      data: { baiHoc_NguoiDung: { id: attempt.id, tongDiem: 4, soCauHoi: 6, ketQua: 'Đạt', soPhutDaLam: '00:01:05' } },
    });
    expect(await firstAttempt(2)).toEqual({ id: attempt.id, loaiBaiHocID: 2 });
    // Submitting section 2 must leave section 3 untouched, still with the empty id.
    expect(await firstAttempt(3)).toEqual({ id: '', loaiBaiHocID: 3 });
  });

  test('fewer than half right is not a pass; a second submit and a second create of a taken section are refused', async () => {
    // One right out of four is below half, so the attempt doesn't pass, yet it still counts as
    // taken and blocks a second create.
    const { attempt, reply } = await submit(4, 1);
    expect(reply.data.baiHoc_NguoiDung).toMatchObject({ tongDiem: 1, soCauHoi: 4, ketQua: 'Chưa đạt' });
    expect((await post('/api/exam/submit', [['id', String(attempt.id)], ['loaiBaiHocID', '4']])).body.status).toBe(0);
    expect(await create(4)).toMatchObject({ status: 0, msg: 'Bạn đã làm phần bài thi này!' });
  });

  test('the review gives the section under its own key, answered questions with dapAnDuocChon, others without', async () => {
    // Two of the five questions are answered: the first rightly, the second wrongly. The other
    // three must carry no `dapAnDuocChon` at all, which is how the review tells an unanswered
    // question from a wrong one.
    const { attempt } = await submit(3, 1);
    const reply = (await get(`/api/exam?id=${attempt.id}&loaiBaiHocID=3&soDongHienThi=0`)).body;
    const item = reply.data.baiHoc_NguoiDungs[0];
    expect(item.baiHoc).toMatchObject({ id: EXAM, capDo: 'N3', thoiGianThiNguPhap: 70 });
    expect(item.baiHoc_NguoiDung).toMatchObject({ id: attempt.id, tongDiem: 1, soCauHoi: 5, loaiBaiHocID: 3 });
    const qs = item.nguPhaps.flatMap((g: { cauHois: unknown[] }) => g.cauHois);
    expect(qs[0].dapAnDuocChon).toEqual({ id: qs[0].dapAnDungID });
    expect(qs[1].dapAnDuocChon.id).not.toBe(qs[1].dapAnDungID);
    expect(qs[2].dapAnDuocChon).toBeUndefined();
    expect(item.tuVungs).toBeUndefined();
    // One attempt gives one row, so an offset of 1 is already past the end and answers with an
    // empty list, not an error.
    expect((await get(`/api/exam?id=${attempt.id}&loaiBaiHocID=3&soDongHienThi=1`)).body.data.baiHoc_NguoiDungs).toEqual([]);
    // The attempt belongs to section 3, so asking for it as section 2 is refused even though the
    // id exists.
    expect((await get(`/api/exam?id=${attempt.id}&loaiBaiHocID=2&soDongHienThi=0`)).body.status).toBe(0);
  });

  test('a running attempt can be cancelled, a submitted one cannot', async () => {
    const running = (await create(2)).data.baiHoc_NguoiDung;
    expect((await del(`/api/exam/delete?id=${running.id}`)).body.status).toBe(1);
    // Cancelling removes the running attempt, so its id can no longer be submitted.
    expect((await post('/api/exam/submit', [['id', String(running.id)], ['loaiBaiHocID', '2']])).body.status).toBe(0);
    const { attempt } = await submit(2, 6);
    expect((await del(`/api/exam/delete?id=${attempt.id}`)).body).toMatchObject({ status: 0, msg: 'Bài thi này đã được nộp' });
    expect((await firstAttempt(2)).id).toBe(attempt.id);
  });

  test('the result picture needs every section; delete all clears them and the picture', async () => {
    await submit(2, 6);
    await submit(3, 5);
    // Two sections are done and the third is not, so the picture is still refused. Once section 4
    // is submitted, full marks add up as 6 + 5 + 4 = 15.
    expect((await get(`/api/exam/result?id=${EXAM}`)).body).toMatchObject({ status: 0, msg: 'Bạn chưa hoàn thành đủ 3 phần thi' });
    await submit(4, 4);
    const url: string = (await get(`/api/exam/result?id=${EXAM}`)).body.data.url;
    expect(url).toMatch(/^http:\/\/dev\.test\/seed\/exam-results\/[a-f0-9]{32}\.svg$/);
    // The reply's link names `dev.test`, so only its path is kept and fetched from the address
    // where the server is listening.
    const path = url.replace('http://dev.test', '');
    const picture = await fetch(server.origin + path);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await picture.text();
    expect(svg).toContain('viewBox="0 0 542 845"');
    expect(svg).toContain('15/15 điểm');

    expect((await del(`/api/exam/delete/all?id=${EXAM}`)).body.status).toBe(1);
    for (const kind of [2, 3, 4]) expect((await firstAttempt(kind)).id).toBe('');
    expect((await fetch(server.origin + path)).status).toBe(404);
  });

  test('a section without questions cannot be started, and counts as done for the result', async () => {
    expect(await create(4, NO_LISTENING)).toMatchObject({ status: 0, msg: 'Chưa cập nhật bài thi' });
    for (const kind of [2, 3]) {
      const a = (await create(kind, NO_LISTENING)).data.baiHoc_NguoiDung;
      // Submits with no answers: an empty submission scores nothing but still completes the
      // section.
      await post('/api/exam/submit', [['id', String(a.id)], ['loaiBaiHocID', String(kind)]]);
    }
    expect((await get(`/api/exam/result?id=${NO_LISTENING}`)).body.status).toBe(1);
  });

  test("another user's attempt is out of reach; a wrong kind, an unknown exam and a bad offset are refused", async () => {
    const { attempt } = await submit(2, 3);
    const other = await server.login('demo@quorel.vn', 'demo1234');
    expect((await get(`/api/exam?id=${attempt.id}&loaiBaiHocID=2&soDongHienThi=0`, other)).body.status).toBe(0);
    // Delete all succeeds for the other user but reaches only that user's own attempts, so the
    // student's attempt is checked again afterwards.
    expect((await del(`/api/exam/delete/all?id=${EXAM}`, other)).body.status).toBe(1);
    expect((await firstAttempt(2)).id).toBe(attempt.id);
    expect(await create(9)).toMatchObject({ status: 0, msg: 'Phần thi không hợp lệ' });
    expect((await post('/api/exam/create', [['id', '4242'], ['loaiBaiHocID', '2']])).body.msg).toBe('Không tìm thấy bài thi');
    expect((await get(`/api/exam?id=${attempt.id}&loaiBaiHocID=2&soDongHienThi=x`)).body.msg).toBe('Yêu cầu không hợp lệ');
    expect((await server.call('DELETE', `/api/exam/delete/all?id=${EXAM}`)).body.msg).toBe('Unauthorized');
  });
});
