// The signed-in user's record as the account family sends it (the login replies and the user-info
// reply carry it whole in `data`). The development back end builds the same type.
import { isRecord } from './checks';
export type ServerId = string | number;

export interface UserProfile {
  id: ServerId;
  hoTen: string;
  email: string;
  /** D/M/YYYY; '' when not given. */
  ngaySinh: string;
  ngayTao: string;
  /** 1 male, 2 female, -1 not given. */
  gioiTinhID: number;
  gioiTinh: string;
  soDienThoai: string;
  diaChi: string;
  anhDaiDien: string;
  tuoi: number;
  /** 1 teacher, 0 student. */
  isGiaoVien: number;
  linkFacebook: string;
}

export interface AccountLevel {
  id: ServerId;
  /** 1 N5 … 5 N1. */
  capDoID: number;
  capDo: string;
  ngayHetHan: string;
  soNgayConLai: string | number;
  ngayHienTai: string;
  anhNoiBat?: string;
  lopHoc: { id: ServerId; ten: string };
}

export interface UserInfo {
  nguoiDung: UserProfile;
  /** Read it through `accountLevels`: a record from the server may lack it. */
  capDoTaiKhoans?: AccountLevel[];
  token: { key: string; id: ServerId; expire: string };
  version: { android: string; ios: string };
}



/**
 * A reply's `data` is a user record only with its session token: it replaces the record whole, and
 * one without a token would sign the user out of every later request.
 */
export function decodeUserInfo(data: unknown): UserInfo | undefined {
  const ok = isRecord(data) && isRecord(data.nguoiDung) && isRecord(data.token) && typeof data.token.key === 'string';
  return ok ? (data as unknown as UserInfo) : undefined;
}
