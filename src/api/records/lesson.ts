// Lesson content as the lesson, exercise and exam families send it: one description for every
// screen that shows a lesson, and for the development back end, which builds the same types.
// Flags are the integers 0 and 1 (a push payload's texts "0" and "1"); an empty text field is '';
// time limits are whole minutes.
import { isFiniteNumber, isId, isRecord, isText, listOf, textOf, textOnly, textOrNone } from './checks';
export type Id = number | string;

/** A document picture of a lesson. */
export interface LessonPicture {
  url: string;
}

/**
 * A lesson as the screens read it. Texts that are absent or not texts read as '' (numbers in
 * digits); the type flags are compared as each rule asks (the lesson-type rule accepts the text
 * "1", others only the number), so they are not decoded.
 */
export interface Lesson {
  id: Id;
  tenBaiHoc: string;
  moTaNgan: string;
  moTa: string;
  anhNoiBat: string;
  capDo: string;
  /** The lesson's number in its list, as sent (a number or a text); absent when it is neither. */
  stt?: number | string;
  linkVideo: string;
  linkYoutube: string;
  /** '' for none. Absent (or not a text) is kept apart: the lesson-type rule counts it as a link. */
  linkBaiTap?: string;
  taiLieu: string;
  /** Entries without a text `url` are dropped; a missing list is an empty one. */
  hinhAnhTaiLieus: LessonPicture[];
  isDeThi?: unknown;
  isDocHieu?: unknown;
  isTuVung?: unknown;
  isBaiTap?: unknown;
  isDiemDanh?: unknown;
  isDaThich?: unknown;
  traLoiNgan_MoTa: string;
  /** Minutes: a number, or a text that reads as one; anything else 0, as the section screens count it. */
  thoiGianThiTuVung: number;
  thoiGianThiNguPhap: number;
  thoiGianThiNgheHieu: number;
}

export interface AnswerOption {
  id: Id;
  /** Furigana markup; '' when it is not a text. */
  dapAn_JP: string;
}

/** The user's attempt at the section a mock-exam question belongs to; `id` is '' while not taken. */
export interface QuestionAttempt {
  id: Id | '';
  /** Absent unless it is an id (the question's own kind stands in). */
  loaiBaiHocID?: Id;
}

/** A question; fields that are not what their type says are '' or left out, as noted. */
export interface Question {
  id: Id;
  /** Shown as sent; absent unless a number or a text. */
  stt?: number | string;
  /** Furigana markup; '' when it is not a text. */
  cauHoi: string;
  /** A picture's address; '' or absent for none (decoded, anything but a text reads as ''). */
  hinhAnh?: string;
  /** 10 (number or text) is a written answer; anything else a single choice ('' when neither). */
  loaiCauHoiID: number | string;
  dapAns: AnswerOption[];
  /** The right option's id; in review data of a written question, the expected text ('' when no id). */
  dapAnDungID: Id;
  /** The expected text of a written answer; a display text when sent. */
  traLoiNgan?: string;
  /** Mock exams: the kind of the section, sent when an attempt is created; absent unless an id. */
  loaiBaiHocID?: Id;
  /** Absent unless a record. */
  baiThi?: QuestionAttempt;
  /** Review data: the user's option id or typed text; absent (unanswered) unless a record with an id. */
  dapAnDuocChon?: { id: Id };
}

export interface PassageGroup {
  doanVan: { noiDung: string };
  cauHois: Question[];
}

export interface AudioGroup {
  fileNghe: { moTaNgan: string; url: string };
  cauHois: Question[];
}

export interface LessonDetail {
  baiHoc: Lesson;
  baiTaps: Question[];
  tuVungs: Question[];
  nguPhaps: PassageGroup[];
  ngheHieus: AudioGroup[];
}

/** A row of the roll-call list: texts '' when not given; the id only when it is a number or a text. */
export interface ExerciseSubmitter {
  id?: number | string;
  anhDaiDien: string;
  hoTen: string;
}

