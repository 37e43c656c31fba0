// A whole mock exam in the browser, against the development back end: from the course tab to the
// hub, each of the three timed sections (answers, the listening recording, "Nộp Bài" and its popup),
// each section's result, the total result and the redo; a section left to run out submits by itself;
// a submit that fails keeps the answers and goes again. The back end is asked what it received.
import type { Page } from 'playwright-core';
import { mockExamId } from '../devserver/seeds/mockExams';
import { SHORT_EXAM_ID } from '../devserver/seeds/shortExam';
import { serverSession } from '../src/api/testing/devServer';
import { screenshot, useE2E } from './harness';
import { appErrors, currentRoute, idle, openRoute, signIn, STUDENT } from './pages';

/**
 * The tests drive the browser by test ids and judge each outcome twice, on the screen and in what
 * the back end holds. A typical run signs in, reaches the hub, lets `startSection` create an
 * attempt, taps answers with `choose`, submits, and reads the result screen. Beside the page,
 * `apiSession` logs in as the same student to fetch the questions with their right answers, and
 * later the recorded ones. `attempts` supplies the attempt ids that `recorded` needs, so it has to
 * be asked first. Page and API session share nothing but the server's state, which is reset before
 * each test.
 */
const e2e = useE2E();
// the student's N4 course holds the N4 set; its newest sitting is the full exam
const EXAM = mockExamId(2);

/**
 * `dapAnDungID` is the id of the right option, not its position; it has to be looked up in
 * `dapAns`. `dapAnDuocChon` is there only when an answer is held for the question, and its id may
 * arrive as a number or a string.
 */
interface Q {
  id: number;
  dapAnDungID: number;
  dapAns: Array<{ id: number }>;
  dapAnDuocChon?: { id: number | string };
}

// Attempts live on the server and outlast a page. Without the reset, checks for an empty list or
// for the first row would see what an earlier test left.
beforeEach(() => e2e.server.api.reset());

/**
 * A fixed half second for movement that `idle` does not cover, used mostly before screenshots and
 * after the browser's back.
 */
const settle = (page: Page) => page.waitForTimeout(500);

/** The server side, as another device of the same student. */
async function apiSession() {
  const url = e2e.server.url;
  const { get } = await serverSession(url, STUDENT);
  // A section's list may hold questions directly or groups that carry them in `cauHois`. Both
  // become one flat list in their original order: a group of three followed by a single question
  // gives four entries.
  const flat = (list: any[]): Q[] => list.flatMap((item) => ('cauHois' in item ? item.cauHois : [item]));
  return {
    /** The questions of a section, in order. */
    async questions(lesson: number, key: 'tuVungs' | 'nguPhaps' | 'ngheHieus'): Promise<Q[]> {
      // The key picks the section: `tuVungs`, `nguPhaps` or `ngheHieus`. The order returned is the
      // order in which the tests answer.
      return flat((await get(`/api/lession/detail?id=${lesson}`)).data[key]);
    },
    /** What the server recorded for a submitted attempt: question id → the answer it holds. */
    async recorded(attempt: number, kind: number, key: 'tuVungs' | 'nguPhaps' | 'ngheHieus'): Promise<Record<number, number | string>> {
      // `kind` and `key` have to name the same section: 2 goes with `tuVungs`, 3 with `nguPhaps`,
      // 4 with `ngheHieus`.
      const reply = await get(`/api/exam?id=${attempt}&loaiBaiHocID=${kind}&soDongHienThi=0`);
      const out: Record<number, number | string> = {};
      // Unanswered questions are left out of the map rather than stored as empty. An exact
      // comparison therefore also proves that nothing was recorded for a question the test did not
      // touch.
      for (const q of flat(reply.data.baiHoc_NguoiDungs[0][key])) if (q.dapAnDuocChon) out[q.id] = q.dapAnDuocChon.id;
      return out;
    },
  };
}

/**
 * An empty list means the student has no attempt, either because none was started or because it
 * was cancelled or redone. Callers that destructure the first row rely on a section having been
 * started before.
 */
