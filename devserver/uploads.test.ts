/*
 * Sends pictures, broken form bodies and malformed addresses to a test server, then checks the
 * reply, the upload folder and what is served. Reading the folder itself matters because a file
 * can lie on disk without being served. The first group starts a server for each test and can
 * expect exact file counts; the later groups share one server, so the form tests compare the
 * folder before and after a request. Broken bodies and addresses go through rawRequest, which is
 * given the exact bytes and path to send.
 */
import { readdir } from 'node:fs/promises';
import { rawRequest, testServer, type FieldValue, type TestServer } from './testing/client';

/**
 * Joins byte lists and strings into one array. Latin1 turns a character up to U+00FF into one
 * byte, where UTF-8 would make two of those above U+007F.
 */
const bytes = (...parts: Array<number[] | string>) =>
  Uint8Array.from(Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part)))));

const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'),
);
/**
 * Only the eight signature bytes are a PNG's. That is enough for pictureTypeOf, and the text after
 * them tells this file from PNG when the served bytes are compared.
 */
const OTHER_PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'second picture');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], '\u0000\u0010JFIF');
const GIF = bytes('GIF89a', [1, 0, 1, 0, 0, 0, 0]);
/**
 * The four bytes after RIFF are a length that the signature check skips; it looks at offsets 0 and
 * 8, within the 12 bytes kept as the head.
 */
const WEBP = bytes('RIFF', [26, 0, 0, 0], 'WEBPVP8L', [1, 2, 3]);
const HTML = bytes('<html><script>alert(document.cookie)</script></html>');

/**
 * The type is the client's label and need not fit the content, which the labelling tests rely on.
 * The default name has no extension, so a served extension cannot have come from it.
 */
const picture = (content: Uint8Array<ArrayBuffer>, type: string, filename = 'anh'): FieldValue => ({ content, type, filename });
const BAD_PICTURE = 'Ảnh đại diện phải là ảnh JPG, PNG, GIF hoặc WEBP';
const BAD_REQUEST = { status: 0, msg: 'Yêu cầu không hợp lệ', data: null };

