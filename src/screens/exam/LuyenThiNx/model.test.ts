/*
 * Checks the exam hub's logic without rendering anything. A lesson detail from the `detail` helper
 * goes through buildSections, and the sections it returns feed allTaken, startStep and
 * startParams. The helper is given one attempt per section in the order vocabulary, grammar,
 * listening: an id means taken, '' means not taken, and null leaves that list empty. The LoadQueue
 * cases stand apart and settle the load promises by hand.
 */
import { LanguageStore } from '../../../core/LanguageStore';
import { colors } from '../../../ui/theme';
import { detail } from '../testing';
import { LoadQueue, allTaken, buildSections, firstQuestion, startParams, startStep } from './model';

const lang = LanguageStore.getLanguage();

describe('sections from a lesson detail', () => {
  test('three sections in order, with counts, minutes, colours, routes and the attempt of the first question', () => {
    const s = buildSections(detail([55, '', '']), lang);
    expect(s.map((x) => [x.title, x.soCau, x.tgLamBai, x.color, x.screen, x.idBaiThi, x.loaiBaiHocID])).toEqual([
      ['Từ Vựng - Chữ Hán', 4, 30, colors.darkBlue, 'BaiThiTuVungChuHanNx', 55, 2],
      ['Ngữ Pháp - Đọc Hiểu', 3, 70, colors.pink, 'BaiThiNguPhapDocHieuNx', '', 3],
      ['Nghe Hiểu', 2, 40, colors.yellow, 'BaiThiNgheHieuNx', '', 4],
    ]);
  });

  // Only '' counts as not taken. With [1, null, 3] the sections carry 1, undefined and 3, so the
  // total is offered even though the middle one has no attempt.
  test.each<[string, Parameters<typeof detail>[0], boolean]>([
    ['none taken', ['', '', ''], false],
    ['two taken, one not', [1, 2, ''], false],
    ['all three taken', [1, 2, 3], true],
    ['an empty section counts as taken', [1, null, 3], true],
    ['an exam with three empty lists', [null, null, null], true],
  ])('total result offered: %s', (_name, attempts, expected) => {
    expect(allTaken(buildSections(detail(attempts), lang))).toBe(expected);
  });

  test('an empty section has count 0 and no attempt', () => {
    const [tv] = buildSections(detail([null, '', '']), lang);
    expect(tv).toMatchObject({ soCau: 0, idBaiThi: undefined, loaiBaiHocID: undefined });
  });

  test('a first group without questions gives no first question and is treated as not ready, not a crash', () => {
    const d = detail(['', '', '']);
    // The empty group goes in front of the existing ones. The count sums all groups, 0 plus the 3
    // already there, but firstQuestion looks only into the first group, so a section can have
    // questions and still be reported as empty.
    d.nguPhaps.unshift({ doanVan: { noiDung: '' }, cauHois: [] });
    expect(firstQuestion(d.nguPhaps)).toBeUndefined();
    const np = buildSections(d, lang)[1]!;
    expect(np.soCau).toBe(3);
    expect(startStep(np, d)).toEqual({ kind: 'empty' });
  });
});

describe('"Bắt Đầu"', () => {
  // The number before the expected step is the index of the section that is started.
  test.each<[string, Parameters<typeof detail>[0], number, ReturnType<typeof startStep>]>([
    ['a taken section opens the already-taken dialog', [9, '', ''], 0, { kind: 'taken' }],
    ['a section without questions says it is not ready', ['', null, ''], 1, { kind: 'empty' }],
    ['otherwise an attempt is created with the first question kind', ['', '', ''], 2, { kind: 'create', lessonId: 7301, loaiBaiHocID: 4 }],
  ])('%s', (_name, attempts, index, expected) => {
    const d = detail(attempts);
    expect(startStep(buildSections(d, lang)[index]!, d)).toEqual(expected);
  });

  test('the start parameters come from the detail and the created attempt', () => {
    const d = detail();
    const s = buildSections(d, lang)[1]!;
    // The 70 minutes of the section become 70 × 60 = 4200 seconds for the countdown.
    expect(startParams(s, d, { id: 812, ngayThi: '28/12/2026 17:05', loaiBaiHocID: 3 })).toEqual({
      capDo: 'N3',
      soCau: 3,
      tongThoiGian: 70,
      tgConLai: 4200,
      data: d.nguPhaps,
      ngayThi: '28/12/2026 17:05',
      idBaiThi: 812,
      loaiBaiHocID: 3,
    });
  });
});

describe('loads', () => {
  test('a reload asked for during a load runs once that load ends; several collapse into one', async () => {
    // Each call of the load leaves its resolve function here, so the test decides when that load
    // ends.
    const finishers: Array<() => void> = [];
    const load = jest.fn(() => new Promise<void>((done) => finishers.push(done)));
    const queue = new LoadQueue(load);
    const first = queue.request();
    // Both calls find a load running, set the same flag and return at once. A flag is not a
    // counter, so two requests lead to one reload.
    void queue.request();
    void queue.request();
    expect(load).toHaveBeenCalledTimes(1);
    finishers[0]!();
    // The queue resumes in a microtask after its load resolves, so the test has to yield before it
    // can see the second call.
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    finishers[1]!();
    // The first request runs the whole loop, so its promise settles only after the repeated load
    // too.
    await first;
    expect(load).toHaveBeenCalledTimes(2);
    expect(queue.busy).toBe(false);
  });

  test('a load that throws frees the queue', async () => {
    const queue = new LoadQueue(() => Promise.reject(new Error('x')));
    await expect(queue.request()).rejects.toThrow('x');
    expect(queue.busy).toBe(false);
  });
});
