// The section screens' logic without drawing: the members' differences, the start and review
// forms, the answer store, the result handed to KetQuaBaiThi, and the one guard that lets a
// section be submitted at most once and never both submitted and cancelled.
import type { ImageSourcePropType } from 'react-native';
import type { AnswerEntry, Attempt, AudioGroup, Id, PassageGroup, Question } from '../../../api/records/lesson';
import type { LanguageKey, LanguageTable } from '../../../core/strings';
import { colors } from '../../../ui/theme';
import { ExamImages } from '../images';
import type { SectionParams, SectionResult, SectionRoute } from '../params';
import { convertSecondToString, convertStringToSecond } from '../time';

export type SectionItem = Question | PassageGroup | AudioGroup;

export interface Member {
  listField: 'tuVungs' | 'nguPhaps' | 'ngheHieus';
  minutesField: 'thoiGianThiTuVung' | 'thoiGianThiNguPhap' | 'thoiGianThiNgheHieu';
  /** Looked up in the language table. */
  title: LanguageKey;
  resultTitle: string;
  icon: ImageSourcePropType;
  backColor: string;
  tgConLaiColor: string;
  /** The submit popup's second line. */
  secondLine: (lang: LanguageTable) => string;
}

export const MEMBERS: Record<SectionRoute, Member> = {
  BaiThiTuVungChuHanNx: {
    listField: 'tuVungs',
    minutesField: 'thoiGianThiTuVung',
    title: 'Bài thi từ vựng - chữ hán',
    resultTitle: 'Kết quả bài thi từ vựng - chữ hán ',
    icon: ExamImages.meotuvung,
    backColor: colors.darkBlue,
    tgConLaiColor: colors.yellow,
    secondLine: () => 'không thể làm tiếp phần này!',
  },
  BaiThiNguPhapDocHieuNx: {
    listField: 'nguPhaps',
    minutesField: 'thoiGianThiNguPhap',
    title: 'Bài thi ngữ pháp - đọc hiểu',
    resultTitle: 'Kết quả bài thi ngữ pháp - đọc hiểu ',
    icon: ExamImages.meonguphap,
    backColor: colors.orange,
    tgConLaiColor: colors.darkBlue,
    secondLine: (lang) => lang['không thể là tiếp phần này!'],
  },
  BaiThiNgheHieuNx: {
    listField: 'ngheHieus',
    minutesField: 'thoiGianThiNgheHieu',
    title: 'Bài thi nghe hiểu',
    resultTitle: 'Kết quả bài thi nghe hiểu ',
    icon: ExamImages.meonghehieu,
    backColor: colors.yellow,
    tgConLaiColor: colors.darkBlue,
    secondLine: (lang) => lang['không thể là tiếp phần này!'],
  },
};