/** A user's attempt at an exam section or an exercise (`baiHoc_NguoiDung` in the replies). */
export interface Attempt {
  id: Id;
  /** Absent unless it is an id. */
  loaiBaiHocID?: Id;
  /** A display text when sent. */
  ngayThi?: string;
  /** Counted as the section screens count numbers (a text in digits too), so not decoded. */
  tongDiem?: unknown;
  /** "ss", "mm:ss" or "hh:mm:ss"; absent unless it is a text. */
  soPhutDaLam?: string;
  /** "Đạt" is a pass; any other text is not. A display text when sent. */
  ketQua?: string;
  soCauHoi?: unknown;
}

/** One answer as a section screen or the exercise screen keeps it. */
export interface AnswerEntry {
  cauHoiId: Id;
  /** The chosen option's id, or the whole typed text of a written answer. */
  dapAnId: Id;
}

/** One item of an exam review reply: the exam lesson, the section's list under its own key, the attempt. */
export interface AttemptReview {
  baiHoc: Lesson;
  tuVungs?: Question[];
  nguPhaps?: PassageGroup[];
  ngheHieus?: AudioGroup[];
  baiHoc_NguoiDung: Attempt;
}

/** Lesson kinds of the attempts (`loaiBaiHocID`). */
export const LESSON_KIND = { exercise: 1, tuVung: 2, nguPhap: 3, ngheHieu: 4 } as const;

// --- decoders (the development back end and the app share this file) ---

/** A list of the server's, where an absent one counts as empty. */
function listWith<T>(value: unknown, decode: (item: unknown) => T | undefined): T[] | undefined {
  return value === undefined || value === null ? [] : listOf(decode)(value);
}

const minutesOf = (value: unknown): number => (isFiniteNumber(value) ? value : Number(value) || 0);

const pictureOf = (value: unknown): LessonPicture | undefined => (isRecord(value) && isText(value.url) ? { ...value, url: value.url } : undefined);

/** The fields of a lesson the screens read, from any record (a lesson without an id draws blank). */
function lessonFields(data: Record<string, unknown>): Omit<Lesson, 'id'> {
  const { stt, linkBaiTap } = data;
  const out: Omit<Lesson, 'id'> = {
    ...data,
    tenBaiHoc: textOf(data.tenBaiHoc),
    moTaNgan: textOf(data.moTaNgan),
    moTa: textOf(data.moTa),
    anhNoiBat: textOf(data.anhNoiBat),
    capDo: textOf(data.capDo),
    linkVideo: textOf(data.linkVideo),
    linkYoutube: textOf(data.linkYoutube),
    linkBaiTap: textOrNone(linkBaiTap),
    taiLieu: textOf(data.taiLieu),
    hinhAnhTaiLieus: listOf(pictureOf)(data.hinhAnhTaiLieus) ?? [],
    traLoiNgan_MoTa: textOf(data.traLoiNgan_MoTa),
    thoiGianThiTuVung: minutesOf(data.thoiGianThiTuVung),
    thoiGianThiNguPhap: minutesOf(data.thoiGianThiNguPhap),
    thoiGianThiNgheHieu: minutesOf(data.thoiGianThiNgheHieu),
  };
  if (isFiniteNumber(stt) || isText(stt)) out.stt = stt;
  else delete out.stt;
  if (out.linkBaiTap === undefined) delete out.linkBaiTap;
  return out;
}

/** The lesson a screen shows when it was opened without one: every text '', no pictures. */
export const blankLesson = (): Lesson => ({ ...lessonFields({}), id: '' });

/** A lesson needs its id; the rest reads as `lessonFields` gives it. */
export function decodeLesson(data: unknown): Lesson | undefined {
  return isRecord(data) && isId(data.id) ? { ...lessonFields(data), id: data.id } : undefined;
}

export function decodeAnswerOption(data: unknown): AnswerOption | undefined {
  return isRecord(data) && isId(data.id) ? { ...data, id: data.id, dapAn_JP: textOnly(data.dapAn_JP) } : undefined;
}

