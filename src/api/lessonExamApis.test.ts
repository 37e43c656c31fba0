// Wire form of the lesson-and-exercise and exam requests, read back by the development back end (its echo
// route), and the replies of its real lesson routes through the decoders.
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { UserInfoStore, placeholderUserInfo } from '../core/UserInfoStore';
import { AuthApi } from './AuthApi';
import { ExamApi } from './ExamApi';
import { LessonApi } from './LessonApi';
import { decodeLessonDetail, isWrittenAnswer, type LessonDetail } from './records/lesson';
import { echoOf, type Echo } from './testing/echo';
import { withWireServer } from './testing/wireServer';
import { target } from './testing/routedHttp';

// The mocks are hoisted above the imports, so the lesson, exam and login modules all use the
// routed HTTP layer and the switchable network.
jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
jest.mock('../platform/network', () => jest.requireActual('./testing/fakeNetwork'));

jest.setTimeout(30_000);

const net = network as FakeNetwork;
/**
 * No token is given here, yet the rows expect 'tok-9', so that value comes from the helper.
 */
const wire = withWireServer();

/**
 * A POST carries its fields in the body and other methods carry them in the query; both become
 * name and value pairs, so one expected list serves either kind.
 */
const pairs = (e: Echo) => (e.method === 'POST' ? e.fields.map((f) => [f.name, f.value]) : e.query);

/**
 * The parts are the test's name, the call, the method, the path without its query, and the fields
 * in order.
 */
type Row = [string, () => Promise<unknown>, string, string, Array<[string, string]>];
/**
 * Expected values are texts, since numbers lose their type on the wire. Answers add two fields
 * each to the two fixed ones, so three answers give 2 + 3 × 2 = 8. The index is the position in
 * the list, not the question's id: question 5 comes first and gets index 0. An empty answer is
 * still sent.
 */
const rows: Row[] = [
  ['apiChiTietBaiHoc', () => LessonApi.apiChiTietBaiHoc(7301), 'GET', '/api/lession/detail', [['id', '7301']]],
  ['apiDanhSachBaiHoc keeps an empty keyword first', () => LessonApi.apiDanhSachBaiHoc('', 8103, 0), 'GET', '/api/lession',
    [['tuKhoa', ''], ['danhMucID', '8103'], ['soDongDaHienThi', '0']]],
  ['apiDiemDanh', () => LessonApi.apiDiemDanh(55), 'GET', '/api/exercise/roll-call', [['id', '55']]],
  ['apiDanhSachDiemDanh', () => LessonApi.apiDanhSachDiemDanh(12, 10), 'GET', '/api/exercise', [['id', '12'], ['soDongDaHienThi', '10']]],
  ['taoBaiKiemTra', () => LessonApi.taoBaiKiemTra(12, 1, 1), 'POST', '/api/exercise/create', [['id', '12'], ['loaiBaiHocID', '1'], ['isLamLai', '1']]],
  ['nopBaiKiemTra without a list sends two fields', () => LessonApi.nopBaiKiemTra(90, '1'), 'POST', '/api/exercise/submit',
    [['id', '90'], ['loaiBaiHocID', '1']]],
  ['nopBaiKiemTra with three answers sends eight fields, pairs from 0',
    () => LessonApi.nopBaiKiemTra(90, '1', [{ cauHoiId: 5, dapAnId: 51 }, { cauHoiId: 2, dapAnId: 'Tôi là sinh viên' }, { cauHoiId: 7, dapAnId: '' }]),
    'POST', '/api/exercise/submit',
    [['id', '90'], ['loaiBaiHocID', '1'], ['cauHoiID[0]', '5'], ['dapAnID[0]', '51'], ['cauHoiID[1]', '2'], ['dapAnID[1]', 'Tôi là sinh viên'],
      ['cauHoiID[2]', '7'], ['dapAnID[2]', '']]],
  ['xemLaiBaiKiemTra', () => LessonApi.xemLaiBaiKiemTra(90), 'GET', '/api/exercise/view', [['id', '90']]],
];

