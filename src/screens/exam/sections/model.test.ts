/*
 * Checks the section logic without rendering anything: the answer store, the two starting forms,
 * the result handed on, and the guard between submit and cancel. Store, forms and result are plain
 * functions, so each test passes values in and compares what comes back. The guard keeps state
 * between calls, so its tests replay a list of steps on a new SectionGuard and compare the
 * returned values and the phase it ends in.
 */
import type { AttemptReview } from '../../../api/records/lesson';
import { colors } from '../../../ui/theme';
import { detail, lesson } from '../testing';
import { SectionGuard, initialSection, sectionResult, setAnswer } from './model';

describe('the answer store', () => {
  test('one entry per question, the latest answer last: 5, 2, then 5 again sends 2 first', () => {
    // setAnswer returns a new array and leaves the one passed in as it was, so each result has to
    // be stored again for the next call to build on it.
    let store = setAnswer([], 5, 51);
    store = setAnswer(store, 2, 21);
    store = setAnswer(store, 5, 53);
    expect(store).toEqual([
      { cauHoiId: 2, dapAnId: 21 },
      { cauHoiId: 5, dapAnId: 53 },
    ]);
  });

  test('tapping the same answer again still moves it last; a written answer erased stays as empty text', () => {
    let store = setAnswer([], 7, 71);
    store = setAnswer(store, 8, 'Tôi');
    store = setAnswer(store, 7, 71);
    store = setAnswer(store, 8, '');
    expect(store).toEqual([
      { cauHoiId: 7, dapAnId: 71 },
      { cauHoiId: 8, dapAnId: '' },
    ]);
  });

  test('ids are told apart by type as well: the question 5 is not the question "5"', () => {
    expect(setAnswer([{ cauHoiId: '5', dapAnId: 1 }], 5, 2)).toHaveLength(2);
  });
});

describe('the start and review forms', () => {
  test('the review form ignores the start form and reads the attempt and the member\'s own fields', () => {
    const review: AttemptReview = {
      baiHoc: lesson({ capDo: 'N4', thoiGianThiNgheHieu: 35 }),
      ngheHieus: detail().ngheHieus,
      baiHoc_NguoiDung: { id: 55, loaiBaiHocID: 4, ngayThi: '28/12/2026 17:05', tongDiem: 3, soPhutDaLam: '00:12:07', ketQua: 'Đạt', soCauHoi: 4 },
    };
    // The level 'N1' and the 5 seconds belong to the start form and are there to be ignored. The
    // expected values come from the review: 35 minutes give 60 * 35 = 2100 seconds left, and
    // '00:12:07' gives 12 * 60 + 7 = 727 seconds taken.
    const params = { isXemLai: true as const, dataXemLai: review, capDo: 'N1', tgConLai: 5 };
    expect(initialSection('BaiThiNgheHieuNx', params)).toMatchObject({
      isXemLai: true,
      isEnd: true,
      capDo: 'N4',
      tongThoiGian: 35,
      tgConLai: 2100,
      soCau: 4,
      idBaiThi: 55,
      loaiBaiHocID: 4,
      diemThi: 3,
      thoiGianLam: 727,
      ketQua: 'Đạt',
      list: review.ngheHieus,
    });
  });

  test('the start form is taken as the hub sends it, with nothing scored', () => {
    const d = detail();
    // The date 'x' shows that ngayThi is handed through as text; nothing here parses it.
    const start = { capDo: 'N3', soCau: 4, tongThoiGian: 30, tgConLai: 1800, data: d.tuVungs, ngayThi: 'x', idBaiThi: 900, loaiBaiHocID: 2 };
    expect(initialSection('BaiThiTuVungChuHanNx', start)).toMatchObject({ isEnd: false, isXemLai: false, tgConLai: 1800, diemThi: 0, thoiGianLam: 0, ketQua: '' });
  });
});

