// Profile family: the signed-in user's record, and its update with an optional new picture.
import type { FastifyInstance } from 'fastify';
import { authed } from '../auth';
import type { DevContext } from '../context';
import { formatBirthday, parseBirthday } from '../dates';
import { fail, ok } from '../envelope';
import { readForm, type Form } from '../form';
import type { GenderId } from '../seed';
import { overLong } from '../limits';
import type { Account } from '../state';
import { userInfo, userProfile } from '../userInfo';

const PHONE = /^\+?[0-9][0-9 .-]{7,14}$/;
const GENDERS: readonly number[] = [1, 2, -1];

type Update = Partial<Pick<Account, 'hoTen' | 'gioiTinhID' | 'ngaySinh' | 'soDienThoai' | 'diaChi' | 'linkFacebook' | 'anhDaiDien'>>;

/** The changes a profile form asks for, or the message that refuses it. Absent fields stay as they are. */
function readUpdate(form: Form, today: Date): Update | string {
  const update: Update = {};
  const tooLong = overLong({
    hoTen: form.text('hoTen').trim().normalize('NFC'),
    gioiTinhID: form.text('gioiTinhID').trim(),
    ngaySinh: form.text('ngaySinh').trim(),
    soDienThoai: form.text('soDienThoai').trim(),
    diaChi: form.text('diaChi').trim().normalize('NFC'),
    linkFacebook: form.text('linkFacebook').trim(),
  });
  if (tooLong) return tooLong;
  if (form.has('hoTen')) {
    const hoTen = form.text('hoTen').trim().normalize('NFC');
    if (hoTen === '') return 'Họ tên không được để trống';
    update.hoTen = hoTen;
  }
  if (form.has('gioiTinhID')) {
    const id = Number(form.text('gioiTinhID'));
    if (!GENDERS.includes(id) || form.text('gioiTinhID').trim() === '') return 'Giới tính không hợp lệ';
    update.gioiTinhID = id as GenderId;
  }
  if (form.has('ngaySinh')) {
    const text = form.text('ngaySinh').trim();
    if (text === '') update.ngaySinh = '';
    else {
      const day = parseBirthday(text, today);
      if (!day) return 'Ngày sinh không hợp lệ';
      update.ngaySinh = formatBirthday(day);
    }
  }
  if (form.has('soDienThoai')) {
    const phone = form.text('soDienThoai').trim();
    if (phone !== '' && !PHONE.test(phone)) return 'Số điện thoại không hợp lệ';
    update.soDienThoai = phone;
  }
  if (form.has('diaChi')) update.diaChi = form.text('diaChi').trim().normalize('NFC');
  if (form.has('linkFacebook')) update.linkFacebook = form.text('linkFacebook').trim();
  const file = form.file('file');
  if (file) {
    // The declared type alone is the client's word: the bytes must be a picture of that type.
    if (!file.picture || file.size === 0 || !file.path) {
      return 'Ảnh đại diện phải là ảnh JPG, PNG, GIF hoặc WEBP';
    }
    update.anhDaiDien = file.path;
  }
  return update;
}

export function profileRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(
    '/api/user/info',
    authed(ctx, (_request, _reply, { account, session }) => ok(userInfo(ctx, account, session))),
  );

  app.post(
    '/api/user/info',
    authed(ctx, async (request, _reply, { account }) => {
      const form = await readForm(request, ctx.uploads);
      const update = readUpdate(form, ctx.now());
      if (typeof update === 'string') return fail(update);
      // Only the picture the record now points at is kept; other file parts, and the picture it replaces, go.
      form.keep(update.anhDaiDien === undefined ? undefined : form.file('file'));
      const replaced = update.anhDaiDien !== undefined && account.anhDaiDien !== update.anhDaiDien ? account.anhDaiDien : undefined;
      Object.assign(account, update);
      if (replaced) await ctx.uploads.remove(replaced);
      return ok(userProfile(ctx, account), 'Cập nhật thông tin thành công');
    }),
  );
}