describe('what reaches the server', () => {
  test.each(rows)('%s', async (_name, call, method, path, fields) => {
    const e = await echoOf(call);
    expect(e.method).toBe(method);
    // The query is cut off because the fields are compared separately: 'GET
    // /api/lession/detail?id=7301' leaves 'GET /api/lession/detail'.
    expect(e.sent.split('?')[0]).toBe(`${method} ${path}`);
    expect(pairs(e)).toEqual(fields);
    expect(e.authorization).toBe('tok-9');
    // This makes sure the fields of a POST are not repeated in the address.
    if (method === 'POST') expect(e.rawQuery).toBeNull();
  });

  test('the token is read when the request is built', async () => {
    // The token is changed long after the API modules were loaded, so a token captured at load
    // time would still be the old one and fail the check.
    UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'later', id: 2, expire: '' } });
    expect((await echoOf(() => LessonApi.apiChiTietBaiHoc(1))).authorization).toBe('later');
  });
});

describe('offline', () => {
  test.each(rows)('%s is still sent, fails and yields nothing (no "nointernet")', async (_name, call) => {
    net.reachable = false;
    target.down = true;
    await expect(call()).resolves.toEqual({ kind: 'noReply' });
    // Exactly one entry means the request was tried despite the unreachable network, and was not
    // repeated after failing.
    expect(target.sent).toHaveLength(1);
  });
});

/**
 * An empty answer list leaves just the two fixed fields, as no list does for `nopBaiKiemTra`. The
 * numbering follows the order handed in, so question 2 gets index 0 and question 5 index 1.
 */
const examRows: Row[] = [
  ['apiTaoBaiThi', () => ExamApi.apiTaoBaiThi(7301, 2), 'POST', '/api/exam/create', [['id', '7301'], ['loaiBaiHocID', '2']]],
  ['apiNopBaiThi with an empty list sends two fields', () => ExamApi.apiNopBaiThi(77, 3, []), 'POST', '/api/exam/submit',
    [['id', '77'], ['loaiBaiHocID', '3']]],
  ['apiNopBaiThi: a changed answer moved last goes with the last index',
    () => ExamApi.apiNopBaiThi(77, 2, [{ cauHoiId: 2, dapAnId: 21 }, { cauHoiId: 5, dapAnId: 53 }]), 'POST', '/api/exam/submit',
    [['id', '77'], ['loaiBaiHocID', '2'], ['cauHoiID[0]', '2'], ['dapAnID[0]', '21'], ['cauHoiID[1]', '5'], ['dapAnID[1]', '53']]],
  ['apiXemLaiBaiThi sends soDongHienThi', () => ExamApi.apiXemLaiBaiThi(77, 4, 0), 'GET', '/api/exam',
    [['id', '77'], ['loaiBaiHocID', '4'], ['soDongHienThi', '0']]],
  ['apiKetQuaVBaiThi', () => ExamApi.apiKetQuaVBaiThi(7301), 'GET', '/api/exam/result', [['id', '7301']]],
  ['apiHuyBaiThi goes as a query', () => ExamApi.apiHuyBaiThi(77), 'DELETE', '/api/exam/delete', [['id', '77']]],
  ['apiLamLai goes as a query', () => ExamApi.apiLamLai(7301), 'DELETE', '/api/exam/delete/all', [['id', '7301']]],
];

describe('exam requests', () => {
  test.each(examRows)('%s', async (_name, call, method, path, fields) => {
    const e = await echoOf(call);
    expect(e.method).toBe(method);
    expect(e.sent.split('?')[0]).toBe(`${method} ${path}`);
    expect(method === 'POST' ? e.fields.map((f) => [f.name, f.value]) : e.query).toEqual(fields);
    // The query comparison above would not notice a body sent as well, so the DELETE rows also
    // require that no field arrives there.
    if (method === 'DELETE') expect(e.fields).toEqual([]);
    expect(e.authorization).toBe('tok-9');
  });

  test.each(examRows)('%s offline answers offline and sends nothing', async (_name, call) => {
    // Unreachable is enough here, unlike for the lesson requests: the exam calls check the network
    // first, so nothing gets as far as the HTTP layer.
    net.reachable = false;
    await expect(call()).resolves.toEqual({ kind: 'offline' });
    expect(target.sent).toEqual([]);
  });
});

