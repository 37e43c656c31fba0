// The main page as the home family sends it: the courses with their whole category trees, the news,
// and a teacher's correction categories. The development back end builds the same types.
import type { ServerId } from './user';
import { isFiniteNumber, isId, isRecord, listOf, textOf, textOrNone } from './checks';

/** A category; the courses stand at the top, their sections one level down, tree nodes below. */
export interface CourseCategory {
  id: ServerId;
  /** '' when not given (numbers in digits). */
  chuDe: string;
  /** Picture of a course tile; absent when it is no text. */
  anhNoiBat?: string;
  /** The course's level, as `capDoID` of the user's registrations (1 N5 … 5 N1); absent when no number. */
  capDoTaiKhoanID?: number;
  /** Decoded as a text ('' when not given); the back end may leave it out. */
  moTaNgan?: string;
  /** A section's colour, drawn as it is; absent when it is no text or ''. */
  mauNen?: string;
  /** 1: a category of mock exams (the number only, so not decoded). */
  isDeThi?: unknown;
  /** 1: a category of exam-solution videos. */
  isVideoChuaDe?: unknown;
  /** Absent or empty for a leaf. */
  danhMucCons?: CourseCategory[];
}

/** A news item; its texts read as '' when not given, its id as '' when it has none. */
export interface NewsItem {
  id: ServerId;
  tieuDe: string;
  moTaNgan: string;
  anhNoiBat: string;
}

export interface TeacherCategory {
  danhMucChas: { capDoTaiKhoanID: number; chuDe: string };
  danhMucCons: Array<{ id: ServerId; chuDe: string; moTaNgan: string }>;
}

export interface MainPageReply {
  danhMucs: CourseCategory[];
  tinTucs: NewsItem[];
  danhMucGiaoViens: TeacherCategory[];
}

/** A course category and the tree below it: entries that are not records are dropped at every
 * level, and a child list that is not a list reads as a leaf's. */
export function decodeCourseCategory(data: unknown): CourseCategory | undefined {
  if (!isRecord(data)) return undefined;
  const { anhNoiBat, capDoTaiKhoanID, mauNen, danhMucCons, ...rest } = data;
  const category: CourseCategory = { ...rest, id: isId(data.id) ? data.id : '', chuDe: textOf(data.chuDe), moTaNgan: textOf(data.moTaNgan) };
  const picture = textOrNone(anhNoiBat);
  if (picture !== undefined) category.anhNoiBat = picture;
  if (isFiniteNumber(capDoTaiKhoanID)) category.capDoTaiKhoanID = capDoTaiKhoanID;
  if (typeof mauNen === 'string' && mauNen !== '') category.mauNen = mauNen;
  if (danhMucCons !== undefined) category.danhMucCons = listOf(decodeCourseCategory)(danhMucCons) ?? [];
  return category;
}

/** A news item: any record; texts as display texts, the id '' when it has none. */
export function decodeNewsItem(data: unknown): NewsItem | undefined {
  if (!isRecord(data)) return undefined;
  return { ...data, id: isId(data.id) ? data.id : '', tieuDe: textOf(data.tieuDe), moTaNgan: textOf(data.moTaNgan), anhNoiBat: textOf(data.anhNoiBat) };
}

/** A correction category the review can open: it needs its id; titles read as texts. */
export function decodeCorrectionCategory(data: unknown): TeacherCategory['danhMucCons'][number] | undefined {
  if (!isRecord(data) || !isId(data.id)) return undefined;
  return { ...data, id: data.id, chuDe: textOf(data.chuDe), moTaNgan: textOf(data.moTaNgan) };
}

/**
 * A teacher's categories of one course level. The level is what a course tile is matched by, so an
 * entry without a numeric level is no entry; a missing or broken list of categories is an empty one.
 */
export function decodeTeacherCategory(data: unknown): TeacherCategory | undefined {
  if (!isRecord(data) || !isRecord(data.danhMucChas) || !isFiniteNumber(data.danhMucChas.capDoTaiKhoanID)) return undefined;
  const parent = data.danhMucChas;
  return {
    ...data,
    danhMucChas: { ...parent, capDoTaiKhoanID: parent.capDoTaiKhoanID as number, chuDe: textOf(parent.chuDe) },
    danhMucCons: listOf(decodeCorrectionCategory)(data.danhMucCons) ?? [],
  };
}

/**
 * The main page, or undefined when `data` is not a record. A missing or broken list reads as an
 * empty one, and rows that are not records are dropped, so one bad entry never empties the page.
 */
export function decodeMainPage(data: unknown): MainPageReply | undefined {
  if (!isRecord(data)) return undefined;
  return {
    danhMucs: listOf(decodeCourseCategory)(data.danhMucs) ?? [],
    tinTucs: listOf(decodeNewsItem)(data.tinTucs) ?? [],
    danhMucGiaoViens: listOf(decodeTeacherCategory)(data.danhMucGiaoViens) ?? [],
  };
}
