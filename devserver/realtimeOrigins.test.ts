// Which pages may open the chat database: a page of another site in the developer's browser may not.
import { createServer } from 'node:net';
import { testServer, type TestServer } from './testing/client';
import { openSocket } from './testing/socket';

jest.setTimeout(30_000);

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only after the probe
 * has closed, so the database can bind that number itself.
 */
const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

// The whole table runs once per placement. `place` is a function so that the port is picked in
// `beforeAll`, just before the server needs it, and not while the tests are being collected.
describe.each<[string, () => Promise<number | 'same'>]>([
  ["on the back end's own port", async () => 'same'],
  ['on a port of its own', freePort],
])('the database %s', (_placement, place) => {
  let server: TestServer;
  let web: number;
  let db: number;
  beforeAll(async () => {
    server = await testServer({ realtimeDb: await place() });
    web = Number(new URL(server.origin).port);
    db = server.app.dev.realtimeDb()!.port;
  });
  afterAll(() => server.app.close());

  // a LAN address the back end was reached at, as a page served from it would send
  const LAN = '192.168.1.20';
  test.each<[string, () => { origin?: string; host?: string }, 101 | 403]>([
    ['another site', () => ({ origin: 'http://evil.example' }), 403],
    ['an opaque page', () => ({ origin: 'null' }), 403],
    ['a look-alike of the loopback', () => ({ origin: 'http://127.0.0.1.evil.example' }), 403],
    ['a name rebound to this machine', () => ({ origin: `http://evil.example:${web}`, host: `evil.example:${db}` }), 403],
    ["the back end's address on another port", () => ({ origin: `http://${LAN}:1`, host: `${LAN}:${db}` }), 403],
    ['another address on the web port', () => ({ origin: `http://192.168.1.99:${web}`, host: `${LAN}:${db}` }), 403],
    ['no Origin, as phones and Node send', () => ({}), 101],
    ['a development server on localhost', () => ({ origin: 'http://localhost:19006' }), 101],
    ['127.0.0.1 on any port', () => ({ origin: 'http://127.0.0.1:1' }), 101],
    ['[::1] over https', () => ({ origin: 'https://[::1]:8443' }), 101],
    ["the back end's own page", () => ({ origin: `http://${LAN}:${web}`, host: `${LAN}:${db}` }), 101],
    ["the database's own address", () => ({ origin: `http://${LAN}:${db}`, host: `${LAN}:${db}` }), 101],
    ['the published address', () => ({ origin: 'http://dev.test' }), 101],
  ])('%s', async (_name, headers, status) => {
    const opened = await openSocket(db, headers());
    expect(opened.status).toBe(status);
    // Only an accepted handshake leaves a socket, which is ended here so that it does not outlive
    // its test.
    if ('socket' in opened) opened.socket.end();
  });
});
