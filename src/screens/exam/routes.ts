// Routes of the mock exams.
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { ScreenTable } from '../../ui/screens/screenTable';
import type { ExamParamListTypes } from './params';
import { recordId, type RouteIds } from '../../ui/screens/routeIds';
import type { SectionParams } from './params';

export type ExamParamList = {
  QuizKanji: undefined;
  BoDeThiCacNam: ExamParamListTypes['BoDeThiCacNam'];
  TongKetQua3PhanThi: ExamParamListTypes['TongKetQua3PhanThi'];
  KetQuaBaiThi: ExamParamListTypes['KetQuaBaiThi'];
  BaiThiNgheHieuNx: ExamParamListTypes['BaiThiNgheHieuNx'];
  BaiThiTuVungChuHanNx: ExamParamListTypes['BaiThiTuVungChuHanNx'];
  BaiThiNguPhapDocHieuNx: ExamParamListTypes['BaiThiNguPhapDocHieuNx'];
  LuyenThiNx: ExamParamListTypes['LuyenThiNx'];
};

export const examScreens: ScreenTable<ExamParamList> = {
  QuizKanji: lazyScreen(() => import('./QuizKanji').then((m) => m.QuizKanji)),
  BoDeThiCacNam: lazyScreen(() => import('./BoDeThiCacNam').then((m) => m.BoDeThiCacNam)),
  TongKetQua3PhanThi: lazyScreen(() => import('./screens').then((m) => m.TongKetQua3PhanThi)),
  KetQuaBaiThi: lazyScreen(() => import('./screens').then((m) => m.KetQuaBaiThi)),
  BaiThiNgheHieuNx: lazyScreen(() => import('./screens').then((m) => m.BaiThiNgheHieuNx)),
  BaiThiTuVungChuHanNx: lazyScreen(() => import('./screens').then((m) => m.BaiThiTuVungChuHanNx)),
  BaiThiNguPhapDocHieuNx: lazyScreen(() => import('./screens').then((m) => m.BaiThiNguPhapDocHieuNx)),
  LuyenThiNx: lazyScreen(() => import('./screens').then((m) => m.LuyenThiNx)),
};

/** A section is about its attempt, whether taken or reviewed. */
function attemptOf(params: SectionParams<unknown>): string | undefined {
  return recordId('isXemLai' in params ? params.dataXemLai.baiHoc_NguoiDung.id : params.idBaiThi);
}

/**
 * Routes whose screen is about one record: another record opens a fresh screen. KetQuaBaiThi has
 * none: it is only opened over the section that was just scored, and its result carries no id.
 */
export const examRouteIds: RouteIds<ExamParamList> = {
  BoDeThiCacNam: (p) => recordId(p.id),
  LuyenThiNx: (p) => recordId(p.idBaiHoc),
  TongKetQua3PhanThi: (p) => recordId(p.id),
  BaiThiTuVungChuHanNx: attemptOf,
  BaiThiNguPhapDocHieuNx: attemptOf,
  BaiThiNgheHieuNx: attemptOf,
};
