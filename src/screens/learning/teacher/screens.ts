// The teacher screens, loaded together on first use.
export { CapDoDiemDanh } from './CapDoDiemDanh';
export { DangBaiCanChua } from './DangBaiCanChua';
export { DangBaiCanChua2 } from './DangBaiCanChua2';
export { DanhSachDiemDanh } from './DanhSachDiemDanh';
export { HocVienDiemDanh } from './HocVienDiemDanh';
export { LopDiemDanh } from './LopDiemDanh';
export { TongHopBinhLuan } from './TongHopBinhLuan';