describe('the section result', () => {
  test.each([
    ['BaiThiNgheHieuNx', 60, '00:45:10', 'Kết quả bài thi nghe hiểu N3', '45:10', '01:00:00'],
    ['BaiThiTuVungChuHanNx', 45, '5:3', 'Kết quả bài thi từ vựng - chữ hán N3', '05:03', '45:00'],
    ['BaiThiNguPhapDocHieuNx', 70, '01:02:03', 'Kết quả bài thi ngữ pháp - đọc hiểu N3', '01:02:03', '01:10:00'],
  ] as const)('%s: %i minutes, %s taken', (route, minutes, taken, title, thoiGianLam, tongTg) => {
    // Both times are converted to seconds and back, which normalises them: '5:3' becomes 303
    // seconds and then '05:03'. The hour part appears once there is a full hour, so 45 minutes
    // read '45:00' but 60 read '01:00:00'.
    const result = sectionResult(route, 'N3', minutes, { id: 1, tongDiem: 2, soCauHoi: 4, soPhutDaLam: taken, ketQua: 'Chưa đạt' });
    // The colour is dark blue for all three routes, although the members' own header colours
    // differ.
    expect(result).toEqual({ title, thoiGianLam, tongTg, diemThi: 2, tongDiemThi: 4, ketQua: 'Chưa đạt', backColor: colors.darkBlue });
    // toEqual ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(result)).toEqual(['title', 'thoiGianLam', 'tongTg', 'diemThi', 'tongDiemThi', 'ketQua', 'backColor']);
  });
});

describe('the submit and cancel guard', () => {
  type Step = 'submit' | 'submitOk' | 'submitFail' | 'cancel' | 'cancelOk' | 'cancelFail';
  // Replays the steps on one guard. The ends of a submit return nothing and add no entry to out,
  // so out can be shorter than steps.
  const run = (steps: Step[]) => {
    const g = new SectionGuard();
    const out: unknown[] = [];
    for (const step of steps) {
      if (step === 'submit') out.push(g.beginSubmit());
      if (step === 'submitOk') g.endSubmit(true);
      if (step === 'submitFail') g.endSubmit(false);
      if (step === 'cancel') out.push(g.beginCancel());
      if (step === 'cancelOk') out.push(g.endCancel(true));
      if (step === 'cancelFail') out.push(g.endCancel(false));
    }
    return { out, phase: g.phase };
  };

  // In the row where a cancel fails after the time ran out, beginCancel gives true, beginSubmit
  // gives false but remembers the request, and endCancel(false) gives 'submit'. The phase is then
  // 'running', not 'submitting': the caller still has to call beginSubmit itself.
  test.each<[string, Step[], unknown[], string]>([
    ['a second submit while one is out is dropped', ['submit', 'submit'], [true, false], 'submitting'],
    ['a submitted section is not submitted again', ['submit', 'submitOk', 'submit'], [true, false], 'submitted'],
    ['a failed submit may be sent again', ['submit', 'submitFail', 'submit'], [true, true], 'submitting'],
    ['no cancel while a submit is out, nor after it', ['submit', 'cancel', 'submitOk', 'cancel'], [true, false, false], 'submitted'],
    ['a failed submit may be cancelled', ['submit', 'submitFail', 'cancel', 'cancelOk', 'submit'], [true, true, 'closed', false], 'cancelled'],
    ['a failed cancel after a failed submit returns there', ['submit', 'submitFail', 'cancel', 'cancelFail', 'submit'], [true, true, 'failed', true], 'submitting'],
    ['the time that runs out during a cancel that succeeds submits nothing', ['cancel', 'submit', 'cancelOk', 'submit'], [true, false, 'closed', false], 'cancelled'],
    ['the time that runs out during a cancel that fails submits then', ['cancel', 'submit', 'cancelFail'], [true, false, 'submit'], 'running'],
    ['a failed cancel goes on running', ['cancel', 'cancelFail', 'cancel'], [true, 'running', true], 'cancelling'],
  ])('%s', (_name, steps, out, phase) => {
    expect(run(steps)).toEqual({ out, phase });
  });

  test('a section opened for review is neither submitted nor cancelled', () => {
    const g = new SectionGuard('submitted');
    expect([g.beginSubmit(), g.beginCancel(), g.phase]).toEqual([false, false, 'submitted']);
  });
});