const attempts = (): Promise<Array<{ id: number; lessonId: number; kind: number; submitted: boolean; tongDiem: number }>> =>
  e2e.server.api.call('GET', `/api/dev/exam/attempts?email=${STUDENT.email}`);

/**
 * Index 0, 1 and 2 on the hub correspond to kinds 2, 3 and 4 on the server. The hub must be
 * showing and the section must not be taken yet: a taken one opens another dialog, and the
 * countdown awaited here would not appear.
 */
async function startSection(page: Page, index: number): Promise<void> {
  await page.getByTestId(`exam.hub.section.${index}`).click();
  await page.getByTestId('exam.hub.startDialog.right').click();
  await page.getByTestId('exam.section.countdown').waitFor();
  await idle(page);
}

/** Taps option `index` of question `q`; returns the option id chosen. */
async function choose(page: Page, q: Q, index: number): Promise<number> {
  await page.getByTestId(`exam.question.${q.id}.option.${index}`).click();
  // Waiting for the chosen mark makes sure the page has registered this tap before the next tap or
  // the submit follows.
  await page.getByTestId(`exam.question.${q.id}.option.${index}.chosen`).waitFor();
  // The index in the test id is the position in `dapAns`, so the id returned is the one the server
  // should later report for this question.
  return q.dapAns[index]!.id;
}

/**
 * Returns as soon as the popup is confirmed, without waiting for an outcome. The caller waits for
 * what it expects, the result screen or the error overlay, so the same helper serves both cases.
 */
async function submitWithPopup(page: Page, shot?: string): Promise<void> {
  await page.getByTestId('exam.section.submit').click();
  await page.getByTestId('exam.section.submitPopup').waitFor();
  if (shot) {
    await settle(page);
    await screenshot(page, shot);
  }
  await page.getByTestId('exam.section.submitPopup.right').click();
}

async function sectionResult(page: Page, shot: string): Promise<{ time: string; score: string; verdict: string }> {
  await page.getByTestId('exam.sectionResult.screen').waitFor();
  // The texts are read only after the page has come to rest, so the values returned match the
  // screenshot.
  await idle(page);
  await settle(page);
  await screenshot(page, shot);
  return {
    time: (await page.getByTestId('exam.sectionResult.time').textContent()) ?? '',
    score: (await page.getByTestId('exam.sectionResult.score').textContent()) ?? '',
    verdict: (await page.getByTestId('exam.sectionResult.verdict').textContent()) ?? '',
  };
}

async function skipToHub(page: Page): Promise<void> {
  await page.getByTestId('exam.sectionResult.skip').click();
  // Both the result screen and the section screen have to be gone. The three sections share their
  // `exam.section.*` test ids, so a screen still leaving could answer for the next one.
  await page.getByTestId('exam.sectionResult.screen').waitFor({ state: 'detached' });
  await page.getByTestId('exam.section.screen').waitFor({ state: 'detached' });
  await idle(page);
  expect(await currentRoute(page)).toBe('LuyenThiNx');
}

