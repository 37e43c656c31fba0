// The profile's screens in one chunk that loads on first use (they share the record screen, the
// sheets and the pickers).
export { ChinhSuaThongTin } from './ChinhSuaThongTin';
export { DieuKhoanSuDung } from './DieuKhoanSuDung';
export { DoiMatKhau } from './DoiMatKhau';
export { HoSo } from './HoSo';
export { ThongTinCaNhan } from './ThongTinCaNhan';
