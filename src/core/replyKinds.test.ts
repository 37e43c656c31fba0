// The one place a reply's kind is told: every wire shape the HTTP layer can hand up, and what the
// API families return for it.
import { isId, recordWith } from '../api/records/checks';
import { debugLog } from '../platform/log';
import { answered, readReply, statusOf, type Reply, type WireReply } from './replyKinds';

// The factory swaps debugLog for a spy in every module that imports this log, readReply's own
// included, so nothing is printed and the logging test below can read the recorded calls.
jest.mock('../platform/log', () => ({ debugLog: jest.fn() }));

type Item = { id: number };
/**
 * Only `id` is checked: `{ id: 7 }` decodes, while `{ ten: 'x' }` does not, and that turns a
 * success with status 1 into `noReply`.
 */
const decodeItem = recordWith<Item>((r) => isId(r.id));

describe('readReply', () => {
  test.each<[string, unknown, Reply<Item>]>([
    ['a success', { status: 1, msg: 'Đã lưu', data: { id: 7 } }, { kind: 'ok', data: { id: 7 }, msg: 'Đã lưu' }],
    ['a success whose msg is not a text', { status: 1, msg: null, data: { id: 7 } }, { kind: 'ok', data: { id: 7 }, msg: undefined }],
    ['a success without the record', { status: 1, msg: '', data: { ten: 'x' } }, { kind: 'noReply' }],
    ['a success with no data', { status: 1, msg: '' }, { kind: 'noReply' }],
    // a failure's data is never decoded, whatever it holds
    ['a failure', { status: 0, msg: 'Sai mật khẩu', data: 'junk' }, { kind: 'refused', msg: 'Sai mật khẩu', status: 0, data: 'junk' }],
    ['status "1" is a failure', { status: '1', msg: 'Lỗi dữ liệu', data: { id: 7 } }, { kind: 'refused', msg: 'Lỗi dữ liệu', status: '1', data: { id: 7 } }],
    ['a failure whose msg is not a text', { status: 0, msg: 42, data: null }, { kind: 'refused', msg: undefined, status: 0, data: null }],
    ['a failure without msg', { status: 0 }, { kind: 'refused', msg: undefined, status: 0, data: undefined }],
    // met the same way whatever the status, a success with no record too
    ['an expired session', { status: 0, msg: 'Unauthorized', data: null }, { kind: 'expired', status: 0, data: null }],
    ['an expired session with status 1', { status: 1, msg: 'Unauthorized', data: null }, { kind: 'expired', status: 1, data: null }],
    ['"unauthorized" in other case is a failure', { status: 0, msg: 'unauthorized', data: null }, { kind: 'refused', msg: 'unauthorized', status: 0, data: null }],
    ['a text that merely holds "Unauthorized" is an ordinary reply', { status: 1, msg: 'Unauthorized user', data: { id: 3 } }, { kind: 'ok', data: { id: 3 }, msg: 'Unauthorized user' }],
    [
      'a required update inside a longer text',
      { status: 1, msg: 'Bản cũ. Please update new version! (2.0)', data: {} },
      { kind: 'update', msg: 'Bản cũ. Please update new version! (2.0)', status: 1, data: {} },
    ],
    ['a required update in Vietnamese', { status: 0, msg: 'Vui lòng cập nhật app!', data: null }, { kind: 'update', msg: 'Vui lòng cập nhật app!', status: 0, data: null }],
    ['an update text in other letter case is no update', { status: 1, msg: 'please update new version!', data: { id: 1 } }, { kind: 'ok', data: { id: 1 }, msg: 'please update new version!' }],
    ['the offline marker', 'nointernet', { kind: 'offline' }],
    ['nothing', undefined, { kind: 'noReply' }],
    ['null', null, { kind: 'noReply' }],
    ['a text that is not the marker', 'oops', { kind: 'noReply' }],
  ])('%s', (_name, wire, expected) => {
    // The cast lets in rows that WireReply excludes, such as null and 'oops', which readReply must
    // survive. toEqual treats an undefined property like an absent one, so `msg: undefined` in a
    // row means only that no text comes out. An `expired` row lists no msg at all: were the mark
    // 'Unauthorized' carried along, the comparison would fail.
    expect(readReply(wire as WireReply, decodeItem)).toEqual(expected);
  });

  test('a success without its record is logged by its tag, and nothing of the reply goes with it', () => {
    // The spy is shared by the whole file, and the table rows with status 1 but no record call it
    // under the default tag 'decode'. Those calls could otherwise still be in the list compared
    // below.
    jest.mocked(debugLog).mockClear();
    readReply({ status: 1, msg: 'bí mật', data: { ten: 'x' } }, decodeItem, 'lesson');
    // Comparing the full call list, not just one call, fixes both the number of calls and their
    // arguments: an extra argument holding the server's text or data would fail here.
    expect(jest.mocked(debugLog).mock.calls).toEqual([['lesson', 'shape']]);
  });
});

describe('answered and statusOf', () => {
  // The last column is unknown because a status is handed on as it came; the 2 in the update row
  // shows that it is not reduced to 0 or 1. An `ok` reply has no status field, so its 1 comes from
  // statusOf itself.
  test.each<[Reply<Item>, boolean, unknown]>([
    [{ kind: 'ok', data: { id: 1 }, msg: '' }, true, 1],
    [{ kind: 'refused', msg: 'Không', status: 0, data: null }, true, 0],
    [{ kind: 'expired', status: 0, data: null }, true, 0],
    [{ kind: 'update', msg: 'Vui lòng cập nhật app!', status: 2, data: null }, true, 2],
    [{ kind: 'offline' }, false, undefined],
    [{ kind: 'noReply' }, false, undefined],
  ])('%o: answered %s, status %s', (reply, isAnswer, status) => {
    // Answered does not mean succeeded: a refusal counts, since the server did speak.
    expect(answered(reply)).toBe(isAnswer);
    expect(statusOf(reply)).toBe(status);
  });
});