describe('a whole mock exam', () => {
  test('course tab → hub → the three sections with their results → the total result → redo', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    const server = await apiSession();

    await page.getByTestId('tabs.BaiGiang').click();
    await page.getByTestId('courses.screen').getByTestId('course.tile.1').click();
    await page.getByTestId('course.section.4.header').click();
    await page.getByTestId('course.section.4.node.0').click();
    await page.getByTestId(`examSets.tile.${EXAM}`).click();
    await page.getByTestId('exam.hub.section.2').waitFor();
    await idle(page);
    await settle(page);
    await screenshot(page, 'sections-01-hub');

    // vocabulary and kanji: question 1 right, question 2 wrong, then question 1 changed to wrong and back to right
    const tuVungs = await server.questions(EXAM, 'tuVungs');
    await startSection(page, 0);
    expect(await page.getByTestId('exam.section.header.title').textContent()).toBe('Bài thi từ vựng - chữ hán N4');
    // Only the first two questions get an answer. The third is used as a scroll target for the
    // screenshot and stays open.
    const [q1, q2, q3] = tuVungs as [Q, Q, Q];
    const rightOf = (q: Q) => q.dapAns.findIndex((o) => o.id === q.dapAnDungID);
    // The option after the right one, wrapping at the end: with four options and the right one at
    // index 3, (3 + 1) % 4 gives 0. A question needs at least two options for this to be a wrong
    // answer.
    const wrongOf = (q: Q) => (rightOf(q) + 1) % q.dapAns.length;
    await choose(page, q1, rightOf(q1));
    const a2 = await choose(page, q2, wrongOf(q2));
    await choose(page, q1, wrongOf(q1));
    // The ids returned by the earlier taps on question 1 are dropped; only this last one may reach
    // the server.
    const a1 = await choose(page, q1, rightOf(q1));
    await page.getByTestId(`exam.question.${q3.id}.option.0`).scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'sections-02-vocabulary-running');
    await submitWithPopup(page, 'sections-03-vocabulary-submit-popup');
    const vocabulary = await sectionResult(page, 'sections-04-vocabulary-result');
    // One right, one wrong and the rest unanswered: open questions count in the total but earn
    // nothing, so a section of six reads 1/6.
    expect(vocabulary.score).toBe(`1/${tuVungs.length}`);
    // The time used comes before the slash and has to lie between 00:00 and 00:09. Any step added
    // between the start and the submit counts against those ten seconds.
    expect(vocabulary.time).toMatch(/^00:0\d\/25:00$/);
    expect(vocabulary.verdict).toBe('Chưa đạt');
    // the back end holds exactly the answers chosen, the latest for question 1
    const [vocabAttempt] = await attempts();
    expect(await server.recorded(vocabAttempt!.id, 2, 'tuVungs')).toEqual({ [q1.id]: a1, [q2.id]: a2 });
    // "Xem Lại Bài": the ended section with its marks and the result header
    await page.getByTestId('exam.sectionResult.review').click();
    await page.getByTestId('exam.section.result').waitFor();
    expect(await page.getByTestId('exam.section.header.title').textContent()).toBe('Xem lại bài thi');
    // Once ended, a wrongly answered question carries two marks: the student's choice as wrong and
    // the correct option as right.
    await page.getByTestId(`exam.question.${q2.id}.option.${wrongOf(q2)}.wrong`).waitFor();
    await page.getByTestId(`exam.question.${q2.id}.option.${rightOf(q2)}.right`).waitFor();
    expect(await page.getByTestId('exam.section.submit').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'sections-05-vocabulary-ended');
    await page.getByTestId('exam.section.header.back').click();
    // The next section may start only after this screen has left, because its countdown and submit
    // button use the same test ids.
    await page.getByTestId('exam.section.screen').waitFor({ state: 'detached' });
    await idle(page);

    // grammar and reading: every answer right; the passage viewer follows the list
    const nguPhaps = await server.questions(EXAM, 'nguPhaps');
    await startSection(page, 1);
    const chosenGrammar: Record<number, number> = {};
    for (const q of nguPhaps) chosenGrammar[q.id] = await choose(page, q, rightOf(q));
    await page.getByTestId('exam.section.passageButton').click();
    await page.getByTestId('exam.section.passagePanel').waitFor();
    await settle(page);
    await screenshot(page, 'sections-06-grammar-passage');
    // The same button opens and closes the passage panel, so this second press puts it away before
    // the submit.
    await page.getByTestId('exam.section.passageButton').click();
    await page.getByTestId('exam.section.passagePanel').waitFor({ state: 'detached' });
    await submitWithPopup(page);
    const grammar = await sectionResult(page, 'sections-07-grammar-result');
    expect([grammar.score, grammar.verdict]).toEqual([`${nguPhaps.length}/${nguPhaps.length}`, 'Đạt']);
    await skipToHub(page);

    // listening: the first recording plays (its position moves), the second pauses it
    const ngheHieus = await server.questions(EXAM, 'ngheHieus');
    await startSection(page, 2);
    await page.getByTestId('exam.section.listening.0.audio.button').click();
    // A reading of 00:00 does not match, so a match proves that playback has moved on by at least
    // a second and that the total length is known. While the element is missing the text is empty
    // and the wait goes on.
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="exam.section.listening.0.audio.time"]')?.textContent ?? '';
      return /^00:0[1-9]\/00:\d\d$/.test(text);
    }, null, { timeout: 15_000 });
    // The label names what a press would do, not the current state: "Tạm dừng" while the recording
    // plays, "Phát" while it stands still.
    expect(await page.getByTestId('exam.section.listening.0.audio.button').getAttribute('aria-label')).toBe('Tạm dừng');
    await settle(page);
    await screenshot(page, 'sections-08-listening-playing');
    await page.getByTestId('exam.section.listening.1.audio.button').click();
    // Once the second bar offers to pause, it is playing, and the first one can be checked for
    // having stopped.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="exam.section.listening.1.audio.button"]')?.getAttribute('aria-label') === 'Tạm dừng',
    );
    expect(await page.getByTestId('exam.section.listening.0.audio.button').getAttribute('aria-label')).toBe('Phát');
    const chosenListening: Record<number, number> = {};
    // Two right answers with the rest left open give 2 as the score, whatever the section's
    // length.
    for (const q of ngheHieus.slice(0, 2)) chosenListening[q.id] = await choose(page, q, rightOf(q));
    await submitWithPopup(page, 'sections-09-listening-submit-popup');
    const listening = await sectionResult(page, 'sections-10-listening-result');
    expect(listening.score).toBe(`2/${ngheHieus.length}`);
    // the section's end stopped the recording
    await page.getByTestId('exam.sectionResult.review').click();
    await page.getByTestId('exam.section.result').waitFor();
    expect(await page.getByTestId('exam.section.listening.1.audio.button').getAttribute('aria-label')).toBe('Phát');
    await page.getByTestId('exam.section.header.back').click();
    await page.getByTestId('exam.section.screen').waitFor({ state: 'detached' });
    await idle(page);

    const done = await attempts();
    // This also fixes the order of the rows, on which `done[1]` and `done[2]` below depend for
    // grammar and listening.
    expect(done.map((a) => [a.kind, a.submitted])).toEqual([[2, true], [3, true], [4, true]]);
    expect(await server.recorded(done[1]!.id, 3, 'nguPhaps')).toEqual(chosenGrammar);
    expect(await server.recorded(done[2]!.id, 4, 'ngheHieus')).toEqual(chosenListening);

    // the review of the listening section from the hub: marks, no countdown, bars that take no press
    await page.getByTestId('exam.hub.section.2').click();
    await page.getByTestId('exam.hub.startDialog.right').click();
    await page.getByTestId('exam.hub.takenDialog.right').click();
    await page.getByTestId('exam.section.result').waitFor();
    await idle(page);
    expect(await page.getByTestId('exam.section.countdown').count()).toBe(0);
    expect(await page.getByTestId('exam.section.listening.0.audio.time').textContent()).toBe('00:00/');
    // `force` skips Playwright's own checks on whether the element can take a click, so the press
    // is sent even to a disabled bar. The unchanged time afterwards shows that it had no effect.
    await page.getByTestId('exam.section.listening.0.audio.button').click({ force: true });
    await settle(page);
    expect(await page.getByTestId('exam.section.listening.0.audio.time').textContent()).toBe('00:00/');
    await screenshot(page, 'sections-11a-listening-review');
    await page.getByTestId('exam.section.header.back').click();
    await page.getByTestId('exam.section.screen').waitFor({ state: 'detached' });
    await idle(page);

    // the total result, then the redo brings every section back
    await page.getByTestId('exam.hub.result').click();
    await page.getByTestId('exam.total.picture').waitFor();
    await idle(page);
    // An image that failed to load also counts as `complete`, so the width above zero is what
    // shows that the picture is really there.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].some((img) => img.src.includes('/seed/exam-results/') && img.complete && img.naturalWidth > 0));
    await settle(page);
    await screenshot(page, 'sections-11-total-result');
    await page.getByTestId('exam.total.redo').click();
    await page.getByTestId('exam.total.redoDialog.right').click();
    await page.getByTestId('exam.total.screen').waitFor({ state: 'detached' });
    await idle(page);
    expect(await attempts()).toEqual([]);
    // The hub may still show its old state for a moment after the total screen closes, so the
    // button's absence is waited for rather than checked once.
    await page.waitForFunction(() => !document.querySelector('[data-testid="exam.hub.result"]'));
    // Doubles as a check of the redo: if the section still counted as taken, no countdown would
    // appear and this would time out.
    await startSection(page, 0);
    await settle(page);
    await screenshot(page, 'sections-12-redo-running');
    expect(appErrors(app)).toEqual([]);
  });
});

