// What the mock-exam routes take.
import type { AttemptReview, AudioGroup, Id, PassageGroup, Question } from '../../api/records/lesson';

/** A section screen opened to take the section, right after its attempt was created. */
export interface SectionStartParams<T> {
  capDo: string;
  soCau: number;
  /** Minutes. */
  tongThoiGian: number;
  /** Seconds to count down: 60 × tongThoiGian. */
  tgConLai: number;
  data: T[];
  ngayThi: string;
  idBaiThi: Id;
  loaiBaiHocID: Id;
}

/** A section screen opened to review a finished attempt. */
export interface SectionReviewParams {
  isXemLai: true;
  dataXemLai: AttemptReview;
}

export type SectionParams<T> = SectionStartParams<T> | SectionReviewParams;

export type SectionRoute = 'BaiThiTuVungChuHanNx' | 'BaiThiNguPhapDocHieuNx' | 'BaiThiNgheHieuNx';

export interface SectionParamsByRoute {
  BaiThiTuVungChuHanNx: SectionParams<Question>;
  BaiThiNguPhapDocHieuNx: SectionParams<PassageGroup>;
  BaiThiNgheHieuNx: SectionParams<AudioGroup>;
}

/** The result of one section, shown by KetQuaBaiThi. */
export interface SectionResult {
  title: string;
  thoiGianLam: string;
  tongTg: string;
  diemThi: number;
  tongDiemThi: number;
  ketQua: string;
  backColor: string;
}

export type ExamParamListTypes = {
  BoDeThiCacNam: { id: Id };
  LuyenThiNx: { idBaiHoc: Id };
  KetQuaBaiThi: { data: SectionResult };
  TongKetQua3PhanThi: { id: Id };
} & SectionParamsByRoute;
