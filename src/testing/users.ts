// A signed-in user's record for tests of any screen: a student of N3 unless told otherwise.
import type { AccountLevel, UserInfo } from '../core/UserInfoStore';

/**
 * Builds a complete account record from fixed sample values, with `level` supplying the entries of
 * its level list. In a level the text given as `capDo` also becomes its id, while `capDoID` stays
 * 3 whatever is passed.
 */
export function level(capDo: string, ten: string, soNgayConLai: number | string): AccountLevel {
  return { id: capDo, capDoID: 3, capDo, ngayHetHan: '', soNgayConLai, ngayHienTai: '', lopHoc: { id: ten, ten } };
}

/**
 * Overrides merge field by field into `nguoiDung`, but a given level list replaces the default one
 * whole, so `[]` yields an account with no levels.
 */
export function userRecord(
  nguoiDung: Partial<UserInfo['nguoiDung']> = {},
  capDoTaiKhoans: AccountLevel[] = [level('N3', 'Lớp N3 - Sakura', 45)],
): UserInfo {
  return {
    nguoiDung: {
      id: 1001,
      hoTen: 'Nguyễn Thị Minh Anh',
      email: 'minhanh@quorel.vn',
      ngaySinh: '12/8/2001',
      ngayTao: '15/03/2024',
      gioiTinhID: 2,
      gioiTinh: 'Nữ',
      soDienThoai: '0912345678',
      diaChi: 'Việt Nam',
      anhDaiDien: 'http://127.0.0.1/seed/a.png',
      tuoi: 24,
      isGiaoVien: 0,
      linkFacebook: 'https://www.facebook.com/minhanh',
      ...nguoiDung,
    },
    capDoTaiKhoans,
    token: { key: 'tok-1', id: 1, expire: '' },
    version: { android: '0.0.8', ios: '0.0.6' },
  };
}