describe('the countdown and a failing submit', () => {
  test('a section left to run out submits by itself, with the answer chosen', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    // The clock is installed before the section starts, so that the countdown's timers run under
    // the test's control. Until it is moved by hand, time goes on at its normal pace.
    await page.clock.install();
    await signIn(page, STUDENT);
    const server = await apiSession();
    const [q1] = (await server.questions(SHORT_EXAM_ID, 'tuVungs')) as [Q];
    await openRoute(page, 'LuyenThiNx', { idBaiHoc: SHORT_EXAM_ID });
    await page.getByTestId('exam.hub.section.0').waitFor();
    await idle(page);
    await startSection(page, 0);
    // Accepts a full minute as well as a reading already below it, such as 01:00 or 00:59.
    expect(await page.getByTestId('exam.section.countdown.left').getAttribute('aria-label')).toMatch(/^0[01]:\d\d$/);
    const chosen = await choose(page, q1, 1);
    // the clock jumps past the minute: the next tick reads it and submits, with no popup
    await page.clock.fastForward('01:01');
    // The jump was 61 seconds, one more than the section lasts. `fastForward` fires a due timer at
    // most once, so a countdown that merely counted its ticks would not reach zero here; it has to
    // compare with the clock.
    await page.getByTestId('exam.sectionResult.screen').waitFor();
    await idle(page);
    expect(await page.getByTestId('exam.section.submitPopup').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'sections-13-timed-out-result');
    const [attempt] = await attempts();
    expect(attempt).toMatchObject({ kind: 2, submitted: true });
    // An automatic submit has to carry the answers just as a pressed one does; an empty submission
    // would leave this map empty.
    expect(await server.recorded(attempt!.id, 2, 'tuVungs')).toEqual({ [q1.id]: chosen });
    expect(appErrors(app)).toEqual([]);
  });

  test('a submit that gets no reply keeps the answers, says why, and "Nộp Bài" sends them again', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    const server = await apiSession();
    const [q1, q2] = (await server.questions(SHORT_EXAM_ID, 'tuVungs')) as [Q, Q];
    await openRoute(page, 'LuyenThiNx', { idBaiHoc: SHORT_EXAM_ID });
    await page.getByTestId('exam.hub.section.0').waitFor();
    await idle(page);
    await startSection(page, 0);
    const a1 = await choose(page, q1, 0);
    const a2 = await choose(page, q2, 3);
    // Set before the submit and not lifted afterwards. The second submit below is expected to get
    // through, so the failure has to apply to a single request.
    await e2e.server.api.control({ path: '/api/exam/submit', mode: 'fail' });
    await submitWithPopup(page);
    await page.getByTestId('overlay').waitFor();
    // Vietnamese letters can be stored as one code point or as a base letter with combining marks.
    // They look alike but compare as different, hence the normalising to one form first.
    expect((await page.getByTestId('overlay.title').textContent())?.normalize('NFC')).toBe('Có lỗi xảy ra, xin vui lòng thử lại sau!');
    await page.getByTestId('overlay.ok').click();
    await page.getByTestId('exam.section.notSent').waitFor();
    expect(await currentRoute(page)).toBe('BaiThiTuVungChuHanNx');
    expect(await page.getByTestId('exam.section.result').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'sections-14-submit-failed');
    // The attempt is still open on the server, which is what lets the same one be submitted again.
    expect((await attempts())[0]).toMatchObject({ submitted: false });

    // No option is tapped again in between, so the answers sent now can only be those the screen
    // kept.
    await submitWithPopup(page);
    const result = await sectionResult(page, 'sections-15-submit-again-result');
    // Two of the three questions were answered and one of those picks is right, so the score
    // depends on the option positions in the seeded exam.
    expect(result.score).toBe('1/3');
    const [attempt] = await attempts();
    expect(await server.recorded(attempt!.id, 2, 'tuVungs')).toEqual({ [q1.id]: a1, [q2.id]: a2 });
    // The forced failure leaves its own error lines containing 500. Those are dropped, and any
    // other error still fails the test.
    expect(appErrors(app).filter((line) => !/500/.test(line))).toEqual([]);
  });
});