describe('against the real lesson routes', () => {
  beforeEach(async () => {
    // The reset runs before the login, so each test signs in to fresh seed data.
    await wire.server.dev('POST', '/api/dev/reset');
    const login = await AuthApi.apiDangNhap('minhanh@quorel.vn', 'hocvien123', '0.0.8', '', '');
    // The store must hold the login's data before any lesson call, because each request takes its
    // token from there when it is built.
    UserInfoStore.setInfo((login as { data: any }).data);
  });

  test('a mock-exam set pages by the count held; a page past the end is empty', async () => {
    const first = await LessonApi.apiDanhSachBaiHoc('', 8103, 0);
    const ids1 = (first as { data: { baiHocs: Array<{ id: number; isDeThi: number; capDo: string }> } }).data.baiHocs;
    // `every` is true for an empty list, so without this check the next one could pass on no
    // lessons at all.
    expect(ids1.length).toBeGreaterThan(0);
    expect(ids1.every((l) => l.isDeThi === 1 && l.capDo === 'N3')).toBe(true);
    // The offset is the number of lessons already held, not a page number; a page number would
    // bring back lessons from the first page.
    const second = (await LessonApi.apiDanhSachBaiHoc('', 8103, ids1.length)) as { data: { baiHocs: Array<{ id: number }> } };
    expect(second.data.baiHocs.map((l) => l.id)).not.toContain(ids1[0]!.id);
    const past = (await LessonApi.apiDanhSachBaiHoc('', 8103, 500)) as { data: { baiHocs: unknown[] } };
    // Running past the end is still a success with an empty list, which a caller can tell from a
    // failed request.
    expect(past.data.baiHocs).toEqual([]);
  });

  test('a mock exam detail has three sections, every question not yet taken and of its section kind', async () => {
    const reply = (await LessonApi.apiChiTietBaiHoc(7301)) as { kind: string; data: LessonDetail };
    expect(reply.kind).toBe('ok');
    const d = reply.data;
    expect(d.baiHoc).toMatchObject({ id: 7301, isDeThi: 1, capDo: 'N3' });
    expect(d.baiHoc.thoiGianThiTuVung).toBeGreaterThan(0);
    // Vocabulary questions lie directly in their list, while grammar and listening questions sit
    // inside groups that share a text or a recording; flattening lets one loop check all three.
    const groups = [[...d.tuVungs], d.nguPhaps.flatMap((g) => g.cauHois), d.ngheHieus.flatMap((g) => g.cauHois)];
    groups.forEach((list, index) => {
      expect(list.length).toBeGreaterThan(0);
      for (const q of list) {
        // The sections are numbered from 2 in this order, so vocabulary expects 2, grammar 3 and
        // listening 4. An empty `id` marks a question without an exam attempt.
        expect(q.baiThi).toEqual({ id: '', loaiBaiHocID: index + 2 });
        // A right answer missing from the options would make the question impossible to answer
        // correctly.
        expect(q.dapAns.map((o) => o.id)).toContain(q.dapAnDungID);
      }
    });
    // The pattern wants the letter a, then kanji, then their hiragana reading in brackets, as in
    // 'a漢字(かんじ)'. A missing second group gives undefined, which fails the match.
    expect(d.nguPhaps[1]?.doanVan.noiDung).toMatch(/a[一-龯]+\([ぁ-ん]+\)/);
    const audio = await fetch(d.ngheHieus[0]!.fileNghe.url);
    expect(audio.headers.get('content-type')).toBe('audio/wav');
    // The content type alone could be set on any body; a WAV file starts with the four letters
    // RIFF, so this checks the bytes themselves.
    expect(Buffer.from(await audio.arrayBuffer()).subarray(0, 4).toString('ascii')).toBe('RIFF');
  });

  test('an unknown lesson is refused with the server message', async () => {
    // The server did answer, so this is `refused` with its text, not `noReply`.
    await expect(LessonApi.apiChiTietBaiHoc(999999)).resolves.toMatchObject({ kind: 'refused', msg: 'Không tìm thấy bài học' });
  });
});

describe('decoding', () => {
  const lesson = { id: 1, tenBaiHoc: 'x' };
  test.each([
    ['no lesson', { tuVungs: [] }, false],
    ['a section that is not a list', { baiHoc: lesson, tuVungs: 'abc' }, false],
    ['absent lists are empty', { baiHoc: lesson }, true],
  ])('%s', (_name, data, accepted) => {
    const out = decodeLessonDetail(data);
    // An absent list and a wrong one differ: a lesson without `tuVungs` is accepted, while 'abc'
    // in its place rejects the whole detail.
    expect(out !== undefined).toBe(accepted);
    if (out) expect([out.baiTaps, out.tuVungs, out.nguPhaps, out.ngheHieus]).toEqual([[], [], [], []]);
  });

  test('a written answer is 10 as a number or as text, nothing else', () => {
    // The comparison neither trims nor matches a prefix, so ' 10' and 100 are both false.
    expect([10, '10', 1, '1', ' 10', 100].map((loaiCauHoiID) => isWrittenAnswer({ loaiCauHoiID }))).toEqual([true, true, false, false, false, false]);
  });
});