export function decodeQuestion(data: unknown): Question | undefined {
  if (!isRecord(data) || !isId(data.id)) return undefined;
  const dapAns = listWith(data.dapAns, decodeAnswerOption);
  if (!dapAns) return undefined;
  const { stt, traLoiNgan, loaiBaiHocID, baiThi, dapAnDuocChon, loaiCauHoiID, ...rest } = data;
  const question: Question = {
    ...rest,
    id: data.id,
    cauHoi: textOnly(data.cauHoi),
    hinhAnh: textOnly(data.hinhAnh),
    loaiCauHoiID: isFiniteNumber(loaiCauHoiID) || isText(loaiCauHoiID) ? loaiCauHoiID : '',
    dapAns,
    dapAnDungID: isId(data.dapAnDungID) ? data.dapAnDungID : '',
  };
  if (isFiniteNumber(stt) || isText(stt)) question.stt = stt;
  if (traLoiNgan !== undefined) question.traLoiNgan = textOf(traLoiNgan);
  if (isId(loaiBaiHocID)) question.loaiBaiHocID = loaiBaiHocID;
  if (isRecord(baiThi)) {
    const { id, loaiBaiHocID: kind, ...others } = baiThi;
    question.baiThi = { ...others, id: isId(id) ? id : '' };
    if (isId(kind)) question.baiThi.loaiBaiHocID = kind;
  }
  // a review question without an answer draws as unanswered
  if (isRecord(dapAnDuocChon) && isId(dapAnDuocChon.id)) question.dapAnDuocChon = { ...dapAnDuocChon, id: dapAnDuocChon.id };
  return question;
}

const questions = (value: unknown) => listWith(value, decodeQuestion);

export function decodePassageGroup(data: unknown): PassageGroup | undefined {
  if (!isRecord(data)) return undefined;
  const cauHois = questions(data.cauHois);
  if (!cauHois) return undefined;
  const noiDung = isRecord(data.doanVan) && typeof data.doanVan.noiDung === 'string' ? data.doanVan.noiDung : '';
  return { ...data, doanVan: { noiDung }, cauHois };
}

export function decodeAudioGroup(data: unknown): AudioGroup | undefined {
  if (!isRecord(data)) return undefined;
  const cauHois = questions(data.cauHois);
  if (!cauHois) return undefined;
  const file = isRecord(data.fileNghe) ? data.fileNghe : {};
  const fileNghe = {
    moTaNgan: typeof file.moTaNgan === 'string' ? file.moTaNgan : '',
    url: typeof file.url === 'string' ? file.url : '',
  };
  return { ...data, fileNghe, cauHois };
}

/** A lesson detail: the lesson and its lists; a list that is absent is empty. */
export function decodeLessonDetail(data: unknown): LessonDetail | undefined {
  if (!isRecord(data)) return undefined;
  const baiHoc = decodeLesson(data.baiHoc);
  const baiTaps = questions(data.baiTaps);
  const tuVungs = questions(data.tuVungs);
  const nguPhaps = listWith(data.nguPhaps, decodePassageGroup);
  const ngheHieus = listWith(data.ngheHieus, decodeAudioGroup);
  if (!baiHoc || !baiTaps || !tuVungs || !nguPhaps || !ngheHieus) return undefined;
  return { ...data, baiHoc, baiTaps, tuVungs, nguPhaps, ngheHieus };
}

/** `data.baiHocs` of the lesson list. */
export function decodeLessonPage(data: unknown): { baiHocs: Lesson[] } | undefined {
  if (!isRecord(data) || !Array.isArray(data.baiHocs)) return undefined;
  return { ...data, baiHocs: listWith(data.baiHocs, decodeLesson) ?? [] };
}

export function decodeSubmitter(data: unknown): ExerciseSubmitter | undefined {
  if (!isRecord(data)) return undefined;
  const { id, ...rest } = data;
  const row: ExerciseSubmitter = { ...rest, anhDaiDien: textOf(data.anhDaiDien), hoTen: textOf(data.hoTen) };
  // the list keys a row by its id when it has one of these, by its place otherwise
  if (typeof id === 'number' || typeof id === 'string') row.id = id;
  return row;
}

