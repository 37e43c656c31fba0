/*
 * Sends requests through the browser http adapter to a real server on this machine, so the tests
 * assert what arrived on the wire rather than what was passed in. The request methods swallow
 * their errors and give undefined, so the kind of a failure is read from a console.log spy renewed
 * for each test. CallAPI is tested with stub operations instead of the server. There the fake
 * secure store, the message stub and the navigation stub all write to one log, which shows their
 * order across the three.
 */
import { NavigationService } from './NavigationService';
import type { FakeSecureStore } from '../platform/secureStore/fake';
import { secureStore } from '../platform/secureStore';
import { CallAPI, delMethod, getMethod, postMethod, putMethod, type ApiResponse } from './ApiClient';
import { bindAppOps, unbindAppOps } from './appOps';
import type { Reply } from './replyKinds';
import { session } from './session';
import { settings } from '../platform/settings';
import { startLoopbackServer, withNodeFetch, type Echo, type LoopbackServer } from './testing/loopbackServer';

// the browser adapter runs on Node's fetch and FormData here, against a real server
jest.mock('../platform/http', () => jest.requireActual('../platform/http/index.web'));
// The class is required inside the factory because jest lifts mock calls above the imports, where
// an imported binding would not be ready yet. The single instance made here is the one this file
// imports as `secureStore`.
jest.mock('../platform/secureStore', () => {
  const { FakeSecureStore } = jest.requireActual('../platform/secureStore/fake');
  return { secureStore: new FakeSecureStore() };
});

withNodeFetch();

let server: LoopbackServer;
let logSpy: jest.SpyInstance;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Puts back console.log and, after the CallAPI tests, NavigationService.reset, so no spy leaks
  // into the next test.
  jest.restoreAllMocks();
});

/**
 * Proves that the envelope arrived before reading it, so a swallowed failure shows up as a clear
 * mismatch and the `!` below holds.
 */
async function echo(reply: Promise<ApiResponse | undefined>): Promise<Echo> {
  const envelope = await reply;
  expect(envelope).toMatchObject({ status: 1, msg: 'echo' });
  return envelope!.data as Echo;
}

/**
 * One string per console.log call, its arguments joined by a blank: a call with "[CallAPI]" and
 * "timeout" reads "[CallAPI] timeout".
 */
function logged(): string[] {
  return logSpy.mock.calls.map((call) => call.join(' '));
}

// 1x1 transparent PNG
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('query of GET and DELETE', () => {
  test('one record: the address, "?" and the pair', async () => {
    // 0 must go as "0": only null and undefined become an empty text, so a plain truthiness test
    // in the client would lose this value.
    const e = await echo(getMethod(`${server.url}/echo`, [{ soDongDaHienThi: 0 }]));
    expect(e.method).toBe('GET');
    expect(e.rawQuery).toBe('soDongDaHienThi=0');
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s adds no "?"', async (_name, params) => {
    // A null rawQuery means the address had no "?" at all; an address ending in a bare "?" would
    // not count as the same.
    expect((await echo(getMethod(`${server.url}/echo`, params))).rawQuery).toBeNull();
    expect((await echo(delMethod(`${server.url}/echo`, params))).rawQuery).toBeNull();
  });

  test('Vietnamese text, blanks and reserved characters are form-encoded, in list order', async () => {
    const params = [{ tuKhoa: 'Ngữ pháp N5 & "đọc hiểu"' }, { danhMucID: 12 }, { 'ghi chú': "100% (it's) ~ok* +" }];
    const e = await echo(delMethod(`${server.url}/echo`, params));
    expect(e.method).toBe('DELETE');
    // URLSearchParams serves as the reference for the hand-written encoder. encodeURIComponent
    // leaves ( ) ' and ~ alone, so "(it's)" needs the second pass to become %28it%27s%29. A typed
    // "+" is already %2B by the time blanks turn into "+", so the two stay distinct.
    expect(e.rawQuery).toBe(
      new URLSearchParams([
        ['tuKhoa', 'Ngữ pháp N5 & "đọc hiểu"'],
        ['danhMucID', '12'],
        ['ghi chú', "100% (it's) ~ok* +"],
      ]).toString(),
    );
    // Decoding on the server's side shows that nothing was lost and that the order held; the
    // number 12 comes back as text.
    expect(e.query).toEqual([
      ['tuKhoa', 'Ngữ pháp N5 & "đọc hiểu"'],
      ['danhMucID', '12'],
      ['ghi chú', "100% (it's) ~ok* +"],
    ]);
  });

  test('a cut-off emoji still goes, written as the URL standard writes it', async () => {
    const params = [{ tuKhoa: 'chào 😀 \uD83D' }, { 'x\uDC00': 'a' }];
    const e = await echo(getMethod(`${server.url}/echo`, params));
    expect(e.rawQuery).toBe(new URLSearchParams([['tuKhoa', 'chào 😀 \uD83D'], ['x\uDC00', 'a']]).toString());
    expect(e.query).toEqual([['tuKhoa', 'chào 😀 \uFFFD'], ['x\uFFFD', 'a']]);
  });
});

