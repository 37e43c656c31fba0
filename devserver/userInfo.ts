// The whole user record that the login and user-info replies carry, typed with the app's own record
// types so that a change on either side fails the typecheck.
import type { AccountLevel, UserInfo, UserProfile } from '../src/api/records/user';
import type { DevContext } from './context';
import { ageOn, daysBetween, formatDay, formatToday, parseBirthday } from './dates';
import { LEVELS } from './seed';
import type { Account, Session } from './state';

/**
 * Keyed by gioiTinhID. The value -1 needs a computed key, and a number outside the table becomes
 * an empty string in userProfile.
 */
export const GENDER_TEXT: Record<number, string> = { 1: 'Nam', 2: 'Nữ', [-1]: 'Chưa cập nhật' };

/**
 * Gives one entry per registration, in stored order, so two registrations for the same class give
 * two entries. A registration whose class is not found still appears, with capDoID 1 and empty
 * class fields.
 */
export function accountLevels(ctx: DevContext, account: Account): AccountLevel[] {
  // The clock is read once, so the days left and today's date agree across all entries even around
  // midnight.
  const now = ctx.now();
  return ctx.state.registrations
    .filter((r) => r.accountId === account.id)
    .map((registration) => {
      const lop = ctx.state.classes.find((c) => c.id === registration.classId);
      return {
        id: registration.id,
        capDoID: lop?.capDoID ?? 1,
        capDo: LEVELS[lop?.capDoID ?? 1] ?? 'N5',
        ngayHetHan: formatDay(registration.endsAt),
        soNgayConLai: daysBetween(now, registration.endsAt),
        ngayHienTai: formatToday(now),
        anhNoiBat: ctx.absoluteUrl(lop?.anhNoiBat ?? ''),
        lopHoc: { id: lop?.id ?? '', ten: lop?.ten ?? '' },
      };
    });
}

/**
 * The age is worked out from the stored birthday text on each call, so it moves on without the
 * account being changed.
 */
export function userProfile(ctx: DevContext, account: Account): UserProfile {
  const now = ctx.now();
  return {
    id: account.id,
    hoTen: account.hoTen,
    email: account.email,
    ngaySinh: account.ngaySinh,
    ngayTao: account.ngayTao,
    gioiTinhID: account.gioiTinhID,
    gioiTinh: GENDER_TEXT[account.gioiTinhID] ?? '',
    soDienThoai: account.soDienThoai,
    diaChi: account.diaChi,
    anhDaiDien: ctx.absoluteUrl(account.anhDaiDien),
    tuoi: ageOn(parseBirthday(account.ngaySinh, now), now),
    isGiaoVien: account.isGiaoVien,
    linkFacebook: account.linkFacebook,
  };
}

/**
 * The token part comes from the session passed in, with its expiry written as an ISO string in
 * UTC.
 */
export function userInfo(ctx: DevContext, account: Account, session: Session): UserInfo {
  return {
    nguoiDung: userProfile(ctx, account),
    capDoTaiKhoans: accountLevels(ctx, account),
    token: { key: session.key, id: session.id, expire: session.expiresAt.toISOString() },
    version: { android: ctx.state.published.android, ios: ctx.state.published.ios },
  };
}