/** What a section screen starts from, in either form. */
export interface SectionData<T> {
  isXemLai: boolean;
  isEnd: boolean;
  /** Minutes. */
  tongThoiGian: number;
  list: T[];
  capDo: string;
  soCau: number;
  ngayThi: string;
  /** Seconds. */
  tgConLai: number;
  idBaiThi: Id;
  loaiBaiHocID: Id;
  diemThi: number;
  /** Whole seconds. */
  thoiGianLam: number;
  ketQua: string;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export function initialSection<T extends SectionItem>(route: SectionRoute, params: SectionParams<T>): SectionData<T> {
  if ('isXemLai' in params && params.isXemLai) {
    const review = params.dataXemLai;
    const attempt = review.baiHoc_NguoiDung;
    const member = MEMBERS[route];
    const minutes = num(review.baiHoc[member.minutesField]);
    return {
      isXemLai: true,
      isEnd: true,
      tongThoiGian: minutes,
      list: ((review[member.listField] as T[] | undefined) ?? []),
      capDo: review.baiHoc.capDo ?? '',
      soCau: num(attempt.soCauHoi),
      ngayThi: attempt.ngayThi ?? '',
      tgConLai: 60 * minutes,
      idBaiThi: attempt.id,
      loaiBaiHocID: attempt.loaiBaiHocID ?? '',
      diemThi: num(attempt.tongDiem),
      thoiGianLam: convertStringToSecond(attempt.soPhutDaLam),
      ketQua: attempt.ketQua ?? '',
    };
  }
  const start = params as Exclude<SectionParams<T>, { isXemLai: true }>;
  return {
    isXemLai: false,
    isEnd: false,
    tongThoiGian: num(start.tongThoiGian),
    list: start.data ?? [],
    capDo: start.capDo ?? '',
    soCau: num(start.soCau),
    ngayThi: start.ngayThi ?? '',
    tgConLai: num(start.tgConLai),
    idBaiThi: start.idBaiThi,
    loaiBaiHocID: start.loaiBaiHocID,
    diemThi: 0,
    thoiGianLam: 0,
    ketQua: '',
  };
}

/** One entry per question, the one answered last at the end. */
export function setAnswer(store: readonly AnswerEntry[], cauHoiId: Id, dapAnId: Id): AnswerEntry[] {
  return [...store.filter((entry) => entry.cauHoiId !== cauHoiId), { cauHoiId, dapAnId }];
}

/** What the server's submit reply shows on the header once it is in. */
export function scoredFrom(attempt: Attempt): Pick<SectionData<unknown>, 'diemThi' | 'thoiGianLam' | 'ketQua' | 'soCau'> {
  return {
    diemThi: num(attempt.tongDiem),
    thoiGianLam: convertStringToSecond(attempt.soPhutDaLam),
    ketQua: attempt.ketQua ?? '',
    soCau: num(attempt.soCauHoi),
  };
}

export function sectionResult(route: SectionRoute, capDo: string, tongThoiGian: number, attempt: Attempt): SectionResult {
  return {
    title: MEMBERS[route].resultTitle + capDo,
    thoiGianLam: convertSecondToString(convertStringToSecond(attempt.soPhutDaLam)),
    tongTg: convertSecondToString(60 * tongThoiGian),
    diemThi: num(attempt.tongDiem),
    tongDiemThi: num(attempt.soCauHoi),
    ketQua: attempt.ketQua ?? '',
    backColor: colors.darkBlue,
  };
}

export type SectionPhase = 'running' | 'submitting' | 'failed' | 'submitted' | 'cancelling' | 'cancelled';

/**
 * The countdown's end, "Nộp Bài" and the cancel all pass here. A submit runs while the section
 * runs, or again after a submit that failed; never while another request of the section is out, and
 * never once a submit has succeeded. A cancel runs while the section runs or after a failed submit
 * (the attempt, never scored, is let go). Time that runs out during a cancel of a running section is
 * kept: if the cancel fails, the section is submitted then.
 */
export class SectionGuard {
  private current: SectionPhase;
  private dueDuringCancel = false;
  /** What a failed cancel returns to. */
  private beforeCancel: 'running' | 'failed' = 'running';

  /** A section opened for review starts as submitted. */
  constructor(start: 'running' | 'submitted' = 'running') {
    this.current = start;
  }

  get phase(): SectionPhase {
    return this.current;
  }

  beginSubmit(): boolean {
    if (this.current === 'running' || this.current === 'failed') {
      this.current = 'submitting';
      return true;
    }
    if (this.current === 'cancelling') this.dueDuringCancel = true;
    return false;
  }

  endSubmit(succeeded: boolean): void {
    if (this.current === 'submitting') this.current = succeeded ? 'submitted' : 'failed';
  }

  beginCancel(): boolean {
    if (this.current !== 'running' && this.current !== 'failed') return false;
    this.beforeCancel = this.current;
    this.current = 'cancelling';
    return true;
  }

  /** 'submit' when the time ran out while the failed cancel was out. */
  endCancel(succeeded: boolean): 'closed' | 'running' | 'failed' | 'submit' {
    if (this.current !== 'cancelling') return 'running';
    if (succeeded) {
      this.current = 'cancelled';
      return 'closed';
    }
    this.current = this.beforeCancel;
    if (this.current === 'failed') return 'failed';
    if (this.dueDuringCancel) {
      this.dueDuringCancel = false;
      return 'submit';
    }
    return 'running';
  }
}

/** The clock the countdown reads; tests move it. */
export const sectionClock = {
  now: (): number => Date.now(),
};