describe("the browser's back in a running section", () => {
  const countdown = (page: Page) => page.getByTestId('exam.section.countdown.left').getAttribute('aria-label');
  const browserBack = async (page: Page) => {
    // Going back inside the app need not end in a page load, so the call waits only for the commit
    // and a rejection is ignored. It reports nothing about success; each caller checks what the
    // page shows afterwards.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await settle(page);
  };

  // Brings the short exam's first section to the point where an attempt exists and question 1 has
  // option 1 chosen. The question is returned so that a test can check that this choice survives.
  async function running(page: Page) {
    const server = await apiSession();
    const [q1] = (await server.questions(SHORT_EXAM_ID, 'tuVungs')) as [Q];
    await openRoute(page, 'LuyenThiNx', { idBaiHoc: SHORT_EXAM_ID });
    await page.getByTestId('exam.hub.section.0').waitFor();
    await idle(page);
    await startSection(page, 0);
    await choose(page, q1, 1);
    return q1;
  }

  test('asks as the phone\'s back key does: "Làm tiếp" keeps the countdown going, "Thoát" cancels the attempt', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    const q1 = await running(page);
    // `toMatchObject` on an array also compares its length, so this stands for exactly one
    // attempt, not at least one.
    expect(await attempts()).toMatchObject([{ kind: 2, submitted: false }]);

    await browserBack(page);
    await page.getByTestId('exam.section.cancelPopup').waitFor();
    expect(await currentRoute(page)).toBe('BaiThiTuVungChuHanNx');
    expect((await page.getByTestId('exam.section.cancelPopup.content').textContent())?.normalize('NFC')).toContain('bài thi của bạn sẽ bị huỷ!');
    await screenshot(page, 'sections-17-browser-back-asks');
    // Read while the popup is open and handed into the page function below, which cannot see the
    // test's variables. A change from, say, 00:55 to 00:54 is enough to show that the countdown
    // still runs.
    const before = await countdown(page);
    await page.getByTestId('exam.section.cancelPopup.left').click();
    await page.getByTestId('exam.section.cancelPopup').waitFor({ state: 'detached' });
    await page.waitForFunction((left) => document.querySelector('[data-testid="exam.section.countdown.left"]')?.getAttribute('aria-label') !== left, before);
    await page.getByTestId(`exam.question.${q1.id}.option.1.chosen`).waitFor();
    expect(await attempts()).toMatchObject([{ kind: 2, submitted: false }]);

    // A second back has to ask again: choosing to stay must not use up the guard on leaving.
    await browserBack(page);
    await page.getByTestId('exam.section.cancelPopup.right').click();
    await page.getByTestId('exam.section.screen').waitFor({ state: 'detached' });
    await idle(page);
    expect(await currentRoute(page)).toBe('LuyenThiNx');
    // Leaving removes the attempt from the server instead of keeping it unsubmitted, so the hub
    // can offer the section as new.
    expect(await attempts()).toEqual([]);
    expect(appErrors(app)).toEqual([]);
  });

  test('back over an open popup closes it and goes no further', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    await running(page);
    await page.getByTestId('exam.section.submit').click();
    await page.getByTestId('exam.section.submitPopup').waitFor();

    await browserBack(page);
    await page.getByTestId('exam.section.submitPopup').waitFor({ state: 'detached' });
    // One back may do one thing only. Closing the submit popup must not bring up the question
    // about leaving in the same step.
    expect(await page.getByTestId('exam.section.cancelPopup').count()).toBe(0);
    expect(await currentRoute(page)).toBe('BaiThiTuVungChuHanNx');
    await screenshot(page, 'sections-19-back-closes-submit-popup');

    // the next back asks before leaving, as ever; a back over that question closes it as well
    await browserBack(page);
    await page.getByTestId('exam.section.cancelPopup').waitFor();
    await browserBack(page);
    await page.getByTestId('exam.section.cancelPopup').waitFor({ state: 'detached' });
    expect(await page.getByTestId('exam.section.submitPopup').count()).toBe(0);
    expect(await currentRoute(page)).toBe('BaiThiTuVungChuHanNx');
    expect(await attempts()).toMatchObject([{ kind: 2, submitted: false }]);
    expect(appErrors(app)).toEqual([]);
  });

  test('after a failed submit no answer key shows; leaving cancels the attempt, and the section starts afresh', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    const q1 = await running(page);
    await e2e.server.api.control({ path: '/api/exam/submit', mode: 'fail' });
    await submitWithPopup(page);
    await page.getByTestId('overlay.ok').click();
    await page.getByTestId('exam.section.notSent').waitFor();
    // nothing scored, nothing marked: the choice stays as chosen and no right answer shows
    await page.getByTestId(`exam.question.${q1.id}.option.1.chosen`).waitFor();
    // The selector matches any test id with these endings, which includes the right-hand buttons
    // of popups. It is a valid check for answer marks only while no dialog is open, hence after
    // the overlay has been dismissed.
    expect(await page.locator('[data-testid$=".right"], [data-testid$=".wrong"]').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'sections-18-submit-failed-unmarked');

    await browserBack(page);
    await page.getByTestId('exam.section.cancelPopup').waitFor();
    await page.getByTestId('exam.section.cancelPopup.right').click();
    await page.getByTestId('exam.section.screen').waitFor({ state: 'detached' });
    await idle(page);
    expect(await currentRoute(page)).toBe('LuyenThiNx');
    expect(await attempts()).toEqual([]);

    await startSection(page, 0);
    expect(await page.locator('[data-testid$=".right"], [data-testid$=".wrong"]').count()).toBe(0);
    // The cancelled attempt is gone and the restart has created one of its own, so the list again
    // holds a single open row.
    expect(await attempts()).toMatchObject([{ kind: 2, submitted: false }]);
    expect(appErrors(app).filter((line) => !/500/.test(line))).toEqual([]);
  });
});

