// Ceilings for the text fields the routes read, and the e-mail shape check. A field over its ceiling
// is refused by name, never cut; every check here runs in one pass over the text.

export interface TextLimit {
  /** The field's name as the user knows it, in the refusal. */
  label: string;
  max: number;
}

export const LIMITS = {
  email: { label: 'Email', max: 254 },
  hoTen: { label: 'Họ tên', max: 100 },
  matKhau: { label: 'Mật khẩu', max: 128 },
  xacNhanMatKhau: { label: 'Mật khẩu xác nhận', max: 128 },
  matKhauCu: { label: 'Mật khẩu cũ', max: 128 },
  matKhauMoi: { label: 'Mật khẩu mới', max: 128 },
  nhapLaiMatKhauMoi: { label: 'Mật khẩu nhập lại', max: 128 },
  otp: { label: 'Mã OTP', max: 16 },
  android: { label: 'Phiên bản Android', max: 32 },
  ios: { label: 'Phiên bản iOS', max: 32 },
  deviceID: { label: 'Mã thiết bị', max: 1024 },
  id: { label: 'Mã tài khoản', max: 255 },
  accessToken: { label: 'Mã đăng nhập', max: 4096 },
  gioiTinhID: { label: 'Giới tính', max: 4 },
  ngaySinh: { label: 'Ngày sinh', max: 20 },
  soDienThoai: { label: 'Số điện thoại', max: 20 },
  diaChi: { label: 'Địa chỉ', max: 255 },
  linkFacebook: { label: 'Link Facebook', max: 500 },
} as const satisfies Record<string, TextLimit>;

export type LimitedField = keyof typeof LIMITS;

export function tooLongMessage(limit: TextLimit): string {
  return `${limit.label} quá dài (tối đa ${limit.max} ký tự)`;
}

/** The refusal for the first value over its field's ceiling, or undefined when all fit. */
export function overLong(values: Partial<Record<LimitedField, string>>): string | undefined {
  for (const [field, value] of Object.entries(values) as Array<[LimitedField, string | undefined]>) {
    const limit = LIMITS[field];
    if (value !== undefined && value.length > limit.max) return tooLongMessage(limit);
  }
  return undefined;
}

const LOCAL_PART_MAX = 64;
const LABEL_MAX = 63;
// Plain ASCII only: an invisible or look-alike character (a zero-width space, a Cyrillic "а") would
// make a second account that reads exactly as an existing one. Dots only between other characters;
// each repetition starts at its dot, so the pattern cannot backtrack.
const LOCAL_PART = /^[A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*$/;
const LABEL_CHAR = /^[A-Za-z0-9-]+$/;

/**
 * How an address is compared and stored: NFKC (full-width letters become plain ones), trimmed,
 * lower case. Every route that looks an e-mail up goes through it.
 */
export function normalizeEmail(text: string): string {
  return text.normalize('NFKC').trim().toLowerCase();
}

/** A domain label: ASCII letters, digits and inner hyphens, 1 to 63 characters. */
function isLabel(label: string): boolean {
  if (label.length === 0 || label.length > LABEL_MAX) return false;
  if (label.startsWith('-') || label.endsWith('-')) return false;
  return LABEL_CHAR.test(label);
}

/**
 * A local part (at most 64 characters of ASCII letters, digits and `._%+-`, no dot at either end or
 * twice in a row), one "@", and a domain of at least two dot-separated labels whose last has no digit
 * only. The length ceiling is checked apart, by `overLong`. Written with index look-ups and patterns
 * that cannot backtrack: a crafted address costs one pass.
 */
export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || at > LOCAL_PART_MAX || text.indexOf('@', at + 1) !== -1) return false;
  if (!LOCAL_PART.test(text.slice(0, at))) return false;
  const labels = text.slice(at + 1).split('.');
  if (labels.length < 2 || !labels.every(isLabel)) return false;
  return !/^\d+$/.test(labels[labels.length - 1]!);
}
