/*
 * Checks which requests the development routes answer and which they refuse. Each test gets its
 * own server, already given a published version of 0.0.9 and a one-time code for the student.
 * Requests then go out through `send`, which lets a case set its own Host, Origin and content
 * type. Refused cases must answer 403 and leave both the version and the code undisclosed and
 * unchanged; accepted cases must match the whole reply envelope. The echo route is tested apart
 * because it asks for no control header.
 */
import { rawRequest, testServer, type TestServer } from './testing/client';

const STUDENT = 'minhanh@quorel.vn';
const EVIL = 'http://evil.example';

type Ask = { method?: string; path: string; headers?: Record<string, string>; body?: string };

describe('development routes answer only this machine’s own tools', () => {
  let server: TestServer;
  let port: string;
  let code: string;
  beforeEach(async () => {
    server = await testServer();
    port = new URL(server.origin).port;
    // a state a reset would undo, and a code a read would give away
    await server.call('POST', '/api/dev/version', { json: { ios: '0.0.9' } });
    await server.call('GET', `/api/user/password/forget/get-otp?email=${STUDENT}`);
    code = server.codes[0]!;
  });
  afterEach(() => server.app.close());

  // The case's own headers are spread last, so a case can replace the default Host. Content-Length
  // counts bytes, not characters, and is left out when there is no body, which keeps the bodiless
  // cases truly bodiless.
  const send = ({ method = 'POST', path, headers = {}, body }: Ask) =>
    rawRequest(server.origin, {
      method,
      path,
      headers: { host: `127.0.0.1:${port}`, ...(body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) }), ...headers },
      body,
    });
  const json = { 'content-type': 'application/json' };
  const dev = { 'x-dev-control': '1' };
  const otp = `/api/dev/otp?email=${STUDENT}`;
  const reset = '/api/dev/reset';
  const published = async () => (await server.call('GET', '/api/plugin/info/version')).body.data.version.ios;

  // Each request is wrapped in a function because the table is built while the tests are being
  // declared, before `beforeEach` has set `port`. Built directly, a Host or Origin made from the
  // port would hold undefined.
  test.each<[string, () => Ask]>([
    ['a cross-site text/plain POST', () => ({ path: reset, headers: { 'content-type': 'text/plain', origin: EVIL }, body: '{}' })],
    ['a text/plain POST without Origin', () => ({ path: reset, headers: { 'content-type': 'text/plain' }, body: 'x' })],
    ['a url-encoded form POST', () => ({ path: reset, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'a=1' })],
    ['a bodiless POST without the header', () => ({ path: reset })],
    ['the header with another value', () => ({ path: reset, headers: { 'x-dev-control': '0' } })],
    ['a read of the code without the header', () => ({ method: 'GET', path: otp })],
    ['JSON from another site', () => ({ path: reset, headers: { ...json, origin: EVIL }, body: '{}' })],
    ['the header from an opaque origin', () => ({ method: 'GET', path: otp, headers: { ...dev, origin: 'null' } })],
    ['the header from the same name on another port', () => ({ method: 'GET', path: otp, headers: { ...dev, origin: 'http://127.0.0.1:1' } })],
    ['a rebound name in Host', () => ({ method: 'GET', path: otp, headers: { ...dev, host: `evil.example:${port}` } })],
    ['a look-alike name in Host', () => ({ path: reset, headers: { ...json, host: `localhost.evil.example:${port}` }, body: '{}' })],
    ['another port in Host', () => ({ path: reset, headers: { ...dev, host: `127.0.0.1:${Number(port) + 1}` } })],
    ['the echo with a rebound Host', () => ({ method: 'GET', path: '/api/dev/echo?x=1', headers: { host: `evil.example:${port}` } })],
  ])('refused: %s', async (_case, ask) => {
    const reply = await send(ask());
    expect(reply.http).toBe(403);
    expect(reply.body).toMatchObject({ status: 0, data: null });
    expect(reply.body.msg).toMatch(/^Đường dẫn phát triển /);
    expect(reply.raw).not.toContain(code);
    expect(reply.raw).not.toContain('evil');
    // The 403 alone would not show that nothing ran: the version set in `beforeEach` must still be
    // published, so a reset that ran before the refusal would be caught here.
    expect(await published()).toBe('0.0.9');
  });

  // The third column is the exact `data` expected. The code is 100001 because `beforeEach` asks a
  // new server for one code before each case; asking for another there could change it.
  test.each<[string, () => Ask, unknown]>([
    ['a read of the code with the header', () => ({ method: 'GET', path: otp, headers: dev }), { otp: '100001' }],
    ['the header by the name localhost', () => ({ method: 'GET', path: otp, headers: { ...dev, host: `localhost:${port}` } }), { otp: '100001' }],
    ['the rules, read with the header', () => ({ method: 'GET', path: '/api/dev/control', headers: dev }), []],
    ['JSON from the server’s own page', () => ({ path: reset, headers: { ...json, origin: `http://localhost:${port}` }, body: '{}' }), null],
    ['a bodiless reset with the header', () => ({ path: reset, headers: dev }), null],
  ])('answered: %s', async (_case, ask, data) => {
    const reply = await send(ask());
    expect([reply.http, reply.body]).toEqual([200, { status: 1, msg: '', data }]);
  });

  test('the echo needs no header: it changes nothing and gives back only what was sent', async () => {
    const reply = await send({ method: 'GET', path: '/api/dev/echo?soDongDaHienThi=0' });
    expect(reply.http).toBe(200);
    expect(reply.body.data).toMatchObject({ method: 'GET', query: [['soDongDaHienThi', '0']] });
  });
});