describe('uploads', () => {
  // Renewed for each test, so the counts of files on disk start from an empty folder.
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await testServer({ publicUrl: undefined });
    token = await server.login('demo@quorel.vn', 'demo1234');
  });
  afterEach(() => server.app.close());

  // Lists the folder, not the store's entries, so a leftover .part file or a held file that is not
  // served would show up too.
  const onDisk = () => readdir(server.app.dev.ctx.uploads.dir);
  // Posts the profile form with the given parts in the middle. Text fields follow them, so the
  // server has to read past the files to get the whole record.
  const save = (parts: Array<[string, FieldValue]>) =>
    server.call('POST', '/api/user/info', {
      token,
      fields: [['hoTen', 'Phạm Thu Hà'], ['gioiTinhID', '-1'], ['ngaySinh', ''], ['soDienThoai', ''], ...parts, ['diaChi', ''], ['linkFacebook', '']],
    });
  const avatar = async (): Promise<string> => (await server.call('GET', '/api/user/info', { token })).body.data.nguoiDung.anhDaiDien;
  const served = async (url: string) => {
    const reply = await fetch(url);
    return { http: reply.status, bytes: Buffer.from(await reply.arrayBuffer()) };
  };

  test('a 30 MB picture is refused and leaves nothing on disk or served', async () => {
    // 30 * 1024 * 1024 zero bytes that begin with a real PNG. Its type would be accepted, so the
    // size is what gets it refused.
    const huge = new Uint8Array(30 * 1024 * 1024);
    huge.set(PNG);
    const reply = await save([['file', picture(huge, 'image/png')]]);
    expect([reply.http, reply.body]).toEqual([413, { status: 0, msg: 'Dữ liệu gửi lên quá lớn', data: null }]);
    // Can be checked straight after the reply, because files a request did not keep are removed
    // before its reply goes out.
    expect(await onDisk()).toEqual([]);
    expect(await avatar()).toBe('');
    // and the next save works as ever
    expect((await save([['file', picture(PNG, 'image/png')]])).body.status).toBe(1);
    expect(await onDisk()).toHaveLength(1);
  });

  test('of five file parts only the one the record uses is kept; a new picture removes the one it replaces', async () => {
    const reply = await save([
      ['file', picture(PNG, 'image/png')],
      ['file', picture(OTHER_PNG, 'image/png')],
      ['anh', picture(GIF, 'image/gif')],
      ['files[0]', picture(JPEG, 'image/jpeg')],
      ['x', picture(HTML, 'text/html')],
    ]);
    expect(reply.body.status).toBe(1);
    const first = await avatar();
    expect(await onDisk()).toHaveLength(1);
    // Both 'file' parts are PNGs and would get the same extension; the bytes show that the first
    // one was kept.
    expect(await served(first)).toEqual({ http: 200, bytes: Buffer.from(PNG) });

    expect((await save([['file', picture(WEBP, 'image/webp')]])).body.status).toBe(1);
    const second = await avatar();
    // Still one file: the new picture is there and the old one has left the disk, not just the
    // record.
    expect(await onDisk()).toHaveLength(1);
    expect(await served(second)).toEqual({ http: 200, bytes: Buffer.from(WEBP) });
    // The old address must stop working as well; lookup finds a name only while the store has an
    // entry for it.
    expect((await served(first)).http).toBe(404);
  });

  // a picture is what its bytes are: a phone's label can be wrong (a PNG saved as .jpg)
  test.each([
    ['a PNG', 'image/png', 'image/png', PNG],
    ['a JPEG', 'image/jpeg', 'image/jpeg', JPEG],
    ['a GIF', 'image/gif', 'image/gif', GIF],
    ['a WebP', 'image/webp', 'image/webp', WEBP],
    ['a PNG', 'image/jpeg', 'image/png', PNG],
    ['a JPEG', 'image/png', 'image/jpeg', JPEG],
    ['a GIF', 'application/octet-stream', 'image/gif', GIF],
    ['an HTML file', 'image/png', null, HTML],
    ['an HTML file', 'text/html', null, HTML],
    ['a GIF of no known version', 'image/gif', null, bytes('GIF90a', [0, 0, 0])],
    ['a WAV', 'image/webp', null, bytes('RIFF', [4, 0, 0, 0], 'WAVEfmt ')],
    ['an SVG', 'image/svg+xml', null, bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
  ])('%s labelled %s: served as %s', async (_bytes, label, servedAs, content) => {
    const reply = await save([['file', picture(content, label)]]);
    // A null servedAs marks content that must be refused. GIF90a fails because 87a and 89a are the
    // versions known, and the WAV fails because it has WAVE at offset 8, though it begins with
    // RIFF like a WebP.
    if (servedAs) {
      expect(reply.body.status).toBe(1);
      const url = await avatar();
      // The extension follows the bytes: a PNG labelled image/jpeg must end in .png.
      expect(url).toMatch(new RegExp(`\\.${{ 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }[servedAs]}$`));
      const response = await fetch(url);
      expect(response.headers.get('content-type')).toBe(servedAs);
      expect(Buffer.from(await response.arrayBuffer())).toEqual(Buffer.from(content));
      expect(await onDisk()).toHaveLength(1);
    } else {
      expect(reply.body).toEqual({ status: 0, msg: BAD_PICTURE, data: null });
      expect(await avatar()).toBe('');
      // save writes the file before its type is known and names a non-picture .bin, so an empty
      // folder shows that the refused file was removed again.
      expect(await onDisk()).toEqual([]);
    }
  });

  describe('a broken multipart body gets 400 with the envelope and leaves no file', () => {
    const B = 'XyZ';
    // Builds a part without the line break and delimiter that should follow it. The cases add
    // those themselves, so a body that stops after a part ends in the middle of its value.
    const part = (name: string, value: string, file?: string) =>
      `--${B}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: image/png` : ''}\r\n\r\n${value}`;
    // One character per byte, so the picture survives being put into a string and comes back
    // unchanged when the body is encoded as latin1.
    const PNG_TEXT = Buffer.from(PNG).toString('latin1');

    // Several profile rows break after a complete picture, when a file may already have been
    // written and has to be removed. The row without a boundary carries a valid login in
    // URL-encoded form, so it is the form and not the password that is refused.
    test.each([
      ['login: ends inside a field', '/api/user/login', `${part('email', 'minhanh@quorel.vn')}\r\n${part('matKhau', 'hocv')}`],
      ['login: no boundary anywhere', '/api/user/login', 'email=minhanh%40quorel.vn&matKhau=hocvien123'],
      ['profile: ends inside a picture', '/api/user/info', `${part('hoTen', 'Hà')}\r\n${part('file', PNG_TEXT + 'x'.repeat(5000), 'a.png')}`],
      ['profile: a picture, then the body breaks', '/api/user/info', `${part('file', PNG_TEXT, 'a.png')}\r\n--${B}\r\nContent-Disp`],
      ['login: an empty body', '/api/user/login', ''],
      ['profile: a picture, then a part without Content-Disposition', '/api/user/info', `${part('file', PNG_TEXT, 'a.png')}\r\n--${B}\r\nContent-Type: text/plain\r\n\r\nx\r\n--${B}--\r\n`],
      ['profile: a picture, then a 100 KB header line', '/api/user/info', `${part('file', PNG_TEXT, 'a.png')}\r\n${part('hoTen', 'Hà').replace('"hoTen"', `"hoTen"; x="${'a'.repeat(100 * 1024)}"`)}\r\n--${B}--\r\n`],
    ])('%s', async (_case, path, body) => {
      // The content-length matches the bytes sent, so the server receives the complete request:
      // the fault lies in the multipart text, not in a dropped connection.
      const reply = await rawRequest(server.origin, {
        method: 'POST',
        path,
        headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${B}`, 'content-length': String(Buffer.byteLength(body, 'latin1')) },
        body: Buffer.from(body, 'latin1'),
      });
      expect([reply.http, reply.body]).toEqual([400, BAD_REQUEST]);
      expect(await onDisk()).toEqual([]);
      // A picture that arrived whole before the break must not become the avatar.
      expect(await avatar()).toBe('');
    });
  });
});

