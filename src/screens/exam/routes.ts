// Routes of the mock exams. The section screens are the next step; their parameters are fixed here.
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { LooseParams, ScreenTable } from '../../ui/screens/screenTable';
import type { ExamParamListTypes } from './params';

/**
 * The key set is the contract between navigation calls and the table below: the name passed to
 * navigate, such as 'KetQuaBaiThi', is a key here and its value types the params.
 */
export type ExamParamList = {
  QuizKanji: LooseParams;
  BoDeThiCacNam: ExamParamListTypes['BoDeThiCacNam'];
  TongKetQua3PhanThi: ExamParamListTypes['TongKetQua3PhanThi'];
  KetQuaBaiThi: ExamParamListTypes['KetQuaBaiThi'];
  BaiThiNgheHieuNx: ExamParamListTypes['BaiThiNgheHieuNx'];
  BaiThiTuVungChuHanNx: ExamParamListTypes['BaiThiTuVungChuHanNx'];
  BaiThiNguPhapDocHieuNx: ExamParamListTypes['BaiThiNguPhapDocHieuNx'];
  LuyenThiNx: ExamParamListTypes['LuyenThiNx'];
};

/**
 * Each lazyScreen entry gets a function, so its import() runs only once that function is called,
 * not when this table loads. A dynamic import resolves to the whole module object, hence the then
 * that picks the named export.
 */
export const examScreens: ScreenTable<ExamParamList> = {
  QuizKanji: PlaceholderScreen,
  BoDeThiCacNam: lazyScreen(() => import('./BoDeThiCacNam').then((m) => m.BoDeThiCacNam)),
  TongKetQua3PhanThi: lazyScreen(() => import('./TongKetQua3PhanThi').then((m) => m.TongKetQua3PhanThi)),
  KetQuaBaiThi: lazyScreen(() => import('./KetQuaBaiThi').then((m) => m.KetQuaBaiThi)),
  BaiThiNgheHieuNx: PlaceholderScreen,
  BaiThiTuVungChuHanNx: PlaceholderScreen,
  BaiThiNguPhapDocHieuNx: PlaceholderScreen,
  LuyenThiNx: lazyScreen(() => import('./LuyenThiNx').then((m) => m.LuyenThiNx)),
};
