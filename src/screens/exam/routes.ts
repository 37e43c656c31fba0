// Routes of the mock exams.
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import type { LooseParams, ScreenTable } from '../../ui/screens/screenTable';

export type ExamParamList = {
  QuizKanji: LooseParams;
  BoDeThiCacNam: LooseParams;
  TongKetQua3PhanThi: LooseParams;
  KetQuaBaiThi: LooseParams;
  BaiThiNgheHieuNx: LooseParams;
  BaiThiTuVungChuHanNx: LooseParams;
  BaiThiNguPhapDocHieuNx: LooseParams;
  LuyenThiNx: LooseParams;
};

export const examScreens: ScreenTable<ExamParamList> = {
  QuizKanji: PlaceholderScreen,
  BoDeThiCacNam: PlaceholderScreen,
  TongKetQua3PhanThi: PlaceholderScreen,
  KetQuaBaiThi: PlaceholderScreen,
  BaiThiNgheHieuNx: PlaceholderScreen,
  BaiThiTuVungChuHanNx: PlaceholderScreen,
  BaiThiNguPhapDocHieuNx: PlaceholderScreen,
  LuyenThiNx: PlaceholderScreen,
};
