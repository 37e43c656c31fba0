// The signed-in user's record, in memory only. Login and a profile refresh replace it whole;
// logout leaves it in place until the next login.
import { isRecord } from '../api/records/checks';
import type { AccountLevel, UserInfo } from '../api/records/user';

export type { AccountLevel, ServerId, UserInfo, UserProfile } from '../api/records/user';

/** Before the first login: a student with one N5 registration and an empty token. */
export function placeholderUserInfo(): UserInfo {
  return {
    nguoiDung: {
      id: '',
      hoTen: '',
      email: '',
      ngaySinh: '',
      ngayTao: '',
      gioiTinhID: 1,
      gioiTinh: 'Nam',
      soDienThoai: '',
      diaChi: '',
      anhDaiDien: '',
      tuoi: 0,
      isGiaoVien: 0,
      linkFacebook: '',
    },
    capDoTaiKhoans: [
      {
        id: '',
        capDoID: 1,
        capDo: 'N5',
        ngayHetHan: '',
        soNgayConLai: '',
        ngayHienTai: '',
        lopHoc: { id: '', ten: '' },
      },
    ],
    token: { key: '', id: '', expire: '' },
    version: { android: '0.0.1', ios: '0.0.1' },
  };
}

let current: UserInfo = placeholderUserInfo();

export const UserInfoStore = {
  /** The one shared record, read afresh at each call. */
  getInfo(): UserInfo {
    return current;
  },
  /** Replaces the record whole. Something that is not a record at all (a reply without `data`, a
   * list) puts the placeholder back rather than keep the last user's token or leave nothing to read. */
  setInfo(record: UserInfo): void {
    current = isRecord(record) ? record : placeholderUserInfo();
  },
  /** Merges fields into the record. */
  push(fields: Partial<UserInfo>): void {
    Object.assign(current, fields);
  },
};

/** The user's level registrations; [] when the record has none or they are not a list. */
export function accountLevels(info: UserInfo | undefined = UserInfoStore.getInfo()): AccountLevel[] {
  const levels = info?.capDoTaiKhoans;
  return Array.isArray(levels) ? levels : [];
}