/** `data.baiHoc_NguoiDung_BaiTaps` of the roll-call list. */
export function decodeSubmitterPage(data: unknown): { baiHoc_NguoiDung_BaiTaps: ExerciseSubmitter[] } | undefined {
  if (!isRecord(data) || !Array.isArray(data.baiHoc_NguoiDung_BaiTaps)) return undefined;
  const rows = listWith(data.baiHoc_NguoiDung_BaiTaps, decodeSubmitter);
  return { ...data, baiHoc_NguoiDung_BaiTaps: rows ?? [] };
}

export function decodeAttempt(data: unknown): Attempt | undefined {
  if (!isRecord(data) || !isId(data.id)) return undefined;
  const { loaiBaiHocID, ngayThi, soPhutDaLam, ketQua, ...rest } = data;
  const attempt: Attempt = { ...rest, id: data.id };
  if (isId(loaiBaiHocID)) attempt.loaiBaiHocID = loaiBaiHocID;
  if (ngayThi !== undefined) attempt.ngayThi = textOf(ngayThi);
  if (isText(soPhutDaLam)) attempt.soPhutDaLam = soPhutDaLam;
  if (ketQua !== undefined) attempt.ketQua = textOf(ketQua);
  return attempt;
}

/** `data.baiHoc_NguoiDung` of an attempt creation or submit. */
export function decodeAttemptReply(data: unknown): { baiHoc_NguoiDung: Attempt } | undefined {
  if (!isRecord(data)) return undefined;
  const attempt = decodeAttempt(data.baiHoc_NguoiDung);
  return attempt ? { ...data, baiHoc_NguoiDung: attempt } : undefined;
}

/** `data.baiTaps` of an exercise review. */
export function decodeExerciseReview(data: unknown): { baiTaps: Question[] } | undefined {
  if (!isRecord(data) || !Array.isArray(data.baiTaps)) return undefined;
  return { ...data, baiTaps: questions(data.baiTaps) ?? [] };
}

export function decodeAttemptReview(data: unknown): AttemptReview | undefined {
  if (!isRecord(data)) return undefined;
  const baiHoc = decodeLesson(data.baiHoc);
  const attempt = decodeAttempt(data.baiHoc_NguoiDung);
  if (!baiHoc || !attempt) return undefined;
  const { tuVungs: _t, nguPhaps: _n, ngheHieus: _h, ...rest } = data;
  const out: AttemptReview = { ...rest, baiHoc, baiHoc_NguoiDung: attempt };
  if (data.tuVungs !== undefined) out.tuVungs = questions(data.tuVungs);
  if (data.nguPhaps !== undefined) out.nguPhaps = listWith(data.nguPhaps, decodePassageGroup);
  if (data.ngheHieus !== undefined) out.ngheHieus = listWith(data.ngheHieus, decodeAudioGroup);
  if (out.tuVungs === undefined && out.nguPhaps === undefined && out.ngheHieus === undefined) return undefined;
  return out;
}

/** `data.baiHoc_NguoiDungs` of an exam review; its first item is the one shown, so it must be there. */
export function decodeExamReview(data: unknown): { baiHoc_NguoiDungs: AttemptReview[] } | undefined {
  if (!isRecord(data) || !Array.isArray(data.baiHoc_NguoiDungs)) return undefined;
  const first = decodeAttemptReview(data.baiHoc_NguoiDungs[0]);
  return first ? { ...data, baiHoc_NguoiDungs: [first] } : undefined;
}

/** `data.url` of the combined result picture. */
export function decodeResultPicture(data: unknown): { url: string } | undefined {
  return isRecord(data) && typeof data.url === 'string' ? { ...data, url: data.url } : undefined;
}

/** A written-answer question: 10 as a number or as text. */
export function isWrittenAnswer(question: Pick<Question, 'loaiCauHoiID'>): boolean {
  return question.loaiCauHoiID === 10 || question.loaiCauHoiID === '10';
}
