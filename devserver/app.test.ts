/*
 * Checks that a single server answers both for the exported web page and for the API, and that API
 * errors keep the envelope shape. One server and one temporary web folder serve all the tests
 * here, so a test must not leave behind state that another would notice. Pages are requested with
 * plain fetch because status, content type and raw text matter there.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testServer, type TestServer } from './testing/client';

describe('one origin: the web export and the API', () => {
  let web: string;
  let server: TestServer;
  beforeAll(async () => {
    web = await mkdtemp(join(tmpdir(), 'devserver-web-'));
    await writeFile(join(web, 'index.html'), '<div id="root"></div>');
    await mkdir(join(web, '_expo'));
    await writeFile(join(web, '_expo', 'app.js'), 'console.log(1)');
    // Lies in the parent of the web root, exactly where a path starting with ../ would lead. It
    // has to exist, or the matching row below would prove nothing.
    await writeFile(join(tmpdir(), 'outside-secret.txt'), 'secret');
    server = await testServer({ webRoot: web });
  });
  afterAll(async () => {
    await server.app.close();
    await rm(web, { recursive: true, force: true });
    await rm(join(tmpdir(), 'outside-secret.txt'), { force: true });
  });

  // A path with no matching file gets the index page with status 200, even one ending in .js, so
  // deep links into the app load. In the last row the slash is encoded because fetch would
  // otherwise resolve the .. itself before sending.
  test.each([
    ['/', 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/DangNhap/deep?x=1', 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/_expo/missing.js', 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/..%2Foutside-secret.txt', 'text/html; charset=utf-8', '<div id="root"></div>'],
  ])('GET %s', async (path, type, body) => {
    const reply = await fetch(server.origin + path);
    expect([reply.status, reply.headers.get('content-type'), await reply.text()]).toEqual([200, type, body]);
  });

  test('an unknown /api path answers an envelope, not the page', async () => {
    const reply = await server.call('GET', '/api/khong-co');
    expect([reply.http, reply.body]).toEqual([404, { status: 0, msg: 'Không tìm thấy đường dẫn', data: null }]);
  });

  test('echo gives back the query pairs and the form fields in order, files described', async () => {
    // The plus signs must decode to spaces and the repeated q must keep both values in order,
    // while rawQuery stays undecoded. An empty header is echoed as an empty string; the DELETE
    // below, without header or query, gets null for both.
    const query = await server.call('GET', '/api/dev/echo?soDongDaHienThi=0&q=Ti%E1%BA%BFng+Nh%E1%BA%ADt&q=%E6%97%A5%E6%9C%AC', { token: '' });
    expect(query.body.data).toMatchObject({
      method: 'GET',
      rawQuery: 'soDongDaHienThi=0&q=Ti%E1%BA%BFng+Nh%E1%BA%ADt&q=%E6%97%A5%E6%9C%AC',
      query: [['soDongDaHienThi', '0'], ['q', 'Tiếng Nhật'], ['q', '日本']],
      authorization: '',
    });
    expect((await server.call('DELETE', '/api/dev/echo')).body.data).toMatchObject({ method: 'DELETE', rawQuery: null, authorization: null });

    // The content xyz is 3 bytes, hence size 3. The empty files[1] is sent as text and must come
    // back as a plain value, not as a file.
    const form = await server.call('PUT', '/api/dev/echo', {
      token: 'abc',
      fields: [['id', '5'], ['noiDung', 'xin chào bạn'], ['files[0]', { content: 'xyz', filename: 'a.jpg', type: 'image/jpeg' }], ['files[1]', '']],
    });
    expect(form.body.data).toMatchObject({
      method: 'PUT',
      authorization: 'abc',
      fields: [
        { name: 'id', value: '5' },
        { name: 'noiDung', value: 'xin chào bạn' },
        { name: 'files[0]', file: { filename: 'a.jpg', mimetype: 'image/jpeg', size: 3 } },
        { name: 'files[1]', value: '' },
      ],
    });
  });

  test('a body that is not a form gets an envelope error', async () => {
    const reply = await fetch(`${server.origin}/api/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=a',
    });
    // The content type alone causes the refusal, with 415 and not the login's own message about
    // missing fields.
    expect(reply.status).toBe(415);
    expect(await reply.json()).toEqual({ status: 0, msg: 'Yêu cầu không hợp lệ', data: null });
  });
});
