// The mock exam's own screens in one chunk that loads on first use: the hub, the three sections and
// the results share the section frame, the countdown and the result panels, which would otherwise land
// in a common chunk that the browser loads at start.
export { LuyenThiNx } from './LuyenThiNx';
export { BaiThiNgheHieuNx } from './sections/BaiThiNgheHieuNx';
export { BaiThiTuVungChuHanNx } from './sections/BaiThiTuVungChuHanNx';
export { BaiThiNguPhapDocHieuNx } from './sections/BaiThiNguPhapDocHieuNx';
export { KetQuaBaiThi } from './KetQuaBaiThi';
export { TongKetQua3PhanThi } from './TongKetQua3PhanThi';
