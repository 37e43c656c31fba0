/*
 * Drives the /api/dev/ routes on a running test server and checks who gets an answer. One group
 * sends raw requests from this machine, so that Host, Origin and Content-Type go out as written;
 * the other injects requests with a chosen remote address. A one-time code, and in the refusal
 * tests a published version, is put into the server first, so that a refusal can be shown to have
 * neither given away the code nor run the reset. Each test has its own server, closed afterwards,
 * so no state passes between tests.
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

  // `headers` is spread last, so a case can replace the default Host. Content-Length counts bytes,
  // not characters, and is left out when there is no body.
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

  // Each request is built by a function because this table is evaluated while the tests are being
  // collected, before `beforeEach` has set `port`. Pairing a foreign Host or Origin with the dev
  // header or a JSON body shows that neither of those is enough by itself.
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
    // The refusal must not repeat the Host or Origin it was sent.
    expect(reply.raw).not.toContain('evil');
    // A reset would have undone the published version, so finding it unchanged proves the route
    // did not run.
    expect(await published()).toBe('0.0.9');
  });

  // The literal code holds because every test gets a new server and requests just one code from
  // it.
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

describe('development routes answer callers beyond the loopback only when told to', () => {
  // A private IPv4 address, an IPv4 address in its IPv6-mapped form and a plain IPv6 address: each
  // notation has to be recognised as foreign.
  const FOREIGN = ['192.168.1.20', '::ffff:10.0.0.7', '2001:db8::5'];
  let server: TestServer;
  let port: number;
  afterEach(() => server.app.close());

  // the socket's address is the caller's; Host and Origin are whatever it writes
  const ask = (remoteAddress: string, path: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: path.includes('reset') ? 'POST' : 'GET', url: path, remoteAddress, headers: { host: `127.0.0.1:${port}`, 'x-dev-control': '1', ...headers } });
  const start = async (options: Parameters<typeof testServer>[0] = {}) => {
    // Listens on all interfaces, the situation in which callers from beyond the loopback can
    // arrive.
    server = await testServer(options, '0.0.0.0');
    port = Number(new URL(server.origin).port);
    await server.call('GET', `/api/user/password/forget/get-otp?email=${STUDENT}`);
  };

  test.each(FOREIGN)('from %s, a forged Host and Origin get 403 and give nothing away', async (address) => {
    await start();
    await server.call('POST', '/api/dev/version', { json: { ios: '0.0.9' } });
    // `ask` sends the reset path as POST and the others as GET. The echo is included because it
    // needs no header, yet the caller's address still counts for it.
    for (const path of [`/api/dev/otp?email=${STUDENT}`, '/api/dev/reset', '/api/dev/echo?x=1', '/api/dev/control']) {
      const reply = await ask(address, path, { origin: `http://127.0.0.1:${port}` });
      expect([reply.statusCode, reply.json()]).toEqual([403, { status: 0, msg: 'Đường dẫn phát triển chỉ trả lời chính máy này', data: null }]);
      expect(reply.body).not.toContain(server.codes[0]);
    }
    // The version set above is still there only if the forged reset was not run.
    expect((await server.call('GET', '/api/plugin/info/version')).body.data.version.ios).toBe('0.0.9');
  });

  test('the loopback is answered, whichever loopback address', async () => {
    await start();
    // The last form is how a socket that accepts both address families reports an IPv4 loopback
    // caller.
    for (const address of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      expect((await ask(address, `/api/dev/otp?email=${STUDENT}`)).json()).toMatchObject({ status: 1, data: { otp: server.codes[0] } });
    }
  });

  test('told to, it answers a caller beyond the loopback at the address it reached, not at a name', async () => {
    await start({ devRoutesEverywhere: true });
    const otp = `/api/dev/otp?email=${STUDENT}`;
    expect((await ask('192.168.1.20', otp)).json()).toMatchObject({ data: { otp: server.codes[0] } });
    expect((await ask('192.168.1.20', otp, { host: `192.168.1.5:${port}`, origin: `http://192.168.1.5:${port}` })).json()).toMatchObject({
      data: { otp: server.codes[0] },
    });
    // The option lifts only the limit on the caller's address. A name in Host, a port other than
    // the server's, and an Origin that differs from an accepted Host each still give 403.
    for (const headers of [{ host: `evil.example:${port}` } as Record<string, string>, { host: `192.168.1.5:${port + 1}` }, { host: `192.168.1.5:${port}`, origin: 'http://evil.example' }]) {
      expect((await ask('192.168.1.20', otp, headers)).statusCode).toBe(403);
    }
  });
});