describe('form body of POST and PUT', () => {
  test('fields in list order, a blank kept, an empty files[0]', async () => {
    const e = await echo(postMethod(`${server.url}/echo`, [{ id: 5 }, { noiDung: ' xin chào  bạn ' }, { 'files[0]': '' }]));
    expect(e.method).toBe('POST');
    expect(e.rawQuery).toBeNull();
    expect(e.fields).toEqual([
      { name: 'id', value: '5' },
      { name: 'noiDung', value: ' xin chào  bạn ' },
      { name: 'files[0]', value: '' },
    ]);
  });

  test('a FilePart goes as a file part with its name, type and bytes, in its place', async () => {
    // A data: address carries its own bytes, so the test needs no picture on disk.
    const picture = { uri: `data:image/png;base64,${PNG_BASE64}`, type: 'image/png', name: 'ảnh đại diện.png' };
    // the address says one type, the caller another: the caller's wins
    const photo = { uri: `data:application/octet-stream;base64,${PNG_BASE64}`, type: 'image/jpeg', name: 'b.jpg' };
    // The files stand between two text fields on purpose: the client awaits each file before
    // adding the next field, and without that wait `idLop` could overtake them.
    const e = await echo(
      putMethod(`${server.url}/echo`, [{ noiDung: 'a' }, { 'files[0]': picture }, { 'files[1]': photo }, { idLop: 3 }]),
    );
    expect(e.method).toBe('PUT');
    const size = Buffer.from(PNG_BASE64, 'base64').length;
    expect(e.fields).toEqual([
      { name: 'noiDung', value: 'a' },
      { name: 'files[0]', filename: 'ảnh đại diện.png', mimetype: 'image/png', size, base64: PNG_BASE64 },
      { name: 'files[1]', filename: 'b.jpg', mimetype: 'image/jpeg', size, base64: PNG_BASE64 },
      { name: 'idLop', value: '3' },
    ]);
  });

  test('a value of none (a group without a picture) goes as an empty text', async () => {
    // null is an object to typeof, so the client must rule it out before looking for a `uri`;
    // String(null) would send the word "null".
    const e = await echo(postMethod(`${server.url}/echo`, [{ tenNhom: 'N5' }, { file: null }, { mo: undefined }]));
    expect(e.fields).toEqual([
      { name: 'tenNhom', value: 'N5' },
      { name: 'file', value: '' },
      { name: 'mo', value: '' },
    ]);
  });

  test('a file that cannot be read sends nothing and yields nothing', async () => {
    const broken = { uri: 'file:///khong/co/anh.png', type: 'image/png', name: 'x.png' };
    // The body is built before http.send is called, inside the same try, so a file that fails to
    // load ends the request before anything goes out.
    await expect(postMethod(`${server.url}/echo`, [{ 'files[0]': broken }])).resolves.toBeUndefined();
    expect(logged()).toEqual(['[CallAPI] file']);
  });
});

