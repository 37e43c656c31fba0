// The signed-in user's record as the account family sends it (the login replies and the user-info
// reply carry it whole in `data`). The development back end builds the same type.
import { isFiniteNumber, isId, isRecord, listOf } from './checks';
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
  /** Read it through `accountLevels`: the placeholder and a record set by hand may lack it. */
  capDoTaiKhoans?: AccountLevel[];
  token: { key: string; id: ServerId; expire: string };
  version: { android: string; ios: string };
}



/**
 * A registration the screens can use: its level as a number (the course tiles are matched by it).
 * Its class reads as a record with an id and a name, '' for either when not given, so the timetable
 * and the class cards always have one to read. Other fields come as they were sent.
 */
export function decodeAccountLevel(data: unknown): AccountLevel | undefined {
  if (!isRecord(data) || !isFiniteNumber(data.capDoID)) return undefined;
  const given = isRecord(data.lopHoc) ? data.lopHoc : {};
  const lopHoc = { ...given, id: isId(given.id) ? given.id : '', ten: typeof given.ten === 'string' ? given.ten : '' };
  return { ...(data as unknown as AccountLevel), lopHoc };
}

/**
 * A reply's `data` is a user record only with its session token: it replaces the record whole, and
 * one without a token would sign the user out of every later request. The record is kept as it came,
 * but for its registrations: those that do not decode are dropped, and a missing list is an empty one.
 */
export function decodeUserInfo(data: unknown): UserInfo | undefined {
  const ok = isRecord(data) && isRecord(data.nguoiDung) && isRecord(data.token) && typeof data.token.key === 'string';
  if (!ok) return undefined;
  return { ...(data as unknown as UserInfo), capDoTaiKhoans: listOf(decodeAccountLevel)(data.capDoTaiKhoans) ?? [] };
}
