// What the profile screens show and send, kept apart from the screens so it can be tested alone.
import type { UserInfo } from '../../../api/records/user';
import { isTeacherValue } from '../../../core/role';

/** Gender ids: 1 male, 2 female, -1 not given. */
export const GENDER_NOT_GIVEN = -1;
export const GENDER_OPTIONS = [
  { id: 1, title: 'Nam' },
  { id: 2, title: 'Nữ' },
] as const;
export type GenderTitle = (typeof GENDER_OPTIONS)[number]['title'];

/** The address choices: the text is the value. */
export const ADDRESS_OPTIONS = ['Việt Nam', 'Nhật Bản'] as const;

/**
 * The gender id held by the edit form. Whatever the record says is kept as it is (so -1 stays -1 and
 * a save sends back what came); a value that is no number at all counts as not given.
 */
export function genderIdOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return GENDER_NOT_GIVEN;
}

/** The language-table key of the option with that id, or null when no option has it. */
export function genderTitleOf(id: number): GenderTitle | null {
  return GENDER_OPTIONS.find((option) => option.id === id)?.title ?? null;
}

/** Midnight of the given moment's day, local time. */
export function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * The day a birthday text names ("5/3/2001", leading zeros allowed), or null when it names none
 * (empty, another shape, or a day that does not exist such as 31/2).
 */
export function parseNgaySinh(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * The day the date picker opens on: the birthday when it names a day no later than today, else today.
 * (The picker cannot show a day after its latest one.)
 */
export function pickerStartDay(ngaySinh: unknown, now: Date): Date {
  const today = dayOf(now);
  const day = parseNgaySinh(ngaySinh);
  return day !== null && day.getTime() <= today.getTime() ? day : today;
}

/** day/month/year without leading zeros, the year in four digits: 9 January 2001 → "9/1/2001". */
export function formatNgaySinh(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${String(date.getFullYear()).padStart(4, '0')}`;
}

// ---- the user record, as its decoder gives it ----

export type UserInfoLike = Pick<UserInfo, 'nguoiDung' | 'capDoTaiKhoans'>;

export interface ProfileCardData {
  anhDaiDien: string;
  hoTen: string;
  email: string;
  tuoi: string;
  isNam: boolean;
  isGiaoVien: boolean;
  /** More than one level registration. */
  isVip: boolean;
  soNgayConLai: string;
  capDo: string;
  lopHoc: string;
}

/** What the two profile cards read from the record; the first registration gives level, class and days. */
export function profileCardOf(info: UserInfoLike): ProfileCardData {
  const user = info.nguoiDung;
  const levels = info.capDoTaiKhoans ?? [];
  const first = levels[0];
  return {
    anhDaiDien: user.anhDaiDien,
    hoTen: user.hoTen,
    email: user.email,
    tuoi: String(user.tuoi),
    isNam: genderIdOf(user.gioiTinhID) === 1,
    isGiaoVien: isTeacherValue(user.isGiaoVien),
    isVip: levels.length > 1,
    soNgayConLai: String(first?.soNgayConLai ?? ''),
    capDo: first?.capDo ?? '',
    lopHoc: first?.lopHoc.ten ?? '',
  };
}

export interface EditForm {
  hoTen: string;
  email: string;
  sdt: string;
  idGioiTinh: number;
  ngaySinh: string;
  diaChi: string;
  linkFacebook: string;
}

/** The edit screen's fields, copied once from the record. */
export function editFormOf(info: UserInfoLike): EditForm {
  const user = info.nguoiDung;
  return {
    hoTen: user.hoTen,
    email: user.email,
    sdt: user.soDienThoai,
    idGioiTinh: genderIdOf(user.gioiTinhID),
    ngaySinh: user.ngaySinh,
    diaChi: user.diaChi,
    linkFacebook: user.linkFacebook,
  };
}

/** The profile update's arguments in their order, without a picture: what "Lưu" sends. */
export function saveArgsOf(form: EditForm): [string, number, string, string, '', string, string] {
  return [form.hoTen, form.idGioiTinh, form.ngaySinh, form.sdt, '', form.diaChi, form.linkFacebook];
}

/** The picture upload resends the record's profile unchanged, with the name shown on the card. */
export function uploadArgsOf<F>(
  info: UserInfoLike,
  ten: string,
  file: F,
): [string, number, string, string, F, string, string] {
  const user = info.nguoiDung;
  return [ten, genderIdOf(user.gioiTinhID), user.ngaySinh, user.soDienThoai, file, user.diaChi, user.linkFacebook];
}

// ---- the profile tab's menu ----

export type MenuAction = 'ThongTinCaNhan' | 'DieuKhoanSuDung' | 'DoiMatKhau' | 'support' | 'logout';

export interface MenuEntry {
  title: 'Thông tin cá nhân' | 'Điều khoản sử dụng App' | 'Thay đổi mật khẩu' | 'Hỗ trợ' | 'Đăng xuất';
  action: MenuAction;
}

const MENU: readonly MenuEntry[] = [
  { title: 'Thông tin cá nhân', action: 'ThongTinCaNhan' },
  { title: 'Điều khoản sử dụng App', action: 'DieuKhoanSuDung' },
  { title: 'Thay đổi mật khẩu', action: 'DoiMatKhau' },
  { title: 'Hỗ trợ', action: 'support' },
  { title: 'Đăng xuất', action: 'logout' },
];

/** The change of password is offered only after an e-mail login. */
export function menuEntries(typeLogin: string): MenuEntry[] {
  return MENU.filter((entry) => entry.action !== 'DoiMatKhau' || typeLogin === 'email');
}