describe('Authorization header', () => {
  // The client asks whether the token is a string, not whether it is truthy. That is what keeps
  // undefined (no header, echoed as null) apart from '' (a header with an empty value).
  test.each([
    ['no token: no header', undefined, null],
    ["'' (before any login): an empty header", '', ''],
    ['a token: the token raw, no scheme word', 'abc.DEF-123', 'abc.DEF-123'],
  ])('%s', async (_name, token, expected) => {
    expect((await echo(getMethod(`${server.url}/echo`, [], token))).authorization).toBe(expected);
    expect((await echo(postMethod(`${server.url}/echo`, [{ a: 1 }], token))).authorization).toBe(expected);
  });
});

describe('replies', () => {
  test('a 500 with an envelope is that envelope', async () => {
    await expect(getMethod(`${server.url}/status500`)).resolves.toEqual({
      status: 0,
      msg: 'Máy chủ đang bảo trì',
      data: null,
    });
  });

  // The two replies fail at different steps: the first makes JSON.parse throw, while the second
  // parses well and is then turned down because an array is not an envelope.
  test.each([
    ['a body that is not JSON', '/notjson', 'parse'],
    ['JSON that is not an envelope', '/array', 'shape'],
  ])('%s yields nothing', async (_name, path, kind) => {
    await expect(getMethod(`${server.url}${path}`)).resolves.toBeUndefined();
    expect(logged()).toEqual([`[CallAPI] ${kind}`]);
  });

  test('a lost connection yields nothing', async () => {
    // A second server, opened and closed at once, gives an address where nothing listens any more,
    // and the shared server stays up for the other tests.
    const gone = await startLoopbackServer();
    await gone.close();
    await expect(postMethod(`${gone.url}/echo`, [{ a: 1 }])).resolves.toBeUndefined();
    expect(logged()).toEqual(['[CallAPI] network']);
  });

  test('a request with no answer within the time-out yields nothing', async () => {
    // The settings object is shared by the tests here, so the old value goes back in `finally`
    // even when an expectation fails.
    const saved = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 300;
    try {
      const started = Date.now();
      await expect(getMethod(`${server.url}/hang`, [{ q: 1 }], 'tok')).resolves.toBeUndefined();
      // A loose upper bound: it leaves a slow machine ample room over 300 ms, yet fails if the
      // 30000 ms default was used instead.
      expect(Date.now() - started).toBeLessThan(3000);
      expect(logged()).toEqual(['[CallAPI] timeout']);
    } finally {
      settings.requestTimeoutMs = saved;
    }
  });

  test('the log gets the kind of failure only, never the token, the query or a body', async () => {
    // GET puts the password in the query and POST puts it in the form body, so the two calls cover
    // both places it could leak from.
    await getMethod(`${server.url}/notjson`, [{ matKhau: 'bí-mật-123' }], 'token-SECRET-42');
    await postMethod(`${server.url}/notjson`, [{ matKhau: 'bí-mật-123' }], 'token-SECRET-42');
    for (const line of logged()) {
      // Exactly one word may follow the tag, so an error's message, which usually has blanks,
      // would fail here.
      expect(line).toMatch(/^\[CallAPI\] [\w-]+$/);
      expect(line).not.toMatch(/SECRET|bí-mật|Bad gateway|notjson|127\.0\.0\.1/);
    }
    // Without this count the loop above would pass on an empty log.
    expect(logged()).toHaveLength(2);
  });
});

