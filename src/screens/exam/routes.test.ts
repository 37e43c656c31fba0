/*
 * Runs the exam route ids through a shared suite, giving it three parameter sets per route: a
 * first record, the same record again, and another one. The table lists the other record before
 * the repeat, so the final map swaps those two.
 */
import type { AttemptReview } from '../../api/records/lesson';
import { describeRecordRoutes, type RecordRouteCase } from '../../testing/routeIds';
import { examRouteIds, type ExamParamList } from './routes';
import { lesson } from './testing';

type Name = keyof ExamParamList;

/**
 * attemptOf reads only the nested baiHoc_NguoiDung.id of a review, so that number alone sets two
 * of them apart.
 */
const review = (id: number): AttemptReview => ({
  baiHoc: lesson(),
  tuVungs: [],
  baiHoc_NguoiDung: { id, loaiBaiHocID: 2, ngayThi: '', tongDiem: 0, soPhutDaLam: '00:00', ketQua: '', soCauHoi: 0 },
});
/**
 * With no isXemLai key, attemptOf falls to idBaiThi.
 */
const start = (idBaiThi: number) => ({ capDo: 'N3', soCau: 0, tongThoiGian: 1, tgConLai: 60, data: [], ngayThi: '', idBaiThi, loaiBaiHocID: 2 });

const families: Array<[Name, object, object, object]> = [
  ['BoDeThiCacNam', { id: 11 }, { id: 12 }, { id: 11 }],
  ['LuyenThiNx', { idBaiHoc: 7301 }, { idBaiHoc: 7302 }, { idBaiHoc: 7301 }],
  ['TongKetQua3PhanThi', { id: 7301 }, { id: 7302 }, { id: 7301 }],
  ['BaiThiTuVungChuHanNx', start(900), start(901), start(900)],
  ['BaiThiNguPhapDocHieuNx', { isXemLai: true, dataXemLai: review(55) }, { isXemLai: true, dataXemLai: review(56) }, { isXemLai: true, dataXemLai: review(55) }],
  ['BaiThiNgheHieuNx', start(900), { isXemLai: true, dataXemLai: review(901) }, start(900)],
];

describeRecordRoutes<ExamParamList>(
  examRouteIds,
  families.map(([name, first, other, same]) => [name, first, same, other] as unknown as RecordRouteCase<ExamParamList>),
);
