// Mock exams in the browser, against the development back end: the exam-set grid of a level's
// mock-exam set, the hub, starting a section (the attempt is created on the server), the review of
// a finished section, the total result after all three, and the redo.
import type { Page } from 'playwright-core';
import { mockExamId } from '../devserver/seeds/mockExams';
import { serverSession } from '../src/api/testing/devServer';
import { screenshot, useE2E } from './harness';
import { currentRoute, idle, openRoute, signIn, STUDENT } from './pages';

const e2e = useE2E();
// the student's N4 course holds the N4 set in its "Luyện đề" section; its newest sitting is the full exam
const EXAM = mockExamId(2);

interface AttemptRow {
  id: number;
  lessonId: number;
  kind: number;
  submitted: boolean;
}

beforeEach(() => e2e.server.api.reset());

const settle = (page: Page) => page.waitForTimeout(500);

/** The server side, as another device of the same student: the exam API with its own session. */
async function apiSession() {
  const url = e2e.server.url;
  const { call } = await serverSession(url, STUDENT);
  const questionsOf = async (kind: number) => {
    const d = (await call('GET', `/api/lession/detail?id=${EXAM}`)).data;
    const list = kind === 2 ? d.tuVungs : (kind === 3 ? d.nguPhaps : d.ngheHieus).flatMap((g: any) => g.cauHois);
    return list as Array<{ id: number; dapAnDungID: number }>;
  };
  /** Submits an attempt with every answer right. */
  const submit = async (attemptId: number, kind: number) => {
    const fields: Array<[string, string]> = [['id', String(attemptId)], ['loaiBaiHocID', String(kind)]];
    (await questionsOf(kind)).forEach((q, i) => fields.push([`cauHoiID[${i}]`, String(q.id)], [`dapAnID[${i}]`, String(q.dapAnDungID)]));
    return call('POST', '/api/exam/submit', fields);
  };
  const finish = async (kind: number) => {
    const created = await call('POST', '/api/exam/create', [['id', String(EXAM)], ['loaiBaiHocID', String(kind)]]);
    return submit(created.data.baiHoc_NguoiDung.id, kind);
  };
  return { submit, finish };
}

const attempts = (): Promise<AttemptRow[]> => e2e.server.api.call('GET', `/api/dev/exam/attempts?email=${STUDENT.email}`);