describe('the kanji quiz page', () => {
  test('pages sideways; an answer is marked after the busy layer, and the score counts it', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    await openRoute(page, 'QuizKanji', {});
    await page.getByTestId('quiz.screen').waitFor();
    expect(await page.getByTestId('quiz.score').textContent()).toBe('Số điểm 0/5');
    // The last part of an answer's test id changes with its state, as the `.wrong` and `.right`
    // below show. The pattern fixes only the question and the position and leaves that part open.
    await page.getByTestId(/^quiz\.question\.0\.answer\.2\./).click();
    await page.getByTestId('quiz.question.0.answer.2.wrong').waitFor();
    await page.getByTestId('quiz.question.0.answer.1.right').waitFor();
    // Each question fills the pager's width, so scrolling by one `clientWidth` lands on the second
    // one.
    await page.getByTestId('quiz.pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await page.getByTestId(/^quiz\.question\.1\.answer\.2\./).click();
    await page.getByTestId('quiz.question.1.answer.2.right').waitFor();
    await idle(page);
    // The wrong answer on the first question adds nothing and the right one on the second adds a
    // point, so 0/5 becomes 1/5.
    expect(await page.getByTestId('quiz.score').textContent()).toBe('Số điểm 1/5');
    await settle(page);
    await screenshot(page, 'sections-16-kanji-quiz');
    expect(appErrors(app)).toEqual([]);
  });
});