describe('a broken body on the picture-form routes gets 400 with the envelope and leaves no file', () => {
  let server: TestServer;
  let token: string;
  // One server and one login serve the whole group, so files kept by one test are still there for
  // the next.
  beforeAll(async () => {
    server = await testServer();
    token = await server.login('minhanh@quorel.vn', 'hocvien123');
  });
  afterAll(() => server.app.close());

  const B = 'XyZ';
  const PNG_TEXT = Buffer.from(PNG).toString('latin1');
  // A complete text field, then a picture whose bytes are all there but with no delimiter after
  // them, so the parser cannot tell that the part has ended.
  const cut = `--${B}\r\nContent-Disposition: form-data; name="noiDung"\r\n\r\nxin chào\r\n--${B}\r\nContent-Disposition: form-data; name="files[0]"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${PNG_TEXT}`;
  const routes = [
    ['POST', '/api/class/discuss/create'],
    ['POST', '/api/class/discuss/comment'],
    ['PUT', '/api/class/discuss/update'],
    ['POST', '/api/lession/comment'],
    ['PUT', '/api/comment/update'],
    ['POST', '/api/lession/comment-submit'],
  ] as const;
  // a sound body of the post, its picture whole, with `broken` put before its closing delimiter
  const post = (boundary: string, broken = '') =>
    [
      `--${boundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\n301`,
      `--${boundary}\r\nContent-Disposition: form-data; name="noiDung"\r\n\r\nxin chào`,
      `--${boundary}\r\nContent-Disposition: form-data; name="files[0]"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${PNG_TEXT}`,
      ...(broken ? [`--${boundary}\r\n${broken}`] : []),
      `--${boundary}--\r\n`,
    ].join('\r\n');
  // Multipart boundaries may have at most 70 characters. The body built with this one is otherwise
  // sound, so its length is the reason for the refusal.
  const LONG = 'b'.repeat(200);
  // The rows that pass a second argument to post place the bad part after a whole picture, so they
  // also test that a file already received is cleaned up.
  const bodies = [
    ['cut before its closing boundary', `multipart/form-data; boundary=${B}`, cut],
    ['garbage', `multipart/form-data; boundary=${B}`, '\u0000\u00ff garbage, no part at all \r\n--'],
    ['a form type without a boundary', 'multipart/form-data', cut],
    ['an empty body', `multipart/form-data; boundary=${B}`, ''],
    ['a part without Content-Disposition', `multipart/form-data; boundary=${B}`, post(B, 'Content-Type: text/plain\r\n\r\nx')],
    ['a part whose disposition is no form field', `multipart/form-data; boundary=${B}`, post(B, 'Content-Disposition: attachment; name="x"\r\n\r\nx')],
    ['a part whose header never ends', `multipart/form-data; boundary=${B}`, post(B, 'Content-Disposition: form-data; name="x"')],
    ['a 100 KB header line', `multipart/form-data; boundary=${B}`, post(B, `Content-Disposition: form-data; name="x"; y="${'a'.repeat(100 * 1024)}"\r\n\r\nx`)],
    ['a 200-character boundary', `multipart/form-data; boundary=${LONG}`, post(LONG)],
  ] as const;
  // Pairs each route with each body: 6 routes and 9 bodies give 54 tests, and a new entry in
  // either list is combined with the whole of the other.
  test.each(routes.flatMap(([method, path]) => bodies.map(([name, type, body]) => [method, path, name, type, body] as const)))(
    '%s %s: %s',
    async (method, path, _name, type, body) => {
      // The folder is shared by the group and may hold files already, so the request must leave
      // the listing as it was, not empty.
      const before = await readdir(server.app.dev.ctx.uploads.dir);
      const reply = await rawRequest(server.origin, {
        method,
        path,
        headers: { authorization: token, 'content-type': type, 'content-length': String(Buffer.byteLength(body, 'latin1')) },
        body: Buffer.from(body, 'latin1'),
      });
      expect([reply.http, reply.body]).toEqual([400, BAD_REQUEST]);
      expect(await readdir(server.app.dev.ctx.uploads.dir)).toEqual(before);
    },
  );

  // The counterpart of the refusals: post(B) without an extra part is accepted, so the rows above
  // fail because of what they insert. The second boundary contains spaces, colons and slashes, so
  // it has to be quoted in the header, and it ends in a letter because a boundary may not end in a
  // space.
  test.each([
    ['the sound body', `multipart/form-data; boundary=${B}`, post(B)],
    ['a 70-character quoted boundary', `multipart/form-data; boundary="${"'()+_,-./:=? ".repeat(5)}b"`, post(`${"'()+_,-./:=? ".repeat(5)}b`)],
  ])('%s is taken, its picture kept', async (_name, type, body) => {
    const before = await readdir(server.app.dev.ctx.uploads.dir);
    const reply = await rawRequest(server.origin, {
      method: 'POST',
      path: '/api/class/discuss/create',
      headers: { authorization: token, 'content-type': type, 'content-length': String(Buffer.byteLength(body, 'latin1')) },
      body: Buffer.from(body, 'latin1'),
    });
    expect(reply.body).toEqual({ status: 1, msg: 'Đăng bài thành công', data: null });
    // One more than before, since the test may run after others that left a file.
    expect(await readdir(server.app.dev.ctx.uploads.dir)).toHaveLength(before.length + 1);
  });
});

describe('a malformed address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.app.close());

  // In these paths a percent sign is followed by something other than two hex digits, so decoding
  // them throws. The reply must be the usual envelope, not an error text that quotes the address.
  test.each(['/api/user/info%zz', '/api/%E0%A4%A<b>x</b>', '/DangNhap%', '/api/dev/otp%zz?email=minhanh%40quorel.vn'])(
    '%s gets 400 with the envelope, nothing of it repeated',
    async (path) => {
      // fetch would escape the angle brackets of the second path before sending it; the raw
      // request is given the path as written.
      const reply = await rawRequest(server.origin, { path, headers: { 'x-dev-control': '1' } });
      expect([reply.http, reply.body]).toEqual([400, BAD_REQUEST]);
      // Looks for pieces of the sent addresses, the query's included, in the raw reply instead of
      // the parsed body.
      expect(reply.raw).not.toMatch(/zz|%|<b>|DangNhap|minhanh/);
    },
  );
});
