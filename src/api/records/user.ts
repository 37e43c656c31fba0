// The signed-in user's record as the account family sends it (the login replies and the user-info
// reply carry it whole in `data`). The development back end builds the same type.
import { isFiniteNumber, isId, isRecord, isText, listOf, textOf } from './checks';
export type ServerId = string | number;

/** The user as the screens read them: texts '' when not given (numbers in digits). */
export interface UserProfile {
  id: ServerId;
  hoTen: string;
  email: string;
  /** D/M/YYYY; '' when not given. */
  ngaySinh: string;
  ngayTao: string;
  /** 1 male, 2 female, -1 not given; read by the gender rules as it came, so not decoded. */
  gioiTinhID?: unknown;
  gioiTinh: string;
  soDienThoai: string;
  diaChi: string;
  anhDaiDien: string;
  /** Shown as sent; '' when it is neither a number nor a text. */
  tuoi: number | string;
  /** 1 teacher, 0 student; read by the role only, as it came. */
  isGiaoVien?: unknown;
  linkFacebook: string;
}

export interface AccountLevel {
  id: ServerId;
  /** 1 N5 … 5 N1. */
  capDoID: number;
  /** Texts '' when not given. */
  capDo: string;
  ngayHetHan: string;
  /** Shown as sent; '' when it is neither a number nor a text. */
  soNgayConLai: string | number;
  ngayHienTai: string;
  /** The class card's picture; a text when sent ('' for anything but a text), absent when not. */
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
  const level: AccountLevel = {
    ...data,
    id: isId(data.id) ? data.id : '',
    capDoID: data.capDoID,
    capDo: textOf(data.capDo),
    ngayHetHan: textOf(data.ngayHetHan),
    soNgayConLai: shown(data.soNgayConLai),
    ngayHienTai: textOf(data.ngayHienTai),
    lopHoc,
  };
  if (data.anhNoiBat !== undefined) level.anhNoiBat = textOf(data.anhNoiBat);
  return level;
}

const shown = (value: unknown): number | string => (isFiniteNumber(value) || isText(value) ? value : '');

/** The user record's fields the screens read; the rest pass as they came. */
export function decodeUserProfile(data: Record<string, unknown>): UserProfile {
  return {
    ...data,
    id: isId(data.id) ? data.id : '',
    hoTen: textOf(data.hoTen),
    email: textOf(data.email),
    ngaySinh: textOf(data.ngaySinh),
    ngayTao: textOf(data.ngayTao),
    gioiTinh: textOf(data.gioiTinh),
    soDienThoai: textOf(data.soDienThoai),
    diaChi: textOf(data.diaChi),
    anhDaiDien: textOf(data.anhDaiDien),
    tuoi: shown(data.tuoi),
    linkFacebook: textOf(data.linkFacebook),
  };
}

/**
 * A reply's `data` is a user record only with its session token: it replaces the record whole, and
 * one without a token would sign the user out of every later request. The user reads as
 * `decodeUserProfile` gives it; registrations that do not decode are dropped, and a missing list is an
 * empty one; the rest of the record is kept as it came.
 */
export function decodeUserInfo(data: unknown): UserInfo | undefined {
  if (!isRecord(data) || !isRecord(data.nguoiDung) || !isRecord(data.token) || typeof data.token.key !== 'string') return undefined;
  const version = isRecord(data.version) ? data.version : {};
  return {
    ...data,
    nguoiDung: decodeUserProfile(data.nguoiDung),
    capDoTaiKhoans: listOf(decodeAccountLevel)(data.capDoTaiKhoans) ?? [],
    token: { ...data.token, key: data.token.key, id: isId(data.token.id) ? data.token.id : '', expire: textOf(data.token.expire) },
    version: { ...version, android: textOf(version.android), ios: textOf(version.ios) },
  };
}
