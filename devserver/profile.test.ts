/*
 * Checks reading and updating a user's profile, including the picture upload, and fetching the
 * terms. Updates are sent as form fields and then judged by reading the profile back, so a reply
 * that claims success is not enough. Each test logs in to a new server, which is why the refusal
 * cases can expect the demo account's seeded values.
 */
import { readdir } from 'node:fs/promises';
import { TERMS_HTML } from './routes/plugin';
import { testServer, type FieldValue, type TestServer } from './testing/client';

// The smallest PNG there is: one transparent pixel.
const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'),
);

describe('profile', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    // With publicUrl unset, picture addresses are expected to start with the test server's own
    // origin, so the test can fetch them.
    server = await testServer({ publicUrl: undefined });
    token = await server.login('demo@quorel.vn', 'demo1234');
  });
  afterEach(() => server.app.close());

  const profileFields = (over: Record<string, string> = {}, file?: FieldValue): Array<[string, FieldValue]> => {
    const base = { hoTen: 'Phạm Thu Hà', gioiTinhID: '-1', ngaySinh: '09/01/2000', soDienThoai: '0901234567', diaChi: 'Nhật Bản', linkFacebook: '', ...over };
    // The file goes after the fourth field, with diaChi and linkFacebook behind it, so the server
    // must go on reading fields after a file part. An override keeps its key's place in base and
    // does not disturb this order.
    const fields: Array<[string, FieldValue]> = Object.entries(base).slice(0, 4);
    if (file) fields.push(['file', file]);
    return [...fields, ...(Object.entries(base).slice(4) as Array<[string, string]>)];
  };
  const update = (fields: Array<[string, FieldValue]>) => server.call('POST', '/api/user/info', { token, fields });
  const info = async () => (await server.call('GET', '/api/user/info', { token })).body.data.nguoiDung;

  test('an update without a picture keeps gender -1 and words the birthday without zeros', async () => {
    expect((await update(profileFields())).body.msg).toBe('Cập nhật thông tin thành công');
    // The birthday 09/01/2000 comes back as 9/1/2000. The age depends on the current day as well,
    // so 26 holds only for the date the server works with.
    expect(await info()).toMatchObject({
      hoTen: 'Phạm Thu Hà',
      gioiTinhID: -1,
      ngaySinh: '9/1/2000',
      tuoi: 26,
      soDienThoai: '0901234567',
      diaChi: 'Nhật Bản',
      anhDaiDien: '',
    });
  });

  test('a picture is stored and served back from the same origin as a picture', async () => {
    const reply = await update(profileFields({}, { content: PNG, filename: 'anh.png', type: 'image/png' }));
    expect(reply.body.status).toBe(1);
    const url: string = (await info()).anhDaiDien;
    expect(url.startsWith(`${server.origin}/uploads/`)).toBe(true);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(PNG))).toBe(true);
  });

  // Each row breaks one field of an otherwise valid form: 31/2/2001 is not a calendar day, and
  // 1/1/2099 is well formed but in the future.
  test.each([
    [profileFields({ hoTen: '  ' }), 'Họ tên không được để trống'],
    [profileFields({ gioiTinhID: '3' }), 'Giới tính không hợp lệ'],
    [profileFields({ ngaySinh: '31/2/2001' }), 'Ngày sinh không hợp lệ'],
    [profileFields({ ngaySinh: '1/1/2099' }), 'Ngày sinh không hợp lệ'],
    [profileFields({ soDienThoai: 'abc' }), 'Số điện thoại không hợp lệ'],
    [profileFields({}, { content: '<script>alert(1)</script>', filename: 'x.html', type: 'text/html' }), 'Ảnh đại diện phải là ảnh JPG, PNG, GIF hoặc WEBP'],
  ])('refuses a bad field and changes nothing (%#)', async (fields, msg) => {
    expect((await update(fields)).body).toEqual({ status: 0, msg, data: null });
    // A refused update must write none of its fields, including the valid ones sent along with the
    // bad one.
    expect(await info()).toMatchObject({ hoTen: 'Khách Trải Nghiệm', ngaySinh: '', anhDaiDien: '' });
  });

  test('a refused picture is not kept on the server', async () => {
    // The picture itself is valid and only the empty name causes the refusal, so its file has to
    // be removed although nothing is wrong with it.
    await update(profileFields({ hoTen: '' }, { content: PNG, filename: 'anh.png', type: 'image/png' }));
    expect(await readdir(server.app.dev.ctx.uploads.dir)).toEqual([]);
  });

  test('the terms come as HTML in data.noiDung', async () => {
    const { body } = await server.call('GET', '/api/plugin/privacy-policy', { token });
    expect(body).toEqual({ status: 1, msg: '', data: { noiDung: TERMS_HTML } });
    expect(TERMS_HTML).toContain('<h2>Điều khoản sử dụng');
  });
});