describe('mock exams', () => {
  test('grid, hub, a started section, its review, the total result and the redo', async () => {
    const { page, errors } = await e2e.open('/');
    await signIn(page);

    // home → course tab → the N4 course → its exam practice section → the mock-exam set
    await page.getByTestId('tabs.BaiGiang').click();
    await page.getByTestId('courses.screen').getByTestId('course.tile.1').click();
    await page.getByTestId('course.section.4.header').click();
    await page.getByTestId('course.section.4.node.0').click();
    await page.getByTestId(`examSets.tile.${EXAM}`).waitFor();
    await idle(page);
    await settle(page);
    await screenshot(page, 'exam-grid');
    // the set has seven sittings over two pages: a first page that does not fill the screen asks for the next
    await page.getByTestId(`examSets.tile.${mockExamId(2, 7)}`).waitFor();
    expect(await page.getByTestId(/^examSets\.tile\./).count()).toBe(7);
    await screenshot(page, 'exam-grid-end');

    await page.getByTestId(`examSets.tile.${EXAM}`).click();
    await page.getByTestId('exam.hub.section.2').waitFor();
    await idle(page);
    expect(await page.getByTestId('exam.hub.header.title').textContent()).toBe('Luyện thi N4');
    expect(await page.getByTestId('exam.hub.result').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'exam-hub');

    // start the vocabulary section: the dialog, then the attempt on the server and the section route
    await page.getByTestId('exam.hub.section.0').click();
    await page.getByTestId('exam.hub.startDialog').waitFor();
    await settle(page);
    await screenshot(page, 'exam-hub-start-dialog');
    expect(await page.getByTestId('exam.hub.startDialog.content').textContent()).toBe('Số câu: 6\r\nThời gian làm bài: 25 phút');
    await page.getByTestId('exam.hub.startDialog.right').click();
    await page.getByTestId('exam.section.countdown').waitFor();
    expect(await currentRoute(page)).toBe('BaiThiTuVungChuHanNx');
    const started = await attempts();
    expect(started).toEqual([{ id: expect.any(Number), lessonId: EXAM, kind: 2, submitted: false, tongDiem: 0 }]);

    // the section is submitted on its screen, and back on the hub it is taken
    const server = await apiSession();
    await idle(page);
    await page.getByTestId('exam.section.submit').click();
    await page.getByTestId('exam.section.submitPopup.right').click();
    await page.getByTestId('exam.sectionResult.skip').click();
    await page.getByTestId('exam.hub.screen').waitFor();
    await idle(page);
    await page.getByTestId('exam.hub.section.0').click();
    await page.getByTestId('exam.hub.startDialog.right').click();
    await page.getByTestId('exam.hub.takenDialog').waitFor();
    await settle(page);
    await screenshot(page, 'exam-hub-taken-dialog');
    expect(await attempts()).toHaveLength(1);
    await page.getByTestId('exam.hub.takenDialog.right').click();
    await page.getByTestId('exam.section.result').waitFor();
    expect(e2e.server.output()).toMatch(/GET \/api\/exam 200/);

    // the other two sections finished elsewhere: back on the hub, its reload on focus offers "Kết quả"
    await server.finish(3);
    await server.finish(4);
    await page.getByTestId('exam.section.header.back').click();
    await page.getByTestId('exam.hub.result').waitFor();
    await idle(page);
    await settle(page);
    await screenshot(page, 'exam-hub-all-taken');
    await page.getByTestId('exam.hub.result').click();
    await page.getByTestId('exam.total.picture').waitFor();
    await idle(page);
    await page.waitForFunction(() => [...document.querySelectorAll('img')].some((img) => img.src.includes('/seed/exam-results/') && img.complete && img.naturalWidth > 0));
    await settle(page);
    await screenshot(page, 'exam-total-result');

    // redo: confirm, every attempt goes, and the hub shows the sections as not taken
    await page.getByTestId('exam.total.redo').click();
    await page.getByTestId('exam.total.redoDialog').waitFor();
    await settle(page);
    await screenshot(page, 'exam-total-redo-dialog');
    await page.getByTestId('exam.total.redoDialog.right').click();
    await page.getByTestId('exam.total.screen').waitFor({ state: 'detached' });
    await idle(page);
    expect(await currentRoute(page)).toBe('LuyenThiNx');
    expect(await attempts()).toEqual([]);
    await page.waitForFunction(() => !document.querySelector('[data-testid="exam.hub.result"]'));
    await page.getByTestId('exam.hub.section.0').click();
    await page.getByTestId('exam.hub.startDialog.right').click();
    await page.getByTestId('exam.section.countdown').waitFor();
    expect((await attempts()).map((a) => [a.kind, a.submitted])).toEqual([[2, false]]);
    expect(errors).toEqual([]);
  });

  test('a section without questions answers "Chưa cập nhật bài thi" and creates nothing', async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    await openRoute(page, 'LuyenThiNx', { idBaiHoc: mockExamId(3, 7) });
    await page.getByTestId('exam.hub.section.2').waitFor();
    await idle(page);
    expect(await page.getByTestId('exam.hub.section.2.count').textContent()).toBe('0 câu trắc nghiệm');
    await page.getByTestId('exam.hub.section.2').click();
    await page.getByTestId('exam.hub.startDialog.right').click();
    expect(await page.getByTestId('overlay.title').textContent()).toBe('Chưa cập nhật bài thi');
    expect(await attempts()).toEqual([]);
  });

  test('the section result screen, passed and not passed', async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    for (const [ketQua, name] of [['Đạt', 'exam-section-result-pass'], ['Chưa đạt', 'exam-section-result-fail']] as const) {
      await openRoute(page, 'KetQuaBaiThi', {
        data: { title: 'Kết quả bài thi nghe hiểu N3', thoiGianLam: '35:12', tongTg: '40:00', diemThi: ketQua === 'Đạt' ? 3 : 1, tongDiemThi: 4, ketQua, backColor: '#0F4B8E' },
      });
      await page.getByTestId('exam.sectionResult.verdict').last().waitFor();
      await settle(page);
      await screenshot(page, name);
      expect(await page.getByTestId('exam.sectionResult.verdict').last().textContent()).toBe(ketQua);
    }
  });
});
