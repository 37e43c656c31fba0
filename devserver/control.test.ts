/*
 * Drives the control rules over HTTP against a running test server: each test posts a rule to
 * /api/dev/control, then calls an ordinary route and looks at what the rule did to the reply. The
 * version route serves as the usual target because it answers with status 1 without a login. Rules
 * live in the server's memory and are used up as replies match them, so the order of calls within
 * a test matters.
 */
import { NOT_JSON_BODY } from './control';
import { testServer, type TestServer } from './testing/client';

const VERSION = '/api/plugin/info/version';

describe('development control', () => {
  let server: TestServer;
  beforeEach(async () => {
    // A new server for each test, so a rule left unused by one cannot touch the next.
    server = await testServer();
  });
  afterEach(() => server.app.close());

  const control = (rule: object) => server.call('POST', '/api/dev/control', { json: rule });

  test('fail: the next reply is a 500 whose body is not JSON, the one after is normal', async () => {
    expect((await control({ path: VERSION, mode: 'fail' })).body.status).toBe(1);
    const failed = await server.call('GET', VERSION);
    expect(failed.http).toBe(500);
    expect(failed.raw).toBe(NOT_JSON_BODY);
    expect(() => JSON.parse(failed.raw)).toThrow();
    // Without times a rule is good for one reply, so this second call finds it gone.
    expect((await server.call('GET', VERSION)).body.status).toBe(1);
  });

  test('envelope: given status, msg and HTTP code, without running the route', async () => {
    await control({ path: '/api/user/login', mode: 'envelope', status: 0, msg: 'Vui lòng cập nhật app!', httpStatus: 500 });
    const reply = await server.call('POST', '/api/user/login', {
      fields: [['email', 'minhanh@quorel.vn'], ['matKhau', 'hocvien123']],
    });
    expect(reply.http).toBe(500);
    expect(reply.body).toEqual({ status: 0, msg: 'Vui lòng cập nhật app!', data: null });
    // The right credentials were sent, so an empty session list shows that the login route never
    // ran.
    expect(server.app.dev.ctx.state.sessions.size).toBe(0);
  });

  test('data: drops, mistypes and sets fields of the reply data', async () => {
    await control({
      path: VERSION,
      mode: 'data',
      drop: ['version.android'],
      mistype: ['version.ios', 'app'],
      set: { extra: [1] },
    });
    // Sets are applied first, then mistypes, then drops. The texts app and version.ios turn into
    // different things by type: a text becomes 12345, anything else but null becomes "abc".
    expect((await server.call('GET', VERSION)).body).toEqual({
      status: 1,
      msg: '',
      data: { app: 'abc', version: { ios: 12345 }, extra: [1] },
    });
  });

  test.each([
    ['drop', { drop: [''] }, { status: 1, msg: '' }],
    ['mistype', { mistype: [''] }, { status: 1, msg: '', data: 'abc' }],
    ['set', { set: { '': null } }, { status: 1, msg: '', data: null }],
  ])('data: "" addresses data itself (%s)', async (_name, change, expected) => {
    await control({ path: VERSION, mode: 'data', ...change });
    expect((await server.call('GET', VERSION)).body).toEqual(expected);
  });

  test('hang: the reply never comes', async () => {
    await control({ path: VERSION, mode: 'hang' });
    // The second handler turns a broken connection into a value: closing the server after the test
    // destroys the held socket, and the call would otherwise reject with nobody listening.
    const outcome = await Promise.race([
      server.call('GET', VERSION).then(() => 'answered', () => 'cut'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
  });

  test('delay: answers normally after the given time', async () => {
    await control({ path: VERSION, mode: 'delay', ms: 150 });
    const started = Date.now();
    expect((await server.call('GET', VERSION)).body.status).toBe(1);
    // The bound sits 10 ms under the delay to allow for rounding between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('every, times, method and prefix decide which replies a rule touches; clear removes it', async () => {
    await control({ path: VERSION, mode: 'envelope', msg: 'x', times: 2 });
    // The lower-case method is deliberate input: rules are stored with it upper-cased, and
    // requests are compared with that.
    await control({ path: '/api/user/*', method: 'post', mode: 'fail', every: true });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await server.call('GET', VERSION)).body.msg);
    expect(statuses).toEqual(['x', 'x', '']);
    expect((await server.call('POST', '/api/user/signup', { fields: [] })).http).toBe(500);
    expect((await server.call('POST', '/api/user/login', { fields: [] })).http).toBe(500);
    // Same prefix but a GET, so the POST rule is passed over and the route itself answers 401 for
    // lack of a login.
    expect((await server.call('GET', '/api/user/info')).http).toBe(401);
    await server.call('POST', '/api/dev/control/clear');
    // The route's own message proves that clear removed a rule marked every, which never runs out
    // by itself.
    expect((await server.call('POST', '/api/user/login', { fields: [] })).body.msg).toBe('Vui lòng nhập email và mật khẩu');
  });

  // In order: a dev path, a path without its leading slash, an unknown mode, a delay without ms,
  // and a dot path naming a forbidden key.
  test.each([
    [{ path: '/api/dev/reset', mode: 'fail' }],
    [{ path: 'api/x', mode: 'fail' }],
    [{ path: VERSION, mode: 'explode' }],
    [{ path: VERSION, mode: 'delay' }],
    [{ path: VERSION, mode: 'data', set: { '__proto__.polluted': 1 } }],
  ])('refuses a malformed rule %j', async (rule) => {
    const reply = await control(rule);
    expect(reply.http).toBe(400);
    expect(reply.body.status).toBe(0);
    // A normal reply afterwards shows that the refused rule was not stored.
    expect((await server.call('GET', VERSION)).body.status).toBe(1);
  });

  test('the dev routes exist only in development mode', async () => {
    const production = await testServer({ dev: false });
    try {
      expect((await production.call('POST', '/api/dev/reset')).http).toBe(404);
      expect((await production.call('GET', VERSION)).body.status).toBe(1);
    } finally {
      // afterEach closes only the shared server, so this one is closed here even when an
      // expectation fails.
      await production.app.close();
    }
  });
});
