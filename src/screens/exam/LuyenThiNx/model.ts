// The hub's three sections, built from a lesson detail, and what "Bắt Đầu" does with one of them.
import type { ImageSourcePropType } from 'react-native';
import type { Attempt, AudioGroup, Id, LessonDetail, PassageGroup, Question } from '../../../api/records/lesson';
import type { LanguageTable } from '../../../core/strings';
import { colors } from '../../../ui/theme';
import { ExamImages } from '../images';
import type { SectionRoute, SectionStartParams } from '../params';

export type SectionList = Question[] | PassageGroup[] | AudioGroup[];

export interface ExamSection {
  /** The attempt id of the section's first question: '' when not taken; undefined without a first question. */
  idBaiThi: Id | '' | undefined;
  loaiBaiHocID: Id | undefined;
  data: SectionList;
  icon: ImageSourcePropType;
  background: ImageSourcePropType;
  title: string;
  soCau: number;
  tgLamBai: number;
  color: string;
  screen: SectionRoute;
}

/**
 * The question a section's attempt is read from: the first of the list, or of its first group. A
 * first group without questions gives none, so such a section is treated as not yet prepared.
 */
export function firstQuestion(list: SectionList): Question | undefined {
  const first = list[0];
  if (first === undefined) return undefined;
  return 'cauHois' in first ? first.cauHois[0] : first;
}

function countOf(list: SectionList): number {
  return list.reduce((sum: number, item: Question | PassageGroup | AudioGroup) => sum + ('cauHois' in item ? item.cauHois.length : 1), 0);
}

function section(list: SectionList, rest: Omit<ExamSection, 'idBaiThi' | 'loaiBaiHocID' | 'data' | 'soCau'>): ExamSection {
  const first = firstQuestion(list);
  return {
    idBaiThi: first ? (first.baiThi?.id ?? '') : undefined,
    loaiBaiHocID: first ? (first.baiThi?.loaiBaiHocID ?? first.loaiBaiHocID) : undefined,
    data: list,
    soCau: countOf(list),
    ...rest,
  };
}

export function buildSections(d: LessonDetail, lang: LanguageTable): ExamSection[] {
  const lesson = d.baiHoc;
  return [
    section(d.tuVungs, {
      icon: ExamImages.meotuvung,
      background: ExamImages.bgTuVung,
      title: lang['Từ Vựng - Chữ Hán'],
      tgLamBai: lesson.thoiGianThiTuVung,
      color: colors.darkBlue,
      screen: 'BaiThiTuVungChuHanNx',
    }),
    section(d.nguPhaps, {
      icon: ExamImages.meonguphap,
      background: ExamImages.bgNguPhap,
      title: lang['Ngữ Pháp - Đọc Hiểu'],
      tgLamBai: lesson.thoiGianThiNguPhap,
      color: colors.pink,
      screen: 'BaiThiNguPhapDocHieuNx',
    }),
    section(d.ngheHieus, {
      icon: ExamImages.meonghehieu,
      background: ExamImages.bgNgheHieu,
      title: lang['Nghe Hiểu'],
      tgLamBai: lesson.thoiGianThiNgheHieu,
      color: colors.yellow,
      screen: 'BaiThiNgheHieuNx',
    }),
  ];
}

/** Taken: it has an attempt, or there is nothing to take. */
export function isTaken(s: ExamSection): boolean {
  return s.idBaiThi !== '';
}

/** Every section is taken (vocabulary, listening, then grammar, as the school's app tests them). */
export function allTaken(sections: readonly ExamSection[]): boolean {
  return [sections[0], sections[2], sections[1]].every((s) => s === undefined || isTaken(s));
}

export type StartStep =
  | { kind: 'taken' }
  | { kind: 'empty' }
  | { kind: 'create'; lessonId: Id; loaiBaiHocID: Id };

/** The attempt is created with the section kind that its first question carries. */
export function startStep(s: ExamSection, d: LessonDetail): StartStep {
  const first = firstQuestion(s.data);
  if (s.idBaiThi === undefined || first === undefined) return { kind: 'empty' };
  if (s.idBaiThi !== '') return { kind: 'taken' };
  const kind = first.loaiBaiHocID ?? s.loaiBaiHocID;
  if (kind === undefined || kind === '') return { kind: 'empty' };
  return { kind: 'create', lessonId: d.baiHoc.id, loaiBaiHocID: kind };
}

/** What the section screen gets once its attempt exists. */
export function startParams(s: ExamSection, d: LessonDetail, attempt: Attempt): SectionStartParams<Question | PassageGroup | AudioGroup> {
  return {
    capDo: d.baiHoc.capDo,
    soCau: s.soCau,
    tongThoiGian: s.tgLamBai,
    tgConLai: 60 * s.tgLamBai,
    data: s.data as Array<Question | PassageGroup | AudioGroup>,
    ngayThi: attempt.ngayThi ?? '',
    idBaiThi: attempt.id,
    loaiBaiHocID: attempt.loaiBaiHocID ?? s.loaiBaiHocID ?? '',
  };
}

/** The invitation in the speech bubble. */
export function invitation(capDo: string): string {
  return (
    'Thi thử ' +
    capDo +
    ' để giúp các bạn có cái nhìn tổng thể về ngữ pháp tiếng nhật trình độ ' +
    capDo +
    '. Hôm nay mình sẽ tổng hợp tất cả các cấu trúc thông dụng và trọng tâm nhất. Chúng mình cùng bắt đầu luyện thi nhé!'
  );
}

/**
 * One load at a time; a reload asked for while one runs is kept and runs when it ends, so a
 * section just taken is never shown as not taken.
 */
export class LoadQueue {
  private running = false;
  private pending = false;

  constructor(private readonly load: () => Promise<void>) {}

  get busy(): boolean {
    return this.running;
  }

  async request(): Promise<void> {
    if (this.running) {
      this.pending = true;
      return;
    }
    this.running = true;
    try {
      do {
        this.pending = false;
        await this.load();
      } while (this.pending);
    } finally {
      this.running = false;
    }
  }
}
