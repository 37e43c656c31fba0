// The edge every family's reply goes through: what reaches handleResponse for each kind of reply.
import type { ApiResult } from '../core/ApiClient';
import { decodeReply } from './decode';
import { isId, recordWith } from './records/checks';

jest.mock('../platform/log', () => ({ debugLog: jest.fn() }));

type Item = { id: number };
const decodeItem = recordWith<Item>((r) => isId(r.id));

describe('decodeReply', () => {
  test.each<[string, ApiResult | null | false, ApiResult<Item>]>([
    ['no reply', undefined, undefined],
    ['null', null, undefined],
    ['false', false, undefined],
    ['no network', 'nointernet', 'nointernet'],
    ['a success', { status: 1, msg: '', data: { id: 7 } }, { status: 1, msg: '', data: { id: 7 } }],
    ['a success without the record', { status: 1, msg: '', data: { ten: 'x' } }, undefined],
    ['a success with no data', { status: 1, msg: '', data: undefined }, undefined],
    // a failure's data is never decoded, whatever it holds
    ['a failure', { status: 0, msg: 'Sai mật khẩu', data: 'junk' }, { status: 0, msg: 'Sai mật khẩu', data: 'junk', undecoded: true }],
    // these go to handleResponse even as a status 1 with no record
    ['an expired session', { status: 1, msg: 'Unauthorized', data: null }, { status: 1, msg: 'Unauthorized', data: null, undecoded: true }],
    [
      'a required update inside a longer text',
      { status: 1, msg: 'Please update new version! (2.0)', data: {} },
      { status: 1, msg: 'Please update new version! (2.0)', data: {}, undecoded: true },
    ],
  ])('%s', (_, reply, expected) => {
    expect(decodeReply(reply, decodeItem)).toEqual(expected);
  });

  test('"Unauthorized" passes only as the whole text; a text that merely holds it is decoded like any other reply', () => {
    const reply = { status: 1, msg: 'Unauthorized user', data: { id: 3 } };
    expect(decodeReply(reply, decodeItem)).toEqual({ ...reply });
  });
});