describe('CallAPI', () => {
  const store = secureStore as FakeSecureStore;
  const showMessage = jest.fn();
  const expired: Reply = { kind: 'expired', status: 0, data: null };

  beforeEach(() => {
    store.log.length = 0;
    store.failOn.clear();
    // The message and the reset write into the store's own log, so one list gives the order of
    // removals, message and navigation.
    showMessage.mockReset().mockImplementation((title: string) => store.log.push(`message ${title}`));
    bindAppOps({ showMessage, showIndicator: jest.fn() });
    jest.spyOn(NavigationService, 'reset').mockImplementation((name) => void store.log.push(`reset ${name}`));
    // Starts signed in with teacher data present, so the expiry tests can see both cleared.
    session.login = true;
    session.giaoVien = [{ danhMucChas: { capDoTaiKhoanID: 1, chuDe: 'N5' }, danhMucCons: [] }];
  });
  afterAll(() => unbindAppOps());

  test('runs the operation with the arguments before it, in order, and returns its reply', async () => {
    const reply: Reply = { kind: 'ok', msg: '', data: { baiHocs: [] } };
    const operation = jest.fn(async (_id: number, _text: string) => reply);
    // `toBe` asks for the very same object: a good reply is handed on, not copied.
    await expect(CallAPI(7, 'N5', operation)).resolves.toBe(reply);
    expect(operation).toHaveBeenCalledWith(7, 'N5');
    // @ts-expect-error the arguments must fit the operation
    void CallAPI('7', operation);
  });

  test.each([
    [true, 'DangNhap'],
    [false, 'FDangNhap'],
  ])('"Unauthorized" with show %s: secrets forgotten in order, login false, message, reset to %s', async (show, route) => {
    session.show = show;
    // The caller gets `noReply`, never `expired`, so screens need no handling of their own for a
    // lost session.
    await expect(CallAPI(async () => expired)).resolves.toEqual({ kind: 'noReply' });
    expect(store.log).toEqual([
      'remove ggToken',
      'remove ggId',
      'remove fbToken',
      'remove fbId',
      'remove pass',
      'message Phiên làm việc hết hạn. Vui lòng đăng nhập lại!',
      `reset ${route}`,
    ]);
    expect(showMessage.mock.calls).toEqual([['Phiên làm việc hết hạn. Vui lòng đăng nhập lại!', '', 'info', undefined]]);
    expect(session.login).toBe(false);
    expect(session.giaoVien).toBeUndefined();
  });

  test('a secret that cannot be removed does not keep the others, nor stop the expiry', async () => {
    // The fake fails on this one key but still logs the attempt, hence five "remove" lines below.
    store.failOn.add('ggId');
    await expect(CallAPI(async () => expired)).resolves.toEqual({ kind: 'noReply' });
    expect(store.log.filter((line) => line.startsWith('remove'))).toHaveLength(5);
    expect(session.login).toBe(false);
    expect(NavigationService.reset).toHaveBeenCalledTimes(1);
  });

  // Only `kind` decides: the first row says "unauthorized" in its message and still passes
  // through, because its kind is `refused`.
  test.each<[string, Reply]>([
    ['a refusal', { kind: 'refused', msg: 'unauthorized', status: 0, data: null }],
    ['an update notice', { kind: 'update', msg: 'Vui lòng cập nhật app!', status: 0, data: null }],
    ['no network', { kind: 'offline' }],
  ])('%s passes through untouched', async (_name, reply) => {
    await expect(CallAPI(async () => reply)).resolves.toBe(reply);
    expect(store.log).toEqual([]);
    expect(session.login).toBe(true);
  });

  // The thrown error carries "token=abc" in its message, and only its name, TypeError, may reach
  // the log. The undefined row needs a cast because the types forbid it.
  test.each<[string, () => Promise<Reply>, string]>([
    ['no reply', async () => ({ kind: 'noReply' }), 'empty'],
    ['an operation that gives nothing at all', async () => undefined as unknown as Reply, 'empty'],
    ['an operation that throws', async () => Promise.reject(new TypeError('boom token=abc')), 'TypeError'],
  ])('%s yields no reply, logged by kind, with no message', async (_name, operation, kind) => {
    await expect(CallAPI(operation)).resolves.toEqual({ kind: 'noReply' });
    expect(logged()).toEqual([`[CallAPI] ${kind}`]);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
