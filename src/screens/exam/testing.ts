// Small lesson details for the exam screens' tests.
import type { AudioGroup, Id, Lesson, LessonDetail, PassageGroup, Question } from '../../api/records/lesson';

/**
 * Builds a two-choice question whose other ids follow from id: question(201, 3) gets stt 1 and
 * answers 2011 and 2012, the first being the right one. The kind goes into both the question and
 * its baiThi. Because extra is spread last, an override replaces the whole field, so passing
 * baiThi drops the attempt given here.
 */
export function question(id: number, kind: number, attempt: Id | '' = '', extra: Partial<Question> = {}): Question {
  return {
    id,
    stt: id % 100,
    cauHoi: 'a学生(がくせい)dです。',
    loaiCauHoiID: 1,
    dapAns: [
      { id: id * 10 + 1, dapAn_JP: 'はい' },
      { id: id * 10 + 2, dapAn_JP: 'いいえ' },
    ],
    dapAnDungID: id * 10 + 1,
    loaiBaiHocID: kind,
    baiThi: { id: attempt, loaiBaiHocID: kind },
    ...extra,
  };
}

export function lesson(extra: Partial<Lesson> = {}): Lesson {
  return {
    id: 7301,
    tenBaiHoc: 'Đề thi thử JLPT N3',
    moTaNgan: 'Đề thi thử N3 Tháng 12/2025',
    moTa: '',
    anhNoiBat: '',
    capDo: 'N3',
    linkVideo: '',
    linkYoutube: '',
    linkBaiTap: '',
    taiLieu: '',
    hinhAnhTaiLieus: [],
    isDeThi: 1,
    isDocHieu: 0,
    isTuVung: 0,
    isBaiTap: 0,
    isDiemDanh: 0,
    isDaThich: 0,
    traLoiNgan_MoTa: '',
    thoiGianThiTuVung: 30,
    thoiGianThiNguPhap: 70,
    thoiGianThiNgheHieu: 40,
    ...extra,
  };
}

/** Attempt ids per section ('' = not taken); null leaves the section empty. */
export function detail(attempts: [Id | '' | null, Id | '' | null, Id | '' | null] = ['', '', '']): LessonDetail {
  // The test is against null, so '' still builds questions. For example, detail([5, '', null])
  // gives four tuVungs with attempt 5, three nguPhaps questions with attempt '' and no ngheHieus.
  const [tv, np, nh] = attempts;
  // Two groups, so that stt runs on across a group border: 1 and 2, then 3.
  const nguPhaps: PassageGroup[] =
    np === null ? [] : [{ doanVan: { noiDung: '問題１' }, cauHois: [question(201, 3, np), question(202, 3, np)] }, { doanVan: { noiDung: '文' }, cauHois: [question(203, 3, np)] }];
  const ngheHieus: AudioGroup[] =
    nh === null ? [] : [{ fileNghe: { moTaNgan: '問題１', url: 'http://x/a.wav' }, cauHois: [question(301, 4, nh), question(302, 4, nh)] }];
  return {
    baiHoc: lesson(),
    baiTaps: [],
    tuVungs: tv === null ? [] : [question(101, 2, tv), question(102, 2, tv), question(103, 2, tv), question(104, 2, tv)],
    nguPhaps,
    ngheHieus,
  };
}
